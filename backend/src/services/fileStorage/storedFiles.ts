import { randomBytes } from 'node:crypto';
import { constants, promises as fs } from 'node:fs';
import path from 'node:path';

import type { StaffFile } from '../../../seed/staffFiles';

/**
 * The users' files on disk: one folder per user below `root`, each file under its id in dot form.
 * Callers hand in ids and folder names already checked to their strict forms.
 */
export interface StoredFiles {
  /** The file's bytes, or null when the folder holds no such file. */
  read(userId: string, fileName: string): Promise<Uint8Array | null>;
  /** Stores the file, replacing an earlier one of the same id; the write is whole or not at all. */
  write(userId: string, fileName: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; false when there was none. */
  remove(userId: string, fileName: string): Promise<boolean>;
  /** True for the staff pictures the example elements show: no user may replace or remove them. */
  isProtected(userId: string, fileName: string): boolean;
}

const missing = (error: unknown): boolean => (error as NodeJS.ErrnoException).code === 'ENOENT';

/**
 * Files under `root`. The staff pictures are copied in when absent before the first operation, which
 * waits for that copy, as every later one does; a backend that never stores a file makes no folder.
 */
export function createStoredFiles(root: string, staffFiles: readonly StaffFile[]): StoredFiles {
  const fileOf = (userId: string, fileName: string) => path.join(root, userId, fileName);
  const staff = new Set(staffFiles.map((file) => `${file.userId}/${file.fileId}`));

  async function seed(): Promise<void> {
    for (const file of staffFiles) {
      await fs.mkdir(path.join(root, file.userId), { recursive: true, mode: 0o700 });
      try {
        await fs.copyFile(file.path, fileOf(file.userId, file.fileId), constants.COPYFILE_EXCL);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
    }
  }
  let seeding: Promise<void> | null = null;
  // A failed copy fails the request that waits for it, and the next request tries again.
  const seeded = (): Promise<void> => (seeding ??= seed().catch((error: unknown) => {
    seeding = null;
    throw error;
  }));

  return {
    async read(userId, fileName) {
      await seeded();
      try {
        return new Uint8Array(await fs.readFile(fileOf(userId, fileName)));
      } catch (error) {
        if (missing(error)) return null;
        throw error;
      }
    },
    async write(userId, fileName, bytes) {
      await seeded();
      const folder = path.join(root, userId);
      await fs.mkdir(folder, { recursive: true, mode: 0o700 });
      const temporary = path.join(folder, `.${fileName}.${randomBytes(6).toString('hex')}.part`);
      await fs.writeFile(temporary, bytes, { mode: 0o600 });
      await fs.rename(temporary, fileOf(userId, fileName));
    },
    async remove(userId, fileName) {
      await seeded();
      try {
        await fs.unlink(fileOf(userId, fileName));
        return true;
      } catch (error) {
        if (missing(error)) return false;
        throw error;
      }
    },
    isProtected: (userId, fileName) => staff.has(`${userId}/${fileName}`),
  };
}
