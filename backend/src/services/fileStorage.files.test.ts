import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ObjectId } from 'bson';
import sharp from 'sharp';

import { listStaffFiles } from '../../seed/staffFiles';
import { AUTH_DATABASE } from '../auth/authDatabase';
import { startServer, type RunningBackend } from '../server';
import { createTestBackend, type TestBackend } from '../testSupport/testing';
import { issueImageKey } from './fileStorage/imageKeys';

/**
 * Has the form that file ids need; tests append the extension, after a dot or a comma.
 */
const ID = '0b7e1a2c-05e5-11f2-abe5-2b51c06c4226';

/**
 * Encodes a real one-colour PNG, because the resized reads and the metadata checks need bytes that
 * sharp can decode.
 */
async function picture(width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#c04020' } }).png().toBuffer();
}

describe('file storage files over HTTP', () => {
  let backend: TestBackend;
  let server: RunningBackend;
  let folder: string;
  let files: string;
  let key: string;
  // 65,536 bytes: roomy for the flat test pictures, yet small enough that going over it costs
  // little.
  const limit = 64 * 1024;

  // The key route is not open, so it is called through the relay as the signed-in user, under the
  // backend's configured address rather than the server's.
  const newKey = (b: TestBackend['user']) => b.callFunction('microservice', `http://127.0.0.1:8080/services/file-storage/generate-image-key`, 'GET') as Promise<string>;
  const address = (route: string, query: Record<string, string>) => `${files}${route}?${new URLSearchParams(query).toString()}`;
  // The default headers are evaluated at each call and so carry the key of the running test. No
  // content type is set by hand: fetch must write it itself, with the boundary of the form. The
  // part's own name does not matter for storing; the service names the file by the query's fileID.
  const upload = (query: Record<string, string>, bytes: Uint8Array, name = 'picture.png', headers: Record<string, string> = { 'x-api-key': key }) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name);
    return fetch(address('/upload', query), { method: 'POST', body: form, headers });
  };
  const get = (route: string, query: Record<string, string>, headers: Record<string, string> = { 'x-api-key': key }) => fetch(address(route, query), { headers });

  beforeEach(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'files-test-'));
    backend = await createTestBackend({ fileStorageDir: folder, fileSizeLimit: limit });
    server = await startServer({ core: backend.core });
    files = `${server.url}/services/file-storage`;
    key = await newKey(backend.user);
  });
  afterEach(async () => {
    // The server closes before the core it serves from, and the folder goes last, when neither
    // uses it any more.
    await server.close();
    await backend.core.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('stores an upload in the owner folder and serves it under both id forms, whole and at the landed widths', async () => {
    const own = { userID: backend.user.id, fileID: `${ID}.png` };
    expect((await upload(own, await picture(800, 400))).status).toBe(200);
    expect(fs.existsSync(path.join(folder, backend.user.id, `${ID}.png`))).toBe(true);

    // The comma form must lead to the same stored file as the dot form, although only the dot form
    // was uploaded.
    for (const fileID of [`${ID}.png`, `${ID},png`]) {
      const whole = await get('/raw', { ...own, fileID });
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe('image/png');
      // Tells browsers to keep to the declared type instead of guessing one from the uploaded
      // bytes.
      expect(whole.headers.get('x-content-type-options')).toBe('nosniff');
      expect((await sharp(Buffer.from(await whole.arrayBuffer())).metadata()).width).toBe(800);
    }
    // The source is 800 wide, more than either target, so both reads must really shrink it: to 320
    // and to 720.
    for (const [size, width] of [['small', 320], ['medium', 720]] as const) {
      const sized = await get('/raw', { ...own, size });
      expect((await sharp(Buffer.from(await sized.arrayBuffer())).metadata()).width).toBe(width);
    }
    // A key in the address serves views; "none" is no key.
    expect((await fetch(address('/raw', { ...own, apiKey: key }))).status).toBe(200);
    expect((await fetch(address('/raw', { ...own, apiKey: 'none' }))).status).toBe(401);
    // An unknown size is refused before the key and the file are looked at, not answered with the
    // whole picture.
    expect((await get('/raw', { ...own, size: 'huge' })).status).toBe(400);

    const base64 = await get('/base64', { ...own, fileID: `${ID},png` });
    expect(base64.status).toBe(200);
    expect((await sharp(Buffer.from(await base64.text(), 'base64')).metadata()).height).toBe(400);
  });

  it('lets the app read a picture\'s pixels from its own address under any loopback name, and no other page', async () => {
    const own = { userID: backend.user.id, fileID: `${ID}.png`, apiKey: key };
    expect((await upload(own, await picture(10, 10))).status).toBe(200);
    // Sends the key in the address, as an image element would, and returns the origin that was
    // granted, or null. "Vary: Origin" is expected even when nothing is granted, because a cache
    // could otherwise hand one origin's answer to another.
    const allowed = async (origin?: string) => {
      const answer = await fetch(address('/raw', own), { headers: origin ? { origin } : {} });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('vary')).toBe('Origin');
      return answer.headers.get('access-control-allow-origin');
    };
    // The test backend's own address is http://127.0.0.1:8080.
    expect(await allowed('http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080');
    expect(await allowed('http://localhost:8080')).toBe('http://localhost:8080');
    // Each of these misses in one way: another port, another scheme, another host, the literal
    // "null" that browsers send for opaque origins, and no Origin header at all.
    for (const stranger of ['http://localhost:8081', 'https://127.0.0.1:8080', 'https://evil.example', 'null', undefined]) expect(await allowed(stranger)).toBeNull();
    // The grant belongs to "/raw" alone; the same origin and key get none from "/base64".
    const other = await fetch(address('/base64', own), { headers: { origin: 'http://127.0.0.1:8080' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("serves another user's file to any valid key, but stores and deletes only in the key owner's folder", async () => {
    const other = await backend.addUser();
    const otherKey = await newKey(other.user);
    const mine = { userID: backend.user.id, fileID: `${ID}.png` };
    expect((await upload(mine, await picture(10, 10))).status).toBe(200);
    expect((await get('/raw', mine, { 'x-api-key': otherKey })).status).toBe(200);

    expect((await upload(mine, await picture(10, 10), 'x.png', { 'x-api-key': otherKey })).status).toBe(403);
    // Ownership is checked when the upload address is asked for, so no token is issued for a
    // foreign folder.
    expect((await get('/signed-url', { userID: backend.user.id, fileID: `${ID}.epub` }, { 'x-api-key': otherKey })).status).toBe(403);
    expect((await get('/delete', mine, { 'x-api-key': otherKey })).status).toBe(403);
    // The file must have outlived the refused deletion before its owner deletes it below.
    expect((await get('/raw', mine)).status).toBe(200);

    expect((await get('/delete', mine)).status).toBe(200);
    expect((await get('/raw', mine)).status).toBe(404);
  });

  it.each([
    ['a bad extension', { fileID: `${ID}.exe` }, 415],
    ['a climbing id', { fileID: '../../store.sqlite' }, 400],
    ['an id with a slash', { fileID: `${ID}/x.png` }, 400],
    ['a climbing folder', { userID: '..' }, 400],
    ['a missing key', { headers: 'none' }, 401],
    ['a bad key', { headers: 'forged.key' }, 401],
  ])('refuses an upload with %s', async (_case, change: Record<string, string>, status) => {
    const query = { userID: backend.user.id, fileID: `${ID}.png`, ...change };
    // "headers" in a case only steers which key is sent; it must not travel as a query field.
    delete (query as Record<string, string>).headers;
    // Three outcomes: "none" sends no key header, any other text is sent as the key, and a case
    // without the field uses the valid key. The cases about ids, folders and extensions need that
    // valid key, since the service checks the key first and would answer 401 otherwise.
    const headers: Record<string, string> = change.headers === 'none' ? {} : { 'x-api-key': change.headers ?? key };
    expect((await upload(query, await picture(10, 10), 'x.png', headers)).status).toBe(status);
    // The staff folders are seeded at start, so they are left out of the count; no other folder
    // may exist, not even an empty one for the caller.
    expect(fs.readdirSync(folder).filter((name) => !listStaffFiles().some((file) => file.userId === name))).toEqual([]);
  });

  it('refuses a file over the size limit', async () => {
    // 65,537 bytes, one more than allowed. Zeros will do, because the size decides here and not
    // the content.
    const response = await upload({ userID: backend.user.id, fileID: `${ID}.png` }, new Uint8Array(limit + 1));
    expect(response.status).toBe(413);
    expect(fs.existsSync(path.join(folder, backend.user.id, `${ID}.png`))).toBe(false);
  });

  it('takes an epub at a short-lived address that works once', async () => {
    const epub = { userID: backend.user.id, fileID: `${ID}.epub` };
    const signed = await get('/signed-url', epub);
    expect(signed.status).toBe(200);
    const target = await signed.text();
    expect(target.startsWith(`http://127.0.0.1:8080/services/file-storage/`)).toBe(true);
    // The address starts with the configured base, so its origin is swapped for the one where the
    // test server listens.
    const local = target.replace('http://127.0.0.1:8080', server.url);
    // No image key is sent: the token within the address is what permits the upload.
    const put = () => fetch(local, { method: 'PUT', body: new Uint8Array([80, 75, 3, 4]), headers: { 'content-type': 'application/epub+zip' } });
    expect((await put()).status).toBe(200);
    // The first PUT spent the token, so the same address now answers 403.
    expect((await put()).status).toBe(403);
    const stored = await get('/raw', epub);
    expect(stored.headers.get('content-type')).toBe('application/epub+zip');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([80, 75, 3, 4]);
  });

  it('seeds the staff pictures, serves them to any key and refuses to replace or delete them', async () => {
    const [staff] = listStaffFiles();
    const query = { userID: staff.userId, fileID: staff.fileId };
    const served = await get('/raw', query);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(fs.readFileSync(staff.path))).toBe(true);
    // Even a key of the staff account itself changes nothing (a key opens nothing without its account).
    await backend.core.store.db(AUTH_DATABASE).collection('accounts').insertOne({ _id: ObjectId.createFromHexString(staff.userId), confirmed: true, identities: [] });
    // Issued directly, because this account was only written into the store and has no signed-in
    // user to ask through the relay.
    const staffKey = { 'x-api-key': await issueImageKey(backend.core.store, staff.userId, Date.now()) };
    // Here the key's holder does own the folder, so the ownership check passes and the 403 comes
    // from the protection of staff files.
    expect((await get('/delete', query, staffKey)).status).toBe(403);
    expect((await upload(query, await picture(10, 10), 'x.png', staffKey)).status).toBe(403);
    const signed = await get('/signed-url', query, staffKey);
    expect(signed.status).toBe(403);
    // Compares the stored copy with its seed once more, as a refusal status alone would not show
    // that the bytes stayed.
    expect(fs.readFileSync(path.join(folder, staff.userId, staff.fileId)).equals(fs.readFileSync(staff.path))).toBe(true);
  });

  it('lists its icons without a key', async () => {
    const icons = await fetch(`${files}/icons`);
    expect(icons.status).toBe(200);
    expect(Array.isArray(await icons.json())).toBe(true);
  });
});
