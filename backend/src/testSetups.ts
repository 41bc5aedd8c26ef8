import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createBackendCore, createMemoryStore, createSqliteStore, startServer, type BackendCore, type DocumentStore } from '.';
import { memoryStorage } from './testing';
import { createBackendApp, Credentials, type BackendApp, type BackendUser } from '../../src/services/backend';

export type StoreKind = 'memory' | 'sqlite';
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

export function makeStore(kind: StoreKind, dir: string = tempDir()): DocumentStore {
  return kind === 'memory' ? createMemoryStore() : createSqliteStore(path.join(dir, 'store.sqlite'));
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
      core.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const SETUPS: Array<[StoreKind, TransportKind]> = [
  ['memory', 'direct'],
  ['sqlite', 'direct'],
  ['memory', 'http'],
  ['sqlite', 'http'],
];
