import { v1 as uuidv1 } from 'uuid';
import type { RichTextValue } from '../contract';
import type { ImageRef, LinksPanelData, StatsPanelData, TablePanelData } from '../contract/panelRecords';
import { getStatsEditorInitialData, getTableEditorInitialData, getTextEditorInitialData } from './panels';

/** Kinds of block in an encyclopedia article. */
export const EncyclopediaElementTypes = Object.freeze({
  HEADER: 'header',
  SIDEPANEL: 'sidepanel',
  SUBHEADER: 'subheader',
  PARAGRAPH: 'paragraph',
  TABLE: 'table',
  STATS: 'stats',
  IMAGE: 'image',
  LINKS: 'links',
} as const);

export type EncyclopediaElementType = (typeof EncyclopediaElementTypes)[keyof typeof EncyclopediaElementTypes];

interface BlockOf<T extends EncyclopediaElementType, V> {
  type: T;
  /** A time-based UUID, equal to the block's key in the article's `data`. */
  key: string;
  /** Position among the article's blocks, 0 first. */
  index: number;
  value: V;
}

export type EncyclopediaHeaderBlock = BlockOf<'header', string>;
export type EncyclopediaSubheaderBlock = BlockOf<'subheader', string>;
export type EncyclopediaParagraphBlock = BlockOf<'paragraph', RichTextValue>;
export type EncyclopediaTableBlock = BlockOf<'table', TablePanelData>;
export type EncyclopediaStatsBlock = BlockOf<'stats', StatsPanelData>;
/** An empty record until a picture is chosen. */
export type EncyclopediaImageBlock = BlockOf<'image', ImageRef[] | Record<string, never>>;
export type EncyclopediaLinksBlock = BlockOf<'links', LinksPanelData>;
export type EncyclopediaSidepanelBlock = BlockOf<'sidepanel', unknown>;

/** One block of an article, stored in the article's `data` under its own key. */
export type EncyclopediaBlock =
  | EncyclopediaHeaderBlock
  | EncyclopediaSubheaderBlock
  | EncyclopediaParagraphBlock
  | EncyclopediaTableBlock
  | EncyclopediaStatsBlock
  | EncyclopediaImageBlock
  | EncyclopediaLinksBlock
  | EncyclopediaSidepanelBlock;

// Fields are written in the order type, key, index, value; callers set the real index.
function newBlock<T extends EncyclopediaElementType, V>(type: T, value: V): BlockOf<T, V> {
  return { type, key: uuidv1(), index: 0, value };
}

export function emptyHeader(text: string): EncyclopediaHeaderBlock {
  return newBlock(EncyclopediaElementTypes.HEADER, text);
}

export function emptySubheader(text: string): EncyclopediaSubheaderBlock {
  return newBlock(EncyclopediaElementTypes.SUBHEADER, text);
}

export function emptyParagraph(): EncyclopediaParagraphBlock {
  return newBlock(EncyclopediaElementTypes.PARAGRAPH, getTextEditorInitialData());
}

/** One row of one cell. */
export function emptyTable(): EncyclopediaTableBlock {
  return newBlock(EncyclopediaElementTypes.TABLE, getTableEditorInitialData());
}

/** One empty stat. */
export function emptyStats(): EncyclopediaStatsBlock {
  return newBlock(EncyclopediaElementTypes.STATS, getStatsEditorInitialData());
}

export function emptyImage(): EncyclopediaImageBlock {
  return newBlock(EncyclopediaElementTypes.IMAGE, {});
}

/** A links block shaped like the others, holding the links panel's empty data. */
export function emptyLinks(): EncyclopediaLinksBlock {
  return newBlock(EncyclopediaElementTypes.LINKS, { links: [] });
}
