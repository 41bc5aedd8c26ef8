/*
 * Pins down the rules that turn stored attribute records and catalogue definitions into what is
 * shown, offered and saved. The cases follow the data: reading and sorting the fields,
 * interpreting text, slider and colour values, computing options, reordering, and finally the
 * picker's selection and the record it saves. They are plain function calls on small inputs, with
 * smallCatalogue as the source of definitions. Where a record and a definition disagree, the
 * expected results show which one wins.
 */
import type { CustomFieldValue } from '../../contract/panelRecords';
import { getAttributesByKey } from '../../workspace/attributesByKey';
import { smallCatalogue } from '../testSupport/attributeCatalogue';
import {
  categoryAttributes,
  colorText,
  computeOptions,
  isRichTextValue,
  plainText,
  reorderedIndexes,
  savedFields,
  shownAttributes,
  sliderFraction,
  storedFieldsOf,
  storedSelection,
  textAttributeValue,
  toggleKey,
  type ShownAttribute,
} from './attributeRules';

const byKey = getAttributesByKey(smallCatalogue);
/**
 * The extras are spread last, so they could also replace key or index.
 */
const field = (key: string, index: number, extra: Record<string, unknown> = {}): CustomFieldValue => ({ key, index, ...extra });
const paragraph = (children: Record<string, unknown>[]) => ({ type: 'paragraph', children });

describe('shown attributes', () => {
  it('overlays the definition with the stored record, keeps the definition options only and sorts by index', () => {
    // Listed out of index order, with one label and one options list that differ from the
    // catalogue, so sorting and both kinds of precedence show in the result.
    const fields = {
      tags_traits: field('tags_traits', 2, { value: ['Brave'], options: ['stored'] }),
      n_height: field('n_height', 0, { value: 180, label: 'Size' }),
      loose: field('loose', 1, { type: 'TEXT', label: 'Loose' }),
    };
    const shown = shownAttributes(fields, byKey);
    expect(shown.map((a) => [a.member, a.label, a.index])).toEqual([
      ['n_height', 'Size', 0],
      ['loose', 'Loose', 1],
      ['tags_traits', 'Traits', 2],
    ]);
    // The value comes from the record, type and unit from the definition.
    expect(shown[0]).toMatchObject({ type: 'NUMBER', unit: 'cm', value: 180 });
    // The stored options are ignored. The separator is still in the list at this stage;
    // computeOptions takes it out later.
    expect(shown[2].options).toEqual(['Brave', '[line-divider]', 'Shy']);
    expect(shown[1]).not.toHaveProperty('options');
  });

  it('keeps the member name of a migrated field whose key differs, and lists only keyed records when asked', () => {
    // The definition is found by key, n_height, while the member stays n_height_feet, because
    // writes must go to the name it is stored under. A record without a key takes its member name
    // as key.
    const fields = { n_height_feet: field('n_height', 0, { value: 6 }), bare: { index: 1 } as CustomFieldValue };
    expect(shownAttributes(fields, byKey).map((a) => [a.member, a.key, a.label])).toEqual([
      ['n_height_feet', 'n_height', 'Height'],
      ['bare', 'bare', undefined],
    ]);
    // The flag drops the bare record, which has no key of its own.
    expect(shownAttributes(fields, byKey, true).map((a) => a.member)).toEqual(['n_height_feet']);
  });

  it.each([
    ['a new panel\'s list', { fields: [] }, {}],
    ['no data', undefined, {}],
    ['a map', { fields: { a: field('a', 0) } }, { a: field('a', 0) }],
  ])('reads %s as stored fields', (_case, data, expected) => {
    expect(storedFieldsOf(data)).toEqual(expected);
  });
});

describe('values', () => {
  // One bold word is enough to make a value rich, even in a single paragraph.
  const bold = [paragraph([{ text: 'very ' }, { text: 'bold', bold: true }])];
  it.each([
    ['a plain text (older data)', 'Tall  ', false, 'Tall'],
    ['one unmarked paragraph with blanks at its end', [paragraph([{ text: 'Quiet   ' }])], false, 'Quiet'],
    ['nothing', undefined, false, ''],
    ['an empty list', [], false, ''],
    ['a bold word', bold, true, 'very bold'],
    ['two blocks', [paragraph([{ text: 'a' }]), paragraph([{ text: 'b' }])], true, 'a\r\nb'],
    ['a heading', [{ type: 'heading-one', children: [{ text: 'Big' }] }], true, 'Big'],
    ['a tag inline', [paragraph([{ text: '' }, { type: 'tag', tag: { _id: 'e2' }, children: [{ text: '' }] }])], true, ''],
  ])('TEXT: %s', (_case, value, rich, text) => {
    const normalised = textAttributeValue(value);
    // Rich means that plain text would lose something: marks, a second block, a heading or a tag.
    // A lone unmarked paragraph counts as plain.
    expect(isRichTextValue(normalised)).toBe(rich);
    // The text is compared for plain values, where blanks at the end are cut: 'Quiet   ' reads
    // 'Quiet'.
    if (!rich) expect(plainText(normalised)).toBe(text);
  });

  it.each([
    [7, 2, 12, 0.5],
    [7, undefined, undefined, 0],
    [5, undefined, 10, 0.5],
    ['3', '0', '6', 0.5],
    [20, 0, 10, 1],
  ])('SLIDER %p between %p and %p fills %p', (value, min, max, fraction) => {
    // 7 between 2 and 12 is (7 - 2) / (12 - 2) = 0.5. A missing minimum counts as 0, so 5 of 10 is
    // also 0.5; with no bounds the result is 0, numbers kept as text are converted, and 20 of 10
    // stops at 1.
    expect(sliderFraction(value, min, max)).toBe(fraction);
  });

  it.each([
    [{ value: '#fd901e' }, '#FD901E'],
    [{ value: '#fd901e', name: 'Ember' }, 'Ember'],
    [{}, ''],
  ])('COLOR %j reads %j', (attribute, text) => {
    // A name wins over the code; without one the code is shown in capitals.
    expect(colorText(attribute)).toBe(text);
  });
});

describe('computeOptions', () => {
  const traits = (extra: Partial<ShownAttribute> = {}): ShownAttribute => ({ member: 'tags_traits', index: 0, ...byKey.tags_traits, ...extra });
  // The entry for `other` must not turn up among the options for tags_traits.
  const custom = { tags_traits: { options: ['Sly'] }, other: { options: ['No'] } };

  it('offers the module\'s own options first, then the definition\'s without separators', () => {
    // The module's options become objects with key, label and value, while the definition's stay
    // as they are.
    expect(computeOptions(traits(), custom)).toEqual([{ key: 'Sly', label: 'Sly', value: 'Sly' }, 'Brave', 'Shy']);
  });

  it('drops separators inside sections too', () => {
    const sectioned = traits({
      options: [
        { label: 'Good', isSection: true, options: ['Kind', '[line-divider]', 'Fair'] },
        { label: '[line-divider]', isSection: true, options: [] },
      ],
    });
    // Separators go at both levels: the one between Kind and Fair, and the whole section that has
    // the separator as its label.
    expect(computeOptions(sectioned, undefined)).toEqual([{ label: 'Good', isSection: true, options: ['Kind', 'Fair'] }]);
  });

  it('offers only the module\'s options with hideDefaultOptions', () => {
    expect(computeOptions(traits({ hideDefaultOptions: true }), custom)).toEqual([{ key: 'Sly', label: 'Sly', value: 'Sly' }]);
    // With the defaults hidden and none from the module, the result is an empty list, not a return
    // to the definition's options.
    expect(computeOptions(traits({ hideDefaultOptions: true }), {})).toEqual([]);
  });
});

describe('reorder', () => {
  it('writes every index after moving the third of three to the top', () => {
    // Each member gets a number, including those that were not dragged, so gaps or duplicates in
    // the old indexes do not survive a move.
    expect(reorderedIndexes(['a', 'b', 'c'], 2, 0)).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
  });
});

describe('the attribute picker', () => {
  // n_height comes first in the object but has index 1, which tells sorting by index from
  // insertion order. Its unit also differs from the catalogue's cm.
  const stored = {
    n_height: field('n_height', 1, { value: 180, unit: 'ft', type: 'NUMBER', label: 'Height' }),
    loose: field('loose', 0, { type: 'TEXT', label: 'Loose', value: 'x' }),
  };

  it('starts from the stored keys by index and ticks at the end, unticks in place', () => {
    const start = storedSelection(stored);
    expect(start).toEqual(['loose', 'n_height']);
    expect(toggleKey(start, 's_mood')).toEqual(['loose', 'n_height', 's_mood']);
    // Unticking and ticking again does not restore the old place: loose moves from first to last.
    expect(toggleKey(toggleKey(start, 'loose'), 'loose')).toEqual(['n_height', 'loose']);
  });

  it('saves definition under stored record, index by position, no options, keyed by key', () => {
    const saved = savedFields(['loose', 'n_height', 'tags_traits', 's_mood', 'unknown'], stored, byKey);
    // `unknown` is neither stored nor in the catalogue, so it is left out.
    expect(Object.keys(saved)).toEqual(['loose', 'n_height', 'tags_traits', 's_mood']);
    // loose is saved from its stored record alone.
    expect(saved.loose).toEqual({ key: 'loose', index: 0, type: 'TEXT', label: 'Loose', value: 'x' });
    // The stored ft wins over the catalogue's cm, and the index follows the position in the
    // selection.
    expect(saved.n_height).toEqual({ key: 'n_height', index: 1, type: 'NUMBER', label: 'Height', value: 180, unit: 'ft' });
    // A newly ticked attribute takes its data from the definition, without the options.
    expect(saved.tags_traits).toEqual({ key: 'tags_traits', index: 2, type: 'TAGS', label: 'Traits', value: [] });
    expect(saved.s_mood).toMatchObject({ index: 3, min: 0, max: 10, value: 5 });
  });

  it('unticking a stored attribute drops it and renumbers the rest from 0', () => {
    // Its index goes from 1 to 0, since numbering starts afresh from what is left.
    expect(savedFields(['n_height'], stored, byKey)).toEqual({ n_height: expect.objectContaining({ index: 0, value: 180 }) });
  });

  it('keeps the value of a migrated field stored under its old member name, saved under its key', () => {
    // The selection works with keys, so the old member name is gone after a save, but the value 6
    // and its unit must come along.
    const migrated = { n_height_feet: field('n_height', 0, { value: 6, unit: 'feet' }) };
    expect(storedSelection(migrated)).toEqual(['n_height']);
    expect(savedFields(['n_height'], migrated, byKey)).toEqual({
      n_height: { key: 'n_height', index: 0, type: 'NUMBER', label: 'Height', value: 6, unit: 'feet' },
    });
  });

  it('lists a category\'s attributes in catalogue order, none for an unknown id', () => {
    expect(categoryAttributes(smallCatalogue, 'mind').map((a) => a.key)).toEqual(['tags_traits', 's_mood']);
    // An unknown category is an empty list, not an error.
    expect(categoryAttributes(smallCatalogue, 'nowhere')).toEqual([]);
  });
});
