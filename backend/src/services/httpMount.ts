import type { FastifyInstance } from 'fastify';
import { SERVICE_IDS } from '../../../src/services/microservice/servicePaths';
import type { ServiceHost } from './serviceHost';
import { ServiceReply } from './types';

const textHeaders = (headers: Record<string, string | string[] | undefined>): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).flatMap(([name, value]) => (typeof value === 'string' ? [[name.toLowerCase(), value]] : [])));

/** Serves each service below its base path, for direct calls (which must carry the service key). */
export function mountServices(app: FastifyInstance, host: ServiceHost): void {
  for (const id of SERVICE_IDS) {
    app.all(`${host.service(id).basePath}/*`, async (request, response) => {
      const { status, body } = await host.direct(request.method, request.url, request.body, textHeaders(request.headers));
      response.code(status);
      if (body instanceof ServiceReply) return response.type(body.contentType).send(typeof body.data === 'string' ? body.data : Buffer.from(body.data));
      return body === undefined ? response.send() : response.type('application/json').send(JSON.stringify(body));
    });
  }
}
