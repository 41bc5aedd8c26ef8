import { useEffect, useState, type RefObject } from 'react';

import { scrollTargetIndex, type ElementScreenRow } from './elementRows';

/** What the screen needs of its list. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

/**
 * A pending scroll target: after a draw, once a row with that panel, layer or section id
 * exists, the list scrolls to it and the target is cleared. A failing scroll is ignored.
 */
export function useScrollTarget(rows: readonly ElementScreenRow[], list: RefObject<ScrollableList | null>): (id: string) => void {
  const [target, setTarget] = useState('');
  useEffect(() => {
    const index = scrollTargetIndex(rows, target);
    if (index < 0) return;
    try {
      list.current?.scrollToIndex({ index });
    } catch {
      // The row may not be laid out yet; the list's own failure handler covers the rest.
    }
    setTarget('');
    // The rows are rebuilt on every draw, so this runs after each one.
  }, [rows, target, list]);
  return setTarget;
}
