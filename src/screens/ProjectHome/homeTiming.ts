/** A return to the project home this long after it was first shown refreshes every module. */
export const HOME_REFRESH_AFTER_MS = 300_000;

/** Whether a focus at `now` refreshes the modules; the time of the first showing is never renewed. */
export function refreshDue(firstShownAt: number, now: number): boolean {
  return now - firstShownAt > HOME_REFRESH_AFTER_MS;
}
