import { METHOD } from '../sync/method';
import { convertDimensionsToPixels } from './convertDimensions';
import type { ElementDocument, StoredPageMap } from './elementDocument';
import { elementSchemaFilter } from './elementMigration';
import { convertToKeyedMap } from './folderTree';
import { STOP_MIGRATION, defineMigration, readSchema, type SchemaChangeHandler } from './migrations';

/** One item of a magic system's guidebook, with its own items under `entries`. */
export interface GuidebookItem {
  key: string;
  /** Position among its siblings once the guidebook is keyed. */
  index?: number;
  entries?: GuidebookItem[] | Record<string, GuidebookItem>;
  [field: string]: unknown;
}

/** A magic system (collection "magic"), current schema 7. */
export interface MagicDocument extends ElementDocument {
  schema?: 7 | number | null;
  /** A list as created, kept as such by the element steps; keyed only by the step from 5. */
  guidebook?: GuidebookItem[] | Record<string, GuidebookItem>;
}

interface StoredMagic {
  schema?: unknown;
  pages?: StoredPageMap | null;
  guidebook?: unknown;
}

const ELEMENT_SCHEMA_REACHED = 6;

const migrateMagic = defineMigration<StoredMagic>({
  canMigrate: (magic) => magic.pages !== undefined && magic.pages !== null,
  steps: [
    {
      // The element steps convert the dimensions on the way to 6, so the step from 6 is skipped.
      from: [0, 1, 2, 3, 4],
      to: 7,
      run: (copy, report) => {
        const element = elementSchemaFilter(copy, report);
        // Without a page to take the grid from, the element steps stop before changing anything.
        return readSchema(element) === ELEMENT_SCHEMA_REACHED ? element : STOP_MIGRATION;
      },
    },
    {
      from: [5],
      to: 6,
      run: (copy, report) => {
        if (!Array.isArray(copy.guidebook)) return;
        copy.guidebook = convertToKeyedMap(copy.guidebook);
        report(METHOD.SET, 'guidebook', copy.guidebook);
      },
    },
    {
      from: [6],
      to: 7,
      run: (copy, report) => {
        convertDimensionsToPixels(copy.pages ?? {});
        report(METHOD.SET, 'pages', copy.pages);
      },
    },
  ],
});

/** Brings a magic system to its current form: an element's pages, with a keyed guidebook where it was one. */
export function magicSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateMagic(document as StoredMagic, onChange) as D;
}
