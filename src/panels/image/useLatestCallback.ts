import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback of one identity that always runs the latest `run`. The image picker redraws only when its
 * `show` or `givenImages` change, so what it is handed must not go stale between those drawings.
 */
export function useLatestCallback<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
