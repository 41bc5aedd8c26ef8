import { v1 as uuidv1 } from 'uuid';

import { METHOD } from '../sync/method';
import type { DocumentUpdater } from '../sync/documentUpdater';

type StoredPanels = Record<string, { id?: unknown } | null | undefined>;
type StoredPages = Record<string, { panels?: StoredPanels | null } | null | undefined>;

export interface PanelIdRepair {
  pageId: string;
  /** The key the duplicate is stored under now. */
  oldKey: string;
  newId: string;
  /** The panel with its new id. */
  panel: Record<string, unknown>;
}

/**
 * The panels whose id an earlier panel of the element already holds, pages and panels taken in stored
 * order with one set of seen ids for the whole element; each gets a fresh id.
 */
export function duplicatePanelRepairs(pages: StoredPages | null | undefined, newId: () => string = uuidv1): PanelIdRepair[] {
  const seen = new Set<string>();
  const repairs: PanelIdRepair[] = [];
  for (const [pageId, page] of Object.entries(pages ?? {})) {
    const panels = page?.panels;
    if (!panels || typeof panels !== 'object') continue;
    for (const [key, panel] of Object.entries(panels)) {
      if (!panel || typeof panel !== 'object' || typeof panel.id !== 'string') continue;
      if (!seen.has(panel.id)) {
        seen.add(panel.id);
        continue;
      }
      const id = newId();
      repairs.push({ pageId, oldKey: key, newId: id, panel: { ...panel, id } });
    }
  }
  return repairs;
}

/** Stores every duplicate under its fresh id first and then removes its old key. */
export function repairDuplicatePanelIds(pages: StoredPages | null | undefined, write: DocumentUpdater, newId: () => string = uuidv1): number {
  const repairs = duplicatePanelRepairs(pages, newId);
  for (const { pageId, oldKey, newId: id, panel } of repairs) {
    write(METHOD.SET, `pages.${pageId}.panels.${id}`, panel);
    write(METHOD.UNSET, `pages.${pageId}.panels.${oldKey}`, true);
  }
  return repairs.length;
}
