import { v1 as uuidv1 } from 'uuid';

import { schemaFilter } from '../schemas/schemaFilter';
import type { ArrayFilters } from './arrayFilters';
import { debug } from './developmentLog';
import type { DocumentUpdater } from './documentUpdater';
import { resolveDocumentOptions, type ResolvedDocumentOptions } from './documentOptions';
import { DocumentPolling } from './documentPolling';
import { DocumentSaveStatus } from './documentSaveStatus';
import { DocumentSendQueue } from './documentSendQueue';
import type { DocumentControllerInputs, DocumentError, DocumentSnapshot, LoadFailure } from './documentSnapshot';
import { activityWindowLapsed, globalLastUpdate, monotonicNow, touchGlobalLastUpdate } from './globalLastUpdate';
import { writeManualSaveBackup } from './manualSave';
import { METHOD, type MethodValue } from './method';
import type { StoredDocument } from './mongoDBCollection';
import { idText, isObjectIdText } from './objectIds';
import { RecentUnsets } from './recentUnsets';
import { isObjectValue } from './recordValue';
import { resolveCollection, type DocumentCollection } from './resolveCollection';
import type { SyncSession } from './session';
import { OwnSessions } from './sessionStamps';
import { STATUS } from './status';
import { STRATEGY } from './strategy';
import { PUBLIC_USER_ID } from './syncSettings';
import { noteSaveStatusChange, trackUnsentEdits, type SaveTrouble, type UnsentEditsHolder } from './unsentEdits';

export { MALFORMED_TOKEN_ERROR } from './documentSendQueue';
export type { DocumentControllerInputs, DocumentError, DocumentSnapshot, LoadFailure } from './documentSnapshot';

export const LOAD_ERROR_MESSAGE = 'Error in collection.current.findById(_id) function.';
export const NO_COLLECTION_MESSAGE = 'Cannot send an update without a realm collection.';

const INACTIVITY_CHECK_MS = 120_000;
const RELOAD_SETTLE_MS = 500;

type LoadKind = 'full' | 'forced' | 'poll';

type Listener = () => void;

/**
 * One open stored document: loads it, keeps it current by polling, applies edits locally at once and
 * sends them in batches after a pause, and reports loading, failures and a save status. It lives for
 * one session user, collection and id; a holder that switches document closes it and opens another.
 * After `close` it only finishes delivering the edits it was given.
 */
export class DocumentController<D extends object = StoredDocument> implements UnsentEditsHolder {
  readonly colName: string;
  readonly id: string;

  private app: SyncSession | null;
  private settings: ResolvedDocumentOptions;
  private readOnly = false;

  private raw: StoredDocument | null = null;
  private filtered: D | null = null;
  /** The raw document the filtered one was made from; undefined forces the filter to run again. */
  private filteredFrom: StoredDocument | null | undefined = undefined;
  private migrationRefused = false;
  private deriving = false;

  private loading = true;
  private reloading = false;
  private error: DocumentError | null = null;
  private readonly saveStatus = new DocumentSaveStatus();
  private refreshId: string = uuidv1();

  private readonly polling: DocumentPolling;
  /** Event numbers order loads and stores against each other. */
  private events = 0;
  private lastLoadStart = 0;
  private inactivityTimer: ReturnType<typeof setInterval> | null = null;

  private collection: DocumentCollection | null = null;
  private readonly queue: DocumentSendQueue;
  private readonly sessions = new OwnSessions();
  private readonly recentUnsets = new RecentUnsets();
  /** Start events of the loads still awaiting their reply. */
  private outstandingLoads = new Set<number>();

  private opened = false;
  private closed = false;
  private listeners = new Set<Listener>();
  private snapshot: DocumentSnapshot<D>;

  constructor(inputs: DocumentControllerInputs) {
    this.app = inputs.app && !inputs.app.mock ? inputs.app : null;
    this.colName = inputs.colName ?? '';
    // Object ids are kept in the lower-case form the database gives back, so buffer keys and `_id` agree.
    this.id = isObjectIdText(inputs.id) ? inputs.id.toLowerCase() : (inputs.id ?? '');
    this.settings = resolveDocumentOptions(inputs.options, inputs.strategy, this.app?.providerType);
    this.polling = new DocumentPolling({ settings: () => this.settings, closed: () => this.closed });
    this.queue = new DocumentSendQueue({
      id: this.id,
      colName: this.colName,
      holder: this,
      saveStatus: this.saveStatus,
      session: () => this.app,
      collection: () => this.collection,
      settings: () => this.settings,
      readOnly: () => this.readOnly,
      closed: () => this.closed,
      loadRunning: () => this.loading || this.reloading,
      document: () => this.raw,
      sessionId: () => this.sessions.current,
      nextEvent: () => this.nextEvent(),
      oldestLoad: () => (this.outstandingLoads.size > 0 ? Math.min(...this.outstandingLoads) : Infinity),
      isPublicUser: () => this.isPublicUser(),
      noCollection: () => {
        this.error = this.makeError(NO_COLLECTION_MESSAGE);
        this.emit();
      },
      emit: () => this.emit(),
    });
    this.snapshot = this.makeSnapshot();
  }

  // ---- holder side -------------------------------------------------------------------------

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DocumentSnapshot<D> => this.snapshot;

  /** Takes the holder's latest session value, strategy, options and read-only flag. */
  configure(inputs: Pick<DocumentControllerInputs, 'app' | 'strategy' | 'options'> & { readOnly?: boolean }): void {
    const app = inputs.app && !inputs.app.mock ? inputs.app : null;
    // The user and collection are fixed for a controller; a new session value of that user may
    // still carry fresher members (logOut, callFunction).
    if (app && this.app && app.user?.id === this.app.user?.id) this.app = app;
    const previous = this.settings;
    this.settings = resolveDocumentOptions(inputs.options, inputs.strategy, this.app?.providerType);
    const readOnlyChanged = inputs.readOnly !== undefined && inputs.readOnly !== this.readOnly;
    if (inputs.readOnly !== undefined) this.readOnly = inputs.readOnly;
    if (!this.opened || this.closed) return;
    if (previous.strategy !== this.settings.strategy) this.restartPolling();
    else if (previous.pollInterval !== this.settings.pollInterval) {
      this.polling.resetInterval();
      this.restartPolling();
    }
    if (readOnlyChanged) this.startInactivityTimer();
  }

  /** Starts the first load, polling and the inactivity check. */
  open(): void {
    if (this.opened && !this.closed) return;
    this.opened = true;
    this.closed = false;
    this.raw = null;
    this.loading = true;
    this.saveStatus.note({ type: 'opened' });
    this.queue.clearPending();
    this.derive();
    this.emit();
    debug('Creating a new collection reference for ', this.colName);
    if (this.app?.user?.id && this.colName) {
      try {
        this.collection = resolveCollection(this.app, this.colName, this.settings.mockDocuments);
      } catch {
        // A collection name the database does not have: reported like a failed load.
        this.collection = null;
        this.fail();
        return;
      }
      this.polling.afterStartDelay(() => void this.loadData('forced', true));
    } else if (this.settings.mockDocuments) {
      this.collection = resolveCollection(null, this.colName, this.settings.mockDocuments);
    }
    this.restartPolling();
    this.startInactivityTimer();
    trackUnsentEdits(this);
  }

  /**
   * Sends what is pending for this document and stops loading and polling. A batch in flight, and the
   * edits queued behind it, are still delivered.
   */
  close(): void {
    if (this.closed) return;
    this.flushPending();
    this.closed = true;
    this.stopPolling();
    this.polling.cancelStarts();
    if (this.inactivityTimer) clearInterval(this.inactivityTimer);
    this.inactivityTimer = null;
  }

  /** Runs the checks due after every evaluation of the holder. */
  afterEvaluation(): void {
    if (this.closed || !this.opened) return;
    if (activityWindowLapsed()) {
      if (this.saveStatus.note({ type: 'inactive', readOnly: this.readOnly })) this.emit();
    } else if (this.saveStatus.status === STATUS.INACTIVE && !this.loading && !this.reloading) {
      void this.forceReload();
    }
  }

  /** Starts a full load; unsent edits are replayed over the loaded copy. */
  readonly refresh = (): void => {
    if (this.closed) return;
    void this.loadData('full');
  };

  /** Sends the pending batch at once and, where the platform has browser storage, writes a backup. */
  readonly manualSave = (): void => {
    if (!this.id || this.closed) return;
    this.queue.send(true);
    writeManualSaveBackup(this.colName, idText(this.id), this.raw);
  };

  /**
   * Sends what this document holds at once, for a page or app being left, without waiting for the
   * pause or a load; a batch in flight goes again as it was (its mark makes it count once).
   */
  sendUnsentNow(): void {
    this.queue.sendUnsentNow();
  }

  hasUnsentEdits(): boolean {
    return this.queue.hasUnsentEdits();
  }

  ownerId(): string | null {
    return this.app?.user?.id ?? null;
  }

  /** This user's session ended: stop sending; the device's storage keeps the edits for the user's next session. */
  suspend(): void {
    this.queue.suspend();
  }

  saveTrouble(): SaveTrouble {
    // A reader's own bookkeeping (the last view) is no work of theirs that could be lost.
    return this.readOnly || this.queue.isSuspended ? 'none' : this.saveStatus.trouble;
  }

  isFinished(): boolean {
    return this.queue.isSuspended || (this.closed && !this.hasUnsentEdits());
  }

  /** A closed document that stopped retrying during an outage sends its edits once the backend answers again. */
  resumeAfterOutage(): void {
    this.queue.resumeAfterOutage();
  }

  /** The document's writer: applies the change locally at once and queues it for the next batch. */
  readonly updateData: DocumentUpdater = (method, path, value, silent = false, arrayFilters) => {
    this.applyEdit(method, path, value, silent, arrayFilters);
  };

  // ---- loading -----------------------------------------------------------------------------

  private nextEvent(): number {
    this.events += 1;
    return this.events;
  }

  /**
   * Loads the document. `forced` loads run while the activity window has lapsed; `full` loads show
   * the loading flag. Resolves when the load has been applied, dropped or has failed.
   */
  private async loadData(kind: LoadKind, full = kind === 'full'): Promise<void> {
    if (!this.id || !this.collection || (kind !== 'forced' && activityWindowLapsed())) {
      this.loading = false;
      this.emit();
      return;
    }
    if (!isObjectIdText(this.id)) {
      // Not an object id: no request can find it.
      this.fail();
      return;
    }
    if (full) {
      this.loading = true;
      this.emit();
    }
    const start = monotonicNow();
    const startEvent = this.nextEvent();
    this.lastLoadStart = startEvent;
    debug('Polling data (', start, ') for ', this.colName);
    this.outstandingLoads.add(startEvent);
    try {
      let fetched: unknown;
      try {
        fetched = await this.collection.findById(this.id, this.findOptions());
      } catch {
        if (!this.closed) this.fail('requestFailed');
        return;
      }
      this.receiveLoaded(kind, fetched, start, startEvent);
    } finally {
      this.outstandingLoads.delete(startEvent);
      this.queue.pruneSentBatches();
    }
  }

  private receiveLoaded(kind: LoadKind, fetched: unknown, start: number, startEvent: number): void {
    if (this.closed) return;
    if (this.polling.recordRoundTrip(monotonicNow() - start)) this.restartPolling();
    if (!isObjectValue(fetched) || fetched.isDeleted === true) {
      this.fail();
      return;
    }
    if (kind === 'poll' && (this.lastLoadStart !== startEvent || this.queue.inFlight)) {
      debug('Disregarding poll ', start);
      return;
    }
    if (kind === 'poll' && !this.otherSessionChanged(fetched)) {
      debug('Disregarding poll for ', this.colName, ' because no changes by other clients have been made.');
      return;
    }
    debug('Applying buffer to poll ', start, this.colName);
    this.applyLoaded(fetched, startEvent);
  }

  /** Whether a polled document holds another session's edit made within twice the configured interval, or not yet applied. */
  private otherSessionChanged(fetched: StoredDocument): boolean {
    if (!this.raw || idText(this.raw._id) !== this.id) return true;
    return this.sessions.foreignEditIn(fetched, Date.now() - 2 * this.settings.pollInterval);
  }

  private applyLoaded(fetched: StoredDocument, startEvent: number): void {
    this.raw = this.queue.replayOnto(fetched, startEvent);
    this.sessions.noteApplied(fetched);
    this.loading = false;
    this.refreshId = uuidv1();
    if (this.migrationRefused && this.acceptsEdits()) this.filteredFrom = undefined;
    this.derive();
    this.emit();
    this.queue.resumeDeferredSend();
  }

  /** Of the caller's options the database reads only the projection; the rest are ours. */
  private findOptions(): { projection: Record<string, unknown> } | undefined {
    const { projection } = this.settings.record;
    return projection ? { projection } : undefined;
  }

  private fail(loadFailure: LoadFailure = 'missing'): void {
    this.error = this.makeError(LOAD_ERROR_MESSAGE, loadFailure);
    this.loading = false;
    this.emit();
    // A send held back by the failed load goes out now; no applied load will release it.
    this.queue.resumeDeferredSend();
  }

  /** Stops polling; the edits from now on are stamped under a new session id. */
  private stopPolling(): void {
    this.polling.stop();
    this.sessions.renew();
  }

  private restartPolling(): void {
    this.stopPolling();
    if (this.closed || !this.app || this.settings.strategy !== STRATEGY.POLL) return;
    debug('Opening poll for ', this.colName, this.settings.strategy);
    this.polling.start(() => {
      if (!this.loading) void this.loadData('poll');
    });
  }

  /**
   * Reloads the document after the activity window lapsed; unsent edits are replayed over the fresh
   * copy. Edits are refused until it has settled.
   */
  readonly forceReload = async (): Promise<void> => {
    if (this.closed) return;
    debug('Forcing load data for ', this.colName, ' because was inactive but now made an edit ', monotonicNow() - globalLastUpdate.current, 'ms ago.');
    this.reloading = true;
    this.emit();
    await this.loadData('forced');
    await new Promise<void>((resolve) => setTimeout(resolve, RELOAD_SETTLE_MS));
    if (this.closed) return;
    this.reloading = false;
    this.loading = false;
    this.saveStatus.note({ type: 'reloaded', pending: this.queue.hasPending(), readOnly: this.readOnly });
    touchGlobalLastUpdate();
    if (this.migrationRefused) this.filteredFrom = undefined;
    this.derive();
    this.emit();
    this.queue.resumeDeferredSend();
  };

  // ---- editing and saving ------------------------------------------------------------------

  private acceptsEdits(): boolean {
    return !this.closed && !this.loading && !this.reloading;
  }

  private isPublicUser(): boolean {
    return Boolean(PUBLIC_USER_ID) && this.app?.user?.id === PUBLIC_USER_ID;
  }

  private applyEdit(method: MethodValue, path: string, value: unknown, silent: boolean, arrayFilters: ArrayFilters | undefined): void {
    if (this.closed || !this.raw || idText(this.raw._id) !== this.id) {
      debug('Ignoring update because of id mismatch');
      return;
    }
    if (this.loading || this.reloading) {
      debug('Triggering saving status and re-render for ', this.colName, {
        loading: this.loading,
        reloading: this.reloading,
        status: this.saveStatus.status,
      });
      return;
    }
    const lapsed = activityWindowLapsed();
    if (!this.recentUnsets.admit(method, path)) {
      debug('Blocked an illegal UNSET!');
      return;
    }

    const change = method === METHOD.ARRAY_SET || method === METHOD.ARRAY_PULL ? { value, arrayFilters } : value;
    this.raw = this.queue.pending.applyOne(this.raw, method, path, change) ?? this.raw;
    debug('Updates made', { method, path });

    if (!this.isPublicUser()) this.queue.add(method, path, value, arrayFilters, silent);
    this.derive();
    this.emit();

    if (lapsed) {
      // The edit is kept in the buffer and replayed over the document the reload brings.
      debug('Ignoring update because of inactivity, triggering refresh');
      touchGlobalLastUpdate();
      void this.forceReload();
    }
  }

  /** Sends at once what is pending for this document: the step before the holder closes it. */
  readonly flushPending = (): void => {
    this.queue.flush();
  };

  private startInactivityTimer(): void {
    if (this.inactivityTimer) clearInterval(this.inactivityTimer);
    this.inactivityTimer = setInterval(() => this.checkInactivity(), INACTIVITY_CHECK_MS);
  }

  private checkInactivity(): void {
    if (this.closed || !activityWindowLapsed()) return;
    if (this.app?.providerType === 'offline' || this.readOnly) return;
    if (this.saveStatus.note({ type: 'inactive', readOnly: this.readOnly })) this.emit();
    // Unsent edits are sent rather than dropped; the send also reopens the activity window.
    if (this.queue.hasPending() && !this.queue.inFlight) this.queue.send(false);
  }

  // ---- state -------------------------------------------------------------------------------

  /**
   * Brings the raw document to its current schema when it changed (a document read in part is taken
   * as it is). The migration's steps come back
   * through `updateData` while the filter runs, which changes the raw document again; the filter then
   * runs once more on the migrated form, which passes through.
   */
  private derive(): void {
    if (this.deriving) return;
    this.deriving = true;
    try {
      for (let round = 0; round < 4 && this.filteredFrom !== this.raw; round += 1) {
        const from = this.raw;
        const accepting = this.acceptsEdits();
        // A migration of part of a document would write its defaults over the fields left unread.
        const migrates = !this.settings.record.projection;
        const result = from ? (migrates ? schemaFilter<D>(this.colName, from as D, this.updateData, this.loading) : (from as D)) : null;
        this.filteredFrom = from;
        this.filtered = result;
        this.migrationRefused = !accepting && result !== (from as D | null);
      }
    } finally {
      this.deriving = false;
    }
  }

  private makeError(message: string, loadFailure?: LoadFailure): DocumentError {
    return {
      message: message || 'none',
      passthroughError: null,
      data: this.raw,
      loading: this.loading,
      status: this.saveStatus.status,
      realPollInterval: this.polling.interval,
      isBogusRender: false,
      colName: this.colName,
      id: this.id,
      strategy: this.settings.strategy,
      options: this.settings.record,
      ...(loadFailure ? { loadFailure } : {}),
    };
  }

  private makeSnapshot(): DocumentSnapshot<D> {
    return {
      data: this.filtered,
      rawData: this.raw,
      loading: this.loading,
      reloading: this.reloading,
      error: this.error,
      status: this.saveStatus.status,
      refreshId: this.refreshId,
    };
  }

  private emit(): void {
    // A migration reports its steps while the filter runs; the holder hears of the result once.
    if (this.deriving) return;
    const previous = this.snapshot;
    const next = this.makeSnapshot();
    const changed = (Object.keys(next) as (keyof DocumentSnapshot<D>)[]).some((key) => next[key] !== previous[key]);
    if (!changed) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
    if (next.status !== previous.status) noteSaveStatusChange();
  }

  /** For tests and tools: the internal numbers the holder does not see. */
  get diagnostics(): { realPollInterval: number; sessionId: string; updating: boolean; batchIds: readonly string[] } {
    return { realPollInterval: this.polling.interval, sessionId: this.sessions.current, updating: this.queue.inFlight, batchIds: this.queue.recentBatchIds };
  }
}
