import { REQUEST_FAILED_MESSAGE } from './requestFailed';
import type { UserDocument } from '../schemas';
import { BASE_URLS, mergeQuery, toQueryString, type MicroserviceQuery, type QueryValue } from '../services/microservice';
import { IMAGE_KEY_HEADER } from '../contract';
import { idText, toObjectId, type StoredDocument } from '../sync';
import { ATTRIBUTES_BY_KEY } from './attributesByKey';
import { labelAttributePanels, withUserSettings, type ExportElementLookup } from './exportLabels';

export { REQUEST_FAILED_MESSAGE };

export const NO_DOCUMENTS_MESSAGE = 'No documents found.';
export const SIGNED_OUT_EXPORT_MESSAGE = 'Cannot export without a signed-in user.';
/** Stands for "no key" where the user document holds none. */
export const NO_SECRET_KEY = 'none';

/** The part of a fetch reply that the export requests read. */
export interface ExportResponse {
  readonly status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type ExportFetch = (url: string, init: { method: 'PUT'; headers: Record<string, string>; body: string }) => Promise<ExportResponse>;

export interface ExportTransport {
  /** The global fetch by default. */
  fetch: ExportFetch;
  /** The export service's base address; its build setting by default. */
  baseUrl: string;
}

/** One document as the export service takes it: the collection it comes from, and the document. */
export interface ExportItem {
  type: string;
  document: StoredDocument;
}

/** What the exports read of the signed-in session: the user, the database handle and the user document. */
export interface ExportSession {
  readonly user?: { readonly id: string } | null;
  readonly mongodb?: {
    getCollection(name: string): { findByQuery(query: StoredDocument, options?: Record<string, never>): Promise<StoredDocument[]> };
  } | null;
  readonly userData?: Pick<UserDocument, 'profile' | 'imageKey'> | null;
}

/** A document of `exportGlobal`: its collection and id, and the document itself when the caller holds it. */
export interface GlobalExportItem {
  colName: string;
  id: string;
  document?: StoredDocument;
}

/** An element as `exportElement` sends it. */
export interface ExportableElement {
  name?: unknown;
  pages?: unknown;
  [field: string]: unknown;
}

export type ExportReply = string | Uint8Array;

const signedInOf = (session: ExportSession | null | undefined) => {
  if (!session?.user || !session.mongodb) throw new Error(SIGNED_OUT_EXPORT_MESSAGE);
  return { userId: session.user.id, mongodb: session.mongodb, settings: session.userData?.profile?.settings, imageKey: session.userData?.imageKey || NO_SECRET_KEY };
};

/** The first index of each id text, lower-cased (object ids print in lower case). */
function orderOf(ids: readonly string[]): (id: unknown) => number {
  const order = new Map<string, number>();
  ids.forEach((id, index) => {
    const text = String(id).toLowerCase();
    if (!order.has(text)) order.set(text, index);
  });
  return (id) => order.get(idText(id).toLowerCase()) ?? ids.length;
}

const sortedByIds = <T>(values: readonly T[], ids: readonly string[], idOf: (value: T) => unknown): T[] => {
  const position = orderOf(ids);
  // Array sort is stable: documents that share a position keep their order.
  return [...values].sort((a, b) => position(idOf(a)) - position(idOf(b)));
};

async function findByIds(session: ReturnType<typeof signedInOf>, colName: string, ids: readonly unknown[]): Promise<StoredDocument[]> {
  const documents = await session.mongodb.getCollection(colName).findByQuery({ _id: { $in: ids } }, {});
  if (!Array.isArray(documents)) throw new Error(NO_DOCUMENTS_MESSAGE);
  return documents;
}

/**
 * The export requests over one transport. The image key goes in a request header, never in the
 * address; only a 2xx reply counts as success.
 */
export function createExportRequests(transport: Partial<ExportTransport> = {}) {
  const send = transport.fetch ?? ((url, init) => fetch(url, init));
  const baseUrl = (transport.baseUrl ?? BASE_URLS.EXPORT).replace(/\/+$/, '');

  async function put(path: string, query: ReadonlyArray<[string, QueryValue]>, imageKey: string | undefined, body: unknown, asBytes: boolean): Promise<ExportReply> {
    const search = toQueryString(mergeQuery(query, undefined));
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (imageKey && imageKey !== NO_SECRET_KEY) headers[IMAGE_KEY_HEADER] = imageKey;
    let response: ExportResponse;
    try {
      response = await send(`${baseUrl}${path}?${search}`, { method: 'PUT', headers, body: JSON.stringify(body ?? null) });
    } catch {
      throw new Error(REQUEST_FAILED_MESSAGE);
    }
    if (!(response.status >= 200 && response.status <= 299)) throw new Error(REQUEST_FAILED_MESSAGE);
    return asBytes ? new Uint8Array(await response.arrayBuffer()) : response.text();
  }

  /** Sends export items through "/exportMany"; an extra query key named like a fixed key replaces it in place. */
  function exportMany(userId: string, items: readonly ExportItem[], format: string, title: string, secretKey: string, extraQuery: MicroserviceQuery): Promise<ExportReply> {
    const { secretKey: extraKey, ...rest } = extraQuery;
    const query = mergeQuery(
      [
        ['format', format],
        ['title', title],
        ['userID', userId],
      ],
      rest,
    );
    const key = typeof extraKey === 'string' ? extraKey : secretKey;
    return put('/exportMany', query, key, items, false);
  }

  /** One element held in memory through "/export"; the phone has no session here, so the key is passed in. */
  async function exportElement(userId: string, element: ExportableElement, format: string, type = 'pages', imageKey?: string): Promise<ExportReply> {
    if (!element.name) throw new Error(`An exported element needs a name field, received: ${String(element.name)}.`);
    if (type === 'pages' && !element.pages) throw new Error(`An exported page element needs a page field, received: ${String(element.pages)}.`);
    const body = type === 'pages' || type === 'manuscript' ? element.pages : element;
    const query: Array<[string, QueryValue]> = [
      ['userID', userId],
      ['format', format],
      ['type', type],
      ['title', String(element.name)],
    ];
    return put('/export', query, imageKey, body, type === 'map');
  }

  /** The documents, in the given order, each as an export item of `type`. */
  async function exportElements(
    userId: string,
    documents: readonly StoredDocument[],
    type: string,
    format: string,
    title: string,
    secretKey: string = NO_SECRET_KEY,
    extraQuery: MicroserviceQuery = {},
  ): Promise<ExportReply> {
    return exportMany(userId, documents.map((document) => ({ type, document })), format, title, secretKey, extraQuery);
  }

  /** The documents of one collection with these ids, in the order of `ids`, under the user's settings. */
  async function exportElementCollection(
    session: ExportSession,
    collectionName: string,
    ids: readonly string[],
    format: string,
    title: string,
    extraQuery: MicroserviceQuery = {},
  ): Promise<ExportReply> {
    const signedIn = signedInOf(session);
    const objectIds = ids.map((id) => {
      const objectId = toObjectId(id);
      if (!objectId) throw new Error(`Not a document id: ${String(id)}`);
      return objectId;
    });
    const found = await findByIds(signedIn, collectionName, objectIds);
    const documents = sortedByIds(found, ids, (document) => document._id).map((document) => withUserSettings(document, signedIn.settings));
    return exportElements(signedIn.userId, documents, collectionName, format, title, signedIn.imageKey, extraQuery);
  }

  /** Documents of several collections, held or fetched, in the order of `items`, with their attribute panels labelled. */
  async function exportGlobal(
    session: ExportSession,
    items: readonly GlobalExportItem[],
    format: string,
    title: string,
    extraQuery: MicroserviceQuery = {},
    elementsById?: ExportElementLookup,
  ): Promise<ExportReply> {
    const signedIn = signedInOf(session);
    const held: ExportItem[] = [];
    const wanted = new Map<string, unknown[]>();
    for (const item of items) {
      if (item.document) {
        held.push({ type: item.colName, document: withUserSettings(item.document, signedIn.settings) });
        continue;
      }
      const objectId = toObjectId(item.id);
      const ids = wanted.get(item.colName) ?? [];
      if (objectId) ids.push(objectId);
      wanted.set(item.colName, ids);
    }
    const fetched = await Promise.all(
      [...wanted].map(async ([colName, ids]) =>
        (await findByIds(signedIn, colName, ids)).map((document): ExportItem => ({ type: colName, document: withUserSettings(document, signedIn.settings) })),
      ),
    );
    const ordered = sortedByIds(
      [...fetched.flat(), ...held],
      items.map((item) => item.id),
      (item) => item.document._id,
    );
    const labelled = ordered.map((item) => labelAttributePanels(item, ATTRIBUTES_BY_KEY, elementsById) as ExportItem);
    return exportMany(signedIn.userId, labelled, format, title, signedIn.imageKey, extraQuery);
  }

  return { exportElement, exportElements, exportElementCollection, exportGlobal };
}

export type ExportRequests = ReturnType<typeof createExportRequests>;

const defaultRequests = createExportRequests();

export const { exportElement, exportElements, exportElementCollection, exportGlobal } = defaultRequests;
