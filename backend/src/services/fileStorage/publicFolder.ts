import { promises as fs } from 'node:fs';
import path from 'node:path';

import { contentTypeOf } from './contentTypes';

/** The files shipped with the backend that anyone may load: the product's pictures and the app's probe image. */
export const PUBLIC_FOLDER = path.resolve(__dirname, '..', '..', '..', 'public');

const SUB_FOLDER_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The folder a user id of the public folder names: the folder itself for its id, one of its
 * sub-folders for the id, "/" and a plain name (such as "public/marketing"); null for any other id.
 */
export function publicSubFolder(userId: string, publicFolderId: string, folder = PUBLIC_FOLDER): string | null {
  if (userId === publicFolderId) return folder;
  if (!userId.startsWith(`${publicFolderId}/`)) return null;
  const name = userId.slice(publicFolderId.length + 1);
  return SUB_FOLDER_NAME.test(name) ? path.join(folder, name) : null;
}

export interface PublicFile {
  contentType: string;
  bytes: Uint8Array;
}

/**
 * A file of the public folder by its name, or null. Only a name the folder lists is read, so no
 * name can lead outside it.
 */
export async function readPublicFile(fileId: string, folder = PUBLIC_FOLDER): Promise<PublicFile | null> {
  const entries = await fs.readdir(folder, { withFileTypes: true }).catch(() => []);
  const entry = entries.find((candidate) => candidate.isFile() && candidate.name === fileId && !candidate.name.startsWith('.'));
  if (!entry) return null;
  const bytes = await fs.readFile(path.join(folder, entry.name));
  const contentType = contentTypeOf(path.extname(entry.name).slice(1));
  return { contentType, bytes: new Uint8Array(bytes) };
}
