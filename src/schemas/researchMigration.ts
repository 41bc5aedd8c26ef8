import type { ElementDocument } from './elementDocument';
import { elementSchemaFilter } from './elementMigration';
import { defineMigration, type SchemaChangeHandler } from './migrations';

/** A research element: an element whose panels are mostly research material. */
export type ResearchDocument = ElementDocument;

interface StoredResearch {
  schema?: unknown;
  pages?: unknown;
}

// Research documents were first stored with their panel data keyed already: only their dimensions
// still need converting, which the element step from 5 does.
const migrateResearch = defineMigration<StoredResearch>({
  canMigrate: (research) => research.pages !== undefined && research.pages !== null,
  steps: [{ from: [0], to: 5, run: () => undefined, next: elementSchemaFilter }],
});

/** Brings a research element to its current form: panel dimensions in pixels. */
export function researchSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateResearch(document as StoredResearch, onChange) as D;
}
