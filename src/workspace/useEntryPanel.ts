/*
 * Turns the pure panel rules into stable handlers for a view. Each public hook picks a panel kind
 * and renames the operations of one shared controller. A handler reads the latest data and current
 * section from a ref, lets a rule compute the next data, and passes that to the change callback.
 * Data is not stored here: an edit becomes the base of later ones only when the caller passes it
 * back in, by rerendering or as base data.
 */
import { useMemo, useRef } from 'react';
import { v1 as uuidv1 } from 'uuid';

import type { RichTextValue } from '../contract';
import type { ListPanelData, ListPanelEntry, ListPanelItem, ListPanelSection, StatsPanelData, StatsPanelItem, StatsPanelSection, StatsPanelStat } from '../contract';
import {
  addEntry,
  addSection,
  changeEntry,
  deleteEntry,
  LIST_PANEL,
  reorderEntries,
  STATS_PANEL,
  type EntryPanelData,
  type EntryPanelKind,
} from './entryPanelRules';

/** The caller's reference to the section the user works in; empty for none. */
export interface CurrentSectionReference {
  /**
   * Read at the time of each add and set to null by the controller after a section is removed, so
   * the caller must hand in a mutable object.
   */
  current: string | null | undefined;
}

/** The fields an operation is given; each panel kind says which it reads. */
type Fields = object;
/**
 * Changes the type only, so the rules can read fields by name; nothing is copied or checked.
 */
const fieldsOf = (fields: Fields) => fields as Readonly<Record<string, unknown>>;

/**
 * Generic in the data type, so one implementation serves both panels while each public hook keeps
 * its own exact types.
 */
interface EntryPanelOperations<Data> {
  /**
   * With `skipSave` the new data is only returned; passing it as `baseData` of the next call
   * chains steps into a single save.
   */
  add: (fields?: Fields, skipSave?: boolean, baseData?: Data) => Data;
  addSection: (fields?: Fields) => void;
  remove: (id: string, sectionId?: string | null, skipSave?: boolean, baseData?: Data) => Data;
  removeSection: (id: string) => void;
  /**
   * Works on the data passed in, not on the latest data, and leaves saving to the caller.
   */
  reorder: (data: Data, from: number, to: number, sectionId?: string | null) => Data;
  change: (id: string, fields: Fields, sectionId?: string | null) => void;
}

/** The shared controller of the list and stats panels; never writes a document, only hands new data over. */
function useEntryPanel<Data>(
  kind: EntryPanelKind,
  data: Data | null | undefined,
  onDataChange: (newData: Data) => void,
  currentSection: CurrentSectionReference | null | undefined,
): EntryPanelOperations<Data> {
  // Handlers kept by the view work on the latest data and hand it to the latest change function.
  const latest = useRef({ data, onDataChange, currentSection });
  // Assigned on every render because the handlers below are memoised; without it they would keep
  // using the data and callback of the first render.
  latest.current = { data, onDataChange, currentSection };

  return useMemo(() => {
    // The two casts bridge the panel's exact type and the loose type the rules work on; they do
    // nothing at run time.
    const asPanel = (value: Data | null | undefined) => value as unknown as EntryPanelData | null | undefined;
    const asData = (value: EntryPanelData) => value as unknown as Data;
    // Returns the data whether or not it was saved, which is what lets a skipped save be continued
    // by another step.
    const hand = (next: Data, skipSave?: boolean) => {
      if (!skipSave) latest.current.onDataChange(next);
      return next;
    };
    return {
      add: (fields = {}, skipSave, baseData) => {
        // Two adds before a rerender both start from the same data unless the second gets the
        // first one's result here; otherwise the later save would lack the earlier entry.
        const base = baseData ?? latest.current.data;
        // The section is looked up at call time, so a handler kept by the view still adds to the
        // section that is current now.
        return hand(asData(addEntry(kind, asPanel(base), fieldsOf(fields), latest.current.currentSection?.current, uuidv1())), skipSave);
      },
      addSection: (fields = {}) => {
        hand(asData(addSection(kind, asPanel(latest.current.data), fieldsOf(fields), uuidv1())));
      },
      remove: (id, sectionId, skipSave, baseData) =>
        hand(asData(deleteEntry(kind, asPanel(baseData ?? latest.current.data), id, sectionId)), skipSave),
      removeSection: (id) => {
        // Goes through the same rule as deleting an item, but without a section id.
        hand(asData(deleteEntry(kind, asPanel(latest.current.data), id)));
        const { currentSection: reference } = latest.current;
        // Cleared after the handover, so the change callback still sees the old section while it
        // runs.
        if (reference) reference.current = null;
      },
      // The one operation that skips `hand`: the callback is not called, and the result takes
      // effect only if the caller saves it.
      reorder: (given, from, to, sectionId) => asData(reorderEntries(kind, asPanel(given), from, to, sectionId) as EntryPanelData),
      change: (id, fields, sectionId) => {
        // The rule may give no data, in which case nothing is handed over and no save happens.
        const next = changeEntry(kind, asPanel(latest.current.data), id, fieldsOf(fields), sectionId);
        if (next) hand(asData(next));
      },
    };
  }, [kind]);
}

/**
 * All fields are optional, since the add handler falls back to an empty object.
 */
export interface ListItemFields {
  header?: string;
  value?: RichTextValue;
  image?: string;
  /** The section to add to when no section is current. */
  section?: string | null;
}

export interface ListSectionFields {
  header?: string;
  items?: Record<string, ListPanelItem>;
  section?: string | null;
}

export interface ListPanelControls {
  handleAddItem: (fields?: ListItemFields, skipSave?: boolean, baseData?: ListPanelData) => ListPanelData;
  handleAddSection: (fields?: ListSectionFields) => void;
  handleDeleteItem: (id: string, sectionId?: string | null, skipSave?: boolean, baseData?: ListPanelData) => ListPanelData;
  handleDeleteSection: (id: string) => void;
  reorder: (data: ListPanelData, from: number, to: number, sectionId?: string | null) => ListPanelData;
  /**
   * Takes partial fields of an item or of a section, as one handler edits both.
   */
  handleElementChange: (id: string, fields: Partial<ListPanelEntry> | Partial<ListPanelSection>, sectionId?: string | null) => void;
}

/** The editing rules of a list panel: titled rich-text items in one level of sections. */
export function useListPanel(
  data: ListPanelData | null | undefined,
  onDataChange: (newData: ListPanelData) => void,
  currentSection?: CurrentSectionReference | null,
): ListPanelControls {
  // The kind is a constant, so the operations keep their identity for the life of the view.
  const operations = useEntryPanel(LIST_PANEL, data, onDataChange, currentSection);
  // Only renames the operations; the result stays the same object across renders, so it can safely
  // be a dependency of effects and memos.
  return useMemo(
    () => ({
      handleAddItem: operations.add,
      handleAddSection: operations.addSection,
      handleDeleteItem: operations.remove,
      handleDeleteSection: operations.removeSection,
      reorder: operations.reorder,
      handleElementChange: operations.change,
    }),
    [operations],
  );
}

/**
 * Omitted fields get defaults from the rules: a stat added with only a name comes out with value 0
 * and an empty unit.
 */
export interface StatFields {
  name?: string;
  header?: string;
  unit?: string;
  value?: number;
  /** The section to add to when no section is current. */
  section?: string | null;
}

export interface StatsSectionFields {
  header?: string;
  stats?: Record<string, StatsPanelItem>;
  section?: string | null;
}

export interface StatsPanelControls {
  /**
   * To add several stats with one save, pass `skipSave` on all but the last call and give each
   * call the previous result as `baseData`.
   */
  handleAddStat: (fields?: StatFields, skipSave?: boolean, baseData?: StatsPanelData) => StatsPanelData;
  handleAddSection: (fields?: StatsSectionFields) => void;
  handleDeleteStat: (id: string, sectionId?: string | null, skipSave?: boolean, baseData?: StatsPanelData) => StatsPanelData;
  handleDeleteSection: (id: string) => void;
  reorder: (data: StatsPanelData, from: number, to: number, sectionId?: string | null) => StatsPanelData;
  handleElementChange: (id: string, fields: Partial<StatsPanelStat> | Partial<StatsPanelSection>, sectionId?: string | null) => void;
}

/** The editing rules of a stats panel: named numbers with units in one level of sections. */
export function useStatsPanel(
  data: StatsPanelData | null | undefined,
  onDataChange: (newData: StatsPanelData) => void,
  currentSection?: CurrentSectionReference | null,
): StatsPanelControls {
  // Same controller as the list panel; the kind passed here is what makes the rules treat the
  // entries as stats.
  const operations = useEntryPanel(STATS_PANEL, data, onDataChange, currentSection);
  return useMemo(
    () => ({
      handleAddStat: operations.add,
      handleAddSection: operations.addSection,
      handleDeleteStat: operations.remove,
      handleDeleteSection: operations.removeSection,
      reorder: operations.reorder,
      handleElementChange: operations.change,
    }),
    [operations],
  );
}
