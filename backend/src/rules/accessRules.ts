import { ObjectId } from 'bson';
import { forbidden } from '../errors';
import { collectionRules, type AccountHolder, type AccountRules, type ListHolder, type ListRules } from './collectionRules';
import { PANEL_FIELDS, withoutHiddenPanels } from './hiddenPanels';
import { permissionListFault } from './permissionLists';
import { atLeast, ROLES, stronger, type Role } from './roles';
import { sameValue as same, type AccessGuard, type Document, type DocumentStore } from '../store';
import { STORY_COLLECTION } from '../../../src/contract';

export { ROLES, type Role } from './roles';

export interface Caller {
  /** The account id, 24 hex digits. */
  id: string;
  /** The session its access token came from, when the token names one. */
  sessionId?: string;
}

const canEdit = (role: Role | null): boolean => atLeast(role, 'editor');

const idText = (id: unknown): string | null => {
  if (id instanceof ObjectId) return id.toHexString();
  return typeof id === 'string' ? id : null;
};

/**
 * The project ids of a document's `stories`. Elements keep records {id, userID}; older documents
 * keep the ids themselves, as text or ObjectId. Both forms count.
 */
export function storyIdsOf(document: Document | null): string[] {
  if (!Array.isArray(document?.stories)) return [];
  const ids: string[] = [];
  for (const story of document.stories) {
    const record = typeof story === 'object' && story !== null && !(story instanceof ObjectId) ? (story as { id?: unknown }) : null;
    const id = idText(record ? record.id : story);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** The `_id` a project id text stands for: its ObjectId when it is one, else the text itself. */
export const storyKeyOf = (id: string): ObjectId | string => (id.length === 24 && ObjectId.isValid(id) ? ObjectId.createFromHexString(id) : id);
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

const ownerOf = (document: Document | null): string | null => {
  const entry = entriesOf(document).find((candidate) => candidate.permission === 'owner');
  return typeof entry?.userID === 'string' ? entry.userID : null;
};

/** A project that opens a module document: the caller's role on it, and who owns it. */
interface ProjectReach {
  role: Role | null;
  owner: string | null;
}

const writeKind = (before: Document | null, after: Document | null): string => (before === null ? 'insert' : after === null ? 'delete' : 'update');
const refused = (collection: string, before: Document | null, after: Document | null) =>
  forbidden(`${writeKind(before, after)} not permitted for collection "${collection}"`);

/**
 * The rights of one caller on one collection, as its entry in the rules' table gives them. The
 * guard is made per request: it remembers the projects it looked up. The public account writes
 * nothing anywhere.
 */
export function accessGuard(store: DocumentStore, database: string, collection: string, caller: Caller, publicUserId: string | null): AccessGuard {
  const isPublic = publicUserId !== null && caller.id === publicUserId;
  const rules = collectionRules(database, collection);
  const guard = rules.kind === 'permission list' ? listGuard(store, database, collection, rules, caller, publicUserId) : accountGuard(collection, rules, caller);
  if (!isPublic) return guard;
  return { ...guard, checkWrite: (before, after) => { throw refused(collection, before, after); } };
}

/** A collection of records kept for accounts: a right goes to the account a field names, to anyone, or to nobody. */
function accountGuard(collection: string, rules: AccountRules, caller: Caller): AccessGuard {
  const holds = (holder: AccountHolder, document: Document | null): boolean => {
    if (holder === 'anyone' || holder === 'nobody') return holder === 'anyone';
    const idOf = holder.asText ? (value: unknown) => value : idText;
    return document !== null && holder.named.some((field) => idOf(document[field]) === caller.id);
  };
  return {
    canRead: (document) => holds(rules.reads, document),
    checkWrite(before, after) {
      const allowed = before === null ? holds(rules.files, after) : after === null ? holds(rules.deletes, before) : holds(rules.changes, before) && holds(rules.changes, after);
      if (!allowed) throw refused(collection, before, after);
    },
  };
}

/** A collection of documents shared by their permission lists: a right goes by the caller's role. */
function listGuard(store: DocumentStore, database: string, collection: string, rules: ListRules, caller: Caller, publicUserId: string | null): AccessGuard {
  const isPublic = publicUserId !== null && caller.id === publicUserId;
  const storyRoles = new Map<string, Role | null>();
  const storyOwners = new Map<string, string | null>();

  const projectRole = (storyId: string): Role | null => storyRoles.get(storyId) ?? null;

  // A module document lists only its owner: the members of the projects that open it reach it
  // with their project role, looked up from the projects each time, so a role change or a
  // removal holds at once. A project counts only while its owner owns the module document, so
  // naming someone else's document in one's own project reaches nothing.
  const moduleKey = rules.openedUnder;
  const moduleReach = new Map<string, ProjectReach[]>();
  const moduleRole = (document: Document): Role | null => {
    const id = idText(document._id);
    const owner = ownerOf(document);
    let role: Role | null = null;
    for (const reach of (id !== null && moduleReach.get(id)) || []) if (owner !== null && reach.owner === owner) role = stronger(role, reach.role);
    return role;
  };

  /** The caller's role: its own entry, or its role on a project the document is listed in or opened by, whichever is stronger. */
  const roleOf = (document: Document): Role | null => {
    let role = ownRole(document, caller.id);
    if (role === 'owner') return role;
    for (const story of storyIdsOf(document)) role = stronger(role, projectRole(story));
    if (moduleKey !== null) role = stronger(role, moduleRole(document));
    return role;
  };

  const holds = (holder: ListHolder, document: Document): boolean =>
    typeof holder === 'string'
      ? atLeast(roleOf(document), holder)
      : atLeast(ownRole(document, caller.id), holder.ownEntry) || entriesOf(document).some((entry) => entry.permission === holder.orEntry);

  const needsLookup = (documents: readonly Document[]): Document[] => documents.filter((document) => ownRole(document, caller.id) !== 'owner');

  const unknownStories = (documents: readonly Document[]): string[] => {
    const unknown = new Set<string>();
    for (const document of needsLookup(documents)) for (const story of storyIdsOf(document)) if (!storyRoles.has(story)) unknown.add(story);
    return [...unknown];
  };

  const unknownModules = (documents: readonly Document[]): string[] => {
    if (moduleKey === null) return [];
    const unknown = new Set<string>();
    for (const document of needsLookup(documents)) {
      const id = idText(document._id);
      if (id !== null && !moduleReach.has(id)) unknown.add(id);
    }
    return [...unknown];
  };

  const learnStories = (stories: readonly Document[]): void => {
    for (const story of stories) {
      const key = idText(story._id);
      if (key !== null) {
        storyRoles.set(key, ownRole(story, caller.id));
        storyOwners.set(key, ownerOf(story));
      }
    }
  };

  /** The caller's roles on every project these documents are listed in, in one lookup. */
  const loadStories = async (documents: readonly Document[]): Promise<void> => {
    const wanted = unknownStories(documents);
    if (wanted.length === 0) return;
    learnStories(await store.db(database).collection(STORY_COLLECTION).find({ _id: { $in: wanted.map(storyKeyOf) } }));
    for (const key of wanted) if (!storyRoles.has(key)) storyRoles.set(key, null);
  };

  /**
   * The caller's projects that open these module documents: those naming one under the module's
   * key, and those taking the module from a parent that names one (`inheritance`). Looked up by
   * the caller's own entries, so the cost is that of the caller's projects.
   */
  const loadModules = async (documents: readonly Document[]): Promise<void> => {
    const wanted = unknownModules(documents);
    if (moduleKey === null || wanted.length === 0) return;
    const projects = store.db(database).collection(STORY_COLLECTION);
    const mine = await projects.find({
      'userpermissions.userID': caller.id,
      $or: [{ [moduleKey]: { $in: [...wanted, ...wanted.map(storyKeyOf)] } }, { inheritance: moduleKey }],
    });
    const inheriting = mine.filter((story) => Array.isArray(story.inheritance) && story.inheritance.includes(moduleKey) && idText(story.parent) !== null);
    const parentIds = [...new Set(inheriting.map((story) => idText(story.parent) as string))];
    const parents = new Map<string, Document>();
    if (parentIds.length > 0) {
      for (const parent of await projects.find({ _id: { $in: parentIds.map(storyKeyOf) } })) parents.set(idText(parent._id) ?? '', parent);
    }
    for (const id of wanted) moduleReach.set(id, []);
    const reachThrough = (story: Document, moduleId: string | null) => {
      if (moduleId !== null) moduleReach.get(moduleId)?.push({ role: ownRole(story, caller.id), owner: ownerOf(story) });
    };
    for (const story of mine) reachThrough(story, idText(story[moduleKey]));
    for (const child of inheriting) reachThrough(child, idText(parents.get(idText(child.parent) as string)?.[moduleKey]));
  };

  const loadAll = async (documents: readonly Document[]): Promise<void> => {
    await loadStories(documents);
    await loadModules(documents);
  };

  const withPermissions = (document: Document): boolean => Array.isArray(document.userpermissions);

  // A new document's list passes the rules an update's does, and its owner is its creator, but
  // where the collection's entry lets an editor file for the owner of the projects it lists.
  const ownedRightly = (document: Document): boolean => {
    const owner = ownerOf(document);
    if (owner === caller.id) return true;
    if (!rules.filedForProjectOwner || owner === null) return false;
    const stories = storyIdsOf(document);
    return stories.length > 0 && stories.every((story) => canEdit(projectRole(story)) && storyOwners.get(story) === owner);
  };

  // Editors and owners get every panel: they write `pages` whole, and a copy without a panel would erase it.
  const panelRules: Partial<AccessGuard> = rules.hidesPanels
    ? { readView: (document) => (!isPublic && canEdit(roleOf(document)) ? document : withoutHiddenPanels(document)), viewHides: PANEL_FIELDS }
    : {};

  return {
    missing: (documents) => unknownStories(documents).length > 0 || unknownModules(documents).length > 0,
    load: loadAll,
    // The projects a document is listed in, read as they are now in the same round trip as the
    // document where the store can: a role still holds from the moment it changes.
    // Not for documents naming the caller: mostly its own, decided by its entry alone.
    related: { collection: STORY_COLLECTION, path: 'stories.id', unlessHolding: { path: 'userpermissions.userID', value: caller.id } },
    take: learnStories,
    canRead: (document) => withPermissions(document) && holds(rules.reads, document),
    ...panelRules,
    checkWrite(before, after) {
      if (before === null) {
        if (!after || !withPermissions(after) || !holds(rules.files, after)) throw refused(collection, before, after);
        const fault = permissionListFault(after.userpermissions, null, collection, publicUserId) ?? (ownedRightly(after) ? null : 'a new document is owned by its creator');
        if (fault !== null) throw forbidden(`insert not permitted for collection "${collection}": ${fault}`);
        return;
      }
      if (after === null) {
        if (!holds(rules.deletes, before)) throw refused(collection, before, after);
        return;
      }
      const role = roleOf(before);
      const { userpermissions: beforeEntries, stories: beforeStories, ...beforeRest } = before;
      const { userpermissions: afterEntries, stories: afterStories, ...afterRest } = after;
      if (!same(beforeRest, afterRest) && !holds(rules.changes, before)) throw refused(collection, before, after);
      if (role !== 'owner' && rules.ownerFields.some((field) => !same(before[field], after[field]))) throw refused(collection, before, after);
      const entriesChanged = !same(beforeEntries, afterEntries);
      const listsChanged = entriesChanged || !same(beforeStories, afterStories);
      if (listsChanged && role !== 'owner') {
        const withoutCaller = entriesOf(before).filter((entry) => entry.userID !== caller.id);
        const removesOwnEntryOnly = same(beforeStories, afterStories) && Array.isArray(afterEntries) && same(withoutCaller, afterEntries);
        if (!removesOwnEntryOnly) throw refused(collection, before, after);
      }
      const fault = entriesChanged ? permissionListFault(afterEntries, beforeEntries, collection, publicUserId) : null;
      if (fault !== null) throw forbidden(`update not permitted for collection "${collection}": ${fault}`);
    },
  };
}
