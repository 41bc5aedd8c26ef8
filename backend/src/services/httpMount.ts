import type { FastifyInstance } from 'fastify';
import { SERVICE_IDS } from '../../../src/services/microservice/servicePaths';
import type { ServiceHost } from './serviceHost';

/** Serves each service below its base path, for direct calls (which must carry the service key). */
export function mountServices(app: FastifyInstance, host: ServiceHost): void {
  for (const id of SERVICE_IDS) {
    app.all(`${host.service(id).basePath}/*`, async (request, response) => {
      const { status, body } = await host.direct(request.method, request.url, request.body);
      response.code(status);
      return body === undefined ? response.send() : response.type('application/json').send(JSON.stringify(body));
    });
  }
}
