import { v1 as uuidv1 } from 'uuid';
import type { RichTextValue } from '../contract';
import type { StoredPageMap, StoredPanel } from './elementDocument';
import { NodeTypes } from '../contract/nodeTypes';
import { panelsOfPages } from './pagePanels';
import { getTextEditorInitialData } from './panels';
import { isStoredRecord, type StoredRecord } from './storedValues';

/** Copies the named fields that the old record holds, leaving absent ones out. */
function pick(source: unknown, fields: readonly string[]): StoredRecord {
  const picked: StoredRecord = {};
  if (!isStoredRecord(source)) return picked;
  for (const field of fields) {
    if (source[field] !== undefined) picked[field] = source[field];
  }
  return picked;
}

/** An old list of items becomes a map under new ids, keeping only the named fields and the order. */
function keyByNewIds(items: readonly unknown[], fields: readonly string[]): StoredRecord {
  const map: StoredRecord = {};
  items.forEach((item, order) => {
    const id = uuidv1();
    map[id] = { id, isSection: false, ...pick(item, fields), order };
  });
  return map;
}

function boldParagraph(text: unknown): RichTextValue {
  return [{ type: 'paragraph', children: [{ text: text as string, bold: true }] }];
}

/**
 * One picture of an image list from its old form, a bare file id or an {fileID, userID} record;
 * null gives an entry without a file.
 */
export function convertImageItem(item: unknown): StoredRecord {
  const entry: StoredRecord = isStoredRecord(item)
    ? pick(item, ['fileID', 'userID'])
    : item === null || item === undefined
      ? {}
      : { fileID: item };
  entry.caption = getTextEditorInitialData();
  return entry;
}

/** Brings one panel's data from its first stored form to maps keyed by id, by the panel's type. */
export function convertPanelFormat(panel: StoredPanel): void {
  const data = panel.data;
  if (!isStoredRecord(data)) return;
  switch (panel.type) {
    case NodeTypes.LIST:
      if (Array.isArray(data.items)) data.items = keyByNewIds(data.items, ['header', 'value', 'image']);
      return;
    case NodeTypes.STATS:
      if (Array.isArray(data.stats)) data.stats = keyByNewIds(data.stats, ['name', 'value', 'unit']);
      return;
    case NodeTypes.TABLE: {
      if (!Array.isArray(data.cells)) return;
      // The first row held plain header texts, shown in bold; the others rich text.
      const cells = data.cells.map((row: unknown, rowIndex) =>
        Array.isArray(row)
          ? row.map((cell: unknown) => ({ value: rowIndex === 0 ? boldParagraph(cell) : cell }))
          : row,
      );
      panel.data = { rowHeights: [], columnWidths: [], cells };
      return;
    }
    case NodeTypes.IMAGE: {
      const images: unknown[] = Array.isArray(data.image) ? data.image : [data.image];
      panel.data = { cropped: false, image: images.map(convertImageItem) };
      return;
    }
    default:
  }
}

/** `convertPanelFormat` on every panel of every page that has panels, in place. */
export function convertPanelFormats(pages: StoredPageMap): void {
  panelsOfPages(pages).forEach(convertPanelFormat);
}
