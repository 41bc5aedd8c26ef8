import type { StoredPageMap } from './elementDocument';
import { NodeTypes } from '../contract/nodeTypes';
import { panelsOfPages } from './pagePanels';
import { isStoredRecord } from './storedValues';

/** Old links panels held whole link records; they keep only the ids, in place, dropping entries without one. */
export function convertLinksToIds(pages: StoredPageMap): void {
  for (const panel of panelsOfPages(pages)) {
    if (panel.type !== NodeTypes.LINKS || !isStoredRecord(panel.data)) continue;
    const { links } = panel.data;
    if (!Array.isArray(links)) continue;
    panel.data.links = links.flatMap((link: unknown) =>
      isStoredRecord(link) && link.id !== undefined && link.id !== null && link.id !== '' ? [link.id] : [],
    );
  }
}
