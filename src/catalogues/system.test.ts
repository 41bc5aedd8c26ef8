/*
 * Pins the system catalogue: its categories, counts, defaults and option lists, and its agreement
 * with the culture and religion catalogues. The same object is imported twice, through the index
 * module and directly, so that the two can be compared by identity. Most checks fetch a definition
 * by key through `definitionOf`, which throws for an unknown key, so a renamed key fails with its
 * name. Definitions that must match another catalogue are compared strictly, while long lists are
 * checked by size, ends and order.
 */
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER } from './catalogueTypes';
import { cultureAttributes } from './culture';
import { systemAttributes } from './index';
import { religionAttributes } from './religion';
import { capitalOptions, exportGoodOptions } from './sharedOptions';
import { systemAttributes as system } from './system';
import {
  categoryRows,
  definitionOf,
  definitionsOf,
  expectPlainDefinitions,
  keyIndex,
  textOptions,
  typeCounts,
} from './testSupport/catalogueSurvey';
import { expectAlphabetical, expectListShape, groupsBetweenDividers } from './testSupport/listChecks';

/** Short option lists, entry for entry. */
const quotedLists: Record<string, readonly string[]> = {
  tags_organization_type: ['Flat', 'Functional', 'Divisional', 'Matrix'],
  tags_restrictions: ['Drink', 'Food', 'Language', 'Lifestyle', 'Magic', 'Technology'],
  tags_economic_system: ['Market', 'Planned', 'Centrally Planned', 'Socialist', 'Communist'],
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
  tags_hunting_and_fishing: ['Hunting', 'Fishing', 'Poaching', LINE_DIVIDER, 'Limited Hunting', 'Limited Fishing'],
};

describe('system catalogue', () => {
  // The rows add up to 3 + 22 + 12 + 1 = 38 including `aliases`, and the types to 22 + 9 + 3 + 3 =
  // 37 without it. The key index also has 38 entries, so no key overwrote another.
  it('holds four categories with 37 definitions and aliases, each key once', () => {
    expect([system.id, system.name]).toEqual(['system-attributes', 'System Attributes']);
    expect(categoryRows(system)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 3],
      ['industries-and-organizations', 'Industries & Organizations', 'Factory', 22],
      ['ecology', 'Ecology', 'Species', 12],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    expect(typeCounts(system)).toEqual({ TAGS: 22, SLIDER: 9, TEXT: 3, NUMBER: 3 });
    expect(keyIndex(system).size).toBe(38);
    // Also requires a filter list on the definitions other than `aliases`: with none, the length
    // would be undefined and the comparison would fail.
    expectPlainDefinitions(system);
  });

  it('is the catalogue of the systems module and the exported one', () => {
    expect(ATTRIBUTES_BY_MODULE.systems).toBe(system);
    expect(systemAttributes).toBe(system);
  });

  it('places the first appearance last in its category', () => {
    // Text keys like these keep their insertion order in an object, so comparing the key list
    // checks the order of definition.
    expect(Object.keys(system.children['basic-information'].attributes)).toEqual([
      'tags_system_type',
      'tags_organization_type',
      't_first_appearance',
    ]);
  });

  // Checked by identity, so a copied list fails even with equal entries. Goods traded and key
  // products share one array.
  it('takes the shared lists themselves', () => {
    expect(definitionOf(system, 'tags_economic_priority').options).toBe(capitalOptions);
    expect(definitionOf(system, 'tags_goods_traded').options).toBe(exportGoodOptions);
    expect(definitionOf(system, 'tags_key_products').options).toBe(exportGoodOptions);
  });

  // Strict equality covers label, filter and defaults as well as options, so changing one of these
  // in a single catalogue fails here. `_name` just fills the second placeholder in the title.
  it.each([
    ['tags_economic_priority', 'culture', cultureAttributes],
    ['tags_economic_system', 'culture', cultureAttributes],
    ['t_first_appearance', 'culture', cultureAttributes],
    ['tags_restrictions', 'religion', religionAttributes],
    ['tags_propagation', 'religion', religionAttributes],
    ['s_upward_mobility', 'religion', religionAttributes],
  ])('defines %s as the %s catalogue does', (key, _name, other) => {
    expect(definitionOf(system, key)).toStrictEqual(definitionOf(other, key));
  });

  it('counts in numbers without a lower bound', () => {
    const numbers = definitionsOf(system).filter((d) => d.type === 'NUMBER');
    expect(numbers.map((d) => d.key)).toEqual(['n_annual_expenses', 'n_annual_income', 'n_members']);
    for (const definition of numbers) expect(definition).not.toHaveProperty('min');
    expect(definitionOf(system, 'n_members')).toStrictEqual({
      key: 'n_members',
      type: 'NUMBER',
      label: 'Members',
      value: 0,
      filter: ['Structure & Followers'],
    });
  });

  // The two spellings are different keys: a field stored under one is not found by looking up the
  // other. The magic attitude shows the opposite case, one key with a step of 1 here and 0.5 in
  // the religion catalogue, which is why it is missing from the table of equal definitions above.
  it('spells the foreigners key its own way and steps attitudes by whole points', () => {
    expect(definitionOf(system, 's_attitude_foreigners').label).toBe('Attitude Toward Foreigners');
    expect(keyIndex(system).has('s_attitude_foreigers')).toBe(false);
    expect(keyIndex(cultureAttributes).has('s_attitude_foreigners')).toBe(false);
    expect(definitionOf(system, 's_attitude_magic')).toMatchObject({ label: 'Attitude Toward Magic', step: 1 });
    expect(definitionOf(system, 's_attitude_technology')).toMatchObject({
      label: 'Attitude Toward Technology',
      step: 1,
    });
    expect(definitionOf(religionAttributes, 's_attitude_magic').step).toBe(0.5);
  });

  // A label does not identify a definition in this catalogue; the key does, as with
  // `tags_pollution` and `s_pollution`. The expected order follows the catalogue, where the tags
  // come first.
  it('lists two labels twice, each once as tags and once as a slider', () => {
    const labelled = (label: string) => definitionsOf(system).filter((d) => d.label === label).map((d) => d.type);
    expect(labelled('Hunting & Fishing')).toEqual(['TAGS', 'SLIDER']);
    expect(labelled('Pollution')).toEqual(['TAGS', 'SLIDER']);
  });

  it('sets limited hunting and fishing apart with a separator', () => {
    expect(groupsBetweenDividers(textOptions(system, 'tags_hunting_and_fishing'))).toEqual([
      ['Hunting', 'Fishing', 'Poaching'],
      ['Limited Hunting', 'Limited Fishing'],
    ]);
  });

  it('sorts the system types to their count, among them the example system one', () => {
    const types = textOptions(system, 'tags_system_type');
    expectListShape(types, { count: 29, first: ['Campaign', 'Charity', 'Club'], last: ['University'], distinct: 29 });
    expectAlphabetical(types);
    expect(types).toContain('Resistance Movement');
    // The example system's tag "Resistance-Movement" matches no option and is shown as it stands.
    expect(types).not.toContain('Resistance-Movement');
    expect(definitionOf(system, 'tags_organization_type').label).toBe('Structure');
  });

  // Members not named in a row are ignored, but arrays must match in full, so `options: []` means
  // an empty list.
  it.each([
    ['tags_origin_country', { filter: ['Origin'], options: [] }],
    ['t_secondary_goal', { label: 'Secondary Goal(s)', filter: ['Goals'] }],
    ['tags_apex_predators', { label: 'Apex Predators', filter: ['Species'], options: [] }],
    ['s_pollution', { value: 5, min: 0, max: 10, step: 1, filter: ['Outside Influences'] }],
  ])('%s reads as stored', (key, members) => {
    expect(definitionOf(system, key)).toMatchObject(members);
  });

  // The restrictions, economic systems and propagation lists are imported from the culture and
  // religion modules, so an edit there fails here too.
  it.each(Object.entries(quotedLists))('%s offers exactly its listed options', (key, options) => {
    expect(textOptions(system, key)).toEqual(options);
  });
});
