import { METHOD } from '../sync/method';
import { EncyclopediaElementTypes, type EncyclopediaBlock } from './blockFactories';
import { convertPanelFormat } from './convertPanelFormat';
import type { ElementDocument, ElementSettings, StoredPanel } from './elementDocument';
import { defineMigration, type SchemaChangeHandler } from './migrations';
import { NodeTypes } from '../contract/nodeTypes';
import { isStoredRecord } from './storedValues';

/** An encyclopedia article (collection "article"), current schema 4: blocks instead of pages. */
export interface ArticleDocument extends Omit<ElementDocument, 'schema' | 'pages' | 'settings'> {
  schema?: 4 | number | null;
  /** Block key to block; a new article holds its three sidebar blocks. */
  data: Record<string, EncyclopediaBlock>;
  settings?: ElementSettings & { showSummary?: boolean };
}

interface StoredBlock {
  type?: unknown;
  key?: unknown;
  value?: unknown;
}

interface StoredArticle {
  schema?: unknown;
  data?: Record<string, unknown> | null;
  settings?: Record<string, unknown>;
  metadata?: Record<string, unknown> | null;
}

/** Old table and stats blocks held plain lists, converted as the panels of the same kind were. */
const PANEL_FORM_OF_BLOCK: Readonly<Record<string, { type: string; field: 'cells' | 'stats' }>> = {
  [EncyclopediaElementTypes.TABLE]: { type: NodeTypes.TABLE, field: 'cells' },
  [EncyclopediaElementTypes.STATS]: { type: NodeTypes.STATS, field: 'stats' },
};

const migrateArticle = defineMigration<StoredArticle>({
  canMigrate: (article) => article.data !== undefined && article.data !== null,
  steps: [
    {
      from: [0, 1, 2],
      to: 3,
      run: (copy, report) => {
        for (const [key, block] of Object.entries(copy.data ?? {})) {
          if (!isStoredRecord(block)) continue;
          const { type, value } = block as StoredBlock;
          const form = typeof type === 'string' && Object.prototype.hasOwnProperty.call(PANEL_FORM_OF_BLOCK, type)
            ? PANEL_FORM_OF_BLOCK[type]
            : undefined;
          if (!form || !Array.isArray(value)) continue;
          const panel: StoredPanel = { id: key, type: form.type, data: { [form.field]: value } };
          convertPanelFormat(panel);
          block.value = panel.data;
          // The path names the block where it is stored, which is also its own `key`.
          report(METHOD.SET, `data.${key}.value`, block.value);
        }
      },
    },
    {
      from: [3],
      to: 4,
      run: (copy, report) => {
        const { metadata } = copy;
        if (!isStoredRecord(metadata) || !Object.prototype.hasOwnProperty.call(metadata, 'showSummary')) return;
        if (!copy.settings) {
          copy.settings = {};
          report(METHOD.SET, 'settings', {});
        }
        copy.settings.showSummary = metadata.showSummary;
        report(METHOD.SET, 'settings.showSummary', copy.settings.showSummary);
        delete copy.metadata;
        report(METHOD.UNSET, 'metadata');
      },
    },
  ],
});

/** Brings an article to its current form: keyed table and stats blocks, the summary switch in its settings. */
export function articleSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateArticle(document as StoredArticle, onChange) as D;
}
