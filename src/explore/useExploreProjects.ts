/*
 * Binds a projects controller, created once per mounted component, to React: its snapshots become
 * the returned state and its own methods the actions.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { ExploreApp } from './exploreClient';
import { ExploreProjectsController, type ExploreProjectsParams } from './exploreProjectsController';

export interface ExploreProjectsControls {
  projects: readonly unknown[];
  refresh: () => void;
  loading: boolean;
  error: unknown;
  onLoadNextPage: () => void;
  loadingNextPage: boolean;
}

/** Published projects matching `params`, page by page; reloads when the filters' content changes. */
export function useExploreProjects(app: ExploreApp, params: ExploreProjectsParams): ExploreProjectsControls {
  const [controller] = useState(() => new ExploreProjectsController(app, params));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // Compared as text, so a fresh object with equal content reopens nothing.
  const filters = JSON.stringify(params);
  const given = Boolean(app);

  // Runs after each render and is declared before the reopen effect, so the controller already
  // holds the new inputs when it reopens.
  useEffect(() => controller.setInputs(app, params));
  useEffect(() => {
    controller.reopen();
  }, [controller, filters, given]);

  return useMemo(
    () => ({ ...state, refresh: controller.refresh, onLoadNextPage: controller.onLoadNextPage }),
    [state, controller],
  );
}
