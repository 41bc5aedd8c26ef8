import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync/method';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertPanelFormats } from './convertPanelFormat';
import type { StoredPageMap } from './elementDocument';
import { convertToKeyedMap } from './folderTree';
import { defineMigration, type SchemaChangeHandler } from './migrations';
import { isStoredRecord, type StoredRecord } from './storedValues';

interface StoredArcs extends StoredRecord {
  schema?: unknown;
  arcs?: unknown;
  entries?: unknown;
  userpermissions?: unknown;
}

const EVENT_PAGES = ['changes', 'notes'] as const;

/**
 * Runs a page converter over the `changes` and `notes` of every arc event, each on its own as a map
 * of one page, so each is measured against its own canvas.
 */
function convertEventPages(convert: (pages: StoredPageMap) => void) {
  return (copy: StoredArcs, report: SchemaChangeHandler): void => {
    for (const arc of Object.values(isStoredRecord(copy.arcs) ? copy.arcs : {})) {
      if (!isStoredRecord(arc) || !isStoredRecord(arc.events)) continue;
      for (const event of Object.values(arc.events)) {
        if (!isStoredRecord(event)) continue;
        for (const field of EVENT_PAGES) {
          const page = event[field];
          if (isStoredRecord(page)) convert({ [field]: page });
        }
      }
    }
    report(METHOD.SET, 'arcs', copy.arcs);
  };
}

const migrateArcs = defineMigration<StoredArcs>({
  canMigrate: (document) => document.arcs !== undefined && document.arcs !== null,
  steps: [
    { from: [0], to: 1, run: () => undefined },
    { from: [1], to: 2, run: convertEventPages(convertPanelFormats) },
    {
      from: [2],
      to: 3,
      run: (copy, report) => {
        const permissions = Array.isArray(copy.userpermissions) ? copy.userpermissions : [];
        copy.entries = Object.keys(isStoredRecord(copy.arcs) ? copy.arcs : {}).map((key) => ({
          key,
          type: 'entry',
          userpermissions: cloneDeep(permissions),
        }));
        report(METHOD.SET, 'entries', copy.entries);
      },
    },
    {
      from: [3],
      to: 4,
      run: (copy, report) => {
        copy.entries = convertToKeyedMap(copy.entries ?? []);
        report(METHOD.SET, 'entries', copy.entries);
      },
    },
    { from: [4], to: 5, run: convertEventPages(convertDimensionsToPixels) },
  ],
});

/** Brings an arcs module document to its current form: keyed panel data in pixels, a keyed arc tree. */
export function arcsSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateArcs(document as StoredArcs, onChange) as D;
}
