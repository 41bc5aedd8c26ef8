import { useRef } from 'react';

/** A number that grows each time any of the values is replaced by another object; the list's length is fixed. */
export function useChangeCount(values: readonly unknown[]): number {
  const seen = useRef<{ values: readonly unknown[]; count: number }>({ values, count: 0 });
  const last = seen.current;
  if (last.values.length !== values.length || last.values.some((value, at) => value !== values[at])) {
    seen.current = { values, count: last.count + 1 };
  }
  return seen.current.count;
}
