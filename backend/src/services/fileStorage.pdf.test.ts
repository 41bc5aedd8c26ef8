/*
 * Checks that PDFs are stored and served like a user's other files, but under a far larger size
 * limit of their own. One backend, server and key are set up once and shared by the tests, so what
 * one test stores is still there for the next. Tests that check for a file's absence therefore use
 * an id of their own, made by changing the first digits of the common one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningBackend } from '../server';
import { createTestBackend, type TestBackend } from '../testSupport/testing';

const FILE_ID = '0b7e1a2c-05e5-11f2-abe5-2b51c06c4226.pdf';
/**
 * Read once as a buffer, so that stored and served bytes can be compared with it exactly.
 */
const PDF = fs.readFileSync(path.join(__dirname, 'fileStorage', '__fixtures__', 'ship-logs.pdf'));

describe('file storage keeps research PDFs', () => {
  let backend: TestBackend;
  let server: RunningBackend;
  let folder: string;
  let files: string;
  let key: string;
  // Other files stay under this; PDFs may be far larger.
  const limit = 64 * 1024;

  const address = (route: string, query: Record<string, string>) => `${files}${route}?${new URLSearchParams(query).toString()}`;
  const upload = (bytes: Uint8Array, query: Record<string, string> = { userID: backend.user.id, fileID: FILE_ID }) => {
    const form = new FormData();
    // As the app sends it: the part "file", named by the new file id.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), query.fileID);
    return fetch(address('/upload', query), { method: 'POST', body: form, headers: { 'x-api-key': key } });
  };
  // Where an upload should land on disk, one folder per user, so that tests can check storage
  // without going through the service.
  const stored = (userId: string, fileId = FILE_ID) => path.join(folder, userId, fileId);

  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-files-test-'));
    backend = await createTestBackend({ fileStorageDir: folder, fileSizeLimit: limit });
    server = await startServer({ core: backend.core });
    files = `${server.url}/services/file-storage`;
    // Asked through the relay as the signed-in user; the uploads and reads then go straight to the
    // server with this key.
    key = (await backend.user.callFunction('microservice', 'http://127.0.0.1:8080/services/file-storage/generate-image-key', 'GET')) as string;
  });
  afterAll(async () => {
    await server.close();
    await backend.core.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('stores an uploaded PDF in the caller folder and serves it back whole as application/pdf', async () => {
    expect((await upload(PDF)).status).toBe(200);
    expect(fs.readFileSync(stored(backend.user.id)).equals(PDF)).toBe(true);
    const served = await fetch(address('/raw', { userID: backend.user.id, fileID: FILE_ID, apiKey: key }));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer()).equals(PDF)).toBe(true);
  });

  it('takes a PDF of 80,000,000 bytes and refuses one byte more', async () => {
    const fileID = FILE_ID.replace('0b7e', '1b7e');
    // One buffer serves both cases: all 80,000,001 bytes for the refusal, then a view without the
    // last byte for the upload that fits. It starts with a real PDF and is zeros after that.
    const big = new Uint8Array(80_000_001);
    big.set(PDF);
    // The refusal comes first, while the id is unused; after a successful upload the check for a
    // missing file could not hold.
    expect((await upload(big, { userID: backend.user.id, fileID })).status).toBe(413);
    expect(fs.existsSync(stored(backend.user.id, fileID))).toBe(false);
    expect((await upload(big.subarray(0, 80_000_000), { userID: backend.user.id, fileID })).status).toBe(200);
    expect(fs.statSync(stored(backend.user.id, fileID)).size).toBe(80_000_000);
  }, 60_000);

  it('keeps the other files to their own limit', async () => {
    const query = { userID: backend.user.id, fileID: FILE_ID.replace('.pdf', '.png') };
    const form = new FormData();
    // 65,537 bytes, far below the PDF limit, so a 413 shows that the PNG extension is held to the
    // general one.
    form.append('file', new Blob([new Uint8Array(limit + 1)], { type: 'image/png' }), query.fileID);
    expect((await fetch(address('/upload', query), { method: 'POST', body: form, headers: { 'x-api-key': key } })).status).toBe(413);
  });

  it("never stores into the folder that the query names when it is not the caller's", async () => {
    const other = await backend.addUser();
    const fileID = FILE_ID.replace('0b7e', '2b7e');
    expect((await upload(PDF, { userID: other.user.id, fileID })).status).toBe(403);
    expect(fs.existsSync(stored(other.user.id, fileID))).toBe(false);
    // The refused file must not be redirected into the caller's own folder either.
    expect(fs.existsSync(stored(backend.user.id, fileID))).toBe(false);
  });
});
