import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync/method';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertImageItem } from './convertPanelFormat';
import { ProjectDefaultMetadata, ProjectPanelTypes } from './defaultLayouts';
import { defineMigration, type SchemaChangeHandler } from './migrations';
import { isStoredRecord, type StoredRecord } from './storedValues';

interface StoredStory {
  schema?: unknown;
  metadata?: unknown;
}

const IMAGE_BLOCK = ProjectPanelTypes.IMAGE;

/** A fresh, changeable copy of the default dashboard; the shared table itself is frozen. */
function defaultMetadata(): StoredRecord {
  return cloneDeep(ProjectDefaultMetadata) as unknown as StoredRecord;
}

const hasMetadata = (story: StoredStory): boolean => story.metadata !== undefined && story.metadata !== null;

/** The image block's old data was a bare list of pictures; it becomes image-panel data. */
function rebuildImageBlock(block: unknown): StoredRecord | undefined {
  if (block === undefined || block === null) return { data: { cropped: true, image: [] } };
  if (!isStoredRecord(block) || !Array.isArray(block.data)) return undefined;
  return { ...block, data: { cropped: true, image: block.data.map(convertImageItem) } };
}

const migrateStory = defineMigration<StoredStory>({
  // Every project is examined, whatever fields it has.
  canMigrate: () => true,
  steps: [
    {
      from: [0],
      to: 1,
      run: (copy, report) => {
        if (!hasMetadata(copy)) {
          copy.metadata = defaultMetadata();
          report(METHOD.SET, 'metadata', copy.metadata);
        }
        if (!isStoredRecord(copy.metadata)) return;
        const imageBlock = rebuildImageBlock(copy.metadata[IMAGE_BLOCK]);
        if (!imageBlock) return;
        // A new dashboard record, so that the one reported above keeps its old image block.
        copy.metadata = { ...copy.metadata, [IMAGE_BLOCK]: imageBlock };
        report(METHOD.SET, `metadata.${IMAGE_BLOCK}`, imageBlock);
      },
    },
    {
      from: [1],
      to: 2,
      run: (copy, report) => {
        if (!isStoredRecord(copy.metadata)) return;
        // The blocks are laid out like the panels of one page.
        convertDimensionsToPixels({ page: { panels: copy.metadata } });
        report(METHOD.SET, 'metadata', copy.metadata);
      },
    },
    {
      from: [2],
      to: 3,
      run: (copy, report) => {
        if (hasMetadata(copy)) return;
        copy.metadata = defaultMetadata();
        report(METHOD.SET, 'metadata', copy.metadata);
      },
    },
  ],
});

/** Brings a project document to its current form: a dashboard with image-panel data, in pixels. */
export function storySchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateStory(document as StoredStory, onChange) as D;
}
