/** A return to the project home this long after it was first shown refreshes every module. */
export const HOME_REFRESH_AFTER_MS = 300_000;

/** Whether a focus at `now` refreshes the modules; the time of the first showing is never renewed. */
export function refreshDue(firstShownAt: number, now: number): boolean {
  return now - firstShownAt > HOME_REFRESH_AFTER_MS;
}

/** A read-only reader's scroll must move this far from the last recorded offset to show or hide the banner. */
export const BANNER_SCROLL_THRESHOLD_PX = 30;

export interface BannerScroll {
  show: boolean;
  /** The offset recorded at the last toggle. */
  offset: number;
}

/** The banner after a scroll to `offsetY`: shown after a move down of more than the threshold, hidden after one up. */
export function bannerAfterScroll(state: BannerScroll, offsetY: number): BannerScroll {
  if (Math.abs(offsetY - state.offset) <= BANNER_SCROLL_THRESHOLD_PX) return state;
  return { show: offsetY > state.offset, offset: Math.max(0, offsetY) };
}
