import { EJSON } from 'bson';
import { v1 as uuidv1 } from 'uuid';

import type { BatchMark } from '../services/backend';
import type { DocumentBuffer } from './documentBuffer';

/** One document's update as the database takes it. */
export interface WireUpdate {
  update: Record<string, unknown>;
  arrayFilters?: Record<string, unknown>[];
}

/** A batch that went out (or is about to): its mark makes every copy of it count once. */
export interface SealedBatch extends WireUpdate {
  mark: BatchMark;
}

/** What a holder has not had acknowledged for one document: sealed batches in order, then unsent edits. */
export interface PendingDocument {
  id: string;
  sealed: SealedBatch[];
  unsent: WireUpdate | null;
}

/** One holder's record in the device's storage. */
export interface PendingRecord {
  colName: string;
  documents: PendingDocument[];
}

/** The device storage the records are kept in: AsyncStorage, or a stand-in in tests. */
export interface PendingEditsStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

const RECORD_PREFIX = 'emberlit:pendingEdits:';
const RUN_PREFIX = 'emberlit:pendingRun:';
/** A run (a tab, the phone app) with records says it is alive this often. */
const HEARTBEAT_MS = 15_000;
/** The records of a run not heard of for this long are taken by another start. */
const RUN_LAPSED_MS = 45_000;

/** This run of the app: its records are its own until it stops saying it is alive. */
let runIdText: string | null = null;
const currentRunId = (): string => (runIdText ??= uuidv1());

let storage: PendingEditsStorage | null = null;
const due = new Map<string, () => PendingRecord>();
let writing: Promise<void> = Promise.resolve();
let flushTimer: ReturnType<typeof setTimeout> | null = null;
/** Edits made in quick succession (typing) are written together, at most this long after the first. */
const WRITE_PAUSE_MS = 200;
let heartbeat: ReturnType<typeof setInterval> | null = null;
const ownKeys = new Set<string>();
/** The page went away: the run no longer says it is alive. */
let runEnded = false;

/** Stands in where the platform offers no storage: keeps nothing. */
const noStorage: PendingEditsStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
};

function defaultStorage(): PendingEditsStorage {
  try {
    // Loaded only when needed, so node code that sets its own storage never loads the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-async-storage/async-storage') as { default?: PendingEditsStorage } & Partial<PendingEditsStorage>;
    const found = module.default ?? module;
    if (typeof found.setItem === 'function' && typeof found.getAllKeys === 'function') return found as PendingEditsStorage;
  } catch {
    // No storage module on this platform.
  }
  return noStorage;
}

function storageNow(): PendingEditsStorage {
  storage ??= defaultStorage();
  return storage;
}

/**
 * Starts another run of the app in this process, as a restart does (tests): the records so far
 * belong to a run that has ended.
 */
export async function beginPendingEditsRun(): Promise<void> {
  await writeDue();
  const target = storageNow();
  await target.removeItem(`${RUN_PREFIX}${currentRunId()}`).catch(() => undefined);
  if (heartbeat) clearInterval(heartbeat);
  heartbeat = null;
  ownKeys.clear();
  runEnded = false;
  runIdText = uuidv1();
}

/**
 * The page is going away: this run says it has ended, so that the next start takes its records at
 * once. A page that comes back (from the browser's back-forward cache) says it is alive again.
 */
export function endPendingEditsRun(): void {
  runEnded = true;
  void storageNow().removeItem(`${RUN_PREFIX}${currentRunId()}`).catch(() => undefined);
}

export function resumePendingEditsRun(): void {
  runEnded = false;
  void beat(storageNow());
}

/** How long a run may have stopped without a word before another start takes its records. */
export const PENDING_RUN_LAPSE_MS = RUN_LAPSED_MS;

/** Sets the storage the records go to (tests); null goes back to the device's. */
export function setPendingEditsStorage(next: PendingEditsStorage | null): void {
  storage = next;
}

const recordKey = (userId: string, holderKey: string): string => `${RECORD_PREFIX}${userId}:${currentRunId()}:${holderKey}`;

/** The wire form of a buffer's changes of one document. */
export function wireUpdateOf(buffer: DocumentBuffer, documentId: string): WireUpdate {
  const arrayFilters = buffer.mongoArrayFilters(documentId);
  const update = buffer.mongo[documentId] ?? {};
  return arrayFilters ? { update, arrayFilters } : { update };
}

/**
 * Keeps a holder's unacknowledged edits in the device's storage (an empty list removes its record).
 * `record` is read when the write is made; writes of quick edits go together, in order, and a page
 * or app being left writes at once (`writePendingEditsNow`).
 */
export function keepPendingEdits(userId: string, holderKey: string, record: () => PendingRecord): void {
  const key = recordKey(userId, holderKey);
  due.set(key, record);
  if (flushTimer) return;
  flushTimer = setTimeout(() => void writeDue(), WRITE_PAUSE_MS);
}

/** Writes what is due now, for a page about to go away; resolves once written. */
export function writePendingEditsNow(): Promise<void> {
  return writeDue();
}

function writeDue(): Promise<void> {
  if (flushTimer) clearTimeout(flushTimer);
  flushTimer = null;
  const batch = [...due.entries()];
  due.clear();
  if (batch.length === 0) return writing;
  const target = storageNow();
  const run = async () => {
    const records = batch.map(([key, read]): [string, PendingRecord | null] => {
      try {
        return [key, read()];
      } catch {
        return [key, null];
      }
    });
    // The run says it is alive before its records are there: another start never takes a record of a live run.
    if (!runEnded && records.some(([, record]) => record && record.documents.length > 0)) {
      await target.setItem(`${RUN_PREFIX}${currentRunId()}`, String(Date.now())).catch(() => undefined);
    }
    for (const [key, record] of records) {
      if (!record) continue;
      try {
        if (record.documents.length > 0) {
          await target.setItem(key, EJSON.stringify(record, { relaxed: true }));
          ownKeys.add(key);
        } else {
          await target.removeItem(key);
          ownKeys.delete(key);
        }
      } catch {
        // Storage full or gone: the edits still go out from memory.
      }
    }
    await beat(target);
  };
  writing = writing.then(run, run);
  return writing;
}

async function beat(target: PendingEditsStorage): Promise<void> {
  try {
    if (runEnded) return;
    if (ownKeys.size > 0) await target.setItem(`${RUN_PREFIX}${currentRunId()}`, String(Date.now()));
    else await target.removeItem(`${RUN_PREFIX}${currentRunId()}`);
  } catch {
    // As above.
  }
  if (ownKeys.size > 0 && !heartbeat) {
    heartbeat = setInterval(() => void beat(target), HEARTBEAT_MS);
    (heartbeat as { unref?: () => void }).unref?.();
  } else if (ownKeys.size === 0 && heartbeat) {
    clearInterval(heartbeat);
    heartbeat = null;
  }
}

/**
 * The user's session ended in this run: their records leave this run (under a run that has ended),
 * so that their next session, in this run or a later one, takes them over and sends them.
 */
export async function releasePendingEdits(userId: string): Promise<void> {
  await writeDue();
  const target = storageNow();
  const prefix = `${RECORD_PREFIX}${userId}:${currentRunId()}:`;
  const ended = uuidv1();
  for (const key of [...ownKeys]) {
    if (!key.startsWith(prefix)) continue;
    try {
      const text = await target.getItem(key);
      if (text) await target.setItem(`${RECORD_PREFIX}${userId}:${ended}:${key.slice(prefix.length)}`, text);
      await target.removeItem(key);
    } catch {
      // Left under this run: the next start takes it.
    }
    ownKeys.delete(key);
  }
  await beat(target);
}

/**
 * The records that earlier runs of the app left for this user (runs that stopped saying they are
 * alive). This run takes them over: they leave storage here, and the taker keeps them again under
 * its own key at once.
 */
export async function takeStoredEdits(userId: string): Promise<{ records: PendingRecord[]; othersAlive: boolean }> {
  const target = storageNow();
  await writing;
  const keys = await target.getAllKeys().catch(() => [] as readonly string[]);
  const prefix = `${RECORD_PREFIX}${userId}:`;
  const found: PendingRecord[] = [];
  const runs = new Map<string, boolean>();
  for (const key of keys) {
    if (!key.startsWith(prefix)) continue;
    const run = key.slice(prefix.length).split(':')[0];
    if (run === currentRunId()) continue;
    if (!runs.has(run)) {
      const seen = Number(await target.getItem(`${RUN_PREFIX}${run}`).catch(() => null));
      runs.set(run, !(seen > 0) || Date.now() - seen > RUN_LAPSED_MS);
    }
    if (!runs.get(run)) continue;
    const text = await target.getItem(key).catch(() => null);
    await target.removeItem(key).catch(() => undefined);
    if (!text) continue;
    try {
      const record = EJSON.parse(text, { relaxed: true }) as PendingRecord;
      if (record && typeof record.colName === 'string' && Array.isArray(record.documents)) found.push(record);
    } catch {
      // An unreadable record has nothing to send.
    }
  }
  for (const [run, lapsed] of runs) if (lapsed) await target.removeItem(`${RUN_PREFIX}${run}`).catch(() => undefined);
  return { records: found, othersAlive: [...runs.values()].some((lapsed) => !lapsed) };
}
