import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SERVICE_IDS } from '../../../src/contract/servicePaths';
import { largestUpload } from './fileStorage/contentTypes';
import { sameServiceOrigin, type ServiceHost } from './serviceHost';
import { ServiceFile, ServiceUpload } from './types';

/** Header names in lower case, each with its first value. */
const headersOf = (headers: Readonly<Record<string, string | string[] | undefined>>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(headers).flatMap(([name, value]) => {
      const first = Array.isArray(value) ? value[0] : value;
      return first === undefined ? [] : [[name.toLowerCase(), first]];
    }),
  );

/** Content types of files sent as the request body itself (the PUT to an upload address). */
const FILE_BODY_TYPES = ['application/epub+zip', 'application/octet-stream'];

/** The request body as a service sees it: a multipart form's "file" part with its text fields, a file's bytes, or parsed JSON. */
async function bodyOf(request: FastifyRequest): Promise<unknown> {
  if (request.isMultipart()) {
    let file: { name: string; type: string; bytes: Uint8Array } | null = null;
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Only the first "file" is read; the stream of any other file part is drained unread.
        if (part.fieldname === 'file' && file === null) file = { name: part.filename, type: part.mimetype, bytes: new Uint8Array(await part.toBuffer()) };
        else part.file.resume();
      } else if (typeof part.value === 'string' && part.fieldname !== '__proto__' && !Object.prototype.hasOwnProperty.call(fields, part.fieldname)) {
        fields[part.fieldname] = part.value;
      }
    }
    return file ? new ServiceUpload(file.name, file.type, file.bytes, fields) : undefined;
  }
  return Buffer.isBuffer(request.body) ? new Uint8Array(request.body) : request.body;
}

/** Whether a request reads a stored picture: file storage's GET "/raw". */
const readsPicture = (host: ServiceHost, method: string, pathAndQuery: string): boolean =>
  method === 'GET' && new URL(pathAndQuery, 'http://localhost').pathname === `${host.service('FILE_STORAGE').basePath}/raw`;

/**
 * The origin a stored picture may be read from by a page's script (the browser build samples a
 * picture's colours through a canvas): this backend's own address under any of its loopback names.
 * A page served from the backend itself is same-origin anyway; nothing else is let in.
 */
function pictureReaderOrigin(host: ServiceHost, origin: string | undefined): string | null {
  if (!origin) return null;
  let page: URL;
  try {
    page = new URL(origin);
  } catch {
    return null;
  }
  return sameServiceOrigin(page, new URL(host.bases.FILE_STORAGE)) ? page.origin : null;
}

/** Serves each service below its base path, for direct calls (which must carry the service key). */
export async function mountServices(app: FastifyInstance, host: ServiceHost): Promise<void> {
  await app.register(async (scope) => {
    // A larger file fails with 413 as it streams in, before it is held whole; PDFs may be larger than other files.
    await scope.register(multipart, { limits: { fileSize: largestUpload(host.uploadLimit), files: 1, fields: 10, parts: 11 } });
    scope.addContentTypeParser(FILE_BODY_TYPES, { parseAs: 'buffer', bodyLimit: host.uploadLimit }, (_request, bytes, done) => done(null, bytes));
    for (const id of SERVICE_IDS) {
      scope.all(`${host.service(id).basePath}/*`, async (request, response) => {
        const { status, body } = await host.direct(request.method, request.url, await bodyOf(request), headersOf(request.headers));
        response.code(status);
        if (body instanceof ServiceFile) {
          // Stored files are the users' own: a browser must not read one as a page of this origin.
          response.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; sandbox");
          if (readsPicture(host, request.method, request.url)) {
            const reader = pictureReaderOrigin(host, headersOf(request.headers).origin);
            response.header('vary', 'Origin');
            if (reader) response.header('access-control-allow-origin', reader);
          }
          return response.type(body.contentType).send(Buffer.from(body.bytes));
        }
        return body === undefined ? response.send() : response.type('application/json').send(JSON.stringify(body));
      });
    }
  });
}
