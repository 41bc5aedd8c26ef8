import type { CardListItem } from './cardListTypes';

/** What a row draws, by the first of its keys that is set. */
export const CARD_ROW_KINDS = [
  'onNotepadPress',
  'summary',
  'page',
  'panel',
  'articleSection',
  'manuscript',
  'manuscriptNotes',
  'mapLayer',
  'title',
  'spacer',
] as const satisfies readonly (keyof CardListItem)[];

export type CardRowKind = (typeof CARD_ROW_KINDS)[number] | 'element';

export function cardRowKind(item: CardListItem): CardRowKind {
  return CARD_ROW_KINDS.find((key) => !!item[key]) ?? 'element';
}

/** A row's identity in a plain column: its `id`, else its `key`, else its position. */
export function plainRowKey(item: Pick<CardListItem, 'id' | 'key'> | null | undefined, index: number): string {
  return item?.id || item?.key || `e-${index}`;
}

/** A row's identity in a virtualised list: its position. */
export function positionKey(_item: unknown, index: number): string {
  return `e-${index}`;
}
