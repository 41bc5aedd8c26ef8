import { createContext } from 'react';

/** The user context's utilities record; the user context gives each member its exact type. */
export interface UtilitiesControls {
  bufferLoadId: unknown;
  /** Web only: the window's inner width; unset on the phone. */
  windowWidth: number | undefined;
  getName: unknown;
  getUserMetadata: unknown;
  searchUsers: unknown;
  getSymbols: unknown;
  getAllWords: unknown;
  modalsShown: unknown;
  setModalsShown: unknown;
  bookshelfControls: unknown;
  seriesControls: unknown;
}

export const PyrelUtilitiesContext = createContext<UtilitiesControls | undefined>(undefined);
PyrelUtilitiesContext.displayName = 'PyrelUtilitiesContext';

export const PyrelUtilitiesProvider = PyrelUtilitiesContext.Provider;
export const PyrelUtilitiesConsumer = PyrelUtilitiesContext.Consumer;
