import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { createBackendCore, createMemoryStore, createPostgresStore, createSqliteStore, startServer, type BackendCore, type DocumentStore } from '..';
import { memoryStorage } from './testing';
import { createBackendApp, Credentials, type BackendApp, type BackendUser } from '../../../src/services/backend';

export type StoreKind = 'memory' | 'sqlite' | 'postgres';
export type TransportKind = 'direct' | 'http';

const madeDirs: string[] = [];

/** A fresh folder in the system's temporary folder, removed with all it holds once the test file is done. */
export const tempDir = (): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-test-'));
  madeDirs.push(dir);
  return dir;
};

// Registered at the top level of each test file that imports this module: runs once that file's tests are done.
afterAll(() => {
  for (const dir of madeDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** The PostgreSQL database tests may use, or null when none is set (.ci/run starts one). */
export const POSTGRES_TEST_URL = process.env.BACKEND_TEST_DATABASE_URL || null;
export const POSTGRES_SKIP_REASON = 'PostgreSQL runs skipped: BACKEND_TEST_DATABASE_URL is not set';

/** A store of the given kind; a PostgreSQL store gets a schema of its own, which `dropStore` removes. */
export function makeStore(kind: StoreKind, dir: string = tempDir()): DocumentStore {
  if (kind === 'memory') return createMemoryStore();
  if (kind === 'sqlite') return createSqliteStore(path.join(dir, 'store.sqlite'));
  if (!POSTGRES_TEST_URL) throw new Error(POSTGRES_SKIP_REASON);
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const store = createPostgresStore({ url: POSTGRES_TEST_URL, schema, poolSize: 4 });
  return Object.assign(store, { testSchema: schema });
}

/** Closes a store made by `makeStore`, and drops the schema of a PostgreSQL one. */
export async function dropStore(store: DocumentStore): Promise<void> {
  await store.close();
  const schema = (store as { testSchema?: string }).testSchema;
  if (!schema || !POSTGRES_TEST_URL) return;
  const client = new Client({ connectionString: POSTGRES_TEST_URL });
  await client.connect();
  await client.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
  await client.end();
}

export interface Setup {
  core: BackendCore;
  url: string | null;
  newApp(): BackendApp;
  signUp(email: string, password?: string): Promise<BackendUser>;
  close(): Promise<void>;
}

/** A core on the given store, reached by clients over the given transport. */
export async function makeSetup(storeKind: StoreKind, transport: TransportKind, settings: Parameters<typeof createBackendCore>[0]['settings'] = {}): Promise<Setup> {
  const dir = tempDir();
  const core = createBackendCore({ store: makeStore(storeKind, dir), settings: { autoConfirm: true, passwordHashCost: 1024, ...settings } });
  const server = transport === 'http' ? await startServer({ core, port: 0 }) : null;
  const newApp = () => (server ? createBackendApp({ baseUrl: server.url, storage: memoryStorage() }) : createBackendApp({ core, storage: memoryStorage() }));
  return {
    core,
    url: server?.url ?? null,
    newApp,
    async signUp(email, password = 'secret-password') {
      const app = newApp();
      await app.emailPasswordAuth.registerUser({ email, password });
      return app.logIn(Credentials.emailPassword(email, password));
    },
    async close() {
      await server?.close();
      await dropStore(core.store);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const SETUPS: Array<[StoreKind, TransportKind]> = [
  ['memory', 'direct'],
  ['sqlite', 'direct'],
  ['memory', 'http'],
  ['sqlite', 'http'],
  ...(POSTGRES_TEST_URL ? ([['postgres', 'direct'], ['postgres', 'http']] as Array<[StoreKind, TransportKind]>) : []),
];

/** Says, as a skipped test, why the PostgreSQL runs of a suite do not run here. */
export function noteSkippedPostgres(): void {
  if (!POSTGRES_TEST_URL) it.skip(POSTGRES_SKIP_REASON, () => undefined);
}
