/** A place in a held record: its top-level member, then members below it. */
export type RecordPath = readonly string[];

const related = (a: RecordPath, b: RecordPath): boolean => {
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index += 1) if (a[index] !== b[index]) return false;
  return true;
};

/**
 * Remembers which parts of a held record each change touched, in order, so that a change that
 * fails later can put back only what nothing newer has touched since.
 */
export class ChangeLedger {
  private sequence = 0;
  private readonly latest = new Map<string, { path: RecordPath; at: number }>();

  /** Records a change of these places; returns its number. */
  touch(paths: readonly RecordPath[]): number {
    this.sequence += 1;
    for (const path of paths) this.latest.set(path.join('\u0000'), { path, at: this.sequence });
    return this.sequence;
  }

  /** Whether a change newer than `at` touched this place, a place inside it or one around it. */
  touchedSince(path: RecordPath, at: number): boolean {
    for (const entry of this.latest.values()) if (entry.at > at && related(entry.path, path)) return true;
    return false;
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasOwn = (record: Record<string, unknown>, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A copy of `target` in which the place `path` holds what it holds in `source` (or is absent where
 * `source` lacks it). Only the records along the path are copied; a place whose records `target`
 * lacks is left alone.
 */
export function putBack(target: Record<string, unknown>, source: Record<string, unknown>, path: RecordPath): Record<string, unknown> {
  const [key, ...rest] = path;
  if (key === undefined) return { ...source };
  const copy = { ...target };
  if (rest.length === 0) {
    if (hasOwn(source, key)) copy[key] = source[key];
    else delete copy[key];
    return copy;
  }
  const inner = target[key];
  if (!isRecord(inner)) return target;
  const from = source[key];
  copy[key] = putBack(inner, isRecord(from) ? from : {}, rest);
  return copy;
}
