/*
 * Pins the philosophy catalogue: its shape, its option lists and, unlike the magic tests, the tags
 * that some fields start with. Lookups by key go through the survey helpers, and the list helpers
 * judge order and repeats. The long list of similar philosophies is checked by count, ends, sort
 * order and repeats instead of being quoted, while three short lists are quoted in full for the
 * last test. Repeats in the data are expected values here, so removing them makes tests fail.
 */
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { philosophyAttributes } from './index';
import { philosophyAttributes as philosophy } from './philosophy';
import { religionAttributes } from './religion';
import {
  categoryRows,
  definitionOf,
  definitionsOf,
  expectPlainDefinitions,
  keyIndex,
  textOptions,
  typeCounts,
} from './testSupport/catalogueSurvey';
import { byCodePoint, byCollator, expectListShape, expectSortedBy, repeatedEntries } from './testSupport/listChecks';

/** Short option lists, entry for entry. */
const quotedLists: Record<string, readonly string[]> = {
  tags_branches: ['Aesthetics', 'Axiology', 'Epistemology', 'Ethics', 'Logic', 'Metaphysics', 'Political'],
  tags_system: ['Atomism', 'Emergentism', 'Holism', 'Organicism', 'Structuralism'],
  tags_type: ['Aesthetics', 'Ethics', 'Epistemology', 'Metaphysics', 'Logic', 'Political', 'Religious'],
};

describe('philosophy catalogue', () => {
  // The rows give 11 + 5 + 1 = 17 entries, matching the 17 distinct keys. The types add up to 12 +
  // 2 + 1 + 1 = 16, since the utilities alias is not counted among them.
  it('holds three categories with 16 definitions and aliases, each key once', () => {
    expect([philosophy.id, philosophy.name]).toEqual(['philosophy-attributes', 'Philosophy Attributes']);
    expect(categoryRows(philosophy)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 11],
      ['values', 'Values', 'Lightbulb', 5],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    expect(typeCounts(philosophy)).toEqual({ TAGS: 12, TEXT: 2, SLIDER: 1, NUMBER: 1 });
    expect(keyIndex(philosophy).size).toBe(17);
    expectPlainDefinitions(philosophy);
  });

  it('is the catalogue of the philosophies module and the exported one', () => {
    // Identity, not equality: the module table and the index must both refer to this one object.
    expect(ATTRIBUTES_BY_MODULE.philosophies).toBe(philosophy);
    expect(philosophyAttributes).toBe(philosophy);
  });

  // These tags sit in value, which is what a new field begins with, and not in options. Moving
  // them to options would fail both expectations.
  it.each([
    ['tags_method_of_founding', 10],
    ['tags_propagation', 5],
    ['tags_field', 4],
  ])('%s starts with %i tags of its own and offers no options', (key, count) => {
    const definition = definitionOf(philosophy, key);
    expect(definition.value).toHaveLength(count);
    expect(definition.options).toEqual([]);
  });

  it('keeps the default tags as listed, "Enlightenment" twice', () => {
    // Ten entries but nine different names, as "Enlightenment" stands second and last. Removing
    // the repeat would also break the count of 10 tested above.
    expect(definitionOf(philosophy, 'tags_method_of_founding').value).toEqual([
      'Shower Thought',
      'Enlightenment',
      'Science Fiction',
      'Science Nonfiction',
      'Psychedelics',
      'God-given',
      'Empirical Study',
      'Power-hungry',
      'Community-driven',
      'Enlightenment',
    ]);
    expect(definitionOf(philosophy, 'tags_propagation')).toMatchObject({
      filter: ['Practice'],
      value: ['Written', 'Oral Tradition', 'Manifesto', 'Demonstrations', 'Cultural'],
    });
    expect(definitionOf(philosophy, 'tags_field').value).toEqual(['Idealism', 'Realism', 'Pragmatism', 'Existentialism']);
  });

  it('starts every other list empty', () => {
    // Checks the type before the cast, because value is a list for TAGS alone; texts and numbers
    // never reach the length test. The result follows catalogue order, so giving another list
    // starting tags, or moving one of the three, fails here.
    const withValues = definitionsOf(philosophy)
      .filter((d) => d.type === 'TAGS' && (d.value as readonly string[]).length > 0)
      .map((d) => d.key);
    expect(withValues).toEqual(['tags_method_of_founding', 'tags_propagation', 'tags_field']);
  });

  it('counts adherents in plain numbers', () => {
    // The three figures are real numbers, while the magic catalogue holds texts under the same
    // key; the strict comparison would refuse '0' for 0.
    expect(definitionOf(philosophy, 'n_adherents')).toStrictEqual({
      key: 'n_adherents',
      type: 'NUMBER',
      label: 'Number of Adherents',
      value: 0,
      min: 0,
      step: 1,
      filter: ['Practice'],
    });
  });

  it('types a philosophy apart from the religion type', () => {
    // The catalogue passes just key, label and options for this list, so the empty value and
    // filter read here are filled in by the factory.
    expect(definitionOf(philosophy, 'tags_type')).toStrictEqual({
      key: 'tags_type',
      type: 'TAGS',
      label: 'Type',
      value: [],
      filter: [],
      options: ['Aesthetics', 'Ethics', 'Epistemology', 'Metaphysics', 'Logic', 'Political', 'Religious'],
    });
    expect(definitionOf(religionAttributes, 'tags_type').label).toBe('Religion Type');
  });

  it('lists similar philosophies in code-point order, repeats and word fragments kept', () => {
    // No distinct count is given, because the list contains repeats on purpose of this test. The
    // name in last place begins with U+015A, a code point above those of all unaccented Latin
    // letters, so it sorts behind them.
    const similar = textOptions(philosophy, 'tags_similar');
    expectListShape(similar, { count: 394, first: ['Absurdism', 'Actual idealism', 'Actualism'], last: ['Śūnyatā'] });
    expectSortedBy(similar, byCodePoint);
    // A collating sort would move the macron name among the S entries.
    expect(() => expectSortedBy(similar, byCollator)).toThrow();
    const repeats = repeatedEntries(similar);
    // Fifteen names occur more than once, each between two and four times. Removing one surplus
    // entry also lowers the total of 394.
    expect(Object.keys(repeats)).toHaveLength(15);
    for (const count of Object.values(repeats)) {
      expect(count).toBeGreaterThanOrEqual(2);
      expect(count).toBeLessThanOrEqual(4);
    }
    expect(similar).toEqual(expect.arrayContaining(['Neo', 'Post']));
  });

  // Members left out of a row are not compared. An empty array in a row is a real demand: the role
  // of people and the place of origin must offer no options.
  it.each([
    ['t_purpose_of_life', { type: 'TEXT', label: 'Purpose of Life', value: '', filter: [] }],
    ['tags_role_of_humanity', { label: 'Role of People', options: [], filter: [] }],
    ['tags_place_of_origin', { filter: ['Origin'], options: [] }],
    ['s_commonality', { filter: ['Practice'], step: 1 }],
    ['tags_branches', { label: 'Branches of Philosophy', filter: ['Type'] }],
  ])('%s reads as stored', (key, members) => {
    expect(definitionOf(philosophy, key)).toMatchObject(members);
  });

  // Compares order as well as content. The branches and the type lists share six names but order
  // them differently, so one cannot replace the other.
  it.each(Object.entries(quotedLists))('%s offers exactly its listed options', (key, options) => {
    expect(textOptions(philosophy, key)).toEqual(options);
  });
});
