/*
 * Runs the export requests against a test backend and checks both what is sent and what comes
 * back. A recording fetch notes each request's path, query, headers and parsed body, then passes
 * it on to the backend, so one call can be judged from both ends. Each test of the main block gets
 * a fresh backend, image key and session, built in that order because the key is issued for the
 * backend's user. Two further blocks use hand-made fetches instead, one for failing replies and
 * one for exports made before the attribute index is filled.
 */
import { ObjectId } from 'bson';
import { IMAGE_KEY_HEADER } from '../contract';
import { sessionFor } from '../sync/testSupport/documentTestBackend';
import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import { issueImageKey } from '../../backend/src/services/fileStorage/imageKeys';
import { PUBLIC_FOLDER } from '../../backend/src/services/fileStorage/publicFolder';
import fs from 'node:fs';
import path from 'node:path';
import type { AttributeDefinition } from '../catalogues';
import { ATTRIBUTES_BY_KEY } from './attributesByKey';
import { createExportRequests, NO_DOCUMENTS_MESSAGE, REQUEST_FAILED_MESSAGE, type ExportFetch, type ExportSession } from './exportRequests';

/**
 * Issued anew before each test of the main block. The later blocks pass on whatever it holds then,
 * and their expectations do not depend on it.
 */
let KEY: string;

interface Sent {
  path: string;
  /**
   * Kept as pairs rather than as a record, so that the order of the parameters can be checked too.
   */
  query: Array<[string, string]>;
  headers: Record<string, string>;
  body: unknown;
}

const paragraph = (text: string) => ({ type: 'paragraph', children: [{ text }] });

describe('the export requests against the stand-in', () => {
  let backend: TestBackend;
  let sent: Sent[];
  let session: ExportSession;
  let requests: ReturnType<typeof createExportRequests>;

  const collection = (name: string) => backend.user.mongoClient('mongodb-atlas').db('pyrel').collection(name);
  // Stores a document owned by the signed-in user and returns its id as hex text. The given fields
  // are spread last and may replace the permissions.
  const store = async (name: string, fields: Record<string, unknown>): Promise<string> => {
    const _id = new ObjectId();
    await collection(name).insertOne({ _id, userpermissions: [{ userID: backend.user.id, permission: 'owner' }], ...fields });
    return _id.toHexString();
  };
  // Base64 text contains no comma, so everything after the first one is the payload.
  const decodeHtml = (reply: unknown): string => {
    expect(typeof reply).toBe('string');
    const text = reply as string;
    expect(text.startsWith('data:text/html;base64,')).toBe(true);
    return Buffer.from(text.slice(text.indexOf(',') + 1), 'base64').toString('utf8');
  };

  beforeEach(async () => {
    backend = await createTestBackend();
    sent = [];
    const base = backend.core.services.bases.EXPORT;
    // The request is noted before it is passed on, so one that the backend refuses is recorded as
    // well. The body is parsed from its JSON text, which is why object ids and dates appear in
    // `sent` as strings.
    const recording: ExportFetch = async (url, init) => {
      const address = new URL(url);
      // Cutting off the base address's own path leaves only the part the request added, such as
      // `/exportMany`.
      sent.push({ path: address.pathname.slice(new URL(base).pathname.length), query: [...address.searchParams], headers: init.headers, body: JSON.parse(init.body) });
      return backend.core.services.fetch(url, init);
    };
    requests = createExportRequests({ fetch: recording, baseUrl: base });
    // The same key goes into the backend's store, the user document and the session's user data,
    // since the requests take it from the session while the backend does its own check.
    KEY = await issueImageKey(backend.core.store, backend.user.id, Date.now());
    await collection('user').insertOne({ _id: new ObjectId(backend.user.id), imageKey: KEY });
    session = { ...sessionFor(backend.user), userData: { imageKey: KEY, profile: { settings: { enableDarkTheme: true, language: 'en' } as never } } };
  });
  afterEach(() => backend.core.close());

  describe('exportElementCollection', () => {
    it('sends the documents in the order of the ids, under the user settings, with the key in a header', async () => {
      const a = await store('character', { name: 'Alpha', settings: { language: 'fr' } });
      const b = await store('character', { name: 'Beta' });
      // The ids are given in the reverse of the order of storing, so documents passed on in stored
      // order would fail the checks below.
      const html = decodeHtml(await requests.exportElementCollection(session, 'character', [b, a], 'html', 'Cast', { title: 'Cast list', extra: 'a b' }));
      expect(html.indexOf('Beta')).toBeLessThan(html.indexOf('Alpha'));
      const [request] = sent;
      expect(request.path).toBe('/exportMany');
      // The extra title replaces the fixed one in its place; the key never goes into the address.
      expect(request.query).toEqual([
        ['format', 'html'],
        ['title', 'Cast list'],
        ['userID', backend.user.id],
        ['extra', 'a b'],
      ]);
      expect(request.headers[IMAGE_KEY_HEADER]).toBe(KEY);
      const items = request.body as Array<{ type: string; document: Record<string, unknown> }>;
      // Beta has no settings and gets the user's unchanged. Alpha keeps its own `fr` over the
      // user's `en` and still gains `enableDarkTheme`.
      expect(items.map(({ type, document }) => [type, document.name, document.settings])).toEqual([
        ['character', 'Beta', { enableDarkTheme: true, language: 'en' }],
        ['character', 'Alpha', { enableDarkTheme: true, language: 'fr' }],
      ]);
    });

    it('sends no key when the user document holds none, and the refusal fails the call', async () => {
      const a = await store('character', { name: 'Alpha' });
      // The request does go out without a key; the failure comes from the backend's answer, which
      // is why `sent[0]` exists.
      await expect(requests.exportElementCollection({ ...session, userData: {} }, 'character', [a], 'html', 'T')).rejects.toThrow(REQUEST_FAILED_MESSAGE);
      expect(sent[0].headers[IMAGE_KEY_HEADER]).toBeUndefined();
      expect(sent[0].query.map(([key]) => key)).not.toContain('secretKey');
    });

    it('passes an empty answer on, and fails without a request when the query gives no list or an id is bad', async () => {
      // An unknown but well-formed id yields an empty list, not an error. That list is still sent,
      // and it is the backend that turns it down.
      await expect(requests.exportElementCollection(session, 'character', [new ObjectId().toHexString()], 'html', 'T')).rejects.toThrow(REQUEST_FAILED_MESSAGE);
      expect(sent.map(({ body }) => body)).toEqual([[]]);
      // A query that resolves to null instead of a list is told apart from an empty one and has a
      // message of its own.
      const noList: ExportSession = { ...session, mongodb: { getCollection: () => ({ findByQuery: async () => null as never }) } };
      await expect(requests.exportElementCollection(noList, 'character', [new ObjectId().toHexString()], 'html', 'T')).rejects.toThrow(NO_DOCUMENTS_MESSAGE);
      await expect(requests.exportElementCollection(session, 'character', ['not-an-id'], 'html', 'T')).rejects.toThrow();
      // Only the first of the three calls reached the network; the other two failed before
      // sending.
      expect(sent).toHaveLength(1);
    });
  });

  describe('exportGlobal', () => {
    const definitions: Record<string, AttributeDefinition> = {
      testStrength: { key: 'testStrength', type: 'SLIDER', label: 'Strength', value: 5, min: 0, max: 10 } as AttributeDefinition,
      testAllies: { key: 'testAllies', type: 'TAGS', label: 'Allies', value: [] } as unknown as AttributeDefinition,
    };
    // The index is one shared object that is changed in place, so the entries added here are
    // deleted again after each test.
    beforeEach(() => Object.assign(ATTRIBUTES_BY_KEY, definitions));
    afterEach(() => Object.keys(definitions).forEach((key) => delete ATTRIBUTES_BY_KEY[key]));

    // The type `CUSTOM` is what makes the labelling treat a member map as an attribute panel.
    const attributePanel = (fields: unknown) => ({ id: 'p', type: 'CUSTOM', index: 0, title: 'Attributes', data: { fields } });

    it('labels attribute fields from the index, names tagged elements and keeps held and fetched documents in order', async () => {
      const friend = new ObjectId().toHexString();
      // This id is left out of the name lookup passed below, so its tag becomes the empty text.
      const stranger = new ObjectId().toHexString();
      const fields = {
        s: { key: 'testStrength', index: 0, value: 7 },
        t: { key: 'testAllies', index: 1, value: [{ _id: friend }, { _id: stranger }, 'plain'] },
        u: { key: 'noSuchKey', index: 2, value: 'x' },
      };
      const fetched = await store('character', { name: 'Fetched', pages: { p1: { id: 'p1', name: 'Page', index: 0, panels: { p: attributePanel(fields) } } } });
      const heldId = new ObjectId().toHexString();
      // Nothing is stored under this id, so the document can reach the request only through the
      // item that carries it. Its date tests that class instances pass through the labelling
      // whole.
      const held = { _id: heldId, name: 'Held', pages: {}, created: new Date(0) };
      const html = decodeHtml(
        await requests.exportGlobal(
          session,
          [
            { colName: 'location', id: heldId, document: held },
            { colName: 'character', id: fetched },
            { colName: 'character', id: 'not-an-id' },
          ],
          'html',
          'World',
          {},
          { [friend]: { name: 'Samwise' } },
        ),
      );
      // The tag without a name leaves no gap or extra comma in the rendered list.
      expect(html).toContain('Allies: </strong>Samwise, plain');
      const items = sent[0].body as Array<{ type: string; document: Record<string, unknown> }>;
      // The item with the malformed id is dropped without failing the export, unlike in
      // `exportElementCollection`, and the other two keep their places.
      expect(items.map(({ type, document }) => [type, document.name])).toEqual([
        ['location', 'Held'],
        ['character', 'Fetched'],
      ]);
      // An object id and a date are values, not records to rebuild.
      expect(items[1].document._id).toBe(fetched);
      // Rebuilt member by member, a date would have arrived as an empty record, because it has no
      // enumerable members of its own.
      expect(items[0].document.created).toBe(new Date(0).toISOString());
      const sentFields = (items[1].document.pages as { p1: { panels: { p: { data: { fields: Record<string, unknown> } } } } }).p1.panels.p.data.fields;
      // The slider's `min` of 0 is sent as the empty text while its `max` of 10 stays. In the
      // tags, `plain` is no record and is kept as it stands. A key the index does not know gets
      // four empty texts, but its value is still sent.
      expect(sentFields).toEqual({
        s: { key: 'testStrength', index: 0, value: 7, label: 'Strength', type: 'SLIDER', min: '', max: 10 },
        t: { key: 'testAllies', index: 1, value: ['Samwise', '', 'plain'], label: 'Allies', type: 'TAGS', min: '', max: '' },
        u: { key: 'noSuchKey', index: 2, value: 'x', label: '', type: '', min: '', max: '' },
      });
    });

    it('sends a panel whose fields are a list unchanged', async () => {
      // Labelling needs the fields as a record by key. With a list the panel is returned as it is,
      // even though `testStrength` is in the index at this point.
      const panel = attributePanel([{ key: 'testStrength', index: 0, value: 1 }]);
      const id = new ObjectId().toHexString();
      await requests.exportGlobal(session, [{ colName: 'character', id, document: { _id: id, name: 'N', pages: { p: { id: 'p', name: 'P', index: 0, panels: { p: panel } } } } }], 'html', 'T');
      const items = sent[0].body as Array<{ document: { pages: { p: { panels: { p: unknown } } } } }>;
      expect(items[0].document.pages.p.panels.p).toEqual(panel);
    });
  });

  describe('exportElement', () => {
    const element = { name: 'Gandalf', pages: { p: { id: 'p', name: 'Page', index: 0, panels: { t: { id: 't', type: 'TEXT', index: 0, data: { value: [paragraph('Grey')] } } } } } };

    // For `pages` and `manuscript` the body is the pages record alone; `character` sends the whole
    // element, name included.
    it.each([
      ['pages', element.pages],
      ['manuscript', element.pages],
      ['character', element],
    ])('with type %s sends the right part of the element', async (type, body) => {
      const html = decodeHtml(await requests.exportElement(backend.user.id, element, 'html', type, KEY));
      expect(html).toContain('Grey');
      // The title is taken from the element's name, which is why an element without one is refused
      // further down.
      expect(sent[0].query).toEqual([
        ['userID', backend.user.id],
        ['format', 'html'],
        ['type', type],
        ['title', 'Gandalf'],
      ]);
      expect(sent[0].body).toEqual(body);
    });

    it('reads a map as bytes', async () => {
      // The reply to this map is expected to equal the picture's file byte for byte, so any
      // decoding as text on the way would show.
      const picture = new Uint8Array(fs.readFileSync(path.join(PUBLIC_FOLDER, 'key-probe.png')));
      const map = { name: 'Shire', layers: { base: { id: 'base', name: 'Base', index: 0, image: { userID: 'public', fileID: 'key-probe.png' } } } };
      await expect(requests.exportElement(backend.user.id, map, 'pdf', 'map', KEY)).resolves.toEqual(picture);
      expect(sent[0].body).toEqual(map);
    });

    // The value received is written into the message as text, so an empty name leaves nothing
    // between the colon and the full stop.
    it.each([
      ['no name', { pages: {} }, 'pages', 'An exported element needs a name field, received: undefined.'],
      ['an empty name', { name: '', pages: {} }, 'pages', 'An exported element needs a name field, received: .'],
      ['no pages', { name: 'N' }, 'pages', 'An exported page element needs a page field, received: undefined.'],
    ])('refuses an element with %s before any request', async (_case, given, type, message) => {
      await expect(requests.exportElement('u', given, 'html', type, KEY)).rejects.toThrow(message);
      // The checks come before the fetch: a refused element leaves no trace in `sent`.
      expect(sent).toEqual([]);
    });

    it('fails without a key', async () => {
      await expect(requests.exportElement(backend.user.id, element, 'html')).rejects.toThrow(REQUEST_FAILED_MESSAGE);
    });
  });
});

describe('the export requests on a failing line', () => {
  // A redirect counts as a failure just like a server error, and so does status 0.
  it.each([
    ['status 0', 0],
    ['status 500', 500],
    ['status 302', 302],
  ])('fail with "Request failed." on %s without reading the reply', async (_case, status) => {
    const text = jest.fn(async () => 'data:x');
    const requests = createExportRequests({ baseUrl: 'http://export.invalid', fetch: async () => ({ status, text, arrayBuffer: async () => new ArrayBuffer(0) }) });
    await expect(requests.exportElements('u', [{ _id: 'a' }], 'character', 'pdf', 'T', KEY)).rejects.toThrow(REQUEST_FAILED_MESSAGE);
    expect(text).not.toHaveBeenCalled();
  });

  it('fails with "Request failed." on a network error', async () => {
    // Here the fetch itself rejects, so there is no status to look at. The caller gets the same
    // fixed message and not the text of the `TypeError`.
    const requests = createExportRequests({ baseUrl: 'http://export.invalid', fetch: async () => Promise.reject(new TypeError('network down')) });
    await expect(requests.exportElements('u', [], 'character', 'pdf', 'T')).rejects.toThrow(REQUEST_FAILED_MESSAGE);
  });
});

describe('an export in the first seconds after start-up', () => {
  afterEach(() => jest.useRealTimers());

  it('labels every field with the empty text until the attribute index is filled', async () => {
    // The fake clock has to be in place before the modules are loaded and given their catalogues,
    // so that a timer started there obeys `advanceTimersByTime`.
    jest.useFakeTimers();
    let fresh: typeof import('./exportRequests') | undefined;
    // The modules loaded in this callback share a registry of their own. The index filled here is
    // therefore the one that `fresh` reads, and it starts out empty whatever the earlier tests did
    // to theirs.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./exportRequests')>('./exportRequests');
      // As the signed-in screens do when they arrive.
      const { ATTRIBUTES_BY_MODULE } = jest.requireActual<typeof import('../catalogues')>('../catalogues');
      jest.requireActual<typeof import('./attributesByKey')>('./attributesByKey').provideAttributeCatalogues(ATTRIBUTES_BY_MODULE);
    });
    const bodies: unknown[] = [];
    const requests = fresh!.createExportRequests({
      baseUrl: 'http://export.invalid',
      fetch: async (_url, init) => {
        bodies.push(JSON.parse(init.body));
        // A successful reply with an empty page is enough, as only the request bodies are
        // examined.
        return { status: 200, text: async () => 'data:text/html;base64,', arrayBuffer: async () => new ArrayBuffer(0) };
      },
    });
    const id = new ObjectId().toHexString();
    // The tag is plain text and not a record with an id, so its value stays the same even once the
    // type is known to be `TAGS`.
    const field = { key: 'tags_calendar_type', index: 0, value: ['Solar Calendar'] };
    const document = { _id: id, name: 'C', pages: { p: { id: 'p', name: 'P', index: 0, panels: { a: { id: 'a', type: 'CUSTOM', data: { fields: { f: field } } } } } } };
    // The exported item brings its own document, so a query that finds nothing does no harm.
    const session: ExportSession = { user: { id: 'u' }, mongodb: { getCollection: () => ({ findByQuery: async () => [] }) }, userData: { imageKey: KEY } };
    const labelOf = (body: unknown) => (body as Array<{ document: typeof document }>)[0].document.pages.p.panels.a.data.fields.f;

    await requests.exportGlobal(session, [{ colName: 'calendar', id, document }], 'html', 'T');
    // Moves the clock far enough for the index to be filled; the second export differs from the
    // first only in this.
    jest.advanceTimersByTime(3000);
    await requests.exportGlobal(session, [{ colName: 'calendar', id, document }], 'html', 'T');
    // Both bodies come from the same document. That the first shows no label also means the second
    // could not have found one already written into the source field.
    expect(bodies.map(labelOf)).toEqual([
      { ...field, label: '', type: '', min: '', max: '' },
      { ...field, label: 'Calendar Type', type: 'TAGS', min: '', max: '' },
    ]);
  });
});
