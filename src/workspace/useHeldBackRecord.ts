import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';

import { DEBOUNCED_RECORD_WAIT_MS, sameValues, watchedValues } from './heldBackRecord';

/** The record of an earlier pass until a watched value changes. */
export function useMemoisedRecord<T extends object>(record: T): T {
  const held = useRef<{ watched: unknown[]; record: T } | null>(null);
  const watched = watchedValues(record as Record<string, unknown>);
  if (!held.current || !sameValues(held.current.watched, watched)) held.current = { watched, record };
  return held.current.record;
}

/** The record of an earlier pass, moved on 2,000 ms after the last change of a watched value. */
export function useDebouncedRecord<T extends object>(record: T): T {
  const [kept, setKept] = useState(record);
  const setLater = useMemo(() => debounce((next: T) => setKept(() => next), DEBOUNCED_RECORD_WAIT_MS), []);
  const previous = useRef<unknown[] | null>(null);
  const watched = watchedValues(record as Record<string, unknown>);
  const changed = previous.current !== null && !sameValues(previous.current, watched);
  previous.current = watched;
  useEffect(() => {
    if (changed) setLater(record);
  });
  return kept;
}
