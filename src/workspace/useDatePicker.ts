import { useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { DeprecatedEmberlitTime, TimeUnits, type TimeEraMap } from '../schemas';

/** A form field as the view hands it in: typed text, or a number once clamped or loaded. */
export type DatePickerValue = string | number;

/** Looks up the text of a key below the dates table. */
export type DatePickerTranslate = (key: string) => string;

/** What the form reads of a calendar time value. */
export type DatePickerTime = Pick<DeprecatedEmberlitTime, 'getField' | 'era' | 'eras' | 'absoluteMinutes'>;

export interface DatePickerOption<V> {
  label: string;
  value: V;
}

/** The form fields of a time value. */
export interface DatePickerFields {
  hours: DatePickerValue;
  minutes: DatePickerValue;
  day: DatePickerValue;
  month: DatePickerValue;
  year: DatePickerValue;
  era: DatePickerValue;
  amPm: DatePickerValue;
}

export const AM = 'am';
export const PM = 'pm';
export const MAX_YEAR = Number.MAX_SAFE_INTEGER;

/** The hour of the day on the 12-hour clock: midnight and noon both show 12. */
export function twelveHourOf(hour: number): number {
  if (hour === 0) return 12;
  return hour >= 13 ? hour - 12 : hour;
}

/** The fields the form shows for a time value. */
export function datePickerFieldsOf(time: DatePickerTime): DatePickerFields {
  const { hour, minute } = time.getField(TimeUnits.HOURS);
  return {
    hours: twelveHourOf(hour),
    minutes: minute,
    day: time.getField(TimeUnits.DAYS),
    month: time.getField(TimeUnits.MONTHS),
    year: time.getField(TimeUnits.YEARS),
    era: time.era,
    amPm: hour >= 12 ? PM : AM,
  };
}

/** A field read as a decimal number from its start; NaN when it does not begin with one. */
function leadingNumber(value: DatePickerValue): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/**
 * The value limited to [min, max] and taken down to a whole number. A value that does not begin with
 * a number comes back as it is, so an empty or half-typed field survives.
 */
export function clampDateValue<V extends DatePickerValue>(value: V, min: number, max: number): V | number {
  const number = leadingNumber(value);
  if (Number.isNaN(number)) return value;
  return Math.floor(Math.max(min, Math.min(max, number)));
}

/**
 * The day limited to the days of the month at position `month` in year `year`. While the month or
 * year cannot be read (empty, half-typed, no such month) the day is left as it is: its limit is unknown.
 */
export function clampDayOf<V extends DatePickerValue>(day: V, month: DatePickerValue, year: DatePickerValue): V | number {
  const position = leadingNumber(month);
  const yearNumber = leadingNumber(year);
  if (!Number.isFinite(yearNumber) || !Number.isInteger(position)) return day;
  let days: number;
  try {
    days = DeprecatedEmberlitTime.daysInMonth(position, Math.floor(yearNumber));
  } catch {
    return day;
  }
  return clampDateValue(day, 1, days);
}

/** The twelve month choices, valued by month position (0 first) and labelled with their abbreviations. */
export function monthOptionsOf(translate: DatePickerTranslate): DatePickerOption<number>[] {
  return Array.from({ length: 12 }, (_, position) => ({ label: translate(`monthAbbreviations.${position + 1}`), value: position }));
}

/** One choice per era of the time value, as the era map lists them. */
export function eraOptionsOf(eras: TimeEraMap): DatePickerOption<string>[] {
  return Object.values(eras).map((era) => ({ label: era.abbreviation, value: era.id }));
}

export function amPmOptionsOf(translate: DatePickerTranslate): DatePickerOption<string>[] {
  return [
    { label: translate(AM), value: AM },
    { label: translate(PM), value: PM },
  ];
}

type FieldSetter = Dispatch<SetStateAction<DatePickerValue>>;

export interface DatePickerControls {
  editing: boolean;
  setEditing: Dispatch<SetStateAction<boolean>>;
  error: boolean;
  setError: Dispatch<SetStateAction<boolean>>;
  hours: DatePickerValue;
  setHours: FieldSetter;
  minutes: DatePickerValue;
  setMinutes: FieldSetter;
  day: DatePickerValue;
  setDay: FieldSetter;
  month: DatePickerValue;
  setMonth: FieldSetter;
  year: DatePickerValue;
  setYear: FieldSetter;
  era: DatePickerValue;
  setEra: FieldSetter;
  amPm: DatePickerValue;
  setAmPm: FieldSetter;
  /** The name of a month, by the key the view passes (the English table counts from 1). */
  tm: (key: string | number) => string;
  monthOptions: DatePickerOption<number>[];
  eraOptions: DatePickerOption<string>[];
  clamp: typeof clampDateValue;
  /** Stores the hour limited to 0..23, though the form shows the 12-hour clock. */
  clampHour: (value: DatePickerValue) => void;
  clampMinute: (value: DatePickerValue) => void;
  /** Stores the day limited to the days of the held month in the held year. */
  clampDay: (value: DatePickerValue) => void;
  clampYear: (value: DatePickerValue) => void;
  amPmOptions: DatePickerOption<string>[];
}

/**
 * The fields of a form for typing a point in a world's calendar. It writes nothing: the view reads
 * the fields back and builds the new time value. The fields reload whenever the point in time changes.
 */
export function useDatePicker(time: DatePickerTime, translate: DatePickerTranslate): DatePickerControls {
  const [editing, setEditing] = useState(false);
  const [error, setError] = useState(false);
  const [hours, setHours] = useState<DatePickerValue>('');
  const [minutes, setMinutes] = useState<DatePickerValue>('');
  const [day, setDay] = useState<DatePickerValue>('');
  const [month, setMonth] = useState<DatePickerValue>('');
  const [year, setYear] = useState<DatePickerValue>('');
  const [era, setEra] = useState<DatePickerValue>('');
  const [amPm, setAmPm] = useState<DatePickerValue>('');

  // A new value object for the same point in time keeps what the user has typed.
  const latestTime = useRef(time);
  latestTime.current = time;
  const { absoluteMinutes } = time;
  useEffect(() => {
    const fields = datePickerFieldsOf(latestTime.current);
    setHours(fields.hours);
    setMinutes(fields.minutes);
    setDay(fields.day);
    setMonth(fields.month);
    setYear(fields.year);
    setEra(fields.era);
    setAmPm(fields.amPm);
  }, [absoluteMinutes]);

  useEffect(() => {
    setError(false);
  }, [hours, minutes, day, month, year]);

  useEffect(() => {
    if (editing) setDay((held) => clampDayOf(held, month, year));
  }, [editing, month, year]);

  const operations = useMemo(
    () => ({
      tm: (key: string | number) => translate(`months.${key}`),
      monthOptions: monthOptionsOf(translate),
      amPmOptions: amPmOptionsOf(translate),
    }),
    [translate],
  );
  const eras = time.eras;
  const eraOptions = useMemo(() => eraOptionsOf(eras), [eras]);

  return {
    editing,
    setEditing,
    error,
    setError,
    hours,
    setHours,
    minutes,
    setMinutes,
    day,
    setDay,
    month,
    setMonth,
    year,
    setYear,
    era,
    setEra,
    amPm,
    setAmPm,
    tm: operations.tm,
    monthOptions: operations.monthOptions,
    eraOptions,
    clamp: clampDateValue,
    clampHour: (value) => setHours(clampDateValue(value, 0, 23)),
    clampMinute: (value) => setMinutes(clampDateValue(value, 0, 59)),
    clampDay: (value) => setDay(clampDayOf(value, month, year)),
    clampYear: (value) => setYear(clampDateValue(value, 0, MAX_YEAR)),
    amPmOptions: operations.amPmOptions,
  };
}
