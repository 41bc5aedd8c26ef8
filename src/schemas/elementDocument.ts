import type { RichTextValue } from '../contract';
import type { StoredDocumentFields } from './documentFields';
import type { ImageRef, PanelRecord } from '../contract/panelRecords';

/** The element's subtitle, description, picture and colour. */
export interface ElementSummary {
  subtitle?: string;
  description?: RichTextValue;
  /** Removed with UNSET when the user clears it. */
  image?: ImageRef;
  /** "#" and six hexadecimal digits. */
  color?: string;
}

/** Grid snapping of an old page, in fractions. */
export interface SnapIntervals {
  translateX: number;
  translateY: number;
  resizeX: number;
  resizeY: number;
}

/** One page of an element; `id` equals its key in the element's `pages`. */
export interface PageRecord {
  id: string;
  name: string;
  /** Order of the pages, 0 first. */
  index: number;
  panels: Record<string, PanelRecord>;
  /** Absent for ordinary pages; "FLOWCHART" for a system's flowchart page. */
  type?: string;
  /** Flowchart pages only. */
  colors?: Record<string, unknown>;
  /** Old pages only; moved into the element's settings by the migration. */
  snapIntervals?: SnapIntervals;
}

export interface ElementSettings {
  /** The grid step of the page canvas. */
  gridSnapping?: number;
  [setting: string]: unknown;
}

/** A project that includes the element. */
export interface ElementStory {
  id: string;
  userID: string;
}

export interface PanelEdit {
  time: number;
  userId: string;
}

export interface LifecycleEvent {
  time: number;
  userId: string;
  type: string;
  data?: unknown;
}

export interface ElementEdits {
  lastPanelEdits?: Record<string, PanelEdit>;
  lifecycle?: LifecycleEvent[];
}

/** An element of one of the plain entity collections, in its current form. */
export interface ElementDocument extends StoredDocumentFields {
  schema?: 6 | number | null;
  name: string;
  summary?: ElementSummary;
  pages: Record<string, PageRecord>;
  settings: ElementSettings;
  /** The id of a theme kept in a user document, or a theme in its stored form. */
  theme?: string | Record<string, unknown>;
  stories?: ElementStory[];
  lastEdits?: ElementEdits;
  /** User id to the time (ms) the user last opened the element. */
  lastViewed?: Record<string, number>;
}

/** The schema number of a current element document. */
export const ELEMENT_SCHEMA = 6;

/** A panel as the page converters find it: any stored form, old or current. */
export interface StoredPanel {
  id?: unknown;
  type?: unknown;
  data?: unknown;
  dimensions?: unknown;
  /** Old panels: the canvas width their percentages referred to. */
  fixedCanvasWidth?: unknown;
}

/**
 * Anything the page converters can walk: an element page, a language's page, a timeline event's
 * page, or a made-up page around other records that hold panels.
 */
export interface StoredPage {
  type?: unknown;
  panels?: object | null;
}

export type StoredPageMap = Record<string, StoredPage>;
