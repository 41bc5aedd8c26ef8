/** The side of a card is never larger than in the two columns of a tablet held upright (834 px wide at most). */
export const MAX_CARD_SIZE = 400;

// The grid's own left and right margins (8 px each), and per card its margins (2 x 8 px) less the share
// of the last pixels that two phone columns have always given up (the phone's side is width / 2 - 23).
const GRID_MARGINS = 16;
const PER_CARD = 15;

export interface HubGridLayout {
  columns: number;
  cardSize: number;
}

/**
 * The hub's grid for a window this wide: two columns as on every phone, more once two cards would be
 * larger than `MAX_CARD_SIZE`, so that a desktop window shows rows of cards no larger than a tablet's.
 */
export function hubGridLayout(windowWidth: number): HubGridLayout {
  const inner = windowWidth - GRID_MARGINS;
  const columns = Math.max(2, Math.ceil(inner / (MAX_CARD_SIZE + PER_CARD)));
  return { columns, cardSize: inner / columns - PER_CARD };
}
