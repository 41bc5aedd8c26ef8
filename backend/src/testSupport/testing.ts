import { createBackendCore, type BackendCore } from '../core';
import { createMemoryStore } from '../store/memoryStore';
import type { BackendSettings } from '../settings';
import { createBackendApp, Credentials, type BackendApp, type BackendUser, type KeyValueStorage } from '../../../src/services/backend';

export interface TestUser {
  app: BackendApp;
  user: BackendUser;
  email: string;
  password: string;
}

export interface TestBackend extends TestUser {
  core: BackendCore;
  /** Another account on the same core, signed in on an app of its own. */
  addUser(email?: string): Promise<TestUser>;
  /** Sets the account that stands for anyone with a share link. */
  setPublicUserId(id: string | null): void;
}

/** A key-value storage held in memory, in AsyncStorage's shape. */
export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

let counter = 0;

/**
 * A fresh backend for tests: a core on a memory store with new accounts confirmed at once, and
 * one user signed up and signed in through the direct-transport client (passwords are hashed
 * cheaply, to keep tests fast).
 *
 *   const { core, app, user, addUser } = await createTestBackend();
 *   const stories = user.mongoClient('mongodb-atlas').db('pyrel').collection('story');
 *   const other = await addUser();              // { app, user, email, password }
 *   core.setPublicUserId(other.user.id);        // or setPublicUserId(...)
 *
 * Each call makes its own core, so no test sees another's data.
 */
export async function createTestBackend(settings: Partial<BackendSettings> = {}): Promise<TestBackend> {
  const core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024, ...settings } });
  const addUser = async (email = `user${(counter += 1)}@example.com`): Promise<TestUser> => {
    const password = 'secret-password';
    const app = createBackendApp({ core, storage: memoryStorage() });
    await app.emailPasswordAuth.registerUser({ email, password });
    const user = await app.logIn(Credentials.emailPassword(email, password));
    return { app, user, email, password };
  };
  const first = await addUser();
  return { core, ...first, addUser, setPublicUserId: (id) => core.setPublicUserId(id) };
}
