import cloneDeep from 'lodash/cloneDeep';

import type { ProjectHub, ProjectHubFolder, ProjectHubNode } from '../schemas';
import { idText } from '../sync/objectIds';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFolderNode = (node: unknown): node is ProjectHubFolder => isRecord(node) && node.isFolder === true && isRecord(node.children);

/**
 * The hub with a project moved into a top-level folder, or to the top level without a folder id; it
 * goes last there and keeps its other fields. Only the top level and the top-level folders are
 * searched for the project. Null when nothing moves: the project is not found there, or the folder
 * is not a top-level folder (taking the node out without a place to put it would lose it).
 */
export function moveProjectInHub(hub: ProjectHub, folderId: string | null | undefined, project: { _id?: unknown }): ProjectHub | null {
  const id = idText(project._id);
  const tree = cloneDeep(hub);
  if (!isRecord(tree.children)) return null;
  const target = folderId ? tree.children[folderId] : undefined;
  if (folderId && !isFolderNode(target)) return null;

  let node: ProjectHubNode | undefined;
  const topLevel = tree.children[id];
  if (isRecord(topLevel) && !isFolderNode(topLevel)) {
    node = topLevel;
    delete tree.children[id];
  } else {
    for (const entry of Object.values(tree.children)) {
      if (!isFolderNode(entry) || !isRecord(entry.children[id])) continue;
      // Each folder that holds it lets it go; the last one's node is the one moved.
      node = entry.children[id];
      delete entry.children[id];
    }
  }
  if (!node) return null;

  const destination = target && isFolderNode(target) ? target.children : tree.children;
  destination[id] = { ...node, order: Object.keys(destination).length };
  return tree;
}

/** A new top-level folder node, placed last. */
export function newHubFolder(id: string, name: string | null | undefined, hub: ProjectHub, now: number): ProjectHubFolder {
  return {
    id,
    name: name || '',
    order: isRecord(hub.children) ? Object.keys(hub.children).length : 0,
    sortType: 'recentlyAdded',
    created: now,
    children: {},
    isFolder: true,
  };
}
