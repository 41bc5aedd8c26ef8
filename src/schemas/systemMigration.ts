import { METHOD } from '../sync/method';
import { convertCustomFields } from './convertCustomFields';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertLinksToIds } from './convertLinksToIds';
import { convertPanelFormats } from './convertPanelFormat';
import type { ElementDocument, ElementSettings, SnapIntervals, StoredPage, StoredPageMap } from './elementDocument';
import { STOP_MIGRATION, defineMigration, type MigrationStep, type SchemaChangeHandler } from './migrations';
import { isStoredRecord } from './storedValues';

/** The type of a system's flowchart page, which the phone does not show. */
export const FLOWCHART_PAGE_TYPE = 'FLOWCHART';

/** One colour of a system's flowchart. */
export interface FlowchartColor {
  id: string;
  /** Six hexadecimal digits without "#". */
  hex: string;
  name: string;
  cycle: boolean;
  index: number;
}

/** How a system or a relationship web draws its connections, kept in its settings. */
export interface ConnectionSettings extends ElementSettings {
  viewMode?: unknown;
  lineShape?: unknown;
  lineStyle?: unknown;
  lineCurviness?: unknown;
}

/** A system (collection "system"), current schema 6: one flowchart page beside its panel pages. */
export interface SystemDocument extends ElementDocument {
  schema?: 6 | number | null;
  settings: ConnectionSettings;
  /** Flowchart connections of other clients; the phone neither reads nor writes them. */
  links?: Record<string, unknown>;
}

/** A page as old systems and relationship webs kept it, with the drawing settings on the page. */
export interface OldConnectionPage extends StoredPage {
  viewMode?: unknown;
  shape?: unknown;
  style?: unknown;
  curviness?: unknown;
  snapIntervals?: SnapIntervals;
}

/** Copies the drawing settings of an old page into new settings: each only where the page has it. */
export function connectionSettingsOf(page: OldConnectionPage): ConnectionSettings {
  const settings: ConnectionSettings = {};
  if (page.viewMode) settings.viewMode = page.viewMode;
  if (page.shape) settings.lineShape = page.shape;
  if (page.style) settings.lineStyle = page.style;
  // A straight line is curviness 0, so its presence counts, not its value.
  if (Object.prototype.hasOwnProperty.call(page, 'curviness')) settings.lineCurviness = page.curviness;
  return settings;
}

interface StoredSystem {
  schema?: unknown;
  settings?: ConnectionSettings;
  pages?: StoredPageMap | null;
}

const isFlowchart = (page: StoredPage) => page.type === FLOWCHART_PAGE_TYPE;
const pagesOf = (system: StoredSystem) =>
  Object.values(system.pages ?? {}).filter((page): page is OldConnectionPage => isStoredRecord(page));

/** A step that converts the pages (`only` those, if given) in place and reports them all. */
function pageStep(
  from: number,
  convert: (pages: StoredPageMap) => void,
  only?: (page: StoredPage) => boolean,
): MigrationStep<StoredSystem> {
  return {
    from: [from],
    to: from + 1,
    run: (copy, report) => {
      const pages = copy.pages ?? {};
      convert(only ? Object.fromEntries(Object.entries(pages).filter(([, page]) => only(page))) : pages);
      report(METHOD.SET, 'pages', copy.pages);
    },
  };
}

const migrateSystem = defineMigration<StoredSystem>({
  canMigrate: (system) => system.pages !== undefined && system.pages !== null,
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        const pages = pagesOf(copy);
        const flowchart = pages.find(isFlowchart);
        if (!flowchart) return STOP_MIGRATION;
        // The pages keep their old fields; only the settings are new.
        const settings = connectionSettingsOf(flowchart);
        const snapping = pages.find((page) => !isFlowchart(page) && page.snapIntervals);
        if (snapping?.snapIntervals) settings.gridSnapping = 10 * snapping.snapIntervals.translateX;
        copy.settings = settings;
        report(METHOD.SET, 'settings', settings);
      },
    },
    // The flowchart page's panels are drawings of other clients and keep their form.
    pageStep(2, convertPanelFormats, (page) => isStoredRecord(page) && !isFlowchart(page)),
    pageStep(3, convertLinksToIds),
    pageStep(4, convertCustomFields),
    pageStep(5, convertDimensionsToPixels),
  ],
});

/** Brings a system to its current form: drawing settings from its flowchart, its panel pages like an element's. */
export function systemSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateSystem(document as StoredSystem, onChange) as D;
}
