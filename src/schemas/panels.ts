import { v1 as uuidv1 } from 'uuid';
import type { RichTextAlign, RichTextElement, RichTextValue, StoredElementType } from '../contract';
import { NodeTypes, type NodeType } from '../contract/nodeTypes';
import type { PanelDataByType, PanelRecord, StatsPanelData, TablePanelData } from '../contract/panelRecords';

export interface TextEditorInitialOptions {
  align?: RichTextAlign | '';
  /** Stored as the block's `line_height`. */
  spacing?: number | string;
  type?: StoredElementType;
  defaultText?: string;
}

/** The empty rich-text document every rich-text field starts from; always a fresh copy. */
export function getTextEditorInitialData(options: TextEditorInitialOptions = {}): RichTextValue {
  const { align, spacing, type, defaultText } = options;
  const element: Partial<RichTextElement> = {};
  if (align) element.align = align;
  if (spacing !== undefined && spacing !== 0 && spacing !== '') element.line_height = spacing;
  element.type = type || 'paragraph';
  element.children = [{ text: defaultText ?? '' }];
  return [element as RichTextElement];
}

/** The start of an article's stats block: one empty stat. */
export function getStatsEditorInitialData(): StatsPanelData {
  const id = uuidv1();
  return { stats: { [id]: { id, name: '', value: 0, unit: '', order: 0, isSection: false } } };
}

/** The start of an article's table block: one row of one cell without a colour. */
export function getTableEditorInitialData(): TablePanelData {
  return { cells: [[{ value: getTextEditorInitialData() }]] };
}

/** Where a new panel goes and what it is called; `title` and `color` fall back to the type's defaults. */
type PanelPlacement = [
  id: string,
  top: number,
  left: number,
  width: number,
  height: number,
  title?: string,
  color?: string,
];

export type PanelFactory<T extends NodeType> = (...placement: PanelPlacement) => PanelRecord<T>;

function makePanelFactory<T extends NodeType>(
  type: T,
  titleWhenNone: string | undefined,
  initialData: () => PanelDataByType[T],
): PanelFactory<T> {
  return (id, top, left, width, height, title = titleWhenNone, color = '') => {
    // Built field by field so that records keep the stored key order, with `title` left out when none.
    const record: Record<string, unknown> = { id, type };
    if (title !== undefined) record.title = title;
    record.color = color;
    record.dimensions = { top, left, width, height };
    record.data = initialData();
    return record as unknown as PanelRecord<T>;
  };
}

export const getTextPanelInitialData = makePanelFactory('TEXT', '', () => ({
  value: getTextEditorInitialData(),
}));
export const getStatsPanelInitialData = makePanelFactory('STATS', '', () => ({ stats: {} }));
export const getTablePanelInitialData = makePanelFactory('TABLE', undefined, () => ({ cells: [] }));
export const getImagePanelInitialData = makePanelFactory('IMAGE', '', () => ({ image: [] }));
export const getListPanelInitialData = makePanelFactory('LIST', '', () => ({ items: {} }));
export const getLinksPanelInitialData = makePanelFactory('LINKS', '', () => ({ links: [] }));
export const getCustomPanelInitialData = makePanelFactory('CUSTOM', '', () => ({ fields: [] }));
export const getResearchPanelInitialData = makePanelFactory('RESEARCH', undefined, () => ({}));

const PANEL_FACTORIES: { [K in NodeType]: PanelFactory<K> } = {
  [NodeTypes.TEXT]: getTextPanelInitialData,
  [NodeTypes.STATS]: getStatsPanelInitialData,
  [NodeTypes.TABLE]: getTablePanelInitialData,
  [NodeTypes.IMAGE]: getImagePanelInitialData,
  [NodeTypes.LIST]: getListPanelInitialData,
  [NodeTypes.LINKS]: getLinksPanelInitialData,
  [NodeTypes.CUSTOM]: getCustomPanelInitialData,
  [NodeTypes.RESEARCH]: getResearchPanelInitialData,
};

/** A new panel of `type` with empty data; raises for a type that is not a panel type. */
export function getInitialPanel<T extends NodeType>(type: T, ...placement: PanelPlacement): PanelRecord<T>;
export function getInitialPanel(type: string, ...placement: PanelPlacement): PanelRecord;
export function getInitialPanel(type: string, ...placement: PanelPlacement): PanelRecord {
  if (!Object.prototype.hasOwnProperty.call(PANEL_FACTORIES, type)) {
    throw new Error(`Get initial panel received invalid type: ${type}.`);
  }
  const factory = PANEL_FACTORIES[type as NodeType] as PanelFactory<NodeType>;
  return factory(...placement);
}
