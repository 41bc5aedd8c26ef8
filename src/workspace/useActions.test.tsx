/*
 * Drives the undo hook with a history of one step and checks when its record is replaced and when
 * it is kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useActions } from './useActions';

describe('useActions', () => {
  it('redraws on the flags and keeps one history across evaluations', async () => {
    const done: string[] = [];
    const { result, rerender } = renderHook(() => useActions(1));
    const first = result.current;
    expect(first).toMatchObject({ canUndo: false, canRedo: false });

    await act(async () => {
      await first.action(() => done.push('A'), () => done.push('-A'));
      await first.action(() => done.push('B'), () => done.push('-B'));
    });
    expect(result.current).toMatchObject({ canUndo: true, canRedo: false });
    // A flag has changed, so the memo makes a new record.
    expect(result.current).not.toBe(first);

    const beforeRerender = result.current;
    rerender({});
    // With both flags unchanged, a redraw returns the very same record.
    expect(result.current).toBe(beforeRerender);
    // A record taken before the change still works on the same history: the limit 1 kept only B.
    await act(async () => {
      await first.undo();
    });
    expect(done).toEqual(['A', 'B', '-B']);
    expect(result.current).toMatchObject({ canUndo: false, canRedo: true });
    // The operations belong to the history, so they outlive the records that carry them.
    expect(result.current.undo).toBe(first.undo);
  });
});
