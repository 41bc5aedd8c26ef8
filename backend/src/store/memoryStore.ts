import { storeOver } from './documentStore';
import { decodeDocument as decode, encodeDocument as encode } from './documentValues';
import type { DocumentStore, RawTable } from './types';

/**
 * A store held in memory. Documents are kept as Extended JSON text, like the SQLite store, so
 * callers never share objects with the store and both stores round-trip values the same way.
 * It keeps no key tables: every query but one by `_id` reads all documents, which makes it the
 * plain reference the SQLite store's key lookups are tested against.
 */
export function createMemoryStore(): DocumentStore {
  const tables = new Map<string, Map<string, string>>();
  const tableOf = (database: string, collection: string): RawTable => {
    const name = `${database}.${collection}`;
    let rows = tables.get(name);
    if (!rows) {
      rows = new Map();
      tables.set(name, rows);
    }
    const data = rows;
    return {
      get: (key) => {
        const text = data.get(key);
        return text === undefined ? undefined : decode(text);
      },
      *scan() {
        for (const text of data.values()) yield decode(text);
      },
      has: (key) => data.has(key),
      insert: (key, document) => void data.set(key, encode(document)),
      replace: (key, document) => void data.set(key, encode(document)),
      remove: (key) => void data.delete(key),
    };
  };
  // Every write checks all it needs before it changes a row, so a failed write has nothing to undo.
  return storeOver({ table: tableOf, transaction: (work) => work(), close: () => tables.clear() });
}
