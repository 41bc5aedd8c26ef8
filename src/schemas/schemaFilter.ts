import type { SchemaChangeHandler } from './migrations';
import { findMigration } from './schemaMigrations';

/**
 * Hands back a document read from `collectionName` in its current form, reporting every change of
 * its migration to `onChange` before returning. Null means there is nothing to show yet: no document
 * or no updater, or a migrated document while the caller cannot record the migration's updates.
 */
export function schemaFilter<D extends object>(
  collectionName: string,
  document: D | null | undefined,
  onChange: SchemaChangeHandler | null | undefined,
  hideWhileMigrating = false,
): D | null {
  if (!document || !onChange) return null;
  const migration = findMigration(collectionName);
  if (!migration) return document;
  const migrated = migration(document, onChange) as D;
  if (migrated === document) return document;
  return hideWhileMigrating ? null : migrated;
}
