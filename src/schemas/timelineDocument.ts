import type { RichTextValue } from '../contract';
import type { CalendarDefaults } from '../catalogues/calendarDefaults';
import type { CalendarDate } from './calendarDate';
import type { StoredDocumentFields } from './documentFields';
import type { PageRecord } from './elementDocument';
import type { CustomPanelOption, EntryRecord } from './moduleDocument';


/** How a timeline's dates are read: in the default calendar, or in the document's `legacyCalendar`. */
export type TimelineCalendar = 'gregorian' | 'legacy';

export interface TimelinePlotline {
  id: string;
  name: string;
  index: number;
  color?: string;
}

export interface TimelineColor {
  id: string;
  /** Hexadecimal digits without "#". */
  hex: string;
  name: string;
  cycle: boolean;
  index: number;
}

/** A span of time marked on a timeline; its other fields belong to the clients that draw it. */
export interface TimelineSection {
  start: CalendarDate;
  end: CalendarDate;
  [field: string]: unknown;
}

export interface TimelineEventSummary {
  subtitle: string;
  description: RichTextValue;
  color?: string;
}

export interface TimelineEventDimensions {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One event of a timeline, holding pages of panels like an element. */
export interface TimelineEvent {
  id: string;
  name: string;
  /** Id of its plotline; empty for none. */
  plotline: string;
  /** The user who made the event in the app. */
  ownerId?: string;
  pages: Record<string, PageRecord>;
  /** Pixels of the timeline canvas. */
  dimensions: TimelineEventDimensions;
  summary: TimelineEventSummary;
  start: CalendarDate;
  end: CalendarDate;
  settings?: { gridSnapping?: number };
}

/** One timeline of a project. */
export interface TimelinePage {
  id: string;
  name: string;
  color: string;
  /** Order among the timelines, 0 first. */
  index: number;
  showGantt: boolean;
  events: Record<string, TimelineEvent>;
  plotlines: Record<string, TimelinePlotline>;
  connections: Record<string, unknown>;
  colors: Record<string, TimelineColor>;
  sections: Record<string, TimelineSection>;
  calendar: TimelineCalendar;
  dividers: Record<string, unknown>;
  /** The sidebar tree: plotlines as folders, events as entries. */
  entries: Record<string, EntryRecord>;
}

export interface TimelineSettings {
  gridSnapping?: number;
  largeNodes?: boolean;
  focusEnabled?: boolean;
  [setting: string]: unknown;
}

/** All timelines of one project, in the collection "timeline_module". */
export interface TimelineModuleDocument extends StoredDocumentFields {
  schema?: 9 | number | null;
  pages: Record<string, TimelinePage>;
  settings: TimelineSettings;
  /** Present only when the document's old eras differed from the old standard ones. */
  legacyCalendar?: CalendarDefaults;
  defaultTemplate?: string;
  customPanelOptions?: Record<string, CustomPanelOption>;
}
