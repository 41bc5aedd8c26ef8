import { COLLAPSED_PANEL_HEIGHT } from '../../panels/frame/frameRules';
import type { CardListItem } from './cardListTypes';

export { COLLAPSED_PANEL_HEIGHT };

export const ELEMENT_CARD_HEIGHT = 72;
export const TITLE_HEIGHT = 40;
export const SPACER_HEIGHT = 120;

type HeightRow = Pick<CardListItem, 'summary' | 'spacer' | 'title'>;

/** The fixed height of a row; this order is its own, not the order in which rows are drawn. */
export function getItemHeight(item: HeightRow | null | undefined): number {
  if (!item) return 0;
  // The summary card starts collapsed.
  if (item.summary) return COLLAPSED_PANEL_HEIGHT;
  if (item.spacer) return SPACER_HEIGHT;
  if (item.title) return TITLE_HEIGHT;
  return ELEMENT_CARD_HEIGHT;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The scroll layout of rows of fixed heights: row i starts at the sum of the heights before it.
 * The offsets are summed once per list.
 */
export function itemLayouts(rows: readonly (HeightRow | null | undefined)[] | null | undefined) {
  const offsets: number[] = [];
  let offset = 0;
  for (const row of rows ?? []) {
    offsets.push(offset);
    offset += getItemHeight(row);
  }
  return (_data: unknown, index: number): ItemLayout => ({
    index,
    length: getItemHeight(rows?.[index]),
    offset: offsets[index] ?? offset,
  });
}
