import type { CalendarEra } from '../../catalogues/calendarDefaults';
import { TimeUnits, type TimeUnit } from './timeUnits';
import { defaultReckoning, type YearReckoning } from './yearReckoning';

/** One era of a time value's era map: a calendar era without its start and end years. */
export type TimeEra = Pick<CalendarEra, 'id' | 'name' | 'abbreviation' | 'duration' | 'index' | 'ascending'>;

export type TimeEraMap = Readonly<Record<string, Readonly<TimeEra>>>;

/** The stored form of a time value. */
export interface TimeJson {
  era: string;
  /** Year within the era, counting from 1. */
  year: number;
  /** Position of the month in the year, counting from 0. */
  month: number;
  /** Day of the month, counting from 1. */
  day: number;
  hour: number;
  minute: number;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const MINUTES_PER_DAY = 24 * 60;
const MS_PER_MINUTE = 60_000;
/** 1970 is the 1970th year of the era an instant is anchored in. */
const YEARS_BEFORE_EPOCH = 1969;
/** The instants a JavaScript date can hold; beyond them day counts lose their precision. */
export const MAX_TIME_INSTANT = 8.64e15;

/** A place in the chain of eras: era position, year counted from the era's chronological start. */
interface YearPlace {
  era: number;
  year: number;
}

function orderEras(eras: TimeEraMap): Readonly<TimeEra>[] {
  if (!eras || typeof eras !== 'object') throw new TypeError('A time value needs an era map');
  const ordered = Object.values(eras).sort((a, b) => a.index - b.index);
  if (ordered.length === 0) throw new TypeError('A time value needs at least one era');
  for (const era of ordered) {
    if (typeof era?.id !== 'string' || !Number.isInteger(era.duration) || era.duration < 1) {
      throw new TypeError('Unreadable era in the era map');
    }
  }
  return ordered;
}

/** The 0-based year number within the era of the year `year` years after the era's start. */
function yearIndex(era: Readonly<TimeEra>, year: number): number {
  return era.ascending ? year : era.duration - 1 - year;
}

/** Days in the years [from, to) counted from the era's chronological start. */
function daysInEraYears(reckoning: YearReckoning, era: Readonly<TimeEra>, from: number, to: number): number {
  return era.ascending
    ? reckoning.daysInYears(from, to)
    : reckoning.daysInYears(era.duration - to, era.duration - from);
}

function advanceYears(eras: readonly Readonly<TimeEra>[], place: YearPlace, years: number): YearPlace {
  let { era, year } = place;
  let rest = years;
  while (era < eras.length - 1 && year + rest >= eras[era].duration) {
    rest -= eras[era].duration - year;
    era += 1;
    year = 0;
  }
  return { era, year: year + rest };
}

/**
 * Moves `days` days from the start of a year. Years before the first era or after the last one
 * continue that era's numbering rather than being cut off.
 */
function advanceDays(
  reckoning: YearReckoning,
  eras: readonly Readonly<TimeEra>[],
  start: YearPlace,
  days: number,
): YearPlace & { dayOfYear: number } {
  const { cycleYears, cycleDays } = reckoning;
  let { era, year } = start;
  const yearLength = (at: number) => reckoning.yearLength(yearIndex(eras[era], at));

  if (days >= 0) {
    let rest = days;
    for (;;) {
      if (era < eras.length - 1) {
        const left = daysInEraYears(reckoning, eras[era], year, eras[era].duration);
        if (rest >= left) {
          rest -= left;
          era += 1;
          year = 0;
          continue;
        }
      }
      // Any run of whole cycles has the same length, so this never jumps past the era's end.
      const cycles = Math.floor(rest / cycleDays);
      year += cycles * cycleYears;
      rest -= cycles * cycleDays;
      while (rest >= yearLength(year)) {
        rest -= yearLength(year);
        year += 1;
      }
      return { era, year, dayOfYear: rest };
    }
  }

  let owed = -days;
  for (;;) {
    if (era > 0) {
      const before = daysInEraYears(reckoning, eras[era], 0, year);
      if (owed > before) {
        owed -= before;
        era -= 1;
        year = eras[era].duration;
        continue;
      }
    }
    const cycles = Math.floor(owed / cycleDays);
    year -= cycles * cycleYears;
    owed -= cycles * cycleDays;
    while (owed > 0) {
      year -= 1;
      owed -= yearLength(year);
    }
    return { era, year, dayOfYear: -owed };
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function readJson(json: unknown, eras: readonly Readonly<TimeEra>[]): TimeJson {
  if (!json || typeof json !== 'object') throw new TypeError('Unreadable time value');
  const { era, year, month, day, hour, minute } = json as Partial<Record<keyof TimeJson, unknown>>;
  if (
    typeof era !== 'string' ||
    !eras.some((candidate) => candidate.id === era) ||
    ![year, month, day, hour, minute].every(isWholeNumber)
  ) {
    throw new TypeError('Unreadable time value');
  }
  return { era, year, month, day, hour, minute } as TimeJson;
}

/**
 * A point in time under an era map, read in the default calendar's months and leap days. Instants are
 * read in UTC. Values are immutable; `json` is what documents store.
 */
export class DeprecatedEmberlitTime {
  private readonly fields: TimeJson;
  private readonly eraMap: TimeEraMap;
  private readonly orderedEras: readonly Readonly<TimeEra>[];

  private constructor(fields: TimeJson, eraMap: TimeEraMap, orderedEras: readonly Readonly<TimeEra>[]) {
    this.fields = fields;
    this.eraMap = eraMap;
    this.orderedEras = orderedEras;
  }

  /**
   * The time of `instant` (ms since 1970-01-01 00:00 UTC, cut to the minute), counting the years of
   * the era `eraId` from the first year of the common era and running into the eras around it.
   */
  static fromDate(instant: number, eras: TimeEraMap, eraId: string): DeprecatedEmberlitTime {
    if (!Number.isFinite(instant)) throw new TypeError('A time needs a finite instant');
    if (Math.abs(instant) > MAX_TIME_INSTANT) throw new RangeError('The instant lies too far from 1970');
    const ordered = orderEras(eras);
    const anchor = ordered.findIndex((era) => era.id === eraId);
    if (anchor < 0) throw new TypeError(`Unknown era: ${eraId}`);

    const reckoning = defaultReckoning();
    const minutes = Math.floor(instant / MS_PER_MINUTE);
    const days = Math.floor(minutes / MINUTES_PER_DAY);
    const minuteOfDay = minutes - days * MINUTES_PER_DAY;

    const epochYear = advanceYears(ordered, { era: anchor, year: 0 }, YEARS_BEFORE_EPOCH);
    const place = advanceDays(reckoning, ordered, epochYear, days);
    const era = ordered[place.era];
    const index = yearIndex(era, place.year);

    let month = 0;
    let dayOfMonth = place.dayOfYear;
    const lengths = reckoning.monthLengths(index);
    while (month < lengths.length - 1 && dayOfMonth >= lengths[month]) {
      dayOfMonth -= lengths[month];
      month += 1;
    }

    const fields: TimeJson = {
      era: era.id,
      year: index + 1,
      month,
      day: dayOfMonth + 1,
      hour: Math.floor(minuteOfDay / 60),
      minute: minuteOfDay % 60,
    };
    return new DeprecatedEmberlitTime(fields, eras, ordered);
  }

  /** Reads a stored `json` under the era map stored beside it; raises a TypeError on anything else. */
  static fromJson(json: unknown, eras: TimeEraMap): DeprecatedEmberlitTime {
    const ordered = orderEras(eras);
    return new DeprecatedEmberlitTime(readJson(json, ordered), eras, ordered);
  }

  /** Days of the month at `month` (0 first) in the year `year` (1 first) of an era. */
  static daysInMonth(month: number, year: number): number {
    const lengths = defaultReckoning().monthLengths(year - 1);
    if (!Number.isInteger(month) || month < 0 || month >= lengths.length) {
      throw new RangeError(`No month at position ${month}`);
    }
    return lengths[month];
  }

  get json(): TimeJson {
    return { ...this.fields };
  }

  get era(): string {
    return this.fields.era;
  }

  get eras(): TimeEraMap {
    return this.eraMap;
  }

  /** Minutes since the start of the earliest era. */
  get absoluteMinutes(): number {
    const reckoning = defaultReckoning();
    const { era: eraId, year, month, day, hour, minute } = this.fields;
    const position = this.orderedEras.findIndex((era) => era.id === eraId);
    const era = this.orderedEras[position];
    const index = year - 1;
    let days = 0;
    for (let earlier = 0; earlier < position; earlier += 1) {
      days += daysInEraYears(reckoning, this.orderedEras[earlier], 0, this.orderedEras[earlier].duration);
    }
    days += daysInEraYears(reckoning, era, 0, era.ascending ? index : era.duration - 1 - index);
    const lengths = reckoning.monthLengths(index);
    for (let earlier = 0; earlier < month && earlier < lengths.length; earlier += 1) days += lengths[earlier];
    days += day - 1;
    return days * MINUTES_PER_DAY + hour * 60 + minute;
  }

  getField(unit: typeof TimeUnits.HOURS): TimeOfDay;
  getField(unit: typeof TimeUnits.YEARS | typeof TimeUnits.MONTHS | typeof TimeUnits.DAYS): number;
  getField(unit: TimeUnit): number | TimeOfDay;
  getField(unit: TimeUnit): number | TimeOfDay {
    switch (unit) {
      case TimeUnits.YEARS:
        return this.fields.year;
      case TimeUnits.MONTHS:
        return this.fields.month;
      case TimeUnits.DAYS:
        return this.fields.day;
      case TimeUnits.HOURS:
        return { hour: this.fields.hour, minute: this.fields.minute };
      default:
        throw new RangeError(`Unknown time unit: ${String(unit)}`);
    }
  }
}
