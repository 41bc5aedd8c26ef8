import { v1 as uuidv1 } from 'uuid';

import { collectElementKeys } from '../schemas/folderTree';
import { schemaFilter } from '../schemas/schemaFilter';
import type { BatchMark } from '../services/backend';
import { logger } from '../services/logger';
import type { ArrayFilters } from './arrayFilters';
import { DocumentBuffer } from './documentBuffer';
import type { DocumentUpdater } from './documentUpdater';
import { resolveDocumentOptions, type DocumentOptions, type ResolvedDocumentOptions } from './documentOptions';
import { activityWindowLapsed, globalLastUpdate, monotonicNow, touchGlobalLastUpdate } from './globalLastUpdate';
import { writeManualSaveBackup } from './manualSave';
import { METHOD, type MethodValue } from './method';
import type { StoredDocument } from './mongoDBCollection';
import { idText, isObjectIdText } from './objectIds';
import { keepPendingEdits, wireUpdateOf, type PendingRecord } from './pendingEdits';
import { storedEditsAhead } from './storedEdits';
import { resolveCollection, type DocumentCollection } from './resolveCollection';
import type { SyncSession } from './session';
import { STATUS, type Status } from './status';
import { STRATEGY, type Strategy } from './strategy';
import { PUBLIC_USER_ID } from './syncSettings';
import { isTrackedBatch } from './untrackedFields';
import { noteBatchStored, noteSaveStatusChange, trackUnsentEdits, type SaveTrouble, type UnsentEditsHolder } from './unsentEdits';


export const LOAD_ERROR_MESSAGE = 'Error in collection.current.findById(_id) function.';
export const NO_COLLECTION_MESSAGE = 'Cannot send an update without a realm collection.';
/** The failure text of a session whose token the backend no longer accepts. */
export const MALFORMED_TOKEN_ERROR = 'token contains an invalid number of segments';

const ROUND_TRIP_SAMPLES = 5;
const BATCH_ID_LIMIT = 50;
const INACTIVITY_CHECK_MS = 120_000;
const RECENT_UNSET_MS = 10_000;
const SLOW_SUCCESS_MS = 10_000;
const CRITICAL_AFTER_MS = 20_000;
const STALE_SESSION_MS = 5 * 60 * 60 * 1000;
const RENEW_WINDOW_AFTER_SEND_MS = 1000;
const RELOAD_SETTLE_MS = 500;
const MAX_RETRY_DELAY_MS = 60_000;
/** A controller that was closed keeps retrying a failed batch this many times before giving up. */
const CLOSED_RETRY_LIMIT = 8;

/** The controller's state at the time of a failure, as its holder sees it in `error`. */
export interface DocumentError {
  message: string;
  passthroughError: null;
  data: StoredDocument | null;
  loading: boolean;
  status: Status;
  realPollInterval: number;
  isBogusRender: boolean;
  colName: string;
  id: string;
  strategy: Strategy;
  options: DocumentOptions;
  /**
   * Set when a load failed: "missing" when the answer held no document (it does not exist, was
   * deleted, or the reader may not read it) or none could be asked for; "requestFailed" when the
   * request itself failed (no connection, the backend down or failing).
   */
  loadFailure?: LoadFailure;
}

export type LoadFailure = 'missing' | 'requestFailed';

/** What the holder of an open document sees; a new object whenever one of its fields changes. */
export interface DocumentSnapshot<D = StoredDocument> {
  /** The document in its current schema, with unsent edits applied. */
  data: D | null;
  /** The raw document as last applied, with local edits, before the schema filter. */
  rawData: StoredDocument | null;
  loading: boolean;
  reloading: boolean;
  error: DocumentError | null;
  status: Status;
  refreshId: string;
}

export interface DocumentControllerInputs {
  /** The session value; null (or a truthy `mock` member) means signed out. */
  app: SyncSession | null;
  colName: string;
  id: string;
  strategy?: Strategy;
  options?: DocumentOptions | null;
}

type LoadKind = 'full' | 'forced' | 'poll';

/** A sent batch whose edits a load that started before it was stored may not hold yet. */
interface SentBatch {
  edits: DocumentBuffer;
  /** Event number at which it was stored; absent while in flight. */
  storedAt?: number;
}

/**
 * The batch this controller is getting stored: it goes out again as it was (same mark, same
 * edits) until the backend acknowledges it, and only then does the next one start.
 */
interface HeadBatch {
  batch: SentBatch;
  outgoing: DocumentBuffer;
  mark: BatchMark;
  manual: boolean;
  /** Counts the sends of this batch; only the latest send's failure counts. */
  attempt: number;
}

type Listener = () => void;

function isDevelopmentLogging(): boolean {
  return (globalThis as { DEVELOPMENT?: unknown }).DEVELOPMENT === true;
}

function debug(...items: unknown[]): void {
  if (isDevelopmentLogging()) console.log(...items);
}

function isRecord(value: unknown): value is StoredDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function failureText(error: unknown): string | undefined {
  if (isRecord(error) || error instanceof Error) {
    const text = (error as { error?: unknown }).error;
    if (typeof text === 'string') return text;
  }
  return undefined;
}

function sessionStamps(document: StoredDocument): [string, Record<string, unknown>][] {
  const lastUpdates = document.lastUpdates;
  if (!isRecord(lastUpdates)) return [];
  return Object.entries(lastUpdates).filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]));
}

/** The newest `lastUpdates` stamp of any session not in `own`; -Infinity when there is none. */
function newestForeignStamp(document: StoredDocument, own: ReadonlySet<string>): number {
  let newest = -Infinity;
  for (const [, sessions] of sessionStamps(document)) {
    for (const [session, time] of Object.entries(sessions)) {
      if (!own.has(session) && typeof time === 'number' && time > newest) newest = time;
    }
  }
  return newest;
}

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
  private status: Status = STATUS.SAVED;
  private refreshId: string = uuidv1();

  private realPollInterval: number;
  private roundTrips: number[];
  /** Event numbers order loads and stores against each other. */
  private events = 0;
  private lastLoadStart = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private startTimers = new Set<ReturnType<typeof setTimeout>>();
  private inactivityTimer: ReturnType<typeof setInterval> | null = null;

  private collection: DocumentCollection | null = null;
  private buffer: DocumentBuffer;
  private sessionId: string = uuidv1();
  private ownSessionIds = new Set<string>([this.sessionId]);
  private lastAppliedForeignStamp = -Infinity;

  private updating = false;
  /** This controller's own name in the batch marks; its batches of the document count from 1. */
  private readonly writer: string = uuidv1();
  private sequence = 0;
  private head: HeadBatch | null = null;
  /** The user's session ended: the edits stay in the device's storage for their next session. */
  private suspended = false;
  /** The session ended under the edits: what is in the device's storage stays there for that user. */
  private keepsStorage = true;
  private sendTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryAttempts = 0;
  /** A batch failed and none has been stored since: the status keeps showing it until one is. */
  private failing = false;
  /** Failed sends since the holder closed the controller; a closed controller stops after a few. */
  private closedFailures = 0;
  private sendWhenFlightEnds = false;
  private manualWhenFlightEnds = false;
  private lastSuccessAt = 0;
  private lastSendStartAt = 0;
  private batchIds: string[] = [uuidv1()];
  private recentUnsets = new Map<string, number>();
  private sentBatches: SentBatch[] = [];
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
    this.realPollInterval = this.settings.pollInterval;
    this.roundTrips = Array.from({ length: ROUND_TRIP_SAMPLES }, () => this.settings.pollInterval);
    this.buffer = new DocumentBuffer(this.settings.arrayKeys);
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
      this.realPollInterval = this.settings.pollInterval;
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
    this.status = STATUS.SAVED;
    this.buffer.clear();
    this.keep();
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
      this.afterStartDelay(() => void this.loadData('forced', true));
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
    for (const timer of this.startTimers) clearTimeout(timer);
    this.startTimers.clear();
    if (this.inactivityTimer) clearInterval(this.inactivityTimer);
    this.inactivityTimer = null;
  }

  /** Runs the checks due after every evaluation of the holder. */
  afterEvaluation(): void {
    if (this.closed || !this.opened) return;
    const lapsed = activityWindowLapsed();
    if (lapsed && this.status !== STATUS.INACTIVE && !this.readOnly) {
      this.setStatus(STATUS.INACTIVE);
    } else if (!lapsed && this.status === STATUS.INACTIVE && !this.loading && !this.reloading) {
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
    this.sendUpdate(true);
    writeManualSaveBackup(this.colName, idText(this.id), this.raw);
  };

  /**
   * Sends what this document holds at once, for a page or app being left: the pending edits without
   * waiting for the pause or a load, and with a batch in flight, that batch again as it was (its
   * mark makes it count once). Edits queued behind it wait for its answer, in the device's storage.
   */
  sendUnsentNow(): void {
    if (!this.id || !this.collection || this.suspended) return;
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = null;
    if (this.head) {
      if (this.retryTimer) clearTimeout(this.retryTimer);
      this.retryTimer = null;
      this.transmit(this.head);
      if (this.hasPending()) this.sendWhenFlightEnds = true;
      return;
    }
    if (this.hasPending()) this.sendUpdate(false, true);
  }

  hasUnsentEdits(): boolean {
    return !this.suspended && (this.hasPending() || this.head !== null);
  }

  ownerId(): string | null {
    return this.app?.user?.id ?? null;
  }

  /** This user's session ended: stop sending; the device's storage keeps the edits for the user's next session. */
  suspend(): void {
    this.suspended = true;
    for (const timer of [this.sendTimer, this.retryTimer]) if (timer) clearTimeout(timer);
    this.sendTimer = null;
    this.retryTimer = null;
    if (this.status === STATUS.ERROR || this.status === STATUS.CRITICAL_ERROR) this.setStatus(STATUS.UNSAVED);
  }

  saveTrouble(): SaveTrouble {
    // A reader's own bookkeeping (the last view) is no work of theirs that could be lost.
    if (this.readOnly || this.suspended) return 'none';
    if (this.status === STATUS.CRITICAL_ERROR) return 'critical';
    return this.status === STATUS.ERROR ? 'error' : 'none';
  }

  isFinished(): boolean {
    return this.suspended || (this.closed && !this.hasUnsentEdits());
  }

  /** A closed document that stopped retrying during an outage sends its edits once the backend answers again. */
  resumeAfterOutage(): void {
    if (!this.closed || this.closedFailures <= CLOSED_RETRY_LIMIT || this.updating || !this.hasUnsentEdits()) return;
    this.closedFailures = 0;
    this.retryAttempts = 0;
    this.sendUpdate(false, true);
  }

  /** The document's writer: applies the change locally at once and queues it for the next batch. */
  readonly updateData: DocumentUpdater = (method, path, value, silent = false, arrayFilters) => {
    this.applyEdit(method, path, value, silent, arrayFilters);
  };

  // ---- loading -----------------------------------------------------------------------------

  private afterStartDelay(run: () => void): void {
    const { delay, delayVariability } = this.settings;
    if (!delay) {
      run();
      return;
    }
    const sign = Math.random() < 0.5 ? -1 : 1;
    const jitter = Math.round(Math.random() * delayVariability);
    const timer = setTimeout(() => {
      this.startTimers.delete(timer);
      if (!this.closed) run();
    }, Math.max(0, delay + sign * jitter));
    this.startTimers.add(timer);
  }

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
      this.pruneSentBatches();
    }
  }

  private receiveLoaded(kind: LoadKind, fetched: unknown, start: number, startEvent: number): void {
    if (this.closed) return;
    this.adaptPollInterval(monotonicNow() - start);
    if (!isRecord(fetched) || fetched.isDeleted === true) {
      this.fail();
      return;
    }
    if (kind === 'poll' && (this.lastLoadStart !== startEvent || this.updating)) {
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

  /**
   * Whether a polled document holds another session's edit: a stamp within twice the configured
   * interval, or one newer than any this controller has applied (so an edit is not missed for good
   * when polling has backed off beyond that window).
   */
  private otherSessionChanged(fetched: StoredDocument): boolean {
    if (!isRecord(fetched.lastUpdates) || !this.raw || idText(this.raw._id) !== this.id) return true;
    const newest = newestForeignStamp(fetched, this.ownSessionIds);
    return newest > Date.now() - 2 * this.settings.pollInterval || newest > this.lastAppliedForeignStamp;
  }

  private applyLoaded(fetched: StoredDocument, startEvent: number): void {
    let next: StoredDocument = fetched;
    // Batches stored after this load started, or still in flight, may be missing from it.
    for (const batch of this.sentBatches) {
      if (batch.storedAt === undefined || batch.storedAt > startEvent) {
        next = batch.edits.applyAll(this.id, next) ?? next;
      }
    }
    this.raw = this.buffer.applyAll(this.id, next) ?? next;
    this.lastAppliedForeignStamp = Math.max(this.lastAppliedForeignStamp, newestForeignStamp(fetched, this.ownSessionIds));
    this.loading = false;
    this.refreshId = uuidv1();
    if (this.migrationRefused && this.acceptsEdits()) this.filteredFrom = undefined;
    this.derive();
    this.emit();
    this.resumeDeferredSend();
  }

  /** Of the caller's options the database reads only the projection; the rest are ours. */
  private findOptions(): { projection: Record<string, unknown> } | undefined {
    const { projection } = this.settings.record;
    return projection ? { projection } : undefined;
  }

  /** Forgets stored batches that every outstanding load started after: those loads hold them. */
  private pruneSentBatches(): void {
    const oldestLoad = this.outstandingLoads.size > 0 ? Math.min(...this.outstandingLoads) : Infinity;
    this.sentBatches = this.sentBatches.filter((batch) => batch.storedAt === undefined || batch.storedAt > oldestLoad);
  }

  private fail(loadFailure: LoadFailure = 'missing'): void {
    this.error = this.makeError(LOAD_ERROR_MESSAGE, loadFailure);
    this.loading = false;
    this.emit();
    // A send held back by the failed load goes out now; no applied load will release it.
    this.resumeDeferredSend();
  }

  private adaptPollInterval(roundTrip: number): void {
    this.roundTrips = [...this.roundTrips.slice(1), roundTrip];
    const mean = this.roundTrips.reduce((sum, time) => sum + time, 0) / ROUND_TRIP_SAMPLES;
    const configured = this.settings.pollInterval;
    let next = this.realPollInterval;
    if (mean > this.realPollInterval) next = Math.max(5000, 2 * this.realPollInterval);
    else if (mean < this.realPollInterval / 2 && this.realPollInterval > configured) {
      next = Math.max(this.realPollInterval / 2, configured, 5000);
    }
    if (next !== this.realPollInterval) {
      this.realPollInterval = next;
      this.restartPolling();
    }
  }

  private stopPolling(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.sessionId = uuidv1();
    this.ownSessionIds.add(this.sessionId);
  }

  private restartPolling(): void {
    this.stopPolling();
    if (this.closed || !this.app || this.settings.strategy !== STRATEGY.POLL) return;
    debug('Opening poll for ', this.colName, this.settings.strategy);
    this.afterStartDelay(() => {
      if (this.pollTimer) clearInterval(this.pollTimer);
      this.pollTimer = setInterval(() => {
        if (!this.loading) void this.loadData('poll');
      }, this.realPollInterval);
    });
  }

  /**
   * Reloads the document after the activity window lapsed; unsent edits are replayed over the fresh
   * copy. Edits are refused until it has settled.
   */
  readonly forceReload = async (): Promise<void> => {
    if (this.closed) return;
    debug(
      'Forcing load data for ',
      this.colName,
      ' because was inactive but now made an edit ',
      monotonicNow() - globalLastUpdate.current,
      'ms ago.',
    );
    this.reloading = true;
    this.emit();
    await this.loadData('forced');
    await new Promise<void>((resolve) => setTimeout(resolve, RELOAD_SETTLE_MS));
    if (this.closed) return;
    this.reloading = false;
    this.loading = false;
    if (!this.failing) this.status = this.hasPending() && !this.readOnly ? STATUS.UNSAVED : STATUS.SAVED;
    touchGlobalLastUpdate();
    if (this.migrationRefused) this.filteredFrom = undefined;
    this.derive();
    this.emit();
    this.resumeDeferredSend();
  };

  // ---- editing and saving ------------------------------------------------------------------

  private acceptsEdits(): boolean {
    return !this.closed && !this.loading && !this.reloading;
  }

  private isPublicUser(): boolean {
    return Boolean(PUBLIC_USER_ID) && this.app?.user?.id === PUBLIC_USER_ID;
  }

  private applyEdit(
    method: MethodValue,
    path: string,
    value: unknown,
    silent: boolean,
    arrayFilters: ArrayFilters | undefined,
  ): void {
    if (this.closed || !this.raw || idText(this.raw._id) !== this.id) {
      debug('Ignoring update because of id mismatch');
      return;
    }
    if (this.loading || this.reloading) {
      debug('Triggering saving status and re-render for ', this.colName, {
        loading: this.loading,
        reloading: this.reloading,
        status: this.status,
      });
      return;
    }
    const lapsed = activityWindowLapsed();
    if (!this.passesUnsetGuard(method, path)) {
      debug('Blocked an illegal UNSET!');
      return;
    }
    if (method === METHOD.UNSET) this.recentUnsets.set(path, Date.now());

    const change = method === METHOD.ARRAY_SET || method === METHOD.ARRAY_PULL ? { value, arrayFilters } : value;
    this.raw = this.buffer.applyOne(this.raw, method, path, change) ?? this.raw;
    debug('Updates made', { method, path });

    if (!this.isPublicUser()) {
      this.buffer.queue(this.id, method, path, value, arrayFilters);
      this.keep();
      if (this.lastSuccessAt - this.lastSendStartAt > SLOW_SUCCESS_MS) this.status = STATUS.ERROR;
      else if (!silent && !this.readOnly && !this.failing) this.status = STATUS.UNSAVED;
      this.armSend();
    }
    this.derive();
    this.emit();

    if (lapsed) {
      // The edit is kept in the buffer and replayed over the document the reload brings.
      debug('Ignoring update because of inactivity, triggering refresh');
      touchGlobalLastUpdate();
      void this.forceReload();
    }
  }

  /**
   * Refuses, for 10 s, an edit beneath a path that was just unset: a late write from a view of the
   * removed record would bring part of it back.
   */
  private passesUnsetGuard(method: MethodValue, path: string): boolean {
    if (method === METHOD.SET) this.recentUnsets.delete(path);
    const now = Date.now();
    for (const [unset, time] of this.recentUnsets) {
      if (now - time > RECENT_UNSET_MS) {
        this.recentUnsets.delete(unset);
        continue;
      }
      if (path.startsWith(`${unset}.`)) return false;
    }
    return true;
  }

  private armSend(): void {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = setTimeout(() => {
      this.sendTimer = null;
      this.sendUpdate(false);
    }, this.settings.bufferDelay);
  }

  private hasPending(): boolean {
    const pending = this.buffer.buffer.get(this.id);
    return pending !== undefined && pending.size > 0;
  }

  /** Sends edits whose send was held back by a load. */
  private resumeDeferredSend(): void {
    if ((this.hasPending() || this.head) && !this.sendTimer && !this.updating && !this.retryTimer) this.armSend();
  }

  /**
   * Sends the pending edits as one batch with its bookkeeping, or first the batch whose send failed,
   * as it was. While a batch is in flight the send waits for it to end; while a load runs it waits
   * for the load. Every send, a retry, a resend while leaving and a regular one, goes through here
   * and `transmit`.
   */
  private sendUpdate(manual: boolean, leaving = false): void {
    if (!this.id || this.suspended) return;
    // A holder that is leaving waits for no load: none will come.
    if (!leaving && !this.closed && (this.loading || this.reloading)) return;
    debug('sendUpdate was called.', this.updating, this.hasPending());
    if (!this.collection) {
      this.error = this.makeError(NO_COLLECTION_MESSAGE);
      this.emit();
      return;
    }
    const pending = this.hasPending();
    if (this.updating) {
      if (pending) {
        this.sendWhenFlightEnds = true;
        this.manualWhenFlightEnds ||= manual;
      }
      return;
    }
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.head) {
      // The failed batch goes again before anything queued behind it.
      this.head.manual ||= manual;
      if (pending) this.sendWhenFlightEnds = true;
      this.transmit(this.head);
      return;
    }
    if (!pending) {
      if (manual) this.setStatus(STATUS.SAVED_MANUAL);
      return;
    }
    if (storedEditsAhead(this.app?.user?.id, this.colName, this.id)) {
      // Edits an earlier run left for this document go first; these stay in the device's storage meanwhile.
      this.armSend();
      return;
    }

    // Changes the database would refuse in one update with earlier ones wait for the next batch.
    const later = this.buffer.splitAtConflict(this.id);
    const edits = this.buffer.copy();
    if (this.readOnly) this.status = STATUS.SAVED;
    else if (this.status !== STATUS.SAVED && !this.failing) this.status = STATUS.SAVING;

    this.queueBookkeeping();
    const outgoing = this.buffer;
    this.buffer = later ?? new DocumentBuffer(this.settings.arrayKeys);
    if (later) {
      this.sendWhenFlightEnds = true;
      this.manualWhenFlightEnds ||= manual;
    }
    const batch: SentBatch = { edits };
    this.sentBatches.push(batch);
    this.sequence += 1;
    this.head = { batch, outgoing, manual, attempt: 0, mark: { writer: this.writer, id: uuidv1(), sequence: this.sequence } };
    this.keep();
    debug('Sending buffer');
    if (isDevelopmentLogging()) debug('Buffer.current', outgoing.mongo);
    this.transmit(this.head);
  }

  /** One send of the head batch; a send while an earlier one is in flight is a copy of it. */
  private transmit(head: HeadBatch): void {
    const collection = this.collection;
    if (!collection) return;
    head.attempt += 1;
    const attempt = head.attempt;
    this.updating = true;
    this.lastSendStartAt = monotonicNow();
    setTimeout(touchGlobalLastUpdate, RENEW_WINDOW_AFTER_SEND_MS);
    this.emit();
    let request: Promise<unknown>;
    try {
      request = collection.updateById(this.id, head.outgoing, head.mark);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () => this.onBatchStored(head),
      (error: unknown) => this.onBatchFailed(head, attempt, error),
    );
  }

  private queueBookkeeping(): void {
    const batchId = uuidv1();
    this.batchIds.unshift(batchId);
    if (this.batchIds.length > BATCH_ID_LIMIT) this.batchIds.length = BATCH_ID_LIMIT;
    this.buffer.queue(this.id, METHOD.SET, 'lastUpdateClient', batchId);

    const userId = this.app?.user?.id;
    const paths = this.buffer.buffer.get(this.id)?.keys() ?? [];
    if (userId && isTrackedBatch(this.colName, paths)) {
      this.buffer.queue(this.id, METHOD.SET, `lastUpdates.${userId}.${this.sessionId}`, Date.now());
    }

    const data = this.raw;
    if (!data) return;
    const staleBefore = Date.now() - STALE_SESSION_MS;
    for (const [user, sessions] of sessionStamps(data)) {
      let newestSession: string | undefined;
      let newestTime = -Infinity;
      for (const [session, time] of Object.entries(sessions)) {
        if (typeof time === 'number' && time > newestTime) {
          newestSession = session;
          newestTime = time;
        }
      }
      for (const [session, time] of Object.entries(sessions)) {
        if (session !== newestSession && typeof time === 'number' && time < staleBefore) {
          this.buffer.queue(this.id, METHOD.UNSET, `lastUpdates.${user}.${session}`, true);
        }
      }
    }

    if (this.colName.endsWith('_module') && data.entries) {
      try {
        const touchesEntries = [...(this.buffer.buffer.get(this.id)?.keys() ?? [])].some((path) => path.includes('entries'));
        if (touchesEntries) this.buffer.queue(this.id, METHOD.SET, 'elements', collectElementKeys(data.entries));
      } catch {
        // The element list is derived data; the edits go out without it.
      }
    }
  }

  private onBatchStored(head: HeadBatch): void {
    // Another send of this batch was answered first.
    if (this.head !== head) return;
    debug('updating.current = false');
    this.head = null;
    this.updating = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.lastSuccessAt = monotonicNow();
    this.retryAttempts = 0;
    head.batch.storedAt = this.nextEvent();
    this.pruneSentBatches();
    if (!this.hasPending()) this.status = head.manual ? STATUS.SAVED_MANUAL : STATUS.SAVED;
    else if (this.failing) this.status = this.readOnly ? STATUS.SAVED : STATUS.UNSAVED;
    this.failing = false;
    this.keep();
    this.emit();
    this.afterFlight();
    noteBatchStored(this);
  }

  private onBatchFailed(head: HeadBatch, attempt: number, error: unknown): void {
    // A later send of this batch is still on its way, or another answer came first.
    if (this.head !== head || attempt !== head.attempt) return;
    debug('updating.current = false');
    debug('update failed', failureText(error));
    this.updating = false;
    if (failureText(error) === MALFORMED_TOKEN_ERROR) {
      // The session is gone: signing out closes every open document; the batch cannot be sent
      // under it. The device's storage keeps it for the user's next session.
      this.keepsStorage = false;
      this.head = null;
      this.sentBatches = this.sentBatches.filter((sent) => sent !== head.batch);
      this.buffer.clear();
      void Promise.resolve(this.app?.logOut()).catch(() => undefined);
      return;
    }
    this.failing = true;
    // One report per outage: the retries of an offline phone would otherwise send one a minute.
    if (this.retryAttempts === 0) logger.recordError(saveFailure(this.colName, error));
    const criticalAfterMs = monotonicNow() - this.lastSuccessAt > CRITICAL_AFTER_MS;
    this.status = criticalAfterMs && !this.readOnly ? STATUS.CRITICAL_ERROR : STATUS.ERROR;
    this.sendWhenFlightEnds = false;
    this.emit();
    this.scheduleRetry();
  }

  /** Keeps what is not yet acknowledged in the device's storage, for the next start if this one ends first. */
  private keep(): void {
    const userId = this.app?.user?.id;
    // A suspended controller's record is its user's now; nothing of this controller changes it.
    if (!userId || !this.keepsStorage || this.suspended || !this.id || this.isPublicUser()) return;
    keepPendingEdits(userId, this.writer, () => this.pendingRecord());
  }

  private pendingRecord(): PendingRecord {
    if (!this.keepsStorage) return { colName: this.colName, documents: [] };
    const sealed = this.head ? [{ ...wireUpdateOf(this.head.outgoing, this.id), mark: this.head.mark }] : [];
    const unsent = this.hasPending() ? wireUpdateOf(this.buffer, this.id) : null;
    return { colName: this.colName, documents: sealed.length > 0 || unsent ? [{ id: this.id, sealed, unsent }] : [] };
  }

  /** Retries a failed batch with a doubling pause, unless an edit's debounce sends it first. */
  private scheduleRetry(): void {
    if (this.closed) this.closedFailures += 1;
    if (this.closed && this.closedFailures > CLOSED_RETRY_LIMIT) {
      logger.recordError(new Error(`Gave up saving a closed document of "${this.colName}".`));
      return;
    }
    const delay = Math.min(this.settings.bufferDelay * 2 ** this.retryAttempts, MAX_RETRY_DELAY_MS);
    this.retryAttempts += 1;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.sendUpdate(false);
    }, delay);
  }

  private afterFlight(): void {
    const manual = this.manualWhenFlightEnds;
    const due = this.sendWhenFlightEnds || this.closed;
    this.sendWhenFlightEnds = false;
    this.manualWhenFlightEnds = false;
    if (due && this.hasPending()) this.sendUpdate(manual);
  }

  /** Sends at once what is pending for this document: the step before the holder closes it. */
  readonly flushPending = (): void => {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = null;
    if (this.hasPending()) this.sendUpdate(false, true);
    this.batchIds = [uuidv1()];
  };

  private startInactivityTimer(): void {
    if (this.inactivityTimer) clearInterval(this.inactivityTimer);
    this.inactivityTimer = setInterval(() => this.checkInactivity(), INACTIVITY_CHECK_MS);
  }

  private checkInactivity(): void {
    if (this.closed || !activityWindowLapsed()) return;
    if (this.app?.providerType === 'offline' || this.readOnly) return;
    this.setStatus(STATUS.INACTIVE);
    // Unsent edits are sent rather than dropped; the send also reopens the activity window.
    if (this.hasPending() && !this.updating) this.sendUpdate(false);
  }

  // ---- state -------------------------------------------------------------------------------

  private setStatus(status: Status): void {
    if (this.status === status) return;
    this.status = status;
    this.emit();
  }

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
      status: this.status,
      realPollInterval: this.realPollInterval,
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
      status: this.status,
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
    return { realPollInterval: this.realPollInterval, sessionId: this.sessionId, updating: this.updating, batchIds: this.batchIds };
  }
}

/**
 * What a crash report may say of a failed save: the collection and the failure's codes. The service's
 * message is left out, since it may quote paths or values of the document.
 */
function saveFailure(colName: string, error: unknown): Error {
  const codes = isRecord(error) || error instanceof Error ? (error as { errorCode?: unknown; statusCode?: unknown }) : {};
  const parts = [`collection ${colName}`];
  if (codes.errorCode !== undefined) parts.push(`code ${String(codes.errorCode)}`);
  if (codes.statusCode !== undefined) parts.push(`status ${String(codes.statusCode)}`);
  const failure = new Error(`Saving a document failed (${parts.join(', ')})`);
  failure.name = 'DocumentSaveError';
  return failure;
}
