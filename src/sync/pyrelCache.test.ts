/*
 * Checks the local document cache against an in-memory key-value store under a frozen clock, so
 * that ages are exact to the millisecond. The sweep tests fill the store first, because creating a
 * cache already measures and sweeps it. The item tests start without entries and follow records
 * through writing and reading, including those the cache must drop without throwing. Each test
 * builds its own store, so no entries carry over.
 */
import { ObjectId } from 'bson';

import { emptyStorage, type KeyValueStorage } from './cacheStorage';
import { CACHE_KEY_PREFIX, LocalDocumentCache } from './pyrelCache';

/** An in-memory stand-in for the web page's local storage, keeping key order like browsers do. */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { dump(): Record<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    get length() {
      // Read live, so it shrinks with each removal; the cache therefore gathers its keys before it
      // visits and removes any.
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    dump: () => Object.fromEntries(items),
  };
}

/**
 * Far larger than the cache lifetime, so an entry stamped 0, or with no stamp, counts as expired.
 */
const NOW = 10_000_000_000;
const entry = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('LocalDocumentCache sweep at creation', () => {
  it('removes expired, empty and unreadable entries and leaves other keys alone', () => {
    // The limit is inclusive: an age of exactly 3,600,000 ms stays and 3,600,001 goes. `expires:
    // false` is tested before the age, so it keeps an entry even without a time.
    const storage = memoryStorage({
      [`${CACHE_KEY_PREFIX}fresh`]: entry({ lastUpdatedCache: NOW - 3_600_000, expires: true }),
      [`${CACHE_KEY_PREFIX}stale`]: entry({ lastUpdatedCache: NOW - 3_600_001, expires: true }),
      [`${CACHE_KEY_PREFIX}lasting`]: entry({ lastUpdatedCache: 0, expires: false }),
      [`${CACHE_KEY_PREFIX}undated`]: entry({ name: 'no time' }),
      [`${CACHE_KEY_PREFIX}undatedLasting`]: entry({ expires: false }),
      [`${CACHE_KEY_PREFIX}empty`]: entry(null),
      [`${CACHE_KEY_PREFIX}broken`]: '{not json',
      'someone-else': 'kept',
    });
    const cache = new LocalDocumentCache(storage);
    expect(Object.keys(storage.dump()).sort()).toEqual(
      [`${CACHE_KEY_PREFIX}fresh`, `${CACHE_KEY_PREFIX}lasting`, `${CACHE_KEY_PREFIX}undatedLasting`, 'someone-else'].sort(),
    );
    cache.clearCache(true);
    expect(Object.keys(storage.dump())).toEqual(['someone-else']);
  });

  it('measures the size in UTF-8 bytes before sweeping', () => {
    // The stamp of 0 makes the entry expired, so it is counted at creation and then swept.
    const value = { lastUpdatedCache: 0, name: 'é😀' };
    const cache = new LocalDocumentCache(memoryStorage({ [`${CACHE_KEY_PREFIX}a`]: entry(value) }));
    // "é" is two bytes and the emoji four.
    expect(cache.cacheSize).toBe(JSON.stringify(value).length - 3 + 6);
    expect(cache.getCacheSize()).toBe(0);
  });
});

describe('LocalDocumentCache items', () => {
  it('gives back a stored document with its bookkeeping and _id as an object id', () => {
    const storage = memoryStorage();
    const cache = new LocalDocumentCache(storage);
    const _id = new ObjectId();
    cache.setItem(_id.toHexString(), { _id, name: 'Ada' });
    // The order matters here: the bookkeeping fields come first because the record is spread after
    // them.
    expect(Object.keys(JSON.parse(storage.getItem(CACHE_KEY_PREFIX + _id.toHexString()) as string))).toEqual([
      'lastUpdatedCache',
      'expires',
      '_id',
      'name',
    ]);
    const read = cache.getItem(_id.toHexString());
    // JSON holds the id as hex text, and `getItem` turns it back into an object id.
    expect(read).toEqual({ lastUpdatedCache: NOW, expires: true, _id, name: 'Ada' });
    expect(read?._id).toBeInstanceOf(ObjectId);
    cache.removeItem(_id.toHexString());
    expect(cache.getItem(_id.toHexString())).toBeNull();
  });

  it("lets a record's own bookkeeping fields win", () => {
    const cache = new LocalDocumentCache(memoryStorage());
    // The argument `true` loses to the record's `expires: false`, since the record's fields are
    // spread last.
    cache.setItem('element-buffer', { expires: false, lastUpdatedCache: 5 }, true);
    expect(cache.getItem('element-buffer')).toEqual({ lastUpdatedCache: 5, expires: false });
  });

  it('ignores storage failures and records it cannot write', () => {
    // The spread reads the `length` getter once, fixing it at 0, so the sweep at creation finds
    // nothing and only the write can fail.
    const full: KeyValueStorage = {
      ...memoryStorage(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so this fails before storage is reached.
    cyclic.self = cyclic;
    expect(() => new LocalDocumentCache(full).setItem('a', { name: 'x' })).not.toThrow();
    expect(() => new LocalDocumentCache(memoryStorage()).setItem('a', cyclic)).not.toThrow();
  });

  it.each([
    ['its file-storage key', { imageKey: 'secret' }],
    ['the time of its file-storage key', { lastUpdatedImageKey: 1 }],
    ['its API key', { generatedApiKey: 'secret' }],
  ])('never stores a user document, known by %s', (_name, fields) => {
    const storage = memoryStorage();
    new LocalDocumentCache(storage).setItem('u', { _id: new ObjectId(), username: 'ada', ...fields });
    expect(storage.dump()).toEqual({});
  });

  it('stores element documents, images and all', () => {
    const cache = new LocalDocumentCache(memoryStorage());
    // Only a record's own top-level fields mark a user document; the nested `userID` values don't.
    const element = {
      name: 'Ada',
      summary: { image: { fileID: 'f.png', userID: 'u1' } },
      pages: { p1: { panels: { a: { type: 'image', data: { images: [{ fileID: 'f.png', userID: 'u1' }] } } } } },
      stories: ['s1'],
    };
    cache.setItem('e1', element);
    // A partial match, because the stored entry also carries the two bookkeeping fields.
    expect(cache.getItem('e1')).toMatchObject(element);
  });

  it('stays inert on the empty store', () => {
    const cache = new LocalDocumentCache(emptyStorage);
    cache.setItem('a', { name: 'x' });
    expect(cache.getItem('a')).toBeNull();
    expect(cache.cacheSize).toBe(0);
    expect(() => cache.removeItem('a')).not.toThrow();
  });
});
