/*
 * Holds one user's shelf in an ExploreLoader and turns each operation into a local change plus a
 * request to the explore service. The local changes are the pure functions of bookshelfChanges,
 * handed to the loader as updates of the shelf it holds. Operations pass one gate that compares
 * the shelf's user with the session, while the reading marks can also be called directly and then
 * skip it. Creating a collection is the one operation that touches the shelf only after its reply,
 * because the new id comes from the service.
 */
import { COMMANDS, type PathId } from '../services/microservice';
import {
  addCreatedCollection,
  addProject,
  BOOKSHELF_OPERATION,
  deleteCollection,
  isBookshelfOperation,
  isGiven,
  removeProject,
  setPercentRead,
  sortFields,
  updateCollection,
  updateSort,
  type Bookshelf,
  type BookshelfCollection,
  type BookshelfProject,
} from './bookshelfChanges';
import { isRecord } from './changeLedger';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { ExploreLoader } from './exploreLoader';
import { exploreDevice } from './hostGlobals';

const EXPLORE = COMMANDS.EXPLORE;

export interface BookshelfInputs {
  app: ExploreApp;
  /**
   * Names the shelf to load and is also the owner that updateBookshelf compares with the signed-in
   * user.
   */
  userId: string | null | undefined;
  expandCollection: boolean | undefined;
}

export type BookshelfArgs = Readonly<Record<string, unknown>>;

/**
 * Narrows an unknown value to something that can stand in a request path. Zero passes, while an
 * empty string, NaN and Infinity give null, which callers take as "do nothing".
 */
const pathId = (value: unknown): PathId | null => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : null;

/**
 * One user's bookshelf for a view: the load, the owner's eight operations and the reading marks.
 * Each operation changes the latest local shelf at once (when one is held) and sends one request;
 * nothing is rolled back when it fails.
 */
export class BookshelfController {
  private inputs: BookshelfInputs;
  readonly loader: ExploreLoader<Bookshelf>;

  constructor(inputs: BookshelfInputs) {
    this.inputs = inputs;
    // A reply that is no record counts as no shelf. The request is an arrow function so that each
    // load reads the inputs held at that moment, not those given to the constructor.
    this.loader = new ExploreLoader<Bookshelf>('reset', (reply) => (isRecord(reply) ? (reply as Bookshelf) : null), () => this.loadRequest());
  }

  /**
   * Only stores the inputs; it starts no load. Later loads and operations read them from here.
   */
  setInputs(inputs: BookshelfInputs): void {
    this.inputs = inputs;
  }

  private client() {
    return exploreClient(this.inputs.app);
  }

  private loadRequest(): Promise<unknown> {
    const { userId, expandCollection } = this.inputs;
    return this.client().get(EXPLORE.bookshelves(userId as string), { expandCollection });
  }

  /**
   * Runs one operation and returns the service's reply. Refused or incomplete calls resolve to
   * undefined without a request, so callers can't tell them from an empty reply. It is an arrow
   * property so that it keeps its `this` when passed on as a callback.
   */
  updateBookshelf = (operation: unknown, given?: BookshelfArgs | null): Promise<unknown> => {
    const { app, userId } = this.inputs;
    const args: BookshelfArgs = isRecord(given) ? given : {};
    // The empty user id must be ruled out first: sessionUserId gives '' when signed out, which
    // would otherwise equal an empty `userId`.
    if (!userId || sessionUserId(app) !== userId || !isBookshelfOperation(operation)) return Promise.resolve(undefined);
    const client = this.client();
    const device = exploreDevice();
    const change = (update: (shelf: Bookshelf) => Bookshelf) => this.loader.change(update);
    switch (operation) {
      case BOOKSHELF_OPERATION.UPDATE_BOOKSHELF:
        change((shelf) => updateSort(shelf, args));
        return client.patch(EXPLORE.bookshelves(userId), {}, sortFields(args));
      case BOOKSHELF_OPERATION.ADD_NEW_COLLECTION: {
        // Taken before the request goes out, so the reply can be matched with the shelf it was
        // meant for.
        const generation = this.loader.currentGeneration;
        const body = { collectionName: args.collectionName, projectWriteIds: args.projectWriteIds ?? [], device };
        return client.post(EXPLORE.bookshelf_collections(userId), {}, body).then((reply) => {
          // A reply for the shelf of an earlier owner stays off the shelf now shown.
          if (generation === this.loader.currentGeneration && isRecord(reply) && isRecord(reply.created) && isGiven(reply.created.id)) {
            const created = reply.created as BookshelfCollection;
            change((shelf) => addCreatedCollection(shelf, created));
          }
          return reply;
        });
      }
      case BOOKSHELF_OPERATION.ADD_PROJECT: {
        const project = args.project;
        if (!isRecord(project) || pathId(project._id) === null) return Promise.resolve(undefined);
        // The local maps are keyed by text, so a numeric id 7 is stored and sent as '7'.
        const projectWriteId = String(project._id);
        const collectionId = pathId(args.collectionId);
        // A collection the held shelf doesn't list is ignored locally, and the project then joins
        // the shelf alone; the request still names that collection.
        change((shelf) => addProject(shelf, { ...(project as BookshelfProject), _id: projectWriteId }, collectionId === null ? null : String(collectionId)));
        const path = collectionId === null ? EXPLORE.bookshelf_projects(userId) : EXPLORE.collection_projects(userId, collectionId);
        return client.post(path, {}, { projectWriteId, device });
      }
      case BOOKSHELF_OPERATION.UPDATE_COLLECTION: {
        const collectionId = pathId(args.collectionId);
        if (collectionId === null) return Promise.resolve(undefined);
        change((shelf) => updateCollection(shelf, String(collectionId), args));
        // `pick` keeps null where the local change drops it. With {name: null, orderBy: 'x'} the
        // request carries both fields, but the shelf shown changes only its `orderBy`.
        const body = { ...pick(args, ['name', 'orderBy', 'manualSortingOrder', 'addProjectWriteIds', 'removeProjectWriteIds']), device };
        return client.patch(EXPLORE.bookshelf_collections(userId, collectionId), {}, body);
      }
      case BOOKSHELF_OPERATION.DELETE_COLLECTION: {
        const collectionId = pathId(args.collectionId);
        if (collectionId === null) return Promise.resolve(undefined);
        change((shelf) => deleteCollection(shelf, String(collectionId)));
        return client.delete(EXPLORE.bookshelf_collections(userId, collectionId), {}, {});
      }
      case BOOKSHELF_OPERATION.REMOVE_PROJECT: {
        const projectWriteId = pathId(args.projectWriteId);
        if (projectWriteId === null) return Promise.resolve(undefined);
        change((shelf) => removeProject(shelf, String(projectWriteId)));
        return client.delete(EXPLORE.bookshelf_projects(userId, projectWriteId), {}, {});
      }
      case BOOKSHELF_OPERATION.MARK_PROJECT_AS_READ:
        // The mark methods return undefined for an unusable id; the fallback keeps this method's
        // result a promise in each case.
        return this.markProjectAsRead(args.projectWriteId) ?? Promise.resolve(undefined);
      case BOOKSHELF_OPERATION.MARK_PROJECT_AS_UNREAD:
        return this.markProjectAsUnread(args.projectWriteId) ?? Promise.resolve(undefined);
    }
  };

  private mark(projectWriteId: unknown, read: boolean): Promise<unknown> | undefined {
    const id = pathId(projectWriteId);
    if (id === null) return undefined;
    // A full mark is 1 and a cleared one 0. setPercentRead makes a shelf entry when the project
    // has none, so marking also works for a project not yet on the shelf.
    this.loader.change((shelf) => setPercentRead(shelf, String(id), read ? 1 : 0));
    const path = read ? EXPLORE.project_mark_as_read(id) : EXPLORE.project_mark_as_unread(id);
    return this.client().post(path, {}, { device: exploreDevice() });
  }

  /** Reading marks are the reader's own: they do not ask whether the shelf is theirs. */
  markProjectAsRead = (projectWriteId: unknown): Promise<unknown> | undefined => this.mark(projectWriteId, true);
  markProjectAsUnread = (projectWriteId: unknown): Promise<unknown> | undefined => this.mark(projectWriteId, false);
}

/** The fields the caller passes, absent ones left out. */
function pick(args: BookshelfArgs, names: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of names) if (args[name] !== undefined) fields[name] = args[name];
  return fields;
}
