/*
 * Creates the React context that carries one Clipboard instance down the tree; readers get
 * undefined without a provider above.
 */
import { createContext } from 'react';

import type { Clipboard } from '../clipboard/Clipboard';

/** The in-app clipboard. */
export const ClipboardContext = createContext<Clipboard | undefined>(undefined);
ClipboardContext.displayName = 'ClipboardContext';

export const ClipboardProvider = ClipboardContext.Provider;
export const ClipboardConsumer = ClipboardContext.Consumer;
