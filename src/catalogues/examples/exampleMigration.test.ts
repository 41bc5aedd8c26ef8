// The first read of each example through the real migrations: what the user sees, and that a second
// read finds nothing left to do.
import { ModuleMetadata } from '../../schemas/moduleMetadata';
import type { CustomFieldValue, ListPanelData, TablePanelData } from '../../schemas/panelRecords';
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
  data: unknown;
}
interface MigratedPage {
  id: string;
  name: string;
  snapIntervals?: unknown;
  panels: Record<string, MigratedPanel>;
}

const FILLED = EXAMPLE_MODULE_KEYS.filter((key) => ExampleElements[key] !== undefined);

function collectionOf(key: ExampleModuleKey): string {
  return ModuleMetadata[key].entityCollection!;
}

/** Applies recorded updates to a plain copy, as the database would. */
function replay(document: object, changes: readonly [string, string, unknown][]): Stored {
  const copy = JSON.parse(JSON.stringify(document)) as Stored;
  for (const [method, path, value] of changes) {
    const parts = path.split('.');
    const last = parts.pop()!;
    const parent = parts.reduce((at, part) => at[part] as Stored, copy);
    if (method === METHOD.UNSET) delete parent[last];
    else parent[last] = JSON.parse(JSON.stringify(value));
  }
  return copy;
}

function firstRead(key: ExampleModuleKey) {
  const changes: [string, string, unknown][] = [];
  const migrated = schemaFilter(collectionOf(key), ExampleElements[key] as ExampleDocument, (method, path, value) => {
    changes.push([method, path, value]);
  }) as unknown as Stored;
  return { migrated, changes };
}

function pagesOf(doc: Stored): MigratedPage[] {
  const pages = (doc.pages ?? (doc.data as Stored | undefined)?.pages ?? {}) as Record<string, MigratedPage>;
  return Object.values(pages);
}

function panel(doc: Stored, title: string): MigratedPanel {
  const found = pagesOf(doc)
    .flatMap((p) => Object.values(p.panels))
    .find((p) => p.title === title);
  if (!found) throw new Error(`No panel "${title}"`);
  return found;
}

function expectBox(actual: MigratedPanel['dimensions'], [top, left, width, height]: number[]) {
  expect(actual.top).toBeCloseTo(top, 6);
  expect(actual.left).toBeCloseTo(left, 6);
  expect(actual.width).toBeCloseTo(width, 6);
  expect(actual.height).toBeCloseTo(height, 6);
}

describe('an example on its first read', () => {
  it.each([
    ['characters', 6, { gridSnapping: 8 }],
    ['locations', 6, { gridSnapping: 8 }],
    ['encyclopedia', 4, undefined],
    ['magic', 7, { gridSnapping: 8 }],
    ['items', 6, { gridSnapping: 10 }],
    ['languages', 6, {}],
  ] as const)('%s reaches schema %i with settings %p, saving each step, and a second read changes nothing', (key, schema, settings) => {
    const { migrated, changes } = firstRead(key);
    expect(migrated.schema).toBe(schema);
    expect(migrated.settings).toEqual(settings);
    expect(changes.at(-1)).toEqual([METHOD.SET, 'schema', schema]);
    expect(replay(ExampleElements[key]!, changes)).toEqual(JSON.parse(JSON.stringify(migrated)));
    for (const page of pagesOf(migrated)) expect(page).not.toHaveProperty('snapIntervals');

    const again: unknown[] = [];
    expect(schemaFilter(collectionOf(key), migrated, (...change) => again.push(change))).toBe(migrated);
    expect(again).toEqual([]);
  });

  it('leaves the table itself untouched', () => {
    const before = JSON.stringify(ExampleElements);
    for (const key of FILLED) firstRead(key);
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
    expect(traits.map(([id, item]) => [id === item.id, item.isSection, item.order])).toEqual(
      [0, 1, 2, 3, 4, 5].map((order) => [true, false, order]),
    );
    const table = panel(migrated, 'Items').data as TablePanelData;
    expect(table.rowHeights).toEqual([]);
    expect(table.columnWidths).toEqual([]);
    expect(table.cells[0]).toEqual([{ value: [{ type: 'paragraph', children: [{ text: "Permelia's Inventory", bold: true }] }] }]);
    expect(panel(migrated, 'Image').data).toEqual({
      cropped: false,
      image: EXAMPLE_PICTURES.characterGallery.map((ref) => ({ ...ref, caption: [{ type: 'paragraph', children: [{ text: '' }] }] })),
    });
  });

  it('converts the magic pages to pixels once, keeping the guidebook a list', () => {
    const { migrated } = firstRead('magic');
    expect(migrated.guidebook).toEqual([]);
    const channeling = panel(migrated, 'Channeling').dimensions;
    expect(channeling.width).toBeCloseTo(504, 6);
    expect(channeling.height).toBeCloseTo(192, 6);
  });

  it('keeps the article blocks as they are, the body opening with the block of index 3', () => {
    const { migrated, changes } = firstRead('encyclopedia');
    expect(migrated.data).toEqual(ExampleElements.encyclopedia!.data);
    expect(changes.map(([, path, value]) => [path, value])).toEqual([['schema', 3], ['schema', 4]]);
    const body = Object.values(migrated.data as Record<string, { index: number; value: unknown }>)
      .sort((a, b) => a.index - b.index)
      .slice(3)
      .map((block) => (typeof block.value === 'string' ? block.value : block.index));
    expect(body).toEqual([3, 'History', 5, 'Effects', 7]);
  });

  it('converts the language page alone, leaving script and dictionary as stored', () => {
    const { migrated } = firstRead('languages');
    const stored = ExampleElements.languages!.data as Stored;
    const data = migrated.data as Stored;
    expect(data.phonetics).toEqual(stored.phonetics);
    expect(data.dictionary).toEqual(stored.dictionary);
    expectBox(panel(migrated, 'Some Sentences').dimensions, [3.96, 0, 588.12, 328.32]);
    expect(Object.values((panel(migrated, 'Some Sentences').data as ListPanelData).items)).toHaveLength(1);
  });

  it('keeps the population a text', () => {
    const fields = (panel(firstRead('locations').migrated, 'Basic Info').data as { fields: Record<string, CustomFieldValue> })
      .fields;
    expect(fields.n_population).toEqual({ key: 'n_population', value: '1000', index: 1 });
  });

  it.each(['characters', 'locations'] as const)('files every %s field under a key of its catalogue', (key) => {
    const catalogue = indexByKey(ATTRIBUTES_BY_MODULE[key]!);
    const fields = pagesOf(firstRead(key).migrated)
      .flatMap((p) => Object.values(p.panels))
      .filter((p) => p.type === 'CUSTOM')
      .flatMap((p) => Object.values((p.data as { fields: Record<string, CustomFieldValue> }).fields));
    expect(fields.length).toBeGreaterThan(0);
    expect(fields.map((f) => f.key).filter((k) => !catalogue.has(k))).toEqual([]);
    for (const field of fields) expect(Object.keys(field).sort()).toEqual(['index', 'key', 'value']);
  });
});
