import { createContext } from 'react';

/** The open project's story controls; the story context gives the record its exact type. */
export type StoryControls = Readonly<Record<string, unknown>>;

export const PyrelStoryContext = createContext<StoryControls | undefined>(undefined);
PyrelStoryContext.displayName = 'PyrelStoryContext';

export const PyrelStoryProvider = PyrelStoryContext.Provider;
export const PyrelStoryConsumer = PyrelStoryContext.Consumer;
