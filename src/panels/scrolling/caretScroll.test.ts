/*
 * Checks the arithmetic that keeps a caret visible in a scrolled text, and the hook that applies
 * it to a scroll view. The first part feeds plain numbers to `caretScrollTarget`; the second
 * drives the hook with made-up scroll events and caret reports.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { CARET_MARGIN_ABOVE, CARET_MARGIN_BELOW, caretScrollTarget, SCREEN_CHROME_HEIGHT, type ScrollGeometry } from './caretScroll';
import { useFullscreenTextEditor } from './useFullscreenTextEditor';

/**
 * By default the view shows 0 to 500 of the text, with no keyboard.
 */
const geometry = (over: Partial<ScrollGeometry> = {}): ScrollGeometry => ({
  scrollY: 0,
  viewportHeight: 500,
  windowHeight: 1000,
  keyboardHeight: 0,
  ...over,
});

describe('caretScrollTarget', () => {
  // Undefined means no scrolling is needed. A target above the start is held at 0, and an open
  // keyboard reduces the visible height to what the window leaves over.
  it.each([
    ['a caret in view', 200, geometry(), undefined],
    ['a caret below the view', 480, geometry(), 480 + CARET_MARGIN_BELOW - 500],
    ['a caret above the view', 100, geometry({ scrollY: 300 }), 100 - CARET_MARGIN_ABOVE],
    ['a caret at the very top', 10, geometry({ scrollY: 300 }), 0],
    ['a caret behind the keyboard', 400, geometry({ keyboardHeight: 500 }), 400 + CARET_MARGIN_BELOW - (1000 - 500 - SCREEN_CHROME_HEIGHT)],
    ['before any scroll event measured the view', 900, geometry({ viewportHeight: undefined }), 900 + CARET_MARGIN_BELOW - (1000 - SCREEN_CHROME_HEIGHT)],
  ])('%s', (_case, caretY, g, expected) => {
    expect(caretScrollTarget(caretY, g)).toBe(expected);
  });
});

describe('useFullscreenTextEditor', () => {
  const scrollEvent = (y: number, height: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 300, height } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  it('scrolls only in answer to a reported caret, from where the user scrolled to, with the editor offset added', () => {
    const { result } = renderHook(() => useFullscreenTextEditor(200));
    const scrollTo = jest.fn();
    (result.current.scrollRef as { current: unknown }).current = { scrollTo };
    result.current.onScroll(scrollEvent(1000, 400));
    expect(scrollTo).not.toHaveBeenCalled();
    // With the editor offset of 200 this caret is at 1100, inside the visible 1000 to 1400; the
    // next one is at 1500, below it.
    result.current.updateCursorPosition(900);
    expect(scrollTo).not.toHaveBeenCalled();
    result.current.updateCursorPosition(1300);
    expect(scrollTo).toHaveBeenCalledWith({ y: 1500 + CARET_MARGIN_BELOW - 400, animated: true });
    scrollTo.mockClear();
    // The offset scrolled to counts at once, before the next throttled scroll event.
    result.current.updateCursorPosition(1300);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
