/**
 * Before each commit React notes where the caret of a focused contenteditable is by counting every
 * character in front of it: at the end of a long text, a walk over all of it on each keystroke. It
 * puts that caret back only when the commit moved the focus, and then Slate sets its own selection
 * again anyway. Offsets on the element are what React reads instead of walking; these say nothing
 * and take nothing.
 */
export function skipReactCaretSaving(element: HTMLElement): void {
  if ('selectionStart' in element) return;
  const nothing = { get: () => 0, set: () => undefined, configurable: true };
  Object.defineProperties(element, {
    selectionStart: nothing,
    selectionEnd: nothing,
    // React measures a restored caret against this length.
    value: { get: () => '', configurable: true },
  });
}
