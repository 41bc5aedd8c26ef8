import { METHOD, PermissionTypes, PUBLIC_USER_ID, type ArrayFilters, type DocumentOptions, type MethodValue } from '../../sync';
import type { PermissionEntry } from '../../schemas';
import { INVITE_LIFETIME_MS, PROJECT_SHARING_KEY, publicLinkOf, withoutLeadingAt } from '../../workspace';
import type { ShareMode } from '../Share';
import { STORY_COLLECTION } from '../../contract';

const ROLE_LIST = 'userpermissions';

/**
 * The project's id, role list and name, loaded once. Entries of the role list are keyed by user, so
 * that removals go out as pulls of a user rather than a rewrite of the list this screen loaded.
 */
export const SHARE_PROJECT_OPTIONS: DocumentOptions = {
  bufferDelay: 1000,
  arrayKeys: { [ROLE_LIST]: 'userID' },
  projection: { _id: 1, userpermissions: 1, name: 1 },
};

/** What the screen reads of the project. */
export interface SharedProject {
  _id?: unknown;
  name?: unknown;
  userpermissions?: PermissionEntry[];
}

/** One change of the role list, as the document's writer takes it. */
export interface RoleListWrite {
  method: MethodValue;
  path: string;
  value: unknown;
  arrayFilters?: ArrayFilters;
}

export const roleListOf = (project: SharedProject | null | undefined): PermissionEntry[] =>
  Array.isArray(project?.userpermissions) ? project.userpermissions : [];

const isPublic = (entry: PermissionEntry): boolean => entry.userID === PUBLIC_USER_ID;

/** Both sections show only to the project's owner, once the project has loaded. */
export function ownsProject(entries: readonly PermissionEntry[], userId: string | undefined): boolean {
  const owner = entries.find((entry) => entry.permission === PermissionTypes.OWNER);
  return !!owner && !!userId && owner.userID === userId;
}

export const linkShared = (entries: readonly PermissionEntry[]): boolean => entries.some(isPublic);

/** A pull of the user's entries: one key per entry, so that the local copy loses every one of them. */
function pullOf(entries: readonly PermissionEntry[], userId: string): RoleListWrite | null {
  const count = entries.filter((entry) => entry.userID === userId).length;
  if (count === 0) return null;
  return { method: METHOD.PULL, path: ROLE_LIST, value: Array.from({ length: count }, () => userId) };
}

/** Switching the share link: on appends the public viewer entry, off removes every public entry. */
export function linkToggleWrite(entries: readonly PermissionEntry[]): RoleListWrite | null {
  if (linkShared(entries)) return pullOf(entries, PUBLIC_USER_ID);
  return { method: METHOD.PUSH, path: ROLE_LIST, value: { userID: PUBLIC_USER_ID, permission: PermissionTypes.VIEWER } };
}

/** The filter name of a user's entries; changes of two people's roles keep to their own filters. */
const filterNameOf = (userId: string): string => `u${userId.replace(/[^A-Za-z0-9]/g, '')}`;

/** The person's role set where their entry stands; nothing when they hold none. */
export function roleChangeWrite(entries: readonly PermissionEntry[], userId: string, role: ShareMode): RoleListWrite | null {
  if (!entries.some((entry) => entry.userID === userId)) return null;
  const name = filterNameOf(userId);
  return { method: METHOD.ARRAY_SET, path: `${ROLE_LIST}.$[${name}].permission`, value: role, arrayFilters: { [name]: { userID: userId } } };
}

/** Every entry of the person goes; nobody removes themselves. */
export function removalWrite(entries: readonly PermissionEntry[], userId: string, ownId: string | undefined): RoleListWrite | null {
  if (!ownId || userId === ownId) return null;
  return pullOf(entries, userId);
}

/** The arguments of "shareElement" for an invitation to the project, valid for ten days from `now`. */
export function projectInvitation(address: string, role: ShareMode, storyId: string, name: unknown, now: number): unknown[] {
  return [withoutLeadingAt(address), now + INVITE_LIFETIME_MS, STORY_COLLECTION, storyId, typeof name === 'string' ? name : '', role];
}

export const projectPublicLink = (storyId: string): string => publicLinkOf(storyId, PROJECT_SHARING_KEY, undefined);
