import { createContext } from 'react';

import type { Buffer } from '../elementIndex/Buffer';

/** The user's element index, loaded and refreshed by the user context. */
export const PyrelBufferContext = createContext<Buffer | undefined>(undefined);
PyrelBufferContext.displayName = 'PyrelBufferContext';

export const PyrelBufferProvider = PyrelBufferContext.Provider;
export const PyrelBufferConsumer = PyrelBufferContext.Consumer;
