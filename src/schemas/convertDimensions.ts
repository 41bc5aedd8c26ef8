import type { StoredPage, StoredPageMap, StoredPanel } from './elementDocument';
import { pagesOf, panelsOf, panelsOfPages } from './pagePanels';
import { isStoredRecord } from './storedValues';

/** The canvas width that old percentages refer to when no panel names its own. */
export const DEFAULT_CANVAS_WIDTH = 1200;

const FLOWCHART_PAGE = 'FLOWCHART';

function canvasWidthOf(pages: StoredPageMap): number {
  for (const panel of panelsOfPages(pages)) {
    const width = panel.fixedCanvasWidth;
    if (typeof width === 'number' && width !== 0 && !Number.isNaN(width)) return width;
  }
  return DEFAULT_CANVAS_WIDTH;
}

/** A size that is absent or 0 counts as just above the percent range. */
function sizeOf(dimensions: unknown, field: 'width' | 'height'): number {
  const size = isStoredRecord(dimensions) ? dimensions[field] : undefined;
  return typeof size === 'number' && size !== 0 ? size : 101;
}

function isAbovePercent(panel: StoredPanel): boolean {
  return sizeOf(panel.dimensions, 'width') > 100 && sizeOf(panel.dimensions, 'height') > 100;
}

/** A page counts as converted already when every one of its panels is above 100 in both sizes. */
function isInPixels(page: StoredPage): boolean {
  return page.type === FLOWCHART_PAGE || panelsOf(page).every(isAbovePercent);
}

/**
 * Old panels were placed in percent of the canvas; this turns them into pixels, in place. Every
 * field of `dimensions` is multiplied by the canvas width before dividing by 100, which is the
 * rounding that stored documents already carry.
 */
export function convertDimensionsToPixels(pages: StoredPageMap): void {
  const canvasWidth = canvasWidthOf(pages);
  for (const page of pagesOf(pages)) {
    if (isInPixels(page)) continue;
    for (const panel of panelsOf(page)) {
      const old = isStoredRecord(panel.dimensions) ? panel.dimensions : {};
      const dimensions: Record<string, number> = {};
      for (const [field, value] of Object.entries(old)) dimensions[field] = ((value as number) * canvasWidth) / 100;
      panel.dimensions = dimensions;
    }
  }
}
