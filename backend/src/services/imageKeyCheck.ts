/** The user id an image key stands for, or null when it stands for no one (file storage's `imageKeyOwner`). */
export type ImageKeyCheck = (key: string) => Promise<string | null>;
