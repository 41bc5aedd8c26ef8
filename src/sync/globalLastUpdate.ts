import { INACTIVITY_TIMEOUT_MS } from './status';

/** Milliseconds since the process started; never goes back when the wall clock is changed. */
export function monotonicNow(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/**
 * Monotonic time of the data layer's last write activity, shared by every open document and live
 * list of the process: the activity window of all of them is measured from it.
 */
export const globalLastUpdate: { current: number } = { current: monotonicNow() };

/** Renews the activity window for every open document and list. */
export function touchGlobalLastUpdate(): void {
  globalLastUpdate.current = monotonicNow();
}

/** Whether nothing was written for longer than the inactivity time-out. */
export function activityWindowLapsed(now: number = monotonicNow()): boolean {
  return now - globalLastUpdate.current > INACTIVITY_TIMEOUT_MS;
}
