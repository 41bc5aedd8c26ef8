import type { RichTextValue } from '../../../../src/contract';
import type { ImageRef, ListPanelItem, StatsPanelItem, TablePanelCell } from '../../../../src/contract/panelRecords';

/**
 * What an export holds, whatever the format: the title, then headings and contents in reading
 * order. Built once from the sent documents; each format's writer lays it out.
 */
export interface ExportForm {
  title: string;
  blocks: ExportBlock[];
}

/** 1: a document's name, 2: a page or article header, 3: a panel's title or an article subheader. */
export type HeadingLevel = 1 | 2 | 3;

export interface ExportField {
  label: string;
  /** Rich text, or the value as text (with its unit). */
  value: RichTextValue | string;
}

/** A picture ready to embed: PNG bytes and their size in pixels. */
export interface EmbeddedPicture {
  png: Uint8Array;
  width: number;
  height: number;
}

export type ExportBlock =
  | { kind: 'heading'; level: HeadingLevel; text: string }
  /**
   * A links panel: the link ids of its stored order, the element type its filter shows (null: every
   * type), and the names of the elements it lists, which the service reads in (`owner` is the
   * exported element, the end that is not listed).
   */
  | { kind: 'links'; ids: string[]; type: string | null; owner: ElementOwner; names: string[] }
  /** A picture of an image panel: its stored file, and its address or bytes once the service read them. */
  | { kind: 'image'; image: ImageRef; caption: RichTextValue | null; address: string | null; picture: EmbeddedPicture | null }
  | { kind: 'richText'; value: RichTextValue }
  | { kind: 'stats'; stats: Record<string, StatsPanelItem> }
  | { kind: 'list'; items: Record<string, ListPanelItem> }
  | { kind: 'table'; cells: TablePanelCell[][] }
  | { kind: 'field'; field: ExportField };

type Stored = Record<string, unknown>;

/** The element whose panels are exported, as far as the export knows it. */
export interface ElementOwner {
  id: string | null;
  name: string;
}

export const isStored = (value: unknown): value is Stored => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A rich-text list with its non-record nodes left out, or null when the value is no list. */
export function richTextOf(value: unknown): RichTextValue | null {
  return Array.isArray(value) ? (value.filter(isStored) as unknown as RichTextValue) : null;
}

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** Records of a map or list in `index` order; equal or missing indexes keep their stored order. */
function byIndex(values: unknown, field = 'index'): Stored[] {
  const records = (Array.isArray(values) ? values : isStored(values) ? Object.values(values) : []).filter(isStored);
  return records
    .map((record, position) => ({ record, position, index: numberOr(record[field], Number.POSITIVE_INFINITY) }))
    .sort((a, b) => (a.index === b.index ? a.position - b.position : a.index < b.index ? -1 : 1))
    .map(({ record }) => record);
}

// The serialisers read these records as the panel model gives them; stored data from other
// clients may hold anything, so only well-formed entries go through.
function statsOf(value: unknown): Record<string, StatsPanelItem> {
  if (!isStored(value)) return {};
  const stats: Record<string, StatsPanelItem> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isStored(item)) continue;
    if (item.isSection === true) {
      stats[key] = { id: textOf(item.id), header: textOf(item.header), isSection: true, order: numberOr(item.order, 0), stats: statsOf(item.stats) };
    } else {
      const description = richTextOf(item.description);
      stats[key] = {
        id: textOf(item.id),
        name: textOf(item.name),
        // Other clients store some values as text; the serialisers print either as it is.
        value: (typeof item.value === 'number' || typeof item.value === 'string' ? item.value : '') as number,
        unit: textOf(item.unit),
        order: numberOr(item.order, 0),
        ...(description && description.length > 0 ? { description } : {}),
      };
    }
  }
  return stats;
}

function listOf(value: unknown): Record<string, ListPanelItem> {
  if (!isStored(value)) return {};
  const items: Record<string, ListPanelItem> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isStored(item)) continue;
    if (item.isSection === true) {
      items[key] = { id: textOf(item.id), header: textOf(item.header), isSection: true, order: numberOr(item.order, 0), items: listOf(item.items) };
    } else {
      items[key] = { id: textOf(item.id), header: textOf(item.header), value: richTextOf(item.value) ?? [], image: '', order: numberOr(item.order, 0) };
    }
  }
  return items;
}

function cellsOf(value: unknown): TablePanelCell[][] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(Array.isArray)
    .map((row: unknown[]) => row.map((cell) => (isStored(cell) ? { value: richTextOf(cell.value) ?? [], color: textOf(cell.color) } : { value: [] })));
}

function fieldValue(field: Stored): RichTextValue | string {
  const { value } = field;
  const rich = richTextOf(value);
  if (Array.isArray(value) && rich && rich.length > 0 && rich.length === value.length && rich.some((node) => 'children' in node)) return rich;
  const text = Array.isArray(value) ? value.map(textOf).filter((item) => item !== '').join(', ') : textOf(value);
  const unit = textOf(field.unit);
  return unit && field.hideUnit !== true && text !== '' ? `${text} ${unit}` : text;
}

function fieldBlocks(fields: unknown): ExportBlock[] {
  return byIndex(fields).map((field) => ({
    kind: 'field',
    // Labelled exports carry the definition's label; others fall back to the field's key.
    field: { label: textOf(field.label) || textOf(field.name) || textOf(field.key), value: fieldValue(field) },
  }));
}

const idOf = (value: unknown): string | null => {
  if (typeof value === 'string' && value !== '') return value;
  // An ObjectId as the app or a JSON body sends it.
  const text = typeof value === 'object' && value !== null && 'toHexString' in value ? (value as { toHexString(): string }).toHexString() : null;
  return text ?? (isStored(value) && typeof value.$oid === 'string' ? value.$oid : null);
};

/** A file id in its dot form: a panel may hold a gallery key, which has a comma for the dot. */
const fileIdOf = (fileID: string): string => fileID.replace(/^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}),([a-z0-9]{1,8})$/, '$1.$2');

function imageBlocks(images: unknown, withCaptions: boolean): ExportBlock[] {
  return (Array.isArray(images) ? images : []).filter(isStored).flatMap((item): ExportBlock[] => {
    if (typeof item.fileID !== 'string' || item.fileID === '' || typeof item.userID !== 'string') return [];
    const caption = withCaptions ? richTextOf(item.caption) : null;
    return [{ kind: 'image', image: { fileID: fileIdOf(item.fileID), userID: item.userID }, caption: caption && caption.length > 0 ? caption : null, address: null, picture: null }];
  });
}

function panelBlocks(panel: Stored, owner: ElementOwner): ExportBlock[] {
  const data = isStored(panel.data) ? panel.data : {};
  const blocks: ExportBlock[] = [];
  const title = textOf(panel.title);
  if (title) blocks.push({ kind: 'heading', level: 3, text: title });
  switch (panel.type) {
    case 'STATS':
      blocks.push({ kind: 'stats', stats: statsOf(data.stats) });
      break;
    case 'LIST':
      blocks.push({ kind: 'list', items: listOf(data.items) });
      break;
    case 'TABLE':
      blocks.push({ kind: 'table', cells: cellsOf(data.cells) });
      break;
    case 'CUSTOM':
      blocks.push(...fieldBlocks(data.fields));
      break;
    case 'LINKS': {
      const ids = (Array.isArray(data.links) ? data.links : []).map(idOf).filter((id): id is string => id !== null);
      // The panel shows one type only while its filter is shown.
      const type = data.showFilters === true && typeof data.type === 'string' && data.type !== 'all' ? data.type : null;
      blocks.push({ kind: 'links', ids, type, owner, names: [] });
      break;
    }
    case 'IMAGE':
      blocks.push(...imageBlocks(data.image, data.showCaption !== false));
      break;
    default: {
      // Text panels, research text and old chapter pages keep their text in `value`.
      const value = richTextOf(data.value) ?? richTextOf(data.text);
      if (value) blocks.push({ kind: 'richText', value });
    }
  }
  return blocks;
}

/** The pages of an element in `index` order, each with its panels in `index` order. */
export function pagesBlocks(pages: unknown, withPageNames: boolean, owner: ElementOwner): ExportBlock[] {
  return byIndex(pages).flatMap((page) => {
    const name = textOf(page.name);
    const heading: ExportBlock[] = withPageNames && name ? [{ kind: 'heading', level: 2, text: name }] : [];
    return [...heading, ...byIndex(page.panels).flatMap((panel) => panelBlocks(panel, owner))];
  });
}

function articleBlocks(data: unknown): ExportBlock[] {
  return byIndex(data).flatMap((block): ExportBlock[] => {
    const value = block.value;
    switch (block.type) {
      case 'header':
        return textOf(value) ? [{ kind: 'heading', level: 2, text: textOf(value) }] : [];
      case 'subheader':
        return textOf(value) ? [{ kind: 'heading', level: 3, text: textOf(value) }] : [];
      case 'paragraph': {
        const text = richTextOf(value);
        return text ? [{ kind: 'richText', value: text }] : [];
      }
      case 'table':
        return [{ kind: 'table', cells: cellsOf(isStored(value) ? value.cells : undefined) }];
      case 'stats':
        return [{ kind: 'stats', stats: statsOf(isStored(value) ? value.stats : undefined) }];
      default:
        return [];
    }
  });
}

/** One stored document: its name, then its pages, a chapter's text or an article's blocks. */
export function documentBlocks(document: unknown): ExportBlock[] {
  if (!isStored(document)) return [];
  const blocks: ExportBlock[] = [];
  const name = textOf(document.name);
  if (name) blocks.push({ kind: 'heading', level: 1, text: name });
  const manuscript = isStored(document.manuscript) ? richTextOf(document.manuscript.value) : null;
  if (manuscript) blocks.push({ kind: 'richText', value: manuscript });
  else if (isStored(document.pages)) blocks.push(...pagesBlocks(document.pages, true, { id: idOf(document._id), name }));
  else if (isStored(document.data)) blocks.push(...articleBlocks(document.data));
  return blocks;
}

/** The blocks under a title, without a first heading that only repeats it. */
const underTitle = (title: string, blocks: ExportBlock[]): ExportForm => ({
  title,
  blocks: blocks[0]?.kind === 'heading' && blocks[0].level === 1 && blocks[0].text === title ? blocks.slice(1) : blocks,
});

/**
 * The form of "/exportMany": every item's document in the order sent. One named document is the
 * export's title itself: the share screen sends every export under the same title.
 */
export function formOfItems(title: string, items: readonly unknown[]): ExportForm {
  const blocks = items.flatMap((item) => (isStored(item) ? documentBlocks(item.document) : []));
  const only = items.length === 1 && isStored(items[0]) && isStored(items[0].document) ? textOf(items[0].document.name) : '';
  return only ? underTitle(only, blocks) : { title, blocks };
}

/** The form of "/export": pages (types "pages" and "manuscript") or the whole element, titled with its name. */
export function formOfElement(title: string, type: string, body: unknown): ExportForm {
  const name = isStored(body) ? textOf(body.name) : '';
  const heading = title || name;
  if (type === 'pages' || type === 'manuscript') return { title: heading, blocks: pagesBlocks(body, true, { id: null, name: heading }) };
  return underTitle(heading, documentBlocks(body));
}
