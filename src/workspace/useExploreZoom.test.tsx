/*
 * Checks the zoom mode chosen for a module key and fixed flag, then how the hook keeps or resets
 * its state. Rerendering with another key must drop the level and handlers, while a new flag alone
 * must leave them in place.
 */
import { act, renderHook } from '@testing-library/react-native';

import { zoomModeOf } from './exploreZoom';
import { useExploreZoom } from './useExploreZoom';

describe('zoomModeOf', () => {
  // Of the keys listed, only timeline appears with both flags: fixed gives FIXED, otherwise
  // IN_OUT. The undefined row covers a missing module key.
  it.each([
    ['maps', false, 'IN_OUT'],
    ['relationships', true, 'IN_OUT'],
    ['systems', false, 'IN_OUT'],
    ['arcs', false, 'NONE'],
    ['project', true, 'NONE'],
    ['timeline', true, 'FIXED'],
    ['timeline', false, 'IN_OUT'],
    ['characters', false, 'FIXED'],
    [undefined, false, 'FIXED'],
  ])('%s with fixed %p zooms %s', (key, fixed, mode) => {
    expect(zoomModeOf(key, fixed)).toBe(mode);
  });
});

describe('useExploreZoom', () => {
  const render = (moduleKey: string, fixed: boolean) =>
    renderHook(({ key, flag }: { key: string; flag: boolean }) => useExploreZoom(key, flag), { initialProps: { key: moduleKey, flag: fixed } });

  it('does nothing when zoomed before a canvas installs a handler', () => {
    const { result } = render('maps', false);
    // Each handler starts as a function that does nothing, so buttons may call it at any time.
    expect(() => result.current.zoomIn()).not.toThrow();
    expect(result.current.zoom).toBe(0);
  });

  it('resets level and handlers when the module changes', () => {
    const { result, rerender } = render('maps', false);
    const zoomIn = jest.fn();
    act(() => {
      result.current.setZoom(2);
      result.current.setZoomIn(zoomIn);
    });
    result.current.zoomIn();
    expect(zoomIn).toHaveBeenCalledTimes(1);
    rerender({ key: 'characters', flag: false });
    expect(result.current).toMatchObject({ zoom: 0, zoomMode: 'FIXED' });
    result.current.zoomIn();
    // Still one call: the module change replaced the installed handler with the empty one.
    expect(zoomIn).toHaveBeenCalledTimes(1);
  });

  it('on a timeline, opening an element changes only the mode', () => {
    const { result, rerender } = render('timeline', false);
    const zoomFit = jest.fn();
    act(() => {
      result.current.setZoom(3);
      result.current.setZoomFit(zoomFit);
    });
    expect(result.current.zoomMode).toBe('IN_OUT');
    rerender({ key: 'timeline', flag: true });
    // The key is unchanged, so the reset does not run and level 3 and the handler survive.
    expect(result.current).toMatchObject({ zoom: 3, zoomMode: 'FIXED', zoomFit });
  });
});
