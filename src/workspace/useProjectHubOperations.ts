import { useMemo, useRef } from 'react';
import { v1 as uuidv1 } from 'uuid';

import type { ProjectHub } from '../schemas';
import { METHOD, type MethodValue } from '../sync';
import { moveProjectInHub, newHubFolder } from './projectHubMoves';

/** Writes the hub: at "projectHub" for an empty sub-path, else at "projectHub." followed by it. */
export type ProjectHubUpdate = (method: MethodValue, subPath: string, value: unknown) => void;

export interface ProjectHubOperations {
  /** Moves a project into a top-level folder, or to the top level without a folder id. */
  addProjectToFolder: (folderId: string | null | undefined, project: { _id?: unknown }) => void;
  /** Adds a top-level folder last and answers its id. */
  createNewFolder: (name?: string | null) => string;
}

/** Moves projects into and out of folders of the hub and creates folders, through the caller's writer. */
export function useProjectHubOperations(projectHub: ProjectHub, update: ProjectHubUpdate): ProjectHubOperations {
  const latest = useRef({ projectHub, update });
  latest.current = { projectHub, update };
  return useMemo(
    () => ({
      addProjectToFolder(folderId, project) {
        const moved = moveProjectInHub(latest.current.projectHub, folderId, project);
        if (moved) latest.current.update(METHOD.SET, '', moved);
      },
      createNewFolder(name) {
        const id = uuidv1();
        const folder = newHubFolder(id, name, latest.current.projectHub, Date.now());
        latest.current.update(METHOD.SET, `children.${id}`, folder);
        return id;
      },
    }),
    [],
  );
}
