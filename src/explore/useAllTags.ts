/*
 * Connects one GET for tags to the shared explore loader and gives the component the loader's
 * state under names of its own, with `fetchTags` being the loader's own `load`.
 */
import { useMemo } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { presentReply, useExploreLoader } from './exploreLoader';

export interface AllTagsControls {
  tags: unknown;
  error: unknown;
  loading: boolean;
  fetchTags: () => void;
}

/** The explore service's tags, or one tag. */
export function useAllTags(app: ExploreApp, tagId?: string | null): AllTagsControls {
  const userId = sessionUserId(app);
  // The enabling flag is false while the session's user id is empty.
  const { loader, state } = useExploreLoader<unknown>('keep', () => exploreClient(app).get(COMMANDS.EXPLORE.tags(tagId)), presentReply, userId !== '', [userId, tagId]);
  return useMemo(() => ({ tags: state.value, error: state.error, loading: state.loading, fetchTags: loader.load }), [state, loader]);
}
