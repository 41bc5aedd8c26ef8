/*
 * Checks three pieces of the element screen's state without drawing the screen: the banner's step
 * function and hook, the reload after time away, and the scroll to a row that may not exist yet.
 * The hooks run through renderHook, and a change of role, app state or rows is played by
 * rerendering with new props. Minutes of absence pass by advancing fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import { BACKGROUND_REFRESH_MS, useRefreshAfterBackground } from './backgroundRefresh';
import type { ElementScreenRow } from './elementRows';
import { bannerAfterScroll, useReadOnlyBanner } from './readOnlyBanner';
import { useScrollTarget, type ScrollableList } from './scrollTarget';

jest.useFakeTimers();

describe('the read-only banner', () => {
  // Offsets are absolute, while the threshold of 30 counts from the last toggle. From 40, a scroll
  // to 15 is a move of 25 and is ignored; a scroll to -5 is a move of 45, so the banner hides and
  // the offset is clamped to 0.
  it.each([
    ['down by 40 px shows it', { show: false, offset: 0 }, 40, { show: true, offset: 40 }],
    ['back up by 40 px hides it', { show: true, offset: 40 }, 0, { show: false, offset: 0 }],
    ['25 px changes nothing', { show: true, offset: 40 }, 15, { show: true, offset: 40 }],
    ['a bounce above the top records offset 0', { show: true, offset: 40 }, -5, { show: false, offset: 0 }],
  ])('a scroll %s', (_case, state, offsetY, expected) => {
    expect(bannerAfterScroll(state, offsetY)).toEqual(expected);
  });

  it('shows for a viewer once the element arrives and follows the role; only read-only readers scroll it', () => {
    const { result, rerender } = renderHook(({ readOnly, loaded }: { readOnly: boolean; loaded: boolean }) => useReadOnlyBanner(readOnly, loaded), { initialProps: { readOnly: true, loaded: false } });
    rerender({ readOnly: true, loaded: true });
    expect(result.current.show).toBe(true);
    // The banner already shows, so this only moves the recorded offset from 0 to 40. Without it
    // the next scroll to 0 would be no move at all and could not hide the banner.
    act(() => result.current.onScroll(40));
    act(() => result.current.onScroll(0));
    expect(result.current.show).toBe(false);
    act(() => result.current.onScroll(25));
    expect(result.current.show).toBe(false);

    rerender({ readOnly: false, loaded: true });
    expect(result.current.show).toBe(false);
    // The hook returns before recording anything for a reader who can edit, so even a move of 200
    // has no effect.
    act(() => result.current.onScroll(200));
    expect(result.current.show).toBe(false);
    rerender({ readOnly: true, loaded: true });
    expect(result.current.show).toBe(true);
  });
});

describe('refresh after the background', () => {
  it.each([
    [9, 0],
    [11, 1],
  ])('after %i minutes away the element reloads %i times', (minutes, calls) => {
    const refresh = jest.fn();
    const { rerender } = renderHook(({ appState }: { appState: string }) => useRefreshAfterBackground(appState, refresh), { initialProps: { appState: 'active' } });
    // Half an hour in the foreground comes first: a count begun at mounting would reach 39 minutes
    // in the first case and reload where no reload is expected.
    act(() => jest.advanceTimersByTime(30 * 60_000));
    rerender({ appState: 'inactive' });
    rerender({ appState: 'background' });
    act(() => jest.advanceTimersByTime(minutes * 60_000));
    rerender({ appState: 'active' });
    expect(refresh).toHaveBeenCalledTimes(calls);
  });

  it('counts from the screen opening while the app never left', () => {
    const refresh = jest.fn();
    // The hook mounts while inactive and sees no background state, so mounting is the only moment
    // to count from; one millisecond past the limit is enough.
    const { rerender } = renderHook(({ appState }: { appState: string }) => useRefreshAfterBackground(appState, refresh), { initialProps: { appState: 'inactive' } });
    act(() => jest.advanceTimersByTime(BACKGROUND_REFRESH_MS + 1));
    rerender({ appState: 'active' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('scroll to a new row', () => {
  const panelRow = (id: string) => ({ panel: { id }, elementData: {}, updateElement: jest.fn() }) as unknown as ElementScreenRow;

  it('waits until the row exists, scrolls once, and ignores a failing scroll', () => {
    const scrollToIndex = jest.fn();
    const list = createRef<ScrollableList>() as { current: ScrollableList };
    list.current = { scrollToIndex };
    const { result, rerender } = renderHook(({ rows }: { rows: ElementScreenRow[] }) => useScrollTarget(rows, list), { initialProps: { rows: [panelRow('a')] } });
    // No row has this id yet, so the lookup finds nothing and the target stays pending until the
    // rows change.
    act(() => result.current('b'));
    expect(scrollToIndex).not.toHaveBeenCalled();
    rerender({ rows: [panelRow('a'), panelRow('b')] });
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1 });
    // A new rows array runs the effect again, but the target was cleared after the first scroll,
    // so the count stays at 1.
    rerender({ rows: [panelRow('a'), panelRow('b')] });
    expect(scrollToIndex).toHaveBeenCalledTimes(1);

    scrollToIndex.mockImplementation(() => {
      throw new Error('not laid out');
    });
    // The hook catches the error inside its effect; uncaught, it would surface from act and fail
    // the test. The count of 2 shows that the scroll was tried once and not repeated.
    act(() => result.current('a'));
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });
});
