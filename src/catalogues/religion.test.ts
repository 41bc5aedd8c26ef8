/*
 * Pins the religion catalogue: shape, option lists, single settings, and how it relates to the
 * culture catalogue. Definitions and options are fetched by key through the survey helpers. Short
 * lists are quoted in full, while longer ones are checked by length, ends and sort order. Some
 * expectations are comparisons with culture instead of fixed values, so an edit to the culture
 * rituals, positive values or shared sliders can fail a test here. No test changes the catalogues,
 * so their order does not matter.
 */
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { cultureAttributes } from './culture';
import { religionAttributes } from './index';
import { religionAttributes as religion } from './religion';
import {
  categoryRows,
  definitionOf,
  expectPlainDefinitions,
  keyIndex,
  sectionOptions,
  swapNeighbours,
  textOptions,
  typeCounts,
} from './testSupport/catalogueSurvey';
import { expectAlphabetical, expectListShape } from './testSupport/listChecks';

/** Short option lists, entry for entry. */
const quotedLists: Record<string, readonly string[]> = {
  tags_holy_sites: [
    'Body of Water',
    'Birthplace',
    'District ',
    'Gardens',
    'Landmark',
    'Place of Worship',
    'Ruins',
    'Shrine',
    'Temple',
    'Tomb',
  ],
  tags_place_of_worship: ['Church', 'Temple', 'Nature', 'Household', 'Edifice', 'Chapel', 'Idol', 'Birthplace'],
  tags_organization: [
    'Hierarchical',
    'Patriarchal',
    'Matriarchal',
    'Decentralized',
    'Collective',
    'Flat',
    'Communal',
    'Family-based',
    'Corporate',
    'Hub-and-Spoke',
  ],
  tags_propagation: [
    'Crusades',
    'Mission',
    'Warfare',
    'Colonization',
    'Conversion',
    'Cult',
    'Cultural Influence',
    'Trade',
    'Government Mandate',
  ],
  tags_type: [
    'Monotheistic',
    'Polytheistic',
    'Agnostic Theism',
    'Dualism',
    'Deism',
    'Henotheism',
    'Pantheism',
    'Panentheism',
    'Impersonal Idealism',
  ],
  tags_conversion_stance: ['Insular', 'Proselytizing'],
  tags_restrictions: ['Drink', 'Food', 'Language', 'Lifestyle', 'Magic', 'Technology'],
  tags_sacraments: ['Baptism', 'Affirmation', 'Sacrifice'],
  tags_method_of_worship: [
    'Prayer',
    'Almsgiving',
    'Compassion',
    'Pilgrimage',
    'Sacrifice',
    'Mediation',
    'Introspection',
    'Singing',
    'Relationships',
  ],
  tags_times_for_worship: [
    'Midnight',
    'Midday / Noon',
    'Morning',
    'Afternoon',
    'Evening',
    'Night',
    'Dawn',
    'Dusk / Twilight',
  ],
};

describe('religion catalogue', () => {
  // The rows give 19 + 22 + 1 = 42 entries, one for each of the 42 distinct keys. The types add up
  // to 23 + 13 + 3 + 2 = 41, because the utilities alias is not counted as a definition.
  it('holds three categories with 41 definitions and aliases, each key once', () => {
    expect([religion.id, religion.name]).toEqual(['religion-attributes', 'Religion Attributes']);
    expect(categoryRows(religion)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 19],
      ['rituals', 'Rituals & Values', 'Book', 22],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    expect(typeCounts(religion)).toEqual({ TAGS: 23, SLIDER: 13, TEXT: 3, NUMBER: 2 });
    expect(keyIndex(religion).size).toBe(42);
    expectPlainDefinitions(religion);
  });

  it('is the catalogue of the religions module and the exported one', () => {
    // Both checks are by identity, so the module table and the index must return this object and
    // not an equal one.
    expect(ATTRIBUTES_BY_MODULE.religions).toBe(religion);
    expect(religionAttributes).toBe(religion);
  });

  it('holds the number of deities as texts, as stored documents do', () => {
    // Start, minimum and step are texts, and the strict comparison keeps them so. The other number
    // field, n_members, holds real numbers, so the two cannot share one set of settings.
    expect(definitionOf(religion, 'n_deitys')).toStrictEqual({
      key: 'n_deitys',
      type: 'NUMBER',
      label: 'Number of Deities',
      value: '0',
      min: '0',
      step: '100',
      filter: ['Deities & Idols'],
    });
  });

  // Each row names just the members that matter, and the rest go unchecked. Keys must match
  // character for character and are independent of the labels: s_individualsm is the key of the
  // field shown as 'Individualism'. The two attitude sliders move in steps of 0.5, the
  // individualism slider in steps of 1.
  it.each([
    ['tags_religions_symbol', { label: 'Religious Symbol', options: [] }],
    ['tags_type', { label: 'Religion Type', filter: ['Structure & Followers'] }],
    ['n_members', { label: 'Members', value: 0, min: 0, step: 100, filter: ['Structure & Followers'] }],
    ['s_individualsm', { label: 'Individualism', step: 1, filter: ['Values'] }],
    ['s_attitude_foreigers', { label: 'Openness to Foreigners', step: 0.5, filter: ['Attitudes'] }],
    ['s_attitude_technology', { label: 'Openness to Technology', step: 0.5, filter: ['Attitudes'] }],
    ['tags_holy_book', { label: 'Holy Text(s)', options: [] }],
    ['tags_times_for_worship', { label: 'Time(s) for Worship' }],
    ['t_requirements_for_building', { type: 'TEXT', value: '', filter: ['Locations'] }],
    ['tags_values', { filter: ['Values'] }],
    ['tags_rituals', { filter: ['Rituals'] }],
    ['tags_origin_country', { filter: ['Locations'], options: [] }],
  ])('%s reads as stored', (key, members) => {
    expect(definitionOf(religion, key)).toMatchObject(members);
  });

  it('offers "District " with its trailing blank', () => {
    const sites = textOptions(religion, 'tags_holy_sites');
    // The blank is part of the stored option. Array membership compares whole strings, so
    // 'District' is not found in a list that holds 'District ', and trimming the options would
    // fail both lines.
    expect(sites[2]).toBe('District ');
    expect(sites).not.toContain('District');
    expect(sites).toHaveLength(10);
  });

  it('groups the pantheons in two sections', () => {
    // Pantheons are offered as section objects, each with a label and its own options, so they are
    // read with the section helper and not as a flat list of texts.
    expect(sectionOptions(religion, 'tags_pantheons')).toEqual([
      { label: 'Greek', isSection: true, options: ['Chthonic Gods', 'Muses', 'Olympians', 'Titans'] },
      { label: 'Christian', isSection: true, options: ['Heaven', 'Hell'] },
    ]);
  });

  it('sorts its long lists to their counts and ends', () => {
    const objects = textOptions(religion, 'tags_sacred_objects');
    // With count and distinct both 18, no object can appear twice.
    expectListShape(objects, { count: 18, first: ['Altars', 'Amulets', 'Ceremonial Pot'], last: ['Trees'], distinct: 18 });
    expectAlphabetical(objects);

    const beings = textOptions(religion, 'tags_supernatural_creatures');
    expectListShape(beings, { count: 46, first: ['Angels', 'Banshees', 'Brownies'], last: ['Zombies'], distinct: 46 });
    // 'Goddesses' belongs before 'Gods' alphabetically, as d precedes s, but the list has them the
    // other way round. The test first proves that they are neighbours, then swaps the pair and
    // expects the result to be sorted, so this is the one tolerated exception. If 'Gods' were
    // missing, indexOf would give -1 and the next line would read 'Angels' at index 0 and fail.
    const gods = beings.indexOf('Gods');
    expect(beings[gods + 1]).toBe('Goddesses');
    expectAlphabetical(swapNeighbours(beings, gods));
  });

  it('extends the culture rituals and repeats its positive values as a flat list', () => {
    const cultureRituals = textOptions(cultureAttributes, 'tags_rituals');
    const rituals = textOptions(religion, 'tags_rituals');
    expect(rituals).toHaveLength(14);
    // Without the two additional names the list must equal the culture rituals in content and
    // order. A ritual added to culture therefore has to be added here too, and the count of 14
    // raised.
    expect(rituals.filter((r) => r !== 'Evocation' && r !== 'Invocation')).toEqual(cultureRituals);
    expectAlphabetical(rituals);

    // Takes the first culture section, so the positive values must stay in front there. Its
    // options are sections in culture but plain texts here.
    const [positive] = sectionOptions(cultureAttributes, 'tags_values');
    const values = textOptions(religion, 'tags_values');
    expect(values).toEqual(positive.options);
    // Equal content but a separate array: the religion list must not be the culture section's own
    // array.
    expect(values).not.toBe(positive.options);
  });

  it('shares the culture slider definitions member for member, the first appearance too', () => {
    // Compares content member by member, so the definitions may be separate objects, but a changed
    // label, step or filter on one side fails.
    for (const key of ['s_attitude_foreigers', 's_attitude_magic', 's_attitude_technology', 't_first_appearance']) {
      expect(definitionOf(religion, key)).toStrictEqual(definitionOf(cultureAttributes, key));
    }
  });

  it('defines every field of the example religion, whose own tags match no option', () => {
    // The keys and tags are written out here and not read from the example, so a change to the
    // example does not reach this test. It shows that a field can exist while a tag used in it,
    // such as 'Cake', is no option of its list.
    for (const key of ['n_members', 'tags_type', 'tags_sacred_objects', 'tags_rituals', 'tags_supernatural_creatures']) {
      expect(keyIndex(religion).has(key)).toBe(true);
    }
    expect(textOptions(religion, 'tags_type').slice(0, 2)).toEqual(['Monotheistic', 'Polytheistic']);
    expect(textOptions(religion, 'tags_type')).toHaveLength(9);
    expect(textOptions(religion, 'tags_sacred_objects')).not.toContain('Cake');
    expect(textOptions(religion, 'tags_supernatural_creatures')).not.toContain('Cupcakes');
  });

  // Each pair of key and list becomes a test named after the key. The comparison is exact, blanks
  // and order included.
  it.each(Object.entries(quotedLists))('%s offers exactly its listed options', (key, options) => {
    expect(textOptions(religion, key)).toEqual(options);
  });
});
