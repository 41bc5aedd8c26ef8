import { useCallback, useEffect, useRef, useState } from 'react';

/** A read-only reader's scroll must move this far from the last toggle to show or hide the banner. */
export const BANNER_SCROLL_THRESHOLD_PX = 30;

export interface BannerState {
  show: boolean;
  /** The vertical offset at the last toggle. */
  offset: number;
}

/**
 * The banner after a scroll to `offsetY`: shown when the list moved down by more than the threshold
 * since the last toggle, hidden when it moved up as far; smaller moves change nothing.
 */
export function bannerAfterScroll(state: BannerState, offsetY: number): BannerState {
  if (Math.abs(offsetY - state.offset) <= BANNER_SCROLL_THRESHOLD_PX) return state;
  return { show: offsetY > state.offset, offset: Math.max(0, offsetY) };
}

export interface ReadOnlyBanner {
  show: boolean;
  onScroll: (offsetY: number) => void;
}

/**
 * Whether the read-only banner shows. It is set to the read-only state when the element first
 * arrives and whenever that state changes; for read-only readers scrolling then shows or hides it.
 */
export function useReadOnlyBanner(readOnly: boolean, loaded: boolean): ReadOnlyBanner {
  const [show, setShow] = useState(false);
  const [arrived, setArrived] = useState(loaded);
  if (loaded && !arrived) setArrived(true);
  const lastToggle = useRef<BannerState>({ show: false, offset: 0 });

  useEffect(() => {
    lastToggle.current = { ...lastToggle.current, show: readOnly };
    setShow(readOnly);
  }, [readOnly, arrived]);

  const onScroll = useCallback(
    (offsetY: number) => {
      if (!readOnly) return;
      const next = bannerAfterScroll(lastToggle.current, offsetY);
      if (next === lastToggle.current) return;
      lastToggle.current = next;
      setShow(next.show);
    },
    [readOnly],
  );

  return { show, onScroll };
}
