/*
 * Keeps one document of the explore service as a replaceable state object and tells its
 * subscribers about each new state. A load picks its request by the kind of collection, and a
 * reply counts only while the inputs still name the same user and document. Writes to a project's
 * content show their result first, note the changed places in the ledger and then send; a failure
 * restores just the places nothing newer has touched. Field updates are gathered per project and
 * copy, and larger uploads are followed by a delayed reload that brings in the service's own
 * record.
 */
import { moduleKeyOfModuleCollection, ModuleMetadata } from '../contract/moduleMetadata';
import { schemaFilter } from '../schemas/schemaFilter';
import { COMMANDS, type MicroserviceBody, type MicroserviceQuery, type QueryValue } from '../services/microservice';
import { ChangeLedger, isRecord, putBack, type RecordPath } from './changeLedger';
import { exploreClient, sessionUserId, type ExploreApp } from './exploreClient';
import { CHAPTER_LISTS, CHAPTER_TYPE, EXPLORE_OPERATION, type ExploreItem } from './exploreTypes';
import { exploreDevice } from './hostGlobals';
import { SHARED_DEBOUNCE_MS, sharedDebounce } from './sharedDebounce';

const EXPLORE = COMMANDS.EXPLORE;

/** What kind of document a collection name stands for on the reading side. */
export type ExploreDocumentKind = 'story' | 'element' | 'module' | 'none';

/**
 * Modules without an entity collection are filtered out, so a missing name can't become a member
 * of the set.
 */
const ENTITY_COLLECTIONS = new Set(Object.values(ModuleMetadata).map((entry) => entry.entityCollection).filter(Boolean));

/**
 * Decides which request `load` sends. A name that is neither a story, an element collection nor a
 * module collection gives 'none', for which nothing is requested.
 */
export function exploreDocumentKind(type: string): ExploreDocumentKind {
  if (type === 'story') return 'story';
  if (ENTITY_COLLECTIONS.has(type)) return 'element';
  if (moduleKeyOfModuleCollection(type) !== undefined) return 'module';
  return 'none';
}

export interface ExploreDocumentInputs {
  app: ExploreApp;
  type: string;
  id: string | null | undefined;
  /** The project of an element; null when neither the caller nor the host page names one. */
  storyId: string | null;
  /** Sent as `draft`; undefined sends nothing. */
  draft: boolean | undefined;
  /**
   * For a story, true adds a first request without expansion, so that something can be shown
   * before the full reply arrives.
   */
  expand: boolean;
  queryParams: MicroserviceQuery | undefined;
}

export type HeldDocument = Record<string, unknown>;

export interface ExploreDocumentState {
  data: HeldDocument | null;
  loading: boolean;
  error: unknown;
}

/** The field patches of one copy of one project, gathered and sent together. */
interface FieldPatchSender {
  readonly id: string;
  readonly draft: boolean | undefined;
  pending: Record<string, unknown>;
  send: () => Promise<unknown>;
}

/**
 * Marks a reply that belongs to earlier inputs. It must differ from undefined, which `request`
 * returns for a failed or empty reply that still concerns the current document.
 */
const DROPPED = Symbol('dropped');
const noChange = (): void => undefined;
/**
 * Only these three count as empty; a reply of 0 or false is passed on.
 */
const isEmptyReply = (reply: unknown): boolean => reply === undefined || reply === null || reply === '';

/** The failure of an operation `updateData` does not know. */
export const invalidOperation = (operation: unknown): Error => new Error(`Invalid operation ${String(operation)}`);

export const UPLOAD_BATCH_SIZE = 20;

/**
 * One document of the explore service, held for a view: a project (with the writer's and readers'
 * operations), a published element or a published module. Plain state; `useExploreDocument` feeds
 * it the view's inputs and shows its state.
 */
export class ExploreDocumentController {
  /**
   * Loading starts as true, so a view reading the state before the first load shows loading
   * instead of an empty document.
   */
  private state: ExploreDocumentState = { data: null, loading: true, error: null };
  private readonly listeners = new Set<() => void>();
  private inputs: ExploreDocumentInputs;
  /**
   * True once the expanded project request has finished. From then on the unexpanded reply is
   * ignored, since it could overwrite fuller members with shorter ones. It stays true across
   * reloads.
   */
  private fullReplySeen = false;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly ledger = new ChangeLedger();
  private sender: FieldPatchSender | null = null;

  constructor(inputs: ExploreDocumentInputs) {
    this.inputs = inputs;
  }

  /**
   * Returns the function that removes the listener. The listeners form a set, so adding the same
   * function twice still calls it once.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until `set` replaces it, so callers may compare snapshots by identity.
   */
  getSnapshot = (): ExploreDocumentState => this.state;

  /**
   * Neither loads nor notifies. Replies still on their way are checked against these new inputs
   * when they arrive.
   */
  setInputs(inputs: ExploreDocumentInputs): void {
    this.inputs = inputs;
  }

  /**
   * Builds a new state object and assigns it before calling the listeners, so a listener that
   * reads the snapshot at once sees the change.
   */
  private set(change: Partial<ExploreDocumentState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Replaces the held document; `paths` are the places that changed (the whole record when none are named). */
  private hold(data: HeldDocument | null, paths: readonly RecordPath[] = [[]]): void {
    // The default is the empty path, which the ledger treats as related to each place. After a
    // whole-record change, an older failing operation therefore finds all its places touched and
    // restores none of them.
    this.ledger.touch(paths);
    this.set({ data });
  }

  /** The start of a load the view's inputs asked for: a stale document goes, and the view shows loading. */
  startLoad(stale: boolean): void {
    // Goes through `hold`, not `set`, so that the ledger notes the switch and a late failure for
    // the old document can't write its values into the new one.
    if (stale) this.hold(null);
    // Set here and not in `load`, so refreshes and delayed reloads don't switch the view back to
    // loading.
    this.set({ loading: true });
    this.load();
  }

  private ticketOf({ app, type, id, storyId }: ExploreDocumentInputs): string {
    // JSON keeps the parts apart and makes an undefined id equal to null, as in
    // ["u1","story","p1",null].
    return JSON.stringify([sessionUserId(app), type, id ?? null, storyId]);
  }

  /** Sends one load request; a reply for inputs the view no longer has is dropped. */
  private async request(ticket: string, command: () => string, query: MicroserviceQuery): Promise<unknown> {
    let reply: unknown;
    try {
      // The path is built inside the try, so an error thrown while building it also ends up in the
      // state. Callers can start requests with `void` because a failed request doesn't reject.
      reply = await exploreClient(this.inputs.app).get(command(), query);
    } catch (error) {
      // Checked before the state is set, or the failure of an earlier document would show as the
      // error of the current one.
      if (ticket !== this.ticketOf(this.inputs)) return DROPPED;
      this.set({ error, loading: false });
      return undefined;
    }
    if (ticket !== this.ticketOf(this.inputs)) return DROPPED;
    this.set({ loading: false });
    return isEmptyReply(reply) ? undefined : reply;
  }

  private loadQuery(expand: boolean): MicroserviceQuery {
    // The view's own parameters come last and so override `draft` and `expand` when they carry the
    // same names.
    return { draft: this.inputs.draft, expand, ...this.inputs.queryParams };
  }

  /** Loads the document; also `refresh` and every reload. */
  load = (): void => {
    const inputs = this.inputs;
    const { type, id, storyId } = inputs;
    this.set({ error: null });
    const ticket = this.ticketOf(inputs);
    switch (exploreDocumentKind(type)) {
      case 'story': {
        if (!id) {
          this.fullReplySeen = true;
          // With a record held this only renews it without touching a place; with none held it
          // does nothing.
          this.mergeProject(undefined);
          return;
        }
        // Both requests run side by side and may finish in either order. The short reply is merged
        // only if it comes first; the expanded one is merged whenever it arrives.
        if (inputs.expand) {
          void this.request(ticket, () => EXPLORE.projects(id), this.loadQuery(false)).then((reply) => {
            if (reply !== DROPPED && !this.fullReplySeen) this.mergeProject(reply);
          });
        }
        void this.request(ticket, () => EXPLORE.projects(id), this.loadQuery(true)).then((reply) => {
          if (reply === DROPPED) return;
          // Set for a failed or empty reply too, since `request` gives undefined for those. The
          // merge below then leaves the held members as they are.
          this.fullReplySeen = true;
          this.mergeProject(reply);
        });
        return;
      }
      case 'element': {
        if (!id || !storyId) return;
        void this.request(ticket, () => EXPLORE.project_items(storyId, id), this.loadQuery(true)).then((reply) => {
          // This one test covers dropped, failed and empty replies, because neither the symbol nor
          // undefined is a record.
          if (!isRecord(reply) || !isRecord(reply.body)) return;
          // When the filter gives nothing back, the body is held as it was sent.
          const body = schemaFilter(type, reply.body, noChange, false) ?? reply.body;
          // `lastViewed` stands beside the body in the reply, so it is added after the filter,
          // which sees the body alone.
          this.hold({ ...body, lastViewed: reply.lastViewed });
        });
        return;
      }
      case 'module': {
        const moduleKey = moduleKeyOfModuleCollection(type);
        if (!id || moduleKey === undefined) return;
        void this.request(ticket, () => EXPLORE.module(id, moduleKey), this.loadQuery(true)).then((reply) => {
          if (!isRecord(reply)) return;
          this.hold(schemaFilter(type, reply, noChange, false) ?? reply);
        });
        return;
      }
      case 'none':
        return;
    }
  };

  /** A project reply over the held record, member by member. */
  private mergeProject(reply: unknown): void {
    const held = this.state.data;
    const members = isRecord(reply) ? reply : null;
    if (!held && !members) return;
    // Members are replaced whole, not merged deeply. A held {id, chapters} and a reply with only
    // `chapters` keep the id and mark just ['chapters'] as changed, so a failing change to another
    // field can still be put back.
    this.hold({ ...held, ...members }, held ? Object.keys(members ?? {}).map((key) => [key]) : [[]]);
  }

  private cancelReload(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  private scheduleReload(): void {
    // Restarts the wait, so several uploads in quick succession lead to one reload after the last
    // of them.
    this.cancelReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.load();
    }, SHARED_DEBOUNCE_MS);
  }

  /** Whether the held record is the project and copy a sender works on. */
  private holds(id: string, draft: boolean | undefined): boolean {
    // The draft flag is compared strictly, so undefined and false count as different copies.
    if (draft !== this.inputs.draft) return false;
    const held = this.state.data;
    // A project can be addressed by its id or its slug. Looking at the held record too keeps a
    // sender valid when the view moves from one form to the other.
    return id === this.inputs.id || (held !== null && (held.id === id || held.slug === id));
  }

  /** The field-patch sender of the current project and copy, made anew when either changes. */
  private currentSender(): FieldPatchSender {
    const id = this.inputs.id ?? '';
    const { draft } = this.inputs;
    // Reusing the sender lets further updates join its pending fields. A replaced sender keeps its
    // own id and draft flag, so patches gathered for an earlier project still go to that project.
    if (this.sender && this.sender.id === id && this.sender.draft === draft) return this.sender;
    const sender: FieldPatchSender = {
      id,
      draft,
      pending: {},
      send: sharedDebounce(async () => {
        const body = { ...sender.pending };
        // Emptied before the request is awaited, so fields changed meanwhile gather in a new
        // object for the next patch.
        sender.pending = {};
        const reply = await exploreClient(this.inputs.app).patch(EXPLORE.projects(id), { draft }, body);
        if (isRecord(reply) && Object.prototype.hasOwnProperty.call(reply, 'updated') && isRecord(reply.updated)) {
          const updated = reply.updated;
          // The view may have moved to another project during the request; `updated` is then
          // returned to the caller but not merged. Only its members are marked as changed.
          if (this.holds(id, draft)) this.hold({ ...this.state.data, ...updated }, Object.keys(updated).map((key) => [key]));
        }
        return reply;
      }),
    };
    this.sender = sender;
    return sender;
  }

  /** Puts back, from the snapshot, each place that nothing has touched since change `at`. */
  private putBackUntouched(snapshot: HeldDocument, paths: readonly RecordPath[], at: number, id: string, draft: boolean | undefined): void {
    const held = this.state.data;
    if (!held || !this.holds(id, draft)) return;
    // The failing change itself doesn't count, as the ledger looks for numbers above `at`. If
    // change 4 and change 5 both set the title and 4 fails, the title of 5 stays; if 5 fails, the
    // title is put back.
    const untouched = paths.filter((path) => !this.ledger.touchedSince(path, at));
    if (untouched.length === 0) return;
    // Uses `set` without touching the ledger, so a restored value doesn't count as a newer change.
    this.set({ data: untouched.reduce((record, path) => putBack(record, snapshot, path), held) });
  }

  /**
   * Runs one operation on the project. `shown` is the document as the calling view showed it; a
   * failed change puts back, from it, what nothing newer has changed since.
   */
  async updateData(operation: unknown, payload: unknown, shown: unknown): Promise<unknown> {
    // A reload still waiting could bring back a record read before this operation and overwrite
    // what it shows.
    this.cancelReload();
    // A shallow copy: nested records are shared with the shown document, so the code below must
    // copy them before changing them. Without a shown record the snapshot is empty, and putting
    // back removes the places.
    const snapshot: HeldDocument = isRecord(shown) ? { ...shown } : {};
    const id = this.inputs.id ?? '';
    const { draft } = this.inputs;
    const client = exploreClient(this.inputs.app);
    const given = isRecord(payload) ? payload : {};
    switch (operation) {
      case EXPLORE_OPERATION.UPDATE_FIELDS: {
        const fields = Object.keys(given);
        // Chosen before the await, so the patch and any restoring stay with this project even if
        // the inputs change in between.
        const sender = this.currentSender();
        const at = this.ledger.touch(fields.map((field) => [field]));
        this.set({ data: { ...this.state.data, ...given } });
        // Fields not yet sent are overwritten by later values, so the patch carries the last value
        // of each.
        Object.assign(sender.pending, given);
        let reply: unknown;
        try {
          reply = await sender.send();
        } catch (error) {
          for (const field of fields) {
            if (this.ledger.touchedSince([field], at)) continue;
            // The field's earlier value is queued, so the next patch sends what the view has gone
            // back to. A field the snapshot lacks is taken out of the pending patch instead.
            if (Object.prototype.hasOwnProperty.call(snapshot, field)) sender.pending[field] = snapshot[field];
            else delete sender.pending[field];
          }
          this.putBackUntouched(snapshot, fields.map((field) => [field]), at, sender.id, sender.draft);
          throw error;
        }
        // Only truthy values of these three fields lead to a reload; other field updates rely on
        // the `updated` members of the reply.
        if (given.chapters || given.extrasEpubs || given.epub) this.scheduleReload();
        return reply;
      }
      case EXPLORE_OPERATION.UPLOAD_MODULE: {
        const moduleKey = given.module;
        if (typeof moduleKey !== 'string' || moduleKey === '') throw new Error('UPLOAD_MODULE needs the key of the module.');
        // Two levels deep, so a failed upload restores this one module and leaves its neighbours
        // alone. A newer change of `modules` as a whole still counts as touching it.
        const path: RecordPath = ['modules', moduleKey];
        const at = this.ledger.touch([path]);
        const held = this.state.data;
        // With nothing held the module isn't shown yet, but it is sent all the same.
        if (held) this.set({ data: { ...held, modules: { ...(isRecord(held.modules) ? held.modules : {}), [moduleKey]: given.data } } });
        try {
          const reply = await client.put(EXPLORE.module(id, moduleKey), { draft }, (given.data ?? {}) as MicroserviceBody);
          this.scheduleReload();
          return reply;
        } catch (error) {
          this.putBackUntouched(snapshot, [path], at, id, draft);
          throw error;
        }
      }
      case EXPLORE_OPERATION.UPLOAD_ELEMENTS: {
        if (!Array.isArray(given.elements)) throw new Error('UPLOAD_ELEMENTS needs a list of elements.');
        const items = given.elements as unknown[];
        const paths = this.showUpload(items);
        const at = this.ledger.touch(paths);
        try {
          let reply: unknown;
          // Batches go one after another, and the first failure ends the loop. For 45 items the
          // requests carry 20, 20 and 5, and the caller gets the reply to the last. An empty list
          // sends nothing and returns undefined.
          for (let start = 0; start < items.length; start += UPLOAD_BATCH_SIZE) {
            reply = await client.patch(EXPLORE.project_items(id), { draft }, items.slice(start, start + UPLOAD_BATCH_SIZE));
          }
          this.scheduleReload();
          return reply;
        } catch (error) {
          this.putBackUntouched(snapshot, paths, at, id, draft);
          throw error;
        }
      }
      case EXPLORE_OPERATION.DELETE_PROJECT:
        // Addresses the draft copy whatever the view's own draft flag is.
        return client.delete(EXPLORE.projects(id), { draft: true }, {});
      case EXPLORE_OPERATION.REVERT: {
        const reply = await client.post(EXPLORE.projects_revert(id), { draft }, {});
        // Runs only after the service has reverted, and at once, because the held record still
        // shows the state before it.
        this.load();
        return reply;
      }
      case EXPLORE_OPERATION.PUBLISH:
        return client.post(EXPLORE.projects_publish(id), { draft }, {});
      default:
        throw invalidOperation(operation);
    }
  }

  /** Shows uploaded items at once: chapters the record lists are replaced, elements merged. Returns the places changed. */
  private showUpload(items: readonly unknown[]): RecordPath[] {
    const held = this.state.data;
    const paths: RecordPath[] = [];
    if (!held) return paths;
    const next: HeldDocument = { ...held };
    // Items without a text key have no place in the record, so they are sent but not shown.
    const uploaded = items.filter((item): item is ExploreItem => isRecord(item) && typeof item.key === 'string');
    if (isRecord(held.chapters)) {
      const chapters: Record<string, unknown> = { ...held.chapters };
      for (const list of CHAPTER_LISTS) {
        const members = chapters[list];
        if (!isRecord(members)) continue;
        // Copied before the change, because the snapshot of the running operation may share this
        // record and needs its old members for putting back.
        const copy = { ...members };
        for (const item of uploaded) {
          // A chapter is shown in each list that already has its key. One that no list has appears
          // only after the reload, since nothing here tells which list it belongs to.
          if (item.type !== CHAPTER_TYPE || !Object.prototype.hasOwnProperty.call(copy, item.key)) continue;
          copy[item.key] = item;
          paths.push(['chapters', list, item.key]);
        }
        chapters[list] = copy;
      }
      next.chapters = chapters;
    }
    const elementItems = uploaded.filter((item) => item.type !== CHAPTER_TYPE);
    if (elementItems.length > 0) {
      const elements: Record<string, unknown> = { ...(isRecord(held.elements) ? held.elements : {}) };
      for (const item of elementItems) {
        const old = elements[item.key];
        // A shallow merge: for an old {key, name, body} and an upload {key, name}, the body is
        // kept and the name replaced. An element not held before is added.
        elements[item.key] = { ...(isRecord(old) ? old : {}), ...item };
        paths.push(['elements', item.key]);
      }
      next.elements = elements;
    }
    this.set({ data: next });
    return paths;
  }

  /** The id of the loaded project record, for requests about the project as readers see it. */
  private loadedProjectId(): unknown {
    // Read from the record and not from the inputs, whose id may be the project's slug.
    return this.state.data?.id;
  }

  onPostReview = async (review: unknown): Promise<unknown> => {
    const projectId = this.loadedProjectId();
    if (projectId === undefined || projectId === null || projectId === '') throw new Error('No project is loaded to review.');
    // The caller's review is spread first, so it can't replace the user, project or device set
    // here.
    const body = { ...(isRecord(review) ? review : {}), userId: sessionUserId(this.inputs.app), projectId, device: exploreDevice() };
    return exploreClient(this.inputs.app).post(EXPLORE.project_reviews, {}, body);
  };

  submitReviewLike = async (reviewId: string, likeValue: unknown): Promise<unknown> =>
    exploreClient(this.inputs.app).post(EXPLORE.project_review_likes(reviewId), {}, {
      likeValue,
      userId: sessionUserId(this.inputs.app),
      device: exploreDevice(),
    });

  onDeleteReview = async (reviewId: string): Promise<unknown> => exploreClient(this.inputs.app).delete(EXPLORE.project_review(reviewId), undefined, {});

  /**
   * Uses the id as the view gave it, so no record has to be loaded, and leaves the held document
   * unchanged.
   */
  markAsRead = async (): Promise<unknown> =>
    exploreClient(this.inputs.app).post(EXPLORE.project_mark_as_read(this.inputs.id ?? ''), {}, { device: exploreDevice() });

  markAsUnread = async (): Promise<unknown> =>
    exploreClient(this.inputs.app).post(EXPLORE.project_mark_as_unread(this.inputs.id ?? ''), {}, { device: exploreDevice() });

  /** One of the writer's analytics requests. */
  async analytics(kind: string, params: unknown, readerType: QueryValue): Promise<unknown> {
    // `readerType` comes last and wins over one inside `params`; params that are no record are
    // ignored.
    const query: Record<string, QueryValue> = { ...(isRecord(params) ? (params as MicroserviceQuery) : {}), readerType };
    return exploreClient(this.inputs.app).get(EXPLORE.analytics(this.inputs.id ?? '', kind), query);
  }
}
