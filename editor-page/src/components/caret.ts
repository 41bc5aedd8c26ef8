/** The caret's bottom edge in page pixels, or undefined when the page holds no selection. */
export function caretY(win: Window = window): number | undefined {
  const selection = win.getSelection();
  if (!selection || selection.rangeCount === 0) return undefined;
  const range = selection.getRangeAt(0);
  let rect: DOMRect | undefined = range.getBoundingClientRect();
  if (!rect || (rect.top === 0 && rect.bottom === 0)) {
    // A caret on an empty line has no box of its own: take its line's.
    const node = range.startContainer;
    const element = node.nodeType === 1 ? (node as Element) : node.parentElement;
    rect = element?.getBoundingClientRect();
  }
  if (!rect) return undefined;
  return Math.round(rect.bottom + win.scrollY);
}
