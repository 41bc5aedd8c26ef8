/**
 * A stored file's id: a UUID, a dot and a short extension. Addresses may carry the dot as a comma
 * (gallery keys cannot hold dots); both forms name one file. Nothing else reaches the disk, so no
 * id can hold "/" or "..".
 */
const FILE_ID = /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})[.,]([a-z0-9]{1,8})$/;

/** A user's folder: the account id, 24 hexadecimal digits. */
const USER_ID = /^[0-9a-f]{24}$/;

export interface FileId {
  /** The id in its dot form, the file's name on disk. */
  name: string;
  extension: string;
}

/** The file id in its dot form, or null when the text is not one. */
export function parseFileId(text: string): FileId | null {
  const match = FILE_ID.exec(text);
  return match ? { name: `${match[1]}.${match[2]}`, extension: match[2] } : null;
}

export const isUserFolderId = (text: string): boolean => USER_ID.test(text);
