/*
 * Holds the selection and dialog state of the element lists and binds the list operations to it.
 * The inputs of the current render go to `listOperations` together with a state object whose
 * accessors lead to two refs, so those values outlive each rebuild of the controls. The selection
 * is kept per module and flattened for consumers. An effect also installs a global function that
 * opens the export dialog for the selected ids.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { UsageTrackerContext } from '../services/usage/usageTrackerContext';
import { listOperations, type ListControlsState, type ListModuleMap, type SelectedItem, type SelectionByModule, type SelectionInfo } from './listControls';
import { flattenEntries } from './listTree';
import type { ActionControls } from './useActions';

export interface ListControlsModuleInput {
  allModuleControls: ListModuleMap;
  moduleId?: string;
}

export interface ListControlsUserInput {
  userId?: string;
  userData?: { profile?: { settings?: Readonly<Record<string, unknown>> | null } | null } | null;
  callFunction: (name: string, args: unknown[]) => Promise<unknown>;
}

export interface ContextMenuData {
  x: number;
  y: number;
  items: unknown[];
}

export interface SelectionInfoHolder extends SelectionInfo {
  name: string;
  isFolder: boolean;
}

const INITIAL_MENU: ContextMenuData = Object.freeze({ x: 0, y: 0, items: [] }) as ContextMenuData;

declare const globalThis: { showExportModal?: () => void };

/** The element lists' controller: operations over this pass's inputs, selection and dialog values. */
export function useListControls(moduleControls: ListControlsModuleInput, storyControls: { actions: ActionControls }, userControls: ListControlsUserInput) {
  const tracker = useContext(UsageTrackerContext);
  const [selectionByModule, setSelectionByModule] = useState<SelectionByModule>({});
  const [showContextMenu, setShowContextMenu] = useState(false);
  const [showExportModal, setShowExportModal] = useState(false);
  const [showRename, setShowRename] = useState(false);
  const [showDelete, setShowDelete] = useState(false);
  const [showImportFromWord, setShowImportFromWord] = useState(false);
  const [showDeletePermanent, setShowDeletePermanent] = useState(false);
  const [contextMenuData, setContextMenuData] = useState<ContextMenuData>(INITIAL_MENU);
  const [exportModalData, setExportModalData] = useState<string[]>([]);
  // One mutable holder for the life of the hook. Changing it causes no render, but a consumer that
  // keeps the reference sees the later values.
  const selectionInfo = useRef<SelectionInfoHolder>({ name: '', key: undefined, isFolder: false, moduleControls: {} as SelectionInfo['moduleControls'] }).current;
  // Kept outside the memo so that `lastAccepted` is not reset when the operations are rebuilt.
  const clock = useRef({ lastAccepted: 0 }).current;

  // Drops the module names: `{ a: [x], b: [y, z] }` becomes `[x, y, z]`.
  const totalSelection = useMemo<SelectedItem[]>(() => Object.values(selectionByModule).flat(), [selectionByModule]);
  const selectedIDs = useMemo(() => totalSelection.map((item) => item.id), [totalSelection]);

  useEffect(() => {
    // Installed again for each new list of ids, since the closure holds the selection it was
    // created with. The dialog gets a copy, so it keeps the ids chosen at opening when the
    // selection changes later.
    globalThis.showExportModal = () => {
      setExportModalData([...selectedIDs]);
      setShowExportModal(true);
    };
  }, [selectedIDs]);

  const { allModuleControls, moduleId } = moduleControls;
  const { actions } = storyControls;
  const { userId, userData, callFunction } = userControls;

  return useMemo(() => {
    const state: ListControlsState = {
      // An accessor pair instead of a plain number: what one set of operations writes lands in the
      // ref, where the set built after the next change reads it.
      get lastAccepted() {
        return clock.lastAccepted;
      },
      set lastAccepted(value: number) {
        clock.lastAccepted = value;
      },
      selectionByModule,
      // The holder's empty starting controls count as none.
      get selectionInfo() {
        // Controls count only when they have `updateEntries`, so the starting `{}` reads as null.
        // The spread returns a snapshot, so assigning to a field of it does not reach the holder.
        return { ...selectionInfo, moduleControls: selectionInfo.moduleControls?.updateEntries ? selectionInfo.moduleControls : null };
      },
      setSelectionByModule,
    };
    const ops = listOperations(
      { allModuleControls, moduleId, actions, userId, settings: userData?.profile?.settings ?? null, callFunction, tracker },
      state,
    );
    const setSelectionInfo = (record: Partial<SelectionInfoHolder>): SelectionInfoHolder => {
      // Emptied first so that fields missing from the new record do not linger. After `{ name:
      // 'A', key: 'k' }`, a record of `{ name: 'B' }` leaves a name and no key. The holder is
      // changed in place because the returned controls expose this very object.
      for (const key of Object.keys(selectionInfo)) delete (selectionInfo as unknown as Record<string, unknown>)[key];
      return Object.assign(selectionInfo, record);
    };
    return {
      addElement: ops.addElement,
      addFolder: ops.addFolder,
      deleteElementPermanent: ops.deleteElementPermanent,
      removeSelected: ops.removeSelected,
      renameSelected: ops.renameSelected,
      duplicateElement: ops.duplicateElement,
      importElements: ops.importElements,
      importFromWord: ops.importFromWord,
      selectionInfo,
      setSelectionByModule,
      selectionByModule,
      flattenEntries,
      showContextMenu,
      setShowContextMenu,
      showExportModal,
      setShowExportModal,
      showRename,
      setShowRename,
      showDelete,
      setShowDelete,
      showImportFromWord,
      setShowImportFromWord,
      showDeletePermanent,
      setShowDeletePermanent,
      contextMenuData,
      setContextMenuData,
      exportModalData,
      setExportModalData,
      totalSelection,
      selectedIDs,
      setSelectionInfo,
      duplicateElementInModule: ops.duplicateElementInModule,
      recolorSelected: ops.recolorSelected,
    };
  }, [
    allModuleControls,
    moduleId,
    actions,
    userId,
    userData,
    callFunction,
    tracker,
    selectionByModule,
    showContextMenu,
    showExportModal,
    showRename,
    showDelete,
    showImportFromWord,
    showDeletePermanent,
    contextMenuData,
    exportModalData,
    totalSelection,
    selectedIDs,
    selectionInfo,
    clock,
  ]);
}

/**
 * Inferred from the hook, so a control added to the returned object appears here as well.
 */
export type ListControls = ReturnType<typeof useListControls>;
