import { createContext } from 'react';

/** The open project's module controls; the all-modules context gives the record its exact type. */
export type ModuleControls = Readonly<Record<string, unknown>>;

export const PyrelModuleContext = createContext<ModuleControls | undefined>(undefined);
PyrelModuleContext.displayName = 'PyrelModuleContext';

export const PyrelModuleProvider = PyrelModuleContext.Provider;
export const PyrelModuleConsumer = PyrelModuleContext.Consumer;
