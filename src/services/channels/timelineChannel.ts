/*
 * Creates a React context typed unknown, so readers must narrow its value before use.
 */
import { createContext } from 'react';

export const TimelineContext = createContext<unknown>(undefined);
TimelineContext.displayName = 'TimelineContext';

export const TimelineContextProvider = TimelineContext.Provider;
export const TimelineContextConsumer = TimelineContext.Consumer;
