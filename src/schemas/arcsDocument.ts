import type { PermissionEntry, StoredDocumentFields } from './documentFields';
import type { EntryRecord } from './moduleDocument';
import type { PanelRecord } from '../contract/panelRecords';


/** A page-like record of an arc event: its panels, keyed by id. */
export interface ArcEventPanels {
  panels: Record<string, PanelRecord>;
  [field: string]: unknown;
}

/** One event of an arc; fields beside `changes` and `notes` belong to the clients that draw it. */
export interface ArcEvent {
  changes?: ArcEventPanels;
  notes?: ArcEventPanels;
  [field: string]: unknown;
}

/** One arc; fields beside `events` belong to the clients that draw it. */
export interface Arc {
  events?: Record<string, ArcEvent>;
  [field: string]: unknown;
}

/** All arcs of one project, in the collection "arcs_module". */
export interface ArcsModuleDocument extends StoredDocumentFields {
  schema?: 5 | number | null;
  arcs: Record<string, Arc>;
  /** The folder tree of the arcs: one "entry" node per arc, keyed by the arc id. */
  entries: Record<string, EntryRecord>;
  /** The keys of the "entry" nodes of `entries`. */
  elements?: string[];
  userpermissions?: PermissionEntry[];
}
