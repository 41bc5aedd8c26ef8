import type { ArrayFilters } from './arrayFilters';
import type { MethodValue } from './method';

/**
 * The call shape of every writer of a stored document: the change is applied to the local copy at
 * once and sent later. A silent change leaves the save status alone; UNSET callers pass true.
 */
export type DocumentUpdater = (
  method: MethodValue,
  path: string,
  value?: unknown,
  silent?: boolean,
  arrayFilters?: ArrayFilters,
) => void;
