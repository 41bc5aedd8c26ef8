/** What the browser build treats as the software keyboard: a text field or the editor's frame holding the focus. */

interface FocusedNode {
  tagName?: string;
  isContentEditable?: boolean;
  getAttribute?: (name: string) => string | null;
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'url', 'tel', 'password', 'number']);

export function isEditingElement(node: FocusedNode | null | undefined): boolean {
  if (!node?.tagName) return false;
  const tag = node.tagName.toUpperCase();
  if (tag === 'TEXTAREA' || tag === 'IFRAME') return true;
  if (tag === 'INPUT') return TEXT_INPUT_TYPES.has((node.getAttribute?.('type') ?? '').toLowerCase());
  return node.isContentEditable === true;
}

type FocusListener = (editing: boolean) => void;

const listeners = new Set<FocusListener>();
let editing = false;
let checkScheduled = false;

function check(): void {
  checkScheduled = false;
  const next = typeof document === 'undefined' ? false : isEditingElement(document.activeElement as FocusedNode | null);
  if (next === editing) return;
  editing = next;
  for (const listener of [...listeners]) listener(next);
}

// Focus moves in two steps (out of one element, into the next), and into a frame without any event in
// this document, so the focused element is read once the move has settled.
function scheduleCheck(): void {
  if (checkScheduled) return;
  checkScheduled = true;
  setTimeout(check, 0);
}

function attach(): void {
  document.addEventListener('focusin', scheduleCheck);
  document.addEventListener('focusout', scheduleCheck);
  window.addEventListener('blur', scheduleCheck);
  window.addEventListener('focus', scheduleCheck);
}

function detach(): void {
  document.removeEventListener('focusin', scheduleCheck);
  document.removeEventListener('focusout', scheduleCheck);
  window.removeEventListener('blur', scheduleCheck);
  window.removeEventListener('focus', scheduleCheck);
}

/** Calls the listener whenever editing starts or stops; returns the unsubscribe. */
export function listenToFieldFocus(listener: FocusListener): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  if (listeners.size === 0) {
    editing = isEditingElement(document.activeElement as FocusedNode | null);
    attach();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) detach();
  };
}

export function isEditingNow(): boolean {
  return typeof document !== 'undefined' && isEditingElement(document.activeElement as FocusedNode | null);
}
