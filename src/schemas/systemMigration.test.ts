/*
 * Runs systems, built from the element fixture plus a flowchart page, through the system
 * migration. The drawing settings must move from the flowchart page into the settings, the panel
 * pages must end in an element's current form, and the flowchart page must come out as it went in.
 * The schema and flowchart given to systemAt decide which steps have work.
 */
import cloneDeep from 'lodash/cloneDeep';
import { METHOD } from '../sync';
import { PAGE_ID, SECOND_PAGE_ID, elementAt } from './__fixtures__/elementsBySchema';
import { expectFinal, expectUnchangedCopy, migrateChecked, pathsOf, recordChanges } from './__fixtures__/recordChanges';
import { schemaFilter } from './schemaFilter';
import { systemSchemaFilter } from './systemMigration';

/**
 * Jest lifts the jest.mock call above the imports, and its factory may only use outside variables
 * whose names start with `mock`. The counter makes new ids predictable, starting again at id-1 for
 * each test.
 */
let mockNextId = 0;
jest.mock('uuid', () => ({ v1: () => `id-${++mockNextId}` }));
beforeEach(() => {
  mockNextId = 0;
});

const { SET } = METHOD;
type Pages = Record<string, Record<string, unknown>>;

/**
 * The translateX of 0.5 gives a grid snapping of 10 * 0.5 = 5, while the flowchart's own 0.3 would
 * give 3, so the expected 5 shows which page was read.
 */
const PANEL_INTERVALS = { translateX: 0.5, translateY: 0.8, resizeX: 0.8, resizeY: 0.8 };

// Drawn by other clients: old list data and percent dimensions that no step may touch.
const flowchartPage = (fields: Record<string, unknown> = {}) => ({
  id: 'flow',
  name: 'Flowchart',
  type: 'FLOWCHART',
  index: 2,
  colors: { c1: { id: 'c1', hex: 'FFFFFF', name: 'New Color', cycle: false, index: 0 } },
  panels: {
    node: { id: 'node', type: 'LIST', dimensions: { top: 1, left: 1, width: 5, height: 5 }, data: { items: [{ header: 'a' }] } },
  },
  snapIntervals: { translateX: 0.3, translateY: 0.3 },
  viewMode: 'chart',
  curviness: 0,
  ...fields,
});

/** A system whose flowchart page comes first, followed by the element fixture's pages at `schema`. */
function systemAt(schema: number, flowchart: object | null = flowchartPage()) {
  const element = elementAt(schema);
  const pages = cloneDeep(element.pages) as Pages;
  if (pages[SECOND_PAGE_ID].snapIntervals) pages[SECOND_PAGE_ID].snapIntervals = PANEL_INTERVALS;
  return { ...element, pages: flowchart ? { flow: flowchart, ...pages } : pages, links: {} };
}

/**
 * The element steps drop a page's snap intervals while a system's pages keep them, so they are put
 * back for the schemas that had them.
 */
function currentPages(from: number): Pages {
  const pages = cloneDeep(elementAt(6).pages) as Pages;
  if (from < 2) pages[SECOND_PAGE_ID].snapIntervals = PANEL_INTERVALS;
  return { flow: flowchartPage(), ...pages };
}

describe('systemSchemaFilter', () => {
  it.each([0, 1, 2, 3, 4, 5])('brings the panel pages to the current form from schema %i', (schema) => {
    const { migrated, changes } = migrateChecked(systemSchemaFilter, systemAt(schema));

    // Schemas 0 and 1 share one step to 2, so SET schema 1 never appears. Each later step reports
    // the pages and then its schema: starting at 4 leaves the steps to 5 and 6, which is four
    // changes.
    const pageSteps = [3, 4, 5, 6].filter((to) => to > Math.max(schema, 2)).flatMap((to) => ['SET pages', `SET schema ${to}`]);
    expect(pathsOf(changes)).toEqual([...(schema < 2 ? ['SET settings', 'SET schema 2'] : []), ...pageSteps]);
    const settings = schema < 2 ? { viewMode: 'chart', lineCurviness: 0, gridSnapping: 5 } : elementAt(2).settings;
    expect(migrated).toEqual({ ...systemAt(6), pages: currentPages(schema), settings, schema: 6 });
    expect(changes.at(-2)).toEqual([SET, 'pages', currentPages(schema)]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['copies every drawing setting the flowchart has', { shape: 'step', style: 'dashed', curviness: 0.4 },
      { viewMode: 'chart', lineShape: 'step', lineStyle: 'dashed', lineCurviness: 0.4 }],
    ['leaves out the ones it lacks or holds empty', { viewMode: '', shape: null, curviness: undefined }, {}],
  ])('%s', (_case, fields, expected) => {
    const flowchart: Record<string, unknown> = { ...flowchartPage(), ...fields };
    // connectionSettingsOf asks whether curviness is present, not what it holds, so an undefined
    // in the row has to be removed to stand for a page without the field.
    for (const field of Object.keys(fields)) if (fields[field] === undefined) delete flowchart[field];
    const { changes, onChange } = recordChanges();
    systemSchemaFilter(systemAt(1, flowchart), onChange);
    expect(changes[0]).toEqual([SET, 'settings', { ...expected, gridSnapping: 5 }]);
  });

  // Without a flowchart the first step answers STOP_MIGRATION, and the later page steps do not run
  // either.
  it('leaves a system without a flowchart page as an unchanged copy, its panel data in the old form', () => {
    const stored = systemAt(0, null);
    expectUnchangedCopy(systemSchemaFilter, stored);
  });

  // The pixel step is given all pages, flowchart included, so a width of 1000 found on a flowchart
  // panel sets the scale for the panel pages.
  it('counts the canvas width of the flowchart panels without converting them', () => {
    const flowchart = flowchartPage();
    (flowchart.panels.node as Record<string, unknown>).fixedCanvasWidth = 1000;
    const { onChange } = recordChanges();
    const migrated = systemSchemaFilter(systemAt(5, flowchart), onChange);
    const panels = (migrated.pages as Pages)[PAGE_ID].panels as Record<string, { dimensions: object }>;
    expect(panels['p-text'].dimensions).toEqual({ top: 0, left: 0, width: 500, height: 250 });
    expect(migrated.pages.flow).toEqual(flowchart);
  });

  it.each<[string, object]>([
    ['a current system', { ...systemAt(6), schema: 6 }],
    ['a system without pages', { name: 'Mana', links: {} }],
  ])('returns %s itself', (_case, stored) => {
    expectFinal(systemSchemaFilter, stored);
  });

  it('is what the system collection is read through', () => {
    const { onChange } = recordChanges();
    expect(schemaFilter('system', systemAt(0), onChange)).toMatchObject({ schema: 6 });
  });
});
