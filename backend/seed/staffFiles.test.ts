/*
 * Runs listStaffFiles over the committed folder and over a throwaway one. For the committed files
 * it reads the bytes and compares them with the extension, which the lister itself does not do.
 * The throwaway folder starts valid and is then spoilt one way at a time.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { listStaffFiles } from './staffFiles';

const SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b.at(-2) === 0xff && b.at(-1) === 0xd9,
  jpeg: (b) => b[0] === 0xff && b[1] === 0xd8 && b.at(-2) === 0xff && b.at(-1) === 0xd9,
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  // RIFF stores its length without the first 8 bytes, so a 100-byte file must say 92; a cut-off
  // file fails. Only the lossless form, VP8L, passes.
  webp: (b) => b.toString('ascii', 0, 4) === 'RIFF' && b.toString('ascii', 8, 16) === 'WEBPVP8L' && b.readUInt32LE(4) === b.length - 8,
};

describe('staff files', () => {
  it('lists the committed pictures of three staff accounts, each in the format its name gives', () => {
    const files = listStaffFiles();
    expect(new Set(files.map((f) => f.userId)).size).toBe(3);
    expect(files).toHaveLength(15);
    for (const file of files) {
      const extension = path.extname(file.fileId).slice(1);
      // The id sits beside the result so that a failure names the file.
      expect([file.fileId, SIGNATURES[extension](readFileSync(file.path))]).toEqual([file.fileId, true]);
    }
  });

  it('refuses a folder or file whose name is no staff id or file id', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'staff-'));
    try {
      const user = path.join(root, '6a1c3e5f7b9d0a2c4e6f8b01');
      mkdirSync(user);
      writeFileSync(path.join(user, '13a189b0-05e5-11f2-abe5-2b51c06c4226.png'), '');
      expect(listStaffFiles(root).map((f) => [f.userId, f.fileId])).toEqual([
        ['6a1c3e5f7b9d0a2c4e6f8b01', '13a189b0-05e5-11f2-abe5-2b51c06c4226.png'],
      ]);
      writeFileSync(path.join(user, '..evil.png'), '');
      expect(() => listStaffFiles(root)).toThrow('Not a staff file');
      // The account folder sorts before "notes", so its bad file would throw first and hide the
      // folder error.
      rmSync(path.join(user, '..evil.png'));
      mkdirSync(path.join(root, 'notes'));
      expect(() => listStaffFiles(root)).toThrow('Not a staff account folder');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
