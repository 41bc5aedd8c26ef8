import { ObjectId } from 'bson';
import { forbidden } from '../errors';
import { sameValue as same, type AccessGuard, type Document, type DocumentStore } from '../store';

export interface Caller {
  /** The account id, 24 hex digits. */
  id: string;
}

export const ROLES = ['viewer', 'commenter', 'editor', 'owner'] as const;
export type Role = (typeof ROLES)[number];

const rank = (role: Role | null): number => (role ? ROLES.indexOf(role) : -1);
const stronger = (a: Role | null, b: Role | null): Role | null => (rank(a) >= rank(b) ? a : b);
const canEdit = (role: Role | null): boolean => role === 'owner' || role === 'editor';

const idText = (id: unknown): string | null => {
  if (id instanceof ObjectId) return id.toHexString();
  return typeof id === 'string' ? id : null;
};
interface PermissionEntry {
  userID?: unknown;
  permission?: unknown;
}
const entriesOf = (document: Document | null): PermissionEntry[] =>
  Array.isArray(document?.userpermissions) ? (document.userpermissions as PermissionEntry[]).filter((e) => typeof e === 'object' && e !== null) : [];

/** The caller's own role in a document's permission list: the first entry naming the caller. */
export function ownRole(document: Document | null, userId: string): Role | null {
  const entry = entriesOf(document).find((candidate) => candidate.userID === userId);
  const permission = entry?.permission;
  return (ROLES as readonly unknown[]).includes(permission) ? (permission as Role) : null;
}

const writeKind = (before: Document | null, after: Document | null): string => (before === null ? 'insert' : after === null ? 'delete' : 'update');
const refused = (collection: string, before: Document | null, after: Document | null) =>
  forbidden(`${writeKind(before, after)} not permitted for collection "${collection}"`);

/**
 * The rights of one caller on one collection, as the hosted service's rules give them. The guard
 * is made per request: it remembers the projects it looked up.
 */
export function accessGuard(store: DocumentStore, database: string, collection: string, caller: Caller, publicUserId: string | null): AccessGuard {
  const isPublic = publicUserId !== null && caller.id === publicUserId;
  const storyRoles = new Map<string, Role | null>();

  const projectRole = (storyId: unknown): Role | null => {
    const key = idText(storyId);
    if (key === null) return null;
    if (!storyRoles.has(key)) {
      const id = ObjectId.isValid(key) && key.length === 24 ? new ObjectId(key) : key;
      storyRoles.set(key, ownRole(store.db(database).collection('story').findOne({ _id: id }), caller.id));
    }
    return storyRoles.get(key) ?? null;
  };

  /** The caller's role: its own entry, or its role on a project the document is listed in, whichever is stronger. */
  const roleOf = (document: Document): Role | null => {
    let role = ownRole(document, caller.id);
    if (role !== 'owner' && Array.isArray(document.stories)) {
      for (const story of document.stories) role = stronger(role, projectRole(story));
    }
    return role;
  };

  const withPermissions = (document: Document): boolean => Array.isArray(document.userpermissions);
  const addressee = (field: string) => (document: Document | null): boolean => document !== null && idText(document[field]) === caller.id;

  const permissionRules: AccessGuard = {
    canRead: (document) => withPermissions(document) && roleOf(document) !== null,
    checkWrite(before, after) {
      if (before === null) {
        if (!after || !withPermissions(after) || !canEdit(roleOf(after))) throw refused(collection, before, after);
        return;
      }
      const role = roleOf(before);
      if (after === null) {
        if (!canEdit(role)) throw refused(collection, before, after);
        return;
      }
      const { userpermissions: beforeEntries, stories: beforeStories, ...beforeRest } = before;
      const { userpermissions: afterEntries, stories: afterStories, ...afterRest } = after;
      if (!same(beforeRest, afterRest) && !canEdit(role)) throw refused(collection, before, after);
      const listsChanged = !same(beforeEntries, afterEntries) || !same(beforeStories, afterStories);
      if (listsChanged && role !== 'owner') {
        const withoutCaller = entriesOf(before).filter((entry) => entry.userID !== caller.id);
        const removesOwnEntryOnly = same(beforeStories, afterStories) && Array.isArray(afterEntries) && same(withoutCaller, afterEntries);
        if (!removesOwnEntryOnly) throw refused(collection, before, after);
      }
    },
  };

  const ownedBy = (owns: (document: Document | null) => boolean): AccessGuard => ({
    canRead: (document) => owns(document),
    checkWrite(before, after) {
      if ((before !== null && !owns(before)) || (after !== null && !owns(after))) throw refused(collection, before, after);
    },
  });

  let rules: AccessGuard;
  if (database === 'api_keys') {
    // Clients may file their own key record but never read or change one.
    rules = {
      canRead: () => false,
      checkWrite(before, after) {
        if (before !== null || after === null || after.userId !== caller.id) throw refused(collection, before, after);
      },
    };
  } else if (collection === 'app_state') {
    rules = { canRead: () => true, checkWrite: (before, after) => { throw refused(collection, before, after); } };
  } else if (collection === 'user') {
    rules = ownedBy(addressee('_id'));
  } else if (collection === 'notifications') {
    rules = ownedBy(addressee('userID'));
  } else if (collection === 'token') {
    const toOrFrom = (document: Document | null) => addressee('to')(document) || addressee('from')(document);
    rules = ownedBy(toOrFrom);
  } else if (collection === 'template') {
    rules = {
      canRead: (document) => ownRole(document, caller.id) === 'owner' || entriesOf(document).some((entry) => entry.permission === 'public'),
      checkWrite: permissionRules.checkWrite,
    };
  } else {
    rules = permissionRules;
  }

  if (!isPublic) return rules;
  return { canRead: rules.canRead, checkWrite: (before, after) => { throw refused(collection, before, after); } };
}
