/*
 * Pins the culture catalogue to expected values written out by hand, so a change to its data has
 * to be matched here. Survey helpers look up definitions, options and sections by key, and list
 * helpers check count, ends, repeats and order. Long lists are checked by shape, while the short
 * ones in `quotedLists` are compared entry for entry by the table test at the end. Where two
 * places must hold the very same object, `toBe` is used; `toEqual` compares content only.
 */
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { cultureAttributes as culture, positiveValueOptions } from './culture';
import { cultureAttributes } from './index';
import { capitalOptions, ethnicGroupOptions, worldLanguageOptions } from './sharedOptions';
import {
  categoryRows,
  definitionOf,
  expectPlainDefinitions,
  keyIndex,
  sectionOptions,
  textOptions,
  typeCounts,
} from './testSupport/catalogueSurvey';
import { expectAlphabetical, expectListShape } from './testSupport/listChecks';

/** Short option lists, entry for entry. */
const quotedLists: Record<string, readonly string[]> = {
  tags_economic_system: ['Market', 'Planned', 'Centrally Planned', 'Socialist', 'Communist'],
  tags_government_distribution_of_authority: ['Centralized', 'Decentralized', 'Distributed', 'Concentrated'],
  tags_government_system: [
    'Democracy',
    'Communism',
    'Socialism',
    'Oligarchy',
    'Aristocracy',
    'Monarchy',
    'Theocracy',
    'Colonialism',
    'Totalitarianism',
    'Military Dictatorship',
  ],
  tags_art_forms: [
    'Architecture',
    'Ceramics',
    'Dance',
    'Drawing',
    'Film',
    'Literature',
    'Mixed Media',
    'Music',
    'Painting',
    'Photography',
    'Sculpture',
    'Theater',
  ],
  tags_art_styles: [
    'Baroque',
    'Classical',
    'Cubism',
    'Expressionism',
    'Fauvism',
    'Futurism',
    'Hyperrealism',
    'Impressionism',
    'Romanticism',
    'Realism',
    'Surrealism',
  ],
  tags_forbidden_foods: ['Alcohol', 'Beef', 'Coffee', 'Crustaceans', 'Dairy', 'Eggs', 'Meat', 'Pork', 'Tea'],
  tags_luxury_foods: [
    'Angulas',
    'Caviar',
    'Chocolate',
    'Coffee',
    'Fugu Pufferfish',
    'Gold Leaf',
    'Meat',
    'Oysters',
    'Pineapple',
    'Saffron',
    'Truffles',
  ],
  tags_poverty_foods: [
    'Algae',
    'Beach Cabbage',
    'Breadnut',
    'Bulgur Wheat',
    'Ground Meat',
    'Horsebread',
    'Mud Cookies',
    'Pasta Mollicata',
    'Potato',
    'Soup',
    'Stew',
  ],
  tags_rituals: [
    'Amputations',
    'Animal Sacrifices',
    'Baptisms',
    'Burial',
    'Costume Festivals',
    'Cremation',
    'Festivals',
    'Human Sacrifices',
    'Parades',
    'Sports',
    'Tattoos',
    'Wedding Ceremonies',
  ],
};

describe('culture catalogue', () => {
  it('holds four categories with 56 definitions and aliases, each key once', () => {
    expect([culture.id, culture.name]).toEqual(['culture-attributes', 'Culture Attributes']);
    // The four counts add up to 22 + 20 + 14 + 1 = 57, the size expected of the key index below. A
    // key used in two categories could not give both numbers.
    expect(categoryRows(culture)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 22],
      ['art-and-expression', 'Art and Expression', 'Palette', 20],
      ['values', 'Values', 'Lightbulb', 14],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    // These add up to 33 + 17 + 5 + 1 = 56, one less than the number of keys, because the aliases
    // entry is not counted under any type.
    expect(typeCounts(culture)).toEqual({ TAGS: 33, SLIDER: 17, NUMBER: 5, TEXT: 1 });
    expect(keyIndex(culture).size).toBe(57);
    expectPlainDefinitions(culture);
  });

  it('is the catalogue of the cultures module and the exported one', () => {
    // Both routes must lead to the same object. An equal copy would fail `toBe`, and changes to
    // one copy would not reach users of the other.
    expect(ATTRIBUTES_BY_MODULE.cultures).toBe(culture);
    expect(cultureAttributes).toBe(culture);
  });

  it('takes the shared lists themselves', () => {
    expect(definitionOf(culture, 'tags_economic_priority').options).toBe(capitalOptions);
    // All four language attributes must refer to one array, so an entry added to the shared list
    // reaches them together. The character catalogue differs here: it spreads the same list into a
    // fresh array for each of its language attributes.
    for (const key of ['tags_world_languages', 'tags_secondary_languages', 'tags_forbidden_languages', 'tags_sacred_languages']) {
      expect(definitionOf(culture, key).options).toBe(worldLanguageOptions);
    }
    expect(definitionOf(culture, 'tags_world_ethnic_groups').options).toBe(ethnicGroupOptions);
  });

  it('forbids the very art forms it lists, in a list of its own', () => {
    const forms = textOptions(culture, 'tags_art_forms');
    // The pair of checks sets the rule: equal content, yet two arrays. An art form added to only
    // one of the lists breaks the first check, and pointing both keys at one array breaks the
    // second.
    expect(textOptions(culture, 'tags_forbidden_art_forms')).toEqual(forms);
    expect(textOptions(culture, 'tags_forbidden_art_forms')).not.toBe(forms);
    expect(forms).toHaveLength(12);
  });

  it('sorts its long plain lists to their counts and ends', () => {
    const marriage = textOptions(culture, 'tags_marriage_practices');
    // With `distinct` equal to `count`, no entry may repeat. Adding a practice means raising both
    // numbers and inserting it at its alphabetical place, or the order check after it fails.
    expectListShape(marriage, {
      count: 15,
      first: ['Arranged Wedding', 'Civil Wedding', 'Destination Wedding'],
      distinct: 15,
    });
    expectAlphabetical(marriage);
    const architecture = textOptions(culture, 'tags_architecture_styles');
    expectListShape(architecture, {
      count: 23,
      first: ['Ancient Egyptian', 'Ancient Greek', 'Anglo-saxon'],
      last: ['Sustainable'],
      distinct: 23,
    });
    expectAlphabetical(architecture);
    // Names one entry from the middle, which the checks of count, ends and order would not notice
    // if it were swapped for another that sorts into the same place.
    expect(architecture).toContain('Classical');
  });

  it('offers values as a sorted positive section and a negative one as listed', () => {
    const [positive, negative] = sectionOptions(culture, 'tags_values');
    // Destructuring two names would silently ignore a third section, so the length is checked as
    // well.
    expect(sectionOptions(culture, 'tags_values')).toHaveLength(2);
    expect([positive.label, positive.isSection, negative.label, negative.isSection]).toEqual([
      'Positive',
      true,
      'Negative',
      true,
    ]);
    expectListShape(positive.options, { count: 28, first: ['Ambition', 'Balance', 'Beauty'], last: ['Wealth'], distinct: 28 });
    expectAlphabetical(positive.options);
    expect(positive.options).toEqual(expect.arrayContaining(['Balance', 'Diversity', 'Free-Thinking']));
    // The catalogue must use the exported array itself, so code that imports
    // `positiveValueOptions` sees the same entries as this section.
    expect(positive.options).toBe(positiveValueOptions);
    // Compared whole because the order is not alphabetical: "Discouragement" stands before
    // "Anxiety". Sorting this section would fail the test.
    expect(negative.options).toEqual([
      'Anger',
      'Discouragement',
      'Anxiety',
      'Disinterest',
      'Humiliation',
      'Rejection',
      'Jealousy',
      'Failure',
    ]);
  });

  it('names religions in three sections of their own orders', () => {
    const sections = sectionOptions(culture, 'tags_religion_name');
    expect(sections.map((s) => [s.label, s.options.length])).toEqual([
      ['Large World Religions', 6],
      ['Medium World Religions', 14],
      ['Fictional Religions', 22],
    ]);
    // Taking the sections by position relies on the labels and their order having been checked
    // just above.
    const [large, medium, fictional] = sections.map((s) => s.options);
    expect(large).toEqual(['Christianity', 'Atheism', 'Islam', 'Hinduism', 'Buddhism', 'Folk religion']);
    expectListShape(medium, { count: 14, first: ['Taoism', 'Sikhism', 'Shinto'], distinct: 14 });
    // `sort` works in place, so a copy is sorted to leave the catalogue's list as it was. The
    // inequality shows that the medium section is not alphabetical; it starts with "Taoism" before
    // "Sikhism".
    expect([...medium].sort()).not.toEqual(medium);
    expectListShape(fictional, { count: 22, first: ['Bene Gesserit', 'Bokononism', 'Carpathianism'], distinct: 22 });
    // The call is wrapped in a function so that `toThrow` can catch the failed check. Of the 22
    // entries the first 20 must be sorted, which leaves the two at indexes 20 and 21 as the
    // exceptions.
    expect(() => expectAlphabetical(fictional)).toThrow();
    // Alphabetical but for two entries left at the end.
    expectAlphabetical(fictional.slice(0, 20));
  });

  it.each([
    ['t_first_appearance', { type: 'TEXT', label: 'First Appearance', value: '', filter: [], placeholder: 'Enter first appearance...' }],
    ['tags_government_distribution_of_authority', { type: 'TAGS', label: 'Distribution Of Authority' }],
    ['s_government_distribution_of_authority', { type: 'SLIDER', label: 'Distribution Of Authority', step: 1 }],
    ['tags_literature_style', { label: 'Literarature Style', options: [], filter: ['Arts & Humanities'] }],
    ['s_literacy', { min: 0, max: 10, value: 5, step: 0.5, filter: ['Language'] }],
    ['s_attitude_foreigers', { label: 'Openness to Foreigners', step: 0.5, filter: ['Attitudes'] }],
    ['s_attitude_magic', { label: 'Openness to Magic', step: 0.5 }],
    ['n_members', { label: 'Total Population', value: 0, min: 0, step: 100, filter: ['Population'] }],
    ['n_majority_population', { step: 100 }],
    ['tags_rituals', { filter: ['Rituals & Beliefs'], options: expect.arrayContaining(['Wedding Ceremonies']) }],
    ['tags_world_languages', { label: 'Primary Language' }],
    ['tags_sacred_languages', { label: 'Liturgical/Sacred Language(s)' }],
  ])('%s reads as stored', (key, members) => {
    // `toMatchObject` compares only the members a row names, so a row may leave out the rest.
    // Arrays inside it must still match in full: `filter: []` accepts an empty filter only, and
    // `arrayContaining` is needed to ask for a single ritual.
    expect(definitionOf(culture, key)).toMatchObject(members);
  });

  it('keeps the two spellings of the foreigners key apart', () => {
    expect(keyIndex(culture).has('s_attitude_foreigers')).toBe(true);
    expect(keyIndex(culture).has('s_attitude_foreigners')).toBe(false);
  });

  it('gives a plain number and a plain slider nothing beyond the defaults', () => {
    // `toStrictEqual` also rejects extra members that are set to undefined. This number must
    // therefore carry no `max`, `step` or `unit` at all, while the slider below does carry its
    // range of 0 to 10, a step of 1 and the middle value 5.
    expect(definitionOf(culture, 'n_ideal_partners')).toStrictEqual({
      key: 'n_ideal_partners',
      type: 'NUMBER',
      label: 'Ideal Number of Partners',
      value: 0,
      min: 0,
      filter: ['Family Values'],
    });
    expect(definitionOf(culture, 's_femininity')).toStrictEqual({
      key: 's_femininity',
      type: 'SLIDER',
      label: 'Femininity',
      value: 5,
      min: 0,
      max: 10,
      step: 1,
      filter: ['Social Values'],
    });
  });

  it('defines every field of the example culture', () => {
    const index = keyIndex(culture);
    for (const key of ['n_members', 'tags_rituals', 'tags_values', 'tags_architecture_styles']) {
      expect(index.has(key)).toBe(true);
    }
    // The example's tag "Wedding-Ceremonies" matches no option and is shown as it stands.
    expect(textOptions(culture, 'tags_rituals')).not.toContain('Wedding-Ceremonies');
  });

  // `Object.entries` yields pairs of key and list, which become the two arguments, so each list
  // runs as a test named after its key. Order counts too: "Romanticism" has to stay before
  // "Realism" in the art styles.
  it.each(Object.entries(quotedLists))('%s offers exactly its listed options', (key, options) => {
    expect(textOptions(culture, key)).toEqual(options);
  });
});
