import cloneDeep from 'lodash/cloneDeep';

import type { PageRecord } from '../schemas';

/** Stored identifying fields count as present when truthy: null, "", 0 and false all count as missing. */
const present = (value: unknown): boolean => Boolean(value);

/** The pages as stored, before cleaning: any value may stand in a page or panel slot. */
export type StoredPages = Record<string, unknown>;

export interface CleanedPages {
  /** The pages without invalid pages and panels; the stored map itself when nothing was dropped. */
  pages: Record<string, PageRecord>;
  /** Whether anything was dropped. */
  dropped: boolean;
  /**
   * The stored paths of what was dropped ("pages.<page>" or "pages.<page>.panels.<panel>"), for
   * removing just those: a write of the whole map from this copy would take out what another
   * session added since. Keys that a dotted path cannot name are left out.
   */
  droppedPaths: string[];
}

/** A key that a dotted path can name; one with a dot is left out of `droppedPaths`. */
const nameable = (key: string): boolean => key !== '' && !key.includes('.');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops the pages without an `id` and, inside the others, the panels without `id`, `data` or
 * `type`. The first drop makes a deep copy; the stored pages are never changed.
 */
export function cleanPages(pages: StoredPages): CleanedPages {
  let copy: Record<string, Record<string, unknown>> | null = null;
  const droppedPaths: string[] = [];
  const own = (): Record<string, Record<string, unknown>> => (copy ??= cloneDeep(pages) as Record<string, Record<string, unknown>>);
  for (const [pageId, page] of Object.entries(pages)) {
    if (!isRecord(page) || !present(page.id)) {
      delete own()[pageId];
      if (nameable(pageId)) droppedPaths.push(`pages.${pageId}`);
      continue;
    }
    const panels = page.panels;
    if (!isRecord(panels)) continue;
    for (const [panelId, panel] of Object.entries(panels)) {
      if (isRecord(panel) && present(panel.id) && present(panel.data) && present(panel.type)) continue;
      delete (own()[pageId].panels as Record<string, unknown>)[panelId];
      if (nameable(pageId) && nameable(panelId)) droppedPaths.push(`pages.${pageId}.panels.${panelId}`);
    }
  }
  return copy
    ? { pages: copy as unknown as Record<string, PageRecord>, dropped: true, droppedPaths }
    : { pages: pages as Record<string, PageRecord>, dropped: false, droppedPaths };
}

/** The pages ordered by `index`, lowest first; pages of equal index keep their order in the map. */
export function orderPages(pages: Record<string, PageRecord> | undefined): PageRecord[] | null {
  if (!pages) return null;
  return Object.values(pages).sort((a, b) => (a.index as number) - (b.index as number));
}
