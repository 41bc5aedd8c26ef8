/*
 * Starts two server processes on one freshly made PostgreSQL database, sends each half of a batch
 * of concurrent writes, and compares what the clients were told with what is stored. One account
 * is registered through the first process and signed in through both, so the two collection
 * handles act for the same user. Outcomes stay in the order the requests were made, and the checks
 * rely on that order to tell increments, pushes and inserts apart.
 */
import fs from 'node:fs';
import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { ObjectId } from 'bson';
import { memoryStorage } from './testSupport/testing';
import { startServerProcess, stopServerProcess, type ServerProcess } from './serverProcesses';
import { noteSkippedPostgres, POSTGRES_TEST_URL, tempDir } from './testSupport/testSetups';
import { BackendRequestError, createBackendApp, Credentials, type BackendCollection } from '../../src/services/backend';

/**
 * Turns a rejection into a value, so Promise.all over the batch waits for each request instead of
 * rejecting at the first failure.
 */
const settled = async <T>(work: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> =>
  work.then((value) => ({ ok: true as const, value })).catch((error: unknown) => ({ ok: false as const, error }));

/** A failure the caller can read: the service's text, its code and an HTTP status. */
const isClearError = (error: unknown): boolean =>
  error instanceof BackendRequestError && error.error.length > 0 && error.errorCode !== 'InternalServerError' && error.statusCode >= 400;

noteSkippedPostgres();

(POSTGRES_TEST_URL ? describe : describe.skip)('two server processes on one PostgreSQL database', () => {
  // Lower-case hex after a letter prefix needs no quoting in CREATE and DROP DATABASE, which take
  // no query parameters.
  const database = `emberlit_${randomBytes(5).toString('hex')}`;
  // Made once the suite runs: a skipped suite runs no hooks, so nothing would remove it.
  let dataDir: string;
  let admin: Client;
  let processes: ServerProcess[] = [];
  let urls: string[] = [];

  beforeAll(async () => {
    dataDir = tempDir();
    admin = new Client({ connectionString: POSTGRES_TEST_URL! });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${database}`);
    const url = new URL(POSTGRES_TEST_URL!);
    url.pathname = `/${database}`;
    // Both processes share these settings, signing secret included. Port 0 lets the system pick a
    // port for each, so the addresses are read from the started processes.
    const env = {
      BACKEND_STORE: 'postgres',
      BACKEND_DATABASE_URL: url.toString(),
      BACKEND_DATABASE_POOL_SIZE: '4',
      BACKEND_PORT: '0',
      BACKEND_DATA_DIR: dataDir,
      BACKEND_AUTO_CONFIRM: '1',
      BACKEND_SHUTDOWN_DRAIN_MS: '0',
      BACKEND_SIGNING_SECRET: randomBytes(32).toString('base64url'),
    };
    processes = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    urls = processes.map((one) => one.url);
  }, 60_000);

  afterAll(async () => {
    // The servers go first because they hold connections to the database; FORCE ends sessions that
    // are still left.
    await Promise.all(processes.map((one) => stopServerProcess(one)));
    await admin.query(`DROP DATABASE IF EXISTS ${database} WITH (FORCE)`);
    await admin.end();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }, 30_000);

  it('loses no update and keeps every _id once, whichever process writes', async () => {
    const email = 'both@example.com';
    await createBackendApp({ baseUrl: urls[0], storage: memoryStorage() }).emailPasswordAuth.registerUser({ email, password: 'secret-password' });
    const users = await Promise.all(urls.map((baseUrl) => createBackendApp({ baseUrl, storage: memoryStorage() }).logIn(Credentials.emailPassword(email, 'secret-password'))));
    const stories: BackendCollection[] = users.map((user) => user.mongoClient('mongodb-atlas').db('pyrel').collection('story'));
    const owner = [{ userID: users[0].id, permission: 'owner' }];
    const _id = new ObjectId();
    await stories[0].insertOne({ _id, counter: 0, items: [], userpermissions: owner });

    const sharedIds = Array.from({ length: 30 }, () => new ObjectId());
    // Even n goes through the first process and odd n through the second. The promises are already
    // running: 60 increments, 60 pushes, then 60 inserts, two per shared id.
    const work = [
      ...Array.from({ length: 60 }, (_, n) => stories[n % 2].updateOne({ _id }, { $inc: { counter: 1 } })),
      ...Array.from({ length: 60 }, (_, n) => stories[n % 2].updateOne({ _id }, { $push: { items: n } })),
      // Each id is inserted through both processes at once: one insert may succeed.
      ...sharedIds.flatMap((id) => stories.map((collection) => collection.insertOne({ _id: id, userpermissions: owner }))),
    ];
    const outcomes = await Promise.all(work.map((promise) => settled<unknown>(promise)));
    const failures = outcomes.filter((outcome) => !outcome.ok);
    expect(failures.every((failure) => isClearError(failure.error))).toBe(true);

    const [incs, pushes, inserts] = [outcomes.slice(0, 60), outcomes.slice(60, 120), outcomes.slice(120)];
    const stored = await stories[1].findOne({ _id });
    // A lower counter means a lost update; a higher one means an increment was applied although
    // its caller was told it failed.
    expect(stored?.counter).toBe(incs.filter((outcome) => outcome.ok).length);
    const pushed = pushes.flatMap((outcome, n) => (outcome.ok ? [n] : []));
    // Pushes land in no fixed order, so the stored list is sorted; the expected one is ascending
    // already.
    expect([...(stored?.items as number[])].sort((a, b) => a - b)).toEqual(pushed);
    // Keeps the equalities above from passing merely because nearly all writes failed.
    expect(incs.filter((outcome) => outcome.ok).length).toBeGreaterThan(50);

    // The inserts of id n stand at 2n and 2n + 1, so those of id 3 are outcomes 6 and 7.
    const insertedTwice = sharedIds.filter((_, n) => inserts[2 * n].ok && inserts[2 * n + 1].ok);
    expect(insertedTwice).toEqual([]);
    const insertedOnce = sharedIds.filter((_, n) => inserts[2 * n].ok || inserts[2 * n + 1].ok);
    expect(await stories[0].count({ _id: { $in: sharedIds } })).toBe(insertedOnce.length);
    const refused = inserts.filter((outcome) => !outcome.ok).map((outcome) => (outcome as { error: BackendRequestError }).error);
    expect(refused.every((error) => error.statusCode === 409 || error.statusCode === 503)).toBe(true);
  }, 60_000);
});
