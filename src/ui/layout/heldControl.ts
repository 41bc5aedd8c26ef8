// Browser only: imported by the `.web` twins of the focus modules.

/** A control to give the focus back to: the node, else the one drawn anew in its place (same test id, or same kind and name). */
export interface HeldControl {
  node: HTMLElement;
  testId: string | null;
  /** What the control says: its label, else its text. */
  name: string;
  role: string | null;
}

const nameOf = (node: HTMLElement): string => (node.getAttribute('aria-label') || node.textContent || '').trim();

export const holdControl = (node: HTMLElement): HeldControl => ({
  node,
  testId: node.getAttribute('data-testid'),
  name: nameOf(node),
  role: node.getAttribute('role'),
});

/** Nodes drawn with the same test id (or, without one, of the same role and name), those shown first. */
function drawnAnew(held: HeldControl): HTMLElement | null {
  let found: HTMLElement[];
  if (held.testId) found = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(held.testId)}"]`));
  else if (held.role && held.name)
    found = Array.from(document.querySelectorAll<HTMLElement>(`[role="${CSS.escape(held.role)}"]`)).filter((node) => nameOf(node) === held.name);
  else found = [];
  return found.find((node) => node.checkVisibility()) ?? found[0] ?? null;
}

/**
 * The held node while it is on the page and still the same control (a list may draw another row in its place),
 * else the node now drawn in its stead (a shown one before one on a hidden screen), else `null`.
 */
export function findAgain(held: HeldControl | null): HTMLElement | null {
  if (!held) return null;
  // A node with a test id is that control still; a list row without one may now be another row.
  if (held.node.isConnected && (held.testId !== null || nameOf(held.node) === held.name)) return held.node;
  return drawnAnew(held);
}

/** The control holding the focus, when it is not the page itself. */
export const focusedControl = (): HTMLElement | null =>
  document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
