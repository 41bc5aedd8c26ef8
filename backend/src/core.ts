/*
 * Joins accounts, access rules, server functions and services over one store and one settings
 * object. A request enters through handle, and route picks its branch by path. Data and function
 * calls first turn the token into a caller; the caller then determines the guard that goes with
 * each store call or is offered to a server function. Other branches hand their fields to
 * accounts. Because the settings object is shared and changed in place, a new public account
 * applies from the next guard built.
 */
import fs from 'node:fs';
import { takeBatchMark } from './batchMarks';
import { badRequest, BackendError, forbidden, unauthorized } from './errors';
import { fileApiKeyRecord } from './auth/apiKeyFiling';
import { createAccounts, type LoginRequest } from './auth/accounts';
import type { OutboxMail } from './auth/mailFolder';
import { verifyAccessToken } from './auth/accessTokens';
import { SERVER_FUNCTIONS, type FunctionContext } from './functions';
import { accessGuard, type Caller } from './rules/accessRules';
import { createServiceHost, type ServiceHost } from './services';
import { imageKeyOwner } from './services/fileStorage/imageKeys';
import { resolveSettings, type BackendSettings } from './settings';
import type { Document, DocumentStore } from './store';
import {
  checkBody,
  checkDocument,
  checkFilter,
  checkFindOptions,
  checkNamespace,
  checkUpdate,
  checkUpdateOptions,
} from './requestChecks';
import { API_KEYS_DATABASE } from '../../src/contract';

export interface BackendCoreOptions {
  store: DocumentStore;
  settings?: Partial<BackendSettings>;
}

/**
 * The backend: accounts, access rules and server functions over a document store. Every client
 * request, from HTTP or in-process, goes through `handle(route, body, token)`, which checks the
 * input, the token and the caller's rights before anything is read or written.
 */
export interface BackendCore {
  readonly store: DocumentStore;
  readonly settings: BackendSettings;
  /** The mails sent so far (confirmation and password reset), oldest first. */
  readonly outbox: readonly OutboxMail[];
  /** The maker's services: routes, the relay, direct calls and an in-process fetch entry. */
  readonly services: ServiceHost;
  handle(route: string, body: unknown, token?: string): Promise<unknown>;
  /** Sets the account that stands for anyone with a share link. */
  setPublicUserId(id: string | null): void;
  close(): void | Promise<void>;
}

/**
 * This list gives both the DbOperation type and the runtime check in route, so a new name here
 * also needs a case in database.
 */
const DB_OPERATIONS = ['findOne', 'find', 'count', 'insertOne', 'insertMany', 'updateOne', 'updateMany', 'deleteOne', 'deleteMany'] as const;
type DbOperation = (typeof DB_OPERATIONS)[number];

export function createBackendCore({ store, settings: given }: BackendCoreOptions): BackendCore {
  const settings = resolveSettings(given);
  // A core given no folder for its files keeps them in a temporary one of its own, gone with it.
  const ownFilesFolder = !given?.fileStorageDir;
  // A folder named in the given settings belongs to the caller and is left alone. With force, a
  // folder that is already gone is not an error.
  const removeOwnFiles = () => {
    if (ownFilesFolder) fs.rmSync(settings.fileStorageDir, { recursive: true, force: true });
  };
  const accounts = createAccounts(store, settings);
  // Accounts must exist before this call, as the services reach them through the functions passed
  // here.
  const services = createServiceHost(settings, store, {
    checkImageKey: (key) => imageKeyOwner(store, key, settings.now(), accounts.exists),
    accountExists: accounts.exists,
    passwordReset: {
      request: (email) => accounts.requestPasswordReset(email),
      complete: (email, token, password) => accounts.completePasswordReset(email, token, password),
    },
    accountChanges: {
      changePassword: (userId, currentPassword, password, keptSessionId) => accounts.changePassword(userId, currentPassword, password, keptSessionId),
      deleteAccount: (userId, currentPassword) => accounts.deleteAccount(userId, currentPassword),
    },
  });

  /**
   * The caller of a token, refused once its session has ended: signed out, ended by a password
   * change or reset, or gone with its account. A token outlives all of these otherwise.
   */
  const callerOf = async (token: string | undefined): Promise<Caller> => {
    const { userId, sessionId } = verifyAccessToken(settings.signingSecret, token, settings.now());
    // A token without a session id is refused as well, since there is no session to look up. The
    // lookup runs for each request that needs a caller, so an ended session counts from the next
    // request on.
    if (!sessionId || !(await accounts.sessionAlive(userId, sessionId))) throw unauthorized('invalid session: the session has ended');
    return { id: userId, sessionId };
  };
  // Built anew for each use, so it reads the public account as it is set at that moment.
  const guardFor = (caller: Caller, database: string, collection: string) =>
    accessGuard(store, database, collection, caller, settings.publicUserId);

  // Checks the request's parts and passes them on with the guard. No case decides access to single
  // documents itself, so a case added without the guard would run without the caller's rules.
  async function database(operation: DbOperation, body: Document, caller: Caller): Promise<unknown> {
    const { database: db, collection: name } = checkNamespace(body);
    const collection = store.db(db).collection(name);
    const guard = guardFor(caller, db, name);
    // Key records are only ever filed: an upsert would store one that the filing checks never saw.
    if (db === API_KEYS_DATABASE && (operation === 'updateOne' || operation === 'updateMany')) {
      throw forbidden(`update not permitted for collection "${name}"`);
    }
    // Documents outside the key database come back unchanged; key records go through filing with
    // the caller's id first. The result may be a promise, so both insert cases await it.
    const filed = (document: Document): Document | Promise<Document> =>
      db === API_KEYS_DATABASE ? fileApiKeyRecord(store, caller.id, document) : document;
    switch (operation) {
      case 'findOne':
        return collection.findOne(checkFilter(body.filter), checkFindOptions(body.options), guard);
      case 'find':
        return collection.find(checkFilter(body.filter), checkFindOptions(body.options), guard);
      case 'count':
        return collection.count(checkFilter(body.filter), guard);
      case 'insertOne':
        return collection.insertOne(await filed(checkDocument(body.document)), guard);
      case 'insertMany':
        if (!Array.isArray(body.documents)) throw badRequest('documents must be a list', 'InvalidDocument');
        // All documents are checked and filed before the insert begins, so one refusal means that
        // insertMany is not called at all.
        return collection.insertMany(await Promise.all(body.documents.map((document) => filed(checkDocument(document)))), guard);
      case 'updateOne': {
        // The mark comes off before the options are checked and is joined to the checked options
        // afterwards, now with the caller's id as its scope.
        const { options, batch } = takeBatchMark(body.options, caller.id);
        const checked = checkUpdateOptions(options);
        return collection.updateOne(checkFilter(body.filter), checkUpdate(body.update), batch ? { ...checked, batch } : checked, guard);
      }
      case 'updateMany':
        // Marks are taken only for updateOne; here a batch field stays among the options and is
        // judged by their check.
        return collection.updateMany(checkFilter(body.filter), checkUpdate(body.update), checkUpdateOptions(body.options), guard);
      case 'deleteOne':
        return collection.deleteOne(checkFilter(body.filter), guard);
      case 'deleteMany':
        return collection.deleteMany(checkFilter(body.filter), guard);
    }
  }

  async function callFunction(body: Document, caller: Caller): Promise<unknown> {
    // The default applies only when arguments is missing; an explicit null reaches the list check
    // below and is refused.
    const { name, arguments: args = [] } = body;
    if (typeof name !== 'string') throw badRequest('a function call needs a name', 'BadRequest');
    if (!Array.isArray(args)) throw badRequest('function arguments must be a list', 'BadRequest');
    // Looking only at own properties keeps names such as 'constructor' or 'toString' from finding
    // a function that every object inherits.
    const fn = Object.prototype.hasOwnProperty.call(SERVER_FUNCTIONS, name) ? SERVER_FUNCTIONS[name] : undefined;
    if (!fn) throw new BackendError(404, 'FunctionNotFound', `function not found: '${name}'`);
    const context: FunctionContext = {
      caller,
      store,
      // A function may ask for a guard on any collection, but the caller is fixed here and cannot
      // be swapped.
      guard: (db, collection) => guardFor(caller, db, collection),
      now: settings.now,
      services,
      callerEmail: async () => (await accounts.profile(caller.id)).profile.email,
      publicUserId: () => settings.publicUserId,
    };
    try {
      // The await belongs inside the try: without it a rejected promise would slip past the catch.
      // A function that returns nothing answers null, while 0, false and '' are kept.
      return (await fn(context, ...args)) ?? null;
    } catch (error) {
      // Errors that already carry a status and code pass unchanged; others become a 400 with their
      // message, or with their own text if they have none, as for a thrown string.
      if (error instanceof BackendError) throw error;
      throw new BackendError(400, 'FunctionExecutionError', (error as Error).message ?? String(error));
    }
  }

  async function route(path: string, rawBody: unknown, token: string | undefined): Promise<unknown> {
    const body = checkBody(rawBody);
    switch (path) {
      case 'auth/register':
        return accounts.registerUser(body.email, body.password);
      case 'auth/confirm':
        await accounts.confirmUser(body.token, body.tokenId);
        return null;
      case 'auth/resendConfirmation':
        await accounts.resendConfirmationEmail(body.email);
        return null;
      case 'auth/sendResetPassword':
        await accounts.sendResetPasswordEmail(body.email);
        return null;
      case 'auth/resetPassword':
        await accounts.resetPassword(body.token, body.tokenId, body.password);
        return null;
      case 'auth/login':
        return accounts.logIn(body as unknown as LoginRequest);
      case 'auth/refresh':
        // The token goes to accounts as it came; callerOf would judge it as an access token with a
        // live session.
        return accounts.refresh(token);
      case 'auth/logout':
        await accounts.logOut(token);
        return null;
      case 'auth/profile':
        // The account is taken from the token and not from the body, so a client cannot name
        // another one.
        return accounts.profile((await callerOf(token)).id);
      case 'apiKeys/create':
        return accounts.createApiKey((await callerOf(token)).id, body.name);
      case 'functions/call':
        return callFunction(body, await callerOf(token));
      default: {
        const [group, operation] = path.split('/');
        // The operation is looked up before the token is, so an unknown path answers 404 whatever
        // the token. 'db/find' splits into 'db' and 'find'; a bare 'db' has no operation and ends
        // at the 404 too.
        if (group === 'db' && (DB_OPERATIONS as readonly string[]).includes(operation)) {
          return database(operation as DbOperation, body, await callerOf(token));
        }
        throw new BackendError(404, 'NotFound', `unknown request: ${path}`);
      }
    }
  }

  return {
    store,
    settings,
    outbox: accounts.outbox,
    services,
    handle: (path, body, token) => route(path, body, token),
    setPublicUserId: (id) => {
      settings.publicUserId = id;
    },
    close: () => {
      const closing = store.close();
      // The folder goes only after the store has finished closing. With finally it is removed even
      // if closing fails, and that failure still reaches the caller.
      if (closing instanceof Promise) return closing.finally(removeOwnFiles);
      removeOwnFiles();
    },
  };
}
