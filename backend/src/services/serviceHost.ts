import { APP_DATABASE, SERVICE_IDS, SERVICE_PATHS } from '../../../src/contract';
import { sameText } from '../auth/secrets';
import { Binary, ObjectId } from 'bson';
import { BackendError } from '../errors';
import { createAdvancedExportService } from './advancedExport';
import { createAnalyticsService } from './analytics';
import { createExploreService } from './explore';
import { createExportService } from './exportService';
import { createFileStorageService, type AccountChanges, type PasswordReset } from './fileStorage';
import { accessGuard } from '../rules/accessRules';
import type { DocumentStore } from '../store';
import type { ImageKeyCheck } from './imageKeyCheck';
import { isServiceMethod, ServiceError, ServiceFile, ServiceUpload, type MicroService, type RouteMatch, type ServiceId, type ServiceMethod } from './types';

export interface ServiceHostSettings {
  /** The address the app reaches this backend at; each service's base is this plus its path. */
  publicUrl: string;
  /** The key a direct call must carry as `secretKey`; empty turns direct calls off. */
  serviceKey: string;
  /** The user id under which file storage serves its read-only public folder. */
  publicFolderId: string;
  /** File storage's folder of users' files, the extensions it stores and its largest upload in bytes. */
  fileStorageDir: string;
  fileExtensions: readonly string[];
  fileSizeLimit: number;
  /** Lets research pages on this machine and on private networks be fetched. */
  webFetchPrivateHosts?: boolean;
  now: () => number;
}

/** What the host hands to services beside its settings. */
export interface ServiceHostDependencies {
  /** The user id an image key stands for, or null; without it no image key is accepted. */
  checkImageKey?: ImageKeyCheck;
  /** Whether an account is still there; without it file storage takes no image key. */
  accountExists?: (userId: string) => Promise<boolean>;
  /** The accounts' password reset, which file storage's "/reset-password" offers. */
  passwordReset?: PasswordReset;
  /** The caller's password change and account removal, which file storage offers. */
  accountChanges?: AccountChanges;
}

/** A service's answer to a direct call. */
export interface ServiceResponse {
  status: number;
  body: unknown;
}

/** The part of a fetch reply that callers read. */
export interface FetchResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A request body for the in-process entry: JSON text, a file sent as the body itself, or a multipart form's "file" part. */
export type ServiceFetchBody = string | Uint8Array | ServiceUpload;

export type ServiceFetch = (url: string, init?: { method?: string; headers?: Record<string, string>; body?: ServiceFetchBody }) => Promise<FetchResponse>;

export interface Identity {
  id: string;
  email?: string;
  /** The signed-in session the call came from; absent for a direct call. */
  sessionId?: string;
}

export interface ServiceHost {
  /** The base address of each service, as the relay accepts it. */
  readonly bases: Readonly<Record<ServiceId, string>>;
  /** The largest file a request may carry, in bytes. */
  readonly uploadLimit: number;
  service(id: ServiceId): MicroService;
  /** Performs a request of the signed-in caller, named by its full address; the caller's identity replaces the query's. */
  relay(caller: Identity, address: unknown, method: unknown, query: unknown, body: unknown): Promise<unknown>;
  /** A direct call that reached this backend, by the path and query of its request line; header names in lower case. */
  direct(method: string, pathAndQuery: string, body: unknown, headers?: Readonly<Record<string, string>>): Promise<ServiceResponse>;
  /** The services in fetch's shape, for callers in the same process (app tests): only the services' own addresses answer. */
  fetch: ServiceFetch;
}

const NOT_A_SERVICE = 'the address is not one of the services';

interface Target {
  service: MicroService;
  segments: string[];
}

/** The decoded segments of a resolved path below a base path, or null when the path is not below it. */
function segmentsBelow(basePath: string, resolvedPath: string): string[] | null {
  if (!resolvedPath.startsWith(`${basePath}/`)) return null;
  const segments = resolvedPath.slice(basePath.length).split('/');
  const decoded: string[] = [];
  for (const segment of segments) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (text === '.' || text === '..') return null;
    decoded.push(text);
  }
  return decoded;
}

const copyOf = (bytes: Uint8Array): ArrayBuffer => {
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
};

const fetchResponse = ({ status, body }: ServiceResponse): FetchResponse => {
  const file = body instanceof ServiceFile ? body : null;
  const bytes = file ? file.bytes : new TextEncoder().encode(body === undefined ? '' : JSON.stringify(body));
  // Files read as text keep one character per byte, so binary replies survive `text()`.
  const text = file ? Buffer.from(file.bytes).toString('latin1') : new TextDecoder().decode(bytes);
  const contentType = file ? file.contentType : text !== '' ? 'application/json' : null;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => text,
    json: async () => JSON.parse(text),
    arrayBuffer: async () => copyOf(bytes),
  };
};

const lowerCaseNames = (headers: Readonly<Record<string, string>> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const failureStatus = (status: number): number => (Number.isInteger(status) && status >= 400 && status <= 599 ? status : 502);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * One machine answers under all its loopback names, so a browser that opened the app at "localhost"
 * reaches the same services as one at 127.0.0.1; any other host must match exactly.
 */
export function sameServiceOrigin(url: URL, base: URL): boolean {
  if (url.origin === base.origin) return true;
  return (
    url.protocol === base.protocol &&
    url.port === base.port &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    LOOPBACK_HOSTS.has(base.hostname)
  );
}

/** Where the links that links panels list are kept. */
const LINK_DATABASE = APP_DATABASE;
const LINK_COLLECTION = 'link';

export function createServiceHost(settings: ServiceHostSettings, store: DocumentStore, dependencies: ServiceHostDependencies = {}): ServiceHost {
  const publicUrl = settings.publicUrl.replace(/\/+$/, '');
  const fileStorage = createFileStorageService({
    store,
    now: () => settings.now(),
    publicFolderId: settings.publicFolderId,
    baseUrl: `${publicUrl}${SERVICE_PATHS.FILE_STORAGE}`,
    folder: settings.fileStorageDir,
    extensions: settings.fileExtensions,
    sizeLimit: settings.fileSizeLimit,
    accountExists: dependencies.accountExists ?? (async () => false),
    ...(dependencies.passwordReset ? { passwordReset: dependencies.passwordReset } : {}),
    ...(dependencies.accountChanges ? { accountChanges: dependencies.accountChanges } : {}),
  });
  const services: Record<ServiceId, MicroService> = {
    FILE_STORAGE: fileStorage,
    ANALYTICS: createAnalyticsService(store),
    EXPLORE: createExploreService(store, () => settings.now(), { appUrl: publicUrl }),
    EXPORT: createExportService({
      fileStorageBase: `${publicUrl}${SERVICE_PATHS.FILE_STORAGE}`,
      readLinks: (ids, user) => {
        const keys = ids.filter((id) => ObjectId.isValid(id) && id.length === 24).map((id) => ObjectId.createFromHexString(id));
        const guard = accessGuard(store, LINK_DATABASE, LINK_COLLECTION, { id: user.id }, null);
        return store.db(LINK_DATABASE).collection(LINK_COLLECTION).find({ _id: { $in: keys } }, {}, guard);
      },
      readElementLinks: (elementId, user) => {
        // Links name their ends by hexadecimal text; older ones may hold the object id itself.
        const named: unknown[] = ObjectId.isValid(elementId) && elementId.length === 24 ? [elementId, ObjectId.createFromHexString(elementId)] : [elementId];
        const guard = accessGuard(store, LINK_DATABASE, LINK_COLLECTION, { id: user.id }, null);
        return store.db(LINK_DATABASE).collection(LINK_COLLECTION).find({ 'elements.id': { $in: named } }, {}, guard);
      },
      webPages: { allowPrivateHosts: settings.webFetchPrivateHosts === true },
      checkImageKey: dependencies.checkImageKey ?? (async () => null),
      // In process: file storage sees the export's caller, already proven, and the caller's key.
      readFileStorageRaw: async (query, user, headers) => {
        try {
          const target: Target = { service: fileStorage, segments: ['', 'raw'] };
          return await dispatch(target, routeOf(target, 'GET'), 'GET', query, undefined, user, headers);
        } catch (error) {
          if (error instanceof ServiceError && error.status === 404) return null;
          throw error;
        }
      },
    }),
    ADVANCED_EXPORT: createAdvancedExportService(),
  };
  const bases = Object.fromEntries(SERVICE_IDS.map((id) => [id, `${publicUrl}${services[id].basePath}`])) as Record<ServiceId, string>;
  const parsedBases = SERVICE_IDS.map((id) => ({ id, base: new URL(bases[id]) }));

  /** The service and path an absolute address names, after its dot segments are resolved, or null. */
  function targetOfAddress(address: string): Target | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.username || url.password) return null;
    for (const { id, base } of parsedBases) {
      if (!sameServiceOrigin(url, base)) continue;
      const segments = segmentsBelow(base.pathname, url.pathname);
      if (segments) return { service: services[id], segments };
    }
    return null;
  }

  function routeOf(target: Target, method: ServiceMethod): RouteMatch {
    const match = target.service.find(method, target.segments);
    if (!match) throw new ServiceError(404, `no such service path: ${method} ${target.segments.join('/')}`);
    return match;
  }

  async function dispatch(
    target: Target,
    match: RouteMatch,
    method: ServiceMethod,
    query: Record<string, unknown>,
    body: unknown,
    user: Identity,
    headers: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    return match.handler({ method, path: target.segments.join('/'), params: match.params, query, body, user, headers });
  }

  /** The caller of a direct call: named by the query beside the service key, or proven by the service's own key check. */
  async function directCaller(service: MicroService, query: Record<string, unknown>, headers: Readonly<Record<string, string>>): Promise<Identity> {
    const key = typeof query.secretKey === 'string' ? query.secretKey : '';
    delete query.secretKey;
    if (settings.serviceKey !== '' && sameText(key, settings.serviceKey)) {
      if (typeof query.userId !== 'string' || query.userId === '') throw new ServiceError(400, 'a direct call names its user');
      return { id: query.userId, ...(typeof query.email === 'string' ? { email: query.email } : {}) };
    }
    if (service.directCaller) return service.directCaller(headers);
    throw new ServiceError(403, 'a direct call needs the service key');
  }

  async function direct(method: string, pathAndQuery: string, body: unknown, headers: Readonly<Record<string, string>> = {}): Promise<ServiceResponse> {
    try {
      const url = new URL(pathAndQuery, 'http://service.invalid');
      const target = SERVICE_IDS.map((id) => ({ service: services[id], segments: segmentsBelow(services[id].basePath, url.pathname) })).find(
        (candidate): candidate is Target => candidate.segments !== null,
      );
      if (!target) throw new ServiceError(404, NOT_A_SERVICE);
      const upper = method.toUpperCase();
      if (!isServiceMethod(upper)) throw new ServiceError(405, `method not allowed: ${method}`);
      const query: Record<string, unknown> = Object.fromEntries(url.searchParams);
      const match = routeOf(target, upper);
      const lowerCased = lowerCaseNames(headers);
      if (match.open) return { status: 200, body: (await dispatch(target, match, upper, query, body, { id: '' }, lowerCased)) ?? undefined };
      const user = await directCaller(target.service, query, lowerCased);
      const reply = await dispatch(target, match, upper, query, body, user, lowerCased);
      return { status: 200, body: reply ?? undefined };
    } catch (error) {
      if (error instanceof ServiceError) return { status: failureStatus(error.status), body: { message: error.message } };
      return { status: 500, body: { message: 'internal service error' } };
    }
  }

  return {
    bases,
    uploadLimit: settings.fileSizeLimit,
    service: (id) => services[id],

    async relay(caller, address, method, query, body) {
      if (typeof address !== 'string' || /[?#]/.test(address)) throw new BackendError(400, 'InvalidParameter', 'the address must be a service address without a query');
      if (!isServiceMethod(method)) throw new BackendError(400, 'InvalidParameter', `unknown method: ${String(method)}`);
      if (query !== undefined && query !== null && !isRecord(query)) throw new BackendError(400, 'InvalidParameter', 'the query must be a record');
      const target = targetOfAddress(address);
      if (!target) throw new BackendError(403, 'ServiceNotAllowed', NOT_A_SERVICE);
      // The service acts for whoever signed in, whatever the query claims.
      const own: Record<string, unknown> = { ...(query ?? {}), userId: caller.id, email: caller.email };
      if (caller.email === undefined) delete own.email;
      try {
        const match = routeOf(target, method);
        // Files are for the addresses that views load, which carry their own key.
        if (match.open) throw new ServiceError(400, 'this address is fetched directly, not through the relay');
        const reply = await dispatch(target, match, method, own, method === 'GET' ? undefined : body, caller, {});
        if (!(reply instanceof ServiceFile)) return reply;
        return reply.contentType.startsWith('text/') ? Buffer.from(reply.bytes).toString('utf8') : new Binary(reply.bytes);
      } catch (error) {
        if (error instanceof ServiceError) throw new BackendError(failureStatus(error.status), 'ServiceError', error.message);
        throw new BackendError(502, 'ServiceError', 'the service failed');
      }
    },

    direct,

    async fetch(url, init = {}) {
      const target = targetOfAddress(url.replace(/[?#].*$/, ''));
      if (!target) throw new TypeError(`fetch failed: no service at ${url}`);
      const parsed = new URL(url);
      let body: unknown = init.body instanceof Uint8Array || init.body instanceof ServiceUpload ? init.body : undefined;
      if (typeof init.body === 'string' && init.body !== '') {
        try {
          body = JSON.parse(init.body);
        } catch {
          return fetchResponse({ status: 400, body: { message: 'malformed JSON in request body' } });
        }
      }
      return fetchResponse(await direct(init.method ?? 'GET', `${parsed.pathname}${parsed.search}`, body, init.headers));
    },
  };
}
