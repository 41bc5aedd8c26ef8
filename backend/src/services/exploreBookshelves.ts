/*
 * Serves the bookshelf routes from two stores: one record per user in `bookshelves`, holding sort
 * choices and named collections, and one entry per kept project in `bookshelfProjects`.
 * Collections hold project ids, so a read joins those ids with the shelf entries, the project
 * records and the owner's reading marks. Changing routes first match the path's user with the
 * caller, then check the body, then write single dotted paths of the shelf record. Routes that add
 * a project put it on the shelf before listing it in a collection, because an expanded collection
 * shows just what the shelf also holds.
 */
import { ObjectId } from 'bson';

import type { Document } from '../store';
import { checkedMembers, findProject, forbidden, invalid, isRecord, memberName, notFound, type ExploreRecords, type ProjectRecord } from './exploreRecords';
import { projectSummary } from './exploreListings';
import type { MicroService, ServiceRequest } from './types';

const NAME_LIMIT = 200;
const LIST_LIMIT = 1000;

/** A collection as the shelf record keeps it: its projects by id only. */
interface StoredCollection extends Document {
  id: string;
  name: string;
  orderBy: unknown;
  manualSortingOrder: unknown;
  /**
   * Kept free of repeats by the routes below. An id may stay here after its project stops being
   * shown; collectionReply then leaves the project out but still returns the id.
   */
  projectWriteIds: string[];
}

/**
 * One record per user, with the user id as `_id`. `collections` is keyed by each collection's own
 * `id`, which is what lets a change address `collections.<id>` without rewriting its neighbours.
 */
interface StoredShelf extends Document {
  _id: string;
  orderBy: unknown;
  manualSortingOrder: unknown;
  collections: Record<string, StoredCollection>;
}

/**
 * Stands in for a shelf that has no record yet and also fills the gaps of a partial one. A user
 * whose first change was a PATCH of `orderBy` has a record without `collections`, and code that
 * walks that member relies on the default.
 */
const emptyShelf = (userId: string): StoredShelf => ({ _id: userId, orderBy: null, manualSortingOrder: [], collections: {} });

const deviceOf = (body: Document): string | null => (typeof body.device === 'string' && body.device !== '' ? body.device.slice(0, 100) : null);

/**
 * A name of blanks alone is refused, but an accepted name is returned untrimmed, and its outer
 * blanks count towards the limit: 198 letters between two spaces pass, 199 do not.
 */
function nameOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > NAME_LIMIT) throw invalid(`a collection name is a text of 1 to ${NAME_LIMIT} characters`);
  return value;
}

/**
 * A missing list counts as empty, so callers can loop over the result without a check. Repeats are
 * kept here; the callers remove them.
 */
function idList(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > LIST_LIMIT) throw invalid(`${what} must be a list of project ids`);
  return value.map((id) => memberName(id, `an entry of ${what}`));
}

/** A shelf's sort choice as the caller gives it: a short text or nothing. */
function orderByOf(value: unknown): unknown {
  // Null passes but undefined is refused, so callers ask given() first and leave out a member that
  // was not sent.
  if (value !== null && (typeof value !== 'string' || value.length > NAME_LIMIT)) throw invalid('orderBy must be a text');
  return value;
}

/**
 * Checks the shape alone: entries may be texts or numbers, an empty list passes, and nothing
 * compares them with the projects the shelf or collection holds.
 */
function manualOrderOf(value: unknown): unknown {
  if (!Array.isArray(value) || value.length > LIST_LIMIT || value.some((entry) => typeof entry !== 'string' && typeof entry !== 'number')) {
    throw invalid('manualSortingOrder must be a list of ids');
  }
  return value;
}

/**
 * Tells a member that was sent from one to leave alone. Null counts as not sent, while an empty
 * text, 0 and an empty list count as sent and go on to their checks.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Readers' bookshelves: any signed-in user reads a shelf, only its owner (the path's user) changes
 * it. A user who never kept anything has an empty shelf.
 */
export function addBookshelfRoutes(service: MicroService, records: ExploreRecords): void {
  const shelves = () => records.collection('bookshelves');
  const shelved = () => records.collection('bookshelfProjects');

  // Compares the path's user with the caller and returns the id, so a route gets its user id and
  // its permission in one step. Call it before the first write.
  const ownShelf = (request: ServiceRequest): string => {
    const userId = request.params.userId;
    if (userId !== request.user.id) throw forbidden('only its owner changes a bookshelf');
    return userId;
  };
  // Stored members win over the defaults. Reading a missing shelf does not create it; the first
  // saveShelf does, through its upsert.
  const loadShelf = async (userId: string): Promise<StoredShelf> => {
    const stored = await shelves().findOne({ _id: userId });
    return stored ? ({ ...emptyShelf(userId), ...stored } as StoredShelf) : emptyShelf(userId);
  };
  // Writes just the paths in `set` and stamps `updatedAt`. Pass dotted paths for collections:
  // setting `collections` as a whole would overwrite a collection that another request added since
  // the shelf was loaded.
  const saveShelf = (shelf: StoredShelf, set: Document) => shelves().updateOne({ _id: shelf._id }, { $set: { ...set, updatedAt: records.now() } }, { upsert: true });

  /** A project a reader can keep: published, or the reader's own. */
  async function keepable(request: ServiceRequest, projectWriteId: unknown): Promise<ProjectRecord> {
    const project = await findProject(records, memberName(projectWriteId, 'projectWriteId'));
    // Another writer's draft is answered as not found, not as forbidden.
    if (!project.published && project.writerId !== request.user.id) throw notFound('published project');
    return project;
  }
  async function putOnShelf(userId: string, project: ProjectRecord, device: string | null): Promise<void> {
    // The id is made of user and project, which limits the shelf to one entry per pair. For user
    // u1 and project p7 it is `u1_p7`.
    const _id = `${userId}_${project._id}`;
    // Keeping a project again changes nothing, so the entry holds the date and device of the first
    // time, and the shelf's order stays as it was.
    if (await shelved().findOne({ _id })) return;
    await shelved().updateOne({ _id }, { $set: { userId, projectId: project._id, device, at: records.now() } }, { upsert: true });
  }
  const collectionOf = (shelf: StoredShelf, collectionId: string): StoredCollection => {
    // The id comes from the path. Without the own-property test, a name such as `constructor`
    // would find a member inherited from Object.prototype instead of ending in not found.
    const collection = Object.prototype.hasOwnProperty.call(shelf.collections, collectionId) ? shelf.collections[collectionId] : undefined;
    if (!collection) throw notFound('collection');
    return collection;
  };

  /** The shelf's projects with the owner's reading marks, by project id. */
  async function shelfProjects(userId: string): Promise<Record<string, Document>> {
    const entries = await shelved().find({ userId }, { sort: { at: 1 } });
    const projects: Record<string, Document> = {};
    for (const entry of entries) {
      const project = (await records.collection('projects').findOne({ _id: entry.projectId as string })) as ProjectRecord | null;
      // A project taken down since it was kept is not shown.
      const copy = project?.published ?? (project?.writerId === userId ? project.draft : null);
      // Skips deleted projects as well as hidden ones. The shelf entry itself stays stored.
      if (!project || !isRecord(copy)) continue;
      // Reading marks join the ids the other way round from shelf entries: `p7_u1` here, `u1_p7`
      // in putOnShelf. Swapping them would find no mark and show the project as unread.
      const mark = await records.collection('readingMarks').findOne({ _id: `${project._id}_${userId}` });
      // The progress has two values, 1 for a project marked as read and 0 otherwise, including
      // when there is no mark.
      projects[project._id] = { ...projectSummary(project, copy), percentRead: mark?.read === true ? 1 : 0, addedAt: entry.at };
    }
    return projects;
  }

  function collectionReply(collection: StoredCollection, projects: Record<string, Document> | null): Document {
    const reply: Document = { ...collection };
    // With ids [a, b] and b no longer shown, `projects` holds a alone while `projectWriteIds`
    // still lists both. With null for `projects` the reply carries ids only.
    if (projects) reply.projects = Object.fromEntries(collection.projectWriteIds.filter((id) => projects[id]).map((id) => [id, projects[id]]));
    return reply;
  }

  service.route('GET', '/bookshelves/:userId/', async (request) => {
    const shelf = await loadShelf(request.params.userId);
    const projects = await shelfProjects(shelf._id);
    const expand = request.query.expandCollection === true || request.query.expandCollection === 'true';
    // The record's `_id` goes out as `userId`, and `collections` is taken out of the spread so
    // that the reply can hold the converted ones.
    const { _id, collections, ...members } = shelf;
    return {
      ...members,
      userId: _id,
      projects,
      collections: Object.fromEntries(Object.entries(collections).map(([id, collection]) => [id, collectionReply(collection, expand ? projects : null)])),
    };
  });

  service.route('PATCH', '/bookshelves/:userId/', async (request) => {
    const shelf = await loadShelf(ownShelf(request));
    const body = checkedMembers(request.body, 'the bookshelf');
    const set: Document = {};
    if (given(body.orderBy)) set.orderBy = orderByOf(body.orderBy);
    if (given(body.manualSortingOrder)) set.manualSortingOrder = manualOrderOf(body.manualSortingOrder);
    // A patch with nothing to set writes nothing, so it neither moves `updatedAt` nor creates a
    // shelf record.
    if (Object.keys(set).length > 0) await saveShelf(shelf, set);
    return { updated: set };
  });

  service.route('POST', '/bookshelves/:userId/collections/', async (request) => {
    const userId = ownShelf(request);
    const body = checkedMembers(request.body, 'the collection');
    const name = nameOf(body.collectionName);
    const ids = [...new Set(idList(body.projectWriteIds, 'projectWriteIds'))];
    const kept = [];
    // Every project is checked before the first one is put on the shelf. One id that cannot be
    // kept ends the request with nothing stored.
    for (const id of ids) kept.push(await keepable(request, id));
    for (const project of kept) await putOnShelf(userId, project, deviceOf(body));
    const shelf = await loadShelf(userId);
    const created: StoredCollection = { id: new ObjectId().toHexString(), name, orderBy: null, manualSortingOrder: [], projectWriteIds: ids };
    await saveShelf(shelf, { [`collections.${created.id}`]: created });
    return { created: collectionReply(created, await shelfProjects(userId)) };
  });

  service.route('PATCH', '/bookshelves/:userId/collections/:collectionId/', async (request) => {
    const userId = ownShelf(request);
    const shelf = await loadShelf(userId);
    const collection = collectionOf(shelf, request.params.collectionId);
    const body = checkedMembers(request.body, 'the collection');
    const next: StoredCollection = { ...collection };
    if (given(body.name)) next.name = nameOf(body.name);
    if (given(body.orderBy)) next.orderBy = orderByOf(body.orderBy);
    if (given(body.manualSortingOrder)) next.manualSortingOrder = manualOrderOf(body.manualSortingOrder);
    const added = idList(body.addProjectWriteIds, 'addProjectWriteIds');
    // Ids to remove are not looked up as projects, so one that has since been deleted can still be
    // taken out.
    const removed = new Set(idList(body.removeProjectWriteIds, 'removeProjectWriteIds'));
    for (const id of added) await putOnShelf(userId, await keepable(request, id), deviceOf(body));
    // Removal wins over adding: [a, b] with c added and b and c removed becomes [a]. The projects
    // stay on the shelf, c included, since this list covers the collection alone.
    next.projectWriteIds = [...new Set([...collection.projectWriteIds, ...added])].filter((id) => !removed.has(id));
    await saveShelf(shelf, { [`collections.${collection.id}`]: next });
    return { updated: collectionReply(next, null) };
  });

  service.route('DELETE', '/bookshelves/:userId/collections/:collectionId/', async (request) => {
    const shelf = await loadShelf(ownShelf(request));
    const collection = collectionOf(shelf, request.params.collectionId);
    // Takes out the collection and leaves the shelf entries, so its projects remain on the shelf.
    await shelves().updateOne({ _id: shelf._id }, { $unset: { [`collections.${collection.id}`]: true } });
    return { deleted: true, id: collection.id };
  });

  service.route('POST', '/bookshelves/:userId/collections/:collectionId/projects/', async (request) => {
    const userId = ownShelf(request);
    const body = checkedMembers(request.body, 'the project');
    const shelf = await loadShelf(userId);
    // Looked up before the project is kept, so an unknown collection ends the request without a
    // new shelf entry.
    const collection = collectionOf(shelf, request.params.collectionId);
    const project = await keepable(request, body.projectWriteId);
    await putOnShelf(userId, project, deviceOf(body));
    if (!collection.projectWriteIds.includes(project._id)) {
      await saveShelf(shelf, { [`collections.${collection.id}.projectWriteIds`]: [...collection.projectWriteIds, project._id] });
    }
    return { added: project._id, collectionId: collection.id };
  });

  service.route('POST', '/bookshelves/:userId/projects/', async (request) => {
    const userId = ownShelf(request);
    const body = checkedMembers(request.body, 'the project');
    const project = await keepable(request, body.projectWriteId);
    await putOnShelf(userId, project, deviceOf(body));
    return { added: project._id };
  });

  service.route('DELETE', '/bookshelves/:userId/projects/:projectWriteId/', async (request) => {
    const userId = ownShelf(request);
    const projectWriteId = request.params.projectWriteId;
    const { deletedCount } = await shelved().deleteOne({ _id: `${userId}_${projectWriteId}` });
    const shelf = await loadShelf(userId);
    const set: Document = {};
    // Gathers one path per collection that lists the project, then writes them in a single update.
    // This runs even when there was no shelf entry, in which case `wasKept` is false.
    for (const collection of Object.values(shelf.collections)) {
      if (collection.projectWriteIds.includes(projectWriteId)) set[`collections.${collection.id}.projectWriteIds`] = collection.projectWriteIds.filter((id) => id !== projectWriteId);
    }
    if (Object.keys(set).length > 0) await saveShelf(shelf, set);
    return { removed: projectWriteId, wasKept: deletedCount > 0 };
  });
}
