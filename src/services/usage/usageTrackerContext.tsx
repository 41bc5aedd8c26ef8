import { createContext } from 'react';
import type { Tracker } from './tracker';

/** The current usage tracker; views outside the signed-in screens find none and test for it. */
export const UsageTrackerContext = createContext<Tracker | undefined>(undefined);
UsageTrackerContext.displayName = 'UsageTrackerContext';

export const UsageTrackerProvider = UsageTrackerContext.Provider;
export const UsageTrackerConsumer = UsageTrackerContext.Consumer;
