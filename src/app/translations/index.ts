/** Stand-in lookup until the translation tables land: answers the key itself. */
export function t(key: string, _params?: Record<string, unknown>): string {
  return key;
}
