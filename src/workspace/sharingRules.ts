import cloneDeep from 'lodash/cloneDeep';
import debounce from 'lodash/debounce';

import { EmberlitWritingDomain, type PermissionEntry } from '../schemas';
import { UT, type EventProperties } from '../services';
import { idText, isPermissionType, METHOD, PermissionTypes, type DocumentUpdater, type PermissionType } from '../sync';
import { PUBLIC_USER_ID } from './panelConstants';

/** The module key the sharing controls take for a project. */
export const PROJECT_SHARING_KEY = 'project';
/** Link toggles closer together than this ask the backend once. */
export const LINK_RECOMPUTE_DEBOUNCE_MS = 2000;
/** How long after a removal or role change the backend is asked to recompute. */
export const ROLE_RECOMPUTE_DELAY_MS = 3000;

/** A project reference of an element, with the id of that project's owner. */
export interface SharedStoryReference {
  id: string;
  userID?: string;
}

/** What the sharing controls read of a shared element or project. */
export interface SharedDocument {
  _id?: unknown;
  userpermissions?: PermissionEntry[];
  /** Present on elements. */
  stories?: SharedStoryReference[];
  /** Present on projects. */
  metadata?: unknown;
}

export interface SharingRow {
  userID: string;
  permission: PermissionEntry['permission'];
  /** The ids of the document's projects that this user owns. */
  stories: string[];
}

export type CallServerFunction = (name: string, args: readonly unknown[]) => Promise<unknown>;

export interface SharingTracker {
  track(name: string, properties?: EventProperties): void;
}

const entriesOf = (document: SharedDocument | null | undefined): PermissionEntry[] =>
  Array.isArray(document?.userpermissions) ? document.userpermissions : [];

const documentIdOf = (document: SharedDocument): string => idText(document._id);

/** The web site's public page of a shared project or element. */
export function publicLinkOf(documentId: string, moduleKey: string, entityType: string | undefined, domain: string = EmberlitWritingDomain): string {
  const site = `https://www.${domain}`;
  if (moduleKey === PROJECT_SHARING_KEY) return `${site}/write/public/story/${documentId}/project`;
  return `${site}/write/public/element/${moduleKey}/${entityType ?? ''}/${documentId}`;
}

export function isLinkShared(document: SharedDocument | null | undefined): boolean {
  return entriesOf(document).some((entry) => entry.userID === PUBLIC_USER_ID);
}

/** The permission list with the public entry removed when it has one, else appended at the end. */
export function withPublicEntryToggled(entries: readonly PermissionEntry[]): PermissionEntry[] {
  const copy = [...entries];
  const at = copy.findIndex((entry) => entry.userID === PUBLIC_USER_ID);
  if (at >= 0) copy.splice(at, 1);
  else copy.push({ userID: PUBLIC_USER_ID, permission: PermissionTypes.VIEWER });
  return copy;
}

/** One row per permission entry, in list order. */
export function sharingRowsOf(document: SharedDocument): SharingRow[] {
  const stories = Array.isArray(document.stories) ? document.stories : [];
  return entriesOf(document).map((entry) => ({
    userID: entry.userID,
    permission: entry.permission,
    stories: stories.filter((story) => story.userID === entry.userID).map((story) => story.id),
  }));
}

/**
 * The permission list after the current user gives `userId` the role, or null when the change is
 * not theirs to make: only the owner changes roles, never their own, and never to a role the backend
 * refuses (anything outside the four, or more than viewer for the public account). Handing over
 * ownership turns the current user's entries into "editor" in the same list.
 */
export function changedPermissions(
  entries: readonly PermissionEntry[],
  currentUserId: string,
  userId: string,
  permission: unknown,
): PermissionEntry[] | null {
  if (!currentUserId || userId === currentUserId || !isPermissionType(permission)) return null;
  if (userId === PUBLIC_USER_ID && permission !== PermissionTypes.VIEWER) return null;
  const isOwner = entries.some((entry) => entry.userID === currentUserId && entry.permission === PermissionTypes.OWNER);
  if (!isOwner) return null;
  const copy = cloneDeep([...entries]);
  const entry = copy.find((candidate) => candidate.userID === userId);
  if (!entry) return null;
  entry.permission = permission;
  if (permission === PermissionTypes.OWNER) {
    for (const own of copy) if (own.userID === currentUserId) own.permission = PermissionTypes.EDITOR;
  }
  return copy;
}

/** The session's server-function caller; undefined while signed out. */
export function serverCallerOf(session: unknown): CallServerFunction | undefined {
  const call = (session as { callFunction?: unknown } | null | undefined)?.callFunction;
  return typeof call === 'function' ? (call as CallServerFunction).bind(session) : undefined;
}

function callQuietly(call: CallServerFunction | undefined, name: string, args: readonly unknown[]): void {
  // The recompute's reply is not read, and a failed one leaves nothing to undo.
  call?.(name, args).catch(() => undefined);
}

export interface LinkSharingInputs {
  document: SharedDocument | null | undefined;
  update: DocumentUpdater;
  moduleKey: string;
  callFunction: CallServerFunction | undefined;
}

/**
 * The public-link switch of one view. The debounced recompute is made here, once, so toggles
 * anywhere in the view's life share it; `read` gives the view's inputs as they are now.
 */
export function createLinkSharing(read: () => LinkSharingInputs): { toggle: () => void } {
  const recompute = debounce((call: CallServerFunction | undefined, name: string, args: readonly unknown[]) => {
    callQuietly(call, name, args);
  }, LINK_RECOMPUTE_DEBOUNCE_MS);
  return {
    toggle() {
      const { document, update, moduleKey, callFunction } = read();
      if (!document) return;
      update(METHOD.SET, 'userpermissions', withPublicEntryToggled(entriesOf(document)));
      const id = documentIdOf(document);
      if (moduleKey === PROJECT_SHARING_KEY) recompute(callFunction, 'computeProjectPermissions', [id]);
      else recompute(callFunction, 'computePermissions', [id, moduleKey]);
    },
  };
}

export interface SharingInputs {
  document: SharedDocument | null | undefined;
  update: DocumentUpdater;
  currentUserId: string;
  moduleKey: string;
  callFunction: CallServerFunction | undefined;
  tracker?: SharingTracker;
}

export interface SharingOperations {
  onRemoveUser: (userId: string) => void;
  onChangePermission: (userId: string, permission: PermissionType) => void;
}

/**
 * Removal and role changes on the document `read` gives. Each asks for its own recompute after
 * `ROLE_RECOMPUTE_DELAY_MS`; the timers are not the view's, so one that is due runs after it closes.
 */
export function sharingOperations(read: () => SharingInputs): SharingOperations {
  const later = (call: CallServerFunction | undefined, name: string, args: readonly unknown[]) => {
    setTimeout(() => callQuietly(call, name, args), ROLE_RECOMPUTE_DELAY_MS);
  };
  return {
    onRemoveUser(userId) {
      const { document, update, moduleKey, callFunction, tracker } = read();
      tracker?.track(UT.TOOLBAR.UNSHARE);
      if (!document) return;
      const entries = entriesOf(document);
      if (entries.some((entry) => entry.userID === userId)) {
        update(METHOD.SET, 'userpermissions', entries.filter((entry) => entry.userID !== userId));
      }
      const id = documentIdOf(document);
      if (document.stories) {
        const stories = Array.isArray(document.stories) ? document.stories : [];
        update(METHOD.SET, 'stories', stories.filter((story) => story.userID !== userId));
        later(callFunction, 'computePermissions', [id, moduleKey]);
      } else if (document.metadata) {
        later(callFunction, 'computeProjectPermissions', [id]);
      }
    },
    onChangePermission(userId, permission) {
      const { document, update, moduleKey, currentUserId, callFunction, tracker } = read();
      tracker?.track(UT.TOOLBAR.CHANGE_PERMISSION, { Permission: permission });
      if (!document) return;
      const entries = changedPermissions(entriesOf(document), currentUserId, userId, permission);
      if (!entries) return;
      update(METHOD.SET, 'userpermissions', entries);
      later(callFunction, 'computePermissions', [documentIdOf(document), moduleKey]);
    },
  };
}
