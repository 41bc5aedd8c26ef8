import { METHOD } from '../sync/method';
import { collectElementKeys, convertToKeyedMap } from './folderTree';
import { defineMigration, type SchemaChangeHandler } from './migrations';

interface StoredModule {
  schema?: unknown;
  entries?: unknown;
  elements?: unknown;
}

const migrateModule = defineMigration<StoredModule>({
  canMigrate: (module) => module.entries !== undefined && module.entries !== null,
  steps: [
    {
      from: [0],
      to: 1,
      run: (copy, report) => {
        if (Array.isArray(copy.entries)) {
          copy.entries = convertToKeyedMap(copy.entries);
          report(METHOD.SET, 'entries', copy.entries);
        }
        // Written also for a tree that was keyed already: older clients never kept the list.
        copy.elements = collectElementKeys(copy.entries);
        report(METHOD.SET, 'elements', copy.elements);
      },
    },
  ],
});

/** Brings a plain module document to its current form: a keyed folder tree and its element list. */
export function moduleSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateModule(document as StoredModule, onChange) as D;
}
