import type { ArrayKeys } from './pendingChange';
import { STRATEGY, type Strategy } from './strategy';

export const MIN_BUFFER_DELAY_MS = 2000;
export const MIN_POLL_INTERVAL_MS = 5000;

type StoredDocument = Record<string, unknown>;

/** How an open document loads, polls and saves. */
export interface DocumentOptions {
  /** Ms from the last edit to the send of its batch; below 2000 becomes 2000. */
  bufferDelay?: number;
  /** Ms by which the first load and the start of polling are postponed. */
  delay?: number;
  /** Largest random deviation of `delay`, either way, in ms. */
  delayVariability?: number;
  /** Array path to the field that identifies its items, for the document's update buffer. */
  arrayKeys?: ArrayKeys;
  /** Ms between polls; below 5000 becomes 5000. */
  pollInterval?: number;
  /** Work on an in-memory collection seeded with these documents instead of the database. */
  mockDocuments?: StoredDocument[] | null;
  /** Handed to every load, so the loaded document holds only the projected fields. */
  projection?: Record<string, unknown>;
}

export const DEFAULT_DOCUMENT_OPTIONS: Readonly<DocumentOptions> = Object.freeze({
  bufferDelay: MIN_BUFFER_DELAY_MS,
  delay: 0,
  delayVariability: 0,
  arrayKeys: Object.freeze({}),
  pollInterval: MIN_POLL_INTERVAL_MS,
  mockDocuments: null,
});

/** The options as the controller works with them. */
export interface ResolvedDocumentOptions {
  /** The caller's record (or the defaults) as given: every load hands it to `findById`. */
  record: DocumentOptions;
  strategy: Strategy;
  bufferDelay: number;
  /** The configured poll interval after its floor. */
  pollInterval: number;
  delay: number;
  delayVariability: number;
  arrayKeys: ArrayKeys;
  mockDocuments: StoredDocument[] | null;
}

function floored(value: unknown, floor: number): unknown {
  // Non-numbers pass through so that the poll check below can name them.
  if (value === undefined || value === null) return floor;
  if (typeof value === 'number' && value < floor) return floor;
  return value;
}

/**
 * The caller's options over the defaults: a given record replaces the defaults as a whole, except
 * that `bufferDelay`, `arrayKeys` and `pollInterval` fall back one by one. Throws for a poll interval
 * that is no positive number when the document is polled.
 */
export function resolveDocumentOptions(
  options: DocumentOptions | null | undefined,
  strategy: Strategy | null | undefined,
  providerType: string | undefined,
): ResolvedDocumentOptions {
  const record = options ?? DEFAULT_DOCUMENT_OPTIONS;
  let resolvedStrategy: Strategy = strategy === undefined || strategy === null ? STRATEGY.STREAM : strategy;
  if (resolvedStrategy === STRATEGY.STREAM) resolvedStrategy = STRATEGY.POLL;
  if (providerType === 'offline') resolvedStrategy = STRATEGY.NONE;
  const pollInterval = floored(record.pollInterval, MIN_POLL_INTERVAL_MS);
  if (resolvedStrategy === STRATEGY.POLL && !(typeof pollInterval === 'number' && pollInterval > 0)) {
    throw new Error(`The poll interval must be > 0, received: ${String(pollInterval)}.`);
  }
  const bufferDelay = floored(record.bufferDelay, MIN_BUFFER_DELAY_MS);
  return {
    record,
    strategy: resolvedStrategy,
    bufferDelay: typeof bufferDelay === 'number' && bufferDelay > 0 ? bufferDelay : MIN_BUFFER_DELAY_MS,
    pollInterval: typeof pollInterval === 'number' && pollInterval > 0 ? pollInterval : MIN_POLL_INTERVAL_MS,
    delay: typeof record.delay === 'number' && record.delay > 0 ? record.delay : 0,
    delayVariability: typeof record.delayVariability === 'number' && record.delayVariability > 0 ? record.delayVariability : 0,
    arrayKeys: record.arrayKeys ?? {},
    mockDocuments: record.mockDocuments ?? null,
  };
}
