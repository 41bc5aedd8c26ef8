import Fastify, { type FastifyInstance } from 'fastify';
import { decodeExtendedJson, encodeExtendedJson } from '../../src/services/backend/extendedJson';
import { BackendError } from './errors';
import type { BackendCore } from './core';

export interface StartServerOptions {
  core: BackendCore;
  host?: string;
  port?: number;
  /** Largest request body in bytes. */
  bodyLimit?: number;
  /** Adds more routes (such as the browser build) before the server listens. */
  extend?: (app: FastifyInstance) => Promise<void> | void;
}

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_BODY_LIMIT = 8 * 1024 * 1024;

const reply = (error: BackendError) => ({ error: error.error, error_code: error.errorCode });

/** Serves the core over HTTP: POST /api/<group>/<action> with an Extended JSON body and a bearer token. */
export async function startServer({ core, host = '127.0.0.1', port = 0, bodyLimit = DEFAULT_BODY_LIMIT, extend }: StartServerOptions): Promise<RunningBackend> {
  const app = Fastify({ bodyLimit, logger: false });

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, decodeExtendedJson(text as string));
    } catch {
      done(new BackendError(400, 'BadRequest', 'malformed JSON in request body'), undefined);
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

  app.post<{ Params: { group: string; action: string } }>('/api/:group/:action', async (request, response) => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
    const result = await core.handle(`${request.params.group}/${request.params.action}`, request.body, token);
    return response.type('application/json').send(encodeExtendedJson({ result }));
  });

  if (extend) await extend(app);
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://${host}:${actualPort}`, close: () => app.close() };
}
