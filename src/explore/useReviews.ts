import { useEffect, useRef, useState } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';

export interface ReviewsState {
  /** The last reply, whatever it holds; none until one came. */
  data: unknown;
  /** The last load failure; never cleared. */
  error: unknown;
}

/** Loads one address for the signed-in user whenever the user or the address changes. */
function useReviewReply(app: ExploreApp, command: string | null): ReviewsState {
  const [state, setState] = useState<ReviewsState>({ data: undefined, error: undefined });
  const latest = useRef(app);
  latest.current = app;
  const userId = sessionUserId(app);

  useEffect(() => {
    if (!userId || command === null) return undefined;
    let current = true;
    exploreClient(latest.current)
      .get(command, {})
      .then(
        (data) => current && setState((held) => ({ ...held, data })),
        (error: unknown) => current && setState((held) => ({ ...held, error })),
      );
    // A reply for an earlier user or project is dropped.
    return () => {
      current = false;
    };
  }, [userId, command]);

  return state;
}

/** The reviews of one published project. */
export function useProjectReviews(app: ExploreApp, projectId: string | null | undefined): ReviewsState {
  return useReviewReply(app, typeof projectId === 'string' && projectId !== '' ? COMMANDS.EXPLORE.get_project_reviews(projectId) : null);
}

/** The signed-in user's own reviews. */
export function useUserReviews(app: ExploreApp): ReviewsState {
  return useReviewReply(app, COMMANDS.EXPLORE.user_reviews);
}
