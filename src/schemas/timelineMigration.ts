/*
 * Upgrades a stored timeline through nine declared steps, schema 0 to 9, where the form one step
 * leaves is the form the next expects. Early steps rebuild the minute-based axis as events with
 * era-based times, the middle ones hand event pages to converters, and the last turns times into
 * calendar dates and gathers the content into one page. Steps edit the object they receive in
 * place and pass the changed paths to the report callback, so an edit without a matching report
 * would go unannounced. Stored values are treated as unknown and checked before use, since lists,
 * maps and malformed members can all turn up.
 */
import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import { v1 as uuidv1 } from 'uuid';
import { calendarDefaults, type CalendarDefaults } from '../catalogues/calendarDefaults';
import { METHOD } from '../sync/method';
import type { CalendarDate } from './calendarDate';
import { convertCustomFields } from './convertCustomFields';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertLegacyTime } from './convertLegacyTime';
import { convertLinksToIds } from './convertLinksToIds';
import { convertPanelFormats } from './convertPanelFormat';
import type { StoredPageMap } from './elementDocument';
import { convertToKeyedMap } from './folderTree';
import { LEGACY_ERAS } from './legacyEras';
import { defineMigration, type SchemaChangeHandler } from './migrations';
import { NodeTypes } from '../contract/nodeTypes';
import { getTextEditorInitialData } from './panels';
import { isStoredRecord, type StoredRecord } from './storedValues';
import { CalendarTypes, DeprecatedEmberlitTime, MAX_TIME_INSTANT, TimeUnits, isCalendarType, type TimeEraMap } from './time';

/**
 * Fields stay unknown because their shape depends on the schema: events, for example, may be a
 * list before moveToTimeAxis and is a map keyed by id after it.
 */
interface StoredTimeline extends StoredRecord {
  schema?: unknown;
  events?: unknown;
  plotlines?: unknown;
  settings?: unknown;
}

const MINUTE_MS = 60_000;
/** 1,000 years of 365 days: the end of an old axis that stored none. */
const DEFAULT_AXIS_END_MINUTES = 525_600_000;
/**
 * Serves both as the cap on an era's duration and as the duration of an era that stores no finite
 * number.
 */
const LEGACY_ERA_MAX_DURATION = 10_000;
const EYE_COLOR_KEY = 'c_eye_color';

/** The members of a stored list or map, in stored order; nothing for anything else. */
function membersOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isStoredRecord(value) ? Object.values(value) : [];
}

/**
 * The filter builds a new array but keeps the same record objects, so callers can change the
 * document through them.
 */
function recordsOf(value: unknown): StoredRecord[] {
  return membersOf(value).filter(isStoredRecord);
}

/**
 * The return value of convert is ignored, so a converter has to change the page map in place.
 */
function forEachEventPages(events: unknown, convert: (pages: StoredPageMap) => void): void {
  for (const event of recordsOf(events)) {
    if (isStoredRecord(event.pages)) convert(event.pages as StoredPageMap);
  }
}

/** The given fields of a record, those it holds only, in the order given. */
function copyFields(record: StoredRecord, fields: readonly string[]): StoredRecord {
  // Skipping undefined keeps absent fields absent instead of creating keys without a value; null
  // is still copied.
  const copied: StoredRecord = {};
  for (const field of fields) if (record[field] !== undefined) copied[field] = record[field];
  return copied;
}

/**
 * Unlike a truthiness test, this accepts 0, false, an empty string and an empty list.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isAxisPoint(minutes: unknown): minutes is number {
  return typeof minutes === 'number' && Number.isFinite(minutes);
}

/** The time, in the old eras, of a point of the old axis given in minutes after 1970-01-01 00:00 UTC. */
function axisTime(minutes: unknown): unknown {
  // Rounds to a whole minute first: 1.6 becomes 2, then 120,000 ms. A missing or non-finite point
  // becomes 0, the epoch.
  const instant = isAxisPoint(minutes) ? Math.round(minutes) * MINUTE_MS : 0;
  const bounded = Math.max(-MAX_TIME_INSTANT, Math.min(MAX_TIME_INSTANT, instant));
  return DeprecatedEmberlitTime.fromDate(bounded, LEGACY_ERAS, 'ce').json;
}

/**
 * Empties the field list of custom panels. The reported path is built from the ids stored in the
 * records, not from their positions or map keys.
 */
function replaceCustomFields(copy: StoredTimeline, report: SchemaChangeHandler): void {
  for (const event of recordsOf(copy.events)) {
    for (const page of recordsOf(event.pages)) {
      for (const panel of recordsOf(page.panels)) {
        if (panel.type !== NodeTypes.CUSTOM) continue;
        // The inner assignment attaches the new object to the panel as well as returning it, so
        // the fields set next end up in the document.
        const data = isStoredRecord(panel.data) ? panel.data : (panel.data = {});
        data.fields = [];
        report(
          METHOD.SET,
          `events.${String(event.id)}.pages.${String(page.id)}.panels.${String(panel.id)}.data.fields`,
          data.fields,
        );
      }
    }
  }
}

/**
 * Builds events, plotlines and settings afresh, so old fields that are not copied here are lost.
 * Events and plotlines become maps keyed by id; of two records with the same id, the later
 * replaces the earlier.
 */
function moveToTimeAxis(copy: StoredTimeline, report: SchemaChangeHandler): void {
  const plotlines: StoredRecord = {};
  for (const old of recordsOf(copy.plotlines)) {
    plotlines[String(old.id)] = copyFields(old, ['id', 'name', 'index']);
  }

  const events: StoredRecord = {};
  // Walks all members rather than just the records, so a skipped member still uses up its
  // position: the third member gets left 250 * 2 = 500 even if the second was not a record.
  membersOf(copy.events).forEach((old, position) => {
    if (!isStoredRecord(old)) return;
    const event = copyFields(old, ['id', 'name', 'plotline']);
    // The old left was a point in time, in minutes. It is read here as the event's time, while the
    // new left below is only a layout position.
    event.time = axisTime(isStoredRecord(old.dimensions) ? old.dimensions.left : undefined);
    event.summary = { subtitle: '', description: getTextEditorInitialData() };
    if (old.pages !== undefined) event.pages = old.pages;
    event.dimensions = { left: 250 * position, top: 100, width: 220, height: 160 };
    events[String(old.id)] = event;
  });

  const oldSettings = isStoredRecord(copy.settings) ? copy.settings : {};
  const start = axisTime(oldSettings.min);
  // A max of 0 counts as not stored and takes the default end, whereas a min of 0 is a valid start
  // at the epoch.
  const end = axisTime(isAxisPoint(oldSettings.max) && oldSettings.max !== 0 ? oldSettings.max : DEFAULT_AXIS_END_MINUTES);
  // The old mode is kept only if it is a known calendar type. The focus range starts equal to the
  // axis range but is cloned, so changing one cannot alter the other.
  const settings = {
    start,
    end,
    units: isCalendarType(oldSettings.mode) ? oldSettings.mode : CalendarTypes.GREGORIAN,
    measure: TimeUnits.MONTHS,
    largeNodes: false,
    focusEnabled: false,
    focusStart: cloneDeep(start),
    focusEnd: cloneDeep(end),
    gridSnapping: 30,
  };

  const colorId = uuidv1();
  copy.events = events;
  copy.settings = settings;
  copy.sections = {};
  // Cloned so that edits to the document cannot reach the shared constant, which moveIntoPage
  // later compares against to recognise unchanged eras.
  copy.eras = cloneDeep(LEGACY_ERAS);
  copy.plotlines = plotlines;
  copy.connections = {};
  copy.colors = { [colorId]: { id: colorId, hex: 'ffffff', name: 'Connection', cycle: true, index: 0 } };
  copy.entries = [];
  for (const field of ['events', 'settings', 'sections', 'eras', 'plotlines', 'connections', 'colors', 'entries']) {
    report(METHOD.SET, field, copy[field]);
  }
}

/**
 * Takes the step from the first page whose snapIntervals is a record, so a translateX of 3 gives a
 * gridSnapping of 30. If that value is not a number, later pages are not tried and the settings
 * stay empty.
 */
function moveGridSnappingToEvents(copy: StoredTimeline, report: SchemaChangeHandler): void {
  if (!isStoredRecord(copy.events)) return;
  for (const [key, event] of Object.entries(copy.events)) {
    if (!isStoredRecord(event)) continue;
    const settings: StoredRecord = {};
    const snapping = recordsOf(event.pages).find((page) => isStoredRecord(page.snapIntervals))?.snapIntervals;
    const step = isStoredRecord(snapping) ? snapping.translateX : undefined;
    if (typeof step === 'number') settings.gridSnapping = 10 * step;
    event.settings = settings;
    report(METHOD.SET, `events.${key}.settings`, settings);
  }
}

/** A calendar of the default months, weeks and seasons around a document's own old eras. */
function buildLegacyCalendar(eras: unknown): CalendarDefaults {
  // The defaults are shared and also used directly by moveIntoPage, so the eras must be replaced
  // on a clone.
  const calendar = cloneDeep(calendarDefaults) as CalendarDefaults;
  const legacyEras: StoredRecord = {};
  for (const [key, era] of Object.entries(isStoredRecord(eras) ? eras : {})) {
    if (!isStoredRecord(era)) continue;
    const stored = typeof era.duration === 'number' && Number.isFinite(era.duration) ? era.duration : LEGACY_ERA_MAX_DURATION;
    const duration = Math.min(stored, LEGACY_ERA_MAX_DURATION);
    // The computed fields follow the spread so that they override stored ones. Years count from 0
    // inclusive: a duration of 500 gives 0 to 499, and one of 25,000 is capped to give 0 to 9,999.
    legacyEras[typeof era.id === 'string' ? era.id : key] = { ...era, duration, startYear: 0, endYear: duration - 1 };
  }
  calendar.structure.eras = legacyEras as unknown as CalendarDefaults['structure']['eras'];
  return calendar;
}

/** Reads a stored time as a date; an unreadable one is left for a later client rather than guessed. */
function readDate(value: unknown, eras: TimeEraMap, calendar: Readonly<CalendarDefaults>): CalendarDate | undefined {
  try {
    return convertLegacyTime(value, eras, calendar);
  } catch {
    // Undefined tells moveIntoPage to keep the stored value as it is, so one bad time does not
    // stop the migration.
    return undefined;
  }
}

/** Takes the first eye-colour field out of an event's attribute panels, as its summary colour. */
function takeEyeColor(event: StoredRecord): void {
  for (const page of recordsOf(event.pages)) {
    for (const panel of recordsOf(page.panels)) {
      if (panel.type !== NodeTypes.CUSTOM || !isStoredRecord(panel.data)) continue;
      const fields = panel.data.fields;
      // Brings both stored shapes to pairs of place and field; the place is an index as text for a
      // list and the key for a map.
      const entries: [string, unknown][] = Array.isArray(fields)
        ? fields.map((field, position) => [String(position), field])
        : isStoredRecord(fields)
          ? Object.entries(fields)
          : [];
      const found = entries.find(([, field]) => isStoredRecord(field) && field.key === EYE_COLOR_KEY);
      if (!found) continue;
      const [where, field] = found as [string, StoredRecord];
      // Splicing closes the gap in a list, where delete would leave a hole.
      if (Array.isArray(fields)) fields.splice(Number(where), 1);
      else delete (fields as StoredRecord)[where];
      const summary = isStoredRecord(event.summary) ? event.summary : (event.summary = {});
      // A field without a value is still removed, but leaves the summary colour as it was.
      if (field.value !== undefined) summary.color = field.value;
    }
  }
}

/**
 * Moved from the document root into the page. The legacy calendar is not listed, so it stays at
 * the root, while the page's calendar field refers to it by name.
 */
const PAGE_FIELDS = ['events', 'plotlines', 'connections', 'colors', 'sections', 'calendar', 'dividers', 'entries'];
const DROPPED_FIELDS = ['filters', 'markers', 'eras'];
const DROPPED_SETTINGS = [
  'start',
  'end',
  'units',
  'measure',
  'largeNodes',
  'focusEnabled',
  'focusStart',
  'focusEnd',
  'defaultTime',
];

/**
 * Order matters: the eras choose the calendar, both are needed to convert dates, and only then may
 * content move and the eras be deleted.
 */
function moveIntoPage(copy: StoredTimeline, report: SchemaChangeHandler): void {
  let calendar: Readonly<CalendarDefaults> = calendarDefaults;
  if (hasValue(copy.eras) && !isEqual(copy.eras, LEGACY_ERAS)) {
    const legacyCalendar = buildLegacyCalendar(copy.eras);
    copy.legacyCalendar = legacyCalendar;
    report(METHOD.SET, 'legacyCalendar', legacyCalendar);
    calendar = legacyCalendar;
    copy.calendar = 'legacy';
  } else {
    copy.calendar = 'gregorian';
  }
  // Times were written under the document's own eras; the old standard ones when it kept none.
  const eras = (isStoredRecord(copy.eras) ? copy.eras : LEGACY_ERAS) as TimeEraMap;

  for (const section of recordsOf(copy.sections)) {
    for (const field of ['start', 'end'] as const) {
      if (!hasValue(section[field])) continue;
      const date = readDate(section[field], eras, calendar);
      if (date) section[field] = date;
    }
  }

  // Removes the plotline p0 only when there are no events, it is the sole plotline and it still
  // has the name 'Main Plot'; otherwise plotlines are kept.
  if (membersOf(copy.events).length === 0 && isStoredRecord(copy.plotlines)) {
    const keys = Object.keys(copy.plotlines);
    const only = copy.plotlines.p0;
    if (keys.length === 1 && isStoredRecord(only) && only.name === 'Main Plot') delete copy.plotlines.p0;
  }

  for (const event of recordsOf(copy.events)) {
    const start = readDate(event.time, eras, calendar);
    // The single old time becomes both start and end, as separate objects. If it cannot be read,
    // time is kept and neither is set.
    if (start) {
      event.start = start;
      event.end = { ...start };
      delete event.time;
    }
    const dimensions = isStoredRecord(event.dimensions) ? event.dimensions : (event.dimensions = {});
    // Fills in a missing or zero height; events built by moveToTimeAxis already have 160.
    if (!dimensions.height) dimensions.height = 130;
    takeEyeColor(event);
  }

  // Has to be set before the loop over PAGE_FIELDS, which carries it into the page.
  copy.dividers = {};

  const pageId = uuidv1();
  const page: StoredRecord = { id: pageId, name: 'Timeline 1', color: '', index: 0, showGantt: false };
  for (const field of PAGE_FIELDS) {
    // Tests for the key rather than the value, so a field holding null is moved and reported too.
    if (!(field in copy)) continue;
    page[field] = copy[field];
    delete copy[field];
    report(METHOD.UNSET, field);
  }
  for (const field of DROPPED_FIELDS) {
    if (!(field in copy)) continue;
    delete copy[field];
    report(METHOD.UNSET, field);
  }
  if (isStoredRecord(copy.settings)) {
    for (const setting of DROPPED_SETTINGS) {
      if (!copy.settings[setting]) continue;
      delete copy.settings[setting];
      report(METHOD.UNSET, `settings.${setting}`);
    }
  }

  copy.pages = { [pageId]: page };
  report(METHOD.SET, 'pages', copy.pages);
}

/**
 * Wraps a page converter as a migration step. The whole events value is reported afterwards,
 * whether or not the converter changed anything.
 */
function convertEventPages(convert: (pages: StoredPageMap) => void) {
  return (copy: StoredTimeline, report: SchemaChangeHandler): void => {
    forEachEventPages(copy.events, convert);
    report(METHOD.SET, 'events', copy.events);
  };
}

const migrateTimeline = defineMigration<StoredTimeline>({
  // Presence is enough: an empty events list or map passes, while null or undefined in any of the
  // three fails.
  canMigrate: (timeline) => hasValue(timeline.events) && hasValue(timeline.plotlines) && hasValue(timeline.settings),
  steps: [
    { from: [0], to: 1, run: replaceCustomFields },
    { from: [1], to: 2, run: moveToTimeAxis },
    { from: [2], to: 3, run: moveGridSnappingToEvents },
    { from: [3], to: 4, run: convertEventPages(convertPanelFormats) },
    { from: [4], to: 5, run: convertEventPages(convertLinksToIds) },
    { from: [5], to: 6, run: convertEventPages(convertCustomFields) },
    {
      from: [6],
      to: 7,
      // Turns the entries list, which moveToTimeAxis creates empty, into a keyed map. Without
      // entries, nothing is changed or reported.
      run: (copy, report) => {
        if (!hasValue(copy.entries)) return;
        copy.entries = convertToKeyedMap(copy.entries);
        report(METHOD.SET, 'entries', copy.entries);
      },
    },
    { from: [7], to: 8, run: convertEventPages(convertDimensionsToPixels) },
    { from: [8], to: 9, run: moveIntoPage },
  ],
});

/** Brings a timeline module document to its current form: timelines as pages, dates as calendar dates. */
export function timelineSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateTimeline(document as StoredTimeline, onChange) as D;
}
