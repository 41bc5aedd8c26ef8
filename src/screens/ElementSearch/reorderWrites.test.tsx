/*
 * Follows a reorder from the dragged key order to the indexes in the stored document. Two cases
 * mount the real `useModule` hook on a document fixture, reorder through its updater, let fake
 * time pass and read the document back. The other two call `storeListOrder` with a mock updater,
 * to check the exact writes or that nothing is returned.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import type { ReactNode } from 'react';

import type { EntryRecord } from '../../schemas';
import { Buffer, PyrelBufferProvider } from '../../services';
import { globalLastUpdate, monotonicNow, STRATEGY } from '../../sync';
import { METHOD } from '../../sync/method';
import { createDocumentFixture, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { useModule } from '../../workspace/useModule';
import { applyIndexWrites, reorderWrites } from '../Folder/folderTree';
import { projectResults } from './projectSearch';
import { storeListOrder } from './sortReorder';

// Timers and the clock are under test control, while these three stay real so queued asynchronous
// work can still finish between steps.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const entry = (key: string, index: number, fields: Partial<EntryRecord> = {}): EntryRecord => ({ key, name: key.toUpperCase(), type: 'entry', index, color: null, ...fields });

let fixture: DocumentFixture;

/**
 * Settling inside `act` applies the hook's state updates before the next assertion.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This imported object outlives a single test, so it is set afresh to keep an earlier value from
  // carrying over.
  globalLastUpdate.current = monotonicNow();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * Stores the module first and mounts the hook on its id. The `advance` before returning lets the
 * document load, since callers read `hook.result.current` straight away.
 */
async function openModule(entries: Record<string, EntryRecord>) {
  const moduleId = await fixture.store('characters_module', { entries, elements: [] });
  const buffer = new Buffer({ elements: {}, projects: {} });
  const wrapper = ({ children }: { children: ReactNode }) => <PyrelBufferProvider value={buffer}>{children}</PyrelBufferProvider>;
  const hook = renderHook(() => useModule(fixture.owner, 'characters', moduleId, new ObjectId().toHexString(), null, null, null, STRATEGY.NONE, true), { wrapper });
  await advance();
  return { moduleId, hook };
}

/**
 * Callers pass the keys in their new order, so a correct write reads back as 0, 1, 2 and so on.
 */
const storedIndexes = (entries: unknown, keys: string[]) => keys.map((key) => (entries as Record<string, EntryRecord>)[key].index);

describe('stored reorders', () => {
  it('sort mode writes index 0 to 4 for all five top-level entries when one is dragged to the top', async () => {
    const { moduleId, hook } = await openModule({ a: entry('a', 0), b: entry('b', 1), c: entry('c', 2), d: entry('d', 3), e: entry('e', 4) });
    const modules = { characters: hook.result.current };
    let rebuilt: ReturnType<typeof storeListOrder>;
    act(() => {
      rebuilt = storeListOrder('characters', modules, ['d', 'a', 'b', 'c', 'e']);
    });
    // Checked before time advances: the returned map already shows the new order, without waiting
    // for the save.
    expect(projectResults('characters', rebuilt!, '', (key) => key)[0].results.map((result) => result.id)).toEqual(['d', 'a', 'b', 'c', 'e']);
    await advance(2000);
    const stored = await fixture.read('characters_module', moduleId);
    // d goes from 3 to 0 and a, b and c each move down one, while e keeps 4.
    expect(storedIndexes(stored?.entries, ['d', 'a', 'b', 'c', 'e'])).toEqual([0, 1, 2, 3, 4]);
    hook.unmount();
  });

  it('the folder screen writes every entry of its directory under the folder path', async () => {
    const inner = { x: entry('x', 0), y: entry('y', 1), z: entry('z', 2) };
    const { moduleId, hook } = await openModule({ f: entry('f', 0, { type: 'directory', name: 'Folder', entries: inner }) });
    // The path `['f']` selects the directory, so the indexes change on its children and not at the
    // top level.
    act(() => applyIndexWrites(reorderWrites(hook.result.current.entries, ['f'], ['z', 'x', 'y']), hook.result.current.updateEntries));
    await advance(2000);
    const stored = (await fixture.read('characters_module', moduleId))?.entries as Record<string, EntryRecord>;
    expect(storedIndexes(stored.f.entries, ['z', 'x', 'y'])).toEqual([0, 1, 2]);
    hook.unmount();
  });

  it('does nothing for a module whose tree is not loaded', () => {
    expect(storeListOrder('characters', { characters: { entries: undefined, updateEntries: jest.fn() } }, ['a'])).toBeUndefined();
    expect(storeListOrder('maps', {}, ['a'])).toBeUndefined();
  });

  it('stores a timeline listed by the events of its one plotline under that plotline', () => {
    const updateEntries = jest.fn();
    const entries = { plot: entry('plot', 0, { type: 'directory', entries: { e1: entry('e1', 0), e2: entry('e2', 1) } }) };
    const rebuilt = storeListOrder('timeline', { timeline: { entries, updateEntries } }, ['e2', 'e1']);
    // Comparing the whole call list also proves there were exactly two writes, each routed through
    // the plotline's own entries.
    expect(updateEntries.mock.calls).toEqual([
      [METHOD.SET, 'entries.plot.entries.e2.index', 0],
      [METHOD.SET, 'entries.plot.entries.e1.index', 1],
    ]);
    // The rebuilt map still contains the plotline; `projectResults` unwraps it again to list the
    // events.
    expect(projectResults('timeline', rebuilt!, '', (key) => key)[0].results.map((result) => result.id)).toEqual(['e2', 'e1']);
  });
});
