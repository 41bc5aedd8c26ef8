import type { StoredPage, StoredPageMap, StoredPanel } from './elementDocument';
import { isStoredRecord } from './storedValues';

/** The pages of a map that are records, in stored order. */
export function pagesOf(pages: StoredPageMap): StoredPage[] {
  return Object.values(pages).filter(isStoredRecord);
}

/** The panels of a page that are records, in stored order; none when the page has no `panels`. */
export function panelsOf(page: StoredPage): StoredPanel[] {
  return isStoredRecord(page.panels) ? Object.values(page.panels).filter(isStoredRecord) : [];
}

/** Every panel of every page, pages and panels in stored order. */
export function panelsOfPages(pages: StoredPageMap): StoredPanel[] {
  return pagesOf(pages).flatMap(panelsOf);
}
