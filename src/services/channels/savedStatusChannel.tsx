/*
 * Shares one number and its setter through a React context, with the state held by the provider
 * component itself.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

export interface SavedStatusValue {
  savedStatus: number;
  setSavedStatus: (status: number) => void;
}

export const SavedStatusContext = createContext<SavedStatusValue | undefined>(undefined);
SavedStatusContext.displayName = 'SavedStatusContext';

/** Holds the saved status itself, starting at 0. */
export function SavedStatusProvider({ children }: { children?: ReactNode }) {
  const [savedStatus, setSavedStatus] = useState(0);
  // The useState setter keeps its identity, so the number is the only dependency. Without the
  // memo, each provider render would re-render the consumers.
  const value = useMemo(() => ({ savedStatus, setSavedStatus }), [savedStatus]);
  return <SavedStatusContext.Provider value={value}>{children}</SavedStatusContext.Provider>;
}

export const SavedStatusConsumer = SavedStatusContext.Consumer;
