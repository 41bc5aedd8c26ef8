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

/**
 * Sends what is asked for during one pass of work together, in the order asked, once the pass
 * ends (at its microtask checkpoint): the loads that views start one effect after another go out
 * in one burst, none of them after another's answer has come in.
 */
function sendsTogether(): SendTogether {
  let waiting: (() => void)[] | null = null;
  const sendWaiting = () => {
    const due = waiting ?? [];
    waiting = null;
    for (const next of due) next();
  };
  const together = <T,>(send: () => Promise<T>): Promise<T> =>
    new Promise((resolve, reject) => {
      const run = () => {
        try {
          send().then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      if (waiting) {
        waiting.push(run);
        return;
      }
      waiting = [run];
      void Promise.resolve().then(sendWaiting);
    });
  return Object.assign(together, { sendWaiting });
}

/** Queues a send for the end of the pass; `sendWaiting` sends what is queued at once. */
type SendTogether = (<T>(send: () => Promise<T>) => Promise<T>) & { sendWaiting: () => void };

/** One queue for every backend client over HTTP: a pass's requests go out together whichever user asked. */
const httpSends = sendsTogether();

/**
 * Sends the requests asked for so far in this pass now instead of at its end: for a caller that
 * knows the pass's loads have all been asked for while other work of the pass is still to run.
 */
export const sendWaitingRequests = (): void => httpSends.sendWaiting();

export function httpTransport(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): Transport {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async request(route, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      let response: Response;
      try {
        // Encoded now, so the request carries the body as it was when asked for.
        const init = { method: 'POST', headers, body: encode(body) };
        response = await httpSends(() => fetchFn(`${base}/api/${route}`, init));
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
