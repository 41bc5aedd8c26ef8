/*
 * Keeps the signed-in user's relations and follower count in component state and lets the view add
 * or remove a relation. Opening the view triggers one refresh, which sends two independent
 * requests; each write triggers another once the service has answered. A failed load is swallowed
 * and leaves the previous values standing, while a failed write rejects to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { COMMANDS } from '../services/microservice';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { exploreDevice } from './hostGlobals';
import { present } from './socialRequests';

export interface UserRelationsControls {
  relations: unknown[];
  followerCount: number;
  insertRelation: (toUserId: string, relation: string, createdAt?: unknown) => Promise<unknown>;
  deleteRelation: (toUserId: string, relation: string) => Promise<unknown>;
  refresh: () => void;
}

/** Whom the signed-in user follows and how many follow them; loaded once, when the view opens. */
export function useUserRelations(app: ExploreApp): UserRelationsControls {
  const [relations, setRelations] = useState<unknown[]>([]);
  const [followerCount, setFollowerCount] = useState(0);
  // The callbacks read the session from this ref, so they keep their identity across renders and
  // still use the newest app.
  const latest = useRef(app);
  latest.current = app;

  const refresh = useCallback((): void => {
    const session = latest.current;
    const client = exploreClient(session);
    // A reply that is not an array is ignored and the earlier list stays.
    client.get(COMMANDS.EXPLORE.user_relations).then(
      (reply) => Array.isArray(reply) && setRelations(reply),
      () => undefined,
    );
    const userId = sessionUserId(session);
    if (userId === '') return;
    client.get(COMMANDS.EXPLORE.follower_count(userId)).then(
      (reply) => {
        // The type check lets a count of 0 through and keeps the old count for a null or malformed
        // reply.
        const count = (reply as { count?: unknown } | null)?.count;
        if (typeof count === 'number') setFollowerCount(count);
      },
      () => undefined,
    );
  }, []);

  // refresh never changes identity, so this runs on mount only; a user who signs in later is not
  // loaded by it.
  useEffect(() => {
    if (sessionUserId(latest.current) !== '') refresh();
  }, [refresh]);

  const insertRelation = useCallback(
    async (toUserId: string, relation: string, createdAt?: unknown) => {
      const reply = await exploreClient(latest.current).post(COMMANDS.EXPLORE.user_relations, {}, present({ toUserId, relation, createdAt, device: exploreDevice() }));
      // Started but not awaited: the caller gets the reply before the lists are renewed. If the
      // post rejects, this is not reached.
      refresh();
      return reply;
    },
    [refresh],
  );
  const deleteRelation = useCallback(
    async (toUserId: string, relation: string) => {
      const reply = await exploreClient(latest.current).delete(COMMANDS.EXPLORE.user_relations, { toUserId, relation });
      refresh();
      return reply;
    },
    [refresh],
  );

  return { relations, followerCount, insertRelation, deleteRelation, refresh };
}
