/*
 * Runs CollectionController against a test backend with two signed-in users, covering batching,
 * failed sends, adding and deleting, loading, migration, polling, changed inputs and lists without
 * a collection. Tests open a list, edit through it and move fake time, then compare its snapshot,
 * which shows edits at once, with the document read straight from the backend, which changes when
 * a batch is stored. Failures are made by spying on the MongoDBCollection prototype, so they apply
 * to whichever collection a controller uses. Controllers opened through open() are closed after
 * each test.
 */
import { ObjectId } from 'bson';

import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import { BackendRequestError, setCrashReporter, type BackendUser } from '../services';
import {
  CollectionController,
  NO_COLLECTION_ADD,
  NO_COLLECTION_DELETE,
  NO_COLLECTION_GET,
  NO_COLLECTION_UPDATE,
  type CollectionInputs,
  type CollectionListSession,
} from './collectionController';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { METHOD } from './method';
import { MongoDB } from './mongoDB';
import { MongoDBCollection, type StoredDocument } from './mongoDBCollection';

let mockPublicUserId = '';
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with "mock". The getter reads the variable on access, so a test can change the public
// account after the modules have loaded.
jest.mock('./syncSettings', () => ({
  get PUBLIC_USER_ID() {
    return mockPublicUserId;
  },
}));

/**
 * Moves the clock by nothing but lets pending promises run, so requests are answered while a batch
 * waiting for its pause stays unsent.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function sessionOf(user: BackendUser, providerType = 'local-userpass'): CollectionListSession {
  return { user, mongodb: new MongoDB(user, 'pyrel'), providerType };
}

describe('CollectionController over the backend', () => {
  let backend: TestBackend;
  let me: CollectionListSession;
  let other: CollectionListSession;
  let controllers: CollectionController[];
  let storyId: ObjectId;

  beforeEach(async () => {
    backend = await createTestBackend();
    me = sessionOf(backend.user);
    other = sessionOf((await backend.addUser()).user);
    storyId = await store('story', { name: 'Saga', summary: { text: 'first' }, schema: 3 });
    controllers = [];
    jest.useFakeTimers();
    // Stamped after the switch to fake timers, so the polling window is measured on the clock the
    // tests move.
    globalLastUpdate.current = monotonicNow();
  });

  afterEach(() => {
    // Closing comes first, while the timers are still fake, because a closing list may still send
    // edits and plan retries.
    for (const controller of controllers) controller.close();
    jest.useRealTimers();
    jest.restoreAllMocks();
    mockPublicUserId = '';
    setCrashReporter(null);
  });

  // Inserts past the controllers, giving both users access so that either session can list and
  // edit the document. `fields` is spread last, so a test can put its own permissions in place of
  // these.
  async function store(colName: string, fields: StoredDocument): Promise<ObjectId> {
    const _id = new ObjectId();
    const userpermissions = [
      { userID: me.user.id, permission: 'owner' },
      { userID: other.user.id, permission: 'editor' },
    ];
    await me.mongodb.getCollection(colName).insertOne({ _id, userpermissions, ...fields });
    return _id;
  }

  // Reads from the backend and not from a list, whose documents may already show edits that were
  // never stored.
  function stored(colName: string, id: ObjectId): Promise<StoredDocument | null> {
    return me.mongodb.getCollection(colName).findById(id);
  }

  // Returns once the first load has been answered. The controller is registered before it is
  // activated, so it is closed even if a later step throws, and `inputs` is spread last so that
  // `app: null` can replace the default session.
  async function open(inputs: Partial<CollectionInputs> = {}): Promise<CollectionController> {
    const controller = new CollectionController({ app: me, colName: 'story', ...inputs });
    controllers.push(controller);
    controller.activate();
    await settle();
    return controller;
  }

  const names = (controller: CollectionController) => controller.getSnapshot().documents?.map((document) => document.name);

  describe('two lists on one collection', () => {
    it('each sees the other edit after a refresh or a poll, and keeps its own', async () => {
      const mine = await open();
      const theirs = await open({ app: other, pollInterval: 5000 });
      expect(names(mine)).toEqual(['Saga']);
      expect(names(theirs)).toEqual(['Saga']);

      mine.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'Epic');
      expect(names(mine)).toEqual(['Epic']);
      // The batch goes out after 1000 ms, but the other list polls at 5000 ms: it still shows
      // 'Saga' now and 'Epic' after the next 4000.
      await jest.advanceTimersByTimeAsync(1000);
      expect(names(theirs)).toEqual(['Saga']);
      await jest.advanceTimersByTimeAsync(4000);
      expect(names(theirs)).toEqual(['Epic']);

      // A dotted path sets one leaf, so this edit and the earlier one to `name` both survive in
      // the stored document.
      theirs.updateDocument(storyId.toHexString(), METHOD.SET, 'summary.text', 'second');
      await jest.advanceTimersByTimeAsync(1000);
      mine.refresh();
      await settle();
      expect(mine.getSnapshot().documents).toEqual([expect.objectContaining({ name: 'Epic', summary: { text: 'second' } })]);
      expect(mine.getSnapshot()).toMatchObject({ loading: false, error: null });
    });
  });

  describe('sending batches', () => {
    // The wait has a floor of 1000 ms: delays of 0 and 500 are raised to it, while 3000 is used as
    // given.
    it.each([
      [0, 1000],
      [500, 1000],
      [3000, 3000],
    ])('with a delay of %i sends every edit of a batch %i ms after its first edit', async (bufferDelay, sendsAt) => {
      const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
      const list = await open({ bufferDelay });
      const id = storyId.toHexString();
      list.updateDocument(id, METHOD.SET, 'name', 'a');
      await jest.advanceTimersByTimeAsync(400);
      list.updateDocument(id, METHOD.SET, 'summary.text', 'b');
      await jest.advanceTimersByTimeAsync(500);
      list.updateDocument(id, METHOD.SET, 'name', 'c');
      // 400 and 500 ms have passed, so this stops one millisecond short: with 1000 it adds 99 and
      // reaches 999. A wait restarted by the later edits would not be over one millisecond after
      // that, so the count starts at the first edit.
      await jest.advanceTimersByTimeAsync(sendsAt - 901);
      expect(sends).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(sends).toHaveBeenCalledTimes(1);
      // One send carried all three edits, with 'c' replacing 'a' for the same path.
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'c', summary: { text: 'b' } });

      // The next edit opens a new batch with a wait of its own.
      list.updateDocument(id, METHOD.SET, 'name', 'd');
      await jest.advanceTimersByTimeAsync(sendsAt - 1);
      expect(sends).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sends).toHaveBeenCalledTimes(2);
    });

    it('sends an edit of a document that is not listed and leaves the list alone', async () => {
      const elsewhere = await store('story', { name: 'Elsewhere', schema: 3 });
      const list = await open({ query: { _id: storyId } });
      const before = list.getSnapshot();
      list.updateDocument(elsewhere.toHexString(), METHOD.SET, 'name', 'Moved');
      // toBe asks for the very same snapshot object: an edit that touches no listed document must
      // not look like a change to whoever compares snapshots.
      expect(list.getSnapshot()).toBe(before);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(stored('story', elsewhere)).resolves.toMatchObject({ name: 'Moved' });
    });

    it('sends the edits of an id written in capitals', async () => {
      const list = await open({ query: { _id: storyId } });
      // Hex digits in capitals name the same ObjectId, so edits grouped by id must not fail or go
      // astray over the spelling.
      list.updateDocument(storyId.toHexString().toUpperCase(), METHOD.SET, 'name', 'Shouted');
      await jest.advanceTimersByTimeAsync(1000);
      expect(list.getSnapshot().error).toBeNull();
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'Shouted' });
    });

    it('keeps the edits of a failed update, reports it, and sends them with the next batch', async () => {
      const failure = new Error('network down');
      // Just the next call fails; after it the spy falls through to the real method, so the second
      // batch is stored.
      jest.spyOn(MongoDBCollection.prototype, 'updateById').mockRejectedValueOnce(failure);
      const list = await open();
      const id = storyId.toHexString();
      list.updateDocument(id, METHOD.SET, 'name', 'lost?');
      await jest.advanceTimersByTimeAsync(1000);
      expect(list.getSnapshot().error).toBe(failure);
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'Saga' });

      // A refresh still shows the unsent edit over the stored document.
      list.refresh();
      await settle();
      expect(names(list)).toEqual(['lost?']);

      list.updateDocument(id, METHOD.SET, 'summary.text', 'later');
      await jest.advanceTimersByTimeAsync(1000);
      // The kept edit and the new one arrive together, though `name` was not edited again after
      // the failure.
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'lost?', summary: { text: 'later' } });
    });

    it('lets an edit made while a failing batch is in flight win over it', async () => {
      jest.spyOn(MongoDBCollection.prototype, 'updateById').mockRejectedValueOnce(new Error('offline'));
      const list = await open();
      const id = storyId.toHexString();
      list.updateDocument(id, METHOD.SET, 'name', 'first');
      // The synchronous advance starts the send without letting its rejection be handled, so the
      // next edit falls while the batch is in flight. When the failure then arrives, putting
      // 'first' back must not cover the newer 'second'.
      jest.advanceTimersByTime(1000);
      list.updateDocument(id, METHOD.SET, 'name', 'second');
      await settle();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'second' });
    });

    it('sends the edits kept from a failed update when the list closes', async () => {
      jest.spyOn(MongoDBCollection.prototype, 'updateById').mockRejectedValueOnce(new Error('offline'));
      const list = await open();
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'kept');
      await jest.advanceTimersByTimeAsync(1000);
      // Closing sends the kept edits at once: the settle that follows moves no time, so a retry
      // still waiting for its pause would not have run.
      list.close();
      await settle();
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'kept' });
    });

    it('retries edits that failed after the list closed a few times, then reports giving up', async () => {
      const updates = jest.spyOn(MongoDBCollection.prototype, 'updateById').mockRejectedValue(new Error('offline'));
      const recorded = jest.fn();
      setCrashReporter(recorded);
      const list = await open();
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'late');
      list.close();
      // Closing makes the first try at once and the retries follow after 1000 and 2000 ms, which
      // gives three calls by 3000 ms. The real method is then restored, so the try 4000 ms later
      // stores the edit and nothing is reported.
      await jest.advanceTimersByTimeAsync(1000 + 2000);
      expect(updates).toHaveBeenCalledTimes(3);
      updates.mockRestore();
      await jest.advanceTimersByTimeAsync(4000);
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'late' });
      expect(recorded).not.toHaveBeenCalled();

      jest.spyOn(MongoDBCollection.prototype, 'updateById').mockRejectedValue(new Error('offline'));
      // A closed controller can be activated again. This time all the tries fail, at 0, 1000, 3000
      // and 7000 ms, and after the last one the loss goes to the crash reporter, as the list is
      // closed and has no one left to show it to.
      list.activate();
      await settle();
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'never');
      list.close();
      await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000);
      expect(recorded).toHaveBeenCalledWith(new Error('Gave up saving edits of a closed list of "story".'));
    });

    it('ends loading when a send voids the refresh in flight, with the values just stored', async () => {
      const list = await open();
      list.refresh();
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'sent');
      // The refresh was asked for before this send, so its answer may still hold the old name and
      // cannot be used. Dropping it must not leave the list loading for good, and the old name
      // must not come back.
      list.flush();
      expect(list.getSnapshot().loading).toBe(true);
      await settle();
      expect(list.getSnapshot()).toMatchObject({ loading: false, documents: [expect.objectContaining({ name: 'sent' })] });
    });

    it('changes the list but sends nothing for the public account, migration steps included', async () => {
      // Makes the signed-in user the public account, whose changes stay local. The module is
      // stored in its old form so that opening its list yields migration steps, which must be held
      // back like edits.
      mockPublicUserId = me.user.id;
      const moduleId = await store('characters_module', { entries: [{ key: 'k1', type: 'entry', name: 'Ann' }] });
      const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
      const stories = await open();
      stories.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'Local');
      const modules = await open({ colName: 'characters_module' });
      expect(names(stories)).toEqual(['Local']);
      expect(modules.getSnapshot().documents).toEqual([expect.objectContaining({ elements: ['k1'] })]);
      // Well past the 1000 ms a batch waits, so a send that was merely late would have shown up.
      await jest.advanceTimersByTimeAsync(5000);
      expect(sends).not.toHaveBeenCalled();
      await expect(stored('characters_module', moduleId)).resolves.not.toHaveProperty('elements');
    });
  });

  describe('adding and deleting', () => {
    it('adds documents to the list at once and stores them', async () => {
      const list = await open();
      const added: StoredDocument = { name: 'New', schema: 3, userpermissions: [{ userID: me.user.id, permission: 'owner' }] };
      const result = list.addDocuments([added]);
      // Checked before the promise is awaited: the list shows the document, and the caller's own
      // object has its `_id`, ahead of the backend's answer.
      expect(names(list)).toEqual(['Saga', 'New']);
      expect(added._id).toBeInstanceOf(ObjectId);
      await result;
      list.refresh();
      await settle();
      expect(names(list)).toEqual(['Saga', 'New']);
    });

    it('rejects a failed insertion and takes the documents out of the list again', async () => {
      const list = await open();
      // Reuses the id of a stored document, so the insertion is bound to fail on the duplicate
      // `_id`. The id is passed as a hex string and replaced by an ObjectId in the caller's
      // object.
      const duplicate = { _id: storyId.toHexString(), name: 'Twin', userpermissions: [{ userID: me.user.id, permission: 'owner' }] };
      const result = list.addDocuments([duplicate]);
      expect(names(list)).toEqual(['Saga', 'Twin']);
      expect(duplicate._id).toBeInstanceOf(ObjectId);
      await expect(result).rejects.toBeTruthy();
      // Both documents carry the same id, yet just the added one may go: a rollback that removed
      // by id alone would take 'Saga' out as well.
      expect(names(list)).toEqual(['Saga']);
      expect(list.getSnapshot().error).toBeTruthy();
    });

    it('removes documents at once, deletes them and refreshes', async () => {
      const second = await store('story', { name: 'Second', schema: 3 });
      const list = await open();
      list.deleteDocuments([storyId.toHexString()]);
      // Seen before the delete is answered; the stored document is checked after the settle.
      expect(names(list)).toEqual(['Second']);
      await settle();
      await expect(stored('story', storyId)).resolves.toBeNull();
      expect(names(list)).toEqual(['Second']);
      // Object ids match no listed document: the refresh after the delete takes it out.
      list.deleteDocuments([second as unknown as string]);
      expect(names(list)).toEqual(['Second']);
      await settle();
      expect(names(list)).toEqual([]);
    });
  });

  describe('loading and migrating', () => {
    it('leaves deleted documents out of the list, while getDocument still finds them', async () => {
      const gone = await store('story', { name: 'Gone', isDeleted: true, schema: 3 });
      const list = await open();
      expect(names(list)).toEqual(['Saga']);
      // The filter on deleted documents belongs to the list. Fetching by id returns them with
      // their flag, and null is kept for an id that matches nothing.
      await expect(list.getDocument(gone.toHexString())).resolves.toMatchObject({ name: 'Gone', isDeleted: true });
      await expect(list.getDocument(new ObjectId().toHexString())).resolves.toBeNull();
    });

    it('migrates listed documents and documents it fetches, saving the steps like edits', async () => {
      const listed = await store('characters_module', { entries: [{ key: 'k1', type: 'entry', name: 'Ann' }] });
      const fetched = await store('characters_module', { entries: [{ key: 'k2', type: 'entry', name: 'Bo' }] });
      // The query keeps the second module out of the list, so getDocument is its one way in; both
      // must still be migrated and saved.
      const list = await open({ colName: 'characters_module', query: { _id: listed } });
      expect(list.getSnapshot().documents).toEqual([expect.objectContaining({ elements: ['k1'], entries: { k1: expect.objectContaining({ index: 0 }) } })]);
      await expect(list.getDocument(fetched.toHexString())).resolves.toMatchObject({ elements: ['k2'] });
      // Migration steps wait for the batch like edits do, so the stored documents change after the
      // pause, not on loading.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(stored('characters_module', listed)).resolves.toMatchObject({ elements: ['k1'], schema: 1 });
      await expect(stored('characters_module', fetched)).resolves.toMatchObject({ elements: ['k2'], schema: 1 });
    });

    // An including projection is sent with `isDeleted` and `schema` added, since the list has to
    // see the first to leave deleted documents out. An excluding one lets both through already and
    // is sent unchanged. The last column holds the keys a listed document may show.
    it.each([
      ['including', { name: 1 }, { name: 1, isDeleted: 1, schema: 1 }, ['_id', 'name', 'schema']],
      ['excluding', { summary: 0 }, { summary: 0 }, ['_id', 'userpermissions', 'name', 'schema']],
      ['empty', {}, {}, ['_id', 'userpermissions', 'name', 'summary', 'schema']],
    ])('with an %s projection asks for what it names and cuts local changes the same way', async (_name, projection, sent, keys) => {
      const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
      const list = await open({ projection });
      expect(finds).toHaveBeenLastCalledWith({}, { projection: sent });
      // A local edit to `summary` must not bring the field into a list whose projection leaves it
      // out; the edit to `name` shows that visible fields still change.
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'summary.text', 'changed');
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'Renamed');
      const added = { name: 'Added', summary: { text: 'x' }, schema: 3, userpermissions: [] };
      // The result of the insertion does not matter here, so a rejection is swallowed to keep it
      // from surfacing as unhandled; the list is read right away.
      void list.addDocuments([added]).catch(() => undefined);
      const [changed, fresh] = list.getSnapshot().documents ?? [];
      expect(Object.keys(changed).sort()).toEqual([...keys].sort());
      expect(changed.name).toBe('Renamed');
      // The added document lacks some listed keys, so the expectation is narrowed to those it has,
      // plus the `_id` it was given.
      expect(Object.keys(fresh).sort()).toEqual(keys.filter((key) => key in added || key === '_id').sort());
    });

    it('says its list could not be loaded while no load of it has been answered, and not once one has', async () => {
      const networkDown = () => Promise.reject(new BackendRequestError('network request failed: Failed to fetch', 'NetworkError', 0));
      const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery').mockImplementation(networkDown);
      const list = await open();
      expect(list.getSnapshot()).toMatchObject({ documents: [], loading: false, loadFailure: 'requestFailed' });
      // Loading again keeps saying so until an answer comes.
      list.refresh();
      expect(list.getSnapshot()).toMatchObject({ loading: true, loadFailure: 'requestFailed' });
      await settle();
      expect(list.getSnapshot()).toMatchObject({ loading: false, loadFailure: 'requestFailed' });
      // Brings the real method back, so the next refresh is answered and the load failure has to
      // disappear.
      finds.mockRestore();
      list.refresh();
      await settle();
      expect(list.getSnapshot().loadFailure).toBeUndefined();
      expect(names(list)).toEqual(['Saga']);
      // A list already answered keeps its documents and says nothing of a failed reload.
      jest.spyOn(MongoDBCollection.prototype, 'findByQuery').mockImplementation(networkDown);
      list.refresh();
      await settle();
      // The failed reload is still reported through `error`; `loadFailure` is for a list that has
      // never had an answer.
      expect(list.getSnapshot()).toMatchObject({ loading: false, error: expect.any(BackendRequestError) });
      expect(list.getSnapshot().loadFailure).toBeUndefined();
      expect(names(list)).toEqual(['Saga']);
    });

    it('an answered empty list is no failure', async () => {
      const list = await open({ query: { name: 'Nothing of that name' } });
      expect(list.getSnapshot()).toMatchObject({ documents: [], loading: false });
      expect(list.getSnapshot().loadFailure).toBeUndefined();
    });

    it('never migrates a document loaded with a projection that cuts it', async () => {
      const moduleId = await store('characters_module', { entries: [{ key: 'k1', type: 'entry' }], settings: { kept: true } });
      const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
      // The listed copy lacks `settings`, so migration steps worked out from it would rest on an
      // incomplete document. It therefore keeps its old form, without `elements`, and nothing is
      // sent.
      const list = await open({ colName: 'characters_module', projection: { entries: 1 } });
      expect(list.getSnapshot().documents).toEqual([expect.not.objectContaining({ elements: expect.anything() })]);
      await jest.advanceTimersByTimeAsync(1000);
      expect(sends).not.toHaveBeenCalled();
      await expect(stored('characters_module', moduleId)).resolves.toMatchObject({ settings: { kept: true } });
    });
  });

  describe('polling', () => {
    it('refreshes only while some open document wrote within the last 20 minutes', async () => {
      const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
      await open({ pollInterval: 60_000 });
      expect(finds).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(finds).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(20 * 60_000);
      // The count is taken here instead of fixed in advance, as polls go on until the 20 minutes
      // since the last write have run out. Five more minutes must then add none.
      const whileIdle = finds.mock.calls.length;
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(finds).toHaveBeenCalledTimes(whileIdle);
      // A fresh stamp is enough for polling to resume: the next 60 seconds bring exactly one more
      // load, without reopening the list.
      globalLastUpdate.current = monotonicNow();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(finds).toHaveBeenCalledTimes(whileIdle + 1);
    });

    it.each([
      ['a poll interval of 0', 0, 'local-userpass'],
      ['an offline session', 5000, 'offline'],
    ])('does not poll with %s', async (_name, pollInterval, providerType) => {
      const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
      await open({ app: sessionOf(me.user as BackendUser, providerType), pollInterval });
      await jest.advanceTimersByTimeAsync(30_000);
      // The single call is the load made on opening; 30 seconds would have held six polls at 5000
      // ms.
      expect(finds).toHaveBeenCalledTimes(1);
    });
  });

  describe('changing inputs', () => {
    it.each([
      ['query', { query: { name: 'Other' } }],
      ['projection', { projection: { name: 1 } }],
      ['collection', { colName: 'characters_module' }],
    ])('a new %s sends waiting edits through the old collection, then reopens empty', async (_name, change) => {
      const list = await open();
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'Flushed');
      const inputs: CollectionInputs = { app: me, colName: 'story', ...change };
      list.setInputs(inputs);
      // Read before anything is awaited: documents of the old inputs must not be shown under the
      // new ones, even for a moment.
      expect(list.getSnapshot()).toMatchObject({ documents: [], loading: true });
      await settle();
      // The document is in 'story', so in the collection case this also proves that the edit did
      // not go to the new collection.
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'Flushed' });
      expect(list.getSnapshot().loading).toBe(false);
    });

    it('does not reopen for a new poll interval or delay', async () => {
      const finds = jest.spyOn(MongoDBCollection.prototype, 'findByQuery');
      const list = await open();
      // The list was opened without a query, and an empty one means the same, so this is no change
      // of query. The second load is the poll at 5000 ms, which shows that the new interval is in
      // use without a reopening.
      list.setInputs({ app: me, colName: 'story', query: {}, pollInterval: 5000, bufferDelay: 3000 });
      expect(names(list)).toEqual(['Saga']);
      await jest.advanceTimersByTimeAsync(5000);
      expect(finds).toHaveBeenCalledTimes(2);
    });

    it('sends a batch that failed after a reopen to the collection it was made for', async () => {
      jest.spyOn(MongoDBCollection.prototype, 'updateById').mockRejectedValueOnce(new Error('offline'));
      const list = await open();
      list.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'Stray');
      // Changing the collection sends the waiting edit, and that send fails. By the time closing
      // sends it again the controller is on another collection, so a kept batch has to remember
      // the one it belongs to.
      list.setInputs({ app: me, colName: 'characters_module' });
      await settle();
      list.close();
      await settle();
      await expect(stored('story', storyId)).resolves.toMatchObject({ name: 'Stray' });
    });
  });

  describe('without a collection', () => {
    it('lists nothing, keeps loading and refuses every operation but refresh', async () => {
      const list = await open({ app: null });
      expect(list.getSnapshot()).toEqual({ documents: [], loading: true, error: null });
      expect(() => list.refresh()).not.toThrow();
      // The refusals are thrown at once and not returned as rejected promises, hence the wrapping
      // functions, even for calls that otherwise return a promise.
      expect(() => list.updateDocument('a', METHOD.SET, 'x', 1)).toThrow(NO_COLLECTION_UPDATE);
      expect(() => list.addDocuments([{}])).toThrow(NO_COLLECTION_ADD);
      expect(() => list.deleteDocuments(['a'])).toThrow(NO_COLLECTION_DELETE);
      expect(() => list.getDocument('a')).toThrow(NO_COLLECTION_GET);
    });

    it('refuses a collection the database does not have without throwing, and says why', async () => {
      let list: CollectionController | undefined;
      // A throw while opening would turn into a rejection here and fail the test. The controller
      // is kept through the callback for the checks that follow.
      await expect(open({ colName: 'characters_modules' }).then((opened) => (list = opened))).resolves.toBeDefined();
      expect(list?.getSnapshot()).toMatchObject({ documents: [], loading: true, error: expect.objectContaining({ message: expect.stringContaining('Unknown collection') }) });
      expect(() => list?.updateDocument(storyId.toHexString(), METHOD.SET, 'name', 'x')).toThrow(NO_COLLECTION_UPDATE);
    });

    it('on mock documents reports that the mock cannot run a query, without throwing', async () => {
      const list = await open({ app: null, mockDocuments: [{ _id: storyId, name: 'Mock' }] });
      // Unlike a list with no session at all, this one stops loading, because the mock has given
      // its answer, even if that answer is an error.
      expect(list.getSnapshot()).toMatchObject({
        documents: [],
        loading: false,
        error: expect.objectContaining({ message: 'Test harness for finding many not yet implemented.' }),
      });
    });

    it('treats a session marked as mock as no session', async () => {
      // The session would otherwise work, so the mark alone must lead to the same snapshot as
      // `app: null`.
      const list = await open({ app: { ...me, mock: true } });
      expect(list.getSnapshot()).toEqual({ documents: [], loading: true, error: null });
    });
  });
});
