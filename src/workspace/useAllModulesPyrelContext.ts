/*
 * Assembles the working record of an open project by joining the user and story part with controls
 * for the modules. The story and its parent give the document id of each module, one controller
 * runs per module key, and the list controls are built from the finished map and then attached to
 * its entries. That order matters, because the list controls need the map before the entries can
 * carry them. A fresh record is put together at each render, and a memoised or debounced form of
 * it is returned beside the raw one. A smaller hook does the same for one module, without zoom or
 * list controls.
 */
import { useMemo } from 'react';

import { ModuleMetadata } from '../contract/moduleMetadata';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import type { DocumentOptions } from '../sync/documentOptions';
import { STRATEGY, type Strategy } from '../sync/strategy';
import type { ListModuleMap } from './listControls';
import { moduleDocumentIds } from './moduleDocumentIds';
import { useExploreZoom, type ExploreZoomControls } from './useExploreZoom';
import { useDebouncedRecord, useMemoisedRecord } from './useHeldBackRecord';
import { useListControls, type ListControls } from './useListControls';
import { useModuleControls, type PerModuleControls } from './useModuleControls';
import { useModulePyrelContextHelper, type ModulePyrelContextPart } from './useModulePyrelContextHelper';

export type AllModuleEntry = PerModuleControls & { exploreZoomControls: ExploreZoomControls; listControls?: ListControls };

/**
 * The fields of the current module lie beside the full map. They are partial because there may be
 * no current module.
 */
export type AllModulesControls = Partial<AllModuleEntry> & {
  allModuleControls: Record<string, AllModuleEntry>;
  listControls?: ListControls;
};

export type AllModulesPyrelContext = ModulePyrelContextPart & { moduleControls: AllModulesControls };

const MODULE_KEYS: readonly string[] = Object.freeze(Object.keys(ModuleMetadata));

/**
 * Null, undefined, 0 and the empty string all become undefined, and other values that are not
 * strings become text, so 42 gives '42'.
 */
const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : value ? String(value) : undefined);

/** The working record of one open project: the user and story part and the controls of every module. */
export function useAllModulesPyrelContext(
  user: SignedInUserValue,
  storyId: string,
  currentModule: string | null | undefined,
  selection: unknown,
  navigate: PerModuleControls['navigate'],
  onFail?: (moduleKey: string | undefined) => void,
  strategy: Strategy = STRATEGY.POLL,
  includeUser = true,
  documentOptions?: DocumentOptions | null,
  debounced = false,
): { pyrelContext: AllModulesPyrelContext; unmemoizedPyrelContext: AllModulesPyrelContext } {
  const part = useModulePyrelContextHelper(user, storyId, currentModule, onFail, strategy, includeUser);
  const { storyData, parentStory } = part.storyControls;
  // Depends on the two data objects alone, so the ids keep their identity through redraws that
  // leave both untouched.
  const ids = useMemo(
    () => moduleDocumentIds(storyData as Record<string, unknown> | false | null, parentStory as Record<string, unknown> | undefined),
    [storyData, parentStory],
  );
  const exploreZoomControls = useExploreZoom(currentModule, Boolean(selection));

  const allModuleControls: Record<string, AllModuleEntry> = {};
  // The keys never change, so every key keeps its own controller and the hooks' order holds.
  for (const key of MODULE_KEYS) {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const { moduleControls } = useModuleControls(user, storyId, key, idOf(ids[key]), selection, navigate, strategy, key === currentModule, documentOptions);
    // The spread makes a new entry, so attaching the list controls further down does not write
    // into the record the hook returned.
    allModuleControls[key] = { ...moduleControls, exploreZoomControls };
  }
  // A module name that is not in the map gives undefined, and the top level then has no module
  // fields.
  const current = currentModule ? allModuleControls[currentModule] : undefined;
  const moduleControls: AllModulesControls = { allModuleControls, ...(current ?? {}) };
  const listControls = useListControls(
    { allModuleControls: allModuleControls as unknown as ListModuleMap, moduleId: moduleControls.moduleId },
    part.storyControls,
    user as unknown as Parameters<typeof useListControls>[2],
  );
  // The top level holds a copy of the current entry made before the list controls existed, so it
  // needs them set separately from the entries below.
  moduleControls.listControls = listControls;
  for (const key of MODULE_KEYS) {
    const entry = allModuleControls[key];
    if (entry) entry.listControls = listControls;
  }

  const unmemoizedPyrelContext: AllModulesPyrelContext = { ...part, moduleControls };
  // Both hooks run at each render whichever result is returned, which keeps the hook order the
  // same if debounced changes.
  const memoised = useMemoisedRecord(unmemoizedPyrelContext);
  const delayed = useDebouncedRecord(unmemoizedPyrelContext);
  return { pyrelContext: debounced ? delayed : memoised, unmemoizedPyrelContext };
}

/** The same kind of record for a single module. */
export function useModulePyrelContext(
  user: SignedInUserValue,
  storyId: string,
  moduleKey: string,
  moduleId: string | null | undefined,
  selection: unknown,
  navigate: PerModuleControls['navigate'],
  onFail?: (moduleKey: string | undefined) => void,
  strategy: Strategy = STRATEGY.POLL,
): ModulePyrelContextPart & { moduleControls: PerModuleControls } {
  const part = useModulePyrelContextHelper(user, storyId, moduleKey, onFail);
  const { moduleControls } = useModuleControls(user, storyId, moduleKey, moduleId, selection, navigate, strategy, true);
  return useMemoisedRecord({ ...part, moduleControls });
}
