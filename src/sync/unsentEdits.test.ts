/*
 * Checks the shared tracking of unsent edits over several open documents and lists: what goes out
 * when the app is left, and which save trouble is shown while sends fail. Tests queue edits
 * through a controller, move fake time with `settle` to let pauses and retries run, and read the
 * stored document past the controllers. Failures and lost answers are staged by replacing
 * `updateById` on the collection's prototype, which affects each open holder. The tracking is
 * module-wide, so holders must be closed and drained after each test.
 */
import { createDocumentFixture, settle, type DocumentFixture } from './testSupport/documentTestBackend';
import { CollectionController } from './collectionController';
import { DocumentController } from './documentController';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { METHOD } from './method';
import { MongoDBCollection } from './mongoDBCollection';
import { STATUS } from './status';
import { STRATEGY } from './strategy';
import { currentSaveTrouble, hasUnsentEdits, sendAllUnsentEdits, subscribeSaveTrouble } from './unsentEdits';
import { setCrashReporter, type BatchMark } from '../services';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Doc = Record<string, unknown>;
let fixture: DocumentFixture;
const opened: { close(): void }[] = [];

function openDocument(id: string): DocumentController<Doc> {
  const controller = new DocumentController<Doc>({ app: fixture.owner, colName: 'character', id, strategy: STRATEGY.POLL });
  controller.open();
  opened.push(controller);
  return controller;
}

async function openCharacter(fields: Doc = {}) {
  // `fields` comes last and overrides the defaults: `{ name: 'Grace' }` replaces 'Ada' and keeps
  // the rest.
  const id = await fixture.store('character', { schema: 6, name: 'Ada', notes: '', pages: {}, ...fields });
  const doc = openDocument(id);
  await settle();
  return { id, doc };
}

/** The next `times` sends fail as an unreachable backend makes them fail. */
function failSends(times: number) {
  const spy = jest.spyOn(MongoDBCollection.prototype, 'updateById');
  // Each round queues one failure. When the queue is used up the spy calls the real method, so
  // after `failSends(5)` the sixth send can land.
  for (let i = 0; i < times; i += 1) {
    spy.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('offline'), { error: 'network request failed', errorCode: 'NetworkError' })));
  }
  return spy;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setCrashReporter(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

afterEach(async () => {
  for (const controller of opened.splice(0)) controller.close();
  // Restored before the wait below, so that the last deliveries go through the real `updateById`
  // and not through a failure left in the queue.
  jest.restoreAllMocks();
  // Closed holders deliver what they hold, then drop out of the tracking.
  await settle(60_000);
  jest.clearAllTimers();
  setCrashReporter(null);
});

describe('sending everything when the app is left', () => {
  it('sends the pending edits of every open document at once, without the pause', async () => {
    const first = await openCharacter();
    const second = await openCharacter({ name: 'Grace' });
    first.doc.updateData(METHOD.SET, 'notes', 'typed just now');
    second.doc.updateData(METHOD.SET, 'name', 'Grace Hopper');
    expect(hasUnsentEdits()).toBe(true);

    sendAllUnsentEdits();
    // Moves no fake time, so the batch pause cannot have run out: what is stored now was sent by
    // the call above.
    await settle();
    expect(await fixture.read('character', first.id)).toMatchObject({ notes: 'typed just now' });
    expect(await fixture.read('character', second.id)).toMatchObject({ name: 'Grace Hopper' });
    expect([first.doc.getSnapshot().status, second.doc.getSnapshot().status]).toEqual([STATUS.SAVED, STATUS.SAVED]);
    expect(hasUnsentEdits()).toBe(false);
  });

  it('sends the batch in flight again as it was, then the edits queued behind it, so a cut-off request loses nothing', async () => {
    const { id, doc } = await openCharacter();
    // Taken before the spy is installed; read afterwards it would be the spy itself.
    const real = MongoDBCollection.prototype.updateById;
    const sent: { update: Doc; mark?: BatchMark }[] = [];
    let cutOff = () => {};
    // The first batch leaves but does not land, as a request the closing page cuts off.
    jest.spyOn(MongoDBCollection.prototype, 'updateById')
      .mockImplementationOnce((_id, buffer, mark) => {
        sent.push({ update: buffer.mongo[id] as Doc, mark });
        // Stays open until `cutOff` is called, which keeps the first batch in flight while the
        // next edit is queued behind it.
        return new Promise((_resolve, reject) => {
          cutOff = () => reject(new Error('cut off'));
        });
      })
      .mockImplementation(function (this: MongoDBCollection, documentId, buffer, mark) {
        sent.push({ update: buffer.mongo[id] as Doc, mark });
        return real.call(this, documentId, buffer, mark);
      });
    doc.updateData(METHOD.SET, 'name', 'Grace');
    // Runs out the pause, so that the name is already on its way when the notes are typed;
    // otherwise both would leave in one batch.
    await settle(2000);
    doc.updateData(METHOD.SET, 'notes', 'after the send');

    sendAllUnsentEdits();
    await settle();
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', notes: 'after the send' });
    // The copy is the batch in flight itself, mark and all; the queued edit went after its answer.
    expect(sent).toHaveLength(3);
    // Update and mark are both equal, which lets the backend tell the copy from a new batch if the
    // first one lands after all.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2].update.$set).toMatchObject({ notes: 'after the send' });
    expect(sent[2].update.$set).not.toHaveProperty('name');
    // The queued edit takes the next number after the batch in flight. Were the marks missing,
    // this would compare undefined with 1 and fail.
    expect(sent[2].mark?.sequence).toBe((sent[0].mark?.sequence ?? 0) + 1);
    // The first request fails only after its copy was acknowledged, so no promise is left open at
    // the end of the test.
    cutOff();
  });

  it('sends the edits a list holds and counts a list with edits as unsent', async () => {
    const id = await fixture.store('character', { schema: 6, name: 'Ada', pages: {} });
    const list = new CollectionController({ app: fixture.owner, colName: 'character', query: {} });
    list.activate();
    opened.push(list);
    await settle();
    list.updateDocument(id, METHOD.SET, 'name', 'Listed');
    expect(hasUnsentEdits()).toBe(true);
    sendAllUnsentEdits();
    // As for documents, no pause passes here; the list's edit can only have gone out at once.
    await settle();
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Listed' });
    expect(hasUnsentEdits()).toBe(false);
  });

  it('sends again the edits of a closed document that stopped retrying, once another document reaches the store', async () => {
    const { id, doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'name', 'Grace');
    // Set before `close`, since closing sends the pending edits without waiting for the pause.
    failSends(9);
    doc.close();
    await settle(10 * 60_000);
    // Nine sends fail and a tenth would land, so the old name after ten minutes shows that the
    // retries had ended by then.
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Ada' });
    expect(currentSaveTrouble()).toBe('critical');

    const other = await openCharacter();
    other.doc.updateData(METHOD.SET, 'notes', 'the connection is back');
    await settle(2000);
    // The first wait lets the other document's batch land; this one gives the resend it sets off
    // time to finish.
    await settle();
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace' });
    expect(currentSaveTrouble()).toBe('none');
    expect(hasUnsentEdits()).toBe(false);
  });

  it('lets a closed document that delivered everything drop out', async () => {
    const { doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'name', 'Grace');
    doc.close();
    expect(hasUnsentEdits()).toBe(true);
    // Zero milliseconds are enough because closing sends at once; the edit still counts as unsent
    // until the answer is in.
    await settle();
    expect(hasUnsentEdits()).toBe(false);
  });
});

describe('save trouble', () => {
  it('shows a failing save until a batch is stored, through edits and retries, and drops nothing', async () => {
    const { id, doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'notes', 'stored');
    await settle(2000);
    const heard = jest.fn();
    const unsubscribe = subscribeSaveTrouble(heard);
    failSends(5);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    expect(currentSaveTrouble()).toBe('error');
    expect(heard).toHaveBeenCalled();

    // Typing on, and the retries going out, keep it shown.
    doc.updateData(METHOD.SET, 'summary', 'during the outage');
    // A new edit would normally show as unsaved; during a failure the error stays in place.
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    await settle(4000);
    expect(currentSaveTrouble()).toBe('error');
    // With the 4 s before, 31 s have passed since the first failed send.
    await settle(27_000);
    expect(doc.getSnapshot().status).toBe(STATUS.CRITICAL_ERROR);
    expect(currentSaveTrouble()).toBe('critical');
    expect(hasUnsentEdits()).toBe(true);

    // The five staged failures are used up within this time and a later send stores both edits,
    // the one made before the outage showed and the one typed during it.
    await settle(32_000);
    expect(await fixture.read('character', id)).toMatchObject({ name: 'Grace', summary: 'during the outage' });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
    expect(currentSaveTrouble()).toBe('none');
    unsubscribe();
  });

  it("shows nothing for a failed write of a document the user only reads", async () => {
    const { doc } = await openCharacter();
    doc.configure({ app: fixture.owner, strategy: STRATEGY.POLL, readOnly: true });
    failSends(1);
    doc.updateData(METHOD.SET, 'lastViewed.me', 1, true);
    await settle(2000);
    // The document keeps its own error status; only the trouble shared across the app leaves it
    // out.
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    expect(currentSaveTrouble()).toBe('none');
  });

  it('clears the mark when a batch is stored even while newer edits still wait', async () => {
    const { doc } = await openCharacter();
    failSends(1);
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(2000);
    expect(currentSaveTrouble()).not.toBe('none');
    // This is the spy that `failSends` installed. Its one-time implementations are used up by the
    // time it is called below, so the call falls through to the real method.
    const real = MongoDBCollection.prototype.updateById;
    let landed = () => {};
    jest.spyOn(MongoDBCollection.prototype, 'updateById').mockImplementationOnce(function (this: MongoDBCollection, documentId, buffer) {
      const stored = real.call(this, documentId, buffer);
      return new Promise((resolve, reject) => {
        // The batch is stored right away, but the controller hears of it only when the test calls
        // this.
        landed = () => void stored.then(resolve, reject);
      });
    });
    // Lets the retry go out; its answer is held back, so the next edit cannot join that batch.
    await settle(2000);
    doc.updateData(METHOD.SET, 'notes', 'while the retry is out');
    landed();
    await settle();
    // The notes still wait for their own batch, hence unsaved, while the stored retry has already
    // ended the trouble.
    expect(doc.getSnapshot().status).toBe(STATUS.UNSAVED);
    expect(currentSaveTrouble()).toBe('none');
  });
});
