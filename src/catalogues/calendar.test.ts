/*
 * Checks two separate things: the attribute catalogue of the calendar module, and the default
 * calendar with its eras, months, weeks and seasons. The catalogue tests look at order, keys and
 * deviations from the type defaults. The default-calendar tests check that its records agree with
 * each other, since they refer to one another by id and are ordered by an `index` member, and that
 * the shared defaults stay frozen while copies can be edited.
 */
import { cloneDeep } from 'lodash';
import { aliases } from './aliases';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { calendarAttributes } from './calendar';
import { calendarDefaults, type CalendarStructure } from './calendarDefaults';
import { LINE_DIVIDER } from './catalogueTypes';

describe('calendar catalogue', () => {
  const { children } = calendarAttributes;

  it('holds basic information, history and utilities in that order', () => {
    expect(calendarAttributes.id).toBe('calendar-attributes');
    expect(calendarAttributes.name).toBe('Calendar Attributes');
    // Each row gives id, name, icon and the number of attributes, so adding an attribute to a
    // category means raising its number here.
    expect(Object.values(children).map((c) => [c.id, c.name, c.icon, Object.keys(c.attributes).length])).toEqual([
      ['basic-information', 'Basic Information', 'Info', 10],
      ['history', 'History', 'School', 5],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    expect(children.utilities.attributes.aliases).toBe(aliases);
    expect(ATTRIBUTES_BY_MODULE.calendar).toBe(calendarAttributes);
  });

  it('stands every definition under its key, with a type matching its prefix', () => {
    // Utilities is left out because `aliases` carries no type prefix and is a MULTITEXT.
    for (const category of [children['basic-information'], children.history]) {
      for (const [member, definition] of Object.entries(category.attributes)) {
        expect(definition.key).toBe(member);
        expect(definition.type).toBe(member.startsWith('tags_') ? 'TAGS' : 'TEXT');
      }
    }
  });

  it('carries the deviations from the defaults', () => {
    const basic = children['basic-information'].attributes;
    expect(basic.tags_calendar_type).toStrictEqual({
      key: 'tags_calendar_type',
      type: 'TAGS',
      label: 'Calendar Type',
      value: [],
      filter: ['Calendar Characteristics'],
      options: ['Solar Calendar', 'Lunar Calendar', 'Lunisolar Calendar', 'Other'],
      tooltip: 'There are three common types of calendars, learn more about calendars on our blog!',
    });
    // `toMatchObject` looks only at the members listed, while the strict comparisons around it
    // also fail on any extra member.
    expect(basic.tags_banned_from).toMatchObject({ filter: ['Usage Status'], options: [] });
    expect(basic.t_first_appearance).toStrictEqual({
      key: 't_first_appearance',
      type: 'TEXT',
      label: 'First Appearance',
      value: '',
      filter: [],
      placeholder: 'Enter first appearance...',
    });
    expect(children.history.attributes.t_inventor).toStrictEqual({
      key: 't_inventor',
      type: 'TEXT',
      label: 'Inventor',
      value: '',
      filter: [],
    });
    expect(children.history.attributes.tags_preceding_calendar.label).toBe('Preceding Calendar(s)');
  });

  it('keeps six offerable correction mechanisms in order between two separators', () => {
    // With the separators counted in, the leap options stand at 0 and 1, the added or omitted ones
    // at 3 and 4, and the last two at 6 and 7. That puts the separators at 2 and 5.
    const options = children['basic-information'].attributes.tags_correction_mechanism.options as string[];
    expect(options.filter((o) => o !== LINE_DIVIDER)).toEqual([
      'Leap Month(s)',
      'Leap Day(s)',
      'Added / Omitted Months',
      'Added / Omitted Days',
      'None (Observational)',
      'Other',
    ]);
    expect(options.indexOf(LINE_DIVIDER)).toBe(2);
    expect(options.lastIndexOf(LINE_DIVIDER)).toBe(5);
  });
});

/**
 * Orders records by their `index` member and not by their place in the map. `Object.values`
 * returns a new array, so sorting it leaves the frozen map alone.
 */
const byIndex = <T extends { index: number }>(map: Record<string, T>) =>
  Object.values(map).sort((a, b) => a.index - b.index);

describe('default calendar', () => {
  const { structure } = calendarDefaults;

  it('has exactly events and structure, events empty', () => {
    expect(Object.keys(calendarDefaults)).toEqual(['events', 'structure']);
    expect(calendarDefaults.events).toEqual({});
    expect(structure.weekOverrides).toEqual({});
  });

  it('keys every record by its own id', () => {
    const maps = [structure.eras, structure.months, structure.weeks, structure.moons, structure.seasons];
    // The days are nested inside a week, so their map is added to the list by hand.
    for (const map of [...maps, structure.weeks.gregorian.days]) {
      for (const [member, record] of Object.entries(map)) expect(record.id).toBe(member);
    }
  });

  it('starts at the first era and the first ordinary month', () => {
    expect(byIndex(structure.eras)[0].id).toBe('bce');
    // Intercalary months are dropped before taking the first, so one placed at the front would not
    // count as the opening month.
    expect(byIndex(structure.months).filter((m) => !m.isIntercalaryMonth)[0].id).toBe('january');
    // The end year is part of the era, hence the minus one: an era starting in year 1 and lasting
    // 100 years ends in year 100.
    for (const era of Object.values(structure.eras)) expect(era.endYear).toBe(era.startYear + era.duration - 1);
  });

  it('holds the Gregorian months with the leap rule on February alone', () => {
    const months = byIndex(structure.months);
    expect(months.map((m) => m.abbreviation)).toEqual(
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    );
    // The sum is that of a common year. February counts as 28 here, and its leap day is held apart
    // in `intercalaryDays`.
    expect(months.reduce((days, m) => days + m.duration, 0)).toBe(365);
    // Read as the Gregorian rule, the values 4, 100 and 400 make 2000 a leap year and 1900 a
    // common one.
    expect(structure.months.february).toStrictEqual({
      id: 'february',
      name: 'February',
      abbreviation: 'Feb',
      duration: 28,
      index: 1,
      intercalaryInterval: 4,
      intercalaryOffset: -1,
      isIntercalaryMonth: false,
      intercalaryDays: 1,
      skipDivisibleBy: [100],
      includeDivisibleBy: [400],
    });
    for (const month of months.filter((m) => m.id !== 'february')) {
      expect(month).toMatchObject({ intercalaryInterval: 0, intercalaryOffset: 0, isIntercalaryMonth: false });
      // In months without a leap rule these three members must be absent altogether, not merely
      // zero or empty.
      expect(['intercalaryDays', 'skipDivisibleBy', 'includeDivisibleBy'].filter((m) => m in month)).toEqual([]);
    }
  });

  it('has a seven-day week with the weekend on Sunday and Saturday', () => {
    const days = byIndex(structure.weeks.gregorian.days);
    expect(days.map((d) => d.name)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    // The filter keeps the order of `index`, so Sunday comes before Saturday because it opens the
    // week.
    expect(days.filter((d) => d.weekend).map((d) => d.id)).toEqual(['sunday', 'saturday']);
    expect(structure.settings).toStrictEqual({
      hoursInDay: 24,
      overflowWeekdays: true,
      defaultWeek: 'gregorian',
      alternatingWeeks: false,
      offsetWeeks: 6,
    });
  });

  it('starts the seasons on the astronomical dates, days counted from 0', () => {
    // `start` counts days from 0, so one is added to compare with calendar dates: spring on 20
    // March is stored as 19.
    expect(byIndex(structure.seasons).map((s) => [s.id, s.month, s.start + 1, s.icon])).toEqual([
      ['spring', 'march', 20, 'Flower'],
      ['summer', 'june', 20, 'Sun'],
      ['autumn', 'september', 22, 'Leaf'],
      ['winter', 'december', 21, 'Snowflake'],
    ]);
  });

  it('cannot be changed, while a deep copy can be changed freely', () => {
    expect(Object.isFrozen(structure.eras.bce)).toBe(true);
    // The freeze must reach nested lists too. The cast only gets the `push` past the type checker;
    // the frozen array is what throws.
    expect(() => (structure.months.february.skipDivisibleBy as number[]).push(1)).toThrow();
    // `cloneDeep` does not carry the frozen state over, so the copy accepts a new `eras` map.
    const copy: { events: Record<string, unknown>; structure: CalendarStructure } = cloneDeep(calendarDefaults);
    copy.structure.eras = { old: { ...copy.structure.eras.ce, id: 'old', duration: 10000, endYear: 9999 } };
    // Replacing the eras on the copy must leave the defaults with both of theirs, in order.
    expect(Object.keys(calendarDefaults.structure.eras)).toEqual(['bce', 'ce']);
  });
});
