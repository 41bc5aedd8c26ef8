/*
 * Checks the date form in two layers: the plain functions that load, clamp and label the fields,
 * then the hook that holds them as state. The function tests are tables of single calls. The hook
 * tests run several setters in sequence, each in its own act, because a later expectation depends
 * on the state left by the earlier steps. Fields may hold text as well as numbers, and months are
 * counted from 0 while their labels are counted from 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import { t } from '../app/translations';
import { DeprecatedEmberlitTime } from '../schemas';
import { LEGACY_ERAS } from '../schemas/legacyEras';
import {
  clampDateValue,
  clampDayOf,
  datePickerFieldsOf,
  eraOptionsOf,
  MAX_YEAR,
  monthOptionsOf,
  useDatePicker,
  type DatePickerTranslate,
} from './useDatePicker';

/**
 * Builds a time from defaults that the given fields replace. The default month 4 is May, since
 * months count from 0.
 */
function timeAt(fields: { year?: number; month?: number; day?: number; hour: number; minute: number; era?: string }) {
  return DeprecatedEmberlitTime.fromJson({ era: 'ce', year: 2023, month: 4, day: 17, ...fields }, LEGACY_ERAS);
}

/**
 * Returns the key itself in brackets, so a label shows which key was asked for.
 */
const translate: DatePickerTranslate = (key) => `<${key}>`;

describe('date form fields', () => {
  it.each([
    ['00:05', 0, 5, { hours: 12, minutes: 5, amPm: 'am' }],
    ['11:59', 11, 59, { hours: 11, minutes: 59, amPm: 'am' }],
    ['12:30', 12, 30, { hours: 12, minutes: 30, amPm: 'pm' }],
    ['13:00', 13, 0, { hours: 1, minutes: 0, amPm: 'pm' }],
    ['23:45', 23, 45, { hours: 11, minutes: 45, amPm: 'pm' }],
  ])('load %s on the 12-hour clock', (_name, hour, minute, expected) => {
    // Midnight and noon both load as 12 and differ only in am and pm, while 13 becomes 1 pm. The
    // day, month, year and era pass through as they are.
    expect(datePickerFieldsOf(timeAt({ hour, minute }))).toEqual({ day: 17, month: 4, year: 2023, era: 'ce', ...expected });
  });

  // The columns are the name, the value, the least and the greatest allowed, and the result. Text
  // that starts with a number comes back as a number, so '31.9' with a greatest of 30 is cut to 31
  // and then lowered to 30. Text with no number to read stays as typed, so a half-finished entry
  // is not wiped.
  it.each<[string, string | number, number, number, string | number]>([
    ['a fraction, taken down', 3.7, 1, 31, 3],
    ['a negative number, raised to the least', -4, 0, 59, 0],
    ['a number above the range', 75, 0, 59, 59],
    ['a typed number', '42', 0, 59, 42],
    ['a typed fraction above the range', '31.9', 1, 30, 30],
    ['an empty field, unchanged', '', 0, 59, ''],
    ['a half-typed minus, unchanged', '-', 0, 59, '-'],
    ['letters, unchanged', 'abc', 0, 59, 'abc'],
    ['digits followed by letters, read from their start', '12ab', 0, 59, 12],
  ])('clamp %s', (_name, value, min, max, expected) => {
    expect(clampDateValue(value, min, max)).toBe(expected);
  });

  // Month 3 is April with 30 days and month 1 is February, which has 29 days in 2024 and in 2000
  // but 28 in 2023. When the month or year is empty, or the month is 12 and so past the last
  // position, the day 31 stays.
  it.each<[string, string | number, string | number, string | number, string | number]>([
    ['31 in a 30-day month', 31, 3, 2023, 30],
    ['29 February of a leap year', 29, 1, 2024, 29],
    ['29 February of a common year', 29, 1, 2023, 28],
    ['a day typed as text, with the month and year as text', '31', '1', '2000', 29],
    ['0', 0, 0, 2023, 1],
    ['an empty day', '', 3, 2023, ''],
    ['a day while the month is being typed', 31, '', 2023, 31],
    ['a day in a month that does not exist', 31, 12, 2023, 31],
    ['a day while the year is empty', 31, 3, '', 31],
  ])('clamp the day %s', (_name, day, month, year, expected) => {
    expect(clampDayOf(day, month, year)).toBe(expected);
  });

  it('offers the months by position, labelled from 1, and the eras as the map lists them', () => {
    const months = monthOptionsOf(translate);
    expect(months).toHaveLength(12);
    // The value is the position and the label key is one higher, so position 0 asks for
    // abbreviation 1 and position 11 for 12.
    expect([months[0], months[11]]).toEqual([
      { label: '<monthAbbreviations.1>', value: 0 },
      { label: '<monthAbbreviations.12>', value: 11 },
    ]);
    expect(eraOptionsOf(LEGACY_ERAS)).toEqual([
      { label: 'BCE', value: 'bce' },
      { label: 'CE', value: 'ce' },
    ]);
  });
});

describe('useDatePicker', () => {
  function render(initial: DeprecatedEmberlitTime) {
    // Only the time changes on a rerender; the translate function stays the same object.
    return renderHook(({ time }: { time: DeprecatedEmberlitTime }) => useDatePicker(time, translate), { initialProps: { time: initial } });
  }

  it('loads the fields, clamps what is typed and reloads when the point in time changes', () => {
    const { result, rerender } = render(timeAt({ month: 0, day: 31, hour: 0, minute: 5 }));
    // The time 00:05 arrives as 12:05 am.
    expect(result.current).toMatchObject({ editing: false, error: false, hours: 12, minutes: 5, day: 31, month: 0, year: 2023, era: 'ce', amPm: 'am' });
    expect(result.current.tm(1)).toBe('<months.1>');
    expect(result.current.amPmOptions).toEqual([
      { label: '<am>', value: 'am' },
      { label: '<pm>', value: 'pm' },
    ]);
    expect(result.current.eraOptions.map((option) => option.value)).toEqual(['bce', 'ce']);

    // The fraction is dropped and 23 stands, so this clamp does not hold the hour to 12.
    act(() => result.current.clampHour(23.5));
    act(() => result.current.clampMinute(-1));
    act(() => result.current.clampYear(1e20));
    expect(result.current).toMatchObject({ hours: 23, minutes: 0, year: MAX_YEAR });

    // Outside editing the day stays until it is clamped.
    act(() => result.current.setYear(2023));
    act(() => result.current.setMonth(1));
    expect(result.current.day).toBe(31);
    // The month is now February 2023, so 31 comes down to 28.
    act(() => result.current.clampDay(result.current.day));
    expect(result.current.day).toBe(28);

    // The same point in time as a new value keeps the typed fields; another point reloads them.
    act(() => result.current.setHours(''));
    rerender({ time: timeAt({ month: 0, day: 31, hour: 0, minute: 5 }) });
    expect(result.current.hours).toBe('');
    rerender({ time: timeAt({ month: 6, day: 4, hour: 13, minute: 0 }) });
    expect(result.current).toMatchObject({ hours: 1, minutes: 0, day: 4, month: 6, amPm: 'pm' });
  });

  it('reads its labels through the translate function given, from the dates table', () => {
    const dates: DatePickerTranslate = (key) => t(`eui.common.components.dates.${key}`);
    // The callback makes a new time object at each render. The fields are not reloaded for that,
    // because the point in time is the same.
    const { result } = renderHook(() => useDatePicker(timeAt({ hour: 9, minute: 0 }), dates));
    // The month name takes a number from 1, so 12 is December, while the options run from position
    // 0, which is Jan.
    expect([result.current.tm(12), result.current.monthOptions[0].label, result.current.monthOptions[11].label]).toEqual(['December', 'Jan', 'Dec']);
    expect(result.current.amPmOptions.map((option) => option.label)).toEqual(['AM', 'PM']);
    // The table counts months from 1, so the month position 0 has no name there.
    expect(result.current.tm(0)).toContain('missing');
  });

  it('pulls the day down when the month or year changes while editing', () => {
    const { result } = render(timeAt({ year: 2024, month: 0, day: 31, hour: 9, minute: 0 }));
    act(() => result.current.setMonth(3));
    // April has 30 days, but outside editing the day is left alone.
    expect(result.current.day).toBe(31);
    act(() => result.current.setEditing(true));
    // Turning editing on is enough to apply the limit; no field has to change.
    expect(result.current.day).toBe(30);
    act(() => result.current.setDay(29));
    act(() => result.current.setMonth(1));
    // February 2024 has 29 days, so the day fits and stays.
    expect(result.current.day).toBe(29);
    act(() => result.current.setYear(2023));
    // The same day no longer fits once the year is a common one.
    expect(result.current.day).toBe(28);
  });

  it('clears the error when a field changes, and only then', () => {
    const { result } = render(timeAt({ hour: 9, minute: 0 }));
    act(() => result.current.setError(true));
    act(() => result.current.setEra('bce'));
    act(() => result.current.setAmPm('pm'));
    // Changing the era or the half of the day leaves the error standing.
    expect(result.current.error).toBe(true);
    act(() => result.current.setMinutes('3'));
    expect(result.current.error).toBe(false);
    act(() => result.current.setError(true));
    // Emptying a field counts as a change and clears the error too.
    act(() => result.current.setDay(''));
    expect(result.current.error).toBe(false);
  });
});
