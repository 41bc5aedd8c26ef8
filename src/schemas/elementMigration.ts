import { METHOD } from '../sync/method';
import { convertCustomFields } from './convertCustomFields';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertLinksToIds } from './convertLinksToIds';
import { convertPanelFormats } from './convertPanelFormat';
import type { ElementSettings, SnapIntervals, StoredPage, StoredPageMap } from './elementDocument';
import { STOP_MIGRATION, defineMigration, type MigrationStep, type SchemaChangeHandler } from './migrations';
import { isStoredRecord } from './storedValues';

interface StoredElement {
  schema?: unknown;
  pages?: StoredPageMap | null;
  settings?: unknown;
}

interface OldPage extends StoredPage {
  snapIntervals?: Partial<SnapIntervals> | null;
}

const hasSnapIntervals = (page: OldPage): boolean => page.snapIntervals !== undefined && page.snapIntervals !== null;

/** Grid snapping moved from the pages into the element's settings, which are replaced whole. */
function moveGridSnapping(copy: StoredElement, report: SchemaChangeHandler): typeof STOP_MIGRATION | void {
  const pages = Object.entries(copy.pages ?? {}).filter(
    (entry): entry is [string, OldPage] => isStoredRecord(entry[1]),
  );
  const source = pages.find(([, page]) => hasSnapIntervals(page)) ?? pages[0];
  if (!source) return STOP_MIGRATION;

  const settings: ElementSettings = {};
  const intervals = source[1].snapIntervals;
  if (intervals !== undefined && intervals !== null) settings.gridSnapping = 10 * (intervals.translateY as number);

  for (const [id, page] of pages) {
    if (!hasSnapIntervals(page)) continue;
    report(METHOD.UNSET, `pages.${id}.snapIntervals`);
    delete page.snapIntervals;
  }
  copy.settings = settings;
  report(METHOD.SET, 'settings', settings);
}

/** A step that converts the pages in place and reports them whole, changed or not. */
function pageStep(from: number, convert: (pages: StoredPageMap) => void): MigrationStep<StoredElement> {
  return {
    from: [from],
    to: from + 1,
    run: (copy, report) => {
      convert(copy.pages ?? {});
      report(METHOD.SET, 'pages', copy.pages);
    },
  };
}

const migrateElement = defineMigration<StoredElement>({
  canMigrate: (element) => element.pages !== undefined && element.pages !== null,
  steps: [
    { from: [0, 1], to: 2, run: moveGridSnapping },
    pageStep(2, convertPanelFormats),
    pageStep(3, convertLinksToIds),
    pageStep(4, convertCustomFields),
    pageStep(5, convertDimensionsToPixels),
  ],
});

/**
 * Brings an element document to its current form: grid snapping in the settings, panel data in
 * maps keyed by id, links as ids, attribute fields under their new keys and dimensions in pixels.
 */
export function elementSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateElement(document as StoredElement, onChange) as D;
}
