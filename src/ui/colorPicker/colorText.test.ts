/*
 * Pins down which values count as a hex colour and where the choice between light and dark text
 * flips.
 */
import { isHexColor, pickTextColorBasedOnBgColor } from './colorText';

describe('isHexColor', () => {
  it.each(['#fd901e', '#FD901E', '#000000', '#aBcDeF'])('accepts %p', (value) => {
    expect(isHexColor(value)).toBe(true);
  });
  it.each([
    ['a first character other than "#"', 'A123456'],
    ['too short', '#12'],
    ['too long', '#FD901E00'],
    ['a non-hex digit', '#FD901G'],
    ['a sign in the digits', '#-12345'],
    ['a number', 1234567],
    ['nothing', undefined],
    ['null', null],
  ])('rejects %s', (_case, value) => {
    expect(isHexColor(value)).toBe(false);
  });
});

describe('pickTextColorBasedOnBgColor', () => {
  // Weighted sum by hand for #FD901E: 253 × 0.299 + 144 × 0.587 + 30 × 0.114 is about 163.6, below
  // 186, so the light colour wins. FFFF00 covers input without the "#".
  it.each([
    ['#FFFFFF', 'dark'],
    ['#FD901E', 'light'],
    ['#000000', 'light'],
    ['FFFF00', 'dark'],
    // luma exactly 186 is not above it
    ['#BABABA', 'light'],
    ['#BBBBBB', 'dark'],
  ])('%s takes the %s colour', (background, shade) => {
    expect(pickTextColorBasedOnBgColor(background, 'light', 'dark')).toBe(shade);
  });
});
