import { useEffect, useRef, useState } from 'react';

/**
 * The project whose notes the notepad shows. It starts as the route's project, else the open one;
 * it follows the route's project whenever that changes and the open project whenever that changes to
 * one, and `choose` switches it without touching the open project.
 */
export function useNotepadProject(routeStoryId: string | undefined, openStoryId: string | undefined): [string, (storyId: string) => void] {
  const [storyId, choose] = useState(() => routeStoryId || openStoryId || '');
  const seenRoute = useRef(routeStoryId);
  const seenOpen = useRef(openStoryId);

  useEffect(() => {
    if (routeStoryId === seenRoute.current) return;
    seenRoute.current = routeStoryId;
    if (routeStoryId) choose(routeStoryId);
  }, [routeStoryId]);

  useEffect(() => {
    if (openStoryId === seenOpen.current) return;
    seenOpen.current = openStoryId;
    if (openStoryId) choose(openStoryId);
  }, [openStoryId]);

  return [storyId, choose];
}
