// Writes the example pictures into the backend's seed folder: one file per picture reference of the
// example elements, in the format its extension names, drawn here (nothing is downloaded).
// Run with `npx tsx scripts/staffPictures/make.ts`; the output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { allExamplePictures } from '../../src/catalogues/examples/staffPictures';
import { drawEmblem, drawLandscape } from './draw';
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import { encodeWebp } from './webp';

export const STAFF_FILES_ROOT = path.resolve(__dirname, '../../backend/seed/staff-files');

/** The bytes of one picture, by the extension of its file id. */
export function pictureBytes(fileID: string): Buffer {
  const extension = path.extname(fileID).slice(1);
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return encodeJpeg(drawLandscape(fileID));
    case 'png':
      return encodePng(drawLandscape(fileID));
    case 'webp':
      return encodeWebp(drawEmblem(fileID));
    default:
      throw new Error(`No picture format for "${extension}".`);
  }
}

export function writeStaffPictures(root = STAFF_FILES_ROOT): string[] {
  return allExamplePictures().map(({ userID, fileID }) => {
    const target = path.join(root, userID, fileID);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, pictureBytes(fileID));
    return target;
  });
}

if (require.main === module) {
  for (const written of writeStaffPictures()) console.log(path.relative(process.cwd(), written));
}
