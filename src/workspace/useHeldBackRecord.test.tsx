/*
 * Checks which parts of a record count as watched, and how the two hooks hold an old record back.
 * The memoised hook switches as soon as a watched value differs; the debounced one waits until
 * changes have paused.
 */
import { act, renderHook } from '@testing-library/react-native';

import { watchedValues } from './heldBackRecord';
import { useDebouncedRecord, useMemoisedRecord } from './useHeldBackRecord';

type Rec = { moduleControls: { allModuleControls: Record<string, object> }; storyControls: { status: string; unwatched?: number } };

const record = (status: string, extra: Partial<Rec['storyControls']> = {}, modules: Record<string, object> = {}): Rec => ({
  moduleControls: { allModuleControls: modules },
  storyControls: { status, ...extra },
});

describe('watchedValues', () => {
  it('watches only the top-level entries of the timeline and permissions by their text', () => {
    // Shared by all four records, so differences come only from the objects around it.
    const entries = {};
    const a = watchedValues(record('s', {}, { timeline: { entryData: { entries, pages: 1 }, modulePermissions: { a: 1 } } }));
    const b = watchedValues(record('s', {}, { timeline: { entryData: { entries, pages: 2 }, modulePermissions: { a: 1 } } }));
    const c = watchedValues(record('s', {}, { characters: { entryData: { entries, pages: 1 } } }));
    const d = watchedValues(record('s', {}, { characters: { entryData: { entries, pages: 1 } } }));
    // The page count differs and the permissions are separate objects with equal text, yet neither
    // counts as a change for the timeline.
    expect(a).toEqual(b);
    expect(a.every((value, index) => Object.is(value, b[index]))).toBe(true);
    // Equal in content, but for another module at least one watched value is compared by identity,
    // so fresh objects count as changed.
    expect(c.every((value, index) => Object.is(value, d[index]))).toBe(false);
  });
});

describe('held-back records', () => {
  it('the memoised record follows watched values only', () => {
    const first = record('saved', { unwatched: 1 });
    const { result, rerender } = renderHook(({ value }: { value: Rec }) => useMemoisedRecord(value), { initialProps: { value: first } });
    rerender({ value: record('saved', { unwatched: 2 }) });
    // Only the unwatched number differs, so the very first object comes back, not an equal copy.
    expect(result.current).toBe(first);
    const changed = record('saving');
    rerender({ value: changed });
    expect(result.current).toBe(changed);
  });

  it('the debounced record shows two changes 1,500 ms apart as one, 2,000 ms after the second', () => {
    jest.useFakeTimers();
    const first = record('a');
    const { result, rerender } = renderHook(({ value }: { value: Rec }) => useDebouncedRecord(value), { initialProps: { value: first } });
    rerender({ value: record('b') });
    act(() => jest.advanceTimersByTime(1_500));
    const last = record('c');
    rerender({ value: last });
    act(() => jest.advanceTimersByTime(1_999));
    // 3,499 ms after the first change the old record still shows: the second change at 1,500 ms
    // restarted the wait, which ends at 3,500 ms.
    expect(result.current).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    // The record 'b' is never shown; the hook goes straight from 'a' to 'c'.
    expect(result.current).toBe(last);
    jest.useRealTimers();
  });
});
