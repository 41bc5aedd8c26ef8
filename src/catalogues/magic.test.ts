/*
 * Pins the magic catalogue as data: its shape, the wording and order of its option lists, and the
 * settings of selected fields. The survey helpers look up a definition or its options by key, and
 * the list helpers check order, length and grouping. Short lists are quoted in full in one table
 * that drives the last test, while the magic items, the homeland and the powers have checks of
 * their own. Several tests read a neighbouring catalogue under the same key, because equal keys
 * there carry different settings. The tests share constants but change nothing, so they can run in
 * any order.
 */
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER } from './catalogueTypes';
import { magicAttributes } from './index';
import { itemAttributes } from './item';
import { magicAttributes as magic } from './magic';
import { philosophyAttributes } from './philosophy';
import { religionAttributes } from './religion';
import { superpowerOptions } from './sharedOptions';
import {
  categoryRows,
  definitionOf,
  expectPlainDefinitions,
  keyIndex,
  textOptions,
  typeCounts,
} from './testSupport/catalogueSurvey';
import { expectAlphabetical, expectListShape, groupsBetweenDividers } from './testSupport/listChecks';

/** Short option lists, entry for entry. */
const quotedLists: Record<string, readonly string[]> = {
  tags_types_of_individuals: ['Demigods', 'Demons', 'Gods', 'Humans'],
  tags_outerwear: ['Robes', 'Cloak', 'Jacket', 'Hat'],
  tags_footwear: ['Sandals', 'Moccasins', 'Sneakers', 'Riding Boots', 'Slippers'],
  tags_vessel: ['Binding Spell', 'Lamp', 'Mirror'],
  tags_acquisition_of_magic: [
    'Random',
    LINE_DIVIDER,
    'Aliens',
    'Chosen One',
    'Genetics',
    'Hereditary',
    'Meditation',
    'Radioactivity',
    'Selective Breeding',
    'Singularity',
    'Spider Bite',
    'Toxic Waste',
  ],
  tags_channeling: [
    'Blood',
    'Communication',
    'Gestures',
    'Instruments',
    'Recipes',
    'Rituals',
    'Sacrifice',
    'Willpower',
    'Voice',
  ],
  tags_creation: [
    'Alchemy',
    'Evolved',
    'God(s)',
    'Naturally Occurring',
    'Sacred Object',
    'Science Fiction',
    'Surprise',
    'Underlying',
  ],
  tags_source: [
    'Blood',
    'Divine Being(s)',
    'Elements',
    'Energy',
    'Life Force',
    'Names of Power',
    'Substance(s)',
    'Words of Power',
  ],
  tags_eligibility: [
    'Select Few (Random)',
    'Select Few (Privileged Class)',
    'Common (Random)',
    'Common (Hereditary)',
    'Select Species',
    'Everyone',
  ],
  tags_method_of_practice: ['Charms', 'Curses', 'Hexes', 'Incantations', 'Spells'],
  tags_type_of_magic: ['Arcane', 'Divine', 'Elemental', 'Natural', 'Shadow', 'Wild'],
  tags_schools_of_magic: [
    'Abjuration',
    'Conjuration',
    'Destruction',
    'Divination',
    'Enchantment',
    'Invocation',
    'Illusion',
    'Necromancy',
    'Restoration',
    'Transmutation',
  ],
  tags_cost_of_magic: [
    'Born with Magic',
    'Group Effort',
    'Ingredients',
    'Limited Availability',
    'Offerings',
    'Pact',
    'Physical Effort',
    'Places of Power',
    'Rare Knowledge',
    'Sacrifices',
    LINE_DIVIDER,
    'No Costs',
  ],
  tags_casting_tools: [
    'Books',
    'Clothing',
    'Instruments',
    'Language',
    'Potions',
    'Poultices',
    'Wands',
    'Weapons',
    LINE_DIVIDER,
    'No Tools',
  ],
  tags_restrictions: ['Restricted Areas', 'Restricted by Laws', 'Social Taboos'],
};

describe('magic catalogue', () => {
  // The rows add up to 16 + 8 + 1 = 25 entries. The type counts add up to 18 + 4 + 1 + 1 = 24,
  // because the utilities entry is an alias and has no part in them.
  it('holds three categories with 24 definitions and aliases, each key once', () => {
    expect([magic.id, magic.name]).toEqual(['magic-attributes', 'Magic Attributes']);
    expect(categoryRows(magic)).toEqual([
      ['basic-information', 'Basic Info', 'Info', 16],
      ['effects', 'Effects', 'Lightning', 8],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    expect(typeCounts(magic)).toEqual({ TAGS: 18, SLIDER: 4, TEXT: 1, NUMBER: 1 });
    // An index by key would merge two entries with the same key, so a size of 25 for 25 entries
    // shows that no key repeats. A new attribute changes this number, its category row and its
    // type count.
    expect(keyIndex(magic).size).toBe(25);
    expectPlainDefinitions(magic);
  });

  // toBe compares identity, so an equal copy under either name would fail: the module table and
  // the index must hand out this very object.
  it('is the catalogue of the magic module and the exported one', () => {
    expect(ATTRIBUTES_BY_MODULE.magic).toBe(magic);
    expect(magicAttributes).toBe(magic);
  });

  it('holds the number of adherents as texts, where the philosophy catalogue holds numbers', () => {
    // The strict comparison tells the text '0' from the number 0 and also rejects extra members,
    // so turning the three values into numbers fails here.
    expect(definitionOf(magic, 'n_adherents')).toStrictEqual({
      key: 'n_adherents',
      type: 'NUMBER',
      label: 'Number of Adherents',
      value: '0',
      min: '0',
      step: '1',
      filter: ['Practice'],
    });
    expect(definitionOf(philosophyAttributes, 'n_adherents')).toMatchObject({ value: 0, min: 0, step: 1 });
  });

  it('offers the shared powers itself, where an item offers none', () => {
    // Identity again: the shared sections must reach the definition without being copied or
    // rebuilt.
    expect(definitionOf(magic, 'tags_powers').options).toBe(superpowerOptions);
    expect(definitionOf(magic, 'tags_powers').filter).toEqual(['Powers']);
    expect(definitionOf(itemAttributes, 'tags_powers').options).toEqual([]);
  });

  it('restricts magic socially, where a religion restricts a way of life', () => {
    // The same key means two different lists: three entries here and six for a religion, so
    // neither can stand in for the other.
    expect(textOptions(magic, 'tags_restrictions')).toHaveLength(3);
    expect(definitionOf(magic, 'tags_restrictions').filter).toEqual(['Social Effects']);
    expect(textOptions(religionAttributes, 'tags_restrictions')).toHaveLength(6);
  });

  // In each row an array gives a run's exact content and a number gives just its length. For the
  // acquisition list, 'Random' must stand alone before the separator and ten entries must follow
  // it.
  it.each([
    ['tags_acquisition_of_magic', [['Random'], 10]],
    ['tags_cost_of_magic', [10, ['No Costs']]],
    ['tags_casting_tools', [8, ['No Tools']]],
  ] as const)('%s sets its odd option apart with one separator', (key, groups) => {
    const options = textOptions(magic, key);
    const runs = groupsBetweenDividers(options);
    expect(runs).toHaveLength(2);
    runs.forEach((run, i) => {
      const expected = groups[i];
      if (typeof expected === 'number') expect(run).toHaveLength(expected);
      else expect(run).toEqual(expected);
    });
    // Counts the separators directly, so the result does not depend on how the grouping helper
    // treats them.
    expect(options.filter((o) => o === LINE_DIVIDER)).toHaveLength(1);
  });

  it('sorts the magic items to their count', () => {
    const items = textOptions(magic, 'tags_magic_items');
    expectListShape(items, { count: 13, first: ['Amulet', 'Book', 'Broom'], distinct: 13 });
    expectAlphabetical(items);
  });

  // Partial matching ignores members that are not named, but a named array must match in full:
  // filter [] demands an empty filter. That is why the source row wraps its two options in
  // arrayContaining, as the list holds eight. The slider row also pins values that the catalogue
  // leaves to the slider factory, such as the start at 5 between 0 and 10.
  it.each([
    ['t_first_appearance', { filter: [], placeholder: 'Enter first appearance...' }],
    ['tags_types_of_individuals', { label: 'Practitioner Species', filter: ['Creatures & Beings'] }],
    ['tags_homeland', { options: [], filter: ['Origin'] }],
    ['s_hardness', { value: 5, min: 0, max: 10, step: 1, filter: ['Practice'] }],
    ['s_perception_of_magic_users', { label: 'Perception of Magic Users', filter: ['Social Effects'] }],
    ['tags_source', { options: expect.arrayContaining(['Divine Being(s)', 'Substance(s)']) }],
  ])('%s reads as stored', (key, members) => {
    expect(definitionOf(magic, key)).toMatchObject(members);
  });

  // Object.entries turns each list into a key and options pair, so a list added to the table gets
  // its own test without further code. Order counts in the comparison.
  it.each(Object.entries(quotedLists))('%s offers exactly its listed options', (key, options) => {
    expect(textOptions(magic, key)).toEqual(options);
  });
});
