// Browser only: imported by the `.web` twins of the focus modules.

/** A control to give the focus back to: the node, else the one drawn anew in its place (same test id). */
export interface HeldControl {
  node: HTMLElement;
  testId: string | null;
}

export const holdControl = (node: HTMLElement): HeldControl => ({ node, testId: node.getAttribute('data-testid') });

/** The held node while it is on the page, else the node now drawn with its test id, else `null`. */
export function findAgain(held: HeldControl | null): HTMLElement | null {
  if (!held) return null;
  if (held.node.isConnected) return held.node;
  return held.testId ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(held.testId)}"]`) : null;
}

/** The control holding the focus, when it is not the page itself. */
export const focusedControl = (): HTMLElement | null =>
  document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
