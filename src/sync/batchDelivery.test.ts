/*
 * Checks that batches of edits reach the backend once and in order when answers are lost, held
 * back or arrive late. A test tells controlSends what happens to the next sends, makes edits on a
 * document or list controller, and moves the fake clock past the batch pause and the retries. It
 * then compares the stored document with the controller's own view, and in some cases the marks
 * the sends carried. The fixture is shared through a module variable that is set anew before each
 * test.
 */
import { setCrashReporter } from '../services';
import { CollectionController } from './collectionController';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { METHOD } from './method';
import { STATUS } from './status';
import { controlSends } from './testSupport/sendControl';
import { characterDocuments } from './testSupport/characterDocuments';
import { createDocumentFixture, settle, type DocumentFixture } from './testSupport/documentTestBackend';
import { sendAllUnsentEdits } from './unsentEdits';

// These three stay real so that asynchronous work can go on between the steps of the fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Longer than the pause before a document's or a list's batch. */
const BATCH_PAUSE = 2000;
let fixture: DocumentFixture;
/**
 * The fixture is handed over as a function because it is not yet assigned when this line runs.
 */
const { opened, openDocument, openCharacter, stored, closeAll } = characterDocuments(() => fixture);


beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setCrashReporter(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

afterEach(async () => {
  closeAll();
  // Retries still pending after closing get a minute of fake time here, before the mocks are
  // restored and the leftover timers cleared.
  await settle(60_000);
  jest.restoreAllMocks();
  jest.clearAllTimers();
  setCrashReporter(null);
});

describe('a batch takes effect once, whatever its operators', () => {
  it('retries a batch whose answer was lost after it was stored without storing it twice', async () => {
    const sends = controlSends();
    const { id, doc } = await openCharacter();
    sends.next('drop');
    // PUSH shows a batch applied twice as a doubled entry, which a repeated SET would hide.
    doc.updateData(METHOD.PUSH, 'events', 'born');
    doc.updateData(METHOD.SET, 'name', 'Grace');
    await settle(BATCH_PAUSE);
    expect(doc.getSnapshot().status).toBe(STATUS.ERROR);
    await settle(60_000);
    expect(await stored(id)).toMatchObject({ name: 'Grace', events: ['born'] });
    expect(doc.getSnapshot().status).toBe(STATUS.SAVED);
    // The retry was the same batch: one mark, sent twice.
    const marks = sends.sent.map((send) => send.mark?.id);
    expect(marks).toHaveLength(2);
    expect(new Set(marks).size).toBe(1);
  });

  it('sends a held batch again when the page is left, and it and the edits behind it are stored once', async () => {
    const sends = controlSends();
    const { id, doc } = await openCharacter();
    sends.next('hold');
    doc.updateData(METHOD.PUSH, 'events', 'first');
    await settle(BATCH_PAUSE);
    doc.updateData(METHOD.PUSH, 'events', 'second');
    // The first batch is still unanswered here, so leaving the page has to send both it and the
    // edit behind it; the original is released afterwards and must add nothing.
    sendAllUnsentEdits();
    await settle();
    await sends.sent[0].release();
    await settle(60_000);
    expect((await stored(id)).events).toEqual(['first', 'second']);
    expect(doc.hasUnsentEdits()).toBe(false);
  });

  it('keeps a list batch whose answer was lost from being stored twice', async () => {
    const sends = controlSends();
    const id = await fixture.store('character', { schema: 6, name: 'Ada', events: [], pages: {} });
    const list = new CollectionController({ app: fixture.owner, colName: 'character', query: {} });
    list.activate();
    opened.push(list);
    await settle();
    // Two lost answers in a row: the first send and the first retry both look failed, so the mark
    // has to hold over more than one repeat.
    sends.next('drop', 'drop');
    list.updateDocument(id, METHOD.PUSH, 'events', 'listed');
    await settle(BATCH_PAUSE);
    expect(list.saveTrouble()).toBe('error');
    await settle(60_000);
    expect((await stored(id)).events).toEqual(['listed']);
    expect(list.saveTrouble()).toBe('none');
    expect(list.hasUnsentEdits()).toBe(false);
  });
});

describe('batches of one document are applied in the order made', () => {
  it('does not apply a late copy of a batch over a later batch', async () => {
    const sends = controlSends();
    const { id, doc } = await openCharacter();
    sends.next('hold', 'late');
    doc.updateData(METHOD.SET, 'name', 'Typed first');
    await settle(BATCH_PAUSE);
    // Left while the batch is in flight: its copy is cut off and reaches the backend much later.
    sendAllUnsentEdits();
    await settle();
    await sends.sent[0].release();
    await settle();
    // The writer came back and typed on.
    doc.updateData(METHOD.SET, 'name', 'Typed after');
    await settle(BATCH_PAUSE);
    expect((await stored(id)).name).toBe('Typed after');
    expect(sends.sent.map((send) => send.plan)).toEqual(['hold', 'late', 'pass']);
    // The copy carrying 'Typed first' arrives after 'Typed after' was stored, and must be passed
    // over because a later batch has already counted.
    await sends.sent[1].release();
    expect((await stored(id)).name).toBe('Typed after');
  });

  it('keeps two controllers on one backend apart: each one\'s batches count once, in their own order', async () => {
    const sends = controlSends();
    const { id, doc } = await openCharacter();
    const other = openDocument(id, fixture.editor);
    await settle();
    sends.next('drop', 'drop');
    doc.updateData(METHOD.PUSH, 'events', 'owner');
    other.updateData(METHOD.PUSH, 'events', 'editor');
    await settle(BATCH_PAUSE);
    doc.updateData(METHOD.SET, 'notes', 'owner notes');
    await settle(60_000);
    const events = (await stored(id)).events as string[];
    // Sorted because nothing fixes the order between two controllers; order is kept within one
    // writer's batches.
    expect([...events].sort()).toEqual(['editor', 'owner']);
    expect((await stored(id)).notes).toBe('owner notes');
    expect(new Set(sends.sent.map((send) => send.mark?.writer)).size).toBe(2);
  });
});
