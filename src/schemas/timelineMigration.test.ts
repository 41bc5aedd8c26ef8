/*
 * Runs old timeline documents through the migration and checks both the changes it reports and the
 * document it ends with. One fixture has the first form, where an event's place on the axis is its
 * time; the other stands for schemas 2 to 8, where events carry time values. Each starting schema
 * must run just the steps still ahead of it and end as a single page at schema 9. Further cases
 * cover eras that differ from the standard ones, plotlines, eye colours, unreadable dates and
 * documents that must stay as they are.
 */
import cloneDeep from 'lodash/cloneDeep';
import { calendarDefaults } from '../catalogues';
import { METHOD } from '../sync';
import { expectFinal, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { convertLegacyTime } from './convertLegacyTime';
import { LEGACY_ERAS } from './legacyEras';
import { schemaFilter } from './schemaFilter';
import { DeprecatedEmberlitTime } from './time';
import type { TimelineModuleDocument, TimelinePage } from './timelineDocument';
import { timelineSchemaFilter } from './timelineMigration';

/**
 * Generated ids become id-1, id-2 and so on in the order they are drawn, and start again for each
 * test. Jest lifts the mock above the imports and lets its factory use outside variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const MINUTE = 60_000;
const timeAt = (minutes: number) => DeprecatedEmberlitTime.fromDate(minutes * MINUTE, LEGACY_ERAS, 'ce').json;
/**
 * The new form of a date: the month is named, and year and day count from 0. Year 1970, month 0,
 * day 1 of the old form is therefore 1969, 'january', 0 here.
 */
const date = (era: string, year: number, month: string, day: number, hour = 0, minute = 0) => ({
  era,
  year,
  month,
  day,
  hour,
  minute,
});
const emptyText = [{ type: 'paragraph', children: [{ text: '' }] }];

function migrate(document: object) {
  const { migrated, changes } = migrateChecked(timelineSchemaFilter, document);
  return { migrated: migrated as TimelineModuleDocument, changes };
}

/**
 * The page's key is a generated id, so the page is found by being the only one.
 */
function onlyPage(migrated: TimelineModuleDocument): TimelinePage {
  const pages = Object.values(migrated.pages);
  expect(pages).toHaveLength(1);
  return pages[0];
}

/** The first form: one timeline of events placed by minutes since 1970 along its axis. */
function firstForm() {
  // There is no `schema`, and plotlines and events are lists. `left` is the event's minute on the
  // axis, so the three events fall at 00:00, 01:00 and 02:00 of the first day of 1970. Only e1 has
  // pages, whose panels are measured in units of 12 pixels.
  return {
    _id: 'tl',
    userpermissions: [{ userID: 'u1', permission: 'owner' }],
    settings: { min: 0, mode: 'lunar', zoom: 3 },
    plotlines: [{ id: 'p0', name: 'Main Plot', index: 0, color: 'red' }],
    events: [
      {
        id: 'e1',
        name: 'Dawn',
        plotline: 'p0',
        color: 'blue',
        dimensions: { left: 0, top: 7, width: 3 },
        pages: {
          pg1: {
            id: 'pg1',
            name: 'Overview',
            index: 0,
            snapIntervals: { translateX: 0.8, translateY: 0.5, resizeX: 0.1, resizeY: 0.1 },
            panels: {
              c1: {
                id: 'c1',
                type: 'CUSTOM',
                dimensions: { top: 0, left: 0, width: 50, height: 20 },
                data: { fields: [{ key: 'c_eye_color', value: '#00ff00' }] },
              },
              l1: {
                id: 'l1',
                type: 'LIST',
                dimensions: { top: 10, left: 10, width: 25, height: 25 },
                data: { items: [{ id: 'old', header: 'H', value: emptyText, image: '' }] },
              },
            },
          },
        },
      },
      { id: 'e2', name: 'Noon', plotline: 'p0', dimensions: { left: 60 } },
      { id: 'e3', name: 'Dusk', plotline: '', dimensions: { left: 120 } },
    ],
    filters: { shown: [] },
  };
}

describe('timelineSchemaFilter from the first form', () => {
  it('reports every step in order', () => {
    // The order is part of the contract: each step reports its own changes first and its schema
    // number last. The first step touches a single panel, the second rebuilds the top-level
    // fields, and the last removes them again before it sets `pages`.
    const { changes } = migrate(firstForm());
    expect(pathsOf(changes)).toEqual([
      'SET events.e1.pages.pg1.panels.c1.data.fields',
      'SET schema 1',
      ...['events', 'settings', 'sections', 'eras', 'plotlines', 'connections', 'colors', 'entries'].map((f) => `SET ${f}`),
      'SET schema 2',
      'SET events.e1.settings',
      'SET events.e2.settings',
      'SET events.e3.settings',
      'SET schema 3',
      'SET events',
      'SET schema 4',
      'SET events',
      'SET schema 5',
      'SET events',
      'SET schema 6',
      'SET entries',
      'SET schema 7',
      'SET events',
      'SET schema 8',
      ...['events', 'plotlines', 'connections', 'colors', 'sections', 'calendar', 'dividers', 'entries'].map(
        (f) => `UNSET ${f}`,
      ),
      'UNSET filters',
      'UNSET eras',
      ...['start', 'end', 'units', 'measure', 'focusStart', 'focusEnd'].map((s) => `UNSET settings.${s}`),
      'SET pages',
      'SET schema 9',
    ]);
  });

  it('reports the axis settings and the time of each event in the old eras', () => {
    const { changes } = migrate(firstForm());
    // Takes the first report at a path. `events` and `entries` are set again by later steps, so
    // the values checked here are those of the step to schema 2, such as `entries` still being a
    // list.
    const reported = (path: string) => changes.find(([method, at]) => method === METHOD.SET && at === path)?.[2];

    expect(reported('settings')).toEqual({
      start: timeAt(0),
      end: timeAt(525_600_000),
      units: 'gregorian',
      measure: 'months',
      largeNodes: false,
      focusEnabled: false,
      focusStart: timeAt(0),
      focusEnd: timeAt(525_600_000),
      gridSnapping: 30,
    });
    // 1,000 years of 365 days after the epoch.
    expect(convertLegacyTime(timeAt(525_600_000), LEGACY_ERAS)).toEqual(date('ce', 2968, 'may', 2));
    expect(reported('eras')).toEqual(LEGACY_ERAS);
    expect(reported('plotlines')).toEqual({ p0: { id: 'p0', name: 'Main Plot', index: 0 } });
    expect(reported('entries')).toEqual([]);
    expect(reported('colors')).toEqual({ 'id-1': { id: 'id-1', hex: 'ffffff', name: 'Connection', cycle: true, index: 0 } });
    // Once the time is read from `left`, the events are laid out afresh, 250 pixels apart and in
    // one common size; the stored `top` of 7 and width of 3 do not survive.
    expect(reported('events')).toMatchObject({
      e1: { time: timeAt(0), dimensions: { left: 0, top: 100, width: 220, height: 160 } },
      e2: { time: timeAt(60), dimensions: { left: 250, top: 100, width: 220, height: 160 } },
      e3: { time: timeAt(120), dimensions: { left: 500, top: 100, width: 220, height: 160 } },
    });
    // Only e1 has a page with snap intervals to take a grid from; the others get empty settings.
    expect(reported('events.e1.settings')).toEqual({ gridSnapping: 8 });
    expect(reported('events.e2.settings')).toEqual({});
  });

  it('keys the old plotlines by id, keeping only their id, name and index as stored', () => {
    const stored = {
      ...firstForm(),
      schema: 1,
      plotlines: [
        { id: 'p0', name: 'Main Plot', index: 0, color: 'red' },
        { id: 'p1', name: 'Side', color: 'blue' },
      ],
    };
    // Starting at schema 1 skips the first step. The second plotline has no index and none is made
    // up for it, while the colours of both are dropped.
    const { changes } = migrate(stored);
    expect(changes.find(([method, at]) => method === METHOD.SET && at === 'plotlines')?.[2]).toEqual({
      p0: { id: 'p0', name: 'Main Plot', index: 0 },
      p1: { id: 'p1', name: 'Side' },
    });
  });

  it('ends as one timeline page with calendar dates', () => {
    const { migrated } = migrate(firstForm());
    // The colour drew id-1 and the list item id-2, so the page gets id-3. Drawing one more id, or
    // in another order, changes this expectation.
    const pageId = 'id-3';
    // An old event had one moment, so its start and end are equal. The hour follows from the old
    // `left`: 60 minutes give 1, and 120 give 2.
    const event = (id: string, name: string, plotline: string, left: number, hour: number, settings = {}) => ({
      id,
      name,
      plotline,
      summary: { subtitle: '', description: emptyText },
      dimensions: { left, top: 100, width: 220, height: 160 },
      settings,
      start: date('ce', 1969, 'january', 0, hour),
      end: date('ce', 1969, 'january', 0, hour),
    });

    // Panel sizes grow twelvefold, 50 by 20 becoming 600 by 240, and the list item is keyed by its
    // new id in place of 'old'.
    expect(migrated).toEqual({
      _id: 'tl',
      userpermissions: [{ userID: 'u1', permission: 'owner' }],
      settings: { largeNodes: false, focusEnabled: false, gridSnapping: 30 },
      schema: 9,
      pages: {
        [pageId]: {
          id: pageId,
          name: 'Timeline 1',
          color: '',
          index: 0,
          showGantt: false,
          events: {
            e1: {
              ...event('e1', 'Dawn', 'p0', 0, 0, { gridSnapping: 8 }),
              pages: {
                pg1: {
                  id: 'pg1',
                  name: 'Overview',
                  index: 0,
                  snapIntervals: { translateX: 0.8, translateY: 0.5, resizeX: 0.1, resizeY: 0.1 },
                  panels: {
                    c1: { id: 'c1', type: 'CUSTOM', dimensions: { top: 0, left: 0, width: 600, height: 240 }, data: { fields: {} } },
                    l1: {
                      id: 'l1',
                      type: 'LIST',
                      dimensions: { top: 120, left: 120, width: 300, height: 300 },
                      data: { items: { 'id-2': { id: 'id-2', isSection: false, header: 'H', value: emptyText, image: '', order: 0 } } },
                    },
                  },
                },
              },
            },
            e2: event('e2', 'Noon', 'p0', 250, 1),
            e3: event('e3', 'Dusk', '', 500, 2),
          },
          plotlines: { p0: { id: 'p0', name: 'Main Plot', index: 0 } },
          connections: {},
          colors: { 'id-1': { id: 'id-1', hex: 'ffffff', name: 'Connection', cycle: true, index: 0 } },
          sections: {},
          calendar: 'gregorian',
          dividers: {},
          entries: {},
        },
      },
    });
  });

  it('runs the same through the schema filter, hidden while the caller cannot record', () => {
    const visible = recordChanges();
    expect(schemaFilter('timeline_module', firstForm(), visible.onChange)).toMatchObject({ schema: 9 });
    const hidden = recordChanges();
    expect(schemaFilter('timeline_module', firstForm(), hidden.onChange, true)).toBeNull();
    // Only the paths are compared, because the id counter runs on between the two calls and the
    // values hold different ids.
    expect(pathsOf(hidden.changes)).toEqual(pathsOf(visible.changes));
  });
});

/** A document as clients stored it between the move to time values and the move into pages. */
function timeValueForm(schema: number) {
  // The shape follows the schema in two places: events have `settings` from 3 on, and `entries` is
  // a record from 7 on and a list before. Unlike the first form, `focusEnabled` is true and there
  // is a `defaultTime`, so the last step has more settings to remove.
  return {
    _id: 'tl',
    schema,
    settings: {
      start: timeAt(0),
      end: timeAt(1000),
      units: 'gregorian',
      measure: 'months',
      largeNodes: false,
      focusEnabled: true,
      focusStart: timeAt(0),
      focusEnd: timeAt(1000),
      gridSnapping: 30,
      defaultTime: timeAt(5),
    },
    eras: cloneDeep(LEGACY_ERAS),
    plotlines: { p1: { id: 'p1', name: 'Heist', index: 0 } },
    events: {
      e1: {
        id: 'e1',
        name: 'Break-in',
        plotline: 'p1',
        time: timeAt(90),
        summary: { subtitle: '', description: emptyText },
        dimensions: { left: 0, top: 100, width: 220, height: 160 },
        pages: {
          pg: {
            id: 'pg',
            name: 'Overview',
            index: 0,
            panels: { t: { id: 't', type: 'TEXT', dimensions: { top: 0, left: 0, width: 300, height: 200 }, data: { value: emptyText } } },
          },
        },
        ...(schema >= 3 ? { settings: {} } : {}),
      },
    },
    sections: { s1: { id: 's1', start: timeAt(0), end: timeAt(60) } },
    connections: {},
    colors: { c: { id: 'c', hex: 'ffffff', name: 'Connection', cycle: true, index: 0 } },
    entries: schema >= 7 ? {} : [],
  };
}

/**
 * Keyed by the schema a step starts from. The last step reports its page fields as removed even
 * where the document has none, as with `calendar` and `dividers` here. There is no report for
 * `filters`, which this form lacks. `focusEnabled` is removed here, where it is true, but stays in
 * the first form, where it is false.
 */
const STEP_REPORTS: Record<number, string[]> = {
  2: ['SET events.e1.settings', 'SET schema 3'],
  3: ['SET events', 'SET schema 4'],
  4: ['SET events', 'SET schema 5'],
  5: ['SET events', 'SET schema 6'],
  6: ['SET entries', 'SET schema 7'],
  7: ['SET events', 'SET schema 8'],
  8: [
    ...['events', 'plotlines', 'connections', 'colors', 'sections', 'calendar', 'dividers', 'entries'].map((f) => `UNSET ${f}`),
    'UNSET eras',
    ...['start', 'end', 'units', 'measure', 'focusEnabled', 'focusStart', 'focusEnd', 'defaultTime'].map(
      (s) => `UNSET settings.${s}`,
    ),
    'SET pages',
    'SET schema 9',
  ],
};

describe.each([2, 3, 4, 5, 6, 7, 8])('timelineSchemaFilter from schema %i', (schema) => {
  it('runs the remaining steps and reaches the same current form', () => {
    const { migrated, changes } = migrate(timeValueForm(schema));
    // From schema 6, for example, the reports of steps 6, 7 and 8 are expected one after the
    // other.
    expect(pathsOf(changes)).toEqual([2, 3, 4, 5, 6, 7, 8].filter((from) => from >= schema).flatMap((from) => STEP_REPORTS[from]));

    expect(migrated.settings).toEqual({ largeNodes: false, gridSnapping: 30 });
    const page = onlyPage(migrated);
    expect(page).toMatchObject({
      name: 'Timeline 1',
      calendar: 'gregorian',
      sections: { s1: { id: 's1', start: date('ce', 1969, 'january', 0), end: date('ce', 1969, 'january', 0, 1) } },
      plotlines: { p1: { id: 'p1', name: 'Heist', index: 0 } },
      entries: {},
    });
    // Minute 90 becomes 01:30 for both start and end. The exact comparison also shows that the old
    // `time` is gone and that the text panel came through unchanged.
    expect(page.events.e1).toEqual({
      id: 'e1',
      name: 'Break-in',
      plotline: 'p1',
      summary: { subtitle: '', description: emptyText },
      dimensions: { left: 0, top: 100, width: 220, height: 160 },
      pages: timeValueForm(8).events.e1.pages,
      settings: {},
      start: date('ce', 1969, 'january', 0, 1, 30),
      end: date('ce', 1969, 'january', 0, 1, 30),
    });
    expect(migrated).not.toHaveProperty('legacyCalendar');
  });
});

describe('timelineSchemaFilter moving into a page', () => {
  const ownEras = {
    bce: { ...LEGACY_ERAS.bce, name: 'Before Time', duration: 25_000 },
    ce: { ...LEGACY_ERAS.ce, duration: 500 },
  };

  it('keeps the default calendar for the old eras stored in another key order', () => {
    // The eras are compared by content: a stored record may list its keys in another order and
    // still count as the standard one.
    const reordered = {
      ce: { ascending: true, index: 1, duration: 10000, abbreviation: 'CE', name: 'Common Era', id: 'ce' },
      bce: { ascending: false, index: 0, duration: 10000, abbreviation: 'BCE', name: 'Before Common Era', id: 'bce' },
    };
    const { migrated, changes } = migrate({ ...timeValueForm(8), eras: reordered });
    expect(pathsOf(changes)).not.toContain('SET legacyCalendar');
    expect(migrated).not.toHaveProperty('legacyCalendar');
    expect(onlyPage(migrated).calendar).toBe('gregorian');
  });

  it('makes a legacy calendar of the default one around eras of its own', () => {
    const { migrated, changes } = migrate({
      ...timeValueForm(8),
      eras: ownEras,
      sections: { s1: { id: 's1', start: { era: 'bce', year: 50, month: 11, day: 31, hour: 0, minute: 0 }, end: 'unreadable' } },
    });
    expect(pathsOf(changes).slice(0, 2)).toEqual(['SET legacyCalendar', 'UNSET events']);
    // Eras keep their own names but fit the new calendar's limits: the 25,000 years of bce are cut
    // to 10,000, and the end year is the duration less one, so 500 years end at 499.
    expect(migrated.legacyCalendar).toEqual({
      ...calendarDefaults,
      structure: {
        ...calendarDefaults.structure,
        eras: {
          bce: { ...ownEras.bce, duration: 10000, startYear: 0, endYear: 9999 },
          ce: { ...ownEras.ce, duration: 500, startYear: 0, endYear: 499 },
        },
      },
    });
    const page = onlyPage(migrated);
    expect(page.calendar).toBe('legacy');
    // The section's end could not be read and is kept for a later client.
    expect(page.sections.s1).toEqual({ id: 's1', start: date('bce', 49, 'december', 30), end: 'unreadable' });
    // The year stays 1969 although this document's ce lasts only 500 years: the conversion shifts
    // the count to start from 0 and does not move the date into another era.
    expect(page.events.e1.start).toEqual(date('ce', 1969, 'january', 0, 1, 30));
  });

  // The event in the second row belongs to p1, not to the main plot, so it is the presence of an
  // event that keeps the plotline, not its use.
  it.each([
    ['drops the lone main plot of an empty timeline', {}, {}],
    ['keeps it beside an event', { e1: timeValueForm(8).events.e1 }, { p0: { id: 'p0', name: 'Main Plot', index: 0 } }],
  ])('%s', (_name, events, plotlines) => {
    const { migrated } = migrate({ ...timeValueForm(8), events, plotlines: { p0: { id: 'p0', name: 'Main Plot', index: 0 } } });
    expect(onlyPage(migrated).plotlines).toEqual(plotlines);
  });

  it('takes the eye colour out of attribute panels into the summary, the last panel winning', () => {
    const fields = (color: string) => ({
      hair: { key: 'c_hair', value: 'red', index: 0 },
      eyes: { key: 'c_eye_color', value: color, index: 1 },
    });
    // At schema 8 only the last step runs, so both the colour and the height below are its work.
    const stored = timeValueForm(8);
    const event = {
      ...stored.events.e1,
      summary: undefined,
      dimensions: { left: 0, top: 100, width: 220, height: 0 },
      pages: {
        pg: {
          id: 'pg',
          name: 'Overview',
          index: 0,
          panels: {
            a: { id: 'a', type: 'CUSTOM', data: { fields: fields('#111111') } },
            b: { id: 'b', type: 'CUSTOM', data: { fields: fields('#222222') } },
          },
        },
      },
    };
    const { migrated } = migrate({ ...stored, events: { e1: event } });
    const result = onlyPage(migrated).events.e1;
    // Panel b comes after a, so its colour stays. The missing summary gains the colour alone,
    // without an empty subtitle or description.
    expect(result.summary).toEqual({ color: '#222222' });
    expect(result.dimensions.height).toBe(130);
    const remaining = { fields: { hair: { key: 'c_hair', value: 'red', index: 0 } } };
    expect(result.pages.pg.panels).toEqual({
      a: { id: 'a', type: 'CUSTOM', data: remaining },
      b: { id: 'b', type: 'CUSTOM', data: remaining },
    });
  });

  it('gives a month position the calendar lacks its first month', () => {
    // Position 14 is past the last month. Only the month falls back; year 3 and day 2 still become
    // 2 and 1, and the time is kept.
    expect(convertLegacyTime({ era: 'ce', year: 3, month: 14, day: 2, hour: 5, minute: 6 }, LEGACY_ERAS)).toEqual(
      date('ce', 2, 'january', 1, 5, 6),
    );
  });
});

describe('timelineSchemaFilter leaves alone', () => {
  // Three rows have no schema, like the first form, but lack settings, events or plotlines, with
  // null counting as missing, so they are not taken for it. The last row has the shape of schema 8
  // but the number 12: the number decides, not the shape.
  it.each([
    ['a current document', { _id: 'tl', schema: 9, pages: {}, settings: { gridSnapping: 30 } }],
    ['a document without settings', { _id: 'tl', events: [], plotlines: [] }],
    ['a document without events', { _id: 'tl', plotlines: [], settings: {} }],
    ['a document with null plotlines', { _id: 'tl', events: [], plotlines: null, settings: {} }],
    ['a schema beyond the current one', { ...timeValueForm(8), schema: 12 }],
  ])('%s', (_name, document) => {
    expectFinal(timelineSchemaFilter, document);
  });
});
