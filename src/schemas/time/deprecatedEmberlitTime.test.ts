/*
 * Checks a time value from both ends: an instant in milliseconds is turned into era, year, month,
 * day and minute, and a stored record is read back under the same era map. The first group
 * compares the fields with known dates and with JavaScript's own UTC calendar, and covers input
 * that must be refused. The later groups check that the stored form survives JSON, that absolute
 * minutes keep pace with instants, and how long months are.
 */
import { LEGACY_ERAS } from '../legacyEras';
import { CalendarTypes, DeprecatedEmberlitTime, TimeUnits, isCalendarType, type TimeEraMap } from '.';

const MINUTE = 60_000;

/** A UTC instant; `Date.UTC` would read years below 100 as 19xx. */
function utc(year: number, month: number, day: number, hour = 0, minute = 0): number {
  // Months count from 0, and a day past the end of its month rolls over, which the century row
  // below relies on.
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(hour, minute, 0, 0);
  return date.getTime();
}

function fieldsOf(time: DeprecatedEmberlitTime) {
  return {
    era: time.era,
    year: time.getField(TimeUnits.YEARS),
    month: time.getField(TimeUnits.MONTHS),
    day: time.getField(TimeUnits.DAYS),
    ...time.getField(TimeUnits.HOURS),
  };
}

describe('DeprecatedEmberlitTime.fromDate', () => {
  // 525,600,000 minutes are 365,000 days, 243 short of 1 January 2970 because leap days count,
  // which gives 3 May 2969. 1900 has no 29 February, so that instant is already 1 March. A minute
  // before the epoch floors to day -1 and minute 1439, hence 23:59. Years of bce count down
  // towards ce, so its last minute lies in year 1.
  it.each([
    ['the epoch', 0, { era: 'ce', year: 1970, month: 0, day: 1, hour: 0, minute: 0 }],
    ['two hours after it', 120 * MINUTE, { era: 'ce', year: 1970, month: 0, day: 1, hour: 2, minute: 0 }],
    ['1000 years of 365 days later', 525_600_000 * MINUTE, { era: 'ce', year: 2969, month: 4, day: 3, hour: 0, minute: 0 }],
    ['a leap day', utc(2000, 1, 29, 13, 7), { era: 'ce', year: 2000, month: 1, day: 29, hour: 13, minute: 7 }],
    ['the day after February of a century year', utc(1900, 1, 29), { era: 'ce', year: 1900, month: 2, day: 1, hour: 0, minute: 0 }],
    ['a minute before the epoch', -MINUTE, { era: 'ce', year: 1969, month: 11, day: 31, hour: 23, minute: 59 }],
    ['the first minute of the era', utc(1, 0, 1), { era: 'ce', year: 1, month: 0, day: 1, hour: 0, minute: 0 }],
    ['the minute before the era', utc(1, 0, 1) - MINUTE, { era: 'bce', year: 1, month: 11, day: 31, hour: 23, minute: 59 }],
  ])('reads %s in UTC', (_name, instant, expected) => {
    expect(fieldsOf(DeprecatedEmberlitTime.fromDate(instant, LEGACY_ERAS, 'ce'))).toEqual(expected);
  });

  it('agrees with the Gregorian calendar in UTC across the era', () => {
    const first = utc(1, 0, 1);
    const last = utc(9999, 11, 31);
    // The extra 7 minutes a step vary the time of day and carry the last instant 3,500 minutes
    // past the start of 31 December 9999, into year 10000.
    for (let step = 0; step <= 500; step += 1) {
      // Whole minutes spread over the era, never aligned to a day.
      const instant = first + Math.floor(((last - first) * step) / 500 / MINUTE) * MINUTE + step * 7 * MINUTE;
      const date = new Date(instant);
      expect(fieldsOf(DeprecatedEmberlitTime.fromDate(instant, LEGACY_ERAS, 'ce'))).toEqual({
        era: 'ce',
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      });
    }
  });

  it('runs on into the next era when the anchor era ends', () => {
    const eras: TimeEraMap = {
      ce: { id: 'ce', name: 'Short', abbreviation: 'S', duration: 1000, index: 0, ascending: true },
      later: { id: 'later', name: 'Later', abbreviation: 'L', duration: 5000, index: 1, ascending: true },
    };
    // 1969 whole years lie before 1970. The short era takes 1000 of them, and index 969 of the
    // next era is its year 970.
    expect(fieldsOf(DeprecatedEmberlitTime.fromDate(0, eras, 'ce'))).toMatchObject({ era: 'later', year: 970 });
  });

  it('cuts an instant to its minute', () => {
    expect(DeprecatedEmberlitTime.fromDate(59_999, LEGACY_ERAS, 'ce').json).toEqual(
      DeprecatedEmberlitTime.fromDate(0, LEGACY_ERAS, 'ce').json,
    );
  });

  it.each([
    ['an unknown era', () => DeprecatedEmberlitTime.fromDate(0, LEGACY_ERAS, 'ad')],
    ['an instant that is not a number', () => DeprecatedEmberlitTime.fromDate(Number.NaN, LEGACY_ERAS, 'ce')],
    ['an empty era map', () => DeprecatedEmberlitTime.fromDate(0, {}, 'ce')],
  ])('rejects %s', (_name, make) => {
    expect(make).toThrow(TypeError);
  });

  it('rejects an instant beyond the range of dates', () => {
    // 9e15 is finite, so it passes the number check and fails against the limit of 8.64e15.
    expect(() => DeprecatedEmberlitTime.fromDate(9e15, LEGACY_ERAS, 'ce')).toThrow(RangeError);
  });
});

describe('stored form', () => {
  // The last entry lies three days before the era, in bce, and is the earliest of all, so the test
  // of absolute minutes can use it as its base.
  const instants = [0, -MINUTE, 525_600_000 * MINUTE, utc(2000, 1, 29, 23, 59), utc(1, 0, 1) - 3 * 24 * 60 * MINUTE];

  it.each(instants)('reads back what it wrote for %p', (instant) => {
    const written = DeprecatedEmberlitTime.fromDate(instant, LEGACY_ERAS, 'ce');
    const stored: unknown = JSON.parse(JSON.stringify(written.json));
    const read = DeprecatedEmberlitTime.fromJson(stored, LEGACY_ERAS);
    expect(read.json).toEqual(written.json);
    expect(read.absoluteMinutes).toBe(written.absoluteMinutes);
  });

  it('counts absolute minutes that move with the instant, across the change of era', () => {
    const base = DeprecatedEmberlitTime.fromDate(instants[4], LEGACY_ERAS, 'ce');
    for (const instant of instants) {
      const time = DeprecatedEmberlitTime.fromDate(instant, LEGACY_ERAS, 'ce');
      // The count starts at the earliest era, not at 1970, so only differences can be compared
      // with instants.
      expect(time.absoluteMinutes - base.absoluteMinutes).toBe((instant - instants[4]) / MINUTE);
    }
  });

  it.each([
    ['no record', 'ce 1970'],
    ['an era outside the map', { era: 'ad', year: 1, month: 0, day: 1, hour: 0, minute: 0 }],
    ['a missing field', { era: 'ce', year: 1, month: 0, day: 1, hour: 0 }],
    ['a field that is not a whole number', { era: 'ce', year: 1.5, month: 0, day: 1, hour: 0, minute: 0 }],
  ])('rejects %s', (_name, json) => {
    expect(() => DeprecatedEmberlitTime.fromJson(json, LEGACY_ERAS)).toThrow(TypeError);
  });

  it('keeps the era map it was read with', () => {
    expect(DeprecatedEmberlitTime.fromJson({ era: 'bce', year: 3, month: 1, day: 2, hour: 4, minute: 5 }, LEGACY_ERAS).eras).toBe(
      LEGACY_ERAS,
    );
  });
});

describe('calendar lookups', () => {
  // The month counts from 0 and the year from 1. 1900 is a century without a leap day, while 2000
  // is divisible by 400 and keeps it.
  it.each([
    [1, 2000, 29],
    [1, 1900, 28],
    [1, 2024, 29],
    [1, 2023, 28],
    [0, 2023, 31],
    [10, 2023, 30],
  ])('month %i of year %i has %i days', (month, year, days) => {
    expect(DeprecatedEmberlitTime.daysInMonth(month, year)).toBe(days);
  });

  it('rejects a month the calendar lacks', () => {
    expect(() => DeprecatedEmberlitTime.daysInMonth(12, 2000)).toThrow(RangeError);
  });

  it('lists the calendar kinds', () => {
    expect(Object.values(CalendarTypes)).toContain(CalendarTypes.GREGORIAN);
    expect(isCalendarType(CalendarTypes.GREGORIAN)).toBe(true);
    expect(isCalendarType('lunar')).toBe(false);
  });
});
