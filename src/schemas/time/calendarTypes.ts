/** The kinds of calendar a time value can be reckoned in. */
export const CalendarTypes = {
  GREGORIAN: 'gregorian',
} as const;

export type CalendarType = (typeof CalendarTypes)[keyof typeof CalendarTypes];

const CALENDAR_TYPE_VALUES: ReadonlySet<unknown> = new Set(Object.values(CalendarTypes));

export function isCalendarType(value: unknown): value is CalendarType {
  return CALENDAR_TYPE_VALUES.has(value);
}
