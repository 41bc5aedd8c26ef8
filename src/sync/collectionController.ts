import { ObjectId } from 'bson';
import { v1 as uuidv1 } from 'uuid';

import { schemaFilter } from '../schemas/schemaFilter';
import type { BatchMark } from '../services/backend';
import { logger } from '../services/logger';
import { applyProjection, type Projection } from './applyProjection';
import { pastCriticalWindow, retryDelay, sendRequest } from './batchRetry';
import { DocumentBuffer } from './documentBuffer';
import { globalLastUpdate, monotonicNow } from './globalLastUpdate';
import type { LoadFailure } from './documentController';
import type { MethodValue } from './method';
import type { FindOptions, StoredDocument } from './mongoDBCollection';
import { idText, toObjectId, type DocumentId } from './objectIds';
import type { ArrayKeys } from './pendingChange';
import { keepPendingEdits, wireUpdateOf, type PendingDocument, type PendingRecord } from './pendingEdits';
import { isObjectValue } from './recordValue';
import { storedEditsAhead } from './storedEdits';
import { resolveCollection, type DocumentCollection } from './resolveCollection';
import type { SyncSession } from './session';
import { INACTIVITY_TIMEOUT_MS } from './status';
import { PUBLIC_USER_ID } from './syncSettings';
import { noteSaveStatusChange, trackUnsentEdits, type SaveTrouble, type UnsentEditsHolder } from './unsentEdits';

/** Edits of a batch go out this long after its first edit, or after the caller's longer delay. */
export const MIN_LIST_BUFFER_DELAY_MS = 1000;

export const NO_COLLECTION_UPDATE = 'Cannot update a document without a collection.';
export const NO_COLLECTION_ADD = 'Cannot add documents without a collection.';
export const NO_COLLECTION_DELETE = 'Cannot delete documents without a collection.';
export const NO_COLLECTION_GET = 'Cannot get a document without a collection.';
/** Attempts left to a closed list whose last edits failed to go out; the waits double from 1000 ms. */
const CLOSED_RETRY_LIMIT = 3;

export const NO_COLLECTION_SEND = 'Cannot send an update without a realm collection.';

/** What a live list reads of the session value. */
export type CollectionListSession = Pick<SyncSession, 'mongodb' | 'providerType' | 'mock'> & {
  user: { id: string };
};

/** What a live list uses of a collection wrapper, real or in memory. */
export interface ListCollection extends DocumentCollection {
  findByQuery(query: StoredDocument, options?: FindOptions): Promise<unknown[]>;
  insertMany(documents: StoredDocument[]): Promise<unknown>;
  deleteMany(ids: readonly DocumentId[]): Promise<unknown>;
}

export interface CollectionInputs {
  app: CollectionListSession | null | undefined;
  colName: string;
  query?: StoredDocument;
  projection?: Projection | null;
  /** Ms between polls; nothing above 0 means no polling. */
  pollInterval?: number;
  /** Ms from the first edit of a batch to its send; below 1000 becomes 1000. */
  bufferDelay?: number;
  /** Item keys of the list's update buffer; only the value given at creation is used. */
  arrayKeys?: ArrayKeys;
  /** When given, the list works on an in-memory collection seeded with these. */
  mockDocuments?: StoredDocument[] | null;
}

export interface CollectionState {
  /** Absent until the list opens; every document migrated to its collection's current schema. */
  documents: StoredDocument[] | undefined;
  loading: boolean;
  error: unknown;
  /**
   * "requestFailed" while no load of the list has been answered since it opened and the latest one's
   * request failed (no connection, the backend down or failing): its empty list is not the query's
   * answer. Cleared by the next answer; a failed poll of a list already answered leaves it unset.
   */
  loadFailure?: LoadFailure;
}

/** What a live list hands its view. */
export interface CollectionControls {
  documents: StoredDocument[] | undefined;
  addDocuments: CollectionController['addDocuments'];
  deleteDocuments: CollectionController['deleteDocuments'];
  getDocument: CollectionController['getDocument'];
  updateDocument: CollectionController['updateDocument'];
  refresh: CollectionController['refresh'];
  loading: boolean;
  error: unknown;
  /** Set while the list's load could not be made and none has been answered (see the controller). */
  loadFailure?: CollectionState['loadFailure'];
}

type MigrationStep = [id: string, method: MethodValue, path: string, value: unknown];

/**
 * The batch of one document being stored: it goes out again as it was until it is acknowledged,
 * through the collection it was made for; the document's next edits wait for it.
 */
interface HeadBatch {
  collection: ListCollection;
  /** The list's target when it was made. */
  key: string;
  id: string;
  batch: DocumentBuffer;
  mark: BatchMark;
  inFlight: boolean;
  attempt: number;
}

function isListCollection(collection: DocumentCollection | null): collection is ListCollection {
  const candidate = collection as Partial<ListCollection> | null;
  return (
    !!candidate &&
    typeof candidate.findByQuery === 'function' &&
    typeof candidate.insertMany === 'function' &&
    typeof candidate.deleteMany === 'function'
  );
}

/**
 * The projection a list sends with its query: an including one also asks for the fields the list
 * itself reads (`isDeleted`, `schema`).
 */
export function sentProjection(projection: Projection | null | undefined): Projection | null {
  if (!projection) return null;
  const copy: Record<string, unknown> = { ...projection };
  if (Object.values(projection).some(Boolean)) {
    copy.isDeleted = 1;
    copy.schema = 1;
  }
  return copy;
}

function sessionOf(app: CollectionListSession | null | undefined): CollectionListSession | null {
  return app && !app.mock ? app : null;
}

/** The inputs whose change reopens the list (query and projection compared as JSON). */
function openKey(inputs: CollectionInputs): string {
  const session = sessionOf(inputs.app);
  return JSON.stringify([
    inputs.colName,
    // A different account is a different collection handle, not only a present app.
    session ? (session.user?.id ?? '') : null,
    inputs.query ?? {},
    inputs.projection ?? null,
  ]);
}

/**
 * A live list: the documents of one collection that match one query. Loads them, optionally polls,
 * applies edits, additions and removals to the list at once and sends edits in batches. A view
 * holds one for its lifetime: `activate` opens it, `setInputs` reopens it when the query changes,
 * `close` stops polling and sends what waits.
 */
export class CollectionController implements UnsentEditsHolder {
  private inputs: CollectionInputs;
  private readonly arrayKeys: ArrayKeys;
  private buffer: DocumentBuffer;
  private collection: ListCollection | null = null;
  /** The list's target, so that a batch failing after a reopen is not resent elsewhere. */
  private collectionKey = '';
  private list: StoredDocument[] | undefined = undefined;
  private presented: StoredDocument[] | undefined = undefined;
  private loading = true;
  private error: unknown = null;
  /** A load of this opening has been answered. */
  private answered = false;
  private loadFailure: LoadFailure | undefined = undefined;
  private state: CollectionState;
  private readonly listeners = new Set<() => void>();

  private active = false;
  private openedKey: string | null = null;
  private pollKey: string | null = null;
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Time the latest refresh began; 0 when no refresh's answer is to be applied. */
  private refreshToken = 0;
  private lastToken = 0;
  private heads = new Map<string, HeadBatch>();
  private readonly writer: string = uuidv1();
  private sequences = new Map<string, number>();
  private closedRetries = 0;
  private closedRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryAttempts = 0;
  /** A batch failed and none has been stored since: how badly. */
  private trouble: SaveTrouble = 'none';
  /** The list's opening counts as a stored batch: the first failures are no critical ones. */
  private lastStoredAt = monotonicNow();
  /** The user's session ended: the device's storage keeps the edits for their next session. */
  private suspended = false;

  constructor(inputs: CollectionInputs) {
    this.inputs = inputs;
    this.arrayKeys = inputs.arrayKeys ?? {};
    this.buffer = new DocumentBuffer(this.arrayKeys);
    this.state = { documents: undefined, loading: true, error: null };
  }

  // ---- view binding ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): CollectionState => this.state;

  /** Opens the list with the current inputs; again after `close` (a view remounted). */
  activate(): void {
    if (this.active) return;
    this.active = true;
    this.closedRetries = 0;
    if (this.closedRetryTimer !== null) clearTimeout(this.closedRetryTimer);
    this.closedRetryTimer = null;
    this.open();
    this.restartPolling();
    trackUnsentEdits(this);
  }

  /** Takes new inputs; a new collection, query or projection reopens the list. */
  setInputs(inputs: CollectionInputs): void {
    this.inputs = inputs;
    if (!this.active) return;
    if (openKey(inputs) !== this.openedKey) {
      // Edits go out through the collection they were made for before it is replaced.
      this.flush();
      this.open();
    }
    if (this.pollingKey() !== this.pollKey) this.restartPolling();
  }

  /** Stops polling and sends the edits still waiting through the current collection. */
  close(): void {
    if (!this.active) return;
    this.flush();
    this.stopPolling();
    this.active = false;
    this.refreshToken = 0;
  }

  // ---- operations ----

  updateDocument = (id: string, method: MethodValue, path: string, value?: unknown): void => {
    if (!this.collection) throw new Error(NO_COLLECTION_UPDATE);
    if (this.applyAndQueue(idText(id), method, path, value)) {
      this.present();
      this.emit();
    }
  };

  addDocuments = (documents: StoredDocument[]): Promise<unknown> => {
    const collection = this.collection;
    if (!collection) throw new Error(NO_COLLECTION_ADD);
    for (const document of documents) {
      if (document._id === undefined || document._id === null) document._id = new ObjectId();
      else if (typeof document._id === 'string') document._id = toObjectId(document._id) ?? document._id;
    }
    const added = documents.map((document) => this.cut(document));
    this.setList([...(this.list ?? []), ...added]);
    return sendRequest(() => collection.insertMany(documents)).catch((error: unknown) => {
      // Nothing was stored, so the list must not keep showing them; the caller sees the failure.
      const withdrawn = new Set(added);
      if (this.list?.some((document) => withdrawn.has(document))) {
        this.list = this.list.filter((document) => !withdrawn.has(document));
        this.present();
      }
      this.setError(error);
      throw error;
    });
  };

  deleteDocuments = (ids: readonly string[]): void => {
    const collection = this.collection;
    if (!collection) throw new Error(NO_COLLECTION_DELETE);
    // Only id texts match listed documents; the delete itself takes either form.
    const removed = new Set(ids.filter((id): id is string => typeof id === 'string'));
    if (this.list?.some((document) => removed.has(idText(document._id)))) {
      this.setList(this.list.filter((document) => !removed.has(idText(document._id))));
    }
    sendRequest(() => collection.deleteMany(ids)).then(
      () => {
        if (this.active && this.collection === collection) this.refresh();
      },
      (error: unknown) => this.setError(error),
    );
  };

  getDocument = (id: string): Promise<StoredDocument | null> => {
    const collection = this.collection;
    if (!collection) throw new Error(NO_COLLECTION_GET);
    return sendRequest(() => collection.findById(toObjectId(id) ?? id)).then((found) =>
      schemaFilter(this.inputs.colName, isObjectValue(found) ? found : null, (method, path, value) =>
        this.updateDocument(id, method, path, value),
      ),
    );
  };

  refresh = (): void => {
    const collection = this.collection;
    if (!collection) return;
    this.loading = true;
    this.emit();
    const projection = sentProjection(this.inputs.projection);
    const options: FindOptions = projection ? { projection: { ...projection } } : {};
    const token = Math.max(monotonicNow(), this.lastToken + 1e-3);
    this.lastToken = token;
    this.refreshToken = token;
    sendRequest(() => collection.findByQuery(this.inputs.query ?? {}, options)).then(
      (found) => {
        if (this.refreshToken !== token || this.collection !== collection) return;
        this.refreshToken = 0;
        const live = found.filter(isObjectValue).filter((document) => !document.isDeleted);
        this.loading = false;
        this.answered = true;
        this.loadFailure = undefined;
        this.setList(live.map((document) => this.replayPending(document)));
      },
      (error: unknown) => {
        if (this.collection === collection) {
          this.loading = false;
          if (!this.answered) this.loadFailure = 'requestFailed';
        }
        this.setError(error);
      },
    );
  };

  /** Sends at once the edits a scheduled send would have sent. */
  flush(): void {
    if (this.sendTimer !== null) {
      clearTimeout(this.sendTimer);
      this.sendTimer = null;
    }
    if (this.hasUnsentEdits()) this.send();
  }

  /** Sends everything at once, batches in flight again as they were (their marks make them count once). */
  sendUnsentNow(): void {
    if (this.sendTimer !== null) clearTimeout(this.sendTimer);
    this.sendTimer = null;
    if (this.hasUnsentEdits()) this.send(true);
  }

  hasUnsentEdits(): boolean {
    return !this.suspended && (this.hasPending() || this.heads.size > 0);
  }

  saveTrouble(): SaveTrouble {
    return this.suspended ? 'none' : this.trouble;
  }

  isFinished(): boolean {
    return this.suspended || (!this.active && !this.hasUnsentEdits());
  }

  ownerId(): string | null {
    return sessionOf(this.inputs.app)?.user.id ?? null;
  }

  /** This user's session ended: stop sending; the device's storage keeps the edits for the user's next session. */
  suspend(): void {
    this.suspended = true;
    for (const timer of [this.sendTimer, this.retryTimer, this.closedRetryTimer]) if (timer !== null) clearTimeout(timer);
    this.sendTimer = null;
    this.retryTimer = null;
    this.closedRetryTimer = null;
  }

  // ---- sending ----

  private hasPending(): boolean {
    return this.buffer.buffer.size > 0;
  }

  private scheduleSend(): void {
    if (this.sendTimer !== null) return;
    const delay = Math.max(this.inputs.bufferDelay ?? 0, MIN_LIST_BUFFER_DELAY_MS);
    this.sendTimer = setTimeout(() => {
      this.sendTimer = null;
      this.send();
    }, delay);
  }

  /**
   * Sends each document's batch: one whose send failed goes again as it was, through the collection
   * it was made for; a document without one gets a new batch of its pending edits. A batch in flight
   * goes again only for a page being left; the document's later edits wait for its answer.
   */
  private send(leaving = false): void {
    if (this.suspended) return;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    for (const head of [...this.heads.values()]) if (!head.inFlight || leaving) this.transmit(head);
    const collection = this.collection;
    if (!collection) {
      if (this.hasPending()) this.setError(new Error(NO_COLLECTION_SEND));
      return;
    }
    const userId = sessionOf(this.inputs.app)?.user.id;
    // A document's edits wait for those an earlier run left for it.
    const waiting = [...this.buffer.buffer.keys()].filter((id) => storedEditsAhead(userId, this.inputs.colName, id));
    const ready = [...this.buffer.buffer.keys()].filter((id) => !this.heads.has(this.headKey(this.collectionKey, id)) && !waiting.includes(id));
    if (waiting.length > 0) this.scheduleSend();
    if (ready.length === 0) return;
    // An answer read before these updates would put the old values back.
    const voidedRefresh = this.refreshToken !== 0;
    this.refreshToken = 0;
    const updates = ready.map((id) => {
      const batch = this.batchOf(this.buffer, id);
      this.buffer.buffer.delete(id);
      const sequence = (this.sequences.get(id) ?? 0) + 1;
      this.sequences.set(id, sequence);
      const head: HeadBatch = { collection, key: this.collectionKey, id, batch, inFlight: false, attempt: 0, mark: { writer: this.writer, id: uuidv1(), sequence } };
      this.heads.set(this.headKey(head.key, id), head);
      return this.transmit(head);
    });
    this.keep();
    if (voidedRefresh) {
      // The voided refresh would have ended `loading`; a fresh one does, once the stored values are new.
      void Promise.all(updates).then(() => {
        if (this.active && this.collection === collection) this.refresh();
      });
    }
  }

  private headKey(collectionKey: string, id: string): string {
    return `${collectionKey}\u0000${id}`;
  }

  /** One send of a document's batch; resolves once it is answered either way. */
  private transmit(head: HeadBatch): Promise<void> {
    head.attempt += 1;
    const sendNumber = head.attempt;
    head.inFlight = true;
    return sendRequest(() => head.collection.updateById(head.id, head.batch, head.mark)).then(
      () => {
        const key = this.headKey(head.key, head.id);
        if (this.heads.get(key) !== head) return;
        this.heads.delete(key);
        this.retryAttempts = 0;
        this.lastStoredAt = monotonicNow();
        const wasFailing = this.trouble !== 'none';
        this.trouble = 'none';
        this.keep();
        if (wasFailing) noteSaveStatusChange();
        // The document's edits made meanwhile go next, as the document's own would.
        if (this.buffer.buffer.has(head.id) && head.key === this.collectionKey) this.send();
      },
      (error: unknown) => {
        if (this.heads.get(this.headKey(head.key, head.id)) !== head || sendNumber !== head.attempt) return;
        head.inFlight = false;
        const before = this.trouble;
        this.trouble = pastCriticalWindow(this.lastStoredAt) ? 'critical' : 'error';
        if (this.trouble !== before) noteSaveStatusChange();
        this.setError(error);
        if (!this.active) this.retryAfterClose();
        else this.scheduleRetry();
      },
    );
  }

  /** Retries failed batches with a doubling pause, unless an edit's send goes first. */
  private scheduleRetry(): void {
    if (this.retryTimer !== null || this.suspended) return;
    const wait = retryDelay(MIN_LIST_BUFFER_DELAY_MS, this.retryAttempts);
    this.retryAttempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.send();
    }, wait);
  }

  private batchOf(source: DocumentBuffer, id: string): DocumentBuffer {
    const batch = new DocumentBuffer(this.arrayKeys);
    const pending = source.buffer.get(id);
    if (pending) batch.buffer.set(id, pending);
    return batch;
  }

  /** The view is gone, so no later edit or close will carry these edits out: try a few more times. */
  private retryAfterClose(): void {
    if (this.closedRetryTimer !== null || this.suspended) return;
    if (this.closedRetries >= CLOSED_RETRY_LIMIT) {
      logger.recordError(new Error(`Gave up saving edits of a closed list of "${this.inputs.colName}".`));
      return;
    }
    const wait = MIN_LIST_BUFFER_DELAY_MS * 2 ** this.closedRetries;
    this.closedRetries += 1;
    this.closedRetryTimer = setTimeout(() => {
      this.closedRetryTimer = null;
      if (!this.active) this.flush();
    }, wait);
  }

  /** Keeps what is not yet acknowledged in the device's storage, for the next start if this one ends first. */
  private keep(): void {
    const userId = sessionOf(this.inputs.app)?.user.id;
    if (!userId || this.suspended || (PUBLIC_USER_ID !== '' && userId === PUBLIC_USER_ID)) return;
    keepPendingEdits(userId, this.writer, () => this.pendingRecord());
  }

  private pendingRecord(): PendingRecord {
    const documents = new Map<string, PendingDocument>();
    const entry = (id: string): PendingDocument => {
      let found = documents.get(id);
      if (!found) {
        found = { id, sealed: [], unsent: null };
        documents.set(id, found);
      }
      return found;
    };
    for (const head of this.heads.values()) entry(head.id).sealed.push({ ...wireUpdateOf(head.batch, head.id), mark: head.mark });
    for (const id of this.buffer.buffer.keys()) entry(id).unsent = wireUpdateOf(this.buffer, id);
    return { colName: this.inputs.colName, documents: [...documents.values()] };
  }

  // ---- local changes ----

  /** Changes the listed document of that id, if any, and queues the change; true when the list changed. */
  private applyAndQueue(id: string, method: MethodValue, path: string, value: unknown): boolean {
    const list = this.list ?? [];
    const index = list.findIndex((document) => idText(document._id) === id);
    if (index >= 0) {
      const changed = this.buffer.applyOne(list[index], method, path, value);
      const next = [...list];
      next[index] = this.cut(changed ?? list[index]);
      this.list = next;
    }
    // The public account's edits stay on this device.
    if (PUBLIC_USER_ID === '' || sessionOf(this.inputs.app)?.user.id !== PUBLIC_USER_ID) {
      this.buffer.queue(id, method, path, value);
      this.keep();
      this.scheduleSend();
    }
    return index >= 0;
  }

  /** A document changed here holds only what the query would have brought. */
  private cut(document: StoredDocument): StoredDocument {
    return applyProjection(document, sentProjection(this.inputs.projection));
  }

  private replayPending(document: StoredDocument): StoredDocument {
    const id = idText(document._id);
    // A batch not yet acknowledged first, then the edits made since.
    const head = this.heads.get(this.headKey(this.collectionKey, id));
    const sent = head ? (head.batch.applyAll(id, document) ?? document) : document;
    const replayed = this.buffer.applyAll(id, sent) ?? sent;
    return replayed === document ? document : this.cut(replayed);
  }

  /**
   * Runs every listed document through its collection's migration; the steps are saved like edits.
   * A list whose projection cuts documents shows them as stored: a migration would write defaults
   * over the fields it cannot see.
   */
  private present(): void {
    const list = this.list;
    if (!list) {
      this.presented = undefined;
      return;
    }
    const projection = sentProjection(this.inputs.projection);
    if (projection && Object.keys(projection).length > 0) {
      this.presented = list;
      return;
    }
    const steps: MigrationStep[] = [];
    const presented = list.map((document) => {
      const id = idText(document._id);
      return (
        schemaFilter(this.inputs.colName, document, (method, path, value) => steps.push([id, method, path, value])) ??
        document
      );
    });
    for (const [id, method, path, value] of steps) this.applyAndQueue(id, method, path, value);
    this.presented = presented;
  }

  private setList(list: StoredDocument[]): void {
    this.list = list;
    this.present();
    this.emit();
  }

  private setError(error: unknown): void {
    this.error = error;
    this.emit();
  }

  private emit(): void {
    const state: CollectionState = {
      documents: this.presented,
      loading: this.loading,
      error: this.error,
      ...(this.loadFailure ? { loadFailure: this.loadFailure } : {}),
    };
    const current = this.state;
    if (
      current.documents === state.documents &&
      current.loading === state.loading &&
      current.error === state.error &&
      current.loadFailure === state.loadFailure
    )
      return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  // ---- opening and polling ----

  private open(): void {
    this.openedKey = openKey(this.inputs);
    const session = sessionOf(this.inputs.app);
    if (this.suspended) {
      // The edits of the session that ended are in the device's storage, for that user's next session.
      this.suspended = false;
      this.heads.clear();
      this.buffer = new DocumentBuffer(this.arrayKeys);
      this.trouble = 'none';
    }
    let resolved: DocumentCollection | null = null;
    let refused: unknown = null;
    try {
      resolved = resolveCollection(session, this.inputs.colName, this.inputs.mockDocuments);
    } catch (error) {
      // A name the database does not have: the list stays without a collection and says why.
      refused = error;
    }
    this.collection = isListCollection(resolved) ? resolved : null;
    this.collectionKey = this.openedKey;
    this.refreshToken = 0;
    this.answered = false;
    this.loadFailure = undefined;
    if (refused) this.error = refused;
    this.setList([]);
    this.refresh();
  }

  private pollingKey(): string {
    const session = sessionOf(this.inputs.app);
    const interval = session?.providerType === 'offline' ? 0 : (this.inputs.pollInterval ?? 0);
    return JSON.stringify([interval > 0 ? interval : 0, openKey(this.inputs)]);
  }

  private restartPolling(): void {
    this.stopPolling();
    this.pollKey = this.pollingKey();
    const session = sessionOf(this.inputs.app);
    const interval = this.inputs.pollInterval ?? 0;
    if (!(interval > 0) || session?.providerType === 'offline') return;
    this.pollTimer = setInterval(() => this.poll(), interval);
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.pollKey = null;
  }

  /** Polls only while some open document has written lately; the list's own sends do not count. */
  private poll(): void {
    const elapsed = monotonicNow() - globalLastUpdate.current;
    if (elapsed < INACTIVITY_TIMEOUT_MS) this.refresh();
  }
}
