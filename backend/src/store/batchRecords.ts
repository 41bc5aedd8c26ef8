import type { BatchMark, Document, UpdateResult } from './types';

/**
 * How long the store remembers a writer's latest batch of a document: a repeat of it within this
 * window is answered as the first time and not applied again, and an older batch of that writer is
 * skipped. A device may hold a batch whose answer it never got until the app next starts, so the
 * window spans days, not minutes.
 */
export const BATCH_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

/** Where the records live: a database of the backend's own, which client requests cannot name. */
export const BATCH_RECORDS_DATABASE = '_sync';
export const BATCH_RECORDS_COLLECTION = 'batches';

interface WriterEntry {
  id: string;
  sequence: number;
  answer: UpdateResult;
  at: number;
}

/** The record of one document: each writer's latest batch within the window. */
export interface BatchRecord extends Document {
  _id: string;
  writers: Record<string, WriterEntry>;
}

export function batchRecordKey(mark: BatchMark, database: string, collection: string, documentKey: string): string {
  return JSON.stringify([mark.scope, database, collection, documentKey]);
}

function entryOf(record: Document | null | undefined, mark: BatchMark, now: number): WriterEntry | null {
  const writers = record?.writers as Record<string, WriterEntry> | undefined;
  const entry = writers && Object.prototype.hasOwnProperty.call(writers, mark.writer) ? writers[mark.writer] : undefined;
  if (!entry || now - entry.at > BATCH_WINDOW_MS) return null;
  return entry;
}

/**
 * What to answer instead of applying the batch: the first answer of a repeat, a no-change answer
 * for a batch older than one already applied; null when the batch is to be applied.
 */
export function answerWithoutApplying(record: Document | null | undefined, mark: BatchMark, now: number): UpdateResult | null {
  const entry = entryOf(record, mark, now);
  if (!entry) return null;
  if (entry.id === mark.id) return entry.answer;
  if (entry.sequence >= mark.sequence) return { matchedCount: entry.answer.matchedCount, modifiedCount: 0 };
  return null;
}

/** The record after the batch was applied with this answer; writers beyond the window are dropped. */
export function recordApplied(key: string, record: Document | null | undefined, mark: BatchMark, answer: UpdateResult, now: number): BatchRecord {
  const writers: Record<string, WriterEntry> = {};
  const previous = (record?.writers ?? {}) as Record<string, WriterEntry>;
  for (const [writer, entry] of Object.entries(previous)) {
    if (now - entry.at <= BATCH_WINDOW_MS) writers[writer] = entry;
  }
  const stored: UpdateResult = { matchedCount: answer.matchedCount, modifiedCount: answer.modifiedCount };
  if (answer.upsertedId !== undefined) stored.upsertedId = answer.upsertedId;
  writers[mark.writer] = { id: mark.id, sequence: mark.sequence, answer: stored, at: now };
  return { _id: key, writers };
}
