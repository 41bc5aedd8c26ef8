import { useEffect, useRef } from 'react';

/** How long after a screen opened with an "add" parameter its image picker opens. */
export const DELAYED_PICKER_MS = 1500;

/**
 * Calls `open` once, `DELAYED_PICKER_MS` after the screen first drew, when it was opened asking for it;
 * later changes of `wanted` start nothing, and the timer goes with the screen.
 */
export function useDelayedPicker(wanted: boolean | undefined, open: () => void): void {
  const first = useRef({ wanted, open });
  first.current.open = open;
  useEffect(() => {
    if (!first.current.wanted) return undefined;
    const timer = setTimeout(() => first.current.open(), DELAYED_PICKER_MS);
    return () => clearTimeout(timer);
  }, []);
}
