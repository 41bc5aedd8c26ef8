import { METHOD } from '../sync';
import { defineMigration, type Migration } from './migrations';

/** One picture layer of a map. */
export interface MapLayer {
  /** A time-based UUID, equal to the layer's key in `layers`. */
  id: string;
  /** "Base" for the first layer. */
  name: string;
  /** False in a new map, an empty reference in a new layer, then the chosen picture. */
  image: false | { fileID: string; userID: string };
  index: number;
}

/** A map element (collection "map"), current schema 2. */
export interface MapDocument {
  _id?: string;
  name?: string;
  schema?: number | null;
  layers?: Record<string, MapLayer>;
  notes?: Record<string, unknown>;
  labels?: Record<string, unknown>;
  /** Old maps only; removed by the migration. */
  scale?: unknown;
  [field: string]: unknown;
}

export const mapSchemaFilter: Migration<MapDocument> = defineMigration<MapDocument>({
  canMigrate: (map) => Boolean(map) && map.layers !== undefined && map.layers !== null,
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
