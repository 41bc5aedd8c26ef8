import { findAgain, focusedControl, holdControl } from './heldControl';

/**
 * Remembers what holds the focus and returns the giving back, for a menu drawn in place of its button: the
 * button is drawn anew when the menu opens and again when it closes, so the focus falls to the page unless it is
 * put back, on the node seen at the start if it is still there, else on the one with the fallback test id.
 * Focus that has moved on by then (into a dialog the menu opened) is left where it is.
 */
export function holdFocusReturn(fallbackTestId?: string): () => void {
  const focused = focusedControl();
  const held = focused ? holdControl(focused) : null;
  return () => {
    requestAnimationFrame(() => {
      if (focusedControl()) return;
      const target = findAgain(held) ?? (fallbackTestId ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(fallbackTestId)}"]`) : null);
      target?.focus({ preventScroll: true });
    });
  };
}
