// The first read of each example through the real migrations: what the user sees, and that a second
// read finds nothing left to do.
import { ModuleMetadata } from '../../contract/moduleMetadata';
import type { CustomFieldValue, ListPanelData, StatsPanelData, StatsPanelStat, TablePanelData } from '../../contract/panelRecords';
import { schemaFilter } from '../../schemas/schemaFilter';
import { METHOD } from '../../sync/method';
import { ATTRIBUTES_BY_MODULE } from '../attributesByModule';
import { indexByKey } from '../testSupport/catalogueIndex';
import { EXAMPLE_MODULE_KEYS, ExampleElements, type ExampleModuleKey } from './exampleElements';
import type { ExampleDocument } from './exampleTypes';
import { EXAMPLE_PICTURES } from './staffPictures';

type Stored = Record<string, unknown>;
interface MigratedPanel {
  id: string;
  type: string;
  title: string;
  dimensions: { top: number; left: number; width: number; height: number };
  /**
   * The shape depends on the panel's type, so each test casts it to the record it expects.
   */
  data: unknown;
}
interface MigratedPage {
  id: string;
  name: string;
  index: number;
  snapIntervals?: unknown;
  panels: Record<string, MigratedPanel>;
}

/**
 * The caption a migrated picture is expected to hold when it has no text of its own.
 */
const EMPTY_PARAGRAPH = [{ type: 'paragraph', children: [{ text: '' }] }];

function collectionOf(key: ExampleModuleKey): string {
  return ModuleMetadata[key].entityCollection!;
}

/** Applies recorded updates to a plain copy, as the database would. */
function replay(document: object, changes: readonly [string, string, unknown][]): Stored {
  // The table is deeply frozen, so the updates need a copy they can write to.
  const copy = JSON.parse(JSON.stringify(document)) as Stored;
  for (const [method, path, value] of changes) {
    const parts = path.split('.');
    const last = parts.pop()!;
    // Walks to the parent of the last path segment. For 'schema' no segments remain and the parent
    // is the document itself; for 'a.b' it is the object under a. A missing step on the way throws
    // instead of being created.
    const parent = parts.reduce((at, part) => at[part] as Stored, copy);
    // UNSET removes the key altogether; every other method is replayed as a plain assignment.
    if (method === METHOD.UNSET) delete parent[last];
    else parent[last] = JSON.parse(JSON.stringify(value));
  }
  return copy;
}

/**
 * Migrates the table entry directly, without a store or hook, and collects each reported update in
 * order. Tests can then compare the returned document with the updates that would be saved for it.
 */
function firstRead(key: ExampleModuleKey) {
  const changes: [string, string, unknown][] = [];
  const migrated = schemaFilter(collectionOf(key), ExampleElements[key] as ExampleDocument, (method, path, value) => {
    changes.push([method, path, value]);
  }) as unknown as Stored;
  return { migrated, changes };
}

/**
 * Pages may sit at the top level or under data, and the top level wins. A document with neither
 * gives an empty list. The order is that of the stored keys, not of the pages' index.
 */
function pagesOf(doc: Stored): MigratedPage[] {
  const pages = (doc.pages ?? (doc.data as Stored | undefined)?.pages ?? {}) as Record<string, MigratedPage>;
  return Object.values(pages);
}

/**
 * Searches all pages and returns the first panel with exactly this title. It throws when none
 * matches, so a lost panel fails by its title and not by a later read of undefined.
 */
function panel(doc: Stored, title: string): MigratedPanel {
  const found = pagesOf(doc)
    .flatMap((p) => Object.values(p.panels))
    .find((p) => p.title === title);
  if (!found) throw new Error(`No panel "${title}"`);
  return found;
}

/**
 * Returns the map itself, keyed by field key, so callers can either look up one field or check the
 * order through Object.values.
 */
function fieldsOf(doc: Stored, title = 'Basic Info'): Record<string, CustomFieldValue> {
  return (panel(doc, title).data as { fields: Record<string, CustomFieldValue> }).fields;
}

/**
 * The numbers are given as top, left, width, height. They are compared to six decimals because the
 * conversion to pixels leaves floating-point remainders.
 */
function expectBox(actual: MigratedPanel['dimensions'], [top, left, width, height]: number[]) {
  expect(actual.top).toBeCloseTo(top, 6);
  expect(actual.left).toBeCloseTo(left, 6);
  expect(actual.width).toBeCloseTo(width, 6);
  expect(actual.height).toBeCloseTo(height, 6);
}

describe('an example on its first read', () => {
  // The last column names the pages whose snap intervals stay: the system migration removes none.
  it.each([
    ['characters', 6, { gridSnapping: 8 }, []],
    ['locations', 6, { gridSnapping: 8 }, []],
    ['encyclopedia', 4, undefined, []],
    ['magic', 7, { gridSnapping: 8 }, []],
    ['items', 6, { gridSnapping: 10 }, []],
    ['languages', 6, {}, []],
    ['cultures', 6, { gridSnapping: 10 }, []],
    ['systems', 6, { gridSnapping: 10 }, ['Information']],
    ['religions', 6, { gridSnapping: 10 }, []],
    ['philosophies', 6, { gridSnapping: 10 }, []],
    ['species', 6, { gridSnapping: 10 }, []],
    ['research', 6, {}, []],
  ] as const)('%s reaches schema %i with settings %p, saving each step, and a second read changes nothing', (key, schema, settings, keepSnap) => {
    const { migrated, changes } = firstRead(key);
    expect(migrated.schema).toBe(schema);
    expect(migrated.settings).toEqual(settings);
    // The schema number must be the last update, so that the final version is not recorded before
    // the content it describes.
    expect(changes.at(-1)).toEqual([METHOD.SET, 'schema', schema]);
    // Replaying the updates over the old form must give the returned document. A migration that
    // changed something in memory without reporting it would fail here.
    expect(replay(ExampleElements[key], changes)).toEqual(JSON.parse(JSON.stringify(migrated)));
    for (const page of pagesOf(migrated)) {
      // The name is put on both sides only so that a failure tells which page it was. For systems,
      // the Information page expects true and the flowchart page false.
      expect([page.name, page.snapIntervals !== undefined]).toEqual([page.name, (keepSnap as readonly string[]).includes(page.name)]);
    }

    const again: unknown[] = [];
    // An up-to-date document must come back as the same object, not as an equal copy.
    expect(schemaFilter(collectionOf(key), migrated, (...change) => again.push(change))).toBe(migrated);
    expect(again).toEqual([]);
  });

  it('leaves the table itself untouched', () => {
    // Every insertion reads this one shared table, so a migration that wrote into its input would
    // change what later insertions store.
    const before = JSON.stringify(ExampleElements);
    for (const key of EXAMPLE_MODULE_KEYS) firstRead(key);
    expect(JSON.stringify(ExampleElements)).toBe(before);
  });

  it('gives the characters example pixels, keyed lists, a bold table header and renamed fields', () => {
    const { migrated } = firstRead('characters');
    const basicInfo = panel(migrated, 'Basic Info');
    expectBox(basicInfo.dimensions, [0, 326.4, 381.6, 348]);
    const fields = (basicInfo.data as { fields: Record<string, CustomFieldValue> }).fields;
    expect(Object.values(fields)).toEqual([
      { key: 't_full_name', value: 'Permelia Southend Trigg', index: 0 },
      { key: 'tags_nickname', value: ['Southy'], index: 1 },
      { key: 't_pronouns', value: 'She/Her', index: 2 },
      { key: 'tags_gender', value: ['Female'], index: 3 },
      { key: 'tags_formal_education', value: ['No-Formal'], index: 4 },
    ]);
    const traits = Object.entries((panel(migrated, 'Personality Traits').data as ListPanelData).items);
    // Each item must be filed under its own id and keep its place in the old list: the third one
    // gives true, false, 2.
    expect(traits.map(([id, item]) => [id === item.id, item.isSection, item.order])).toEqual(
      [0, 1, 2, 3, 4, 5].map((order) => [true, false, order]),
    );
    const table = panel(migrated, 'Items').data as TablePanelData;
    expect(table.rowHeights).toEqual([]);
    expect(table.columnWidths).toEqual([]);
    // The first row holds a single cell, and the bold mark sits on the text node, not on the cell
    // or the paragraph.
    expect(table.cells[0]).toEqual([{ value: [{ type: 'paragraph', children: [{ text: "Permelia's Inventory", bold: true }] }] }]);
    expect(panel(migrated, 'Image').data).toEqual({
      cropped: false,
      image: EXAMPLE_PICTURES.characterGallery.map((ref) => ({ ...ref, caption: EMPTY_PARAGRAPH })),
    });
  });

  it('converts the magic pages to pixels once, keeping the guidebook a list', () => {
    const { migrated } = firstRead('magic');
    // An empty list here must stay a list, unlike the empty item lists of the species panels,
    // which become maps.
    expect(migrated.guidebook).toEqual([]);
    const channeling = panel(migrated, 'Channeling').dimensions;
    // Converting a second time on the way to schema 7 would move the width away from 504.
    expect(channeling.width).toBeCloseTo(504, 6);
    expect(channeling.height).toBeCloseTo(192, 6);
  });

  it('keeps the article blocks as they are, the body opening with the block of index 3', () => {
    const { migrated, changes } = firstRead('encyclopedia');
    expect(migrated.data).toEqual(ExampleElements.encyclopedia.data);
    // Only the two schema numbers are saved, so the article's data is never written back.
    expect(changes.map(([, path, value]) => [path, value])).toEqual([['schema', 3], ['schema', 4]]);
    // Sorts by index and drops the first three blocks. Text blocks then show their text and the
    // others their index, which gives 3, 'History', 5, 'Effects', 7.
    const body = Object.values(migrated.data as Record<string, { index: number; value: unknown }>)
      .sort((a, b) => a.index - b.index)
      .slice(3)
      .map((block) => (typeof block.value === 'string' ? block.value : block.index));
    expect(body).toEqual([3, 'History', 5, 'Effects', 7]);
  });

  it('converts the language page alone, leaving script and dictionary as stored', () => {
    const { migrated } = firstRead('languages');
    const stored = ExampleElements.languages.data as Stored;
    const data = migrated.data as Stored;
    // Phonetics and dictionary are compared with the frozen table entry, so any rewriting of them
    // by the page conversion would show.
    expect(data.phonetics).toEqual(stored.phonetics);
    expect(data.dictionary).toEqual(stored.dictionary);
    expectBox(panel(migrated, 'Some Sentences').dimensions, [3.96, 0, 588.12, 328.32]);
    expect(Object.values((panel(migrated, 'Some Sentences').data as ListPanelData).items)).toHaveLength(1);
  });

  it('keeps the population a text', () => {
    // toEqual tells '1000' from 1000, so turning the value into a number would fail.
    expect(fieldsOf(firstRead('locations').migrated).n_population).toEqual({ key: 'n_population', value: '1000', index: 1 });
  });

  it('gives the cultures example pixels, its four fields in order and the values list keyed', () => {
    const { migrated } = firstRead('cultures');
    expectBox(panel(migrated, 'Basic Info').dimensions, [12, 12, 432, 336]);
    expect(Object.values(fieldsOf(migrated))).toEqual([
      { key: 'n_members', value: '100000', index: 0 },
      { key: 'tags_rituals', value: ['Baptisms', 'Wedding-Ceremonies'], index: 1 },
      { key: 'tags_values', value: ['Balance', 'Diversity', 'Free-Thinking'], index: 2 },
      { key: 'tags_architecture_styles', value: ['Classical'], index: 3 },
    ]);
    const values = Object.entries((panel(migrated, 'Values').data as ListPanelData).items);
    // The first column compares the map key with the item's id; the last shows that order counts
    // up from 0 as in the old list.
    expect(values.map(([id, item]) => [id === item.id, item.isSection, item.header, item.order])).toEqual([
      [true, false, 'Balance', 0],
      [true, false, 'Diversity', 1],
      [true, false, 'Free-Thinking', 2],
    ]);
    const stats = Object.values((panel(migrated, 'Stats').data as StatsPanelData).stats) as StatsPanelStat[];
    // Stat values are numbers, whereas the n_members field above keeps '100000' as a string.
    expect(stats.map((stat) => [stat.name, stat.value, stat.unit, stat.order])).toEqual([
      ['Cities', 5, ' ', 0],
      ['Towns', 504, ' ', 1],
    ]);
  });

  it('leaves the systems flowchart page as stored and converts the Information page alone', () => {
    const { migrated } = firstRead('systems');
    // Relies on pagesOf keeping the stored key order, in which the flowchart page comes first.
    const [flowchart] = pagesOf(migrated);
    expect(flowchart).toEqual(Object.values(ExampleElements.systems.pages!)[0]);
    // toEqual ignores key order and undefined values, so the exact key list is checked too: no
    // snapIntervals or other key may be added to this page.
    expect(Object.keys(flowchart)).toEqual(['name', 'type', 'panels', 'id', 'index', 'colors']);
    expect(migrated.links).toEqual({});
    expectBox(panel(migrated, 'Basic Info').dimensions, [12, 12, 516, 336]);
    expect(panel(migrated, 'Image').data).toEqual({ cropped: false, image: [{ ...EXAMPLE_PICTURES.systemEmblem, caption: EMPTY_PARAGRAPH }] });
    expect(Object.values(fieldsOf(migrated))).toEqual([
      { key: 'tags_system_type', value: ['Resistance-Movement'], index: 0 },
      { key: 'tags_organization_type', value: ['Divisional'], index: 1 },
    ]);
  });

  it('moves the research panels to pixels straight from the first form, changing nothing else', () => {
    const { migrated, changes } = firstRead('research');
    // Schema updates appear as their number and others as their path. The sequence therefore
    // reads: schema 5, one write of all pages together, then schema 6.
    expect(changes.map(([, path, value]) => (path === 'schema' ? value : path))).toEqual([5, 'pages', 6]);
    expectBox(panel(migrated, 'Research').dimensions, [0, 0, 786, 622.22]);
    expectBox(panel(migrated, 'Notes').dimensions, [0, 804, 384, 264]);
    expectBox(panel(migrated, 'Links').dimensions, [282, 804, 384, 348]);
    const stored = ExampleElements.research.pages!.RESEARCH.panels;
    const research = panel(migrated, 'Research');
    expect(research.data).toEqual(stored.RESEARCH.data);
    // The equality above would accept linkData holding undefined; this requires the key to be
    // absent.
    expect(research.data).not.toHaveProperty('linkData');
    for (const title of ['Research', 'Notes', 'Links']) expect(panel(migrated, title)).toHaveProperty('color', '');
    expect(panel(migrated, 'Links').data).toEqual({ links: [] });
  });

  it('reads the species pages by index as Overview, Detail, History, with its empty lists as empty maps', () => {
    const { migrated } = firstRead('species');
    expect(pagesOf(migrated).map((p) => p.name)).toEqual(['Overview', 'History', 'Detail']);
    // Key order and index order differ here: History is stored second but has a higher index than
    // Detail. Code that shows pages must sort by index.
    expect([...pagesOf(migrated)].sort((a, b) => a.index - b.index).map((p) => p.name)).toEqual(['Overview', 'Detail', 'History']);
    // The maps replace the lists even when there is nothing to key, so readers of items find the
    // same shape for empty and filled panels.
    for (const title of ['Growth Stages', 'Common Locations']) expect(panel(migrated, title).data).toEqual({ items: {} });
    expectBox(panel(migrated, 'History & Origins').dimensions, [12, 12, 1164, 672]);
    expectBox(panel(migrated, 'Habitats').dimensions, [312.12, 793.56, 396, 372]);
    expect(Object.values(fieldsOf(migrated)).map((f) => [f.key, f.value])).toEqual([
      ['n_lifespan', '2'],
      ['n_average_weight', '3'],
      ['tags_kingdom', ['Animalia']],
      ['tags_animal_type', ['Mammal']],
    ]);
  });

  it.each([
    ['cultures', 'tags_rituals', ['Baptisms', 'Wedding-Ceremonies']],
    ['systems', 'tags_system_type', ['Resistance-Movement']],
    ['religions', 'tags_sacred_objects', ['Cake']],
    ['religions', 'tags_supernatural_creatures', ['Cupcakes']],
    ['religions', 'n_members', '1'],
  ] as const)('keeps the %s value of %s that matches no option', (key, field, value) => {
    // Values outside the catalogue's options must survive; a migration that filtered by options
    // would lose what is stored here.
    expect(fieldsOf(firstRead(key).migrated)[field].value).toEqual(value);
  });

  it.each([
    ['cultures', 'n_members', 'Total Population'],
    ['religions', 'n_members', 'Members'],
    ['systems', 'tags_system_type', 'System Type'],
    ['species', 'n_lifespan', 'Lifespan'],
    ['species', 'n_average_weight', 'Avg. Weight'],
  ] as const)('shows the %s field %s under the label of its catalogue, %p', (key, field, label) => {
    const stored = fieldsOf(firstRead(key).migrated)[field];
    // The label is not stored with the field but looked up by key, so a change in the catalogue
    // reaches existing documents.
    expect(stored).not.toHaveProperty('label');
    // The lookup must use the module's own catalogue: n_members is 'Total Population' for cultures
    // but 'Members' for religions.
    expect(indexByKey(ATTRIBUTES_BY_MODULE[key]!).get(stored.key)?.label).toBe(label);
  });

  it.each(['characters', 'locations', 'cultures', 'systems', 'religions', 'species'] as const)('files every %s field under a key of its catalogue', (key) => {
    const catalogue = indexByKey(ATTRIBUTES_BY_MODULE[key]!);
    const fields = pagesOf(firstRead(key).migrated)
      .flatMap((p) => Object.values(p.panels))
      .filter((p) => p.type === 'CUSTOM')
      .flatMap((p) => Object.values((p.data as { fields: Record<string, CustomFieldValue> }).fields));
    // Without this, an example that yields no custom fields would pass the checks below with
    // nothing examined.
    expect(fields.length).toBeGreaterThan(0);
    // Collects the keys the catalogue does not know, so a failure lists them by name.
    expect(fields.map((f) => f.key).filter((k) => !catalogue.has(k))).toEqual([]);
    // The full key set is compared, so a leftover property from the old form fails; sorting makes
    // the stored key order irrelevant.
    for (const field of fields) expect(Object.keys(field).sort()).toEqual(['index', 'key', 'value']);
  });
});
