import type { AppStateName, ToolbarState } from './ToolbarTypes';

/**
 * True when the app went from "active" straight to "background" (Android's way of leaving): the keyboard
 * that hides then is no choice of the user's, so the toolbar and the editors' focus are kept for the return.
 */
export function movedStraightToBackground(history: readonly AppStateName[]): boolean {
  const count = history.length;
  return count >= 2 && history[count - 1] === 'background' && history[count - 2] === 'active';
}

/** The next toolbar state, or the current one (same object) when the request draws the same toolbar. */
export function nextToolbarState(current: ToolbarState, requested: ToolbarState): ToolbarState {
  return JSON.stringify(current) === JSON.stringify(requested) ? current : requested;
}
