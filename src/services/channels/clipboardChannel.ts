import { createContext } from 'react';

/** The in-app clipboard. */
export const ClipboardContext = createContext<unknown>(undefined);
ClipboardContext.displayName = 'ClipboardContext';

export const ClipboardProvider = ClipboardContext.Provider;
export const ClipboardConsumer = ClipboardContext.Consumer;
