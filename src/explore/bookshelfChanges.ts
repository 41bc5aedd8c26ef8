/** A project on a shelf, under its `projectWriteId`; `percentRead` is the reader's mark. */
export interface BookshelfProject {
  _id?: string;
  percentRead?: number;
  [field: string]: unknown;
}

/** One named group on a shelf. */
export interface BookshelfCollection {
  id: string;
  name: string;
  orderBy?: unknown;
  manualSortingOrder?: unknown;
  projects?: Record<string, BookshelfProject>;
  [field: string]: unknown;
}

/** A reader's shelf as the explore service keeps it; fields this app does not read are kept as sent. */
export interface Bookshelf {
  projects?: Record<string, BookshelfProject>;
  collections?: Record<string, BookshelfCollection>;
  orderBy?: unknown;
  manualSortingOrder?: unknown;
  [field: string]: unknown;
}

export const BOOKSHELF_OPERATION = Object.freeze({
  UPDATE_BOOKSHELF: 'UPDATE_BOOKSHELF',
  ADD_NEW_COLLECTION: 'ADD_NEW_COLLECTION',
  ADD_PROJECT: 'ADD_PROJECT',
  UPDATE_COLLECTION: 'UPDATE_COLLECTION',
  DELETE_COLLECTION: 'DELETE_COLLECTION',
  REMOVE_PROJECT: 'REMOVE_PROJECT',
  MARK_PROJECT_AS_READ: 'MARK_PROJECT_AS_READ',
  MARK_PROJECT_AS_UNREAD: 'MARK_PROJECT_AS_UNREAD',
} as const);

export type BookshelfOperation = (typeof BOOKSHELF_OPERATION)[keyof typeof BOOKSHELF_OPERATION];

export const isBookshelfOperation = (value: unknown): value is BookshelfOperation =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(BOOKSHELF_OPERATION, value);

/** Given: neither null nor absent. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null;

/** The given ones of a record's fields. */
export function givenFields(args: Readonly<Record<string, unknown>>, names: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of names) if (isGiven(args[name])) fields[name] = args[name];
  return fields;
}

const SORT_FIELDS = ['orderBy', 'manualSortingOrder'] as const;

export const sortFields = (args: Readonly<Record<string, unknown>>): Record<string, unknown> => givenFields(args, SORT_FIELDS);

/** The collections with one changed where `change` gives a new one; the map is new only when one changed. */
function eachCollection(shelf: Bookshelf, change: (collection: BookshelfCollection) => BookshelfCollection): Bookshelf {
  if (!shelf.collections) return shelf;
  let changed = false;
  const collections: Record<string, BookshelfCollection> = {};
  for (const [key, collection] of Object.entries(shelf.collections)) {
    const next = change(collection);
    if (next !== collection) changed = true;
    collections[key] = next;
  }
  return changed ? { ...shelf, collections } : shelf;
}

const without = <T>(map: Record<string, T>, key: string): Record<string, T> => {
  const rest = { ...map };
  delete rest[key];
  return rest;
};

const has = (map: object | undefined, key: string): boolean => map !== undefined && Object.prototype.hasOwnProperty.call(map, key);

export function updateSort(shelf: Bookshelf, args: Readonly<Record<string, unknown>>): Bookshelf {
  return { ...shelf, ...sortFields(args) };
}

/** A created collection joins the shelf; its projects join the shelf's projects, replacing same-key ones. */
export function addCreatedCollection(shelf: Bookshelf, created: BookshelfCollection): Bookshelf {
  return {
    ...shelf,
    collections: { ...shelf.collections, [created.id]: created },
    projects: { ...shelf.projects, ...created.projects },
  };
}

export function addProject(shelf: Bookshelf, project: BookshelfProject & { _id: string }, collectionId: string | null): Bookshelf {
  const next: Bookshelf = { ...shelf, projects: { ...shelf.projects, [project._id]: project } };
  if (collectionId === null || !has(shelf.collections, collectionId)) return next;
  const collection = shelf.collections![collectionId];
  return { ...next, collections: { ...shelf.collections, [collectionId]: { ...collection, projects: { ...collection.projects, [project._id]: project } } } };
}

export interface CollectionUpdate {
  name?: unknown;
  orderBy?: unknown;
  manualSortingOrder?: unknown;
  addProjectWriteIds?: unknown;
  removeProjectWriteIds?: unknown;
}

const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number').map(String) : []);

/**
 * A collection renamed or re-sorted at once. A collection that shows its projects also shows the
 * added and removed ones: an added project as its shelf record, or as {id, _id} until the next load.
 */
export function updateCollection(shelf: Bookshelf, collectionId: string, args: CollectionUpdate): Bookshelf {
  if (!has(shelf.collections, collectionId)) return shelf;
  const collection = shelf.collections![collectionId];
  const next: BookshelfCollection = { ...collection, ...givenFields(args as Record<string, unknown>, ['name', 'orderBy', 'manualSortingOrder']) };
  if (collection.projects) {
    const projects = { ...collection.projects };
    for (const id of idsOf(args.addProjectWriteIds)) projects[id] = has(shelf.projects, id) ? shelf.projects![id] : { id, _id: id };
    for (const id of idsOf(args.removeProjectWriteIds)) delete projects[id];
    next.projects = projects;
  }
  return { ...shelf, collections: { ...shelf.collections, [collectionId]: next } };
}

export function deleteCollection(shelf: Bookshelf, collectionId: string): Bookshelf {
  return has(shelf.collections, collectionId) ? { ...shelf, collections: without(shelf.collections!, collectionId) } : shelf;
}

/** The project leaves the shelf and every collection that lists its projects. */
export function removeProject(shelf: Bookshelf, projectWriteId: string): Bookshelf {
  const next = eachCollection(shelf, (collection) => (has(collection.projects, projectWriteId) ? { ...collection, projects: without(collection.projects!, projectWriteId) } : collection));
  return has(next.projects, projectWriteId) ? { ...next, projects: without(next.projects!, projectWriteId) } : next;
}

/** The reading mark on the shelf's entry (made when missing) and on the entry of every collection that holds it. */
export function setPercentRead(shelf: Bookshelf, projectWriteId: string, percentRead: number): Bookshelf {
  const next = eachCollection(shelf, (collection) =>
    has(collection.projects, projectWriteId)
      ? { ...collection, projects: { ...collection.projects, [projectWriteId]: { ...collection.projects![projectWriteId], percentRead } } }
      : collection,
  );
  const entry = has(next.projects, projectWriteId) ? next.projects![projectWriteId] : {};
  return { ...next, projects: { ...next.projects, [projectWriteId]: { ...entry, percentRead } } };
}
