/*
 * Checks how a DocumentController reports a load that brings no document. The cases prepare a
 * document or an id through the fixture, open a polling controller on it, let the fake clock
 * settle and read the snapshot. An absent, deleted or unreadable document must give the failure
 * "missing", while a find that rejects must give "requestFailed", which a later poll can mend.
 * Opened controllers are collected in `opened` and closed after each test.
 */
import { ObjectId } from 'bson';

import { BackendRequestError } from '../services';
import { createDocumentFixture, sessionFor, settle, type DocumentFixture } from './testSupport/documentTestBackend';
import { DocumentController } from './documentController';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { MongoDBCollection } from './mongoDBCollection';
import type { SyncSession } from './session';
import { STRATEGY } from './strategy';

// nextTick, setImmediate and queueMicrotask stay real, so work scheduled through them runs without
// the fake clock being advanced.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Doc = Record<string, unknown>;

let fixture: DocumentFixture;
const opened: DocumentController[] = [];

function open(id: string, session: SyncSession = fixture.owner): DocumentController<Doc> {
  const controller = new DocumentController<Doc>({ app: session, colName: 'character', id, strategy: STRATEGY.POLL });
  controller.configure({ app: session, strategy: STRATEGY.POLL });
  controller.open();
  opened.push(controller);
  return controller;
}

const storeCharacter = () => fixture.store('character', { schema: 6, name: 'Ada', notes: '', pages: {} });
const networkDown = () => Promise.reject(new BackendRequestError('network request failed: Failed to fetch', 'NetworkError', 0));
const serverFault = () => Promise.reject(new BackendRequestError('internal server error', 'InternalServerError', 500));

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  for (const controller of opened.splice(0)) controller.close();
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('a failed load says why', () => {
  // The openers are functions because the table is built before beforeEach has created the
  // fixture.
  it.each([
    ['an unknown id', async () => open(new ObjectId().toHexString())],
    ['an id that is no object id', async () => open('not-an-id')],
    ["another reader's document", async () => open(await storeCharacter(), sessionFor((await fixture.backend.addUser()).user))],
    [
      'a deleted document',
      async () => {
        const id = await storeCharacter();
        await fixture.update('character', id, { isDeleted: true });
        return open(id);
      },
    ],
  ])('%s is missing', async (_case, openIt) => {
    const doc = await openIt();
    await settle();
    expect(doc.getSnapshot()).toMatchObject({ data: null, loading: false, error: { loadFailure: 'missing' } });
  });

  it.each([
    ['no connection', networkDown],
    ['a failing backend', serverFault],
  ])('with %s the request failed, and a later poll brings the document', async (_case, failure) => {
    const id = await storeCharacter();
    // Only the first find fails, and it has to be replaced before open() starts loading.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById').mockImplementationOnce(failure);
    const doc = open(id);
    await settle();
    expect(doc.getSnapshot()).toMatchObject({ data: null, loading: false, error: { loadFailure: 'requestFailed' } });
    finds.mockRestore();
    // One poll interval of 5000 ms later, the restored findById brings the document without
    // another open or refresh.
    await settle(5000);
    expect(doc.getSnapshot()).toMatchObject({ data: { name: 'Ada' }, loading: false });
  });

  it('a document already shown keeps its data when a poll fails', async () => {
    const id = await storeCharacter();
    const doc = open(id);
    await settle();
    // Replaced for every call this time, so the poll itself fails; the data loaded before must
    // stay beside the new error.
    jest.spyOn(MongoDBCollection.prototype, 'findById').mockImplementation(networkDown);
    await settle(5000);
    expect(doc.getSnapshot()).toMatchObject({ data: { name: 'Ada' }, error: { loadFailure: 'requestFailed' } });
  });
});
