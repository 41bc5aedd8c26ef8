/** Room kept below the caret: about two lines, so the line being typed never sits on the toolbar. */
export const CARET_MARGIN_BELOW = 64;
/** Room kept above the caret when it lies above the visible part. */
export const CARET_MARGIN_ABOVE = 24;
/** What the app bar, the status bar and the keyboard's toolbar take from the window's height. */
export const SCREEN_CHROME_HEIGHT = 150;

export interface ScrollGeometry {
  /** The scroll view's offset as last seen. */
  scrollY: number;
  /** The height of the scroll view, once a scroll event has measured it. */
  viewportHeight: number | undefined;
  windowHeight: number;
  keyboardHeight: number;
}

/** The height of the scroll view's part that the keyboard and the bars leave visible. */
export function visibleHeight({ viewportHeight, windowHeight, keyboardHeight }: ScrollGeometry): number {
  const aboveKeyboard = windowHeight - keyboardHeight - SCREEN_CHROME_HEIGHT;
  const visible = viewportHeight === undefined ? aboveKeyboard : Math.min(viewportHeight, aboveKeyboard);
  return Math.max(visible, CARET_MARGIN_BELOW + CARET_MARGIN_ABOVE);
}

/**
 * The offset that brings the caret's line into view, or undefined when it is in view already. `caretY`
 * is the caret's position inside the scroll view's content.
 */
export function caretScrollTarget(caretY: number, geometry: ScrollGeometry): number | undefined {
  const visible = visibleHeight(geometry);
  const { scrollY } = geometry;
  if (caretY + CARET_MARGIN_BELOW > scrollY + visible) return caretY + CARET_MARGIN_BELOW - visible;
  if (caretY - CARET_MARGIN_ABOVE < scrollY) return Math.max(0, caretY - CARET_MARGIN_ABOVE);
  return undefined;
}
