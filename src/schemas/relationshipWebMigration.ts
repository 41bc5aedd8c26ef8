import { METHOD } from '../sync/method';
import type { ElementDocument, StoredPageMap } from './elementDocument';
import { STOP_MIGRATION, defineMigration, type SchemaChangeHandler } from './migrations';
import { connectionSettingsOf, type ConnectionSettings, type OldConnectionPage } from './systemMigration';

/** A relationship web (collection "relationship_web"), current schema 2. */
export interface RelationshipWebDocument extends ElementDocument {
  schema?: 2 | number | null;
  settings: ConnectionSettings;
}

interface StoredRelationshipWeb {
  schema?: unknown;
  settings?: ConnectionSettings;
  pages?: StoredPageMap | null;
}

const migrateRelationshipWeb = defineMigration<StoredRelationshipWeb>({
  canMigrate: (web) => web.pages !== undefined && web.pages !== null,
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        const page = Object.values(copy.pages ?? {})[0] as OldConnectionPage | undefined;
        if (!page) return STOP_MIGRATION;
        // The page keeps its old fields; only the settings are new.
        const settings = connectionSettingsOf(page);
        if (page.snapIntervals) settings.gridSnapping = 10 * page.snapIntervals.translateY;
        copy.settings = settings;
        report(METHOD.SET, 'settings', settings);
      },
    },
  ],
});

/** Brings a relationship web to its current form: its drawing settings taken from its first page. */
export function relationshipWebSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateRelationshipWeb(document as StoredRelationshipWeb, onChange) as D;
}
