/**
 * The value at a dotted path, as far as the path leads: steps go on only through records and lists,
 * so a text or number met before the end is the answer, and a missing member gives undefined.
 */
export function safePath(record: unknown, path: string): unknown {
  let current = record;
  for (const part of path.split('.')) {
    if (typeof current !== 'object' || current === null) break;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}
