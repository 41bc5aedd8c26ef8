export type QueryValue = string | number | boolean | null | undefined;
export type MicroserviceQuery = Readonly<Record<string, QueryValue>>;
export type QueryEntries = Array<[string, string | number | boolean]>;

const hasValue = (entry: [string, QueryValue]): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null;

/**
 * The query of a request: the client's own entries first, then the caller's. A caller's key that
 * is already there replaces that value where it stands; new keys follow in the caller's order.
 * Entries without a value are left out.
 */
export function mergeQuery(own: ReadonlyArray<[string, QueryValue]>, caller: MicroserviceQuery | undefined): QueryEntries {
  const merged: Array<[string, QueryValue]> = own.map(([key, value]) => [key, value]);
  for (const [key, value] of Object.entries(caller ?? {})) {
    const at = merged.findIndex(([existing]) => existing === key);
    if (at >= 0) merged[at] = [key, value];
    else merged.push([key, value]);
  }
  return merged.filter(hasValue);
}

/** key=value pairs joined by "&", keys and values percent-encoded as URI components. */
export const toQueryString = (entries: QueryEntries): string =>
  entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');

/** The entries as a record, for the relay (values keep their types). */
export const toQueryRecord = (entries: QueryEntries): Record<string, string | number | boolean> => {
  const record: Record<string, string | number | boolean> = {};
  for (const [key, value] of entries) record[key] = value;
  return record;
};
