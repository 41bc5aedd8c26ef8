import type { RichTextValue } from '../../contract';
import type { ListPanelItem, StatsPanelItem, TablePanelCell } from '../../contract/panelRecords';
import { escapeHtml } from '../../contract/serializers/htmlSafety';
import { serializeListPanel, serializeStatsPanel, serializeTablePanel, serializeTextPanel } from '../../contract/serializers/panelHtml';
import { isRecord } from '../../sync/recordValue';
import { plainTextOfHtml } from './htmlText';
import { writeSystemClipboard } from './systemClipboard';
import type { SystemClipboardContent } from './systemClipboardContent';

export interface HtmlToTextOptions {
  tables?: boolean;
  singleNewLineParagraphs?: boolean;
  [option: string]: unknown;
}

/** Turns HTML into readable plain text. */
export interface HtmlToText {
  fromString(html: string, options?: HtmlToTextOptions): string;
}

export interface ClipboardPanel {
  /** The panel type. */
  type: string;
  dimensions: unknown;
  /** The panel's id. */
  nodeId: string;
  data: { title: string; color: unknown; data: Record<string, unknown> };
}

/** A tag reference among copied attribute values; the other values are texts. */
export interface CopiedAttributeTag {
  isTag: true;
  _id: string;
  [field: string]: unknown;
}

export type CopiedAttributeValue = string | CopiedAttributeTag | unknown;

export interface MapLegendRow {
  label: string;
  index: number;
  [field: string]: unknown;
}

/** A copied map item: "labels", "interactionZones", "pinnedElement", "scale", "notes" or "legends". */
export interface MapClipboardItem {
  type: string;
  text?: string;
  title?: string;
  description?: string;
  rows?: Record<string, MapLegendRow>;
  [field: string]: unknown;
}

const PANEL_TEXT_OPTIONS: HtmlToTextOptions = { tables: true, singleNewLineParagraphs: false };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The serialised form of one key of a panel's data; keys without one add nothing. */
function panelDataHtml(key: string, value: unknown): string {
  switch (key) {
    case 'value':
      return Array.isArray(value) ? serializeTextPanel(value as RichTextValue) : '';
    case 'stats':
      return isRecord(value) ? serializeStatsPanel(value as Record<string, StatsPanelItem>) : '';
    case 'cells':
      return Array.isArray(value) ? serializeTablePanel(value.filter(Array.isArray) as TablePanelCell[][]) : '';
    case 'items':
      return isRecord(value) ? serializeListPanel(value as Record<string, ListPanelItem>) : '';
    default:
      return '';
  }
}

function legendRows(rows: unknown): MapLegendRow[] {
  if (!isRecord(rows)) return [];
  // A stable sort: rows with the same index keep their order in the map.
  return (Object.values(rows).filter(isRecord) as MapLegendRow[]).sort((a, b) => Number(a.index) - Number(b.index));
}

/** The readable form of a copied map item; an item without one gives empty texts. */
function mapItemContent(item: MapClipboardItem): SystemClipboardContent {
  switch (item?.type) {
    case 'labels':
      return { text: textOf(item.text), html: `<p>${escapeHtml(textOf(item.text))}</p>` };
    case 'notes': {
      const [title, description] = [textOf(item.title), textOf(item.description)];
      return { text: `${title}\n${description}`, html: `<h2>${escapeHtml(title)}</h2><p>${escapeHtml(description)}</p>` };
    }
    case 'legends': {
      const labels = legendRows(item.rows).map((row) => textOf(row.label));
      return {
        text: `Legend\n${labels.map((label) => `${label}\n`).join('')}`,
        html: `<h2>Legend</h2>${labels.map((label) => `<p>${escapeHtml(label)}</p>`).join('')}`,
      };
    }
    default:
      return { text: '', html: '' };
  }
}

/** Copying goes on inside the app whether or not the system clipboard takes the copy. */
function writeIgnoringFailure(content: SystemClipboardContent): void {
  try {
    writeSystemClipboard(content).catch(() => undefined);
  } catch {
    // ignored like a rejected write
  }
}

/**
 * What the user copied inside the app, kept in structured form, with a readable copy put on the
 * system clipboard for other apps. Texts are escaped in the HTML: they are collaborators' text, and
 * the HTML is pasted into other editors.
 */
export class Clipboard {
  readonly htmlToText: HtmlToText | undefined;
  private _clipboard: ClipboardPanel[] = [];
  private _copiedAttributeValues: CopiedAttributeValue[] | null = null;
  private _copiedMapElement: MapClipboardItem | null = null;

  constructor(htmlToText?: HtmlToText) {
    this.htmlToText = htmlToText;
  }

  /** The newest copied panel. */
  get last(): ClipboardPanel | undefined {
    return this._clipboard[this._clipboard.length - 1];
  }

  get copiedAttributeValues(): CopiedAttributeValue[] | null {
    return this._copiedAttributeValues;
  }

  get copiedMapElement(): MapClipboardItem | null {
    return this._copiedMapElement;
  }

  get length(): number {
    return this._clipboard.length;
  }

  /** The copied panels, oldest first. */
  get clipboard(): ClipboardPanel[] {
    return this._clipboard;
  }

  /** Copies attribute values: texts as they are, tag references as their element's name. */
  pushTags(values: unknown, elements?: Record<string, { name?: unknown } | undefined> | null): void {
    const list: CopiedAttributeValue[] = Array.isArray(values) ? values : [];
    const texts = list.map((value) => {
      if (typeof value === 'string') return value;
      if (isRecord(value) && value.isTag === true && typeof value._id === 'string') {
        const name = elements?.[value._id]?.name;
        return typeof name === 'string' ? name : '';
      }
      return '';
    });
    const text = texts.filter((entry) => entry !== '').join(', ');
    writeIgnoringFailure({ html: `<p>${escapeHtml(text)}</p>`, text });
    this._copiedAttributeValues = list;
  }

  pushPanel(type: string, nodeId: string, title: string, dimensions: unknown, data: Record<string, unknown>, color: unknown): void {
    let html = `<h2>${escapeHtml(textOf(title))}</h2>`;
    for (const [key, value] of Object.entries(isRecord(data) ? data : {})) html += panelDataHtml(key, value);
    const text = this.htmlToText ? this.htmlToText.fromString(html, PANEL_TEXT_OPTIONS) : plainTextOfHtml(html);
    writeIgnoringFailure({ html, text });
    this._clipboard.push({ type, dimensions, nodeId, data: { title, color, data } });
  }

  /** Remembers the item whatever its type; only items with readable text reach the system clipboard. */
  pushMapElement(item: MapClipboardItem): void {
    const content = mapItemContent(item);
    if (content.text !== '') writeIgnoringFailure(content);
    this._copiedMapElement = item;
  }

  /** Forgets the panels and the attribute values; a copied map item stays. */
  clear(): void {
    this._clipboard = [];
    this._copiedAttributeValues = null;
  }
}
