import { createContext } from 'react';

import type { ToolbarContextValue } from './ToolbarTypes';

/** Keyboard toolbar state and the active editor's controls; absent outside the signed-in providers. */
export const ToolbarContext = createContext<ToolbarContextValue | undefined>(undefined);
ToolbarContext.displayName = 'ToolbarContext';
