import type { CardListItem } from './cardListTypes';
import { cardRowKind } from './cardRowKind';

type Fields = Readonly<Record<string, unknown>>;

const isPlainRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/** Same keys holding the same values; records `depth` levels down are compared the same way. */
function sameFields(before: Fields, after: Fields, depth: number, skip?: string): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === skip) continue;
    const a = before[key];
    const b = after[key];
    if (a === b) continue;
    if (depth > 0 && isPlainRecord(a) && isPlainRecord(b) && sameFields(a, b, depth - 1)) continue;
    return false;
  }
  return true;
}

/**
 * Whether a row draws the same as before, so an edit redraws the rows it touches alone. The rows are
 * rebuilt from the element on every edit: a panel row draws from its own panel record, which an edit
 * elsewhere in the element leaves as it was, so the new element alone does not redraw it; the summary
 * card's props are compared two records deep.
 */
export function sameCardRow(before: CardListItem, after: CardListItem): boolean {
  if (before === after) return true;
  const kind = cardRowKind(after);
  if (kind !== cardRowKind(before)) return false;
  return sameFields(before as Fields, after as Fields, kind === 'summary' ? 2 : 0, kind === 'panel' ? 'elementData' : undefined);
}
