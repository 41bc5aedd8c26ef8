import isEqual from 'lodash/isEqual';
import { useContext, useMemo, useRef } from 'react';

import type { StoryDocument } from '../schemas';
import { PyrelStoryContext, PyrelUserContext, type ElementIndexRecord } from '../services';
import { recentAndPinnedOf, type PinnedProject, type RecentAndPinned } from './recentActivity';

/** A value that keeps its identity while it stays equal by value. */
function useByValue<T>(value: T): T {
  const held = useRef(value);
  if (!isEqual(held.current, value)) held.current = value;
  return held.current;
}

/**
 * The elements the signed-in user viewed and the pinned elements of the given projects, by
 * default of the open project.
 */
export function useRecentAndPinnedElements(
  elements: Readonly<Record<string, ElementIndexRecord>>,
  entityTypes?: readonly string[],
  projects?: readonly PinnedProject[],
): RecentAndPinned {
  const session = useContext(PyrelUserContext);
  const storyData = useContext(PyrelStoryContext)?.storyData as StoryDocument | false | null | undefined;
  const userId = session?.user?.id;
  const openProject = storyData || undefined;
  const types = useByValue(entityTypes);
  const metadata = openProject?.metadata;
  return useMemo(
    () => recentAndPinnedOf(elements, userId, projects ?? (openProject ? [openProject] : []), types),
    // The open project counts by its pins and id; a reload of the same project recomputes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [elements, userId, projects, types, metadata, openProject?._id],
  );
}
