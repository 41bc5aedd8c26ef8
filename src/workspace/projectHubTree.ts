import cloneDeep from 'lodash/cloneDeep';

import type { ProjectHub, ProjectHubNode, ProjectHubProject } from '../schemas';
import { idText } from '../sync/objectIds';

/** What the hub reads of a project document. */
export interface HubStory {
  _id?: unknown;
  parent?: unknown;
}

/** A node as stored: any of its fields may be missing or of another type. */
type LooseNode = Record<string, unknown>;
type NodeMap = Record<string, LooseNode>;

/** The hub used while the user document or the project list is not available; a fresh copy each time. */
export function defaultProjectHub(): ProjectHub {
  return { children: {}, sortType: 'alphabetical' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFolder = (node: LooseNode): boolean => node.isFolder === true;

const orderOf = (node: LooseNode): number => (typeof node.order === 'number' && Number.isFinite(node.order) ? node.order : 0);

/** The map's entries by ascending `order`; equal orders keep their map order (the sort is stable). */
export function entriesByOrder(map: NodeMap): Array<[string, LooseNode]> {
  return Object.entries(map)
    .filter((entry): entry is [string, LooseNode] => isRecord(entry[1]))
    .sort(([, a], [, b]) => orderOf(a) - orderOf(b));
}

/** Folder children and sub-projects below a node, as maps to walk; none for a leaf. */
function childMapsOf(node: LooseNode): Array<{ map: NodeMap; inSubProjects: boolean }> {
  const maps: Array<{ map: NodeMap; inSubProjects: boolean }> = [];
  if (isFolder(node)) {
    if (isRecord(node.children)) maps.push({ map: node.children as NodeMap, inSubProjects: false });
  } else if (isRecord(node.subProjects)) {
    maps.push({ map: node.subProjects as NodeMap, inSubProjects: true });
  }
  return maps;
}

const parentOf = (story: HubStory | undefined): string | undefined =>
  story && story.parent !== undefined && story.parent !== null && story.parent !== '' ? idText(story.parent as string) : undefined;

const nodeId = (node: LooseNode): string => (typeof node.id === 'string' ? node.id : String(node.id));

/** Finds the project node of that id anywhere in the tree: in folders and in sub-projects. */
function findProjectNode(map: NodeMap, id: string): LooseNode | undefined {
  for (const node of Object.values(map)) {
    if (!isRecord(node)) continue;
    if (!isFolder(node) && nodeId(node) === id) return node;
    for (const { map: below } of childMapsOf(node)) {
      const found = findProjectNode(below, id);
      if (found) return found;
    }
  }
  return undefined;
}

/** Renumbers every level 0, 1, 2 ... by previous order, and clears `isParentProject` where nothing sits below. */
function renumber(map: NodeMap): void {
  entriesByOrder(map).forEach(([, node], position) => {
    node.order = position;
    if (!isRecord(node.subProjects) || Object.keys(node.subProjects).length === 0) node.isParentProject = false;
    for (const { map: below } of childMapsOf(node)) renumber(below);
  });
}

const byId = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The stored hub brought in step with the user's projects: nodes of projects no longer listed go,
 * a project is kept once (the first node of the walk), a linked project sits only under its parent,
 * projects missing from the tree are added, and every level is numbered again. Without a story
 * list or a stored hub the result is the default hub. The stored hub itself is never changed.
 */
export function reconcileProjectHub(stories: readonly HubStory[] | null | undefined, storedHub: ProjectHub | null | undefined): ProjectHub {
  if (!stories || !storedHub) return defaultProjectHub();
  const storiesById = new Map<string, HubStory>();
  for (const story of stories) if (story && story._id !== undefined) storiesById.set(idText(story._id as string), story);

  const hub = cloneDeep(storedHub) as unknown as LooseNode & { children: NodeMap };
  if (!isRecord(hub.children)) hub.children = {};
  const placed = new Set<string>();

  const stays = (node: LooseNode, container: LooseNode | null, inSubProjects: boolean): boolean => {
    if (isFolder(node)) return true;
    const id = nodeId(node);
    const story = storiesById.get(id);
    if (!story) return false;
    const parent = parentOf(story);
    if (parent === undefined && !inSubProjects) return !placed.has(id);
    return container !== null && !isFolder(container) && container.isParentProject === true && parent === nodeId(container);
  };

  const walk = (map: NodeMap, container: LooseNode | null, inSubProjects: boolean): void => {
    const going: string[] = [];
    for (const [key, node] of entriesByOrder(map)) {
      if (stays(node, container, inSubProjects)) {
        if (!isFolder(node)) placed.add(nodeId(node));
      } else {
        going.push(key);
      }
      // Below an entry that goes too: what stays there counts as placed.
      for (const below of childMapsOf(node)) walk(below.map, node, below.inSubProjects);
    }
    for (const key of going) delete map[key];
    for (const [key, value] of Object.entries(map)) if (!isRecord(value)) delete map[key];
  };
  walk(hub.children, null, false);

  const unplaced = [...storiesById.entries()].filter(([id]) => !placed.has(id));
  const topLevel = unplaced.filter(([, story]) => parentOf(story) === undefined).map(([id]) => id).sort(byId);
  const linked = unplaced.filter(([, story]) => parentOf(story) !== undefined).sort(([a], [b]) => byId(a, b));

  for (const id of topLevel) {
    hub.children[id] = { isFolder: false, id, order: Object.keys(hub.children).length };
  }
  for (const [id, story] of linked) {
    const parentNode = findProjectNode(hub.children, parentOf(story) as string);
    if (!parentNode) continue;
    parentNode.isParentProject = true;
    if (!isRecord(parentNode.subProjects)) parentNode.subProjects = {};
    const subProjects = parentNode.subProjects as NodeMap;
    subProjects[id] = { isFolder: false, id, order: Object.keys(subProjects).length };
  }

  renumber(hub.children);
  return hub as unknown as ProjectHub;
}

/** The hub as JSON text: two hubs are the same when their texts are, so a change of key order counts. */
export const hubText = (hub: ProjectHub | null | undefined): string => JSON.stringify(hub ?? null);

export type { ProjectHub, ProjectHubNode, ProjectHubProject };
