/*
 * Checks the date, query-string, path and password helpers, mostly with tables of inputs and exact
 * results. The helpers are independent and keep no state, so the cases need no setup or order.
 */
import { v1 as uuidv1 } from 'uuid';

import { t } from '../../app/translations';
import { dateFromObjectId, dateFromUUID, fancyFormatDate, formatDate } from './dates';
import { encodeDataToURL } from './encodeDataToURL';
import { safePath } from './safePath';
import { validatePassword } from './validatePassword';

describe('dates', () => {
  // Only the first eight hex digits count, so the trailing f digits of the first id change
  // nothing.
  it.each([
    ['00000000ffffffffffffffff', 0],
    ['65e6e4000000000000000000', 0x65e6e400 * 1000],
  ])('dateFromObjectId(%s) is %d ms', (id, ms) => {
    expect(dateFromObjectId(id).getTime()).toBe(ms);
  });

  it('dateFromObjectId refuses a text that is not an id', () => {
    expect(() => dateFromObjectId('not-an-id')).toThrow();
  });

  it('dateFromUUID reads a fresh time-based UUID back to within a millisecond', () => {
    const now = Date.UTC(2024, 2, 5, 10, 11, 12, 345);
    // 9999 is the last 100 ns step within the millisecond, the case where rounding up would show.
    const uuid = uuidv1({ msecs: now, nsecs: 9999 });
    expect(Math.abs(dateFromUUID(uuid).getTime() - now)).toBeLessThanOrEqual(1);
    expect(Math.abs(dateFromUUID(uuidv1()).getTime() - Date.now())).toBeLessThanOrEqual(1000);
  });

  it('dateFromUUID reads the epoch itself', () => {
    // 0x01b21dd213814000 intervals of 100 ns lie between 1582-10-15 and 1970-01-01.
    expect(dateFromUUID('13814000-1dd2-11b2-8000-000000000000').getTime()).toBe(0);
  });

  // Month indexes start at 0, so 2 is March. The dates are built and read in local time, so 23:59
  // on December 31 stays on that day in any zone.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05', 'March 5, 2024'],
    [new Date(2025, 0, 1), '2025-01-01', 'January 1, 2025'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31', 'December 31, 2023'],
  ])('formats %s as %s and %s', (date, plain, fancy) => {
    expect(formatDate(date)).toBe(plain);
    expect(fancyFormatDate(date, t)).toBe(fancy);
  });

  it('writes the year without leading zeros', () => {
    const date = new Date(2000, 6, 4);
    date.setFullYear(999);
    expect(formatDate(date)).toBe('999-07-04');
  });
});

describe('encodeDataToURL', () => {
  // Falsy values are dropped, zero and false included, and the question mark stays even when
  // nothing is left. Values are encoded but keys are not, so the space in "a b" survives.
  it.each([
    [{ a: 1, b: 'x y' }, '?a=1&b=x%20y'],
    [{ zero: 0, no: false, empty: '', none: null, nan: Number.NaN, gone: undefined, kept: 'k' }, '?kept=k'],
    [{ zero: 0, no: false }, '?'],
    [{}, '?'],
    [{ 'a b': 'c&d=e', flag: true }, '?a b=c%26d%3De&flag=true'],
  ])('%j gives %s', (data, query) => {
    expect(encodeDataToURL(data)).toBe(query);
  });
});

describe('safePath', () => {
  // Text, number and null end the walk at `a` and are returned themselves. A list is stepped into,
  // but has no member `b`, so it gives undefined.
  it.each([
    ['a record under a', { a: { b: 2 } }, 2],
    ['a text under a', { a: 'text' }, 'text'],
    ['a number under a', { a: 7 }, 7],
    ['null under a', { a: null }, null],
    ['an empty record', {}, undefined],
    ['a list under a', { a: [5, 6] }, undefined],
  ])('a.b through %s', (_case, record, value) => {
    expect(safePath(record, 'a.b')).toBe(value);
  });

  it('steps into lists by index', () => {
    expect(safePath({ a: [{ b: 1 }, { b: 2 }] }, 'a.1.b')).toBe(2);
  });
});

describe('validatePassword', () => {
  // Each failing row breaks one rule: "Abcde1!" has 7 units, and é is not in the symbol ranges.
  // With three emoji the length is 3 + 6 = 9, with two it is 3 + 4 = 7.
  it.each([
    ['Abcdefg1', true],
    ['Abcdefg!', true],
    ['Abcdefg ', true],
    ['Abcdefg~', true],
    ['Abcdefg\t', true],
    ['Abcdefgh', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcde1!', false],
    ['Abcdefgé', false],
    // A letter outside the BMP counts as two units.
    ['Ab1😀😀😀', true],
    ['Ab1😀😀', false],
  ])('%j passes: %s', (password, passes) => {
    expect(validatePassword(password)).toBe(passes);
  });
});
