import { v1 as uuidv1 } from 'uuid';

import { logger } from '../services/logger';
import type { MongoDBCollection } from './mongoDBCollection';
import { keepPendingEdits, PENDING_RUN_LAPSE_MS, releasePendingEdits, takeStoredEdits, writePendingEditsNow, type PendingRecord, type SealedBatch, type WireUpdate } from './pendingEdits';
import type { SyncSession } from './session';
import { isTrackedBatch } from './untrackedFields';
import { noteSaveStatusChange, trackUnsentEdits, type SaveTrouble, type UnsentEditsHolder } from './unsentEdits';

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_DELAY_MS = 60_000;
/** Answers that say the backend will never take the batch: it is dropped rather than sent forever. */
const REFUSED_FOR_GOOD = new Set([400, 403, 404]);

interface Lane {
  colName: string;
  id: string;
  batches: SealedBatch[];
  inFlight: boolean;
  attempt: number;
}

function statusOf(error: unknown): number | undefined {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' ? code : undefined;
}

/**
 * Sends the edits an earlier run of the app left unacknowledged in the device's storage, for the
 * signed-in user they belong to: each document's batches in the order made (a sealed batch with
 * its own mark, so a copy that had landed counts once), dropped from storage only once acknowledged.
 */
export class StoredEditsSender implements UnsentEditsHolder {
  private readonly writer: string = uuidv1();
  private readonly lanes: Lane[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryAttempts = 0;
  private failing = false;
  private suspended = false;

  constructor(
    private readonly session: SyncSession,
    records: readonly PendingRecord[],
  ) {
    for (const record of records) {
      for (const document of record.documents) {
        const batches = [...document.sealed];
        // Edits that never went out go as a batch of this sender's own, stamped as a session's
        // edit, so that an open copy of the document takes it in at its next poll.
        if (document.unsent) batches.push({ ...this.stamped(record.colName, document.unsent), mark: { writer: this.writer, id: uuidv1(), sequence: 1 } });
        if (batches.length > 0) this.lanes.push({ colName: record.colName, id: document.id, batches, inFlight: false, attempt: 0 });
      }
    }
  }

  private stamped(colName: string, unsent: WireUpdate): WireUpdate {
    const userId = this.session.user?.id;
    const paths = Object.values(unsent.update).flatMap((fields) => (fields && typeof fields === 'object' ? Object.keys(fields) : []));
    if (!userId || !isTrackedBatch(colName, paths)) return unsent;
    const set = { ...((unsent.update.$set as Record<string, unknown> | undefined) ?? {}), [`lastUpdates.${userId}.${this.writer}`]: Date.now() };
    return { ...unsent, update: { ...unsent.update, $set: set } };
  }

  start(): void {
    this.keep();
    this.sendAll(false);
  }

  sendUnsentNow(): void {
    this.sendAll(true);
  }

  hasUnsentEdits(): boolean {
    return !this.suspended && this.lanes.some((lane) => lane.batches.length > 0);
  }

  saveTrouble(): SaveTrouble {
    return this.failing && this.hasUnsentEdits() ? 'error' : 'none';
  }

  isFinished(): boolean {
    return !this.hasUnsentEdits();
  }

  ownerId(): string | null {
    return this.session.user?.id ?? null;
  }

  /** Whether batches of this document are still to be stored. */
  holds(colName: string, id: string): boolean {
    return !this.suspended && this.lanes.some((lane) => lane.colName === colName && lane.id === id && lane.batches.length > 0);
  }

  resumeAfterOutage(): void {
    if (this.failing) this.sendAll(false);
  }

  suspend(): void {
    this.suspended = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private sendAll(again: boolean): void {
    if (this.suspended) return;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    for (const lane of this.lanes) if (lane.batches.length > 0 && (!lane.inFlight || again)) this.transmit(lane);
  }

  private collectionOf(colName: string): MongoDBCollection | null {
    try {
      return this.session.mongodb.getCollection(colName);
    } catch {
      return null;
    }
  }

  private transmit(lane: Lane): void {
    const batch = lane.batches[0];
    const collection = this.collectionOf(lane.colName);
    if (!collection) {
      lane.batches = [];
      this.keep();
      return;
    }
    lane.attempt += 1;
    const sendNumber = lane.attempt;
    lane.inFlight = true;
    let request: Promise<unknown>;
    try {
      request = collection.sendUpdate(lane.id, batch, batch.mark);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () => this.settled(lane, batch, true),
      (error: unknown) => {
        if (lane.batches[0] !== batch || sendNumber !== lane.attempt) return;
        if (REFUSED_FOR_GOOD.has(statusOf(error) ?? 0)) {
          logger.recordError(new Error(`Dropped stored edits of "${lane.colName}" the backend refused (status ${String(statusOf(error))}).`));
          this.settled(lane, batch, false);
          return;
        }
        lane.inFlight = false;
        if (!this.failing) {
          this.failing = true;
          noteSaveStatusChange();
        }
        this.scheduleRetry();
      },
    );
  }

  private settled(lane: Lane, batch: SealedBatch, stored: boolean): void {
    if (lane.batches[0] !== batch) return;
    lane.batches.shift();
    lane.inFlight = false;
    lane.attempt = 0;
    if (stored) {
      this.retryAttempts = 0;
      if (this.failing) {
        this.failing = false;
        noteSaveStatusChange();
      }
    }
    this.keep();
    if (lane.batches.length > 0 && !this.suspended) this.transmit(lane);
    else if (!this.hasUnsentEdits()) noteSaveStatusChange();
  }

  private scheduleRetry(): void {
    if (this.retryTimer || this.suspended) return;
    const wait = Math.min(FIRST_RETRY_MS * 2 ** this.retryAttempts, MAX_RETRY_DELAY_MS);
    this.retryAttempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.sendAll(false);
    }, wait);
  }

  private keep(): void {
    const userId = this.session.user?.id;
    if (!userId || this.suspended) return;
    const byCollection = new Map<string, PendingRecord>();
    for (const lane of this.lanes) {
      if (!byCollection.has(lane.colName)) byCollection.set(lane.colName, { colName: lane.colName, documents: [] });
    }
    for (const [colName] of byCollection) {
      keepPendingEdits(userId, `${this.writer}-${colName}`, () => ({
        colName,
        documents: this.lanes
          .filter((lane) => lane.colName === colName && lane.batches.length > 0)
          .map((lane) => ({ id: lane.id, sealed: lane.batches, unsent: null })),
      }));
    }
  }
}

const started = new Set<string>();
const senders = new Set<StoredEditsSender>();

/**
 * Whether edits an earlier run left for this document are still on their way: an open copy's own
 * batches wait for them, so that the older edits never land over the newer.
 */
export function storedEditsAhead(userId: string | null | undefined, colName: string, id: string): boolean {
  if (!userId) return false;
  for (const sender of senders) {
    if (sender.isFinished()) senders.delete(sender);
    else if (sender.ownerId() === userId && sender.holds(colName, id)) return true;
  }
  return false;
}

/**
 * Once per run and user: takes over the edits earlier runs left unacknowledged for the signed-in
 * user and sends them under this user's session.
 */
export async function sendStoredEdits(session: SyncSession): Promise<StoredEditsSender | null> {
  const userId = session.user?.id;
  if (!userId || started.has(userId)) return null;
  started.add(userId);
  return takeAndSend(session, userId);
}

async function takeAndSend(session: SyncSession, userId: string): Promise<StoredEditsSender | null> {
  const { records, othersAlive } = await takeStoredEdits(userId);
  // Another run (a tab) that still says it is alive may end without a word: look again once it would have lapsed.
  if (othersAlive) {
    const timer = setTimeout(() => {
      if (started.has(userId)) void takeAndSend(session, userId);
    }, PENDING_RUN_LAPSE_MS + 1000);
    (timer as { unref?: () => void }).unref?.();
  }
  if (records.length === 0) return null;
  const sender = new StoredEditsSender(session, records);
  senders.add(sender);
  trackUnsentEdits(sender);
  sender.start();
  // What was taken left storage: keep it again under this run at once, not after the pause of quick edits.
  void writePendingEditsNow();
  noteSaveStatusChange();
  return sender;
}

/**
 * The user's session ended: their open documents and lists stopped sending (`suspendUnsentEdits`);
 * what they held goes to the device's storage for the user's next session, in this run or a later one.
 */
export async function releaseStoredEdits(userId: string): Promise<void> {
  await releasePendingEdits(userId);
  started.delete(userId);
}

/** Forgets which users' stored edits were taken over (tests start runs afresh). */
export function forgetStoredEditsStarts(): void {
  started.clear();
  senders.clear();
}
