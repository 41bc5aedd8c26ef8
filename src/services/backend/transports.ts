import { decodeExtendedJson, encodeExtendedJson } from '../../contract/extendedJson';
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

/**
 * The most a page may have in flight as `keepalive` request bodies: the browser refuses a request
 * that would take the total past it.
 */
export const KEEPALIVE_BODY_LIMIT = 64 * 1024;

/** Bytes of the `keepalive` bodies sent and not yet answered. */
let keepaliveInFlight = 0;
/** Set while a page that is going away sends what it holds. */
let leaving: { allKept: boolean } | null = null;

/** The length of the text as UTF-8, as the browser counts a request body. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && index + 1 < text.length) {
      // A surrogate pair is one four-byte character.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Runs `send`, whose requests go out at once and, where their bodies fit in what is left of the
 * keepalive allowance, as `keepalive` requests that outlive the page; the others are sent as usual,
 * which reaches the backend only if the page stays (hidden rather than unloaded). True when every
 * request went as `keepalive`.
 */
export function sendWhileLeaving(send: () => void): boolean {
  // Whatever this pass had asked for before goes first, in its order.
  httpSends.sendWaiting();
  const previous = leaving;
  const mode = { allKept: true };
  leaving = mode;
  try {
    send();
  } finally {
    leaving = previous;
    httpSends.sendWaiting();
  }
  return mode.allKept;
}

/** Whether a request with this body may go as `keepalive` now; counts it when it may. */
function takeKeepalive(body: string): number | null {
  if (!leaving) return null;
  const bytes = utf8Length(body);
  if (keepaliveInFlight + bytes > KEEPALIVE_BODY_LIMIT) {
    leaving.allKept = false;
    return null;
  }
  keepaliveInFlight += bytes;
  return bytes;
}

export function httpTransport(baseUrl: string, fetchFn: typeof fetch = (...args) => fetch(...args)): Transport {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async request(route, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      let response: Response;
      // Encoded now, so the request carries the body as it was when asked for.
      const text = encode(body);
      const kept = takeKeepalive(text);
      try {
        const url = `${base}/api/${route}`;
        if (kept !== null) {
          try {
            response = await fetchFn(url, { method: 'POST', headers, body: text, keepalive: true });
          } finally {
            keepaliveInFlight -= kept;
          }
        } else {
          const init = { method: 'POST', headers, body: text };
          response = await httpSends(() => fetchFn(url, init));
        }
      } catch (error) {
        throw new BackendRequestError(`network request failed: ${(error as Error).message}`, 'NetworkError', 0);
      }
      const replyText = await response.text();
      let reply: Record<string, unknown> = {};
      try {
        reply = replyText ? decode(replyText) : {};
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
