import isEqual from 'lodash/isEqual';

import type { DocumentUpdater } from './documentUpdater';
import { METHOD } from './method';
import { hasOwn, isRecord } from './recordValue';

/** A record key that a dotted path can name; the database refuses field names starting with "$". */
const addressable = (key: string): boolean => key !== '' && !key.includes('.') && !key.startsWith('$');

/**
 * Writes `after` at `path` as the changes from `before` (what the local document holds there now),
 * each at the deepest path it touches: a removed member is unset, a changed one is written where
 * it changed. Another session's members beside them are left as they are, where setting the whole
 * record from this copy would take them out. Lists, and records with keys no path can name, are
 * written whole.
 */
export function writeChanges(write: DocumentUpdater, path: string, before: unknown, after: unknown): void {
  if (isEqual(before, after)) return;
  if (!isRecord(before) || !isRecord(after) || ![...Object.keys(before), ...Object.keys(after)].every(addressable)) {
    write(METHOD.SET, path, after);
    return;
  }
  for (const key of Object.keys(before)) {
    if (!hasOwn(after, key)) write(METHOD.UNSET, `${path}.${key}`, true);
  }
  for (const [key, value] of Object.entries(after)) {
    writeChanges(write, `${path}.${key}`, hasOwn(before, key) ? before[key] : undefined, value);
  }
}
