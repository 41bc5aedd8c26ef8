import { v1 as uuidv1 } from 'uuid';

const EXTENSION = /^[a-z0-9]{1,8}$/;

/** Extensions of MIME types whose subtype is not one. */
const MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/svg+xml': 'svg',
  'application/epub+zip': 'epub',
};

/**
 * A file's extension: the text after the last "." of its name (the whole name without a dot), when
 * that is 1 to 8 letters or digits after lower-casing; else the one its MIME type names; else "bin".
 * File ids carry it, so it never holds a "/" or a second dot.
 */
export function extensionOf(file: { name: string; type?: string }): string {
  const fromName = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  if (EXTENSION.test(fromName)) return fromName;
  const type = (file.type ?? '').toLowerCase().split(';')[0].trim();
  const fromType = MIME_EXTENSIONS[type] ?? type.slice(type.indexOf('/') + 1);
  return type.includes('/') && EXTENSION.test(fromType) ? fromType : 'bin';
}

/** A new file id: a time-based UUID, ".", the extension. */
export const newFileId = (extension: string): string => `${uuidv1()}.${extension}`;

/** A file id as a gallery key: dots would split the update path, so each "." becomes ",". */
export const galleryKeyOf = (fileId: string): string => fileId.split('.').join(',');

/** A gallery key as the file id it stands for: each "," back to ".". */
export const fileIdOfGalleryKey = (key: string): string => key.split(',').join('.');

/** An image's title: its file's name up to the first "."; "" without a name. */
export const titleOf = (name: string | undefined): string => (name ?? '').split('.')[0];
