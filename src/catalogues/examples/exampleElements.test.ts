import { ModuleList } from '../../schemas/moduleKeys';
import { NodeTypes } from '../../schemas/nodeTypes';
import type { ImageRef } from '../../schemas/panelRecords';
import { EXAMPLE_LANGUAGE_ID } from './languages';
import { EXAMPLE_MODULE_KEYS, ExampleElements } from './exampleElements';
import type {
  EncyclopediaExampleBlock,
  ExampleDocument,
  LanguageExampleData,
  OldField,
  OldListItem,
  OldStat,
} from './exampleTypes';
import { allExamplePictures, STAFF_ACCOUNT_IDS } from './staffPictures';
import { pagesOf, panelsOf, panelTitled } from './testSupport/exampleWalk';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const OBJECT_ID = /^[0-9a-f]{24}$/;

const filled = Object.entries(ExampleElements).filter((entry): entry is [string, ExampleDocument] => !!entry[1]);
const example = (key: string) => ExampleElements[key as keyof typeof ExampleElements] as ExampleDocument;

/** Every picture reference an example holds, wherever it stands. */
function picturesOf(value: unknown): ImageRef[] {
  if (Array.isArray(value)) return value.flatMap(picturesOf);
  if (value === null || typeof value !== 'object') return [];
  if ('fileID' in value && 'userID' in value) return [value as ImageRef];
  return Object.values(value).flatMap(picturesOf);
}

describe('the example table', () => {
  it('holds twelve module keys in order, the first six filled and the other six still empty', () => {
    expect(Object.keys(ExampleElements)).toEqual([...EXAMPLE_MODULE_KEYS]);
    expect(Object.values(ModuleList)).toEqual(expect.arrayContaining([...EXAMPLE_MODULE_KEYS]));
    expect(filled.map(([key]) => key)).toEqual(['characters', 'locations', 'encyclopedia', 'magic', 'items', 'languages']);
  });

  it('is frozen all the way down, so no insertion can change it', () => {
    expect(Object.isFrozen(ExampleElements)).toBe(true);
    const [field] = (panelTitled(example('characters'), 'Basic Info').data as { fields: OldField[] }).fields;
    expect(Object.isFrozen(field)).toBe(true);
    expect(() => Object.assign(field, { value: 'changed' })).toThrow(TypeError);
    expect(Object.isFrozen(example('languages').data)).toBe(true);
  });

  it.each([
    ['characters', 1, 0.8],
    ['locations', 1, 0.8],
    ['encyclopedia', undefined, undefined],
    ['magic', undefined, 0.8],
    ['items', undefined, 1],
    ['languages', undefined, undefined],
  ])('%s keeps schema %p and snap intervals of %p on every page', (key, schema, snap) => {
    const doc = example(key);
    expect(doc.schema).toBe(schema);
    for (const page of Object.values(pagesOf(doc))) {
      expect(page.snapIntervals).toEqual(
        snap === undefined ? undefined : { translateX: snap, translateY: snap, resizeX: snap, resizeY: snap },
      );
    }
  });

  it.each(filled)('%s meets the insertion contract', (_key, doc) => {
    expect(typeof doc.name).toBe('string');
    for (const field of ['_id', 'userpermissions', 'stories', 'theme', 'lastEdits', 'lastViewed', 'settings', 'color']) {
      expect(doc).not.toHaveProperty(field);
    }
    expect(doc.summary).not.toHaveProperty('color');
    for (const [key, page] of Object.entries(pagesOf(doc))) {
      expect(page.id).toBe(key);
      expect(page).not.toHaveProperty('type');
      for (const [panelKey, panel] of Object.entries(page.panels)) {
        expect(panel.id).toBe(panelKey);
        expect(Object.values(NodeTypes)).toContain(panel.type);
        expect(panel.data).toBeDefined();
        expect(Object.keys(panel).sort()).toEqual(['data', 'dimensions', 'id', 'title', 'type']);
        for (const value of Object.values(panel.dimensions)) {
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThanOrEqual(100);
        }
      }
    }
  });

  it.each(filled)('%s carries time-based ids, distinct within the element', (_key, doc) => {
    const ids = [
      ...Object.values(pagesOf(doc)).map((p) => p.id),
      ...panelsOf(doc).flatMap((panel) => {
        const data = panel.data as { items?: OldListItem[]; stats?: OldStat[] };
        return [panel.id, ...(data.items ?? []).map((i) => i.id), ...(data.stats ?? []).map((s) => s.id)];
      }),
    ];
    expect(ids.filter((id) => !UUID_V1.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['characters', STAFF_ACCOUNT_IDS.first, ['webp', 'jpg', 'png', 'jpg', 'webp']],
    ['locations', STAFF_ACCOUNT_IDS.first, ['jpg', 'jpg']],
    ['encyclopedia', STAFF_ACCOUNT_IDS.first, ['jpg', 'jpg']],
    ['magic', STAFF_ACCOUNT_IDS.third, ['jpeg']],
    ['items', STAFF_ACCOUNT_IDS.third, ['png']],
    ['languages', STAFF_ACCOUNT_IDS.second, ['jpg']],
  ])('%s shows pictures of staff account %s in the forms %p', (key, owner, extensions) => {
    const refs = picturesOf(example(key));
    expect(refs.map((ref) => ref.userID)).toEqual(extensions.map(() => owner));
    expect(refs.map((ref) => ref.fileID.split('.')[1])).toEqual(extensions);
    for (const ref of refs) expect(ref.fileID.split('.')[0]).toMatch(UUID_V1);
  });

  it('lists each picture once, under three distinct staff accounts', () => {
    const pictures = allExamplePictures();
    expect(new Set(pictures.map((p) => p.fileID)).size).toBe(pictures.length);
    expect(new Set(filled.flatMap(([, doc]) => picturesOf(doc)).map((p) => p.fileID))).toEqual(
      new Set(pictures.map((p) => p.fileID)),
    );
    const owners = Object.values(STAFF_ACCOUNT_IDS);
    expect(new Set(owners).size).toBe(3);
    for (const owner of owners) expect(owner).toMatch(OBJECT_ID);
    const portrait = example('characters').summary.image!;
    expect(picturesOf(panelTitled(example('characters'), 'Image')).map((p) => p.fileID)).not.toContain(portrait.fileID);
  });
});

describe('odd old values kept as content', () => {
  it('keeps the old attribute fields of the characters example as stored', () => {
    const fields = (panelTitled(example('characters'), 'Basic Info').data as { fields: OldField[] }).fields;
    expect(fields.map((f) => [f.key, f.type, f.label, f.value])).toEqual([
      ['t_full_name', 'TEXT', 'Full Name', 'Permelia Southend Trigg'],
      ['t_nickname', 'TEXT', 'Nickname', 'Southy'],
      ['t_pronouns', 'TEXT', 'Pronouns', 'She/Her'],
      ['tags_gender', 'TAGS', 'Gender', ['Female']],
      ['tags_formal_education', 'TAGS', 'Formal Education', ['No-Formal']],
    ]);
    expect(fields[3].options).toHaveLength(73);
    expect(fields[4].options).toEqual(['No Formal', 'Elementary', 'High School', 'Bachelor', 'Master', 'Doctorate']);
  });

  it('keeps the location fields with their option counts and the population as text', () => {
    const fields = (panelTitled(example('locations'), 'Basic Info').data as { fields: OldField[] }).fields;
    expect(fields.map((f) => [f.key, f.options?.length])).toEqual([
      ['tags_location_types', 17],
      ['n_population', undefined],
      ['tags_world_languages', 143],
      ['tags_biome', 10],
      ['tags_world_ethnic_groups', 495],
      ['tags_time_zone', 96],
      ['tags_currency', 1],
      ['tags_major_imports', 19],
    ]);
    expect(fields[1]).toMatchObject({ type: 'NUMBER', value: '1000', min: 0, max: 9007199254740990, step: 1 });
    expect(fields[2].editableOptions).toBe(true);
    expect(fields[6].options).toEqual(['']);
  });

  it('keeps the blanks in the stat names and table cells that hold them', () => {
    const stats = (panelTitled(example('items'), 'Stats').data as { stats: OldStat[] }).stats;
    expect(stats.map((s) => [s.name, s.value, s.unit])).toEqual([
      ['Width', 11, 'inches'],
      ['Height', 33, 'inches'],
      ['Weight', 40, 'pounds'],
      ['Runs on', 300, 'PSI of Cold Steam'],
      ['Comes in ', 40, 'colors'],
      ['Worth', 20000, 'coggets'],
    ]);
  });
});

describe('member order as data', () => {
  it('stores the article block of index 3 after that of index 5', () => {
    const blocks = Object.values(example('encyclopedia').data as Record<string, EncyclopediaExampleBlock>);
    expect(blocks.map((b) => b.index)).toEqual([0, 1, 2, 4, 5, 3, 6, 7]);
    expect(blocks.slice(0, 3).map((b) => b.key)).toEqual(['sidebar-image', 'sidebar-title', 'sidebar-summary']);
    for (const [key, block] of Object.entries(example('encyclopedia').data!)) expect(block.key).toBe(key);
    expect(blocks[0].value).toEqual([example('encyclopedia').summary.image]);
  });

  it('stores the phonetic symbols of index 15, 14 and 13 in that order', () => {
    const data = example('languages').data as LanguageExampleData;
    const symbols = Object.entries(data.phonetics.table);
    expect(symbols.map(([, s]) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 14, 13, 16, 17, 18]);
    for (const [key, s] of symbols) expect(s.key).toBe(key);
    expect(symbols.map(([, s]) => s.character).join('')).toBe('AB₭DÊFGJLMNPRUTSVWZ');
  });
});

describe('the languages example', () => {
  const data = example('languages').data as LanguageExampleData;
  const words = Object.values(data.dictionary.table);
  const symbolByKey = new Map(Object.values(data.phonetics.table).map((s) => [s.key, s.index]));

  it('has its pages under data only, without snap intervals', () => {
    expect(example('languages')).not.toHaveProperty('pages');
    expect(Object.values(data.pages).map((p) => [p.name, p.index, p.snapIntervals])).toEqual([['Overview', 0, undefined]]);
  });

  it('spells each word with its symbols and keeps the bare part of speech of word 2', () => {
    expect(words.map((w) => [w.index, w.word.map((key) => symbolByKey.get(key)), w.partOfSpeech])).toEqual([
      [0, [0, 8], { label: 'Preposition', value: 'PREPOSITION' }],
      [1, [1, 0, 8, 15], { label: 'Verb', value: 'VERB' }],
      [2, [15, 16, 4], 'NOUN'],
      [3, [2, 4, 8, 15, 13], { label: 'Noun', value: 'NOUN' }],
    ]);
    for (const w of words) expect(data.dictionary.table[w.key]).toBe(w);
  });

  it('writes the sentence as words 2, 1, 0 and 3 of its own dictionary under one fixed language id', () => {
    const [item] = (panelTitled(example('languages'), 'Some Sentences').data as { items: OldListItem[] }).items;
    const children = item.value[0].children;
    const indexOfWord = (wordId: string) => data.dictionary.table[wordId].index;
    expect(
      children.map((c) => ('text' in c ? c.text : indexOfWord(c.word!.wordId))),
    ).toEqual(['', 2, ' ', 1, ' ', 0, ' ', 3, '']);
    const refs = children.flatMap((c) => ('word' in c && c.word ? [c] : []));
    for (const ref of refs) {
      expect(ref).toEqual({ type: 'word', word: { wordId: expect.any(String), languageId: EXAMPLE_LANGUAGE_ID }, children: [{ text: '' }] });
    }
    expect(EXAMPLE_LANGUAGE_ID).toMatch(OBJECT_ID);
  });
});
