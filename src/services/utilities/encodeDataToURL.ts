/** A query string of the record's truthy values, in key order: keys as they are, values URL-encoded. */
export function encodeDataToURL(data: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(data)
    .filter(([, value]) => Boolean(value))
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `?${pairs.join('&')}`;
}
