import { ObjectId } from 'bson';
import { forbidden } from '../errors';
import { ELEMENT_COLLECTIONS, PANEL_FIELDS, readerView } from './hiddenPanels';
import { permissionListFault } from './permissionLists';
import { sameValue as same, type AccessGuard, type Document, type DocumentStore } from '../store';
// The leaf module only: the schema index would pull the whole data layer into the server.
import { ModuleMetadata, type ModuleMetadataRecord } from '../../../src/contract/moduleMetadata';

export interface Caller {
  /** The account id, 24 hex digits. */
  id: string;
  /** The session its access token came from, when the token names one. */
  sessionId?: string;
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

/** The module key of each module collection ("characters_module" -> "characters"). */
const MODULE_KEY_OF_COLLECTION: ReadonlyMap<string, string> = new Map(
  (Object.entries(ModuleMetadata) as Array<[string, ModuleMetadataRecord]>).flatMap(([key, record]) => (record.moduleCollection ? [[record.moduleCollection, key] as [string, string]] : [])),
);

/**
 * A project's fields that decide which module documents it opens. Its members reach those with
 * their project role, so only its owner may point them elsewhere: an editor who could would reach
 * every module document of the owner's other projects.
 */
const PROJECT_MODULE_FIELDS: readonly string[] = ['parent', 'inheritance', ...MODULE_KEY_OF_COLLECTION.values()];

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
 * The rights of one caller on one collection, as the hosted service's rules give them. The guard
 * is made per request: it remembers the projects it looked up.
 */
export function accessGuard(store: DocumentStore, database: string, collection: string, caller: Caller, publicUserId: string | null): AccessGuard {
  const isPublic = publicUserId !== null && caller.id === publicUserId;
  const storyRoles = new Map<string, Role | null>();
  const storyOwners = new Map<string, string | null>();

  const projectRole = (storyId: string): Role | null => storyRoles.get(storyId) ?? null;

  // A module document lists only its owner: the members of the projects that open it reach it
  // with their project role, looked up from the projects each time, so a role change or a
  // removal holds at once. A project counts only while its owner owns the module document, so
  // naming someone else's document in one's own project reaches nothing.
  const moduleKey = database === 'pyrel' ? (MODULE_KEY_OF_COLLECTION.get(collection) ?? null) : null;
  const moduleReach = new Map<string, ProjectReach[]>();
  const opensModules = database === 'pyrel' && collection === 'story';
  // Projects and module documents go only by their owner's hand: an editor works in them, never removes them.
  const deletedByOwnerOnly = opensModules || moduleKey !== null;
  const holdsElements = database === 'pyrel' && ELEMENT_COLLECTIONS.has(collection);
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
    learnStories(await store.db(database).collection('story').find({ _id: { $in: wanted.map(storyKeyOf) } }));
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
    const projects = store.db(database).collection('story');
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
  // for the one flow that files for another account: an element an editor adds to someone else's
  // project belongs to that project's owner. Projects and module documents are always their
  // creator's, so a project filed for someone else cannot open that account's module documents.
  const ownedRightly = (document: Document): boolean => {
    const owner = ownerOf(document);
    if (owner === caller.id) return true;
    if (!holdsElements || owner === null) return false;
    const stories = storyIdsOf(document);
    return stories.length > 0 && stories.every((story) => canEdit(projectRole(story)) && storyOwners.get(story) === owner);
  };
  const addressee = (field: string) => (document: Document | null): boolean => document !== null && idText(document[field]) === caller.id;

  const permissionRules: AccessGuard = {
    missing: (documents) => unknownStories(documents).length > 0 || unknownModules(documents).length > 0,
    load: loadAll,
    // The projects a document is listed in, read as they are now in the same round trip as the
    // document where the store can: a role still holds from the moment it changes.
    // Not for documents naming the caller: mostly its own, decided by its entry alone.
    related: { collection: 'story', path: 'stories.id', unlessHolding: { path: 'userpermissions.userID', value: caller.id } },
    take: learnStories,
    canRead: (document) => withPermissions(document) && roleOf(document) !== null,
    readView: (document) => readerView(collection, document, !isPublic && canEdit(roleOf(document))),
    ...(ELEMENT_COLLECTIONS.has(collection) ? { viewHides: PANEL_FIELDS } : {}),
    checkWrite(before, after) {
      if (before === null) {
        if (!after || !withPermissions(after) || !canEdit(roleOf(after))) throw refused(collection, before, after);
        const fault = permissionListFault(after.userpermissions, null, collection, publicUserId) ?? (ownedRightly(after) ? null : 'a new document is owned by its creator');
        if (fault !== null) throw forbidden(`insert not permitted for collection "${collection}": ${fault}`);
        return;
      }
      const role = roleOf(before);
      if (after === null) {
        if (!canEdit(role) || (deletedByOwnerOnly && role !== 'owner')) throw refused(collection, before, after);
        return;
      }
      const { userpermissions: beforeEntries, stories: beforeStories, ...beforeRest } = before;
      const { userpermissions: afterEntries, stories: afterStories, ...afterRest } = after;
      if (!same(beforeRest, afterRest) && !canEdit(role)) throw refused(collection, before, after);
      if (opensModules && role !== 'owner' && PROJECT_MODULE_FIELDS.some((field) => !same(before[field], after[field]))) {
        throw refused(collection, before, after);
      }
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
    const sentByCaller = addressee('from');
    rules = {
      canRead: toOrFrom,
      // Both ends may drop an invitation, but only its sender files or changes one: an invitee who
      // could write their own would grant themselves any role on acceptance.
      checkWrite(before, after) {
        const allowed = after === null ? toOrFrom(before) : sentByCaller(after) && (before === null || sentByCaller(before));
        if (!allowed) throw refused(collection, before, after);
      },
    };
  } else if (collection === 'template') {
    rules = {
      ...permissionRules,
      canRead: (document) => ownRole(document, caller.id) === 'owner' || entriesOf(document).some((entry) => entry.permission === 'public'),
    };
  } else {
    rules = permissionRules;
  }

  if (!isPublic) return rules;
  return { ...rules, checkWrite: (before, after) => { throw refused(collection, before, after); } };
}
