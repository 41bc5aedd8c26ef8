import { useEffect, useRef, useState } from 'react';

import type { ProjectHub } from '../schemas';
import { ProjectListController, type SaveHub } from './projectListController';
import type { HubStory } from './projectHubTree';

/** The reconciled hub of the controller's inputs; the controller schedules its save after each recompute. */
export function useReconciledHub(
  controller: ProjectListController,
  stories: readonly HubStory[] | null | undefined,
  storedHub: ProjectHub | null | undefined,
  save: SaveHub,
): ProjectHub {
  const latestSave = useRef(save);
  latestSave.current = save;
  const hub = controller.hubFor(stories, storedHub);
  useEffect(() => {
    controller.recomputed(stories, storedHub, hub);
    // Once per new hub: the same inputs give the same record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, hub]);
  useEffect(() => {
    controller.setHubSaver((next) => latestSave.current(next));
  }, [controller]);
  return hub;
}

/**
 * The stored project hub reconciled with the story list, recomputed whenever either changes; a
 * changed hub is saved through `save` 2,000 ms after the reconcile, never for the reconcile made
 * as both inputs arrive. Without either input the result is the default hub.
 */
export function useProjectHub(stories: readonly HubStory[] | null | undefined, storedHub: ProjectHub | null | undefined, save: SaveHub): ProjectHub {
  const [controller] = useState(() => new ProjectListController());
  return useReconciledHub(controller, stories, storedHub, save);
}
