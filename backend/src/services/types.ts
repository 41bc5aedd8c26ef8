import type { ServiceId } from '../../../src/contract/servicePaths';

export type { ServiceId };

export const SERVICE_METHODS = ['GET', 'PUT', 'POST', 'PATCH', 'DELETE'] as const;
export type ServiceMethod = (typeof SERVICE_METHODS)[number];

export const isServiceMethod = (value: unknown): value is ServiceMethod => (SERVICE_METHODS as readonly unknown[]).includes(value);

/** One request as a service's route sees it: the caller is already proven, by the relay or by the service key. */
export interface ServiceRequest {
  method: ServiceMethod;
  /** The path below the service's base, resolved and decoded segment by segment. */
  path: string;
  /** The values of the route's ":name" segments. */
  params: Record<string, string>;
  /** The query without the identity and key entries; relayed values keep their types, direct ones are text. */
  query: Record<string, unknown>;
  /** Parsed JSON; a `ServiceUpload` for a multipart form; a `Uint8Array` for a file sent as the body itself. */
  body: unknown;
  /** The caller; empty for an open route, which proves its caller itself. `sessionId` names its signed-in session, absent for a direct call. */
  user: { id: string; email?: string; sessionId?: string };
  /** The request's headers, names in lower case; direct calls only. */
  headers: Readonly<Record<string, string>>;
}

/** A reply that is a file, sent as its bytes with its content type. */
export class ServiceFile {
  constructor(
    readonly contentType: string,
    readonly bytes: Uint8Array,
  ) {}
}

/** A file a request carries: the "file" part of a multipart form, with the form's text fields. */
export class ServiceUpload {
  constructor(
    readonly fileName: string,
    readonly contentType: string,
    readonly bytes: Uint8Array,
    readonly fields: Readonly<Record<string, string>> = {},
  ) {}
}

export interface RouteOptions {
  /** Answers direct calls without the service key (addresses that views load); the handler checks its own key. */
  open?: boolean;
}

/** Yields the reply body; a refusal throws a `ServiceError`. */
export type ServiceHandler = (request: ServiceRequest) => unknown;

/** A service's answer outside 2xx: its status and message. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/**
 * How a service proves the caller of a direct call that carries no service key, from the request's
 * headers; a refusal throws a `ServiceError`.
 */
export type DirectCaller = (headers: Readonly<Record<string, string>>) => Promise<{ id: string; email?: string }>;

export interface RouteMatch {
  handler: ServiceHandler;
  params: Record<string, string>;
  open: boolean;
}

/** One of the maker's services: its routes, below its base path. */
export interface MicroService {
  readonly id: ServiceId;
  /** Where the backend serves it, such as "/services/analytics". */
  readonly basePath: string;
  /** Set by services whose direct callers prove themselves with a key of their own. */
  readonly directCaller?: DirectCaller;
  /** Adds a route; `pattern` is a path such as "/projects/:projectId/" (the trailing slash counts). */
  route(method: ServiceMethod, pattern: string, handler: ServiceHandler, options?: RouteOptions): void;
  /** The route serving a resolved path, with its parameters, or null. */
  find(method: ServiceMethod, segments: readonly string[]): RouteMatch | null;
}
