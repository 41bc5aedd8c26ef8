import type { DocumentUpdater } from '../../sync/documentUpdater';
import type { EntryRecord } from '../../schemas';

/** What the element picker hands back for each chosen row. */
export interface ElementSelection {
  /** The element's id, never an alias row's. */
  _id: string;
  module: string;
  name: string;
  type: string;
  /** Only when an alias row was chosen. */
  alias?: string;
}

export type SingleSelect = (selection: ElementSelection) => void;
export type MultiSelect = (selections: ElementSelection[]) => void;

/** Route params of the element search; without `onSelect` it browses, with it it picks. */
export interface ElementSearchParams {
  search?: string;
  /** Present: the module lists of the open project; absent: every element the user can see. */
  projectId?: string;
  /** A module key or an entity type; "all" by default. */
  module?: string;
  onSelect?: SingleSelect | MultiSelect;
  multiSelect?: boolean;
  /** Set by the editor overlay; not read here. */
  uuid?: string;
}

export interface SearchResult {
  type: 'element' | 'folder';
  id: string;
  name?: string;
}

export interface ResultGroup {
  key: string;
  title: string;
  /** Project mode only: the group's module key. */
  module?: string;
  results: SearchResult[];
}

/** What the search reads of one module's controls. */
export interface SearchModuleControls {
  entries?: Record<string, EntryRecord> | null;
  entryData?: unknown;
  realModuleId?: string | null;
  error?: unknown;
  updateEntries?: DocumentUpdater;
}

export type SearchModuleMap = Readonly<Record<string, SearchModuleControls | undefined>>;
