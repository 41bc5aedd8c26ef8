/*
 * Checks column count and card side for window widths from 320 to 1920 px.
 */
import { hubGridLayout, MAX_CARD_SIZE } from './hubGridLayout';

describe('hubGridLayout', () => {
  it.each([
    // Phones and upright tablets keep their two columns of width / 2 - 23.
    [320, 2, 137],
    [390, 2, 172],
    [430, 2, 192],
    [834, 2, 394],
    [1024, 3, 321],
    [1280, 4, 301],
    [1920, 5, 365.8],
  ])('lays a %i px window out in %i columns of %d px cards', (width, columns, size) => {
    // At 1024, 1008 / 415 rounds up to 3 columns, and 1008 / 3 - 15 gives 321.
    const layout = hubGridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.cardSize).toBeCloseTo(size, 1);
    expect(layout.cardSize).toBeLessThanOrEqual(MAX_CARD_SIZE);
  });
});
