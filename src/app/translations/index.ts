/** Stand-in for the translation lookup: answers the key itself. */
export function t(key: string, _params?: Record<string, unknown>): string {
  return key;
}
