/*
 * Puts name checks and a per-store cache in front of a raw storage. A collection is built on first
 * request and the same object is handed out afterwards, while removals that span collections go
 * straight to the engine in one call.
 */
import { badRequest } from '../errors';
import { createCollection, removeInTables } from './collectionEngine';
import type { DocumentStore, RawStorage, StoreCollection } from './types';

/** Names of databases and collections: letters, digits, `_` and `-`, starting with a letter or `_`. */
export const NAME_PATTERN = /^[A-Za-z_][A-Za-z0-9_-]{0,119}$/;

export function checkName(kind: 'database' | 'collection', name: unknown): string {
  if (typeof name !== 'string' || !NAME_PATTERN.test(name)) {
    throw badRequest(`invalid ${kind} name: ${JSON.stringify(name)}`, 'InvalidName');
  }
  return name;
}

export function storeOver(storage: RawStorage): DocumentStore {
  const collections = new Map<string, StoreCollection>();
  return {
    db(database) {
      checkName('database', database);
      return {
        collection(name) {
          checkName('collection', name);
          // Unambiguous, because a checked name cannot contain a dot.
          const key = `${database}.${name}`;
          let collection = collections.get(key);
          if (!collection) {
            collection = createCollection(storage, database, name);
            collections.set(key, collection);
          }
          return collection;
        },
      };
    },
    async removeTogether(removals) {
      // Every name is checked before the first removal starts, so a bad name in the last entry
      // still leaves all documents in place.
      for (const { database, collection } of removals) {
        checkName('database', database);
        checkName('collection', collection);
      }
      return removeInTables(storage, removals);
    },
    ping: async () => storage.ping?.(),
    close: () => storage.close(),
  };
}
