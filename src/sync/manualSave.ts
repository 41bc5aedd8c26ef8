import { platformStorage, type KeyValueStorage } from './cacheStorage';

export const BACKUP_KEY_PREFIX = 'pyrel-backup-';

/**
 * Writes the JSON text of a document under "pyrel-backup-" and its id where the platform has
 * browser-style storage (the phone has none). The user document is never stored: it holds the key
 * to the user's files. Any failure is ignored: the backup is a convenience beside the real save.
 */
export function writeManualSaveBackup(
  colName: string,
  id: string,
  data: unknown,
  storage: KeyValueStorage = platformStorage(),
): void {
  if (!id || colName === 'user' || data === null || data === undefined) return;
  try {
    storage.setItem(`${BACKUP_KEY_PREFIX}${id}`, JSON.stringify(data));
  } catch {
    // Full or disabled storage: the send has gone out all the same.
  }
}
