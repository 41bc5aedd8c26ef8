import { deepFreeze } from './frozen';

/** Ids are lower case and equal the member name a record stands under. */
export interface CalendarEra {
  id: string;
  name: string;
  abbreviation: string;
  /** Number of years. */
  duration: number;
  /** Order of the eras, earliest first. */
  index: number;
  /** True: year numbers rise through the era; false: they count down towards the next era. */
  ascending: boolean;
  startYear: number;
  /** `startYear` + `duration` - 1. */
  endYear: number;
}

export interface CalendarMonth {
  id: string;
  name: string;
  abbreviation: string;
  /** Days in a year without a leap day. */
  duration: number;
  index: number;
  intercalaryInterval: number;
  intercalaryOffset: number;
  /** Marks an inserted month. */
  isIntercalaryMonth: boolean;
  /** Leap rule members, present only on a month that has one. */
  intercalaryDays?: number;
  includeDivisibleBy?: number[];
  skipDivisibleBy?: number[];
}

export interface CalendarWeekday {
  id: string;
  name: string;
  index: number;
  weekend: boolean;
}

export interface CalendarWeek {
  id: string;
  name: string;
  index: number;
  days: Record<string, CalendarWeekday>;
}

export interface CalendarMoon {
  id: string;
  name: string;
  index: number;
  /** Days of one cycle. */
  cycleDuration: number;
  offset: number;
  rounding: string;
  reverse: boolean;
}

export interface CalendarSeason {
  id: string;
  name: string;
  index: number;
  /** Id of the month in which the season begins. */
  month: string;
  /** Day of that month, counted from 0. */
  start: number;
  icon: string;
}

export interface CalendarSettings {
  hoursInDay: number;
  overflowWeekdays: boolean;
  /** Id of the week in use. */
  defaultWeek: string;
  alternatingWeeks: boolean;
  offsetWeeks: number;
}

/** Every map is keyed by id; readers order its records by `index`, never by member order. */
export interface CalendarStructure {
  eras: Record<string, CalendarEra>;
  months: Record<string, CalendarMonth>;
  weeks: Record<string, CalendarWeek>;
  moons: Record<string, CalendarMoon>;
  seasons: Record<string, CalendarSeason>;
  weekOverrides: Record<string, unknown>;
  settings: CalendarSettings;
}

/** The two members a calendar element takes at its top level. */
export interface CalendarDefaults {
  events: Record<string, unknown>;
  structure: CalendarStructure;
}

const MONTHS: readonly (readonly [id: string, name: string, abbreviation: string, duration: number])[] = [
  ['january', 'January', 'Jan', 31],
  ['february', 'February', 'Feb', 28],
  ['march', 'March', 'Mar', 31],
  ['april', 'April', 'Apr', 30],
  ['may', 'May', 'May', 31],
  ['june', 'June', 'Jun', 30],
  ['july', 'July', 'Jul', 31],
  ['august', 'August', 'Aug', 31],
  ['september', 'September', 'Sep', 30],
  ['october', 'October', 'Oct', 31],
  ['november', 'November', 'Nov', 30],
  ['december', 'December', 'Dec', 31],
];

/** A leap day every fourth year, but not in years divisible by 100 unless divisible by 400. */
const FEBRUARY_LEAP_RULE = {
  intercalaryDays: 1,
  intercalaryInterval: 4,
  intercalaryOffset: -1,
  skipDivisibleBy: [100],
  includeDivisibleBy: [400],
};

function buildMonths(): Record<string, CalendarMonth> {
  const months: Record<string, CalendarMonth> = {};
  MONTHS.forEach(([id, name, abbreviation, duration], index) => {
    const month: CalendarMonth = {
      id,
      name,
      abbreviation,
      duration,
      index,
      intercalaryInterval: 0,
      intercalaryOffset: 0,
      isIntercalaryMonth: false,
    };
    months[id] = id === 'february' ? { ...month, ...FEBRUARY_LEAP_RULE } : month;
  });
  return months;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function buildWeekdays(): Record<string, CalendarWeekday> {
  const days: Record<string, CalendarWeekday> = {};
  WEEKDAYS.forEach((name, index) => {
    const id = name.toLowerCase();
    days[id] = { id, name, index, weekend: index === 0 || index === WEEKDAYS.length - 1 };
  });
  return days;
}

/**
 * The Gregorian calendar every new calendar element starts from. Shared and frozen: whoever
 * stores or changes it works on a deep copy.
 */
export const calendarDefaults: Readonly<CalendarDefaults> = deepFreeze<CalendarDefaults>({
  events: {},
  structure: {
    eras: {
      bce: {
        id: 'bce',
        name: 'Before Common Era',
        abbreviation: 'BCE',
        duration: 799,
        index: 0,
        ascending: false,
        startYear: 0,
        endYear: 798,
      },
      ce: {
        id: 'ce',
        name: 'Common Era',
        abbreviation: 'CE',
        duration: 3000,
        index: 1,
        ascending: true,
        startYear: 0,
        endYear: 2999,
      },
    },
    months: buildMonths(),
    weeks: {
      gregorian: { id: 'gregorian', name: 'Gregorian Calendar Week', index: 0, days: buildWeekdays() },
    },
    moons: {
      moon1: {
        id: 'moon1',
        name: 'Moon',
        index: 0,
        cycleDuration: 29.5,
        offset: 12,
        rounding: 'nearest',
        reverse: false,
      },
    },
    seasons: {
      spring: { id: 'spring', name: 'Spring', index: 0, month: 'march', start: 19, icon: 'Flower' },
      summer: { id: 'summer', name: 'Summer', index: 1, month: 'june', start: 19, icon: 'Sun' },
      autumn: { id: 'autumn', name: 'Autumn', index: 2, month: 'september', start: 21, icon: 'Leaf' },
      winter: { id: 'winter', name: 'Winter', index: 3, month: 'december', start: 20, icon: 'Snowflake' },
    },
    weekOverrides: {},
    settings: {
      hoursInDay: 24,
      overflowWeekdays: true,
      defaultWeek: 'gregorian',
      alternatingWeeks: false,
      offsetWeeks: 6,
    },
  },
});
