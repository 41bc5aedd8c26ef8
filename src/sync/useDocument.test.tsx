/*
 * Runs `useDocument` through a real render against a stored fixture and checks both what the
 * holder sees and what ends up stored. A test stores a document, renders the hook on its id, edits
 * through the returned controls and moves the faked clock on so that saves and polls can happen.
 * Time is the shared thread: nothing timed happens until `advance` is called, so the milliseconds
 * passed to it decide whether an edit is still buffered, saved or already polled by another
 * holder. The activity stamp and the explore readers are module state, so they have to be put back
 * between tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import React, { StrictMode, type ReactNode } from 'react';

import { createDocumentFixture, settle, type DocumentFixture } from './testSupport/documentTestBackend';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import { setExploreDocumentReader, setHostPagePathReader } from './hostPage';
import { METHOD } from './method';
import { MongoDBCollection } from './mongoDBCollection';
import type { SyncSession } from './session';
import { STATUS } from './status';
import { STRATEGY } from './strategy';
import { useDocument, type DocumentControls } from './useDocument';

// Timers and the clock stand still until a test moves them. These three stay real so that
// asynchronous work queued through them can still finish in between.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Doc = Record<string, unknown>;
let fixture: DocumentFixture;

/**
 * Waits inside `act`, so state changes caused by timers or answers are rendered before the next
 * expectation. With the default of 0 no buffer delay or poll interval passes, only work already
 * under way completes.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/**
 * `fields` is spread last and so overrides the defaults: `{ name: 'Bo' }` gives a character named
 * Bo whose `notes` is still empty, which later expectations count on.
 */
function storeCharacter(fields: Doc = {}): Promise<string> {
  return fixture.store('character', { schema: 6, name: 'Ada', notes: '', pages: {}, ...fields });
}

/**
 * The id is a prop, so `rerender({ id })` switches the document under the same mounted hook, while
 * session and collection stay fixed. `seen` keeps the controls of each evaluation, including ones
 * that `result.current` has already replaced.
 */
function renderDocument(colName: string, id: string, session: SyncSession = fixture.owner, wrapper?: (props: { children: ReactNode }) => React.JSX.Element) {
  const seen: DocumentControls[] = [];
  const hook = renderHook(
    ({ id: current }: { id: string }) => {
      const controls = useDocument(session, colName, current);
      seen.push(controls);
      return controls;
    },
    { initialProps: { id }, wrapper },
  );
  return { ...hook, seen };
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // The stamp is shared by the whole module, and one test moves it into the past; without this
  // reset the activity window could start out lapsed.
  globalLastUpdate.current = monotonicNow();
});

// Pending polls and saves must not fire into the next test, and the spies sit on the
// `MongoDBCollection` prototype, which every later test would otherwise share.
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('useDocument', () => {
  it('shows an edit at once and saves it; another holder sees it after a poll', async () => {
    const id = await storeCharacter();
    const mine = renderDocument('character', id);
    const theirs = renderDocument('character', id, fixture.editor);
    await advance();
    expect(mine.result.current).toMatchObject({ loading: false, data: { name: 'Ada' }, status: STATUS.SAVED });

    // A synchronous `act` lets no time pass, so the new name can only come from the local edit and
    // the status has to be unsaved.
    act(() => mine.result.current.updateData(METHOD.SET, 'name', 'Grace'));
    expect(mine.result.current).toMatchObject({ data: { name: 'Grace' }, status: STATUS.UNSAVED });
    // The two holders change different fields, so both edits have to survive in both views.
    act(() => theirs.result.current.updateData(METHOD.SET, 'notes', 'brave'));
    await advance(2000);
    expect(mine.result.current.status).toBe(STATUS.SAVED);
    // The first 2000 ms cover the saves; these further 3000 ms give each holder a poll that brings
    // in the other's field.
    await advance(3000);
    expect(mine.result.current.data).toMatchObject({ name: 'Grace', notes: 'brave' });
    expect(theirs.result.current.data).toMatchObject({ name: 'Grace', notes: 'brave' });
    mine.unmount();
    theirs.unmount();
  });

  it('gives null data in the evaluation in which the id changed and sends the old document\'s edit at once', async () => {
    const first = await storeCharacter();
    const second = await storeCharacter({ name: 'Bo' });
    const { result, rerender, seen, unmount } = renderDocument('character', first);
    await advance();
    act(() => result.current.updateData(METHOD.SET, 'name', 'Grace'));
    // Half of the 2000 ms that other tests allow for a save, so the edit is meant to be still
    // buffered when the id changes.
    await advance(1000);
    // The length before the switch is the index of the first evaluation with the new id: after 4
    // evaluations, `seen[4]` is the one to check. `result.current` would show only the latest.
    const before = seen.length;
    rerender({ id: second });
    expect(seen[before]).toMatchObject({ data: null, loading: true });
    // No buffer time is added here, so the old document's edit must have been sent by closing its
    // controller, not by a timer running out.
    await advance();
    expect(await fixture.read('character', first)).toMatchObject({ name: 'Grace' });
    expect(result.current.data).toMatchObject({ name: 'Bo' });
    expect(await fixture.read('character', second)).toMatchObject({ name: 'Bo' });
    unmount();
  });

  it('delivers a batch in flight, and the edits queued behind it, to the old document after a switch', async () => {
    const first = await storeCharacter();
    const second = await storeCharacter({ name: 'Bo' });
    // Replaced by the held send once that send starts, so calling it earlier would release
    // nothing.
    let release = () => {};
    const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
    // The first send is held, then fails: it must still reach its own document.
    sends.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (release = () => reject(Object.assign(new Error('timeout'), { error: 'timeout' })))),
    );
    const { result, rerender, unmount } = renderDocument('character', first);
    await advance();
    act(() => result.current.updateData(METHOD.SET, 'name', 'Grace'));
    // Long enough for the name edit to be sent and get stuck; the `notes` edit after it therefore
    // has to queue behind a send in flight.
    await advance(2000);
    act(() => result.current.updateData(METHOD.SET, 'notes', 'brave'));
    rerender({ id: second });
    await advance();
    // Edits the second document while the first one's send is still open, so any mixing of the two
    // queues would show up in the stored names.
    act(() => result.current.updateData(METHOD.SET, 'name', 'Bea'));
    // The held send now fails with a timeout, and 2000 ms leave room for the repeat, the queued
    // `notes` edit and the second document's own save.
    await act(async () => {
      release();
      await settle(2000);
    });
    expect(await fixture.read('character', first)).toMatchObject({ name: 'Grace', notes: 'brave' });
    expect(await fixture.read('character', second)).toMatchObject({ name: 'Bea', notes: '' });
    expect(sends.mock.calls.every(([sentId]) => sentId === first || sentId === second)).toBe(true);
    unmount();
  });

  it('migrates on load once under StrictMode and saves the migrated form', async () => {
    // Stored in the older shape, with `entries` as an array. On load, the entry with key `k1` at
    // position 0 becomes `entries.k1` with `index: 0`, and `elements` becomes `['k1']`.
    const id = await fixture.store('characters_module', { entries: [{ key: 'k1', type: 'entry', name: 'Ada' }] });
    const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
    const { result, unmount } = renderDocument('characters_module', id, fixture.owner, ({ children }) => <StrictMode>{children}</StrictMode>);
    await advance();
    expect(result.current.data).toMatchObject({ schema: 1, elements: ['k1'], entries: { k1: { index: 0 } } });
    await advance(2000);
    // In development StrictMode runs effects as open, close, open again. One send shows that the
    // second opening did not save the migration twice.
    expect(sends).toHaveBeenCalledTimes(1);
    expect(await fixture.read('characters_module', id)).toMatchObject({ schema: 1, elements: ['k1'], entries: { k1: { name: 'Ada' } } });
    unmount();
  });

  it('turns INACTIVE after an evaluation once the window has lapsed, and reloads when it reopens', async () => {
    const id = await storeCharacter();
    const { result, rerender, unmount } = renderDocument('character', id);
    await advance();
    // Moves the last activity back 1,260,000 ms instead of letting the clock run, so no poll or
    // save fires along the way.
    globalLastUpdate.current = monotonicNow() - 21 * 60_000;
    // The id is unchanged; the evaluation itself is what matters, since the hook calls
    // `afterEvaluation` after each one and the controller notices the lapse there.
    rerender({ id });
    await advance();
    expect(result.current.status).toBe(STATUS.INACTIVE);
    // Installed after the first load, so the single call counted below is the reload on reopening.
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    globalLastUpdate.current = monotonicNow();
    rerender({ id });
    await advance(500);
    expect(finds).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe(STATUS.SAVED);
    unmount();
  });

  it('fails the evaluation for a poll interval that is no number', () => {
    // React logs errors thrown while rendering; the throw is expected here, so the log is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderHook(() => useDocument(fixture.owner, 'character', new ObjectId().toHexString(), undefined, STRATEGY.POLL, { pollInterval: 'often' as unknown as number })),
    ).toThrow('The poll interval must be > 0, received: often.');
  });

  it('reads through the reading side only on an explore page of a served collection', async () => {
    const id = await storeCharacter();
    // A marker compared by identity: getting this very object back proves that the reading side
    // answered.
    const explored = { data: { name: 'Published' } } as unknown as DocumentControls;
    setExploreDocumentReader({ collections: ['story'], useExploreDocument: () => explored });
    // Mounts a new hook for each question, because the choice between the two readers must stay
    // the same for the life of one mounted hook.
    const controlsOf = (colName: string) => {
      const { result, unmount } = renderHook(() => useDocument(fixture.owner, colName, id));
      const controls = result.current;
      unmount();
      return controls;
    };
    // Both conditions are needed: `story` off an explore page fails the first, `character` on one
    // fails the second, and only `story` on the explore page is served.
    try {
      expect(controlsOf('story')).not.toBe(explored);
      setHostPagePathReader(() => '/explore/project/1');
      expect(controlsOf('story')).toBe(explored);
      expect(controlsOf('character')).not.toBe(explored);
    } finally {
      // Done in `finally` because the readers are module state and would leak into later tests if
      // an expectation failed.
      setHostPagePathReader(null);
      setExploreDocumentReader(null);
    }
  });
});
