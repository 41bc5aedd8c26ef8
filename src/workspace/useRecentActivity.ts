import { useContext, useEffect, useState } from 'react';

import { PyrelBufferContext } from '../services';
import { elementsOfProject, recentActivityOf, type ActivityRecord } from './recentActivity';

/** The latest activity of the index's elements (with a project id, that project's), newest first. */
export function useRecentActivity(limit?: number, projectId?: string): ActivityRecord[] {
  const buffer = useContext(PyrelBufferContext);
  const [activity, setActivity] = useState<ActivityRecord[]>([]);
  const loadId = buffer?.loadId;
  useEffect(() => {
    const elements = buffer?.elements ?? {};
    setActivity(recentActivityOf(projectId ? elementsOfProject(elements, projectId) : elements, limit));
    // The index's records change in place between loads, so a new load is told by its id.
  }, [buffer, loadId, limit, projectId]);
  return activity;
}
