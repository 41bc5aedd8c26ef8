/*
 * Gives a view's list its operations: adding, removing, renaming, recolouring, deleting,
 * duplicating and importing entries. `listOperations` closes over the inputs of one pass and a
 * longer-lived `state`, which holds the throttle clock and the selection. An operation typically
 * passes the throttle, reports to the tracker and then hands a do and an undo function to
 * `actions.action`. Tree changes are single SET or UNSET writes at a path such as
 * `entries.A.entries.B`, while element documents are handled through the module's own optional
 * methods. Navigation, selection and permission updates follow later on timers.
 */
import { v1 as uuidv1 } from 'uuid';

import type { EntryRecord } from '../schemas';
import { formatDate, UT, type Tracker } from '../services';
import { METHOD, type DocumentUpdater } from '../sync';
import { DO_NOT_CLEAR } from './actionHistory';
import type { ActionControls } from './useActions';
import { entryPath } from './entryTree';
import { findEntry, type FoundEntry } from './listTree';

/**
 * The shortest time between two accepted list actions, whichever operation they come from.
 */
export const LIST_THROTTLE_MS = 500;
export const LIST_NAVIGATE_DELAY_MS = 300;
export const LIST_SELECT_DELAY_MS = 600;
/**
 * The wait after the last removal or restoring of an entry before its permissions are recomputed.
 */
export const LIST_PERMISSION_DELAY_MS = 5_000;

type StoredDocument = Record<string, unknown>;

/** What the list operations use of one module's controls. */
export interface ListModuleControls {
  /**
   * The module's tree by entry key; a folder holds its contents in a nested `entries` of its own.
   */
  entries?: Record<string, EntryRecord> | undefined;
  updateEntries: DocumentUpdater;
  moduleId?: string;
  entityType?: string;
  navigate?: (target: Record<string, unknown>) => void;
  /**
   * The result is unknown here, so callers check it with `isEntryRecord` before placing it in the
   * tree.
   */
  insertElement?: (document?: StoredDocument, ownerId?: string, name?: string) => Promise<unknown>;
  getElement?: (id: string) => Promise<StoredDocument | null | undefined>;
  renameEntry?: (id: string, name: string) => unknown;
  recolorEntry?: (id: string, color: string | null | undefined) => unknown;
  importEntries?: (documents: StoredDocument[]) => unknown;
  deletePermanently?: (ids: string[]) => Promise<unknown>;
  /**
   * When true, a new element never switches the tab, whatever the user's setting says.
   */
  prioritizeListTab?: boolean;
}

export type ListModuleMap = Readonly<Record<string, ListModuleControls | undefined>>;

export interface SelectedItem {
  id: string;
  isFolder: boolean;
}

export type SelectionByModule = Record<string, SelectedItem[]>;

/**
 * The single entry that rename, recolour and permanent delete act on. It is separate from
 * `SelectionByModule`, the multiple selection that `removeSelected` uses.
 */
export interface SelectionInfo {
  key?: string;
  moduleControls?: ListModuleControls | null;
  isFolder?: boolean;
}

/** The inputs of one pass of the view holding the controller. */
export interface ListControlsInputs {
  allModuleControls: ListModuleMap;
  moduleId?: string;
  actions: Pick<ActionControls, 'action' | 'clear'>;
  userId?: string;
  settings?: Readonly<Record<string, unknown>> | null;
  callFunction: (name: string, args: unknown[]) => Promise<unknown>;
  tracker?: Tracker | null;
}

/** What outlives a pass: the throttle clock and the selection. */
export interface ListControlsState {
  /** When the last list action was accepted, 0 at first. */
  lastAccepted: number;
  /**
   * Replaced as a whole by `setSelectionByModule`, so selecting a new element drops the selection
   * in other modules.
   */
  selectionByModule: SelectionByModule;
  selectionInfo: SelectionInfo;
  setSelectionByModule: (selection: SelectionByModule) => void;
}

export interface WordImport {
  name: string;
  value: unknown;
  settings?: unknown;
  index?: number;
}

/**
 * Only a string `key` is checked, as that is what the tree path needs; other fields are taken as
 * they come.
 */
const isEntryRecord = (value: unknown): value is EntryRecord =>
  typeof value === 'object' && value !== null && typeof (value as { key?: unknown }).key === 'string';

/**
 * Drops empty keys, so ['', 'A'] leads to the same place as ['A'], and null means the top level.
 */
const withoutEmpty = (folderPath: readonly string[] | null | undefined): string[] => (folderPath ?? []).filter((key) => key !== '');

/**
 * Uses a time-based id as the key, so a folder needs no server call before it is placed.
 */
export function newFolderRecord(): EntryRecord {
  return { key: uuidv1(), type: 'directory', name: 'New Folder', entries: {} } as unknown as EntryRecord;
}

/** The list operations over the inputs of one pass; `state` carries what outlives it. */
export function listOperations(inputs: ListControlsInputs, state: ListControlsState) {
  // Recorded steps keep using these module controls when they are undone or redone later, even if
  // the view has since made a new pass.
  const { allModuleControls, actions, tracker } = inputs;

  // Decides whether an action may run, and starts a new wait only if it does. Refused calls leave
  // the clock alone: with calls at 0, 100 and 500 ms, the first and third pass. It has a side
  // effect, so call it once per action.
  const accept = (): boolean => {
    const now = Date.now();
    if (now - state.lastAccepted < LIST_THROTTLE_MS) return false;
    state.lastAccepted = now;
    return true;
  };

  const countCreation = (moduleKey: string): void => {
    tracker?.increment_stat(`modules.${moduleKey}.count`, 1);
    tracker?.increment_stat(`days.${formatDate(new Date())}.count`, 1);
    tracker?.increment_stat('count', 1);
  };

  // Writes a record at its key under the folder path: ['A', 'B'] and key 'k' give
  // `entries.A.entries.B.entries.k`. An unknown module is skipped.
  const place = (moduleKey: string, folderPath: readonly string[], record: EntryRecord): unknown =>
    allModuleControls[moduleKey]?.updateEntries(METHOD.SET, entryPath(withoutEmpty(folderPath), record.key), record);
  const unplace = (moduleKey: string, folderPath: readonly string[], key: string): unknown =>
    allModuleControls[moduleKey]?.updateEntries(METHOD.UNSET, entryPath(withoutEmpty(folderPath), key));

  // Adds an element, either new or copied from `document`, and records it as an undoable step.
  // Nothing is inserted if the throttle refuses.
  const addElement = async (
    moduleKey: string,
    folderPath?: readonly string[] | null,
    document?: StoredDocument | null,
    setTab?: ((tab: number) => void) | null,
    controlsMap?: ListModuleMap | null,
    color?: string | null,
  ): Promise<void> => {
    const controls = (controlsMap ?? allModuleControls)[moduleKey];
    if (!accept()) {
      tracker?.track(UT.SIDEBAR.ADD_NODE, { Throttled: true });
      return;
    }
    let copy: StoredDocument | undefined;
    if (document) {
      // The source's `_id` is left out so that the copy doesn't carry the identity of the
      // original, and its permissions are replaced by ownership for the current user.
      const { _id: _dropped, ...rest } = document;
      copy = { ...rest, userpermissions: [{ userID: inputs.userId, permission: 'owner' }] };
    }
    tracker?.track(UT.SIDEBAR.ADD_NODE, { Throttled: false });
    const path = folderPath ?? [];
    // Shared by the do and undo functions. Each redo inserts a new element and overwrites the key,
    // so a later undo removes the newest one.
    let createdKey: string | undefined;
    await actions.action(
      async () => {
        const record = await controls?.insertElement?.(copy, undefined, typeof copy?.name === 'string' ? copy.name : undefined);
        // Without a usable record there is no key to place, so navigation, selection and tab
        // change are skipped too.
        if (!isEntryRecord(record)) return;
        const key = record.key;
        createdKey = key;
        // Colour belongs to the tree entry; an empty or missing one leaves the record's own
        // colour.
        const placed: EntryRecord = color ? { ...record, color } : record;
        place(moduleKey, path, placed);
        setTimeout(() => controls?.navigate?.({ id: key, type: controls.entityType, module: moduleKey }), LIST_NAVIGATE_DELAY_MS);
        setTimeout(() => state.setSelectionByModule({ [moduleKey]: [{ id: key, isFolder: false }] }), LIST_SELECT_DELAY_MS);
        const userSetting = inputs.settings?.prioritizeListTab;
        // A missing or null setting counts as preferring the list. Apart from that only the value
        // true does, so false lets the tab switch to 1.
        const userPrefersList = userSetting === undefined || userSetting === null ? true : userSetting === true;
        if (controls?.prioritizeListTab !== true && !userPrefersList) setTab?.(1);
      },
      async () => {
        // Nothing was inserted if the key is unset, and then there is nothing to take back.
        const key = createdKey;
        if (!key) return;
        unplace(moduleKey, path, key);
        setTimeout(() => controls?.navigate?.({ module: 'project' }), LIST_NAVIGATE_DELAY_MS);
        await controls?.deletePermanently?.([key]);
      },
      true,
      DO_NOT_CLEAR,
    );
    // Stands outside the recorded functions, so a redo doesn't count the element a second time.
    countCreation(moduleKey);
  };

  const addFolder = (moduleKey: string, folderPath?: readonly string[] | null): void => {
    if (!accept()) {
      tracker?.track(UT.SIDEBAR.ADD_FOLDER, { Throttled: true });
      return;
    }
    tracker?.track(UT.SIDEBAR.ADD_FOLDER, { Throttled: false });
    // Made before the action, so do, undo and redo all work on the same key; a redo puts back the
    // same folder rather than a new one.
    const folder = newFolderRecord();
    const path = folderPath ?? [];
    void actions.action(
      () => void place(moduleKey, path, folder),
      () => void unplace(moduleKey, path, folder.key),
      true,
    );
  };

  // Merges the selections of all modules into one list, which loses the module each item came
  // from; `removeSelected` therefore goes back to the map for its writes.
  const totalSelection = (): SelectedItem[] => Object.values(state.selectionByModule).flat();

  const removeSelected = (): void => {
    if (!accept()) {
      tracker?.track(UT.SIDEBAR.REMOVE_MULTIPLE, { Throttle: true });
      return;
    }
    const all = totalSelection();
    tracker?.track(UT.SIDEBAR.REMOVE_MULTIPLE, {
      Throttle: false,
      'Number Sidebar Nodes': all.filter((item) => !item.isFolder).length,
      'Number Sidebar Folders': all.filter((item) => item.isFolder).length,
    });
    // Path and entry are noted before anything is removed, since the undo needs both. Items no
    // longer in a tree are left out here, though the tracking event has counted them.
    const noted = new Map<string, FoundEntry & { moduleKey: string }>();
    for (const [moduleKey, items] of Object.entries(state.selectionByModule)) {
      for (const item of items) {
        const found = findEntry(allModuleControls[moduleKey]?.entries, item.id);
        if (found) {
          // Setting an existing key in a `Map` keeps its old position. Deleting it first moves an
          // id found again to the end, with its latest module.
          noted.delete(item.id);
          noted.set(item.id, { ...found, moduleKey });
        }
      }
    }
    // Belongs to this one removal and is shared by its do, undo and redo, so each change restarts
    // the wait. Removing at 0 s and undoing at 3 s gives one call at 8 s.
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    const recompute = (id: string, moduleKey: string): void => {
      const pending = timers.get(id);
      if (pending !== undefined) clearTimeout(pending);
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          // A failed call is ignored; there is no caller left to receive the error by then.
          inputs.callFunction('computePermissions', [id, moduleKey]).catch(() => undefined);
        }, LIST_PERMISSION_DELAY_MS),
      );
    };
    void actions.action(
      () => {
        for (const [id, { path, moduleKey }] of noted) {
          allModuleControls[moduleKey]?.updateEntries(METHOD.UNSET, path);
          recompute(id, moduleKey);
        }
      },
      () => {
        for (const [id, { path, entry, moduleKey }] of noted) {
          // Writes the noted entry back whole, so a folder returns with everything it held.
          allModuleControls[moduleKey]?.updateEntries(METHOD.SET, path, entry);
          recompute(id, moduleKey);
        }
      },
      true,
    );
  };

  // Changes one field of the selected entry and records the step. Key, path and old value are
  // fixed when it is called, so an undo reaches the same entry even after the selection has moved
  // on.
  const changeSelected = (field: 'name' | 'color', value: string | null | undefined): void => {
    const { key, moduleControls, isFolder } = state.selectionInfo;
    if (!key || !moduleControls) return;
    const found = findEntry(moduleControls.entries, key);
    if (!found) return;
    const apply = (next: string | null | undefined): void => {
      moduleControls.updateEntries(METHOD.SET, `${found.path}.${field}`, next);
      // A folder exists only in the tree; for other entries the element's own document is changed
      // as well, on do and undo alike.
      if (isFolder) return;
      if (field === 'name') moduleControls.renameEntry?.(key, next ?? '');
      else moduleControls.recolorEntry?.(key, next);
    };
    const old = found.entry[field] as string | null | undefined;
    void actions.action(
      () => apply(value),
      () => apply(old),
      true,
    );
  };

  const renameSelected = (name: string): void => {
    if (!accept()) {
      tracker?.track(state.selectionInfo.isFolder ? UT.SIDEBAR.RENAME_FOLDER : UT.SIDEBAR.RENAME_NODE, { Throttle: true });
      return;
    }
    tracker?.track(state.selectionInfo.isFolder ? UT.SIDEBAR.RENAME_FOLDER : UT.SIDEBAR.RENAME_NODE, { Throttle: false });
    changeSelected('name', name);
  };

  // Shares the throttle clock with the other operations, but reports nothing to the tracker.
  const recolorSelected = (color: string | null): void => {
    if (!accept()) return;
    changeSelected('color', color);
  };

  // Takes an entry out of the tree and deletes its document, outside the undo history and without
  // the throttle. A given `id` is still looked up in the selected module. If the tree lacks it,
  // only the document is deleted.
  const deleteElementPermanent = async (id?: string, keepHistory?: boolean): Promise<void> => {
    const controls = state.selectionInfo.moduleControls;
    const key = id ?? state.selectionInfo.key;
    if (!controls || !key) return;
    const found = findEntry(controls.entries, key);
    if (found) controls.updateEntries(METHOD.UNSET, found.path);
    // Earlier steps could write the entry back into the tree after its document is gone, so they
    // are dropped unless the caller asks to keep them.
    if (!keepHistory) actions.clear();
    // A folder holds no element document of its own: taking it out of the tree is all there is to do.
    if (found?.entry.type === 'directory') return;
    await controls.deletePermanently?.([key]);
  };

  // Copies an element within its module, keeping the colour of the source entry. The throttle
  // applies inside `addElement`, so the source is fetched even when the copy is then refused.
  const duplicateElementInModule = async (
    id: string,
    moduleKey: string,
    folderPath?: readonly string[] | null,
    setTab?: ((tab: number) => void) | null,
  ): Promise<void> => {
    try {
      const controls = allModuleControls[moduleKey];
      const color = findEntry(controls?.entries, id)?.entry.color;
      const document = await controls?.getElement?.(id);
      // A timeline is not copied: a new default one is added at the top level, and only the colour
      // carries over.
      if (moduleKey === 'timeline') await addElement('timeline', undefined, undefined, setTab, undefined, color);
      else await addElement(moduleKey, folderPath ?? [], document, setTab, undefined, color);
    } catch {
      // A duplicate that cannot be made leaves everything as it was.
    }
  };

  const duplicateElement = async (id: string, folderPath?: readonly string[] | null, setTab?: ((tab: number) => void) | null): Promise<void> => {
    // The selected entry's module wins over the view's current one; with neither known nothing
    // happens.
    const moduleKey = state.selectionInfo.moduleControls?.moduleId ?? inputs.moduleId;
    if (!moduleKey) return;
    await duplicateElementInModule(id, moduleKey, folderPath, setTab);
  };

  // Imports documents into the modules they name, as one undoable step covering all of them.
  const importElements = (documents?: readonly StoredDocument[] | null): void => {
    if (!documents) return;
    const byModule = new Map<string, StoredDocument[]>();
    for (const document of documents) {
      const moduleKey = String(document.module);
      byModule.set(moduleKey, [...(byModule.get(moduleKey) ?? []), document]);
    }
    // Notes the tree of each module concerned before the import, because the undo replaces the
    // whole tree instead of removing single entries. It does not delete documents.
    const before = new Map([...byModule.keys()].map((moduleKey) => [moduleKey, allModuleControls[moduleKey]?.entries]));
    void actions.action(
      async () => {
        // One module at a time: the next import starts only after the previous one has finished.
        for (const [moduleKey, list] of byModule) await allModuleControls[moduleKey]?.importEntries?.(list);
      },
      () => {
        for (const [moduleKey, tree] of before) allModuleControls[moduleKey]?.updateEntries(METHOD.SET, 'entries', tree);
      },
      true,
    );
  };

  // Adds a Word document to the manuscript module as an undoable step, without consulting the
  // throttle, and resolves with what the action returns. The creation is counted before the insert
  // is tried.
  const importFromWord = async ({ name, value, settings, index }: WordImport): Promise<unknown> => {
    const manuscript = allModuleControls.manuscript;
    tracker?.track(UT.SIDEBAR.ADD_NODE, { Throttled: false, 'Upload from Word': true });
    countCreation(String(manuscript?.moduleId));
    let createdKey: string | undefined;
    return actions.action(
      async () => {
        const made = await manuscript?.insertElement?.({ manuscript: { value }, settings }, undefined, name);
        // A result without a key is passed on to the caller as it is, and neither placed nor noted
        // for the undo.
        if (!isEntryRecord(made)) return made;
        createdKey = made.key;
        // The index is added only when it is not zero: 3 is stored, while 0 leaves the field as
        // the inserted record had it.
        const record: EntryRecord = { ...made, type: 'entry', ...(index ? { index } : {}) };
        manuscript?.updateEntries(METHOD.SET, `entries.${made.key}`, record);
        return record;
      },
      async () => {
        // As in `addElement`, the tree entry goes first and the document after it, using the key
        // of the latest insert.
        if (!createdKey) return;
        manuscript?.updateEntries(METHOD.UNSET, `entries.${createdKey}`);
        await manuscript?.deletePermanently?.([createdKey]);
      },
      true,
      DO_NOT_CLEAR,
    );
  };

  return {
    addElement,
    addFolder,
    removeSelected,
    renameSelected,
    recolorSelected,
    deleteElementPermanent,
    duplicateElementInModule,
    duplicateElement,
    importElements,
    importFromWord,
    totalSelection,
  };
}

export type ListOperations = ReturnType<typeof listOperations>;
