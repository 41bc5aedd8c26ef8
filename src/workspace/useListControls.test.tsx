/*
 * Follows one selected entry through the list controls: selection, export and removal. The
 * module's writes are recorded in an array, and the user's server function is a mock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ActionHistory } from './actionHistory';
import type { ListModuleControls } from './listControls';
import { useListControls } from './useListControls';

/**
 * Looked up at call time, because the hook installs a new function whenever the selected ids
 * change.
 */
const showExportModal = (): void => (globalThis as { showExportModal?: () => void }).showExportModal?.();

describe('useListControls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers have to run before the real ones return, or their callbacks would be lost.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('removes the selection of this pass and installs the export entry point for it', async () => {
    const writes: unknown[] = [];
    const characters: ListModuleControls = {
      entries: { K: { key: 'K', name: 'K', type: 'entry', index: 0, color: null } },
      updateEntries: async (method, path) => {
        writes.push([method, path]);
      },
    };
    const story = { actions: new ActionHistory(100) as unknown as Parameters<typeof useListControls>[1]['actions'] };
    const user = { userId: 'u1', callFunction: jest.fn(async () => undefined) };
    const modules = { allModuleControls: { characters }, moduleId: 'characters' };
    const { result } = renderHook(() => useListControls(modules, story, user));
    expect(result.current.selectionInfo).toEqual({ name: '', key: undefined, isFolder: false, moduleControls: {} });

    act(() => result.current.setSelectionByModule({ characters: [{ id: 'K', isFolder: false }] }));
    expect(result.current.selectedIDs).toEqual(['K']);
    act(() => showExportModal());
    expect(result.current.exportModalData).toEqual(['K']);
    expect(result.current.showExportModal).toBe(true);

    // Awaiting a resolved promise gives the asynchronous removal a turn to reach `updateEntries`
    // before `act` ends.
    await act(async () => {
      result.current.removeSelected();
      await Promise.resolve();
    });
    expect(writes).toEqual([['$unset', 'entries.K']]);
    // The clock moves on by 5 seconds before the permission call is looked for; its arguments are
    // the removed id and its module.
    act(() => jest.advanceTimersByTime(5_000));
    expect(user.callFunction).toHaveBeenCalledWith('computePermissions', ['K', 'characters']);
  });
});
