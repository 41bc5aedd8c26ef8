import { platformStorage, type KeyValueStorage } from './cacheStorage';
import { isObjectIdText, toObjectId } from './objectIds';
import { hasOwn } from './recordValue';

export const CACHE_KEY_PREFIX = 'pyrel-cache-';
export const CACHE_LIFETIME_MS = 3_600_000;

/** A stored entry: the record's own fields after the two bookkeeping fields. */
export type CachedRecord = Record<string, unknown> & {
  lastUpdatedCache: number;
  expires: boolean;
};

type Visit = (value: unknown, key: string) => void;

function isEmpty(value: unknown): boolean {
  return !value;
}

function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Fields that only user documents carry, the file-storage key and the account's API key among them:
 * a record holding any of them is a user document and never goes into the browser's storage.
 */
const USER_DOCUMENT_FIELDS: readonly string[] = ['imageKey', 'lastUpdatedImageKey', 'generatedApiKey'];

function isUserDocument(record: object): boolean {
  return USER_DOCUMENT_FIELDS.some((field) => hasOwn(record, field));
}

/**
 * Documents kept in the web page's local storage, swept an hour after they were stored unless stored
 * as lasting. On the phone it runs on the empty store and stays inert.
 */
export class LocalDocumentCache {
  /** Size in UTF-8 bytes of all entries when the cache was created, before its first sweep. */
  readonly cacheSize: number;

  constructor(private readonly storage: KeyValueStorage = platformStorage()) {
    this.cacheSize = this.getCacheSize();
    this.clearCache(false);
  }

  iterateOverCache(visit: Visit): void {
    const keys: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key !== null && key.startsWith(CACHE_KEY_PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      try {
        visit(JSON.parse(this.storage.getItem(key) as string), key);
      } catch {
        this.storage.removeItem(key);
      }
    }
  }

  clearCache(all = false): void {
    const now = Date.now();
    this.iterateOverCache((value, key) => {
      if (!all && !isEmpty(value) && this.survives(value as Record<string, unknown>, now)) return;
      this.storage.removeItem(key);
    });
  }

  getCacheSize(): number {
    let size = 0;
    this.iterateOverCache((value) => {
      if (!isEmpty(value)) size += utf8ByteLength(JSON.stringify(value));
    });
    return size;
  }

  getItem(id: string): CachedRecord | null {
    const text = this.storage.getItem(CACHE_KEY_PREFIX + id);
    if (text === null) return null;
    const record = JSON.parse(text) as CachedRecord | null;
    if (record && typeof record === 'object' && isObjectIdText(record._id)) {
      record._id = toObjectId(record._id);
    }
    return record;
  }

  /** Stores a record under the id; a user document is never stored. */
  setItem(id: string, record: Record<string, unknown>, expires = true): void {
    try {
      if (typeof record === 'object' && record !== null && isUserDocument(record)) return;
      const entry = { lastUpdatedCache: Date.now(), expires, ...record };
      this.storage.setItem(CACHE_KEY_PREFIX + id, JSON.stringify(entry));
    } catch {
      // A full store or a record that cannot be written as JSON: the cache is only a convenience.
    }
  }

  removeItem(id: string): void {
    this.storage.removeItem(CACHE_KEY_PREFIX + id);
  }

  private survives(entry: Record<string, unknown>, now: number): boolean {
    if (hasOwn(entry, 'expires') && !entry.expires) return true;
    const storedAt = typeof entry.lastUpdatedCache === 'number' ? entry.lastUpdatedCache : 0;
    return now - storedAt <= CACHE_LIFETIME_MS;
  }
}

/** The one cache of the process. */
export const PyrelCache = new LocalDocumentCache();
