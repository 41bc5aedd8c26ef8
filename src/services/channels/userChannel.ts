import { createContext } from 'react';

import type { SessionValue } from '../session/sessionValue';

/** The session: signed out, or the signed-in user with the database handle and the server-function caller. */
export const PyrelUserContext = createContext<SessionValue | undefined>(undefined);
PyrelUserContext.displayName = 'PyrelUserContext';

export const PyrelUserProvider = PyrelUserContext.Provider;
export const PyrelUserConsumer = PyrelUserContext.Consumer;
