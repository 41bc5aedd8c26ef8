import { useMemo, useState, useSyncExternalStore } from 'react';

import { ActionHistory, type StepFunction } from './actionHistory';
import { UNDO_HISTORY_LIMIT } from './undoHistoryLimit';

/** The record a history's holder gets; its operations work on the same history at every evaluation. */
export interface ActionControls {
  canUndo: boolean;
  canRedo: boolean;
  action: <T>(action: StepFunction<T>, undo: StepFunction, runNow?: boolean, id?: string) => Promise<T | undefined>;
  undo: () => Promise<void>;
  redo: () => Promise<void>;
  modify: (id?: string, action?: StepFunction, undo?: StepFunction) => void;
  clear: () => void;
}

/** One undo and redo history for the view that holds it, empty at first and lost with the view. */
export function useActions(limit: number = UNDO_HISTORY_LIMIT): ActionControls {
  // The limit is read once: a history keeps the limit it was made with.
  const [history] = useState(() => new ActionHistory(limit));
  const { canUndo, canRedo } = useSyncExternalStore(history.subscribe, history.getFlags, history.getFlags);
  return useMemo(
    () => ({
      canUndo,
      canRedo,
      action: history.action,
      undo: history.undo,
      redo: history.redo,
      modify: history.modify,
      clear: history.clear,
    }),
    [history, canUndo, canRedo],
  );
}
