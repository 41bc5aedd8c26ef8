// The files of the staff accounts that the example elements show. They are committed here, one folder
// per staff account id, and are meant to be seeded into file storage at start and served read-only:
// every inserted example points at these same files, so no user may delete or overwrite them.
import { readdirSync } from 'node:fs';
import path from 'node:path';

export const STAFF_FILES_DIR = path.join(__dirname, 'staff-files');

export interface StaffFile {
  /** The owning staff account (24 hexadecimal digits), the folder name. */
  userId: string;
  /** A UUID, a dot and the extension: the file name and the id references carry. */
  fileId: string;
  /** Absolute path of the committed file. */
  path: string;
}

const USER_ID = /^[0-9a-f]{24}$/;
const FILE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|jpeg|png|webp)$/;

/** Every staff file under `root`, by user id then file id. A name of any other form is an error. */
export function listStaffFiles(root: string = STAFF_FILES_DIR): StaffFile[] {
  const files: StaffFile[] = [];
  for (const user of readdirSync(root, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    if (!user.isDirectory() || !USER_ID.test(user.name)) {
      throw new Error(`Not a staff account folder: ${path.join(root, user.name)}`);
    }
    const folder = path.join(root, user.name);
    for (const file of readdirSync(folder, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (!file.isFile() || !FILE_ID.test(file.name)) throw new Error(`Not a staff file: ${path.join(folder, file.name)}`);
      files.push({ userId: user.name, fileId: file.name, path: path.join(folder, file.name) });
    }
  }
  return files;
}
