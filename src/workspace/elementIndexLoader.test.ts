/*
 * Tests the index loader with a backend whose replies are settled by hand, so a test can stop the
 * loader, fail a load or reorder replies while they are in flight. A run collects every index
 * handed out and keeps the cache in memory, and the two together show whether a reply was taken or
 * dropped. The fake clock drives the poll ticks.
 */
import type { Buffer } from '../services/elementIndex/Buffer';
import { ELEMENT_INDEX_CACHE_KEY, startElementIndexLoader, startingIndex, type ElementIndexCache } from './elementIndexLoader';

jest.useFakeTimers();

type Reply = { elements: Record<string, { name: string }>; projects: Record<string, { name: string }> };
const replyFor = (storyId: string): Reply => ({ elements: { [`e-${storyId}`]: { name: storyId } }, projects: {} });

function memoryCache(): ElementIndexCache & { items: Map<string, Record<string, unknown>> } {
  const items = new Map<string, Record<string, unknown>>();
  return { items, getItem: (id) => items.get(id) ?? null, setItem: (id, record) => void items.set(id, record) };
}

/** A backend whose "getElements" replies wait until `answer` is called. */
function slowBackend() {
  // Calls are listed in the order they were made: entry 0 is the load at start, entry 1 the next
  // refresh or tick that really loads.
  const pending: { storyId: string; settle: (fail?: boolean) => void }[] = [];
  const callFunction = jest.fn((_name: string, args: readonly unknown[]) => {
    const storyId = String(args[0]);
    return new Promise<unknown>((resolve, reject) => pending.push({ storyId, settle: (fail) => (fail ? reject(new Error('down')) : resolve(replyFor(storyId))) }));
  });
  return { callFunction, pending, user: { callFunction, userId: 'u1' } };
}

function run(storyId: string, backend: ReturnType<typeof slowBackend>, extra: { pollInterval?: number; idle?: () => boolean } = {}) {
  const indexes: Buffer[] = [];
  const cache = memoryCache();
  // Without an idle function in the extras, undefined is passed and the loader falls back to its
  // own activity check.
  const loader = startElementIndexLoader({ user: backend.user, userId: 'u1', storyId, pollInterval: extra.pollInterval ?? 0, cache, idle: extra.idle, onIndex: (buffer) => indexes.push(buffer) });
  return { indexes, cache, loader };
}

/**
 * Moving the clock by 0 ms fires no later tick but lets the promise callbacks run, so a settled
 * reply gets through the loader.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('the element index loader', () => {
  it('loads once with poll interval 0, plus once per refresh, and caches the reply with the user id', async () => {
    const backend = slowBackend();
    const { indexes, cache } = run('s1', backend);
    // Ten minutes pass with the first reply still open; an interval of 0 sets no timer, so there
    // is still one call.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(backend.callFunction).toHaveBeenCalledTimes(1);
    expect(backend.callFunction).toHaveBeenCalledWith('getElements', ['s1']);
    backend.pending[0].settle();
    await flush();
    expect(indexes).toHaveLength(1);
    expect(indexes[0].loaded).toBe(true);
    expect(Object.keys(indexes[0].elements)).toEqual(['e-s1']);
    expect(cache.items.get(ELEMENT_INDEX_CACHE_KEY)).toMatchObject({ userId: 'u1', elements: { 'e-s1': { name: 's1' } } });
    // The refresh calls the backend before its first await, so the second pending entry already
    // exists on the next line. Awaiting the refresh before settling it would never end.
    const refreshed = indexes[0].refresh?.(true);
    backend.pending[1].settle();
    await refreshed;
    expect(backend.callFunction).toHaveBeenCalledTimes(2);
    expect(indexes).toHaveLength(2);
  });

  it.each([
    ['a reply after the project changed', false],
    ['a failed load', true],
  ])('changes nothing on %s', async (_case, fail) => {
    const backend = slowBackend();
    const { indexes, cache, loader } = run('s1', backend);
    // Stopping comes before the reply, which then arrives for a stopped loader and must reach
    // neither the cache nor the callback. In the other case the loader keeps running and the
    // rejection itself ends the load.
    if (!fail) loader.stop();
    backend.pending[0].settle(fail);
    await flush();
    expect(indexes).toHaveLength(0);
    expect(cache.items.size).toBe(0);
  });

  it('loads at the start of an idle spell, but skips the ticks, and a forced refresh still loads', async () => {
    const backend = slowBackend();
    // Idle is true from the start, yet one call is made, because the first load is forced past
    // that check.
    const { indexes } = run('s2', backend, { pollInterval: 60_000, idle: () => true });
    expect(backend.callFunction).toHaveBeenCalledTimes(1);
    backend.pending[0].settle();
    await flush();
    // Three ticks of 60,000 ms fall into this span and each is skipped as idle.
    await jest.advanceTimersByTimeAsync(180_000);
    expect(backend.callFunction).toHaveBeenCalledTimes(1);
    // A refresh without true obeys the idle check like a tick, so it resolves without calling the
    // backend.
    const skipped = indexes[0].refresh?.();
    await skipped;
    expect(backend.callFunction).toHaveBeenCalledTimes(1);
    const forced = indexes[0].refresh?.(true);
    backend.pending[1].settle();
    await forced;
    expect(indexes).toHaveLength(2);
  });

  it('polls while active, the later reply of two in flight winning, and stops with the loader', async () => {
    const backend = slowBackend();
    const { indexes, loader } = run('s1', backend, { pollInterval: 1000, idle: () => false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(backend.callFunction).toHaveBeenCalledTimes(2);
    // The tick's reply is settled before the first load's. Neither is dropped, so two indexes are
    // handed out, in order of arrival.
    backend.pending[1].settle();
    backend.pending[0].settle();
    await flush();
    expect(indexes).toHaveLength(2);
    loader.stop();
    // Five more ticks would fall into this span if the interval were still running.
    await jest.advanceTimersByTimeAsync(5000);
    expect(backend.callFunction).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['this user', 'u1', ['e1']],
    ['another user', 'u2', []],
  ])('starts from the cached index of %s', (_case, cachedUser, ids) => {
    const cache = memoryCache();
    // The record carries the id of the user it was cached for. Read for "u1", the one stored for
    // "u2" has to give an empty index.
    cache.setItem(ELEMENT_INDEX_CACHE_KEY, { elements: { e1: { name: 'A' } }, projects: {}, userId: cachedUser });
    expect(Object.keys(startingIndex(cache, 'u1').elements)).toEqual(ids);
  });
});
