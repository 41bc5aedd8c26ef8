/*
 * Keeps the signed-in users of one device and sends their requests to the backend over HTTP or
 * straight into a core in the same process. Users live in a map beside the id of the current one,
 * and changes to either are written to storage as one JSON record that `ready` reads back at the
 * next start. Calls made through a user, collections included, funnel into its `request`, which
 * adds the access token and renews it once when it has expired. Account calls such as registration
 * go to the transport without a token.
 */
import type { BackendCredentials } from './credentials';
import { BackendRequestError } from './requestError';
import { directTransport, httpTransport, type InProcessBackend, type Transport } from './transports';

type Doc = Record<string, unknown>;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The presence of `core` decides the transport, so `baseUrl` is not read when both are given.
 */
export type BackendAppOptions = ({ baseUrl: string; fetch?: typeof fetch } | { core: InProcessBackend }) & {
  appId?: string;
  /** Where the signed-in users are kept; the device's AsyncStorage when not given. */
  storage?: KeyValueStorage;
};

export interface BackendIdentity {
  id: string;
  providerType: string;
}

export interface FindOptions {
  projection?: Doc;
  sort?: Record<string, 1 | -1>;
  limit?: number;
}

/**
 * Names an update as one batch of a writer (the sending session's own random id): the backend
 * applies a batch once however often it arrives, and never one older than the writer's latest.
 */
export interface BatchMark {
  writer: string;
  id: string;
  /** The writer's batches of one document, counted from 1 in the order made. */
  sequence: number;
}

export interface UpdateOptions {
  upsert?: boolean;
  arrayFilters?: Doc[];
  /** updateOne only. */
  batch?: BatchMark;
}

export interface BackendCollection {
  findOne(filter?: Doc, options?: FindOptions): Promise<Doc | null>;
  find(filter?: Doc, options?: FindOptions): Promise<Doc[]>;
  count(filter?: Doc): Promise<number>;
  insertOne(document: Doc): Promise<{ insertedId: unknown }>;
  insertMany(documents: Doc[]): Promise<{ insertedIds: unknown[] }>;
  updateOne(filter: Doc, update: Doc, options?: UpdateOptions): Promise<{ matchedCount: number; modifiedCount: number; upsertedId?: unknown }>;
  updateMany(filter: Doc, update: Doc, options?: UpdateOptions): Promise<{ matchedCount: number; modifiedCount: number; upsertedId?: unknown }>;
  deleteOne(filter?: Doc): Promise<{ deletedCount: number }>;
  deleteMany(filter?: Doc): Promise<{ deletedCount: number }>;
  /** Change streams are not offered; iterating fails. */
  watch(options?: Doc): AsyncGenerator<never>;
}

export interface BackendUser {
  readonly id: string;
  readonly profile: { email?: string };
  readonly identities: BackendIdentity[];
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly isLoggedIn: boolean;
  logOut(): Promise<void>;
  callFunction(name: string, ...args: unknown[]): Promise<unknown>;
  apiKeys: { create(name: string): Promise<{ _id: unknown; key: string; name: string; disabled: boolean }> };
  mongoClient(serviceName: string): { db(name: string): { collection(name: string): BackendCollection } };
}

/** What a registration answers: whether the account is confirmed already (a backend that confirms at once). */
export interface RegistrationResult {
  confirmed: boolean;
}

export interface BackendApp {
  /** Settles once the users kept in storage are restored; the other members wait for it on their own. */
  readonly ready: Promise<void>;
  /**
   * Read without waiting: it stays null until `ready` has restored the stored session.
   */
  readonly currentUser: BackendUser | null;
  readonly allUsers: Readonly<Record<string, BackendUser>>;
  logIn(credentials: BackendCredentials): Promise<BackendUser>;
  removeUser(user: BackendUser): Promise<void>;
  switchUser(user: BackendUser): void;
  /**
   * The device no longer starts signed in as `user`, while it stays signed in for the requests it
   * still has to send; its `logOut` ends the session afterwards.
   */
  releaseCurrentUser(user: BackendUser): void;
  emailPasswordAuth: {
    registerUser(details: { email: string; password: string }): Promise<RegistrationResult>;
    confirmUser(details: { token: string; tokenId: string }): Promise<void>;
    resendConfirmationEmail(details: { email: string }): Promise<void>;
    sendResetPasswordEmail(details: { email: string }): Promise<void>;
    resetPassword(details: { token: string; tokenId: string; password: string }): Promise<void>;
  };
}

/**
 * One user as kept in storage, tokens included. A null `refreshToken` marks a user who is signed
 * out but still remembered.
 */
interface StoredUser {
  id: string;
  accessToken: string | null;
  refreshToken: string | null;
  profile: { email?: string };
  identities: BackendIdentity[];
}

/**
 * `currentId` can be null while `users` holds signed-in users, as after `releaseCurrentUser`.
 */
interface StoredUsers {
  currentId: string | null;
  users: StoredUser[];
}

interface SessionReply {
  userId: string;
  accessToken: string;
  refreshToken: string;
  profile: { email?: string };
  identities: BackendIdentity[];
}

function defaultStorage(): KeyValueStorage {
  // Loaded only when no storage is given, so node code that passes its own never loads the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-async-storage/async-storage') as { default: KeyValueStorage };
  return module.default;
}

/** The app's client of the backend: signed-in users, accounts, functions and collections. */
export function createBackendApp(options: BackendAppOptions): BackendApp {
  // An omitted `fetch` arrives as undefined, which makes `httpTransport` fall back to its own
  // default.
  const transport: Transport = 'core' in options ? directTransport(options.core) : httpTransport(options.baseUrl, options.fetch);
  const storage = options.storage ?? defaultStorage();
  // Clients that share a storage need different `appId`s to keep their users apart: "emberlit"
  // gives `backend:emberlit:users`, and none gives `backend:default:users`.
  const storageKey = `backend:${options.appId ?? 'default'}:users`;
  const users = new Map<string, UserHandle>();
  let currentId: string | null = null;

  // Writes the complete record each time. It is built before the first await, so it holds the
  // users and current id as they were when `persist` was called.
  const persist = async (): Promise<void> => {
    const record: StoredUsers = { currentId, users: [...users.values()].map((user) => user.stored()) };
    await storage.setItem(storageKey, JSON.stringify(record));
  };

  // A live view of one user: the getters read `data` on each access, so callers holding the handle
  // see new tokens, or their loss, without fetching it again.
  class UserHandle implements BackendUser {
    private data: StoredUser;

    constructor(data: StoredUser) {
      this.data = data;
    }

    get id() {
      return this.data.id;
    }
    get profile() {
      return this.data.profile;
    }
    get identities() {
      return this.data.identities;
    }
    get accessToken() {
      return this.data.accessToken;
    }
    get refreshToken() {
      return this.data.refreshToken;
    }
    get isLoggedIn() {
      // Depends on the refresh token alone, so a user whose access token has expired still counts
      // as signed in.
      return this.data.refreshToken !== null;
    }

    stored(): StoredUser {
      return { ...this.data };
    }

    update(data: Partial<StoredUser>): void {
      this.data = { ...this.data, ...data };
    }

    /** Sends a request as this user, getting a fresh access token once when the old one has expired. */
    async request(route: string, body: Doc): Promise<unknown> {
      if (!this.isLoggedIn) throw new BackendRequestError('must authenticate first', 'InvalidSession', 401);
      try {
        // The await keeps a rejection inside this try; returning the bare promise would skip the
        // renewal below.
        return await transport.request(route, body, this.data.accessToken);
      } catch (error) {
        // Only an expired session is worth renewing. Another 401, such as a wrong password, or a
        // network failure with status 0 goes straight to the caller.
        if (!(error instanceof BackendRequestError) || error.statusCode !== 401 || error.errorCode !== 'InvalidSession' || !/expired/.test(error.error)) {
          throw error;
        }
        try {
          // The refresh token is the bearer here, since the access token was just refused. The
          // reply brings only a new access token; the refresh token stays in use.
          const reply = (await transport.request('auth/refresh', {}, this.data.refreshToken)) as { accessToken: string };
          this.update({ accessToken: reply.accessToken });
          await persist();
        } catch (refreshError) {
          // A 401 means the refresh token itself was refused, so the session is over and both
          // tokens go. After other failures, such as being offline, they are kept and a later
          // request can try again.
          if (refreshError instanceof BackendRequestError && refreshError.statusCode === 401) {
            this.update({ accessToken: null, refreshToken: null });
            await persist();
          }
          // The caller gets the error of its own request, not that of the refresh.
          throw error;
        }
        // Reads `data` again to send the new token. This stands outside the try, so a second
        // expiry is reported instead of starting another renewal.
        return transport.request(route, body, this.data.accessToken);
      }
    }

    async logOut(): Promise<void> {
      // Taken before the tokens are cleared, because the backend call at the end still needs it.
      const refreshToken = this.data.refreshToken;
      this.update({ accessToken: null, refreshToken: null });
      // Runs after the tokens are cleared, so the search cannot pick this user again. With A and B
      // signed in and A current, signing out A makes B current; with A alone it becomes null.
      if (currentId === this.id) currentId = [...users.values()].find((user) => user.isLoggedIn)?.id ?? null;
      await persist();
      // The device is signed out and stored by now, so a failed call to the backend is ignored and
      // signing out works offline too.
      if (refreshToken) await transport.request('auth/logout', {}, refreshToken).catch(() => undefined);
    }

    callFunction(name: string, ...args: unknown[]): Promise<unknown> {
      return this.request('functions/call', { name, arguments: args });
    }

    apiKeys = {
      create: (name: string) => this.request('apiKeys/create', { name }) as Promise<{ _id: unknown; key: string; name: string; disabled: boolean }>,
    };

    /**
     * The service name has no effect; the database and collection names travel in the body of each
     * request.
     */
    mongoClient(_serviceName: string) {
      return {
        db: (database: string) => ({ collection: (collection: string) => collectionHandle(this, database, collection) }),
      };
    }
  }

  function collectionHandle(user: UserHandle, database: string, collection: string): BackendCollection {
    // With "pyrel" and "story", `findOne` becomes route `db/findOne` with `database`,
    // `collection`, `filter` and `options` in its body. Going through `user.request` gives each
    // operation the token renewal.
    const call = <T>(operation: string, body: Doc): Promise<T> => user.request(`db/${operation}`, { database, collection, ...body }) as Promise<T>;
    return {
      findOne: (filter = {}, findOptions) => call('findOne', { filter, options: findOptions }),
      find: (filter = {}, findOptions) => call('find', { filter, options: findOptions }),
      count: (filter = {}) => call('count', { filter }),
      insertOne: (document) => call('insertOne', { document }),
      insertMany: (documents) => call('insertMany', { documents }),
      updateOne: (filter, update, updateOptions) => call('updateOne', { filter, update, options: updateOptions }),
      updateMany: (filter, update, updateOptions) => call('updateMany', { filter, update, options: updateOptions }),
      // A missing filter is sent as `{}`, whereas the update methods require the caller to pass
      // one.
      deleteOne: (filter = {}) => call('deleteOne', { filter }),
      deleteMany: (filter = {}) => call('deleteMany', { filter }),
      // eslint-disable-next-line require-yield
      watch: async function* watch() {
        // Thrown at the first step of the iteration, not when `watch()` is called, because a
        // generator's body starts only then.
        throw new BackendRequestError('change streams are not supported', 'NotSupported', 501);
      },
    };
  }

  const ready = (async () => {
    // Storage that cannot be read counts as empty: the client starts signed out instead of
    // rejecting `ready`.
    const text = await storage.getItem(storageKey).catch(() => null);
    if (!text) return;
    try {
      const record = JSON.parse(text) as StoredUsers;
      for (const data of record.users ?? []) users.set(data.id, new UserHandle(data));
      // The current user is restored only if it still has a refresh token; one whose renewal was
      // refused before the restart is not.
      currentId = record.currentId && users.get(record.currentId)?.isLoggedIn ? record.currentId : null;
    } catch {
      // A record that cannot be parsed is removed, so the next start does not meet it again.
      await storage.removeItem(storageKey).catch(() => undefined);
    }
  })();

  const unauthenticated = async (route: string, body: Doc): Promise<void> => {
    await transport.request(route, body);
  };

  return {
    ready,
    get currentUser() {
      return currentId ? (users.get(currentId) ?? null) : null;
    },
    get allUsers() {
      // Builds a new object on each read, so users added later do not appear in it. Signed-out
      // users are included until `removeUser` drops them.
      return Object.fromEntries(users);
    },
    async logIn(credentials) {
      // Without this wait, a restore finishing later could replace the new session with the stored
      // one.
      await ready;
      const reply = (await transport.request('auth/login', { ...credentials })) as SessionReply;
      const data: StoredUser = {
        id: reply.userId,
        accessToken: reply.accessToken,
        refreshToken: reply.refreshToken,
        profile: reply.profile,
        identities: reply.identities,
      };
      // A user known from before keeps the same handle, so references held elsewhere get the new
      // tokens as well.
      const existing = users.get(reply.userId);
      if (existing) existing.update(data);
      else users.set(reply.userId, new UserHandle(data));
      currentId = reply.userId;
      await persist();
      return users.get(reply.userId) as UserHandle;
    },
    async removeUser(user) {
      await ready;
      const handle = users.get(user.id);
      if (!handle) return;
      // Signing out first ends the session at the backend and may hand the current place to
      // another signed-in user.
      if (handle.isLoggedIn) await handle.logOut();
      users.delete(user.id);
      // Still true only if the user was current without being signed in, as after a refused
      // refresh, because `logOut` was then skipped.
      if (currentId === user.id) currentId = null;
      await persist();
    },
    switchUser(user) {
      const handle = users.get(user.id);
      if (!handle || !handle.isLoggedIn) throw new BackendRequestError('the user is not signed in on this device', 'InvalidSession', 401);
      currentId = user.id;
      // The switch counts at once; the write to storage is not waited for.
      void persist();
    },
    releaseCurrentUser(user) {
      // Does nothing for a user who is not current. Unlike `logOut`, it puts no other signed-in
      // user in the place.
      if (currentId !== user.id) return;
      currentId = null;
      void persist();
    },
    emailPasswordAuth: {
      registerUser: async ({ email, password }) => {
        const reply = await transport.request('auth/register', { email, password });
        // A backend that says nothing sends a confirmation mail.
        return { confirmed: typeof reply === 'object' && reply !== null && (reply as { confirmed?: unknown }).confirmed === true };
      },
      confirmUser: ({ token, tokenId }) => unauthenticated('auth/confirm', { token, tokenId }),
      resendConfirmationEmail: ({ email }) => unauthenticated('auth/resendConfirmation', { email }),
      sendResetPasswordEmail: ({ email }) => unauthenticated('auth/sendResetPassword', { email }),
      resetPassword: ({ token, tokenId, password }) => unauthenticated('auth/resetPassword', { token, tokenId, password }),
    },
  };
}
