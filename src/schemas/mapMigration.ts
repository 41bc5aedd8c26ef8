import { METHOD } from '../sync/method';
import type { ElementDocument } from './elementDocument';
import { defineMigration, type SchemaChangeHandler } from './migrations';
import type { ImageRef } from '../contract/panelRecords';

/** One picture layer of a map. */
export interface MapLayer {
  /** A time-based UUID, equal to the layer's key in `layers`. */
  id: string;
  /** "Base" for the first layer. */
  name: string;
  /** False in a new map, an empty reference in a new layer, then the chosen picture. */
  image: false | ImageRef;
  index: number;
}

/** A map element (collection "map"), current schema 2: picture layers instead of pages. */
export interface MapDocument extends Omit<ElementDocument, 'schema' | 'pages'> {
  schema?: 2 | number | null;
  layers: Record<string, MapLayer>;
  notes: Record<string, unknown>;
  labels: Record<string, unknown>;
}

interface StoredMap {
  schema?: unknown;
  layers?: unknown;
  notes?: unknown;
  labels?: unknown;
  /** Old maps only. */
  scale?: unknown;
}

const migrateMap = defineMigration<StoredMap>({
  canMigrate: (map) => map.layers !== undefined && map.layers !== null,
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        copy.notes = {};
        report(METHOD.SET, 'notes', copy.notes);
        copy.labels = {};
        report(METHOD.SET, 'labels', copy.labels);
        if (Object.prototype.hasOwnProperty.call(copy, 'scale')) {
          delete copy.scale;
          report(METHOD.UNSET, 'scale');
        }
      },
    },
  ],
});

/** Brings a map to its current form: empty notes and labels, no scale. */
export function mapSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateMap(document as StoredMap, onChange) as D;
}
