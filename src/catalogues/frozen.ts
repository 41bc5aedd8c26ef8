/**
 * Freezes a value and everything reachable from it. Catalogue data is shared by every reader
 * for the whole session, so an accidental write must fail loudly instead of leaking into
 * other elements. Already frozen parts (the shared option lists) are left as they are.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
