import type { Document } from '../store';

/** The panel marking that every reader may see. */
const VISIBLE = 'visible';

const isRecord = (value: unknown): value is Document => typeof value === 'object' && value !== null && !Array.isArray(value);
const own = (record: Document, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A panel that only its editors and owners are sent: it carries a marking, null included, other than "visible". */
const isHiddenPanel = (panel: unknown): boolean => isRecord(panel) && own(panel, 'panelVisibility') && panel.panelVisibility !== VISIBLE;

/** The panels of a page without the hidden ones; the page itself when none is hidden. */
function pageWithoutHiddenPanels(page: unknown): unknown {
  if (!isRecord(page) || !isRecord(page.panels)) return page;
  const panels = page.panels;
  const kept = Object.keys(panels).filter((id) => !isHiddenPanel(panels[id]));
  if (kept.length === Object.keys(panels).length) return page;
  return { ...page, panels: Object.fromEntries(kept.map((id) => [id, panels[id]])) };
}

/**
 * An element as a read-only reader is sent it: each page without its hidden panels, which such a
 * reader's views would not show anyway. The stored document is never changed; it is given back
 * unchanged when nothing is hidden.
 */
export function withoutHiddenPanels(document: Document): Document {
  const pages = document.pages;
  if (!isRecord(pages)) return document;
  let changed = false;
  const next: Document = {};
  for (const key of Object.keys(pages)) {
    const page = pageWithoutHiddenPanels(pages[key]);
    if (page !== pages[key]) changed = true;
    next[key] = page;
  }
  return changed ? { ...document, pages: next } : document;
}

/** The top-level fields of an element that a reader's view may leave parts of out. */
export const PANEL_FIELDS: readonly string[] = ['pages'];

