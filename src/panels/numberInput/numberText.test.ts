/*
 * Tables of inputs and exact results for the two conversions behind a number input; "3,5,7" gives
 * 3.57 because the first comma becomes the decimal point and the second is dropped.
 */
import { numberText, parseNumberText } from './numberText';

describe('parseNumberText', () => {
  it.each([
    ['12', 12],
    ['-5', 5],
    ['1.2.3', 1.2],
    ['3,5', 3.5],
    ['3,5,7', 3.57],
    ['1,2.3', 1.2],
    ['', 0],
    ['abc', 0],
    ['.', 0],
    ['.5', 0.5],
    ['7.', 7],
    ['1 000 kg', 1000],
    ['0012', 12],
  ])('%j gives %p', (text, expected) => {
    expect(parseNumberText(text)).toBe(expected);
  });
});

describe('numberText', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [1.5, '1.5'],
    [undefined, ''],
    [Number.NaN, ''],
    ['7', ''],
  ])('%p shows %j', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });
});
