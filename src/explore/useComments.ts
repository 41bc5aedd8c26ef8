import { useEffect, useMemo, useRef, useState } from 'react';

import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { hostStoryId } from './hostGlobals';
import { commentControls, commentsCommand, type CommentControls, type CommentTarget } from './socialRequests';

export interface CommentsOptions extends CommentTarget {
  /** The session. */
  realm: ExploreApp;
}

export interface CommentsState {
  comments: unknown[];
  controls: CommentControls;
}

/**
 * The comments under one published element, or under one learning article when `learnPostId` is
 * given, with the writes a reader makes on them. The list changes only by a new load.
 */
export function useComments({ realm, projectId, projectItemId, learnPostId }: CommentsOptions): CommentsState {
  const target: CommentTarget = { projectId: projectId ?? hostStoryId(), projectItemId, learnPostId };
  const latest = useRef({ realm, target });
  latest.current = { realm, target };
  const [comments, setComments] = useState<unknown[]>([]);
  const command = commentsCommand(target);
  const hasRealm = Boolean(realm);
  const userId = sessionUserId(realm);

  useEffect(() => {
    if (!hasRealm || command === null) return undefined;
    let current = true;
    exploreClient(latest.current.realm)
      .get(command)
      .then(
        (reply) => {
          // A not-found record, or anything else that is no list, leaves the list as it is.
          if (current && Array.isArray(reply)) setComments(reply);
        },
        () => undefined,
      );
    // The reply of an earlier element or article is dropped.
    return () => {
      current = false;
    };
  }, [command, hasRealm]);

  const controls = useMemo(
    () => commentControls(() => latest.current),
    // Renewed for another element, article or user; the session and project are read when a control runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [projectItemId, learnPostId, userId],
  );
  return { comments, controls };
}
