/*
 * Pins the content of the species catalogue, so that an accidental edit to a key, default, option
 * list or order fails a test. The fixtures below are taken once when the module loads and are
 * shared by the tests, which only read them. Two views matter: `definitions` walks the categories
 * in order without `aliases`, while `index` maps stored keys, includes `aliases` and keeps the
 * later of two definitions with one key. A check through `index` therefore sees what a key lookup
 * finds, and a check through `basic`, `behavior`, `population` or `games` sees one category's own
 * entry.
 */
import { aliases } from './aliases';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER, type OptionSection } from './catalogueTypes';
import { superpowerOptions } from './sharedOptions';
import { speciesAttributes } from './species';
import {
  categoryRows,
  countsByType,
  definitionsOf,
  indexByKey,
  migratedFields,
  renamedMembers,
} from './testSupport/catalogueIndex';
import {
  byCodePoint,
  expectAlphabetical,
  expectListShape,
  expectSortedBy,
  groupsBetweenDividers,
  repeatedEntries,
} from './testSupport/listChecks';

const { children } = speciesAttributes;
const basic = children['basic-information'].attributes;
const behavior = children.behavior.attributes;
const population = children.population.attributes;
const games = children['attributes-for-games'].attributes;
/**
 * Categories are walked in order and a later `set` replaces an earlier one, so Population wins
 * over Behavior for a key that both define.
 */
const index = indexByKey(speciesAttributes);
const definitions = definitionsOf(speciesAttributes);
/**
 * The cast checks nothing at run time: use it for plain text lists and not for `tags_diet`, whose
 * options are sections.
 */
const textOptions = (attributes: typeof basic, key: string) => attributes[key].options as readonly string[];

describe('species catalogue', () => {
  it('holds its six categories in order', () => {
    expect([speciesAttributes.id, speciesAttributes.name]).toEqual(['species-attributes', 'Species Attributes']);
    expect(categoryRows(speciesAttributes)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 74],
      ['behavior', 'Behavior', 'Psychology', 12],
      ['population', 'Population', 'Rabbit', 4],
      ['value', 'Value', 'Lightbulb', 5],
      ['attributes-for-games', 'Attributes for Games', 'Dice', 22],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    // Identity matters here, because `definitionsOf` drops `aliases` by comparing references. An
    // equal copy would stay in and raise the count of definitions to 118.
    expect(children.utilities.attributes.aliases).toBe(aliases);
    expect(ATTRIBUTES_BY_MODULE.species).toBe(speciesAttributes);
  });

  // The category rows add up to 74 + 12 + 4 + 5 + 22 + 1 = 118. Leaving out `aliases` gives 117,
  // which is also the sum of the types: 50 + 36 + 26 + 4 + 1.
  it('counts 117 definitions by type, and indexes 116 keys', () => {
    expect(definitions).toHaveLength(117);
    expect(countsByType(speciesAttributes)).toEqual({ TAGS: 50, NUMBER: 36, SLIDER: 26, TEXT: 4, COLOR: 1 });
    // 117 definitions, two keys standing twice, plus aliases.
    expect(index.size).toBe(116);
    // An empty result means that members and keys agree, which lets the other tests reach a
    // definition by writing its key as the member name.
    expect(renamedMembers(speciesAttributes)).toEqual({});
  });

  // Counts neighbours that share a filter instead of totals per filter. If one Habitat definition
  // moved behind the Lifecycle ones, Habitat would show up as two runs and the test would fail,
  // although the totals were unchanged. A missing filter and an empty one both read as ''.
  it('runs the basic definitions by filter in the listed order', () => {
    const runs: [string, number][] = [];
    for (const definition of Object.values(basic)) {
      const filter = definition.filter?.join('/') ?? '';
      if (runs.length > 0 && runs[runs.length - 1][0] === filter) runs[runs.length - 1][1] += 1;
      else runs.push([filter, 1]);
    }
    expect(runs).toEqual([
      ['', 1],
      ['Names', 2],
      ['Abilities', 25],
      ['Classification', 4],
      ['Habitat', 2],
      ['Intelligence', 3],
      ['Lifecycle', 11],
      ['Anatomy & Physiology', 26],
    ]);
  });

  describe('the keys that stand twice', () => {
    it.each([
      ['tags_predators', 'Predators', 18],
      ['tags_prey', 'Prey', 14],
    ])('%s is found as the Population definition', (key, label, count) => {
      // The Behavior entry under the same key has no options and a different filter, so the two
      // definitions can be told apart. Swapping the two categories would make lookups return this
      // empty list.
      expect(behavior[key]).toMatchObject({ key, label, options: [], filter: ['Lifestyle'] });
      const found = index.get(key);
      expect(found).toBe(population[key]);
      expect(found).toMatchObject({ label, filter: [] });
      expect(found?.options).toHaveLength(count);
      expectAlphabetical(found?.options as string[]);
    });
  });

  describe('numbers', () => {
    const numbers = definitions.filter((d) => d.type === 'NUMBER');

    it('have no lower bound only for gestation and offspring, which start at 5', () => {
      // Tests for the member itself, so a definition holding `min: undefined` would not count as
      // unbounded here.
      const unbounded = numbers.filter((d) => !('min' in d)).map((d) => [d.key, d.value]);
      expect(unbounded).toEqual([
        ['n_gestation_period', 5],
        ['n_number_of_offspring', 5],
      ]);
      expect(numbers.filter((d) => d.value !== 0).map((d) => d.key)).toEqual(['n_gestation_period', 'n_number_of_offspring']);
    });

    // Of the 36 number definitions, 20 are game statistics and 16 are not. The two groups keep
    // different rules: the statistics carry `max` and `step`, the others have neither member.
    it('bound the twenty statistics above, and armor class alone below zero', () => {
      const statistics = Object.values(games).filter((d) => d.type === 'NUMBER');
      expect(statistics).toHaveLength(20);
      expect(statistics.map((d) => d.label).slice(0, 3)).toEqual(['Level', 'Strength', 'Dexterity']);
      for (const definition of statistics) {
        // The lower bound is left out of this shared check because armor class, the last
        // statistic, differs from the rest in it.
        expect(definition).toMatchObject({ max: 9007199254740990, step: 1, filter: ['Statistics'], value: 0 });
      }
      expect(statistics.at(-1)).toStrictEqual({
        key: 'n_armor_class',
        type: 'NUMBER',
        label: 'Armor Class',
        value: 0,
        filter: ['Statistics'],
        min: -9007199254740990,
        max: 9007199254740990,
        step: 1,
      });
      // Both 0 and a missing bound are filtered out, so what remains is a lower bound other than
      // zero.
      expect(numbers.filter((d) => d.min !== 0 && d.min !== undefined).map((d) => d.key)).toEqual(['n_armor_class']);
      // `includes` compares references, which works because both lists hold the same definition
      // objects. Comparing the names of the members found, instead of a boolean, lets a failure
      // say which one appeared.
      const others = numbers.filter((d) => !statistics.includes(d));
      for (const definition of others) expect(['max', 'step'].filter((m) => m in definition)).toEqual([]);
    });

    it('give the age of maturity its unit under both names, and no other number a unit', () => {
      // The strict comparison requires `unit` and `units` together; dropping either one, or adding
      // another member, fails.
      expect(index.get('n_age_of_maturity')).toStrictEqual({
        key: 'n_age_of_maturity',
        type: 'NUMBER',
        label: 'Age of Maturity',
        value: 0,
        min: 0,
        filter: ['Lifecycle'],
        unit: 'years',
        units: 'years',
      });
      expect(Object.isFrozen(index.get('n_age_of_maturity'))).toBe(true);
      expect(numbers.filter((d) => 'unit' in d || 'units' in d).map((d) => d.key)).toEqual(['n_age_of_maturity']);
    });
  });

  it('keeps sliders at the defaults, twenty of them for the senses', () => {
    const sliders = definitions.filter((d) => d.type === 'SLIDER');
    expect(sliders).toHaveLength(26);
    for (const slider of sliders) {
      // The slider's own key, label and filter are fed back into the expected object, so the
      // comparison is really about the numbers and about extra members. A slider with no `filter`
      // member would fail too, since strict equality tells a missing member from an undefined one.
      expect(slider).toStrictEqual({ key: slider.key, type: 'SLIDER', label: slider.label, value: 5, min: 0, max: 10, step: 1, filter: slider.filter });
    }
    const senses = Object.values(basic).filter((d) => d.type === 'SLIDER' && d.filter?.[0] === 'Abilities');
    expect(senses.map((d) => d.key).slice(0, 2)).toEqual(['s_sight_distance', 's_sight_colors']);
    expect(senses.at(-1)?.label).toBe('Magnetoreception');
    expect(senses).toHaveLength(20);
  });

  it('starts the colour as six digits without "#"', () => {
    expect(basic.c_species_color).toStrictEqual({
      key: 'c_species_color',
      type: 'COLOR',
      label: 'Color',
      value: 'FFFFFF',
      filter: ['Anatomy & Physiology'],
    });
  });

  it('takes the superpowers by reference', () => {
    // `toBe` demands the shared array itself; a copy with the same entries would fail.
    expect(basic.tags_supernatural_abilities.options).toBe(superpowerOptions);
  });

  it('composes the plant types and character classes to their counts, ends and order', () => {
    const plants = textOptions(basic, 'tags_plant_type');
    expectListShape(plants, { count: 27, distinct: 27, first: ['Algae', 'Alpine', 'Aquatic', 'Bamboo'], last: ['Succulent', 'Tree', 'Vine'] });
    expectAlphabetical(plants);
    const classes = textOptions(games, 'tags_character_class');
    expectListShape(classes, { count: 33, distinct: 33, first: ['Ardent', 'Assassin', 'Artificer', 'Avenger'], last: ['Werewolf', 'Wizard'] });
    // "Assassin" stands before "Artificer", which breaks the alphabetical order. The other 32
    // classes are sorted, so it is taken out before the check.
    expectAlphabetical(classes.filter((c) => c !== 'Assassin'));
  });

  it('sections the diets, the carnivorous ones composed in alphabetical order', () => {
    const diets = behavior.tags_diet.options as readonly OptionSection[];
    expect(diets.map((s) => [s.label, s.options.length])).toEqual([
      ['Carnivorous', 23],
      ['Herbivory', 10],
      ['Other Diets', 18],
    ]);
    const carnivorous = diets[0].options;
    expectListShape(carnivorous, { count: 23, distinct: 23, first: ['Anurophagy', 'Araneophagy', 'Avivore'], last: ['Zooplanktonivore'] });
    expectAlphabetical(carnivorous);
    expect(diets[1].options).toContain('Phtoplanktonivory');
    for (const section of diets) expect(section.isSection).toBe(true);
  });

  it('shares the habitat list and sorts the nail materials from the skin materials', () => {
    // Equal content is enough here, unlike for the superpowers: the two habitat lists may be
    // separate arrays, but must agree entry for entry.
    expect(basic.tags_native_habitat.options).toEqual(basic.tags_preferred_habitat.options);
    expect(basic.tags_native_habitat.options).toHaveLength(15);
    expect(basic.tags_nail_material.options).toEqual([
      'Ceramic',
      'Composite',
      'Fabric',
      'Glass',
      'Keratin',
      'Metal',
      'None',
      'Plastic',
      'Regular',
      'Rock',
      'Synthetic Fiber',
      'Wood',
    ]);
    expectSortedBy(textOptions(basic, 'tags_nail_material'), byCodePoint);
    // Sets ignore order, so the skin materials may stand in another order as long as both lists
    // offer the same materials.
    expect(new Set(textOptions(basic, 'tags_nail_material'))).toEqual(new Set(textOptions(basic, 'tags_skin_material')));
  });

  it('keeps repeats and separators where they stand', () => {
    const movement = textOptions(basic, 'tags_movement');
    // "Flying" stands at 0 and 5, giving eight entries with seven distinct texts. Removing the
    // repeat would shift the positions after it and fail this test as well as the whole quotation
    // of the list below.
    expect(repeatedEntries(movement)).toEqual({ Flying: 2 });
    expect([movement.indexOf('Flying'), movement.lastIndexOf('Flying')]).toEqual([0, 5]);
    expect(groupsBetweenDividers(textOptions(basic, 'tags_seed_dispersal'))).toEqual([
      ['Animal Dispersal', 'Water Dispersal', 'Wind Dispersal'],
      ['Ballistic Dispersal', 'Gravity'],
    ]);
    expect(groupsBetweenDividers(textOptions(basic, 'tags_root_type'))).toEqual([
      ['Fibrous', 'Taproot'],
      ['Lateral', 'Haustoria'],
    ]);
    // Looks at the top level of each option list: a divider inside a section of `tags_diet` would
    // not be noticed. Definitions without options yield undefined and drop out.
    const withDividers = definitions.filter((d) => (d.options as unknown[] | undefined)?.includes(LINE_DIVIDER));
    expect(withDividers.map((d) => d.key)).toEqual(['tags_seed_dispersal', 'tags_root_type']);
  });

  // Arrays are compared in order, so these rows fix the sequence as well as the content. The
  // endangerment list, for example, runs from "Least Concern" to "Extinct" and must not be sorted.
  it.each<[string, typeof basic, string[]]>([
    ['tags_endangerment', population, ['Least Concern', 'Near Threatened', 'Vulnerable Species', 'Endangered Species', 'Critically-Endangered', 'Extinct in the Wild', 'Extinct']],
    ['tags_alignment', games, ['Chaotic Good', 'Chaotic Neutral', 'Chaotic Evil', 'Lawful Good', 'Lawful Neutral', 'Lawful Evil', 'Neutral Good', 'True Neutral', 'Neutral Evil', 'Unaligned']],
    ['tags_movement', basic, ['Flying', 'Swimming', 'Hopping', 'Swinging', 'Walking', 'Flying', 'Crawling', 'Teleporting']],
    ['tags_kingdom', basic, ['Animalia', 'Plantae', 'Fungi', 'Protista', 'Archaea', 'Bacteria']],
    ['tags_parturition', basic, ['Live Birth', 'Viviparous', 'Egg Birth', 'Oviparous']],
    ['tags_social_organization', behavior, ['Pack', 'Clan', 'Tribe', 'Organization', 'Country', 'School', 'Kingdom', 'Empire']],
  ])('quotes %s whole', (key, attributes, options) => {
    expect(textOptions(attributes, key)).toEqual(options);
  });

  it('keeps the shared keys of other catalogues with the forms of this one', () => {
    expect(index.get('t_first_appearance')).toMatchObject({ type: 'TEXT', placeholder: 'Enter first appearance...', filter: [] });
    expect(index.get('n_population')).toStrictEqual({ key: 'n_population', type: 'NUMBER', label: 'Population', value: 0, min: 0, filter: [] });
    expect(textOptions(games, 'tags_alignment')).toHaveLength(10);
    expect(games.tags_alignment).not.toHaveProperty('tooltip');
    expect(definitions.filter((d) => d.tooltip !== undefined)).toEqual([]);
  });

  // A field stored under the old key `tags_abilities` comes out under the new key with its value
  // kept and its position added as `index`. The last check ties the migration to this catalogue:
  // if the new key were renamed here alone, migrated values would find no definition.
  it('receives old ability fields through the element migration', () => {
    const [field] = migratedFields([{ key: 'tags_abilities', value: ['Flight'] }]);
    expect(field).toEqual({ key: 'tags_supernatural_abilities', value: ['Flight'], index: 0 });
    expect(index.get(field.key)?.label).toBe('Supernatural Abilities');
  });
});
