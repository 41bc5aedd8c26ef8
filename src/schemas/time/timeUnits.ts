/** The fields a time value can be read by. `MONTHS` is also stored, as the old timeline setting `measure`. */
export const TimeUnits = {
  YEARS: 'years',
  MONTHS: 'months',
  DAYS: 'days',
  HOURS: 'hours',
} as const;

export type TimeUnit = (typeof TimeUnits)[keyof typeof TimeUnits];
