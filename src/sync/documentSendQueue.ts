import { v1 as uuidv1 } from 'uuid';

import { collectElementKeys } from '../schemas/folderTree';
import type { BatchMark } from '../services/backend';
import { logger } from '../services/logger';
import type { ArrayFilters } from './arrayFilters';
import { pastCriticalWindow, retryDelay, sendRequest } from './batchRetry';
import { debug, isDevelopmentLogging } from './developmentLog';
import { DocumentBuffer } from './documentBuffer';
import type { ResolvedDocumentOptions } from './documentOptions';
import type { DocumentSaveStatus } from './documentSaveStatus';
import { monotonicNow, touchGlobalLastUpdate } from './globalLastUpdate';
import { METHOD, type MethodValue } from './method';
import type { StoredDocument } from './mongoDBCollection';
import { keepPendingEdits, wireUpdateOf, type PendingRecord } from './pendingEdits';
import { isObjectValue } from './recordValue';
import type { DocumentCollection } from './resolveCollection';
import type { SyncSession } from './session';
import { staleSessionPaths } from './sessionStamps';
import { storedEditsAhead } from './storedEdits';
import { isTrackedBatch } from './untrackedFields';
import { noteBatchStored, type UnsentEditsHolder } from './unsentEdits';

/** The failure text of a session whose token the backend no longer accepts. */
export const MALFORMED_TOKEN_ERROR = 'token contains an invalid number of segments';

const BATCH_ID_LIMIT = 50;
const SLOW_SUCCESS_MS = 10_000;
const STALE_SESSION_MS = 5 * 60 * 60 * 1000;
const RENEW_WINDOW_AFTER_SEND_MS = 1000;
/** A controller that was closed keeps retrying a failed batch this many times before giving up. */
const CLOSED_RETRY_LIMIT = 8;

/** A sent batch whose edits a load that started before it was stored may not hold yet. */
interface SentBatch {
  edits: DocumentBuffer;
  /** Event number at which it was stored; absent while in flight. */
  storedAt?: number;
}

/**
 * The batch this queue is getting stored: it goes out again as it was (same mark, same edits)
 * until the backend acknowledges it, and only then does the next one start.
 */
interface HeadBatch {
  batch: SentBatch;
  outgoing: DocumentBuffer;
  mark: BatchMark;
  manual: boolean;
  /** Counts the sends of this batch; only the latest send's failure counts. */
  attempt: number;
}

/** What the send queue reads of, and tells, the open document it sends for. */
export interface SendQueueHost {
  readonly id: string;
  readonly colName: string;
  /** The holder the unsent-edits registry knows; its stored batches wake holders that gave up. */
  readonly holder: UnsentEditsHolder;
  readonly saveStatus: DocumentSaveStatus;
  session(): SyncSession | null;
  collection(): DocumentCollection | null;
  settings(): ResolvedDocumentOptions;
  readOnly(): boolean;
  closed(): boolean;
  /** A load runs whose answer a regular send waits for. */
  loadRunning(): boolean;
  /** The raw document as last applied: its session stamps and entries feed a batch's bookkeeping. */
  document(): StoredDocument | null;
  /** The session id this document's `lastUpdates` stamp is written under. */
  sessionId(): string;
  /** The next event number; loads and stores are ordered by them. */
  nextEvent(): number;
  /** The start event of the oldest load still awaiting its answer; Infinity when none is. */
  oldestLoad(): number;
  isPublicUser(): boolean;
  /** A send found no collection to go through. */
  noCollection(): void;
  /** Something the holder sees may have changed. */
  emit(): void;
}

/**
 * The one send path of an open document: its pending edits, batched after a pause with their marks
 * and bookkeeping, sent one batch at a time, retried as they were until acknowledged, sent again at
 * once when the page is left, and kept in the device's storage until the backend has them.
 */
export class DocumentSendQueue {
  private buffer: DocumentBuffer;
  private updating = false;
  /** This queue's own name in the batch marks; its batches of the document count from 1. */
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
  /** Failed sends since the holder closed the controller; a closed controller stops after a few. */
  private closedFailures = 0;
  private sendWhenFlightEnds = false;
  private manualWhenFlightEnds = false;
  private lastSuccessAt = 0;
  private lastSendStartAt = 0;
  private batchIds: string[] = [uuidv1()];
  private sentBatches: SentBatch[] = [];

  constructor(private readonly host: SendQueueHost) {
    this.buffer = new DocumentBuffer(host.settings().arrayKeys);
  }

  /** The edits not yet in a batch; a new buffer once a batch is made of them. */
  get pending(): DocumentBuffer {
    return this.buffer;
  }

  /** A batch is on its way and not yet answered. */
  get inFlight(): boolean {
    return this.updating;
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  get recentBatchIds(): readonly string[] {
    return this.batchIds;
  }

  hasPending(): boolean {
    const pending = this.buffer.buffer.get(this.host.id);
    return pending !== undefined && pending.size > 0;
  }

  hasUnsentEdits(): boolean {
    return !this.suspended && (this.hasPending() || this.head !== null);
  }

  /** Queues an edit already applied to the local copy, and sends it after the pause. */
  add(method: MethodValue, path: string, value: unknown, arrayFilters: ArrayFilters | undefined, silent: boolean): void {
    const { host } = this;
    this.buffer.queue(host.id, method, path, value, arrayFilters);
    this.keep();
    const slowSuccess = this.lastSuccessAt - this.lastSendStartAt > SLOW_SUCCESS_MS;
    host.saveStatus.note({ type: 'edited', silent, readOnly: host.readOnly(), slowSuccess });
    this.armSend();
  }

  /** Drops the pending edits: the document is opened afresh. */
  clearPending(): void {
    this.buffer.clear();
    this.keep();
  }

  /**
   * The loaded document with the edits it may lack: batches stored after the load started or still
   * in flight, then the pending edits.
   */
  replayOnto(fetched: StoredDocument, loadStart: number): StoredDocument {
    const { id } = this.host;
    let next = fetched;
    for (const batch of this.sentBatches) {
      if (batch.storedAt === undefined || batch.storedAt > loadStart) {
        next = batch.edits.applyAll(id, next) ?? next;
      }
    }
    return this.buffer.applyAll(id, next) ?? next;
  }

  /** Forgets stored batches that every outstanding load started after: those loads hold them. */
  pruneSentBatches(): void {
    const oldestLoad = this.host.oldestLoad();
    this.sentBatches = this.sentBatches.filter((batch) => batch.storedAt === undefined || batch.storedAt > oldestLoad);
  }

  /** Sends edits whose send was held back by a load. */
  resumeDeferredSend(): void {
    if ((this.hasPending() || this.head) && !this.sendTimer && !this.updating && !this.retryTimer) this.armSend();
  }

  /** Sends at once what is pending: the step before the holder closes the document. */
  flush(): void {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = null;
    if (this.hasPending()) this.send(false, true);
    this.batchIds = [uuidv1()];
  }

  /**
   * Sends what the document holds at once, for a page or app being left: the pending edits without
   * waiting for the pause or a load, and with a batch in flight, that batch again as it was (its
   * mark makes it count once). Edits queued behind it wait for its answer, in the device's storage.
   */
  sendUnsentNow(): void {
    if (!this.host.id || !this.host.collection() || this.suspended) return;
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = null;
    if (this.head) {
      if (this.retryTimer) clearTimeout(this.retryTimer);
      this.retryTimer = null;
      this.transmit(this.head);
      if (this.hasPending()) this.sendWhenFlightEnds = true;
      return;
    }
    if (this.hasPending()) this.send(false, true);
  }

  /** This user's session ended: stop sending; the device's storage keeps the edits for the user's next session. */
  suspend(): void {
    this.suspended = true;
    for (const timer of [this.sendTimer, this.retryTimer]) if (timer) clearTimeout(timer);
    this.sendTimer = null;
    this.retryTimer = null;
    if (this.host.saveStatus.note({ type: 'suspended' })) this.host.emit();
  }

  /** A closed document that stopped retrying during an outage sends its edits once the backend answers again. */
  resumeAfterOutage(): void {
    if (!this.host.closed() || this.closedFailures <= CLOSED_RETRY_LIMIT || this.updating || !this.hasUnsentEdits()) return;
    this.closedFailures = 0;
    this.retryAttempts = 0;
    this.send(false, true);
  }

  /**
   * Sends the pending edits as one batch with its bookkeeping, or first the batch whose send failed,
   * as it was. While a batch is in flight the send waits for it to end; while a load runs it waits
   * for the load. Every send, a retry, a resend while leaving and a regular one, goes through here
   * and `transmit`.
   */
  send(manual: boolean, leaving = false): void {
    const { host } = this;
    if (!host.id || this.suspended) return;
    // A holder that is leaving waits for no load: none will come.
    if (!leaving && !host.closed() && host.loadRunning()) return;
    debug('sendUpdate was called.', this.updating, this.hasPending());
    if (!host.collection()) {
      host.noCollection();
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
      if (manual && host.saveStatus.note({ type: 'nothingToSave' })) host.emit();
      return;
    }
    if (storedEditsAhead(host.session()?.user?.id, host.colName, host.id)) {
      // Edits an earlier run left for this document go first; these stay in the device's storage meanwhile.
      this.armSend();
      return;
    }

    // Changes the database would refuse in one update with earlier ones wait for the next batch.
    const later = this.buffer.splitAtConflict(host.id);
    const edits = this.buffer.copy();
    host.saveStatus.note({ type: 'batchMade', readOnly: host.readOnly() });

    this.queueBookkeeping();
    const outgoing = this.buffer;
    this.buffer = later ?? new DocumentBuffer(host.settings().arrayKeys);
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

  private armSend(): void {
    if (this.sendTimer) clearTimeout(this.sendTimer);
    this.sendTimer = setTimeout(() => {
      this.sendTimer = null;
      this.send(false);
    }, this.host.settings().bufferDelay);
  }

  /** One send of the head batch; a send while an earlier one is in flight is a copy of it. */
  private transmit(head: HeadBatch): void {
    const collection = this.host.collection();
    if (!collection) return;
    head.attempt += 1;
    const attempt = head.attempt;
    this.updating = true;
    this.lastSendStartAt = monotonicNow();
    setTimeout(touchGlobalLastUpdate, RENEW_WINDOW_AFTER_SEND_MS);
    this.host.emit();
    sendRequest(() => collection.updateById(this.host.id, head.outgoing, head.mark)).then(
      () => this.onBatchStored(head),
      (error: unknown) => this.onBatchFailed(head, attempt, error),
    );
  }

  /** The batch's own fields: its id, this session's stamp, stale stamps removed, a module's element list. */
  private queueBookkeeping(): void {
    const { host, buffer } = this;
    const batchId = uuidv1();
    this.batchIds.unshift(batchId);
    if (this.batchIds.length > BATCH_ID_LIMIT) this.batchIds.length = BATCH_ID_LIMIT;
    buffer.queue(host.id, METHOD.SET, 'lastUpdateClient', batchId);

    const userId = host.session()?.user?.id;
    const paths = buffer.buffer.get(host.id)?.keys() ?? [];
    if (userId && isTrackedBatch(host.colName, paths)) {
      buffer.queue(host.id, METHOD.SET, `lastUpdates.${userId}.${host.sessionId()}`, Date.now());
    }

    const data = host.document();
    if (!data) return;
    for (const path of staleSessionPaths(data, Date.now() - STALE_SESSION_MS)) buffer.queue(host.id, METHOD.UNSET, path, true);

    if (host.colName.endsWith('_module') && data.entries) {
      try {
        const touchesEntries = [...(buffer.buffer.get(host.id)?.keys() ?? [])].some((path) => path.includes('entries'));
        if (touchesEntries) buffer.queue(host.id, METHOD.SET, 'elements', collectElementKeys(data.entries));
      } catch {
        // The element list is derived data; the edits go out without it.
      }
    }
  }

  private onBatchStored(head: HeadBatch): void {
    // Another send of this batch was answered first.
    if (this.head !== head) return;
    const { host } = this;
    debug('updating.current = false');
    this.head = null;
    this.updating = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.lastSuccessAt = monotonicNow();
    this.retryAttempts = 0;
    head.batch.storedAt = host.nextEvent();
    this.pruneSentBatches();
    host.saveStatus.note({ type: 'batchStored', pending: this.hasPending(), manual: head.manual, readOnly: host.readOnly() });
    this.keep();
    host.emit();
    this.afterFlight();
    noteBatchStored(host.holder);
  }

  private onBatchFailed(head: HeadBatch, attempt: number, error: unknown): void {
    // A later send of this batch is still on its way, or another answer came first.
    if (this.head !== head || attempt !== head.attempt) return;
    const { host } = this;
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
      void Promise.resolve(host.session()?.logOut()).catch(() => undefined);
      return;
    }
    // One report per outage: the retries of an offline phone would otherwise send one a minute.
    if (this.retryAttempts === 0) logger.recordError(saveFailure(host.colName, error));
    host.saveStatus.note({ type: 'batchFailed', critical: pastCriticalWindow(this.lastSuccessAt), readOnly: host.readOnly() });
    this.sendWhenFlightEnds = false;
    host.emit();
    this.scheduleRetry();
  }

  /** Keeps what is not yet acknowledged in the device's storage, for the next start if this one ends first. */
  private keep(): void {
    const { host } = this;
    const userId = host.session()?.user?.id;
    // A suspended queue's record is its user's now; nothing of this queue changes it.
    if (!userId || !this.keepsStorage || this.suspended || !host.id || host.isPublicUser()) return;
    keepPendingEdits(userId, this.writer, () => this.pendingRecord());
  }

  private pendingRecord(): PendingRecord {
    const { id, colName } = this.host;
    if (!this.keepsStorage) return { colName, documents: [] };
    const sealed = this.head ? [{ ...wireUpdateOf(this.head.outgoing, id), mark: this.head.mark }] : [];
    const unsent = this.hasPending() ? wireUpdateOf(this.buffer, id) : null;
    return { colName, documents: sealed.length > 0 || unsent ? [{ id, sealed, unsent }] : [] };
  }

  /** Retries a failed batch with a doubling pause, unless an edit's debounce sends it first. */
  private scheduleRetry(): void {
    const closed = this.host.closed();
    if (closed) this.closedFailures += 1;
    if (closed && this.closedFailures > CLOSED_RETRY_LIMIT) {
      logger.recordError(new Error(`Gave up saving a closed document of "${this.host.colName}".`));
      return;
    }
    const delay = retryDelay(this.host.settings().bufferDelay, this.retryAttempts);
    this.retryAttempts += 1;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.send(false);
    }, delay);
  }

  private afterFlight(): void {
    const manual = this.manualWhenFlightEnds;
    const due = this.sendWhenFlightEnds || this.host.closed();
    this.sendWhenFlightEnds = false;
    this.manualWhenFlightEnds = false;
    if (due && this.hasPending()) this.send(manual);
  }
}

function failureText(error: unknown): string | undefined {
  if (isObjectValue(error) || error instanceof Error) {
    const text = (error as { error?: unknown }).error;
    if (typeof text === 'string') return text;
  }
  return undefined;
}

/**
 * What a crash report may say of a failed save: the collection and the failure's codes. The service's
 * message is left out, since it may quote paths or values of the document.
 */
function saveFailure(colName: string, error: unknown): Error {
  const codes = isObjectValue(error) || error instanceof Error ? (error as { errorCode?: unknown; statusCode?: unknown }) : {};
  const parts = [`collection ${colName}`];
  if (codes.errorCode !== undefined) parts.push(`code ${String(codes.errorCode)}`);
  if (codes.statusCode !== undefined) parts.push(`status ${String(codes.statusCode)}`);
  const failure = new Error(`Saving a document failed (${parts.join(', ')})`);
  failure.name = 'DocumentSaveError';
  return failure;
}
