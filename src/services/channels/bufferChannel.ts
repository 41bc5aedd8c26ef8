import { createContext } from 'react';

/** The user's element index, loaded and refreshed by the user context. */
export const PyrelBufferContext = createContext<unknown>(undefined);
PyrelBufferContext.displayName = 'PyrelBufferContext';

export const PyrelBufferProvider = PyrelBufferContext.Provider;
export const PyrelBufferConsumer = PyrelBufferContext.Consumer;
