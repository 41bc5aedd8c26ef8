import { monotonicNow } from './globalLastUpdate';

/** A document or list whose batches have failed for this long since one was stored counts as a critical failure. */
export const CRITICAL_AFTER_MS = 20_000;
/** The longest pause between two tries of a failed batch. */
export const MAX_RETRY_DELAY_MS = 60_000;

/** The pause before the next try of a failed batch: `base` doubled for each try already made, at most a minute. */
export function retryDelay(base: number, triesMade: number): number {
  return Math.min(base * 2 ** triesMade, MAX_RETRY_DELAY_MS);
}

/** Whether no batch has been stored since `lastStoredAt` for longer than the critical window. */
export function pastCriticalWindow(lastStoredAt: number): boolean {
  return monotonicNow() - lastStoredAt > CRITICAL_AFTER_MS;
}

/** The request's answer; a request that throws before it returns a promise gives a rejected one. */
export function sendRequest<T>(request: () => Promise<T>): Promise<T> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}
