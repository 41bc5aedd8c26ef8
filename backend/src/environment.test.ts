/*
 * Runs `environmentSettings` against a fresh temporary root folder and plain objects that stand in
 * for the process environment, then checks the parsed result or the thrown message. Tests that
 * pass no signing secret let it be written to disk, so they can inspect the file and its mode; the
 * others pass one and leave that path alone. Two tests also build a backend core, to check that an
 * empty secret is refused and who owns the uploads folder at close. The root is removed after each
 * test, so no secret file carries over into the next.
 */
import fs from 'node:fs';
import path from 'node:path';
import { environmentSettings, loadSigningSecret } from './environment';
import { createBackendCore, createMemoryStore } from '.';
import { tempDir } from './testSupport/testSetups';

describe('settings from the environment', () => {
  let root: string;
  beforeEach(() => {
    root = tempDir();
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('makes the signing secret once, readable by its owner only, and keeps it over restarts', () => {
    const first = environmentSettings(root, {});
    const file = path.join(root, 'data', 'signing-secret');
    // The mask drops the file type bits that `mode` also holds, leaving the permission bits alone.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    // 48 random bytes are 384 bits; at 6 bits a character base64url gives exactly 64 characters,
    // with no padding.
    expect(first.settings.signingSecret).toMatch(/^[A-Za-z0-9_-]{64}$/);
    // Loosens the mode so that the next call has something to repair. The `mode` option of
    // `writeFileSync` counts only when a file is created, so for an existing file it is the
    // separate `chmodSync` that brings 0600 back.
    fs.chmodSync(file, 0o644);
    expect(environmentSettings(root, {}).settings.signingSecret).toBe(first.settings.signingSecret);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(first).toMatchObject({ port: 8080, dataDir: path.join(root, 'data'), settings: { autoConfirm: false, publicUserId: null, jwtIssuers: [], apple: null } });
  });

  it('replaces an empty secret file, and refuses an empty secret', () => {
    const dir = path.join(root, 'data');
    fs.mkdirSync(dir);
    fs.writeFileSync(path.join(dir, 'signing-secret'), '');
    // The file exists but trims to nothing, so existence alone must not count as having a secret.
    expect(loadSigningSecret(dir).length).toBeGreaterThanOrEqual(32);
    expect(() => createBackendCore({ store: createMemoryStore(), settings: { signingSecret: '' } })).toThrow('the signing secret must not be empty');
  });

  it('reads its settings from the variables', () => {
    const issuer = { issuer: 'https://issuer.test', audience: ['a', 'b'], key: 'k'.repeat(32) };
    const environment = environmentSettings(root, {
      BACKEND_PORT: '9000',
      BACKEND_DATA_DIR: 'elsewhere',
      BACKEND_AUTO_CONFIRM: 'true',
      BACKEND_SIGNING_SECRET: 'from-the-environment',
      BACKEND_JWT_ISSUERS: JSON.stringify([issuer]),
      BACKEND_APPLE: JSON.stringify({ issuer: 'https://appleid.apple.com', audience: 'app', key: '{"keys":[]}' }),
      PUBLIC_USER_ID: '0123456789abcdef01234567',
    });
    expect(environment).toMatchObject({
      port: 9000,
      dataDir: path.join(root, 'elsewhere'),
      settings: { autoConfirm: true, signingSecret: 'from-the-environment', jwtIssuers: [issuer], apple: { audience: 'app' }, publicUserId: '0123456789abcdef01234567' },
    });
    // A secret from the variables short-circuits the `||` before `loadSigningSecret`, which would
    // otherwise create both the folder and the file.
    expect(fs.existsSync(path.join(root, 'elsewhere', 'signing-secret'))).toBe(false);
  });

  it('chooses SQLite in the data folder unless PostgreSQL is asked for', () => {
    const secret = { BACKEND_SIGNING_SECRET: 's'.repeat(32) };
    expect(environmentSettings(root, secret).store).toEqual({ kind: 'sqlite', file: path.join(root, 'data', 'store.sqlite') });
    const postgres = { ...secret, BACKEND_STORE: 'postgres', BACKEND_DATABASE_URL: 'postgres://u:p@127.0.0.1:5432/emberlit', BACKEND_DATABASE_POOL_SIZE: '4' };
    expect(environmentSettings(root, postgres).store).toEqual({ kind: 'postgres', url: postgres.BACKEND_DATABASE_URL, poolSize: 4 });
    expect(environmentSettings(root, secret).trustedProxies).toEqual([]);
    // The list is split at commas and each entry trimmed, so the space after the comma does not
    // end up in the second entry.
    expect(environmentSettings(root, { ...secret, BACKEND_TRUSTED_PROXIES: '10.0.0.1, 10.1.0.0/16' }).trustedProxies).toEqual(['10.0.0.1', '10.1.0.0/16']);
  });

  it('drains for 2 s and waits 5 s for requests on a stop signal unless told otherwise', () => {
    const secret = { BACKEND_SIGNING_SECRET: 's'.repeat(32) };
    expect(environmentSettings(root, secret).shutdown).toEqual({ drainMs: 2000, timeoutMs: 5000 });
    // '0' is a non-empty string, so it counts as a set value of 0 ms and does not fall back to
    // 2000.
    expect(environmentSettings(root, { ...secret, BACKEND_SHUTDOWN_DRAIN_MS: '0', BACKEND_SHUTDOWN_TIMEOUT_MS: '30000' }).shutdown).toEqual({ drainMs: 0, timeoutMs: 30000 });
  });

  it.each([
    ['a port that is no number', { BACKEND_PORT: 'eighty' }, 'BACKEND_PORT must be a port number'],
    ['a body limit that is no number', { BACKEND_BODY_LIMIT: 'big' }, 'BACKEND_BODY_LIMIT must be a number of bytes'],
    ['issuers that are no JSON', { BACKEND_JWT_ISSUERS: '[{"key": "top-secret-key"' }, 'BACKEND_JWT_ISSUERS is not valid JSON'],
    ['an issuer without a key', { BACKEND_JWT_ISSUERS: '[{"issuer": "i", "audience": "a"}]' }, 'BACKEND_JWT_ISSUERS must be JSON'],
    ['an Apple setting without an audience', { BACKEND_APPLE: '{"issuer": "i", "key": "k"}' }, 'BACKEND_APPLE must be JSON'],
    ['an unknown store', { BACKEND_STORE: 'mongo' }, 'BACKEND_STORE must be "sqlite" or "postgres"'],
    ['PostgreSQL without an address', { BACKEND_STORE: 'postgres' }, 'BACKEND_STORE=postgres needs BACKEND_DATABASE_URL'],
    ['a database address of another kind', { BACKEND_STORE: 'postgres', BACKEND_DATABASE_URL: 'mysql://u:top-secret-key@h/db' }, 'a postgres:// URL'],
    ['a pool size that is no number', { BACKEND_STORE: 'postgres', BACKEND_DATABASE_URL: 'postgres://u:top-secret-key@h/db', BACKEND_DATABASE_POOL_SIZE: 'x' }, 'BACKEND_DATABASE_POOL_SIZE must be'],
    ['a drain period that is no number', { BACKEND_SHUTDOWN_DRAIN_MS: '2s' }, 'BACKEND_SHUTDOWN_DRAIN_MS must be a whole number of milliseconds'],
    ['a negative shutdown bound', { BACKEND_SHUTDOWN_TIMEOUT_MS: '-1' }, 'BACKEND_SHUTDOWN_TIMEOUT_MS must be a whole number of milliseconds'],
  ])('refuses %s with a message that quotes no key', (_name, env, message) => {
    // The case's variables are spread last and so win over the valid secret; the bad value is then
    // the only reason to throw.
    const run = () => environmentSettings(root, { BACKEND_SIGNING_SECRET: 's'.repeat(32), ...env });
    expect(run).toThrow(message);
    // The cut-off JSON and both database URLs contain this marker. An error that passed on the
    // parser's message or the URL would put it into logs.
    expect(run).not.toThrow(/top-secret-key/);
  });

  it('keeps uploads and mails in the data folder, uploads bounded by the file settings', () => {
    const secret = { BACKEND_SIGNING_SECRET: 's'.repeat(32) };
    expect(environmentSettings(root, secret).settings).toMatchObject({ fileStorageDir: path.join(root, 'data', 'files'), mailDir: path.join(root, 'data', 'mail') });
    // Entries are trimmed and lowercased before the check, so 'PNG, pdf' becomes png and pdf.
    expect(environmentSettings(root, { ...secret, BACKEND_FILE_EXTENSIONS: 'PNG, pdf', BACKEND_FILE_SIZE_LIMIT: '1000' }).settings).toMatchObject({
      fileExtensions: ['png', 'pdf'],
      fileSizeLimit: 1000,
    });
    expect(() => environmentSettings(root, { ...secret, BACKEND_FILE_SIZE_LIMIT: 'lots' })).toThrow('BACKEND_FILE_SIZE_LIMIT');
    // Dots and slashes fail the letters-and-digits pattern, and one bad entry refuses the whole
    // list.
    expect(() => environmentSettings(root, { ...secret, BACKEND_FILE_EXTENSIONS: 'png,../x' })).toThrow('BACKEND_FILE_EXTENSIONS');
  });

  it('removes the temporary files folder of a core given none when it closes, and keeps a folder it was given', async () => {
    const given = path.join(root, 'files');
    const cores = [createBackendCore({ store: createMemoryStore() }), createBackendCore({ store: createMemoryStore(), settings: { fileStorageDir: given } })];
    for (const core of cores) {
      // Both cores get a real file, so removal has to cope with a folder that is not empty and the
      // kept folder has something to lose.
      fs.mkdirSync(path.join(core.settings.fileStorageDir, 'user'), { recursive: true });
      fs.writeFileSync(path.join(core.settings.fileStorageDir, 'user', 'a.png'), 'x');
      // The removal belongs to closing, so the checks below hold only once this has been awaited.
      await core.close();
    }
    expect(fs.existsSync(cores[0].settings.fileStorageDir)).toBe(false);
    expect(fs.existsSync(path.join(given, 'user', 'a.png'))).toBe(true);
  });
});
