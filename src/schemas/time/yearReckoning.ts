import { calendarDefaults, type CalendarMonth } from '../../catalogues/calendarDefaults';

/** Month lengths and leap days of the calendar that time values are reckoned in. */
export interface YearReckoning {
  /** The leap rules repeat after `cycleYears` years, which hold `cycleDays` days. */
  readonly cycleYears: number;
  readonly cycleDays: number;
  /** Days of each month, by position, in the year numbered `yearIndex` (0 first) of an era. */
  monthLengths(yearIndex: number): readonly number[];
  yearLength(yearIndex: number): number;
  /** Days in the years numbered `from` up to but not including `to`; negative when `to` < `from`. */
  daysInYears(from: number, to: number): number;
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

function leastCommonMultiple(values: readonly number[]): number {
  return values.reduce((lcm, value) => (lcm * value) / greatestCommonDivisor(lcm, value), 1);
}

function positiveWholeNumbers(values: readonly number[] | undefined): number[] {
  return (values ?? []).filter((value) => Number.isInteger(value) && value > 0);
}

/** Leap days of one month: every `interval` years, shifted by `offset`, with century style exceptions. */
function leapDays(month: CalendarMonth, yearIndex: number): number {
  const days = month.intercalaryDays ?? 0;
  const interval = month.intercalaryInterval;
  if (!days || !Number.isInteger(interval) || interval <= 0) return 0;
  // The offset turns the 0-based year index into the year number the leap rule counts in.
  const year = yearIndex - month.intercalaryOffset;
  if (modulo(year, interval) !== 0) return 0;
  const divides = (divisor: number) => modulo(year, divisor) === 0;
  const skipped = positiveWholeNumbers(month.skipDivisibleBy).some(divides);
  const included = positiveWholeNumbers(month.includeDivisibleBy).some(divides);
  return skipped && !included ? 0 : days;
}

function buildReckoning(months: readonly CalendarMonth[]): YearReckoning {
  const monthLengths = (yearIndex: number) =>
    months.map((month) => month.duration + leapDays(month, yearIndex));
  const yearLength = (yearIndex: number) => monthLengths(yearIndex).reduce((sum, days) => sum + days, 0);

  // The leap rules repeat after this many years, so long spans are counted a cycle at a time.
  const cycleYears = leastCommonMultiple(
    months.flatMap((month) =>
      month.intercalaryDays && month.intercalaryInterval > 0
        ? [
            month.intercalaryInterval,
            ...positiveWholeNumbers(month.skipDivisibleBy),
            ...positiveWholeNumbers(month.includeDivisibleBy),
          ]
        : [],
    ),
  );
  let cycleDays = 0;
  for (let year = 0; year < cycleYears; year += 1) cycleDays += yearLength(year);

  const daysInYears = (from: number, to: number): number => {
    if (to < from) return -daysInYears(to, from);
    const cycles = Math.floor((to - from) / cycleYears);
    let days = cycles * cycleDays;
    for (let year = from + cycles * cycleYears; year < to; year += 1) days += yearLength(year);
    return days;
  };

  return { cycleYears, cycleDays, monthLengths, yearLength, daysInYears };
}

let reckoning: YearReckoning | undefined;

/** The reckoning of the default calendar, built on first use. */
export function defaultReckoning(): YearReckoning {
  reckoning ??= buildReckoning(
    Object.values(calendarDefaults.structure.months).sort((a, b) => a.index - b.index),
  );
  return reckoning;
}
