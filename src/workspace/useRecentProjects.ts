import { useContext, useMemo } from 'react';

import { PyrelBufferContext, PyrelUserContext, type ProjectIndexRecord, type UserDataFields } from '../services';
import { recentProjectsOf } from './recentProjects';

/** The user's projects from the element index, most recently edited by the user first. */
export function useRecentProjects(): ProjectIndexRecord[] {
  const buffer = useContext(PyrelBufferContext);
  const session = useContext(PyrelUserContext) as (Partial<UserDataFields> & object) | undefined;
  const loadId = buffer?.loadId;
  const projects = buffer?.projects;
  const userId = session?.userId;
  return useMemo(
    () => recentProjectsOf(projects, userId),
    // Recomputed per load of the index only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadId],
  );
}
