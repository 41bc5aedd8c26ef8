/*
 * Runs `useStoryPyrelContext` and `useStory` over the real sync layer on a fixture backend, with
 * the clock faked. A test stores its documents first, mounts the hook on their ids, lets the load
 * finish through `advance`, and then acts on the returned controls and compares what the hook
 * shows with what was fetched or stored. The fixture is shared module state replaced before each
 * test, so ids must be made inside a test. Fetches and writes are counted by spies on the
 * collection prototype, which have to be in place before the activity they count.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';

import { PyrelStoryProvider } from '../services';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { globalLastUpdate, monotonicNow, MongoDBCollection, PermissionTypes, STRATEGY, type Strategy } from '../sync';
import { useStory } from './useStory';
import { useStoryPyrelContext, type StoryPyrelControls } from './useStoryPyrelContext';

// These three stay real so that work queued through them still runs while the faked clock stands
// still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

/**
 * The `act` wrapper flushes the state updates of a finished load before the next assertion reads
 * `result.current`.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

/**
 * The spread is shallow: a test passing `metadata: {}` replaces the whole default metadata, pin
 * map included.
 */
function storeStory(fields: Record<string, unknown> = {}): Promise<string> {
  return fixture.store('story', { schema: 3, name: 'Saga', metadata: { pins: { data: {} } }, ...fields });
}

/**
 * `seen` keeps the controls of every render, because `result.current` shows just the last one and
 * would hide the states passed through while loading.
 */
function renderStory(storyId: string, currentModule: string | null = 'characters', strategy: Strategy = STRATEGY.NONE) {
  const seen: StoryPyrelControls[] = [];
  const hook = renderHook(() => {
    const { storyControls } = useStoryPyrelContext(fixture.owner, storyId, currentModule, strategy);
    seen.push(storyControls);
    return storyControls;
  });
  return { ...hook, seen };
}

/** How often each id was fetched. */
function fetchCounter() {
  // The spy calls through, so loads still happen. Ids are compared as text, which matches whether
  // a string or an `ObjectId` was passed.
  const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
  return (id: string) => finds.mock.calls.filter(([asked]) => String(asked) === id).length;
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This value lives at module level and outlasts a test, so it is set to the present before each
  // one.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // Polls and buffered writes still waiting would otherwise fire during the next test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

describe('useStoryPyrelContext', () => {
  it('gives a project without a parent once loaded, with the history and the view flags', async () => {
    const id = await storeStory();
    const { result, seen, unmount } = renderStory(id);
    expect(seen[0]).toMatchObject({ storyId: id, storyData: false, loading: true, viewMode: PermissionTypes.OWNER, fullscreen: false });
    await advance();
    expect(result.current).toMatchObject({ storyId: id, storyData: { name: 'Saga' }, loading: false, parentStory: undefined, error: null });
    expect(result.current.actions).toMatchObject({ canUndo: false, canRedo: false });

    act(() => result.current.setViewMode(PermissionTypes.VIEWER));
    act(() => result.current.setFullscreen(true));
    expect(result.current).toMatchObject({ viewMode: PermissionTypes.VIEWER, fullscreen: true });
    // The record is what the story channel carries.
    expect(<PyrelStoryProvider value={result.current}>{null}</PyrelStoryProvider>).toBeTruthy();
    unmount();
  });

  it('shows a project with a parent only together with the parent', async () => {
    const parentId = await storeStory({ name: 'Root' });
    const id = await storeStory({ name: 'Branch', parent: parentId });
    const { result, seen, unmount } = renderStory(id);
    await advance();
    expect(result.current).toMatchObject({ storyData: { name: 'Branch' }, parentStory: { name: 'Root' }, loading: false });

    // False and null both fail this filter, so it collects just the renders that exposed the
    // document before its parent.
    const withoutParent = seen.filter((controls) => controls.storyData && !controls.parentStory);
    expect(withoutParent).toEqual([]);
    // Between the two loads the project is held back and loading follows the parent.
    expect(seen.some((controls) => controls.storyData === null && controls.loading)).toBe(true);
    unmount();
  });

  // The parents come from functions because this table is built before `beforeEach` has made a
  // fixture.
  it.each([
    ['is missing', () => new ObjectId().toHexString()],
    ['is deleted', () => storeStory({ name: 'Gone', isDeleted: true })],
  ])('keeps the project back while its parent %s, and stops loading', async (_name, makeParent) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const parentId = await makeParent();
    const id = await storeStory({ parent: parentId });
    const { result, unmount } = renderStory(id);
    await advance();
    // Naming a parent makes `loading` follow the parent's load. Once that ends without a document,
    // the project stays null instead of false, so a screen does not wait forever.
    expect(result.current).toMatchObject({ storyData: null, loading: false, parentStory: undefined });
    unmount();
  });

  it('loads the parent once whatever the strategy, and polls the project with POLL', async () => {
    const parentId = await storeStory({ name: 'Root' });
    const id = await storeStory({ parent: parentId });
    const fetches = fetchCounter();
    const { unmount } = renderStory(id, 'characters', STRATEGY.POLL);
    await advance();
    // Four steps of 10 seconds match the project's poll interval. The parent is opened with NONE
    // whatever the project uses, hence its single fetch.
    for (let n = 0; n < 4; n += 1) await advance(10_000);
    expect(fetches(parentId)).toBe(1);
    expect(fetches(id)).toBeGreaterThanOrEqual(3);
    unmount();
  });

  it('with NONE loads the project once; another device\'s change shows after refreshStory', async () => {
    const id = await storeStory();
    const fetches = fetchCounter();
    const { result, unmount } = renderStory(id, 'characters', STRATEGY.NONE);
    await advance();
    // Written straight to the backend, so the mounted hook can learn of it only by fetching again.
    await fixture.update('story', id, { name: 'Renamed', lastUpdates: { [fixture.editor.user.id]: { other: Date.now() } } });
    for (let n = 0; n < 4; n += 1) await advance(10_000);
    expect(fetches(id)).toBe(1);
    expect(result.current.storyData).toMatchObject({ name: 'Saga' });
    act(() => result.current.refreshStory());
    // Reloading turns `loading` on at once, which hides the old document behind false until the
    // answer arrives.
    expect(result.current.storyData).toBe(false);
    await advance();
    expect(result.current.storyData).toMatchObject({ name: 'Renamed' });
    unmount();
  });

  describe('pins', () => {
    it('index pins by the number stored before each call, overwrite a pin made again, and remove them', async () => {
      const id = await storeStory({ metadata: { pins: { data: { old: { id: 'old', module: 'items', index: 7 } } } } });
      const { result, unmount } = renderStory(id, 'characters');
      await advance();
      // Both pins are made before a render can happen, so `b` gets its index from the pins
      // remembered by the first call. The index is the number of pins stored, not the highest
      // index plus one: with `old` at 7, `a` gets 1 and `b` gets 2.
      act(() => {
        result.current.pinControls.onAddPin('a');
        result.current.pinControls.onAddPin('b', 'locations');
      });
      expect(result.current.pinControls.pinnedElements).toEqual({
        old: { id: 'old', module: 'items', index: 7 },
        a: { id: 'a', module: 'characters', index: 1 },
        b: { id: 'b', module: 'locations', index: 2 },
      });
      // The count includes the pin being replaced: `old`, `a` and `b` make 3, so `a` moves from 1
      // to 3.
      act(() => result.current.pinControls.onAddPin('a'));
      expect(result.current.pinControls.pinnedElements?.a).toEqual({ id: 'a', module: 'characters', index: 3 });
      act(() => result.current.pinControls.onRemovePin('old'));
      // Writes are buffered for 2 seconds, so the stored document is read only after that.
      // Removing `old` leaves the other indexes as they were, without renumbering.
      await advance(2000);
      expect(((await fixture.read('story', id)) as { metadata: { pins: { data: unknown } } }).metadata.pins.data).toEqual({
        a: { id: 'a', module: 'characters', index: 3 },
        b: { id: 'b', module: 'locations', index: 2 },
      });
      unmount();
    });

    it('gives the first pin of a project without pins the index 0', async () => {
      // Without a pin map the hook reports undefined rather than an empty record, and the missing
      // map counts as 0 pins.
      const id = await storeStory({ metadata: {} });
      const { result, unmount } = renderStory(id, 'characters');
      await advance();
      expect(result.current.pinControls.pinnedElements).toBeUndefined();
      act(() => result.current.pinControls.onAddPin('a'));
      expect(result.current.pinControls.pinnedElements).toEqual({ a: { id: 'a', module: 'characters', index: 0 } });
      unmount();
    });

    it('writes nothing without a module key, given or current', async () => {
      const id = await storeStory();
      const sends = jest.spyOn(MongoDBCollection.prototype, 'updateById');
      const { result, unmount } = renderStory(id, null);
      await advance();
      act(() => result.current.pinControls.onAddPin('a'));
      // Waiting out the buffer delay matters: checked earlier, a pending write would go unnoticed.
      await advance(2000);
      expect(result.current.pinControls.pinnedElements).toEqual({});
      expect(sends).not.toHaveBeenCalled();
      unmount();
    });
  });
});

describe('useStory', () => {
  // The document is handed over even though its parent is not loaded, unlike in
  // `useStoryPyrelContext`, which would hold it back as null.
  it('gives the project document as loaded with its pin operations, and never loads the parent', async () => {
    const parentId = await storeStory({ name: 'Root' });
    const id = await storeStory({ parent: parentId });
    const fetches = fetchCounter();
    const { result, unmount } = renderHook(() => useStory(fixture.owner, 'characters', id, STRATEGY.NONE));
    expect(result.current).toMatchObject({ storyData: false, loading: true });
    await advance();
    expect(result.current).toMatchObject({ storyData: { name: 'Saga', parent: parentId }, loading: false, pinnedElements: {} });
    expect(fetches(parentId)).toBe(0);
    // Adding and removing `a` brings the count back to 0, so `b` gets index 0 and not 1.
    act(() => result.current.addPin('a'));
    act(() => result.current.removePin('a'));
    act(() => result.current.addPin('b'));
    expect(result.current.pinnedElements).toEqual({ b: { id: 'b', module: 'characters', index: 0 } });
    unmount();
  });
});
