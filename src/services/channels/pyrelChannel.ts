import { createContext } from 'react';

/** A channel without a defined value; its consumer name belongs to the combined consumer view. */
export const PyrelContext = createContext<unknown>(undefined);
PyrelContext.displayName = 'PyrelContext';

export const PyrelContextProvider = PyrelContext.Provider;
