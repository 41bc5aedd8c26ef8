/*
 * Runs useModule against a fixture backend with real stored documents and checks what the hook
 * shows, relays and writes back. Each test stores its documents, renders through renderModule and
 * then moves the fake clock with advance, because loads, polls and buffered saves finish only as
 * time is driven forward. The backend is rebuilt for each test, and the page path reader, timers
 * and spies are put back afterwards. The last test calls moduleDocumentOptions directly and needs
 * no rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import type { ReactNode } from 'react';

import { Buffer, PyrelBufferProvider } from '../services';
import { createDocumentFixture, settle, type DocumentFixture } from '../sync/testSupport/documentTestBackend';
import { globalLastUpdate, MongoDBCollection, monotonicNow, setHostPagePathReader, STATUS, STRATEGY, type Strategy } from '../sync';
import { moduleDocumentOptions, useModule } from './useModule';

// These three stay real so that code waiting on them can proceed while the test holds the clock
// still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: DocumentFixture;

/**
 * Settling inside act lets React apply the state changes that timers and loads cause before the
 * next assertion reads the result.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  // The reader outlives a test, so leaving it set would make later renders take the project id in
  // place of the module id.
  setHostPagePathReader(null);
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

function renderModule(moduleId: string, storyId: string, strategy: Strategy, onStatus = jest.fn(), onRemove = jest.fn()) {
  // Created outside the wrapper, so a re-render keeps the same buffer and the entries held in it.
  const buffer = new Buffer({ elements: {}, projects: {} });
  const wrapper = ({ children }: { children: ReactNode }) => <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>;
  return renderHook(() => useModule(fixture.owner, 'characters', moduleId, storyId, onRemove, onStatus, null, strategy, true), { wrapper });
}

describe('useModule', () => {
  it('opens the module document once under NONE, relays its status and files imported elements into its stored tree', async () => {
    const storyId = new ObjectId().toHexString();
    const moduleId = await fixture.store('characters_module', { entries: { a: { key: 'a', name: 'A', type: 'entry', index: 0 } } });
    const element = await fixture.store('character', { name: 'Mira' });
    const finds = jest.spyOn(MongoDBCollection.prototype, 'findById');
    const onStatus = jest.fn();
    const { result, unmount } = renderModule(moduleId, storyId, STRATEGY.NONE, onStatus);
    // Nothing has loaded yet, and useModule relays null instead of the status while it has no
    // data.
    expect(onStatus).toHaveBeenLastCalledWith(null);
    await advance();
    expect(Object.keys(result.current.entries ?? {})).toEqual(['a']);
    expect(onStatus).toHaveBeenLastCalledWith(STATUS.SAVED);
    // The spy sits on the prototype and sees finds from all collections, so only calls with this
    // module's id are counted.
    const moduleLoads = () => finds.mock.calls.filter(([id]) => id === moduleId).length;
    // Polling at 10,000 ms plus an offset below 5,000 ms would load about eight times or more in
    // this span; under NONE the count stays at one.
    await advance(120_000);
    expect(moduleLoads()).toBe(1);

    act(() => result.current.importEntries([{ _id: new ObjectId(element), name: 'Mira' }]));
    expect(result.current.entries?.[element]).toEqual({ key: element, name: 'Mira', type: 'entry', index: 1 });
    // The imported entry shows locally at once, but its write is held for the 2000 ms bufferDelay,
    // so the store is read only after that.
    await advance(2000);
    expect(((await fixture.read('characters_module', moduleId))?.entries as Record<string, unknown>)[element]).toEqual({ key: element, name: 'Mira', type: 'entry', index: 1 });
    unmount();
  });

  it('reads the project in place of the module document on a public reading page', async () => {
    setHostPagePathReader(() => '/explore/story');
    // Stored in the module collection because useModule swaps only the id, not the collection. The
    // module id below has no document, so data can only come from the project id.
    const storyId = await fixture.store('characters_module', { entries: {} });
    const { result, unmount } = renderModule(new ObjectId().toHexString(), storyId, STRATEGY.NONE);
    await advance();
    expect(result.current.entryData?._id).toEqual(new ObjectId(storyId));
    unmount();
  });

  it.each([
    [true, 10_000],
    [false, 30_000],
  ])('polls the module worked on (%s) every %i ms plus its offset, under the caller\'s keys', (current, interval) => {
    // The offset is added to the base: 10,000 + 1234 = 11,234 for the current module and 30,000 +
    // 1234 = 31,234 for another.
    expect(moduleDocumentOptions(current, 1234)).toEqual({ bufferDelay: 2000, arrayKeys: { entries: 'key' }, pollInterval: interval + 1234 });
    // A caller's pollInterval replaces the whole sum, offset included, while the bufferDelay it
    // does not name keeps its default.
    expect(moduleDocumentOptions(current, 1234, { pollInterval: 7000, delay: 5 })).toMatchObject({ bufferDelay: 2000, pollInterval: 7000, delay: 5 });
  });
});
