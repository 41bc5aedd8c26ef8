import { IMAGE_KEY_HEADER } from '../../../src/contract/servicePaths';
import type { ImageRef } from '../../../src/contract/panelRecords';
import type { Document } from '../store';
import { formOfElement, formOfItems, isStored, type ExportForm } from './export/exportForm';
import { withReferences, type ExportReaders, type PictureUse } from './export/exportReferences';
import { writeHtml } from './export/htmlWriter';
import { writeRtf } from './export/rtfWriter';
import type { ImageKeyCheck } from './imageKeyCheck';
import { DEFAULT_PAGE_MAX_BYTES, DEFAULT_PAGE_MAX_REDIRECTS, DEFAULT_PAGE_TIMEOUT_MS, fetchPage, type PageFetchOptions } from './export/pageFetch';
import { linkDataOf, pageToText } from './export/pageText';
import { isPublicAddress } from './export/publicAddresses';
import { createService } from './service';
import { ServiceError, ServiceFile, type MicroService, type ServiceRequest } from './types';

/** Reads file storage's "/raw" in process for the caller: its reply, or null when it has no such file. */
export type FileStorageRawReader = (
  query: Record<string, string>,
  user: ServiceRequest['user'],
  headers: Readonly<Record<string, string>>,
) => Promise<unknown>;

export interface ExportServiceDependencies {
  checkImageKey: ImageKeyCheck;
  readFileStorageRaw: FileStorageRawReader;
  /** The largest body, as JSON text, that an export takes. */
  maxBodyLength?: number;
  /** The link documents of these ids that the caller may read; links panels export no names without it. */
  readLinks?: (ids: readonly string[], user: ServiceRequest['user']) => Promise<Document[]>;
  /** The link documents naming this element that the caller may read; links panels list only their stored order without it. */
  readElementLinks?: (elementId: string, user: ServiceRequest['user']) => Promise<Document[]>;
  /** File storage's base address, which the pictures of an HTML export are addressed under. */
  fileStorageBase?: string;
  /** How research pages are fetched; public hosts only, within the default caps, when not given. */
  webPages?: WebPageSettings;
}

export interface WebPageSettings {
  /** Lets pages on this machine and on private networks be fetched (local use and tests). */
  allowPrivateHosts?: boolean;
  /** Tests only: which addresses may be fetched, in place of the public-or-private rule. */
  addressAllowed?: (address: string) => boolean;
  timeoutMs?: number;
  maxBytes?: number;
}

// The docx and pdf libraries load when first asked for: the backend starts without them, and so do
// the app's tests, whose bundler would pick their browser builds.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, where dynamic imports need flags under jest */
const docxWriter = (): typeof import('./export/docxWriter') => require('./export/docxWriter');
const pdfWriter = (): typeof import('./export/pdfWriter') => require('./export/pdfWriter');
/* eslint-enable @typescript-eslint/no-require-imports */

export const EXPORT_FORMATS = {
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    pictures: 'embed',
    write: (form: ExportForm) => docxWriter().writeDocx(form),
  },
  pdf: { mime: 'application/pdf', pictures: 'embed', write: (form: ExportForm) => pdfWriter().writePdf(form) },
  html: { mime: 'text/html', pictures: 'address', write: async (form: ExportForm) => writeHtml(form) },
  rtf: { mime: 'application/rtf', pictures: 'none', write: async (form: ExportForm) => writeRtf(form) },
} as const satisfies Record<string, { mime: string; pictures: PictureUse; write: (form: ExportForm) => Promise<Uint8Array> }>;

export type ExportFormat = keyof typeof EXPORT_FORMATS;

export const DEFAULT_EXPORT_BODY_LENGTH = 8 * 1024 * 1024;

const isFormat = (value: unknown): value is ExportFormat => typeof value === 'string' && Object.prototype.hasOwnProperty.call(EXPORT_FORMATS, value);

const queryText = (request: ServiceRequest, key: string): string => {
  const value = request.query[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

function formatOf(request: ServiceRequest): ExportFormat {
  const format = queryText(request, 'format');
  if (!isFormat(format)) throw new ServiceError(400, `unknown export format "${format}": use docx, pdf, rtf or html`);
  return format;
}

async function dataAddress(format: ExportFormat, form: ExportForm): Promise<ServiceFile> {
  const { mime, write } = EXPORT_FORMATS[format];
  const bytes = await write(form);
  return new ServiceFile('text/plain; charset=utf-8', new TextEncoder().encode(`data:${mime};base64,${Buffer.from(bytes).toString('base64')}`));
}

/** The image of a map's lowest-index layer that has one. */
function layerImageOf(map: unknown): { userID: string; fileID: string } | null {
  const layers = isStored(map) && isStored(map.layers) ? Object.values(map.layers).filter(isStored) : [];
  const withImage = layers
    .map((layer, position) => ({ layer, position, index: typeof layer.index === 'number' ? layer.index : Number.POSITIVE_INFINITY }))
    .filter(({ layer }) => isStored(layer.image) && typeof layer.image.fileID === 'string' && layer.image.fileID !== '' && typeof layer.image.userID === 'string')
    .sort((a, b) => (a.index === b.index ? a.position - b.position : a.index < b.index ? -1 : 1));
  const image = withImage[0]?.layer.image as { userID: string; fileID: string } | undefined;
  return image ? { userID: image.userID, fileID: image.fileID } : null;
}

/**
 * The export service: "/export" (one element) and "/exportMany" (a list of documents) written as
 * docx, pdf, html or rtf and answered as a data address; "/webpage-to-text" and "/linkData" read a
 * web page for research. A direct caller is the holder of the
 * image key in the request header; the query's `userID` is not trusted.
 */
export function createExportService(dependencies: ExportServiceDependencies): MicroService {
  const maxBodyLength = dependencies.maxBodyLength ?? DEFAULT_EXPORT_BODY_LENGTH;

  /** What the panels of the caller's export refer to, read with the caller's rights. */
  const readersFor = (request: ServiceRequest): ExportReaders => ({
    links: (ids) => (dependencies.readLinks ? dependencies.readLinks(ids, request.user) : Promise.resolve([])),
    linksOf: (elementId) => (dependencies.readElementLinks ? dependencies.readElementLinks(elementId, request.user) : Promise.resolve([])),
    async picture(image: ImageRef) {
      const reply = await dependencies.readFileStorageRaw({ userID: image.userID, fileID: image.fileID }, request.user, request.headers ?? {}).catch(() => null);
      return reply instanceof ServiceFile ? reply.bytes : null;
    },
    address: (image: ImageRef) =>
      `${dependencies.fileStorageBase ?? ''}/raw?${new URLSearchParams({ userID: image.userID, fileID: image.fileID, apiKey: 'none' }).toString()}`,
  });

  const exported = async (request: ServiceRequest, format: ExportFormat, form: ExportForm): Promise<ServiceFile> =>
    dataAddress(format, await withReferences(form, readersFor(request), EXPORT_FORMATS[format].pictures));

  const service = createService('EXPORT', async (headers) => {
    const key = headers[IMAGE_KEY_HEADER];
    if (typeof key !== 'string' || key === '') throw new ServiceError(401, `an export needs the user's image key in the ${IMAGE_KEY_HEADER} header`);
    const userId = await dependencies.checkImageKey(key);
    if (!userId) throw new ServiceError(401, 'the image key is not valid');
    return { id: userId };
  });

  function checkSize(body: unknown): void {
    const length = JSON.stringify(body ?? null).length;
    if (length > maxBodyLength) throw new ServiceError(413, `the export is too large: at most ${maxBodyLength} characters of JSON`);
  }

  async function mapImage(request: ServiceRequest): Promise<ServiceFile> {
    const image = layerImageOf(request.body);
    if (!image) throw new ServiceError(404, 'the map has no layer image');
    const reply = await dependencies.readFileStorageRaw(image, request.user, request.headers ?? {});
    if (reply === null) throw new ServiceError(404, "the map's layer image is not in file storage");
    if (!(reply instanceof ServiceFile)) throw new ServiceError(502, "file storage gave no image for the map's layer");
    return reply;
  }

  const pageOptions: PageFetchOptions = {
    addressAllowed: dependencies.webPages?.addressAllowed ?? (dependencies.webPages?.allowPrivateHosts === true ? () => true : isPublicAddress),
    timeoutMs: dependencies.webPages?.timeoutMs ?? DEFAULT_PAGE_TIMEOUT_MS,
    maxBytes: dependencies.webPages?.maxBytes ?? DEFAULT_PAGE_MAX_BYTES,
    maxRedirects: DEFAULT_PAGE_MAX_REDIRECTS,
  };
  const requestedPage = (request: ServiceRequest) => fetchPage(isStored(request.body) ? request.body.url : undefined, pageOptions);

  // The readable text of the page at the body's `url`, lines joined by "\n".
  service.route('POST', '/webpage-to-text', async (request) => {
    const page = await requestedPage(request);
    return pageToText(page.mediaType, page.text);
  });

  // The link preview of the page at the body's `url`, or null when it has none.
  service.route('POST', '/linkData', async (request) => {
    const page = await requestedPage(request);
    return page.mediaType === 'text/plain' ? null : linkDataOf(page.text, page.url);
  });

  service.route('PUT', '/export', async (request) => {
    checkSize(request.body);
    const type = queryText(request, 'type') || 'pages';
    if (type === 'map') return mapImage(request);
    const format = formatOf(request);
    if (!isStored(request.body)) throw new ServiceError(400, 'an export needs the element (or its pages) as a JSON record');
    return exported(request, format, formOfElement(queryText(request, 'title'), type, request.body));
  });

  service.route('PUT', '/exportMany', async (request) => {
    checkSize(request.body);
    const format = formatOf(request);
    if (!Array.isArray(request.body)) throw new ServiceError(400, 'an export of many documents needs a JSON list of {type, document}');
    if (request.body.length === 0) throw new ServiceError(400, 'nothing to export: the list of documents is empty');
    if (!request.body.every((item) => isStored(item) && isStored(item.document))) throw new ServiceError(400, 'every item of the list needs a document record');
    return exported(request, format, formOfItems(queryText(request, 'title'), request.body));
  });

  return service;
}
