import { COMMANDS, fixedPaths } from './commands';
import { mergeQuery, toQueryRecord, toQueryString, type MicroserviceQuery, type QueryEntries, type QueryValue } from './queryString';
import { BASE_URLS, isDevelopmentBuild, MICROSERVICE_KEY } from './settings';
import { isServiceId, type ServiceId } from '../../contract/servicePaths';

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/** A request body: a record, or a list for batch commands. */
export type MicroserviceBody = Readonly<Record<string, unknown>> | readonly unknown[];

export interface MicroserviceOptions {
  /** Fetches an explore key first and calls the service directly with it. */
  bypassMongoDb?: boolean;
}

/** What the client needs of the session: the signed-in user's id and e-mail, and the server-function call. */
export interface MicroserviceSession {
  readonly user?: { readonly id: string; readonly profile?: { readonly email?: string } } | null;
  readonly callFunction?: (name: string, args: unknown[]) => Promise<unknown>;
}

/** The part of a fetch reply the client reads. */
export interface HttpResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export type HttpClient = (url: string, init: { method: HttpMethod; headers: Record<string, string>; body?: string }) => Promise<HttpResponse>;

/** How direct requests go out; every member has a default. */
export interface MicroserviceTransport {
  /** The HTTP client of direct requests; the global fetch by default. */
  fetch: HttpClient;
  /** Sent as `secretKey` with direct requests; the build setting by default. */
  microserviceKey: string;
  /** Direct requests are made by development builds only. */
  developmentBuild: boolean;
}

export type BaseUrlOverrides = Readonly<Partial<Record<ServiceId, string>>>;

export interface MicroserviceClient {
  get(command: string, query?: MicroserviceQuery, options?: MicroserviceOptions): Promise<unknown>;
  put(command: string, query?: MicroserviceQuery, data?: MicroserviceBody, options?: MicroserviceOptions): Promise<unknown>;
  post(command: string, query?: MicroserviceQuery, data?: MicroserviceBody, options?: MicroserviceOptions): Promise<unknown>;
  patch(command: string, query?: MicroserviceQuery, data?: MicroserviceBody, options?: MicroserviceOptions): Promise<unknown>;
  delete(command: string, query?: MicroserviceQuery, data?: MicroserviceBody, options?: MicroserviceOptions): Promise<unknown>;
  /** The full address of a command: base address + path. */
  getUrl(command: string): string;
  /** Browser host only: sends the page to the command's address. */
  redirect(command: string): void;
}

/** A direct request that got a status outside 200-299; `reply` is the decoded reply body, when there is one. */
export class MicroserviceHttpError extends Error {
  constructor(
    readonly status: number,
    readonly reply: unknown,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'MicroserviceHttpError';
  }
}

export const NOT_SIGNED_IN = 'A signed-in user is needed to call a service.';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The host name of an absolute address, lower-cased; IPv6 hosts keep their brackets. */
export function hostOf(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

const isLoopbackAddress = (address: string | undefined): boolean => {
  const host = address === undefined ? null : hostOf(address);
  return host !== null && LOOPBACK_HOSTS.has(host);
};

/** Base addresses a browser host page lays over the build settings; nothing sets them on the phone. */
function hostPageOverrides(): BaseUrlOverrides {
  const table = (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides;
  if (typeof table !== 'object' || table === null) return {};
  return Object.fromEntries(Object.entries(table).filter(([id, address]) => isServiceId(id) && typeof address === 'string'));
}

const defaultTransport = (): MicroserviceTransport => ({
  fetch: (url, init) => fetch(url, init),
  microserviceKey: MICROSERVICE_KEY,
  developmentBuild: isDevelopmentBuild(),
});

/** A reply's body: parsed JSON, the text of other content, or undefined when empty. */
export async function replyBody(response: HttpResponse): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  const type = response.headers.get('content-type');
  if (type !== null && !/json/i.test(type)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A client of one of the maker's services for the session's user. Requests are relayed through
 * the server function "microservice"; a development build calls a service on this machine (or
 * one given in `overrides`) directly.
 */
export function getMicroservice(
  service: ServiceId,
  session: MicroserviceSession,
  overrides: BaseUrlOverrides = {},
  transport: Partial<MicroserviceTransport> = {},
): MicroserviceClient {
  const { fetch: send, microserviceKey, developmentBuild } = { ...defaultTransport(), ...transport };
  const baseUrls: Partial<Record<string, string>> = { ...BASE_URLS, ...overrides, ...hostPageOverrides() };
  const base = baseUrls[service];
  const direct = developmentBuild && (Object.keys(overrides).length > 0 || isLoopbackAddress(base));
  const paths = isServiceId(service) ? fixedPaths(service) : [];

  function getUrl(command: string): string {
    if (!base) throw new Error(`Invalid service: ${service}`);
    if (paths.includes(command)) return base + command;
    if (service === 'EXPLORE' && typeof command === 'string') return base + command;
    throw new Error(`Invalid command: ${command}`);
  }

  async function sendDirect(method: HttpMethod, address: string, query: QueryEntries, data: MicroserviceBody | undefined): Promise<unknown> {
    const search = toQueryString(query);
    const headers: Record<string, string> = { accept: 'application/json' };
    if (data !== undefined) headers['content-type'] = 'application/json';
    const response = await send(search ? `${address}?${search}` : address, {
      method,
      headers,
      ...(data === undefined ? {} : { body: JSON.stringify(data) }),
    });
    const reply = await replyBody(response);
    if (!response.ok || response.status < 200 || response.status > 299) throw new MicroserviceHttpError(response.status, reply);
    return reply;
  }

  async function request(
    method: HttpMethod,
    command: string,
    query: MicroserviceQuery | undefined,
    data: MicroserviceBody | undefined,
    options: MicroserviceOptions | undefined,
  ): Promise<unknown> {
    const address = getUrl(command);
    const user = session.user;
    if (!user) throw new Error(NOT_SIGNED_IN);
    const identity: Array<[string, QueryValue]> = [
      ['userId', user.id],
      ['email', user.profile?.email],
    ];
    if (direct) return sendDirect(method, address, mergeQuery([['secretKey', microserviceKey], ...identity], query), data);
    if (options?.bypassMongoDb === true) {
      const reply = (await request('GET', COMMANDS.EXPLORE.auth, undefined, undefined, undefined)) as { authKey?: unknown } | null;
      const key = reply?.authKey;
      if (typeof key !== 'string' || key === '') throw new Error('The explore service gave no key.');
      return sendDirect(method, address, mergeQuery([['apiKey', key], ...identity], query), data);
    }
    if (!session.callFunction) throw new Error(NOT_SIGNED_IN);
    const args: unknown[] = [address, method, toQueryRecord(mergeQuery(identity, query))];
    if (method !== 'GET') args.push(data);
    return session.callFunction('microservice', args);
  }

  return {
    get: (command, query, options) => request('GET', command, query, undefined, options),
    put: (command, query, data, options) => request('PUT', command, query, data ?? {}, options),
    post: (command, query, data, options) => request('POST', command, query, data ?? {}, options),
    patch: (command, query, data, options) => request('PATCH', command, query, data ?? {}, options),
    delete: (command, query, data, options) => request('DELETE', command, query, data ?? {}, options),
    getUrl,
    redirect(command) {
      const address = getUrl(command);
      const location = (globalThis as { location?: { assign?: (url: string) => void } }).location;
      if (typeof location?.assign !== 'function') throw new Error('Redirects need a browser host.');
      location.assign(address);
    },
  };
}
