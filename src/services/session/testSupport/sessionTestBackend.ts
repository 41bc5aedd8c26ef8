import { SignJWT } from 'jose';

import { createTestBackend, memoryStorage, type TestBackend } from '../../../../backend/src/testSupport/testing';
import { createBackendApp, type BackendApp, type BackendUser, type KeyValueStorage } from '../../backend';

export const GOOGLE_ISSUER = { issuer: 'https://accounts.google.test', audience: 'emberlit', key: 'google-test-secret-of-some-length' };
export const APPLE_ISSUER = { issuer: 'https://appleid.apple.test', audience: 'emberlit.app', key: 'apple-test-secret-of-some-length' };

export interface SessionBackend {
  backend: TestBackend;
  storage: KeyValueStorage;
  /** A client on the shared core that keeps its users in `storage`. */
  newApp(): BackendApp;
  /** An outside id token of the issuer, signed with its test key, for ten minutes on the backend's clock. */
  idToken(issuer: typeof GOOGLE_ISSUER, claims: { sub: string; email?: string; email_verified?: boolean }): Promise<string>;
  /** Files a user API key for the account, as the signed-in upkeep does. */
  fileApiKey(user: BackendUser): Promise<void>;
}

/** A stand-in backend that accepts test Google and Apple tokens, with one password account signed in. */
export async function createSessionBackend(): Promise<SessionBackend> {
  const backend = await createTestBackend({ jwtIssuers: [GOOGLE_ISSUER], apple: APPLE_ISSUER });
  const storage = memoryStorage();
  return {
    backend,
    storage,
    newApp: () => createBackendApp({ core: backend.core, storage }),
    async idToken(issuer, { sub, ...claims }) {
      return new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(sub)
        .setIssuer(issuer.issuer)
        .setAudience(issuer.audience)
        .setExpirationTime(Math.floor(backend.core.settings.now() / 1000) + 600)
        .sign(new TextEncoder().encode(issuer.key));
    },
    async fileApiKey(user) {
      const { key } = await user.apiKeys.create('api-key');
      await backend.core.store.db('api_keys').collection('api_keys').insertOne({ userId: user.id, key });
    },
  };
}

type FunctionReply = (args: unknown[], callThrough: () => Promise<unknown>) => unknown;

/**
 * A client whose users answer the named server functions from the table (calling through when the
 * handler asks) and may show other fields; everything else is the real client's.
 */
export function withFunctionReplies(
  app: BackendApp,
  replies: Record<string, FunctionReply>,
  fields: Partial<Pick<BackendUser, 'identities' | 'profile'>> = {},
): BackendApp {
  const wrapped = new WeakMap<BackendUser, BackendUser>();
  const wrap = (user: BackendUser | null): BackendUser | null => {
    if (!user) return null;
    let proxy = wrapped.get(user);
    if (!proxy) {
      proxy = new Proxy(user, {
        get(target, property) {
          if (property === 'callFunction') {
            return (name: string, ...args: unknown[]) => {
              const reply = replies[name];
              const callThrough = () => target.callFunction(name, ...args);
              return reply ? Promise.resolve().then(() => reply(args, callThrough)) : callThrough();
            };
          }
          if (Object.prototype.hasOwnProperty.call(fields, property)) return fields[property as keyof typeof fields];
          const value: unknown = Reflect.get(target, property, target);
          return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
        },
      });
      wrapped.set(user, proxy);
    }
    return proxy;
  };
  return {
    get ready() {
      return app.ready;
    },
    get currentUser() {
      return wrap(app.currentUser);
    },
    get allUsers() {
      return app.allUsers;
    },
    logIn: async (credentials) => wrap(await app.logIn(credentials)) as BackendUser,
    removeUser: (user) => app.removeUser(user),
    switchUser: (user) => app.switchUser(user),
    releaseCurrentUser: (user) => app.releaseCurrentUser(user),
    get emailPasswordAuth() {
      return app.emailPasswordAuth;
    },
  };
}
