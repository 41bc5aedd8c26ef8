import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a browser build folder, answering unknown paths with its index.html (client-side routes). */
export async function registerWebBuild(app: FastifyInstance, root: string): Promise<void> {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No browser build in ${root}`);
  }
  await app.register(fastifyStatic, { root, wildcard: false });
  // Browsers ask for an icon on every load; a build without one answers that there is none, not an error.
  if (!fs.existsSync(path.join(root, 'favicon.ico'))) {
    app.get('/favicon.ico', (_request, reply) => reply.code(204).send());
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });
}

export async function serveWebBuild(root: string, port = 0, host = '127.0.0.1'): Promise<RunningServer> {
  const app = Fastify();
  await registerWebBuild(app, root);
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { url: `http://${host}:${actualPort}`, close: () => app.close() };
}
