import { decodeExtendedJson, encodeExtendedJson } from './extendedJson';
import { BackendRequestError } from './requestError';

/** How the client reaches the backend: one request, a route such as "db/findOne", a body and a bearer token. */
export interface Transport {
  request(route: string, body: Record<string, unknown>, token?: string | null): Promise<unknown>;
}

/** The part of the backend core the direct transport calls (kept structural so the app never bundles the core). */
export interface InProcessBackend {
  handle(route: string, body: unknown, token?: string): Promise<unknown>;
}

const encode = (value: Record<string, unknown>): string => encodeExtendedJson(value);
const decode = (text: string): Record<string, unknown> => decodeExtendedJson(text) as Record<string, unknown>;

export function httpTransport(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): Transport {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async request(route, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      let response: Response;
      try {
        response = await fetchFn(`${base}/api/${route}`, { method: 'POST', headers, body: encode(body) });
      } catch (error) {
        throw new BackendRequestError(`network request failed: ${(error as Error).message}`, 'NetworkError', 0);
      }
      const text = await response.text();
      let reply: Record<string, unknown> = {};
      try {
        reply = text ? decode(text) : {};
      } catch {
        if (response.ok) throw new BackendRequestError('malformed reply from the backend', 'BadReply', response.status);
      }
      if (!response.ok) {
        const error = typeof reply.error === 'string' ? reply.error : `status code ${response.status}`;
        throw new BackendRequestError(error, typeof reply.error_code === 'string' ? reply.error_code : 'Unknown', response.status);
      }
      return reply.result;
    },
  };
}

interface ErrorShape {
  error: string;
  errorCode: string;
  statusCode: number;
}
const isErrorShape = (value: unknown): value is ErrorShape =>
  typeof value === 'object' && value !== null && typeof (value as ErrorShape).error === 'string' && typeof (value as ErrorShape).statusCode === 'number';

/** Calls a core in the same process; values still cross as Extended JSON, so nothing is shared with the core. */
export function directTransport(core: InProcessBackend): Transport {
  return {
    async request(route, body, token) {
      let result: unknown;
      try {
        result = await core.handle(route, decode(encode(body)), token ?? undefined);
      } catch (error) {
        if (isErrorShape(error)) throw new BackendRequestError(error.error, error.errorCode, error.statusCode);
        throw new BackendRequestError('internal server error', 'InternalServerError', 500);
      }
      return decode(encode({ result })).result;
    },
  };
}
