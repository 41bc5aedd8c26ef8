import { passes, readerViews, select, type Selection } from './collectionParts';
import type { AccessGuard, Document } from './types';

/**
 * How a guarded operation selects its documents. `candidates` finds them among the stored ones;
 * when the filter reads a field the caller's views may hide, `onViews` then decides each on what
 * the caller is sent, and `candidates` is the filter without the conditions that read such a
 * field: a wider selection, since a view and its stored document agree on every other field.
 */
export interface GuardedSelection {
  candidates: Selection;
  onViews: Selection | null;
}

const isPlainRecord = (value: unknown): value is Document =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Whether a filter names, at any depth, a path in one of the fields. Values are taken for paths too: a wider answer only costs time. */
function reads(value: unknown, fields: readonly string[]): boolean {
  if (Array.isArray(value)) return value.some((item) => reads(item, fields));
  if (!isPlainRecord(value)) return false;
  return Object.entries(value).some(([key, child]) => (!key.startsWith('$') && fields.includes(key.split('.')[0])) || reads(child, fields));
}

export function guardedSelection(filter: Document, guard: AccessGuard | undefined): GuardedSelection {
  const hidden = guard?.viewHides;
  if (!hidden || hidden.length === 0 || !reads(filter, hidden)) return { candidates: select(filter), onViews: null };
  const wider = Object.fromEntries(Object.entries(filter).filter(([key, condition]) => !reads({ [key]: condition }, hidden)));
  const onViews = select(filter);
  return { candidates: select(wider), onViews };
}

/** What the caller is sent of the documents it may read: only those whose view passes, when the filter is decided on views. */
export function viewsPassing(guard: AccessGuard | undefined, selection: GuardedSelection, readable: Document[]): Document[] {
  const views = readerViews(guard, readable);
  const { onViews } = selection;
  return onViews ? views.filter((view) => passes(onViews, view)) : views;
}

/** The stored documents of a write, among those the caller may read, whose views pass when the filter is decided on views. */
export function writesPassing(guard: AccessGuard | undefined, selection: GuardedSelection, readable: Document[]): Document[] {
  const { onViews } = selection;
  const view = guard?.readView;
  if (!onViews) return readable;
  return readable.filter((document) => passes(onViews, view ? view(document) : document));
}
