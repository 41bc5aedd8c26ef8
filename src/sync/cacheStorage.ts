/** The browser-style key-value storage the document cache works on. */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Stands in where the platform has no local storage (the phone): holds nothing, ignores writes. */
export const emptyStorage: KeyValueStorage = Object.freeze({
  length: 0,
  key: () => null,
  getItem: () => null,
  setItem: () => undefined,
  removeItem: () => undefined,
});

/** The web page's local storage when there is one, else the empty store. */
export function platformStorage(): KeyValueStorage {
  try {
    const storage = (globalThis as { localStorage?: KeyValueStorage | null }).localStorage;
    if (storage) return storage;
  } catch {
    // Some browsers throw on access when storage is disabled.
  }
  return emptyStorage;
}
