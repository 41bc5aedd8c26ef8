import type { PermissionEntry, StoredDocumentFields } from './documentFields';

export type EntryType = 'entry' | 'directory';

/** One node of a module's folder tree, stored under its own `key` at every level. */
export interface EntryRecord {
  /** The element's document id for an "entry"; a time-based UUID for a "directory". */
  key: string;
  /** A copy of the element's name, or the folder's name. */
  name: string;
  type: EntryType;
  /** Position among its siblings, 0 first. */
  index: number;
  /** A copy of the element's colour (null when it has none), or the folder's colour. */
  color: string | null;
  /** For an "entry", a copy of the element's permissions. */
  userpermissions?: PermissionEntry[];
  /** A folder's children; "entry" nodes have none. */
  entries?: Record<string, EntryRecord>;
}

/** A module's own extra option texts for one tag attribute. */
export interface CustomPanelOption {
  options: string[];
}

/** One project's document of one module: the folder tree of its elements. */
export interface ModuleDocument extends StoredDocumentFields {
  schema?: 1 | number | null;
  /** The root level of the folder tree. */
  entries: Record<string, EntryRecord>;
  /** The keys of every "entry" node of the tree, each once. */
  elements: string[];
  /** Id of the template whose pages a new element of the module starts with. */
  defaultTemplate?: string;
  /** Attribute key to the module's own options, offered before the attribute's own. */
  customPanelOptions?: Record<string, CustomPanelOption>;
  /** Module-wide settings; the rich-text editor falls back to these. */
  settings?: Record<string, unknown>;
  /** View state of other clients, neither read nor written here. */
  expandedKeys?: unknown;
  isExpanded?: unknown;
}
