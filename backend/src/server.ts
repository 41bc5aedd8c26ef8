import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import { decodeExtendedJson, encodeExtendedJson } from '../../src/contract/extendedJson';
import { BackendError } from './errors';
import type { BackendCore } from './core';
import { mountServices } from './services';
import { DEFAULT_HEALTH_TIMEOUT_MS, storeHealthCheck } from './health';
import { SERVICE_PATHS } from '../../src/contract/servicePaths';

export interface StartServerOptions {
  core: BackendCore;
  host?: string;
  port?: number;
  /** Largest request body in bytes. */
  bodyLimit?: number;
  /** Adds more routes (such as the browser build) before the server listens. */
  extend?: (app: FastifyInstance) => Promise<void> | void;
  /** Limits on sign-in, registration, confirmation resend and reset requests. */
  authLimits?: Partial<AuthLimits>;
  /**
   * The proxies (addresses or CIDR ranges) whose X-Forwarded-For names the client, such as a load
   * balancer in front of several servers; none by default, so a client cannot pick its own address.
   */
  trustedProxies?: string[];
  /** How long GET /health waits for the store's round trip before it answers 503. */
  healthTimeoutMs?: number;
}

/**
 * Requests to the limited account routes allowed in each window, from one client address and for
 * one account (the e-mail the request names). Counts are kept by each server process.
 */
export interface AuthLimits {
  perAddress: number;
  perAccount: number;
  windowSeconds: number;
}

export const DEFAULT_AUTH_LIMITS: AuthLimits = { perAddress: 60, perAccount: 10, windowSeconds: 10 * 60 };

/** The routes that guess passwords or send mail: the ones worth slowing down for one address or one account. */
const LIMITED_ROUTES = new Set(['auth/login', 'auth/register', 'auth/resendConfirmation', 'auth/sendResetPassword']);

/** File storage's reset form sends mail and takes tokens without a sign-in, as the limited routes do. */
const RESET_SERVICE_PATH = `${SERVICE_PATHS.FILE_STORAGE}/reset-password`;

const isResetServiceRequest = (request: FastifyRequest): boolean => request.url.split('?')[0] === RESET_SERVICE_PATH;

/** The account a limited request names: the body's e-mail, or the query's on the reset form. */
const accountOf = (request: FastifyRequest): string | null => {
  const source = isResetServiceRequest(request) ? request.query : request.body;
  const email = (source as { email?: unknown } | null | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : null;
};

export interface RunningBackend {
  url: string;
  /**
   * From now on GET /health answers 503, so a balancer stops sending here, and every answer asks its
   * client to close the connection; requests are still served.
   */
  drain(): void;
  /** Drains, stops taking connections, ends the idle ones at once and resolves once the requests under way are answered. */
  close(): Promise<void>;
  /** Ends every connection at once, whether its request was answered or not. */
  closeConnections(): void;
}

export const DEFAULT_BODY_LIMIT = 8 * 1024 * 1024;

const reply = (error: BackendError) => ({ error: error.error, error_code: error.errorCode });

/** Serves the core over HTTP: POST /api/<group>/<action> with an Extended JSON body and a bearer token. */
export async function startServer({
  core,
  host = '127.0.0.1',
  port = 0,
  bodyLimit = DEFAULT_BODY_LIMIT,
  extend,
  authLimits,
  trustedProxies = [],
  healthTimeoutMs = DEFAULT_HEALTH_TIMEOUT_MS,
}: StartServerOptions): Promise<RunningBackend> {
  // Keep-alive connections with no request under way would hold a closing server open for the keep-alive timeout.
  const app = Fastify({ bodyLimit, logger: false, trustProxy: trustedProxies.length > 0 ? trustedProxies : false, forceCloseConnections: 'idle' });

  let draining = false;
  // A connection whose request was under way when draining began would stay open once answered.
  app.addHook('onSend', async (_request, response, payload) => {
    if (draining) response.header('connection', 'close');
    return payload;
  });
  // For a load balancer: no sign-in, no data, never cached.
  const storeAnswers = storeHealthCheck(core.store, healthTimeoutMs);
  app.get('/health', async (_request, response) => {
    const healthy = !draining && (await storeAnswers()) && !draining;
    return response.code(healthy ? 200 : 503).header('cache-control', 'no-store').send();
  });

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, decodeExtendedJson(text as string));
    } catch (error) {
      // Reading a body nested thousands of levels deep runs out of stack: the caller's fault, said as such.
      const message = error instanceof RangeError ? 'the request body is nested too deeply' : 'malformed JSON in request body';
      done(new BackendError(400, 'BadRequest', message), undefined);
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, response) => {
    if (error instanceof BackendError) return response.code(error.statusCode).send(reply(error));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return response.code(413).send(reply(new BackendError(413, 'BodyTooLarge', 'request body is too large')));
    }
    if (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500) {
      return response.code(error.statusCode).send(reply(new BackendError(error.statusCode, 'BadRequest', error.message)));
    }
    return response.code(500).send(reply(new BackendError(500, 'InternalServerError', 'internal server error')));
  });

  const limits = { ...DEFAULT_AUTH_LIMITS, ...authLimits };
  await app.register(rateLimit, { global: false });
  const window = limits.windowSeconds * 1000;
  const byAddress = app.createRateLimit({ max: limits.perAddress, timeWindow: window, keyGenerator: (request) => `address ${request.ip}` });
  const byAccount = app.createRateLimit({
    max: limits.perAccount,
    timeWindow: window,
    keyGenerator: (request) => `account ${accountOf(request) ?? ''}`,
  });
  const checkLimits = async (request: FastifyRequest, response: FastifyReply): Promise<void> => {
    const checks = [byAddress, ...(accountOf(request) !== null ? [byAccount] : [])];
    for (const check of checks) {
      const limit = await check(request);
      if (!limit.isAllowed && limit.isExceeded) {
        response.header('retry-after', String(limit.ttlInSeconds));
        throw new BackendError(429, 'TooManyRequests', `too many requests: try again in ${limit.ttlInSeconds} seconds`);
      }
    }
  };

  app.post<{ Params: { group: string; action: string } }>('/api/:group/:action', async (request, response) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
    const route = `${request.params.group}/${request.params.action}`;
    if (LIMITED_ROUTES.has(route)) await checkLimits(request, response);
    const result = await core.handle(route, request.body, token);
    return response.type('application/json').send(encodeExtendedJson({ result }));
  });

  app.addHook('preHandler', async (request, response) => {
    if (request.method === 'POST' && isResetServiceRequest(request)) await checkLimits(request, response);
  });
  await mountServices(app, core.services);
  if (extend) await extend(app);
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const drain = () => {
    draining = true;
  };
  return {
    url: `http://${host}:${actualPort}`,
    drain,
    close: () => {
      drain();
      return app.close();
    },
    closeConnections: () => app.server.closeAllConnections(),
  };
}
