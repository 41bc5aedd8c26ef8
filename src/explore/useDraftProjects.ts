import { useMemo, useRef, useEffect } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { isAbsentReply, useExploreLoader } from './exploreLoader';

export interface DraftProjectsControls {
  /** false in the one render in which the signed-in user changed; null before a reply, after a failed or empty one. */
  data: unknown;
  refresh: () => void;
  loading: boolean;
  error: unknown;
}

/** An empty list of drafts counts as no reply, like an absent one. */
const draftsOf = (reply: unknown): unknown => (isAbsentReply(reply) || (Array.isArray(reply) && reply.length === 0) ? null : reply);

/** The signed-in writer's draft publications. */
export function useDraftProjects(app: ExploreApp): DraftProjectsControls {
  const userId = sessionUserId(app);
  const { loader, state } = useExploreLoader<unknown>('reset', () => exploreClient(app).get(COMMANDS.EXPLORE.draft_projects), draftsOf, userId !== '', [userId]);
  const previousUser = useRef(userId);
  const stale = userId !== previousUser.current;
  useEffect(() => {
    previousUser.current = userId;
  });
  const data = stale ? false : state.value;
  return useMemo(() => ({ data, refresh: loader.load, loading: state.loading, error: state.error }), [data, loader, state.loading, state.error]);
}
