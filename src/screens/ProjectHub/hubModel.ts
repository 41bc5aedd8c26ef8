import type { ProjectHub, ProjectHubFolder, ProjectHubNode, ProjectHubProject, StoryDocument } from '../../schemas';
import { idText } from '../../sync/objectIds';
import { entriesByOrder } from '../../workspace/projectHubTree';
import type { HubSelection } from '../../app/navigation/routes';
import { firstRunRoute } from '../FirstRun/firstRunRoute';

/** The loaded projects by id as text. */
export type StoryIndex = Readonly<Record<string, StoryDocument>>;

/** What the hub shows: the root, a folder, or a parent project with its linked projects. */
export type HubView = HubSelection;

export const ROOT_VIEW: HubView = Object.freeze({ key: '', name: '', type: '' });

/** Where a folder node sits in the user document. */
export const projectHubFolderPath = (folderId: string): string => `projectHub.children.${folderId}`;

export function storyIndexOf(stories: readonly StoryDocument[] | undefined): StoryIndex {
  const index: Record<string, StoryDocument> = {};
  for (const story of stories ?? []) index[idText(story._id)] = story;
  return index;
}

export const isFolderNode = (node: ProjectHubNode | undefined): node is ProjectHubFolder => node?.isFolder === true;

/** The user is the project's owner: the first owner entry names them. */
export function isOwner(story: StoryDocument | undefined, userId: string): boolean {
  const owner = story?.userpermissions?.find((entry) => entry.permission === 'owner');
  return owner !== undefined && owner.userID === userId;
}

/** The user's own entry is missing or gives neither owner nor editor rights; a project not loaded counts as read-only. */
export function isReadOnly(story: StoryDocument | undefined, userId: string): boolean {
  const own = story?.userpermissions?.find((entry) => entry.userID === userId);
  return own?.permission !== 'owner' && own?.permission !== 'editor';
}

/** The user's own entry makes them the owner (a folder deletion deletes those projects and leaves the others). */
export function ownsByOwnEntry(story: StoryDocument, userId: string): boolean {
  return story.userpermissions?.find((entry) => entry.userID === userId)?.permission === 'owner';
}

/** A folder shows its own name, a project its story's name. */
export function nodeName(node: ProjectHubNode, stories: StoryIndex): string {
  if (isFolderNode(node)) return node.name ?? '';
  return stories[node.id]?.name ?? '';
}

/** Ascending by shown name, compared by character code: upper case sorts before lower case. */
export function sortList<N extends ProjectHubNode>(nodes: readonly N[], stories: StoryIndex): N[] {
  const named = nodes.map((node) => ({ node, name: nodeName(node, stories) }));
  named.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return named.map(({ node }) => node);
}

const rootNodes = (hub: ProjectHub): ProjectHubNode[] => Object.values(hub.children ?? {}).filter((node) => typeof node === 'object' && node !== null);

/** The root folders, in the order the grid shows them. */
export function hubFolders(hub: ProjectHub, stories: StoryIndex): ProjectHubFolder[] {
  return sortList(rootNodes(hub).filter(isFolderNode), stories);
}

/** The view to show: a folder or parent project that is no longer a root node gives the root. */
export function shownView(selected: Partial<HubView> | undefined, hub: ProjectHub): HubView {
  const key = selected?.key ?? '';
  const type = selected?.type ?? '';
  if (!key || type === '' || !hub.children?.[key]) return ROOT_VIEW;
  return { key, name: selected?.name ?? '', type };
}

/** The nodes a view holds, in stored order. */
const inStoredOrder = <N extends ProjectHubNode>(map: Record<string, N> | undefined): N[] =>
  entriesByOrder((map ?? {}) as unknown as Record<string, Record<string, unknown>>).map(([, node]) => node as unknown as N);

/** The root grid: every root node by name; a project whose story is not loaded takes no cell. */
export function rootListing(hub: ProjectHub, stories: StoryIndex): ProjectHubNode[] {
  return sortList(
    rootNodes(hub).filter((node) => isFolderNode(node) || stories[node.id] !== undefined),
    stories,
  );
}

/** A folder view: one group per project of the folder, the project first and its linked projects after it. */
export function folderGroups(folder: ProjectHubFolder): ProjectHubProject[][] {
  return inStoredOrder(folder.children)
    .filter((node): node is ProjectHubProject => !isFolderNode(node))
    .map((node) => [node, ...inStoredOrder(node.subProjects)]);
}

/** A parent view: the parent and its linked projects. */
export function parentListing(parent: ProjectHubProject): { parent: ProjectHubProject; linked: ProjectHubProject[] } {
  return { parent, linked: inStoredOrder(parent.subProjects) };
}

export type FolderDeletionCall = { kind: 'delete' | 'leave'; storyId: string };

/**
 * What deleting a folder does to its projects, linked projects included: the user's own projects are
 * deleted, projects shared with them are left; projects whose story is not loaded are not touched.
 */
export function folderDeletionCalls(folder: ProjectHubFolder, stories: StoryIndex, userId: string): FolderDeletionCall[] {
  const calls: FolderDeletionCall[] = [];
  const walk = (nodes: readonly ProjectHubNode[]) => {
    for (const node of nodes) {
      if (isFolderNode(node)) continue;
      const story = stories[node.id];
      if (story) calls.push({ kind: ownsByOwnEntry(story, userId) ? 'delete' : 'leave', storyId: node.id });
      if (node.isParentProject && node.subProjects) walk(Object.values(node.subProjects));
    }
  };
  walk(Object.values(folder.children ?? {}));
  return calls;
}

/** The write that puts a project made in a folder view into that folder, last. */
export function newProjectInFolder(folder: ProjectHubFolder, storyId: string): { path: string; value: ProjectHubProject } {
  return {
    path: `${projectHubFolderPath(folder.id)}.children.${storyId}`,
    value: { id: storyId, isFolder: false, order: Object.keys(folder.children ?? {}).length },
  };
}

/** What the hub's body shows: a folder or parent view, the sentence of a list that could not be loaded, the empty hub or the grid. */
export type HubBody = 'groups' | 'notLoaded' | 'empty' | 'grid';

export interface HubBodyInputs {
  view: HubView;
  /** The story list's reason for having no answer ("requestFailed": its request failed). */
  loadFailure: string | undefined;
  loadedOnce: boolean;
  stories: readonly StoryDocument[] | undefined;
  projectHub: ProjectHub;
}

/**
 * A list whose request failed shows neither projects nor the invitation to make a first one: the
 * writer's projects may well be there. Only a list that was answered with nothing is an empty hub.
 */
export function hubBody({ view, loadFailure, loadedOnce, stories, projectHub }: HubBodyInputs): HubBody {
  if (loadFailure === 'requestFailed') return 'notLoaded';
  if (view.key !== '') return 'groups';
  if (loadedOnce && stories?.length === 0 && Object.keys(projectHub.children ?? {}).length === 0) return 'empty';
  return 'grid';
}

/** The grid row of a card: two cards a row. */
export const gridRow = (position: number): number => Math.floor(position / 2);

/**
 * The loading dialog shows while the user document is missing, or while the first load of the
 * projects runs for a user who has been through both welcome flows (the others are sent on to them).
 */
export function showsLoadingDialog(userData: unknown, sLoading: boolean, loadedOnce: boolean): boolean {
  if (userData === undefined || userData === null) return true;
  return sLoading && !loadedOnce && firstRunRoute(userData) === undefined;
}
