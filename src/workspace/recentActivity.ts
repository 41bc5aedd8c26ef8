import type { DashboardPin } from '../schemas';
import type { ElementIndexRecord } from '../services';
import { idText } from '../sync';
import { ACTIVITY_TYPES, moduleOfEntityType, type ActivityType } from './panelConstants';
import { pinnedElementsOf } from './pins';

/** An element's latest activity: who did what to it last, and when. */
export interface ActivityRecord {
  /** ms since the epoch; 0 when the element has none. */
  time: number;
  /** Empty when there is none. */
  userId: string;
  /** Absent when there is none. */
  type?: ActivityType;
  elementId: string;
}

/** An element the user viewed, with the element id and the time of the view added. */
export type RecentElement = ElementIndexRecord & { id: string; time: number };

export interface RecentAndPinned {
  recentElements: RecentElement[];
  pinnedIds: DashboardPin[];
  pinnedElements: ElementIndexRecord[];
  recentProjects: never[];
}

/** What recent and pinned read of a project: its id and its pins. */
export interface PinnedProject {
  _id?: unknown;
  metadata?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const storyIdsOf = (element: ElementIndexRecord): string[] =>
  Array.isArray(element.stories) ? element.stories.filter(isRecord).map((story) => String(story.id)) : [];

/** The latest of an element's edit stamps and lifecycle events; an edit stamp wins a tie. */
export function getMostRecentUpdate(element: Readonly<Record<string, unknown>>): ActivityRecord {
  const ownId = element._id ?? element.id;
  const elementId = ownId === undefined || ownId === null ? '' : idText(ownId);
  let latest: ActivityRecord = { time: 0, userId: '', elementId };
  const lastUpdates = element.lastUpdates;
  if (isRecord(lastUpdates)) {
    for (const [userId, sessions] of Object.entries(lastUpdates)) {
      if (!isRecord(sessions)) continue;
      for (const stamp of Object.values(sessions)) {
        if (typeof stamp === 'number' && stamp > latest.time) latest = { userId, time: stamp, type: ACTIVITY_TYPES.UPDATE_PANEL, elementId };
      }
    }
  }
  const lastEdits = element.lastEdits;
  const lifecycle = isRecord(lastEdits) && Array.isArray(lastEdits.lifecycle) ? lastEdits.lifecycle : [];
  for (const entry of lifecycle) {
    if (!isRecord(entry) || typeof entry.time !== 'number' || !(entry.time > latest.time)) continue;
    latest = { time: entry.time, userId: String(entry.userId ?? ''), type: entry.type as ActivityType, elementId };
  }
  return latest;
}

/**
 * The elements the user viewed (newest first; with projects given, only theirs) and the pins of the
 * projects in pin order, restricted to the modules of `entityTypes` when given.
 */
export function recentAndPinnedOf(
  elements: Readonly<Record<string, ElementIndexRecord>>,
  userId: string | undefined,
  projects: readonly PinnedProject[],
  entityTypes?: readonly string[],
): RecentAndPinned {
  const modules = entityTypes ? new Set(entityTypes.map(moduleOfEntityType).filter((key) => key !== undefined)) : null;
  const pinnedIds: DashboardPin[] = [];
  for (const project of projects) {
    const pins = Object.values(pinnedElementsOf(project) ?? {});
    pinnedIds.push(...(modules ? pins.filter((pin) => modules.has(pin.module)) : pins));
  }
  // A stable sort: equal indexes keep the order of the projects.
  pinnedIds.sort((a, b) => a.index - b.index);

  const projectIds = new Set(projects.map((project) => (project._id === undefined || project._id === null ? '' : idText(project._id))));
  const recentElements: RecentElement[] = [];
  for (const [id, element] of Object.entries(elements)) {
    const time = userId ? element.lastViewed?.[userId] : undefined;
    if (typeof time !== 'number' || time === 0) continue;
    if (projects.length > 0 && !storyIdsOf(element).some((story) => projectIds.has(story))) continue;
    recentElements.push({ ...element, id, time });
  }
  recentElements.sort((a, b) => b.time - a.time);

  const pinnedElements = pinnedIds.filter((pin) => Object.prototype.hasOwnProperty.call(elements, pin.id)).map((pin) => elements[pin.id]);
  return { recentElements, pinnedIds, pinnedElements, recentProjects: [] };
}

/** The elements of the index that belong to a project, by their `stories`. */
export function elementsOfProject(
  elements: Readonly<Record<string, ElementIndexRecord>>,
  projectId: string,
): Record<string, ElementIndexRecord> {
  const picked: Record<string, ElementIndexRecord> = {};
  for (const [id, element] of Object.entries(elements)) if (storyIdsOf(element).includes(projectId)) picked[id] = element;
  return picked;
}

/** The latest activity of each element, newest first, without elements that have none; `limit` keeps that many. */
export function recentActivityOf(elements: Readonly<Record<string, ElementIndexRecord>>, limit?: number): ActivityRecord[] {
  const activity = Object.values(elements)
    .map((element) => getMostRecentUpdate(element))
    .sort((a, b) => b.time - a.time)
    .filter((record) => record.type !== undefined);
  return typeof limit === 'number' && limit > 0 ? activity.slice(0, limit) : activity;
}
