/*
 * Pins the example documents to exact values, so an edit to their data shows up here, down to
 * blanks, numbers kept as texts and member order. Many cases run once per module key over the
 * shared table, reaching pages and panels through the walk helpers; the others look at the
 * peculiarities of single documents. The documents are frozen and the cases read them, apart from
 * one write that is expected to throw. Some constants are read while the cases are being
 * collected, so a broken table can fail before any case runs.
 */
import { ModuleList } from '../../contract/moduleKeys';
import { NodeTypes } from '../../contract/nodeTypes';
import type { ImageRef } from '../../contract/panelRecords';
import { EXAMPLE_LANGUAGE_ID } from './languages';
import { EXAMPLE_MODULE_KEYS, ExampleElements, type ExampleModuleKey } from './exampleElements';
import type {
  EncyclopediaExampleBlock,
  ExampleDocument,
  LanguageExampleData,
  OldField,
  OldListItem,
  OldStat,
  WebResearchData,
} from './exampleTypes';
import { allExamplePictures, EXAMPLE_PICTURES, STAFF_ACCOUNT_IDS } from './staffPictures';
import { pagesOf, panelsOf, panelTitled } from './testSupport/exampleWalk';

/**
 * A version 1 UUID in lower case: the third group starts with 1 and the fourth with 8, 9, a or b.
 * In '13a1b0c0-05e5-11f2-abe5-2b51c06c4226' these are '11f2' and 'abe5'. A random version 4 id or
 * upper-case digits would fail.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const OBJECT_ID = /^[0-9a-f]{24}$/;

/**
 * Object.entries widens the keys to string, hence the cast. The pairs feed it.each directly, which
 * hands a case the key and the document as its two arguments.
 */
const filled = Object.entries(ExampleElements) as [ExampleModuleKey, ExampleDocument][];
/**
 * Accepts any string because the case tables give widened keys. The cast checks nothing at run
 * time: a mistyped key yields undefined and the case fails where it first uses the document.
 */
const example = (key: string): ExampleDocument => ExampleElements[key as ExampleModuleKey];
/**
 * Works for documents that have a Basic Info panel of type CUSTOM; the philosophies example has no
 * panel of that type and so has no row in the field table below.
 */
const fieldsOf = (key: string) => (panelTitled(example(key), 'Basic Info', 'CUSTOM').data as { fields: OldField[] }).fields;
/**
 * Mirrors what page() builds from its snap argument: snap(0.8) is 0.8 for both moves and both
 * resizes.
 */
const snap = (step: number) => ({ translateX: step, translateY: step, resizeX: step, resizeY: step });

/** Every picture reference an example holds, wherever it stands. */
function picturesOf(value: unknown): ImageRef[] {
  // Walks depth first in stored order, so the result can be compared with an ordered list. A
  // picture used in two places is returned twice: the encyclopedia gives two, both its sidebar
  // picture.
  if (Array.isArray(value)) return value.flatMap(picturesOf);
  // Must come before the "in" checks, which throw on null and on plain texts or numbers; null
  // needs its own test because its typeof is 'object'.
  if (value === null || typeof value !== 'object') return [];
  // An object with both members is taken as a reference and not searched further.
  if ('fileID' in value && 'userID' in value) return [value as ImageRef];
  return Object.values(value).flatMap(picturesOf);
}

describe('the example table', () => {
  it('holds an example for each of twelve module keys, in order', () => {
    // Array comparison includes the order, so the key list and the table have to change together.
    expect(Object.keys(ExampleElements)).toEqual([...EXAMPLE_MODULE_KEYS]);
    // This one ignores order and extra entries: the module list may hold more keys than have
    // examples.
    expect(Object.values(ModuleList)).toEqual(expect.arrayContaining([...EXAMPLE_MODULE_KEYS]));
    expect(EXAMPLE_MODULE_KEYS).toEqual([
      'characters', 'locations', 'encyclopedia', 'magic', 'items', 'languages',
      'cultures', 'systems', 'religions', 'philosophies', 'species', 'research',
    ]);
    // The key is compared along with the type so that a failure shows which document it came from.
    for (const [key, doc] of filled) expect([key, typeof doc.name]).toEqual([key, 'string']);
  });

  it('is frozen all the way down, so no insertion can change it', () => {
    // Checks three depths: the table itself, a single attribute field deep inside a page, and the
    // languages data.
    expect(Object.isFrozen(ExampleElements)).toBe(true);
    const [field] = (panelTitled(example('characters'), 'Basic Info').data as { fields: OldField[] }).fields;
    expect(Object.isFrozen(field)).toBe(true);
    // Object.assign throws a TypeError when it writes to a frozen object, even outside strict
    // mode, where a plain assignment would fail silently.
    expect(() => Object.assign(field, { value: 'changed' })).toThrow(TypeError);
    expect(Object.isFrozen(example('languages').data)).toBe(true);
  });

  // Pages in stored order: name, index and the step of all four snap intervals (none: no intervals).
  it.each([
    ['characters', 1, [['Overview', 0, 0.8], ['Backstory', 1, 0.8]]],
    ['locations', 1, [['Overview', 0, 0.8], ['Detail', 1, 0.8]]],
    ['encyclopedia', undefined, []],
    ['magic', undefined, [['Rules', 0, 0.8], ['History', 1, 0.8]]],
    ['items', undefined, [['Overview', 0, 1]]],
    ['languages', undefined, [['Overview', 0, undefined]]],
    ['cultures', 1, [['Overview', 0, 1], ['History', 1, 1]]],
    ['systems', undefined, [['Flowchart', 0, undefined], ['Information', 1, 1]]],
    ['religions', 1, [['Overview', 0, 1], ['History', 1, 1]]],
    ['philosophies', 1, [['Overview', 0, 1], ['History', 1, 1]]],
    ['species', 1, [['Overview', 0, 1], ['History', 2, 1], ['Detail', 1, 1]]],
    ['research', undefined, [['Overview', 0, undefined]]],
  ] as const)('%s keeps schema %p and its pages in stored order with their snap intervals', (key, schema, expected) => {
    const doc = example(key);
    // For rows with undefined this passes when the document has no schema member.
    expect(doc.schema).toBe(schema);
    // Stored order and index are separate facts: species stores History with index 2 ahead of
    // Detail with index 1. A page without snap intervals reads as undefined, which matches a row
    // whose step is undefined.
    expect(Object.values(pagesOf(doc)).map((p) => [p.name, p.index, p.snapIntervals])).toEqual(
      expected.map(([name, index, step]) => [name, index, step === undefined ? undefined : snap(step)]),
    );
  });

  it.each(filled)('%s meets the insertion contract', (key, doc) => {
    expect(typeof doc.name).toBe('string');
    // None of these names may appear at the top level of an example, not even with an undefined
    // value set on purpose.
    for (const field of ['_id', 'userpermissions', 'stories', 'theme', 'lastEdits', 'lastViewed', 'color']) {
      expect(doc).not.toHaveProperty(field);
    }
    // Only research stores settings, and empty; the first read makes the others' from the snap intervals.
    expect(doc.settings).toEqual(key === 'research' ? {} : undefined);
    expect(doc.summary).not.toHaveProperty('color');
    for (const [pageKey, page] of Object.entries(pagesOf(doc))) {
      expect(page.id).toBe(pageKey);
      // The type member marks the systems flowchart alone; for every other page it must read
      // undefined.
      expect(page.type).toBe(key === 'systems' && page.name === 'Flowchart' ? 'FLOWCHART' : undefined);
      for (const [panelKey, panel] of Object.entries(page.panels)) {
        expect(panel.id).toBe(panelKey);
        expect(Object.values(NodeTypes)).toContain(panel.type);
        expect(panel.data).toBeDefined();
        // Research panels alone carry a colour, the empty text.
        const members = ['data', 'dimensions', 'id', 'title', 'type', ...(key === 'research' ? ['color'] : [])];
        // Both lists are sorted, so the order of members is free here, but one too many or too few
        // fails. A panel has five members, a research panel six.
        expect(Object.keys(panel).sort()).toEqual(members.sort());
        if (key === 'research') expect(panel.color).toBe('');
        // Top, left, width and height are percents, so each number is held to the range from 0 to
        // 100 by itself.
        for (const value of Object.values(panel.dimensions)) {
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThanOrEqual(100);
        }
      }
    }
  });

  it.each(filled)('%s carries time-based ids, distinct within the element', (key, doc) => {
    // Collects ids from every level that has them: pages, flowchart colours, panels, list items
    // and stats. A new kind of entry with its own id would have to be added here to be covered.
    const ids = [
      ...Object.values(pagesOf(doc)).flatMap((p) => [p.id, ...Object.keys(p.colors ?? {})]),
      ...panelsOf(doc).flatMap((panel) => {
        // Panel data differs by type. With both members optional, a list panel gives its items, a
        // stats panel its stats, and other panels add just their own id.
        const data = panel.data as { items?: OldListItem[]; stats?: OldStat[] };
        return [panel.id, ...(data.items ?? []).map((i) => i.id), ...(data.stats ?? []).map((s) => s.id)];
      }),
    ];
    // The research page and its research panel share one fixed id.
    const fixed = key === 'research' ? ['RESEARCH', 'RESEARCH'] : [];
    // Keeps the ids that do not fit the pattern and compares the whole rest, so one malformed id
    // in any example fails, and research must have exactly its two.
    expect(ids.filter((id) => !UUID_V1.test(id))).toEqual(fixed);
    // The fixed ids are left out first, because the same text twice would make the set smaller
    // than the list.
    const timeBased = ids.filter((id) => UUID_V1.test(id));
    expect(new Set(timeBased).size).toBe(timeBased.length);
  });

  // Each row gives the key, the expected owner and the file extensions in the order the walk meets
  // them.
  it.each([
    ['characters', STAFF_ACCOUNT_IDS.first, ['webp', 'jpg', 'png', 'jpg', 'webp']],
    ['locations', STAFF_ACCOUNT_IDS.first, ['jpg', 'jpg']],
    ['encyclopedia', STAFF_ACCOUNT_IDS.first, ['jpg', 'jpg']],
    ['magic', STAFF_ACCOUNT_IDS.third, ['jpeg']],
    ['items', STAFF_ACCOUNT_IDS.third, ['png']],
    ['languages', STAFF_ACCOUNT_IDS.second, ['jpg']],
    ['cultures', STAFF_ACCOUNT_IDS.third, []],
    ['systems', STAFF_ACCOUNT_IDS.third, ['jpg']],
    ['religions', STAFF_ACCOUNT_IDS.third, ['jpg']],
    ['philosophies', STAFF_ACCOUNT_IDS.third, []],
    ['species', STAFF_ACCOUNT_IDS.third, ['jpg', 'jpg', 'jpg']],
    ['research', STAFF_ACCOUNT_IDS.third, []],
  ])('%s shows pictures of staff account %s in the forms %p', (key, owner, extensions) => {
    const refs = picturesOf(example(key));
    // Repeats the owner once per expected extension, which checks the number of pictures and their
    // owners in one step. An empty row therefore demands a document without pictures.
    expect(refs.map((ref) => ref.userID)).toEqual(extensions.map(() => owner));
    // The file id is a UUID, a dot and an extension; the two halves are checked separately.
    expect(refs.map((ref) => ref.fileID.split('.')[1])).toEqual(extensions);
    for (const ref of refs) expect(ref.fileID.split('.')[0]).toMatch(UUID_V1);
  });

  it('lists each picture once, under three distinct staff accounts', () => {
    const pictures = allExamplePictures();
    expect(new Set(pictures.map((p) => p.fileID)).size).toBe(pictures.length);
    // Comparing sets works in both directions: a picture used but not listed fails, and so does
    // one listed but not used. Repeated use within the documents does not count.
    expect(new Set(filled.flatMap(([, doc]) => picturesOf(doc)).map((p) => p.fileID))).toEqual(
      new Set(pictures.map((p) => p.fileID)),
    );
    const owners = Object.values(STAFF_ACCOUNT_IDS);
    expect(new Set(owners).size).toBe(3);
    for (const owner of owners) expect(owner).toMatch(OBJECT_ID);
    // The image is optional in a summary, as the cultures example shows, so the assertion is
    // needed here.
    const portrait = example('characters').summary.image!;
    expect(picturesOf(panelTitled(example('characters'), 'Image')).map((p) => p.fileID)).not.toContain(portrait.fileID);
    // The species summary shows the second picture of its gallery, as the very same reference.
    const gallery = (panelTitled(example('species'), 'Image', 'IMAGE').data as { image: ImageRef[] }).image;
    // The gallery is copied into a plain array before comparing, so content and order count, not
    // the identity of the list.
    expect(gallery).toEqual([...EXAMPLE_PICTURES.speciesGallery]);
    expect(example('species').summary.image).toEqual(gallery[1]);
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
    // Positions 3 and 4 are the gender and education fields, as the list just above has fixed.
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
    // The value is a text but the bounds are numbers, unlike the cultures fields, whose bounds are
    // texts too. The maximum is one below Number.MAX_SAFE_INTEGER, so it is still held exactly.
    expect(fields[1]).toMatchObject({ type: 'NUMBER', value: '1000', min: 0, max: 9007199254740990, step: 1 });
    expect(fields[2].editableOptions).toBe(true);
    expect(fields[6].options).toEqual(['']);
  });

  // key, type, old label, value, number of old options, old bounds as stored.
  it.each([
    ['cultures', [
      ['n_members', 'NUMBER', 'Members', '100000', undefined, '0', '100'],
      ['tags_rituals', 'TAGS', 'Rituals', ['Baptisms', 'Wedding-Ceremonies'], 12, undefined, undefined],
      ['tags_values', 'TAGS', 'Values', ['Balance', 'Diversity', 'Free-Thinking'], 28, undefined, undefined],
      ['tags_architecture_styles', 'TAGS', 'Architecture', ['Classical'], 23, undefined, undefined],
    ]],
    ['systems', [
      ['tags_system_type', 'TAGS', 'System Type', ['Resistance-Movement'], 29, undefined, undefined],
      ['tags_organization_type', 'TAGS', 'Structure', ['Divisional'], 4, undefined, undefined],
    ]],
    ['religions', [
      ['n_members', 'NUMBER', 'Members', '1', undefined, '0', '100'],
      ['tags_type', 'TAGS', 'Religion Type', ['Monotheistic'], 2, undefined, undefined],
      ['tags_sacred_objects', 'TAGS', 'Sacred Objects', ['Cake'], 18, undefined, undefined],
      ['tags_rituals', 'TAGS', 'Rituals', ['Festivals'], 12, undefined, undefined],
      ['tags_supernatural_creatures', 'TAGS', 'Supernatural Beings', ['Cupcakes'], 46, undefined, undefined],
    ]],
    ['species', [
      ['n_lifespan', 'NUMBER', 'Lifespan (Years)', '2', undefined, '0', undefined],
      ['n_average_weight', 'NUMBER', 'Avg. Weight', '3', undefined, '0', undefined],
      ['tags_kingdom', 'TAGS', 'Kingdom', ['Animalia'], 6, undefined, undefined],
      ['tags_animal_type', 'TAGS', 'Animal Type', ['Mammal'], 6, undefined, undefined],
    ]],
  ])('keeps the %s fields as stored, numbers and bounds as texts', (key, expected) => {
    // Comparison is strict about type: '0' does not equal 0, so converting a stored text fails.
    // Fields without options, min or step give undefined in those places.
    expect(fieldsOf(key).map((f) => [f.key, f.type, f.label, f.value, f.options?.length, f.min, f.step])).toEqual(expected);
  });

  it('keeps the old option lists where they differ from the catalogues', () => {
    // Looks a field up by its key. If the field or its options are absent, the next access throws
    // or the comparison fails, so the two assertions cannot hide a gap.
    const option = (key: string, field: string) => fieldsOf(key).find((f) => f.key === field)!.options!;
    expect([option('cultures', 'tags_values')[0], option('cultures', 'tags_values').at(-1)]).toEqual(['Ambition', 'Wealth']);
    expect(option('cultures', 'tags_rituals')).toEqual(option('religions', 'tags_rituals'));
    // The stored value is 'Wedding-Ceremonies' with a hyphen, the option has a blank; the same
    // holds for 'Resistance-Movement' in the systems example below.
    expect(option('cultures', 'tags_rituals')).toContain('Wedding Ceremonies');
    expect(option('systems', 'tags_system_type')).toContain('Resistance Movement');
    expect(option('religions', 'tags_type')).toEqual(['Monotheistic', 'Polytheistic']);
    // Gives the first and last option. With the lengths pinned in the table above, this catches a
    // list that was cut or shifted without writing it out in full.
    const ends = (key: string, field: string) => [option(key, field)[0], option(key, field).at(-1)];
    expect(ends('cultures', 'tags_architecture_styles')).toEqual(['Ancient Egyptian', 'Sustainable']);
    expect(ends('systems', 'tags_system_type')).toEqual(['Campaign', 'University']);
    expect(ends('religions', 'tags_sacred_objects')).toEqual(['Altars', 'Trees']);
    expect(ends('religions', 'tags_supernatural_creatures')).toEqual(['Angels', 'Zombies']);
    expect(panelsOf(example('philosophies')).map((p) => p.type)).not.toContain('CUSTOM');
  });

  it.each([
    ['items', 'Stats', [
      ['Width', 11, 'inches'],
      ['Height', 33, 'inches'],
      ['Weight', 40, 'pounds'],
      ['Runs on', 300, 'PSI of Cold Steam'],
      ['Comes in ', 40, 'colors'],
      ['Worth', 20000, 'coggets'],
    ]],
    ['cultures', 'Stats', [['Cities', 5, ' '], ['Towns', 504, ' ']]],
    ['religions', 'Stats', [['Adherents', 1, 'person']]],
    ['species', 'Statistics', [
      ['Average Family Size', 0, 'members'],
      ['Age to Reproduction', 0, 'years'],
      ['Average Body Temperature', 0, 'degrees'],
    ]],
  ] as const)('keeps the %s stats with the blanks their names and units hold', (key, title, expected) => {
    const stats = (panelTitled(example(key), title, 'STATS').data as { stats: OldStat[] }).stats;
    // Trimming would fail here: 'Comes in ' ends in a blank and the culture units are one blank
    // each. Zero is an ordinary value and must stay, as in the species rows.
    expect(stats.map((s) => [s.name, s.value, s.unit])).toEqual(expected);
  });

  it('keeps the bookkeeping fields some examples were stored with', () => {
    expect(example('philosophies').lastUpdateClient).toMatch(UUID_V1);
    expect(example('systems').links).toEqual({});
    // Checks the other eleven keys, so the member cannot spread to another example unnoticed.
    for (const key of EXAMPLE_MODULE_KEYS.filter((k) => k !== 'philosophies')) expect(example(key)).not.toHaveProperty('lastUpdateClient');
  });
});

describe('member order as data', () => {
  it('stores the article block of index 3 after that of index 5', () => {
    // Objects list text keys in insertion order, so Object.values shows how the blocks were
    // stored. Sorting them by index would give 0 to 7 in a row and fail.
    const blocks = Object.values(example('encyclopedia').data as Record<string, EncyclopediaExampleBlock>);
    expect(blocks.map((b) => b.index)).toEqual([0, 1, 2, 4, 5, 3, 6, 7]);
    expect(blocks.slice(0, 3).map((b) => b.key)).toEqual(['sidebar-image', 'sidebar-title', 'sidebar-summary']);
    for (const [key, block] of Object.entries(example('encyclopedia').data!)) expect(block.key).toBe(key);
    // The image block holds a list even for one picture, and that picture equals the one in the
    // summary.
    expect(blocks[0].value).toEqual([example('encyclopedia').summary.image]);
  });

  it('stores the flowchart page with its members in order, no panels and a key of three colours', () => {
    const flowchart = Object.values(pagesOf(example('systems')))[0];
    // Not sorted, unlike the panel check above: here the order itself is tested, and it is the
    // order in which flowchartPage writes its literal. Rearranging that literal breaks this case.
    expect(Object.keys(flowchart)).toEqual(['name', 'type', 'panels', 'id', 'index', 'colors']);
    expect(flowchart.panels).toEqual({});
    const colors = Object.entries(flowchart.colors!);
    for (const [id, color] of colors) expect(color.id).toBe(id);
    expect(colors.map(([, c]) => [c.index, c.hex, c.name, c.cycle])).toEqual([
      [0, '50e3c2', 'Friends', false],
      [1, 'eb793d', 'Enemies', false],
      [2, 'ffffff', 'Neutral', false],
    ]);
  });

  it('stores the research page and its web record in their own member orders, without a preview', () => {
    const researchPages = pagesOf(example('research'));
    expect(Object.keys(researchPages)).toEqual(['RESEARCH']);
    // This order differs from what page() produces, which starts with the id, so building this
    // page with that helper would fail here.
    expect(Object.keys(researchPages.RESEARCH)).toEqual(['name', 'panels', 'id', 'index']);
    const panel = researchPages.RESEARCH.panels.RESEARCH;
    expect([panel.type, panel.title]).toEqual(['RESEARCH', 'Research']);
    const data = panel.data as WebResearchData;
    // The exact list of members also proves that no preview is stored.
    expect(Object.keys(data)).toEqual(['researchType', 'url', 'text']);
    expect(data.researchType).toBe('WEB');
    // The URL constructor throws on a text it cannot parse, so this checks the form as well as the
    // protocol, whose text includes the colon.
    expect(new URL(data.url).protocol).toBe('https:');
    // One word of letters, digits or underscores; a name with a blank would fail.
    expect(example('research').name).toMatch(/^\w+$/);
    // Stored unrounded: two decimals on screen, 622.22 pixels once converted.
    expect(panel.dimensions.height.toFixed(2)).toBe('51.85');
  });

  it('stores the phonetic symbols of index 15, 14 and 13 in that order', () => {
    const data = example('languages').data as LanguageExampleData;
    const symbols = Object.entries(data.phonetics.table);
    expect(symbols.map(([, s]) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 14, 13, 16, 17, 18]);
    for (const [key, s] of symbols) expect(s.key).toBe(key);
    // Read in stored order, the letters after R are U, T, S with the indexes 15, 14 and 13.
    // Sorting by index would give S, T, U and fail.
    expect(symbols.map(([, s]) => s.character).join('')).toBe('AB₭DÊFGJLMNPRUTSVWZ');
  });
});

describe('the languages example', () => {
  // Read outside the cases, so the constants below are ready for all of them.
  const data = example('languages').data as LanguageExampleData;
  const words = Object.values(data.dictionary.table);
  // Words are stored as lists of symbol keys; this map turns a key into its index so the
  // expectations can use short numbers.
  const symbolByKey = new Map(Object.values(data.phonetics.table).map((s) => [s.key, s.index]));

  it('has its pages under data only, without snap intervals', () => {
    // The language keeps its pages inside data, beside the dictionary and the phonetics, so
    // nothing may stand at the usual top-level place.
    expect(example('languages')).not.toHaveProperty('pages');
    expect(Object.values(data.pages).map((p) => [p.name, p.index, p.snapIntervals])).toEqual([['Overview', 0, undefined]]);
  });

  it('spells each word with its symbols and keeps the bare part of speech of word 2', () => {
    // Read through the symbol table, [0, 8] is AL, [1, 0, 8, 15] is BALU, [15, 16, 4] is UVÊ and
    // [2, 4, 8, 15, 13] is ₭ÊLUS. A key that is not in the table becomes undefined and fails the
    // row. Word 2 stores its part of speech as a plain text where the others store a label and a
    // value.
    expect(words.map((w) => [w.index, w.word.map((key) => symbolByKey.get(key)), w.partOfSpeech])).toEqual([
      [0, [0, 8], { label: 'Preposition', value: 'PREPOSITION' }],
      [1, [1, 0, 8, 15], { label: 'Verb', value: 'VERB' }],
      [2, [15, 16, 4], 'NOUN'],
      [3, [2, 4, 8, 15, 13], { label: 'Noun', value: 'NOUN' }],
    ]);
    // Identity, not mere equality: looking a word up by its own key must lead back to the same
    // entry.
    for (const w of words) expect(data.dictionary.table[w.key]).toBe(w);
  });

  it('writes the sentence as words 2, 1, 0 and 3 of its own dictionary under one fixed language id', () => {
    const [item] = (panelTitled(example('languages'), 'Some Sentences').data as { items: OldListItem[] }).items;
    const children = item.value[0].children;
    // Throws when an id is not in the dictionary, so the case also proves that each word of the
    // sentence can be resolved.
    const indexOfWord = (wordId: string) => data.dictionary.table[wordId].index;
    // Text leaves are shown as their text and word elements as the index of their word. Blanks
    // separate the words, and an empty leaf stands at either end; the sentence reads UVÊ BALU AL
    // ₭ÊLUS.
    expect(
      children.map((c) => ('text' in c ? c.text : indexOfWord(c.word!.wordId))),
    ).toEqual(['', 2, ' ', 1, ' ', 0, ' ', 3, '']);
    // Keeps just the word elements, and flatMap narrows their type without a cast.
    const refs = children.flatMap((c) => ('word' in c && c.word ? [c] : []));
    for (const ref of refs) {
      // The word id may be any text here because the lookup above has already resolved it. Each
      // word element holds one empty leaf and keeps no copy of the word's spelling.
      expect(ref).toEqual({ type: 'word', word: { wordId: expect.any(String), languageId: EXAMPLE_LANGUAGE_ID }, children: [{ text: '' }] });
    }
    expect(EXAMPLE_LANGUAGE_ID).toMatch(OBJECT_ID);
  });
});
