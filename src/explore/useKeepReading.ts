/*
 * Posts a project's removal for the session's user and turns the outcome into a boolean.
 */
import { useMemo } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';

export interface KeepReadingControls {
  removeProject: (projectId: string) => Promise<boolean>;
}

/** Takes projects off the reader's keep-reading list. */
export function useKeepReading(app: ExploreApp): KeepReadingControls {
  return useMemo(
    () => ({
      removeProject: async (projectId: string): Promise<boolean> => {
        try {
          await exploreClient(app).post(COMMANDS.EXPLORE.projects_remove_from_keep_reading(projectId), { projectId, userId: sessionUserId(app) }, {});
          return true;
        } catch {
          // Failures in building the client or reading the user id also end here, so callers must
          // test the result instead of catching.
          return false;
        }
      },
    }),
    [app],
  );
}
