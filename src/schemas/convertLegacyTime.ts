import { calendarDefaults, type CalendarStructure } from '../catalogues/calendarDefaults';
import type { CalendarDate } from './calendarDate';
import { DeprecatedEmberlitTime, TimeUnits, type TimeEraMap } from './time';

/** A calendar container as far as reading dates needs it. */
export interface CalendarContainer {
  structure: Pick<CalendarStructure, 'months'>;
}

/**
 * Turns a stored time value into a date of `calendar` (the default calendar when none is given).
 * A month position the calendar lacks gives its first month. Raises a TypeError when the value
 * cannot be read under `eras`.
 */
export function convertLegacyTime(
  value: unknown,
  eras: TimeEraMap,
  calendar: Readonly<CalendarContainer> = calendarDefaults,
): CalendarDate {
  const time = DeprecatedEmberlitTime.fromJson(value, eras);
  const months = Object.values(calendar.structure.months ?? {}).sort((a, b) => a.index - b.index);
  const month = months[time.getField(TimeUnits.MONTHS)] ?? months[0];
  const { hour, minute } = time.getField(TimeUnits.HOURS);
  return {
    era: time.era,
    year: time.getField(TimeUnits.YEARS) - 1,
    month: month?.id ?? '',
    day: time.getField(TimeUnits.DAYS) - 1,
    hour,
    minute,
  };
}
