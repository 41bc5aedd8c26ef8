import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

/**
 * One debounced caller for the life of the component, leading and trailing: a call after a quiet period runs
 * at once, and the last call of a burst runs when the wait ends. It always runs the latest `fn`.
 */
export function useLatestDebounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  const latest = useRef(fn);
  latest.current = fn;
  const debounced = useMemo(() => debounce((...args: A) => latest.current(...args), wait, { leading: true, trailing: true }), [wait]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
