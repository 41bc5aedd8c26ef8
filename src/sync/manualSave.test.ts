/*
 * Checks that a backup is written as JSON text under the prefixed id, that the user collection is
 * skipped, and that a throwing storage does not reach the caller, all against a storage kept in a
 * Map.
 */
import type { KeyValueStorage } from './cacheStorage';
import { writeManualSaveBackup } from './manualSave';

function memory(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('writeManualSaveBackup', () => {
  it('stores the document as JSON under its id', () => {
    const storage = memory();
    writeManualSaveBackup('character', 'abc', { name: 'Ada' }, storage);
    expect(storage.items.get('pyrel-backup-abc')).toBe('{"name":"Ada"}');
  });

  it('never stores the user document, and ignores a failing storage', () => {
    const storage = memory();
    writeManualSaveBackup('user', 'abc', { imageKey: 'secret' }, storage);
    expect(storage.items.size).toBe(0);
    // The spread copies the other members as they are, so the throwing setItem is the one
    // difference that writeManualSaveBackup must absorb.
    const full = { ...storage, setItem: () => { throw new Error('quota'); } };
    expect(() => writeManualSaveBackup('character', 'abc', { name: 'Ada' }, full)).not.toThrow();
  });
});
