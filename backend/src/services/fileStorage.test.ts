/*
 * Follows an image key through its life: issued through the relay, kept in the store only as a
 * digest, accepted in a header or in the address, and refused once it is wrong or expired. Reads
 * mostly go to the core's services directly, and one test repeats them over HTTP. The clock is a
 * variable, so a key's whole lifetime passes without waiting.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../server';
import { createTestBackend, type TestBackend } from '../testSupport/testing';
import { IMAGE_KEY_SECONDS } from './fileStorage/imageKeys';
import { PUBLIC_FOLDER } from './fileStorage/publicFolder';

const ORIGIN = 'http://127.0.0.1:8080';
const FILES = `${ORIGIN}/services/file-storage`;
/**
 * A public file needs no key, so when a request for it fails with 401, the key that was sent is
 * the cause.
 */
const PROBE = `${FILES}/raw?userID=public&fileID=key-probe.png`;
const HOUR = 3600 * 1000;

describe('file storage image keys', () => {
  let backend: TestBackend;
  let clock: number;
  const newKey = (b = backend) => b.user.callFunction('microservice', `${FILES}/generate-image-key`, 'GET') as Promise<string>;
  const get = (address: string, headers: Record<string, string> = {}) => backend.core.services.fetch(address, { method: 'GET', headers });

  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 1);
    backend = await createTestBackend({ now: () => clock });
  });
  afterEach(() => backend.core.close());

  it('gives each request a new key, and keeps only its digest', async () => {
    const first = await newKey();
    const second = await newKey();
    expect(typeof first).toBe('string');
    expect(first).not.toBe(second);
    // The whole collection is turned into text, so a secret would be found in whatever field it
    // was kept.
    const stored = JSON.stringify(await backend.core.store.db('_fileStorage').collection('imageKeys').find({}));
    expect(stored).toContain(backend.user.id);
    // A key reads "id.secret"; the part after the dot must not appear in the store.
    for (const key of [first, second]) expect(stored).not.toContain(key.split('.')[1]);
  });

  it('serves the probe image of the public folder to anyone, and to a valid key in the header or the address', async () => {
    // Latin-1 gives one character per byte, which is how text() of these direct answers returns
    // binary content.
    const bytes = fs.readFileSync(path.join(PUBLIC_FOLDER, 'key-probe.png')).toString('latin1');
    const key = await newKey();
    // Four ways in: no key, the word "none" that stands for no key, the header in mixed case, and
    // the query.
    for (const response of [await get(PROBE), await get(`${PROBE}&apiKey=none`), await get(PROBE, { 'X-Api-Key': key }), await get(`${PROBE}&apiKey=${encodeURIComponent(key)}`)]) {
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(await response.text()).toBe(bytes);
    }
  });

  it('refuses an unknown, tampered or expired key with 401, even for a public file', async () => {
    const key = await newKey();
    const [id] = key.split('.');
    // Text without a dot, a real id with a wrong secret, and an id of the right length with a
    // made-up secret.
    for (const wrong of ['nonsense', `${id}.not-the-secret`, `${'0'.repeat(24)}.x`]) {
      expect((await get(PROBE, { 'x-api-key': wrong })).status).toBe(401);
      expect((await get(`${PROBE}&apiKey=${encodeURIComponent(wrong)}`)).status).toBe(401);
    }
    // A key outlives the app's renewal after 23.5 hours, so other sessions' addresses keep loading.
    clock += 24 * HOUR;
    expect((await get(PROBE, { 'x-api-key': key })).status).toBe(200);
    // Set from the start, not added to the 24 hours above, so it is the exact end of the lifetime,
    // when the key is already refused.
    clock = Date.UTC(2026, 0, 1) + IMAGE_KEY_SECONDS * 1000;
    expect((await get(PROBE, { 'x-api-key': key })).status).toBe(401);
  });

  // The last case has a folder that is not public, so the missing key is answered with 401 before
  // anything else about the address.
  it.each([
    ['a missing file id', `${FILES}/raw?userID=public`, 400],
    ['a file the folder lacks', `${FILES}/raw?userID=public&fileID=nothing.png`, 404],
    ['a name that leads out of the folder', `${FILES}/raw?userID=public&fileID=${encodeURIComponent('../../package.json')}`, 404],
    ["a user's own file without a key", `${FILES}/raw?userID=someone&fileID=a.png`, 401],
  ])('answers %s with %d', async (_case, address, status) => {
    expect((await get(address)).status).toBe(status);
  });

  it('serves files only at their address, not through the relay', async () => {
    await expect(backend.user.callFunction('microservice', `${FILES}/raw`, 'GET', { userID: 'public', fileID: 'key-probe.png' })).rejects.toMatchObject({ statusCode: 400 });
  });

  it('serves the probe image over HTTP with its content type', async () => {
    const server = await startServer({ core: backend.core });
    try {
      const key = await newKey();
      const ok = await fetch(`${server.url}/services/file-storage/raw?userID=public&fileID=key-probe.png`, { headers: { 'x-api-key': key } });
      expect(ok.status).toBe(200);
      expect(ok.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG spell its name, so this shows that the body arrived as binary and
      // not as re-encoded text.
      expect(Buffer.from(await ok.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
      // One added character spoils the secret while the id before the dot still names a stored
      // key.
      const stale = await fetch(`${server.url}/services/file-storage/raw?userID=public&fileID=key-probe.png`, { headers: { 'x-api-key': `${key}x` } });
      expect(stale.status).toBe(401);
    } finally {
      await server.close();
    }
  });
});
