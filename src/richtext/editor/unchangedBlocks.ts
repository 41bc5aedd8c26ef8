import type { RichTextElement, RichTextValue } from '../../contract';

/** Whether two values read from JSON are the same JSON: the same fields in the same order, the same items. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  const otherKeys = Object.keys(right);
  if (keys.length !== otherKeys.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (keys[i] !== otherKeys[i] || !sameJson(left[keys[i]], right[keys[i]])) return false;
  }
  return true;
}

/**
 * `next` with every top-level block that reads the same as the block of `previous` it stands against
 * (counted from the start, then from the end) replaced by that block of `previous`. An edit then leaves
 * the other blocks' identity as it was, so that what is drawn per block is drawn again only where the
 * text changed. The list itself is always a new one, as each posted value is.
 */
export function withUnchangedBlocks(previous: RichTextValue | undefined, next: RichTextValue): RichTextValue {
  if (!previous || previous === next) return next;
  const shared: RichTextElement[] = next.slice();
  const limit = Math.min(previous.length, next.length);
  let head = 0;
  while (head < limit && sameJson(previous[head], next[head])) {
    shared[head] = previous[head];
    head += 1;
  }
  let tail = 0;
  while (tail < limit - head && sameJson(previous[previous.length - 1 - tail], next[next.length - 1 - tail])) {
    shared[next.length - 1 - tail] = previous[previous.length - 1 - tail];
    tail += 1;
  }
  return shared;
}
