import { createContext, type ReactNode } from 'react';

/** Which editing toolbar rides on the keyboard for the focused input; empty until an editor claims it. */
export type ToolbarValue = Readonly<Record<string, unknown>>;

const EMPTY_TOOLBAR: ToolbarValue = Object.freeze({});

export const ToolbarContext = createContext<ToolbarValue | undefined>(undefined);
ToolbarContext.displayName = 'ToolbarContext';

/** Offers the editing toolbar channel to the views inside, with no toolbar chosen. */
export function ToolbarContextProvider({ children }: { children?: ReactNode }) {
  return <ToolbarContext.Provider value={EMPTY_TOOLBAR}>{children}</ToolbarContext.Provider>;
}
