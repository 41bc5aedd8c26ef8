/*
 * Drives startLeaveFlush with a fake AppState and an in-memory storage, once for each app state. A
 * tracked holder counts the sends, and the storage's keys show whether the pending edit was
 * written. Holders and kept edits live in shared modules, so each case clears up after itself.
 */
import type { AppStateStatus } from 'react-native';

import { keepPendingEdits, setPendingEditsStorage, writePendingEditsNow, type PendingEditsStorage } from '../../sync/pendingEdits';
import { trackUnsentEdits } from '../../sync/unsentEdits';
import { startLeaveFlush } from './leaveFlush';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

function memoryStorage(items: Map<string, string>): PendingEditsStorage {
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
  };
}

describe('the phone app going to the background', () => {
  afterEach(() => setPendingEditsStorage(null));

  // The number is how many sends are expected; zero also means that no record may appear in
  // storage.
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('sends every pending edit at once, and writes what is unacknowledged to the device, when the app turns %s', async (state, sends) => {
    const items = new Map<string, string>();
    setPendingEditsStorage(memoryStorage(items));
    keepPendingEdits('user', 'holder', () => ({ colName: 'character', documents: [{ id: 'doc', sealed: [], unsent: { update: { $set: { name: 'Ada' } } } }] }));
    // Replaced by the listener that startLeaveFlush registers, so the test can report a state
    // change by hand.
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const appState = {
      addEventListener: (_type: string, listener: (state: AppStateStatus) => void) => {
        onChange = listener;
        return { remove };
      },
    } as unknown as Parameters<typeof startLeaveFlush>[0];
    const sendUnsentNow = jest.fn();
    let finished = false;
    trackUnsentEdits({ sendUnsentNow, hasUnsentEdits: () => true, saveTrouble: () => 'none', isFinished: () => finished });
    const stop = startLeaveFlush(appState);
    onChange(state);
    expect(sendUnsentNow).toHaveBeenCalledTimes(sends);
    // No timer runs: only the leave wrote the record.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    expect([...items.keys()].some((key) => key.startsWith('emberlit:pendingEdits:user:'))).toBe(sends > 0);
    // An empty document list replaces the kept edit, so it is not carried into the next case.
    keepPendingEdits('user', 'holder', () => ({ colName: 'character', documents: [] }));
    await writePendingEditsNow();
    stop();
    expect(remove).toHaveBeenCalled();
    // From here the tracked holder reports itself finished, before the next case adds its own.
    finished = true;
  });
});
