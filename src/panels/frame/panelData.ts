import type { PanelRecord } from '../../contract/panelRecords';

/** A panel found in an element document, with the id of the page that holds it; all absent when none. */
export interface PanelLookup {
  data: PanelRecord['data'] | undefined;
  pageId: string | undefined;
  panel: PanelRecord | undefined;
}

const NOT_FOUND: PanelLookup = Object.freeze({ data: undefined, pageId: undefined, panel: undefined });

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/**
 * Walks every page and every panel of the element in stored order; when one id stands in two pages,
 * the page walked last wins.
 */
export function findPanel(elementData: unknown, panelId: string | undefined): PanelLookup {
  if (panelId === undefined) return NOT_FOUND;
  let found: PanelLookup = NOT_FOUND;
  for (const page of Object.values(recordOf(recordOf(elementData)?.pages) ?? {})) {
    const pageRecord = recordOf(page);
    for (const panel of Object.values(recordOf(pageRecord?.panels) ?? {})) {
      const panelRecord = recordOf(panel);
      if (panelRecord?.id !== panelId) continue;
      const typed = panelRecord as unknown as PanelRecord;
      found = { data: typed.data, pageId: pageRecord?.id as string | undefined, panel: typed };
    }
  }
  return found;
}

/** The dotted path of a panel record in its element: "pages.<pageId>.panels.<panelId>". */
export const panelPath = (pageId: string, panelId: string): string => `pages.${pageId}.panels.${panelId}`;

/** The dotted path of a panel's data record. */
export const panelDataPath = (pageId: string, panelId: string): string => `${panelPath(pageId, panelId)}.data`;
