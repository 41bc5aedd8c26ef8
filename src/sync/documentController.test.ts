/*
 * Exercises DocumentController against a test backend: loading and migrating, queuing edits,
 * sending them in batches after a pause, polling, retrying, closing, inactivity and batch
 * bookkeeping. The tests store a document through the fixture, open one or more controllers, edit
 * with updateData and move a fake clock with settle, then compare the snapshot with what the
 * fixture reads back. Failures and delays are made by replacing methods on
 * MongoDBCollection.prototype, so they reach every controller of a test. The activity stamp, the
 * crash reporter, the timers and those replacements outlive a test, so the hooks around each test
 * reset them.
 */
import { ObjectId } from 'bson';

import { createDocumentFixture, settle, type DocumentFixture } from './testSupport/documentTestBackend';
import { DocumentController, LOAD_ERROR_MESSAGE, MALFORMED_TOKEN_ERROR } from './documentController';
import type { DocumentOptions } from './documentOptions';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { METHOD } from './method';
import { MongoDBCollection } from './mongoDBCollection';
import type { SyncSession } from './session';
import { STATUS } from './status';
import { STRATEGY, type Strategy } from './strategy';
import { setCrashReporter } from '../services';

// The three functions left real let promise-driven work go on while setTimeout, setInterval and
// Date follow the fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const MINUTE = 60_000;
type Doc = Record<string, unknown>;

let fixture: DocumentFixture;
const opened: DocumentController[] = [];

/**
 * The casts widen the defaults' types so that a caller may pass another strategy or a null
 * session. An explicit null stays null, as defaults replace only undefined. readOnly reaches the
 * controller through configure alone, which runs before open.
 */
function open(
  colName: string,
  id: string,
  { session = fixture.owner as SyncSession | null, options = {} as DocumentOptions, strategy = STRATEGY.POLL as Strategy, readOnly = false } = {},
): DocumentController<Doc> {
  const controller = new DocumentController<Doc>({ app: session, colName, id, strategy, options });
  controller.configure({ app: session, strategy, options, readOnly });
  controller.open();
  opened.push(controller);
  return controller;
}

const dataOf = (controller: DocumentController<Doc>) => controller.getSnapshot().data;

/**
 * `fields` is spread last and so overrides the defaults. A character stored with schema 6 opens as
 * SAVED, with no migration to write back, which keeps the send counts of the tests to their own
 * edits.
 */
function storeCharacter(fields: Doc = {}): Promise<string> {
  return fixture.store('character', { schema: 6, name: 'Ada', notes: '', pages: {}, ...fields });
}

/** Stores a character with `fields` and opens it with `settings`, once its first load has finished. */
async function openCharacter(settings?: Parameters<typeof open>[2], fields?: Doc) {
  const id = await storeCharacter(fields);
  const doc = open('character', id, settings);
  await settle();
  return { id, doc };
}

/** Makes the next sends fail the way the service reports failures. */
function failSends(times: number, text = 'service unavailable') {
  const spy = jest.spyOn(MongoDBCollection.prototype, 'updateById');
  // One single-use rejection is queued per failure. Once they are used up, the spy falls through
  // to the real updateById, so failSends(1) lets the first retry succeed.
  for (let i = 0; i < times; i += 1) {
    spy.mockImplementationOnce(() => Promise.reject(Object.assign(new Error(text), { error: text, errorCode: 'Unavailable' })));
  }
  return spy;
}

/** Holds the next send's reply until `release` is called; the request itself goes out at once. */
function holdNextSend(): { release: () => void } {
  // Taken before the spy is installed, so the replacement below can call the method it stands in
  // for.
  const real = MongoDBCollection.prototype.updateById;
  let release = () => {};
  // A plain function rather than an arrow, because the real method needs the collection it was
  // called on as `this`.
  jest.spyOn(MongoDBCollection.prototype, 'updateById').mockImplementationOnce(function (this: MongoDBCollection, id, buffer) {
    const stored = real.call(this, id, buffer);
    return new Promise((resolve, reject) => {
      release = () => void stored.then(resolve, reject);
    });
  });
  // `release` is reassigned only when the held send happens. The wrapper looks it up at call time;
  // returning the variable itself would hand out the initial function that does nothing.
  return { release: () => release() };
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // The stamp is shared by the whole module, and the inactivity tests push it into the past;
  // without this reset the next test could start out inactive.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no controller is closed again after a later
  // test.
  for (const controller of opened.splice(0)) controller.close();
  // Closed controllers keep retrying failed batches; no test may see another's.
  jest.clearAllTimers();
  jest.restoreAllMocks();
  setCrashReporter(null);
});

describe('opening', () => {
  it('loads, applies an edit at once and sends one batch after the pause', async () => {
    const id = await storeCharacter();
    const doc = open('character', id);
    // Read before any settle, so this is the state open() leaves behind synchronously.
    expect(doc.getSnapshot()).toMatchObject({ data: null, loading: true });
    await settle();
    expect(doc.getSnapshot()).toMatchObject({ loading: false, data: { name: 'Ada' }, status: STATUS.SAVED });

    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(1000);
    doc.updateData(METHOD.SET, 'notes', 'brave');
    expect(doc.getSnapshot()).toMatchObject({ data: { name: 'Grace', notes: 'brave' }, status: STATUS.UNSAVED });
    // The second edit came 1000 ms after the first, so this moment is 2999 ms after the first and
    // 1999 ms after the second. Nothing being stored yet shows that each edit restarts the 2000 ms
    // pause; the next millisecond ends it.
    await settle(1999);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Ada' });
    await settle(1);
    const stored = await fixture.read('character', id);
    expect(stored).toMatchObject({ name: 'Grace', notes: 'brave', lastUpdateClient: doc.diagnostics.batchIds[0] });
    // Stamps are kept per user and, below that, per session, so two windows of one user do not
    // overwrite each other's.
    expect(stored?.lastUpdates).toEqual({ [fixture.owner.user.id]: { [doc.diagnostics.sessionId]: expect.any(Number) } });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });

  it.each([
    ['an empty id', '', false],
    ['an id that is no object id', 'not-an-id', true],
    ['an unknown id', new ObjectId().toHexString(), true],
  ])('gives %s no data and stops loading', async (_name, id, failed) => {
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    const doc = open('character', id);
    await settle();
    expect(doc.getSnapshot()).toMatchObject({ data: null, loading: false });
    expect(doc.getSnapshot().error?.message ?? null).toBe(failed ? LOAD_ERROR_MESSAGE : null);
    // An empty or malformed id is turned away before any request. An unknown but well-formed id
    // has to be looked up, so it is left out of this check.
    if (id === '' || id === 'not-an-id') expect(finds).not.toHaveBeenCalled();
  });

  it('loads nothing without a session, or with a mock session', async () => {
    const id = await storeCharacter();
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    const signedOut = open('character', id, { session: null });
    const mocked = open('character', id, { session: { ...fixture.owner, mock: true } });
    // Longer than one 5000 ms poll interval, so neither the first load nor a poll can have been
    // merely late.
    await settle(6000);
    expect(finds).not.toHaveBeenCalled();
    for (const doc of [signedOut, mocked]) expect(doc.getSnapshot()).toMatchObject({ data: null, loading: true });
  });

  it('loads only the projected fields and still polls every 5000 ms', async () => {
    const id = await storeCharacter();
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    const doc = open('character', id, { options: { projection: { name: 1 } } });
    await settle();
    // _id comes back although the projection names only `name`.
    expect(dataOf(doc)).toEqual({ _id: new ObjectId(id), name: 'Ada' });
    await settle(5000);
    // The two calls are the first load and the poll 5000 ms later.
    expect(finds).toHaveBeenCalledTimes(2);
  });

  it('reports a deleted document as a failed load and keeps the last data', async () => {
    const { id, doc } = await openCharacter({ strategy: STRATEGY.NONE });
    await fixture.update('character', id, { isDeleted: true });
    // With STRATEGY.NONE no poll would notice the deletion, so the load is asked for explicitly.
    doc.refresh();
    await settle();
    expect(doc.getSnapshot()).toMatchObject({ data: { name: 'Ada' }, loading: false, error: { message: LOAD_ERROR_MESSAGE } });
  });

  it('migrates an older document on load and saves the migrated form like an edit', async () => {
    const id = await fixture.store('characters_module', {
      entries: [
        { key: 'k1', type: 'entry', name: 'Ada' },
        { key: 'f1', type: 'directory', name: 'Folk', entries: [{ key: 'k2', type: 'entry', name: 'Bo' }] },
      ],
    });
    const doc = open('characters_module', id);
    await settle();
    const data = dataOf(doc);
    // The entry lists become records by key. An index counts positions within one folder, so k1 at
    // the top and k2 inside f1 both get 0, while `elements` lists the entries of all folders in
    // tree order and leaves out the folder f1 itself.
    expect(data).toMatchObject({ schema: 1, elements: ['k1', 'k2'], entries: { k1: { index: 0 }, f1: { entries: { k2: { index: 0 } } } } });
    // The holder sees the migrated form, and the raw copy carries it too, so nothing migrates twice.
    expect(doc.getSnapshot().rawData).toBe(data);
    // The migration queues changes like an edit does, so the document is UNSAVED until the usual
    // 2000 ms pause has passed and the batch is stored.
    expect(doc.getSnapshot().status).toBe(STATUS.UNSAVED);
    await settle(2000);
    expect(await fixture.read('characters_module', id)).toMatchObject({ schema: 1, elements: ['k1', 'k2'], entries: { k1: { name: 'Ada' } } });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });
});

describe('two sessions on one document', () => {
  it('each sees the other\'s edit after a poll and neither loses its own', async () => {
    const id = await storeCharacter();
    const mine = open('character', id);
    const theirs = open('character', id, { session: fixture.editor });
    await settle();
    mine.updateData(METHOD.SET, 'name', 'Grace');
    theirs.updateData(METHOD.SET, 'notes', 'brave');
    await settle(2000);
    // An edit still waiting for its pause is replayed over the polled copy.
    mine.updateData(METHOD.SET, 'summary', 'pending');
    await settle(3000);
    expect(dataOf(mine)).toMatchObject({ name: 'Grace', notes: 'brave', summary: 'pending' });
    expect(dataOf(theirs)).toMatchObject({ name: 'Grace', notes: 'brave' });
    // This reaches 10 s after opening, the second poll, through which the other session gets
    // `summary`.
    await settle(5000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: 'brave', summary: 'pending' });
    expect(dataOf(theirs)).toMatchObject({ summary: 'pending' });
  });

  it('does not replace the document with the echo of its own edits', async () => {
    const { doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    const { refreshId, data } = doc.getSnapshot();
    await settle(10_000);
    // Two polls have run by now. Both the refresh id and the data object must be the same as
    // before, since a new object would make holders of the snapshot react to a change they made
    // themselves.
    expect(doc.getSnapshot().refreshId).toBe(refreshId);
    expect(dataOf(doc)).toBe(data);
  });

  it('drops a poll that answers while a batch is in flight, and applies the next one', async () => {
    const id = await storeCharacter();
    const mine = open('character', id);
    const theirs = open('character', id, { session: fixture.editor, strategy: STRATEGY.NONE });
    await settle();
    theirs.updateData(METHOD.SET, 'notes', 'brave');
    await settle(2000);
    // Installed after their edit has been stored, or their send would be the one held back.
    const flight = holdNextSend();
    mine.updateData(METHOD.SET, 'name', 'Grace');
    // The clock stands at 4 s: their edit was stored at 2 s, and mine, made at 2 s, has just gone
    // out and waits for its reply.
    await settle(2000);
    const { refreshId } = mine.getSnapshot();
    // The poll at 5 s finds their fresh stamp, but my batch is still in flight.
    await settle(1500);
    expect(mine.getSnapshot().refreshId).toBe(refreshId);
    expect(dataOf(mine)).toMatchObject({ name: 'Grace', notes: '' });
    flight.release();
    // This runs from 5.5 s to 10.5 s and so takes in the poll at 10 s. The poll dropped at 5 s
    // must not have marked their stamp as seen, or `notes` would never arrive.
    await settle(5000);
    expect(mine.getSnapshot().refreshId).not.toBe(refreshId);
    expect(dataOf(mine)).toMatchObject({ name: 'Grace', notes: 'brave' });
  });

  it('applies another session\'s edit when slow round trips have stretched the poll interval', async () => {
    const id = await storeCharacter();
    // Taken before the spy so that the delayed version ends in the real find; reading it from the
    // prototype inside the mock would call the mock again.
    const realFind = MongoDBCollection.prototype.findById;
    let slowBy = 6000;
    jest.spyOn(MongoDBCollection.prototype, 'findById').mockImplementation(function (this: MongoDBCollection, ...args) {
      return new Promise((resolve) => setTimeout(resolve, slowBy)).then(() => realFind.apply(this, args));
    });
    const mine = open('character', id);
    const theirs = open('character', id, { session: fixture.editor, strategy: STRATEGY.NONE });
    await settle(6000);
    // The first load took 6000 ms, longer than the configured 5000 ms, and the interval has gone
    // up to 10,000 ms.
    expect(mine.diagnostics.realPollInterval).toBe(10_000);

    theirs.updateData(METHOD.SET, 'notes', 'brave');
    await settle(2000);
    // Polls now start every 10 s and answer 6 s later, so the stamp is often older than two
    // configured intervals when a poll sees it.
    await settle(40_000);
    expect(dataOf(mine)).toMatchObject({ notes: 'brave' });

    // The mock reads slowBy at each call, so finds started from here on answer without the delay
    // and the interval can fall back to 5000 ms.
    slowBy = 0;
    await settle(60_000);
    expect(mine.diagnostics.realPollInterval).toBe(5000);
  });
});

describe('a failing backend', () => {
  it('keeps the failed edits, shows ERROR, retries them and reports no document data', async () => {
    const reported: Error[] = [];
    setCrashReporter((error) => reported.push(error));
    const { id, doc } = await openCharacter();
    // Stores one batch first. A failure is judged by the time since the last stored batch, and
    // with none at all it could count as critical, as a test below shows.
    doc.updateData(METHOD.SET, 'notes', 'first');
    await settle(2000);
    // The error text carries a document value on purpose: the check on the report below proves
    // that such text is not passed on.
    failSends(1, 'cannot set name to "Grace"');
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(doc.getSnapshot()).toMatchObject({ status: STATUS.ERROR, data: { name: 'Grace' } });
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Ada' });
    // The first retry comes 2 s after the failure, and the single queued rejection is already used
    // up.
    await settle(2000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
    expect(reported).toHaveLength(1);
    expect(reported[0].message).not.toContain('Grace');
    setCrashReporter(null);
  });

  it('turns CRITICAL_ERROR after 20 s without a stored batch, and delivers everything once it recovers', async () => {
    const { id, doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'notes', 'first');
    await settle(2000);
    const reported: Error[] = [];
    setCrashReporter((error) => reported.push(error));
    failSends(5);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    doc.updateData(METHOD.SET, 'summary', 'during the outage');
    // Retries 2, 4, 8 and 16 s apart: the fifth failure comes over 20 s after the last stored batch.
    await settle(15_000);
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    // Ends at 35 s, just after the fifth failure at 34 s, which is 32 s past the last stored batch
    // and so over the limit of 20 s.
    await settle(16_000);
    expect(doc.getSnapshot().status).toBe(STATUS.CRITICAL_ERROR);
    // Ends at 67 s. The sixth attempt, 32 s after the fifth at 66 s, finds no rejection left and
    // delivers the edits from before and during the outage together.
    await settle(32_000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', summary: 'during the outage' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
    // Five failures in a row make one crash report.
    expect(reported).toHaveLength(1);
    setCrashReporter(null);
  });

  it('shows ERROR for an edit after a batch whose storing took over 10 s, and UNSAVED again after a quick one', async () => {
    const { doc } = await openCharacter();
    const flight = holdNextSend();
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    // Only the reply is held back, so the batch counts as slow by the time until its answer, here
    // one millisecond over 10 s.
    await settle(10_001);
    flight.release();
    await settle();
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
    doc.updateData(METHOD.SET, 'notes', 'slow');
    // The slow batch did succeed, and SAVED was shown for it. Its duration shows only in the
    // status of the next unsent edit.
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    await settle(2000);
    doc.updateData(METHOD.SET, 'notes', 'quick');
    expect(doc.getSnapshot().status).toBe(STATUS.UNSAVED);
  });

  it('gives CRITICAL_ERROR for a first failure over 20 s after start with no batch ever stored', async () => {
    // The wait comes before the document is opened, and the send fails about 2 s after opening, so
    // the 20 s cannot be counted from the opening.
    await settle(20_001);
    const { doc } = await openCharacter();
    failSends(1);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(doc.getSnapshot().status).toBe(STATUS.CRITICAL_ERROR);
  });

  it('sends the edits held back by a refresh that fails', async () => {
    const { id, doc } = await openCharacter({ strategy: STRATEGY.NONE });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(1000);
    // Replaced with the real rejecter when findById is called, so answer() has an effect only
    // after the refresh has started its request.
    let answer = () => {};
    jest.spyOn(MongoDBCollection.prototype, 'findById').mockImplementationOnce(
      () => new Promise((_resolve, reject) => (answer = () => reject(new Error('offline')))),
    );
    doc.refresh();
    // The pause ends while the refresh runs; its failure must not leave the edit waiting.
    await settle(1500);
    answer();
    await settle(2000);
    expect(doc.getSnapshot().error?.message).toBe(LOAD_ERROR_MESSAGE);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });

  it('signs out on a malformed session token and drops the batch', async () => {
    const id = await storeCharacter();
    const logOut = jest.fn(() => Promise.resolve());
    const session = { ...fixture.owner, logOut };
    const doc = open('character', id, { session });
    await settle();
    const sends = failSends(1, MALFORMED_TOKEN_ERROR);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(logOut).toHaveBeenCalledTimes(1);
    // Retries are at most 60 s apart, so two quiet minutes show that the batch was dropped and is
    // not just waiting for its turn.
    await settle(120_000);
    expect(sends).toHaveBeenCalledTimes(1);
  });

  it('sends the edits queued during a flight when the flight ends', async () => {
    const { id, doc } = await openCharacter();
    const flight = holdNextSend();
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(doc.getSnapshot().status).toBe(STATUS.SAVING);
    doc.updateData(METHOD.SET, 'notes', 'brave');
    // The second edit's pause ends here, but no second send may start while the first is
    // unanswered. The edit waits for the flight instead of for another pause, which is why
    // settle() without a delay is enough after the release.
    await settle(2000);
    expect(await fixture.read('character', id)).not.toMatchObject({ notes: 'brave' });
    flight.release();
    await settle();
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: 'brave' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });
});

describe('closing', () => {
  it('sends pending edits at once, and delivers a held batch and what queued behind it', async () => {
    const { id, doc } = await openCharacter();
    const flight = holdNextSend();
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    doc.updateData(METHOD.SET, 'notes', 'brave');
    doc.close();
    // The held send has already used its single-use replacement, so this rejection falls to the
    // next send, the one that carries `notes`.
    failSends(1);
    flight.release();
    await settle();
    // The edit queued behind the flight went out and failed; it is retried for its own document.
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: '' });
    await settle(2000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: 'brave' });
  });
  it('keeps retrying after the holder closes, however often the batch failed while it was open', async () => {
    const { id, doc } = await openCharacter();
    // Ten of the twelve rejections are used up while the document is open, which leaves two to be
    // met after it has closed.
    failSends(12);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    // Ten failed sends while open: the first and nine retries (2 s doubling, at most 60 s apart).
    await settle(2000 + 2000 + 4000 + 8000 + 16_000 + 32_000 + 4 * 60_000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Ada' });
    doc.close();
    // With two rejections left, the edit is stored only on the third attempt after closing. Three
    // intervals of 60 s leave room for that, and a limit on attempts or a stop at close would fail
    // here.
    await settle(3 * 60_000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
  });
});

describe('inactivity', () => {
  const lapse = () => {
    // Moves the shared activity stamp 21 minutes back instead of advancing the clock, so the
    // window counts as lapsed without 21 minutes of polls running first.
    globalLastUpdate.current = monotonicNow() - 21 * MINUTE;
  };

  it('stops polling, then reloads on the next edit and applies it over the fresh copy', async () => {
    const { id, doc } = await openCharacter();
    lapse();
    // Spied on after the first load, so the single call expected further down is the reload that
    // the edit sets off.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    await settle(120_000);
    expect(finds).not.toHaveBeenCalled();
    expect(doc.getSnapshot().status).toBe(STATUS.INACTIVE);

    await fixture.update('character', id, { notes: 'elsewhere' });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle();
    expect(finds).toHaveBeenCalledTimes(1);
    // `notes` was changed behind the controller's back, so having both values shows that the edit
    // was replayed over the fresh copy and not over the old one.
    expect(dataOf(doc)).toMatchObject({ name: 'Grace', notes: 'elsewhere' });
    doc.updateData(METHOD.SET, 'summary', 'refused while reloading');
    await settle(500);
    expect(doc.getSnapshot().status).toBe(STATUS.UNSAVED);
    await settle(2000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: 'elsewhere' });
    expect(await fixture.read('character', id)).not.toHaveProperty('summary');
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });

  it('sends unsent edits when the window lapses instead of dropping them', async () => {
    // The pause of five minutes is longer than the two minutes waited below, so only the lapse of
    // the window can have sent the edit.
    const { id, doc } = await openCharacter({ options: { bufferDelay: 300_000 } });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    lapse();
    await settle(120_000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
  });
});

describe('edits', () => {
  // After an UNSET, late edits beneath the removed path are refused for a while, as they would
  // bring part of it back. The match goes by whole path segments: pages.p10 begins with the text
  // pages.p1 but is not beneath it. Setting pages.p1 itself is a deliberate new value and is
  // accepted.
  it.each([
    ['the unset path\'s child', 'pages.p1.title', false],
    ['a sibling whose name begins the same', 'pages.p10.title', true],
    ['the unset path itself', 'pages.p1', true],
  ])('after an UNSET of pages.p1, an edit of %s is %s', async (_name, path, accepted) => {
    const { doc } = await openCharacter({}, { pages: { p1: { title: 'One' }, p10: { title: 'Ten' } } });
    doc.updateData(METHOD.UNSET, 'pages.p1', true);
    doc.updateData(METHOD.SET, path, { title: 'New' });
    const pages = dataOf(doc)?.pages as Doc;
    // Finds where the edit would have landed: for pages.p10.title that is the key `title` in
    // pages.p10. For pages.p1.title the record is undefined, since pages.p1 is gone.
    const [record, key] = path === 'pages.p1' ? [pages, 'p1'] : [pages[path.split('.')[1]] as Doc | undefined, 'title'];
    // The undefined check has to come first, because JSON.stringify(undefined) gives undefined and
    // not a string.
    expect(record?.[key] !== undefined && JSON.stringify(record?.[key]).includes('New')).toBe(accepted);
    await settle(10_001);
    // After 10 s the guard is gone.
    doc.updateData(METHOD.SET, 'pages.p1.title', 'Later');
    expect((dataOf(doc)?.pages as Record<string, Doc>).p1.title).toBe('Later');
  });

  it('drops edits before the first load and while a refresh runs, and a refresh keeps unsent edits', async () => {
    const id = await storeCharacter();
    const doc = open('character', id, { strategy: STRATEGY.NONE });
    doc.updateData(METHOD.SET, 'name', 'too early');
    await settle();
    expect(dataOf(doc)).toMatchObject({ name: 'Ada' });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    // The name was queued before the refresh began and is replayed over the new copy; the edit of
    // `notes` on the next line comes while the load is running and is refused.
    doc.refresh();
    doc.updateData(METHOD.SET, 'notes', 'refused');
    await settle();
    expect(dataOf(doc)).toMatchObject({ name: 'Grace', notes: '' });
    await settle(2000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: '' });
  });

  it('keeps a silent edit SAVED and never shows UNSAVED on a read-only document', async () => {
    const id = await storeCharacter();
    const silent = open('character', id);
    const readOnly = open('character', id, { session: fixture.editor, readOnly: true });
    await settle();
    // The fourth argument marks the edit as silent: it is stored like any other but does not show
    // as unsaved.
    silent.updateData(METHOD.SET, 'notes', 'quiet', true);
    readOnly.updateData(METHOD.SET, 'name', 'Grace');
    const seen = new Set<number>();
    for (const doc of [silent, readOnly]) doc.subscribe(() => seen.add(doc.getSnapshot().status));
    await settle(2000);
    expect(seen.has(STATUS.UNSAVED) || seen.has(STATUS.SAVING)).toBe(false);
    // Both edits are stored. For this account readOnly changes what the status shows, not whether
    // the edit is sent.
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: 'quiet' });
  });

  it('gives SAVED_MANUAL for a manual save with nothing pending, and sends at once otherwise', async () => {
    const { id, doc } = await openCharacter();
    doc.manualSave();
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED_MANUAL);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    doc.manualSave();
    // No time is advanced, so the send is due to manualSave and not to the end of the pause. The
    // status remembers this and ends as SAVED_MANUAL instead of SAVED.
    await settle();
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED_MANUAL);
  });
});

describe('a document read in part', () => {
  it('is neither migrated nor written back, and holds only the fields asked for', async () => {
    // Stored without a schema, which on a full read could call for a migration. Run on a partial
    // copy, one would work without `metadata` and might write back a wrong value for it.
    const id = await fixture.store('story', { name: 'Saga', metadata: { genre: 'fantasy' } });
    const doc = open('story', id, { strategy: STRATEGY.NONE, options: { projection: { _id: 1, name: 1, userpermissions: 1 } } });
    // Past the 2000 ms pause, so a write-back queued by the load would have reached the store by
    // now.
    await settle(3000);
    expect(Object.keys(dataOf(doc) ?? {}).sort()).toEqual(['_id', 'name', 'userpermissions']);
    expect(await fixture.read('story', id)).toEqual(expect.objectContaining({ metadata: { genre: 'fantasy' } }));
    expect(await fixture.read('story', id)).not.toHaveProperty('schema');
  });
});

describe('changes one update cannot carry', () => {
  const roles = (...entries: [string, string][]) => entries.map(([userID, permission]) => ({ userID, permission }));
  // Items of this list are told apart by userID; without the entry DocumentBuffer would compare
  // them by `id`, which they do not have.
  const ROLE_KEYS = { arrayKeys: { userpermissions: 'userID' } };

  it('sends a list change after a pull of the same list, or a change inside an item, as a batch of its own', async () => {
    const owner = fixture.owner.user.id;
    const { id, doc } = await openCharacter({ strategy: STRATEGY.NONE, options: ROLE_KEYS }, { userpermissions: roles([owner, 'owner'], ['u1', 'viewer'], ['pub', 'viewer']) });
    // In DocumentBuffer the pull and the later push share the entry of `userpermissions`.
    // splitAtConflict keeps the pull and moves the push, then the item change and the name, to a
    // later buffer. The push and the item change touch one list too, so that buffer has to be
    // split again.
    doc.updateData(METHOD.PULL, 'userpermissions', 'pub');
    doc.updateData(METHOD.ARRAY_SET, 'userpermissions.$[u1].permission', 'editor', false, { u1: { userID: 'u1' } });
    doc.updateData(METHOD.PUSH, 'userpermissions', { userID: 'pub', permission: 'viewer' });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    // `pub` was pulled and pushed again, so it stands last.
    const expected = roles([owner, 'owner'], ['u1', 'editor'], ['pub', 'viewer']);
    expect(dataOf(doc)?.userpermissions).toEqual(expected);
    // One pause covers all the batches: those split off follow at once, without a pause of their
    // own.
    await settle(2000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', userpermissions: expected });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
  });

  it('keeps the split across a failed send and a closing holder', async () => {
    const owner = fixture.owner.user.id;
    const { id, doc } = await openCharacter({ strategy: STRATEGY.NONE, options: ROLE_KEYS }, { userpermissions: roles([owner, 'owner'], ['pub', 'viewer']) });
    // The first send, which carries the pull, fails. The push split off from it must neither
    // overtake it nor be lost when the holder closes.
    failSends(1);
    doc.updateData(METHOD.PULL, 'userpermissions', 'pub');
    doc.updateData(METHOD.PUSH, 'userpermissions', { userID: 'u2', permission: 'viewer' });
    await settle(2000);
    doc.close();
    await settle(10_000);
    expect((await fixture.read('character', id))?.userpermissions).toEqual(roles([owner, 'owner'], ['u2', 'viewer']));
  });
});

describe('batch bookkeeping', () => {
  it('keeps the element list of a module document in step with its folder tree', async () => {
    const id = await fixture.store('characters_module', {
      schema: 1,
      entries: { k1: { key: 'k1', type: 'entry', index: 0 } },
      elements: ['k1'],
    });
    const doc = open('characters_module', id);
    await settle();
    // The edit touches only the folder tree. The stored `elements` must still gain k2, the entry
    // inside the new folder, but not the folder's own key f1.
    doc.updateData(METHOD.SET, 'entries.f1', { key: 'f1', type: 'directory', index: 1, entries: { k2: { key: 'k2', type: 'entry', index: 0 } } });
    await settle(2000);
    expect(await fixture.read('characters_module', id)).toMatchObject({ elements: ['k1', 'k2'] });
  });

  it('unsets stale sessions of a user but never their newest one', async () => {
    const now = Date.now();
    const user = fixture.editor.user.id;
    // Both stamps are hours old, A six and B seven. A stays only because it is the user's newest;
    // the batch that removes B is sent by another user, the owner.
    const { id, doc } = await openCharacter({ strategy: STRATEGY.NONE }, { lastUpdates: { [user]: { A: now - 6 * 60 * MINUTE, B: now - 7 * 60 * MINUTE } } });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    const stored = await fixture.read('character', id);
    expect(Object.keys((stored?.lastUpdates as Record<string, Doc>)[user])).toEqual(['A']);
  });

  it('does not stamp a batch of bookkeeping fields only', async () => {
    const { id, doc } = await openCharacter({ strategy: STRATEGY.NONE });
    doc.updateData(METHOD.SET, 'lastViewed', 123);
    await settle(2000);
    const stored = await fixture.read('character', id);
    // lastUpdateClient is still written with the batch. The missing lastUpdates keeps a mere view
    // of the document from looking like an edit to other sessions.
    expect(stored).toMatchObject({ lastViewed: 123, lastUpdateClient: expect.any(String) });
    expect(stored).not.toHaveProperty('lastUpdates');
  });
});
