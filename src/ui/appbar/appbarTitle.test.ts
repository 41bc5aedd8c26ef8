/*
 * Table-driven checks of three pure helpers behind the app bar: the title cut, the margins around
 * a menu icon and the height of the strip above the bar. Nothing is rendered; every case calls its
 * helper directly and compares the result.
 */
import { appbarTitle } from './appbarTitle';
import { dropdownIconMargins } from './dropdownItem';
import { statusBarSpacerHeight } from './statusBarSpacer';

describe('appbarTitle', () => {
  // Exactly as long as the title limit, so one more character tips a title into being cut.
  const twentyTwo = 'abcdefghijklmnopqrstuv';
  it.each([
    ['no title', undefined, ''],
    ['22 units whole', twentyTwo, twentyTwo],
    ['23 units cut to 22 and marked', `${twentyTwo}w`, `${twentyTwo}...`],
    ['a short title keeps its spaces', '  Notes  ', '  Notes  '],
    ['22 units with spaces around shows as given', `  ${twentyTwo}  `, `  ${twentyTwo}  `],
    ['a long title is trimmed before the cut', `   ${twentyTwo}wxyz`, `${twentyTwo}...`],
    ['a pair at the cut is kept whole by cutting one unit earlier', `${'a'.repeat(21)}😀z`, `${'a'.repeat(21)}...`],
    ['a pair ending at the cut stays', `${'a'.repeat(20)}😀z`, `${'a'.repeat(20)}😀...`],
  ])('%s', (_case, title, shown) => {
    expect(appbarTitle(title)).toBe(shown);
  });
});

describe('dropdownIconMargins', () => {
  it.each([
    [undefined, 0, 16],
    [22, 0, 16],
    [26, -2, 12],
    [18, 2, 20],
  ])('an icon %p px wide gets left %p and right %p', (width, marginLeft, marginRight) => {
    // toEqual tells -0 from 0, so the 22 px rows fail if the helper stops normalising its left
    // margin.
    expect(dropdownIconMargins(width)).toEqual({ marginLeft, marginRight });
  });
});

describe('statusBarSpacerHeight', () => {
  it.each([
    ['a notched iPhone: status bar and 10', { os: 'ios', statusBarHeight: 47, topInset: 47 }, 57],
    ['an older iPhone: the inset', { os: 'ios', statusBarHeight: 20, topInset: 20 }, 20],
    ['Android: the inset', { os: 'android', statusBarHeight: 24, topInset: 28 }, 28],
  ])('%s', (_case, facts, height) => {
    expect(statusBarSpacerHeight(facts)).toBe(height);
  });
});
