import type { FastifyInstance } from 'fastify';
import { SERVICE_IDS } from '../../../src/services/microservice/servicePaths';
import type { ServiceHost } from './serviceHost';
import { ServiceFile } from './types';

/** Header names in lower case, each with its first value. */
const headersOf = (headers: Readonly<Record<string, string | string[] | undefined>>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers).flatMap(([name, value]) => {
      const first = Array.isArray(value) ? value[0] : value;
      return first === undefined ? [] : [[name.toLowerCase(), first]];
    }),
  );

/** Serves each service below its base path, for direct calls (which must carry the service key). */
export function mountServices(app: FastifyInstance, host: ServiceHost): void {
  for (const id of SERVICE_IDS) {
    app.all(`${host.service(id).basePath}/*`, async (request, response) => {
      const { status, body } = await host.direct(request.method, request.url, request.body, headersOf(request.headers));
      response.code(status);
      if (body instanceof ServiceFile) return response.type(body.contentType).send(Buffer.from(body.bytes));
      return body === undefined ? response.send() : response.type('application/json').send(JSON.stringify(body));
    });
  }
}
