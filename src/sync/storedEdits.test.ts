/*
 * Follows an edit the backend has not acknowledged: kept in device storage, taken over by a later
 * run and sent again under its own user. `appEnds` plays the break between two runs inside one
 * process, and `controlSends` decides for a send whether it reaches the backend and whether its
 * answer comes back. The tests then compare the stored document, the records in the in-memory
 * storage and the shared save trouble. Edits, starts and the active user live in module state, so
 * the setup and teardown have to put them back between tests.
 */
import { setCrashReporter } from '../services';
import { CollectionController } from './collectionController';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { METHOD } from './method';
import { beginPendingEditsRun, setPendingEditsStorage, writePendingEditsNow, type PendingEditsStorage } from './pendingEdits';
import { forgetStoredEditsStarts, releaseStoredEdits, sendStoredEdits } from './storedEdits';
import { controlSends } from './testSupport/sendControl';
import { characterDocuments } from './testSupport/characterDocuments';
import { createDocumentFixture, settle, type DocumentFixture } from './testSupport/documentTestBackend';
import { currentSaveTrouble, hasUnsentEdits, sendAllUnsentEdits, setActiveSyncUser, suspendUnsentEdits } from './unsentEdits';

// Pauses, retries and the clock move only through `settle`; microtasks and immediates stay real,
// so that requests can finish between the steps.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const BATCH_PAUSE = 2000;
let fixture: DocumentFixture;
let items: Map<string, string>;
/**
 * Takes a getter because `fixture` is still undefined while this line runs; `beforeEach` fills it
 * anew for each test.
 */
const { opened, openDocument, openCharacter, stored, closeAll } = characterDocuments(() => fixture);

function memoryStorage(): PendingEditsStorage {
  // The map is shared with the tests through `items`, so that they can look at the raw keys; a new
  // one per call keeps records of an earlier test out.
  items = new Map();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
}

/**
 * The user id is part of the key, so records of two users on one device are counted apart.
 */
const recordsOf = (userId: string) => [...items.keys()].filter((key) => key.startsWith(`emberlit:pendingEdits:${userId}:`));


/** The app ends without another word (a tab closed, a phone app stopped in the background). */
async function appEnds(holders: { suspend(): void }[]) {
  // The write comes first, while the holders still have their edits; suspending then stops their
  // sends and retries. Forgetting the starts matters because `sendStoredEdits` takes over only
  // once per run and user and would otherwise return null the second time.
  await writePendingEditsNow();
  for (const holder of holders) holder.suspend();
  await beginPendingEditsRun();
  forgetStoredEditsStarts();
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setCrashReporter(() => undefined);
  setPendingEditsStorage(memoryStorage());
  forgetStoredEditsStarts();
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
  setActiveSyncUser(fixture.owner.user.id);
});

afterEach(async () => {
  closeAll();
  // Closed holders get a minute to deliver what they hold, before the send control and the storage
  // are taken away from under them.
  await settle(60_000);
  jest.restoreAllMocks();
  jest.clearAllTimers();
  setCrashReporter(null);
  setPendingEditsStorage(null);
});

describe('edits kept on the device until the backend acknowledges them', () => {
  it('sends what a run left unacknowledged at the next start for the same user, once, and then forgets it', async () => {
    const sends = controlSends();
    const { id, doc } = await openCharacter();
    // The first batch is stored but its answer lost; then the backend is out of reach.
    sends.next('drop');
    sends.setFallback('fail');
    doc.updateData(METHOD.PUSH, 'events', 'born');
    await settle(BATCH_PAUSE);
    doc.updateData(METHOD.SET, 'notes', 'typed in the outage');
    await settle(BATCH_PAUSE);
    await writePendingEditsNow();
    // Both edits are of one document in one collection and stand in a single record.
    expect(recordsOf(fixture.owner.user.id)).toHaveLength(1);
    await appEnds([doc]);

    sends.setFallback('pass');
    const sender = await sendStoredEdits(fixture.owner);
    expect(sender).not.toBeNull();
    await settle();
    // The push reached the backend twice, once before its answer was lost and once from storage. A
    // single 'born' shows that the repeated batch was recognised by its mark.
    expect(await stored(id)).toMatchObject({ events: ['born'], notes: 'typed in the outage' });
    // Changes to the kept edits reach storage after a pause; writing now makes the removal visible
    // to the next check.
    await writePendingEditsNow();
    expect(recordsOf(fixture.owner.user.id)).toEqual([]);
    expect(hasUnsentEdits()).toBe(false);
  });

  it('keeps them while the backend stays out of reach, shows the trouble from the first failure, and leaves another user\'s alone', async () => {
    const sends = controlSends('fail');
    const { id, doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'name', 'Kept');
    await settle(BATCH_PAUSE);
    expect(currentSaveTrouble()).toBe('error');
    await appEnds([doc]);

    // Another user starting on this device takes nothing of them.
    setActiveSyncUser(fixture.editor.user.id);
    // Null means that no records were found for this user, so no sender was built.
    expect(await sendStoredEdits(fixture.editor)).toBeNull();
    setActiveSyncUser(fixture.owner.user.id);

    const sender = await sendStoredEdits(fixture.owner);
    // The sender tries at once and again after 1 s, and both fail; the next try is due at 3 s, so
    // after these 2 s the edit is still held.
    await settle(BATCH_PAUSE);
    expect(sender?.hasUnsentEdits()).toBe(true);
    expect(currentSaveTrouble()).toBe('error');
    await writePendingEditsNow();
    expect(recordsOf(fixture.owner.user.id)).toHaveLength(1);
    expect((await stored(id)).name).toBe('Ada');

    sends.setFallback('pass');
    await settle(60_000);
    expect((await stored(id)).name).toBe('Kept');
    expect(currentSaveTrouble()).toBe('none');
    await writePendingEditsNow();
    expect(recordsOf(fixture.owner.user.id)).toEqual([]);
  });

  it('lets an open copy\'s newer edit wait until the older edits an earlier run left have landed', async () => {
    const sends = controlSends('fail');
    const { id, doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'name', 'Typed before the app ended');
    await settle(BATCH_PAUSE);
    await appEnds([doc]);

    sends.setFallback('pass');
    // The stored edits do not get through at once.
    sends.next('fail', 'fail');
    await sendStoredEdits(fixture.owner);
    const reopened = openDocument(id);
    await settle();
    reopened.updateData(METHOD.SET, 'name', 'Typed after the start');
    await settle(60_000);
    expect((await stored(id)).name).toBe('Typed after the start');
    // The first failure is the earlier run's own send. The stored batch then fails at the start
    // and after 1 s, and passes 2 s later. Only then does the reopened copy's batch go out, so the
    // newer name is written last.
    expect(sends.sent.map((send) => send.plan)).toEqual(['fail', 'fail', 'fail', 'pass', 'pass']);
  });

  it('keeps a list\'s edits the same way, and counts a failing list in the save status', async () => {
    const sends = controlSends('fail');
    const id = await fixture.store('character', { schema: 6, name: 'Ada', events: [], pages: {} });
    const list = new CollectionController({ app: fixture.owner, colName: 'character', query: {} });
    list.activate();
    // Lists share the array of opened documents, so `closeAll` closes this one too.
    opened.push(list);
    await settle();
    list.updateDocument(id, METHOD.PUSH, 'events', 'listed');
    await settle(BATCH_PAUSE);
    expect(currentSaveTrouble()).toBe('error');
    // As a document's, a list's trouble turns critical once its batches have failed for 20 s.
    await settle(40_000);
    expect(currentSaveTrouble()).toBe('critical');
    await appEnds([list]);
    sends.setFallback('pass');
    await sendStoredEdits(fixture.owner);
    await settle();
    expect((await stored(id)).events).toEqual(['listed']);
  });
});

describe('pending edits belong to the session that made them', () => {
  it('after a user change, counts, sends and waits only for the new user\'s edits', async () => {
    const sends = controlSends('fail');
    const { id, doc } = await openCharacter();
    doc.updateData(METHOD.SET, 'name', 'Left by the first user');
    await settle(BATCH_PAUSE);
    doc.close();
    // The closed document goes on retrying; 30 s of failures take it past the 20 s after which the
    // trouble is critical.
    await settle(30_000);
    expect(currentSaveTrouble()).toBe('critical');

    // The first user signs out and another signs in on this device.
    setActiveSyncUser(fixture.editor.user.id);
    expect(currentSaveTrouble()).toBe('none');
    // Without an argument the active user's edits are counted; naming a user finds edits that
    // belong to someone no longer active.
    expect(hasUnsentEdits()).toBe(false);
    expect(hasUnsentEdits(fixture.owner.user.id)).toBe(true);
    const before = sends.sent.length;
    sendAllUnsentEdits();
    expect(sends.sent.length).toBe(before);

    // The first user's session ended: nothing more goes out under it, and the device keeps the edits for them.
    suspendUnsentEdits(fixture.owner.user.id);
    // Long enough for a retry timer that survived the suspension to fire and show up as a further
    // send.
    await settle(10 * 60_000);
    expect(sends.sent.length).toBe(before);
    // A suspended holder no longer counts as having unsent edits, although the device still keeps
    // them, as the record below shows.
    expect(hasUnsentEdits(fixture.owner.user.id)).toBe(false);
    await writePendingEditsNow();
    expect(recordsOf(fixture.owner.user.id)).toHaveLength(1);
    // A stored batch of the new user resumes nothing of the first user's.
    const other = await fixture.store('character', { schema: 6, name: 'Other', pages: {} });
    const theirs = openDocument(other, fixture.editor);
    await settle();
    sends.setFallback('pass');
    theirs.updateData(METHOD.SET, 'name', 'Theirs');
    await settle(BATCH_PAUSE);
    // Looks only at the sends since the user change; one for the first user's document would carry
    // a different id.
    expect(sends.sent.slice(before).every((send) => send.id === other)).toBe(true);

    // The first user signs in again in this run: their kept edits go out under their new session.
    await releaseStoredEdits(fixture.owner.user.id);
    setActiveSyncUser(fixture.owner.user.id);
    // Has to follow the release, which hands over what this same run still holds for the user and
    // lifts the mark that lets a user's edits be taken over only once per run.
    await sendStoredEdits(fixture.owner);
    await settle();
    expect((await stored(id)).name).toBe('Left by the first user');
    await writePendingEditsNow();
    expect(recordsOf(fixture.owner.user.id)).toEqual([]);
  });
});
