/*
 * Pins the location catalogue to literal expectations, so that a changed key, order, option or
 * bound shows up as a failing test. The catalogue is indexed once by stored key when the module
 * loads, and the small lookup helpers read from that index; the tests only read this shared state,
 * so they can run in any order. Structure comes first (categories, types, filters, renamed
 * members), then number bounds, then the option lists, and last the migration of old fields. Long
 * lists are checked by count, ends and ordering, short ones are quoted whole.
 */
import { aliases } from './aliases';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER, type OptionSection } from './catalogueTypes';
import { locationAttributes } from './location';
import { ethnicGroupOptions, exportGoodOptions, worldLanguageOptions } from './sharedOptions';
import {
  categoryRows,
  codePoints,
  countsByType,
  definitionsOf,
  indexByKey,
  migratedFields,
  renamedMembers,
} from './testSupport/catalogueIndex';
import {
  expectAlphabetical,
  expectListShape,
  groupsBetweenDividers,
  repeatedEntries,
} from './testSupport/listChecks';

/**
 * Object.values walks these in insertion order, which makes the order of the categories part of
 * what the filter test below compares.
 */
const { children } = locationAttributes;
/**
 * Keyed by the stored key rather than the member name, so the two renamed definitions are
 * reachable only by the key that documents hold.
 */
const index = indexByKey(locationAttributes);
/**
 * Throws on an unknown key, so a renamed or removed attribute fails with its key in the message
 * instead of a property read on undefined. It also spares callers a check for a missing result.
 */
const definition = (key: string) => {
  const found = index.get(key);
  if (!found) throw new Error(`no definition with key ${key}`);
  return found;
};
/**
 * An options list holds either plain strings or sections. The cast is not checked at run time, so
 * the caller must pick the helper that fits the key: this one for flat lists such as tags_biome.
 */
const textOptions = (key: string) => definition(key).options as readonly string[];
/**
 * For lists built from sections, such as tags_formation. On a flat list the entries would be
 * strings and their `label` would read as undefined.
 */
const sections = (key: string) => definition(key).options as readonly OptionSection[];

describe('location catalogue', () => {
  it('holds its seven categories in order', () => {
    expect([locationAttributes.id, locationAttributes.name]).toEqual(['location-attributes', 'Location Attributes']);
    // The last number in each row is the category's count of definitions. Adding or removing an
    // attribute means changing its row and the totals in the next test.
    expect(categoryRows(locationAttributes)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 11],
      ['demographics', 'Demographics', 'People', 6],
      ['economy', 'Economy', 'Economy', 8],
      ['geography', 'Geography', 'Map', 5],
      ['government', 'Government', 'Gavel', 3],
      ['stellar-objects', 'Stellar Objects', 'Star', 3],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    // toBe compares identity: the utilities category must hold the very `aliases` object that is
    // exported, not an equal copy. The same goes for the catalogue registered under `locations`.
    expect(children.utilities.attributes.aliases).toBe(aliases);
    expect(ATTRIBUTES_BY_MODULE.locations).toBe(locationAttributes);
  });

  it('counts its definitions by type, not by key prefix, and indexes 37 keys', () => {
    // t_building_material counts under TAGS and tags_created_when under TEXT, against their
    // prefixes. The three counts add up to 36; the 37th key belongs to the single definition in
    // utilities.
    expect(countsByType(locationAttributes)).toEqual({ TAGS: 21, NUMBER: 10, TEXT: 5 });
    expect(index.size).toBe(37);
  });

  it('runs the definitions of each category by filter', () => {
    // An empty filter array joins to an empty string, which `??` lets through, so '-' appears only
    // where a definition has no filter property value at all. The two cases stay distinct:
    // t_first_appearance gives the first, the utilities definition the second.
    const runs = Object.values(children).map((category) =>
      Object.values(category.attributes).map((d) => d.filter?.join('/') ?? '-'),
    );
    expect(runs).toEqual([
      ['Location Types', 'Location Types', 'Location Types', '', 'Location Types', ...Array(6).fill('Buildings')],
      ['Area', 'Area', 'Population', 'Population', 'Population', 'Population'],
      [...Array(4).fill('Local Economy'), ...Array(4).fill('World Economy')],
      ['Climate', 'Climate', 'Geography', 'Geography', 'Geography'],
      ['', '', ''],
      ['', '', ''],
      ['-'],
    ]);
  });

  describe('definitions under another member name', () => {
    it('are found by their stored keys, and not by the member names', () => {
      // Reads as member name to stored key. An entry that is missing or extra fails, so a third
      // definition with differing names has to be listed here on purpose.
      expect(renamedMembers(locationAttributes)).toEqual({
        tags_building_material: 't_building_material',
        t_created_when: 'tags_created_when',
      });
      expect(index.has('tags_building_material')).toBe(false);
      expect(index.has('t_created_when')).toBe(false);
    });

    it('keep the type their prefix does not tell', () => {
      // toStrictEqual also rejects additional properties set to undefined, which toEqual would
      // overlook. The definition must therefore have no `tooltip` property, not even an undefined
      // one.
      expect(definition('t_building_material')).toStrictEqual({
        key: 't_building_material',
        type: 'TAGS',
        label: 'Building Material',
        value: [],
        filter: ['Buildings'],
        options: ['Wood', 'Concrete', 'Steel', 'Stone', 'Mud'],
      });
      // A text definition has no `options` property, and the strict comparison holds it to that
      // even though its key begins with tags_.
      expect(definition('tags_created_when')).toStrictEqual({
        key: 'tags_created_when',
        type: 'TEXT',
        label: 'Date Created/Built',
        value: '',
        filter: ['Buildings'],
      });
    });
  });

  it('bounds, steps and units its numbers as listed', () => {
    const numbers = definitionsOf(locationAttributes).filter((d) => d.type === 'NUMBER');
    // Rows are compared by position, so they follow catalogue order. The upper bound is spelled
    // out here while the catalogue takes it from ATTRIBUTE_NUMBER_MAX, so changing that constant
    // fails this test.
    expect(numbers.map((d) => [d.key, d.min, d.max, d.step, d.unit])).toEqual([
      ['n_location_age', undefined, undefined, undefined, 'years'],
      ['n_area', 0, 9007199254740990, 1, undefined],
      ['n_population', 0, 9007199254740990, 1, undefined],
      ['n_minimum_wage', 0, 9007199254740990, 0.01, undefined],
      ['n_gdp', 0, 9007199254740990, 2, undefined],
      ['n_gdp_per_capita', 0, 9007199254740990, 2, undefined],
      ['n_average_temp', undefined, undefined, 1, undefined],
      ['n_annual_expenditure', 0, 9007199254740990, 0.01, undefined],
      ['n_orbit_duration', 0, 9007199254740990, 0.01, undefined],
      ['n_rotation_duration', 0, 9007199254740990, 0.01, undefined],
    ]);
    for (const number of numbers) expect(number.value).toBe(0);
    // The table above reads undefined both for an absent `min` and for one set to undefined. `in`
    // tells them apart: passing `min: undefined` to the helper must leave the property out.
    expect('min' in definition('n_location_age')).toBe(false);
    expect('min' in definition('n_average_temp')).toBe(false);
  });

  it('takes the shared lists by reference and copies the export goods into its own import list', () => {
    // Identity again: the definitions must point at the shared arrays themselves, so that the
    // lists cannot drift apart through copies.
    expect(definition('tags_world_ethnic_groups').options).toBe(ethnicGroupOptions);
    expect(definition('tags_world_languages').options).toBe(worldLanguageOptions);
    expect(definition('tags_world_languages').label).toBe('Languages');
    expect(definition('tags_major_exports').options).toBe(exportGoodOptions);
    const imports = textOptions('tags_major_imports');
    expect(imports).toEqual([...exportGoodOptions, 'Tourism']);
    // The trailing blank belongs to the value. toContain compares strings exactly, so trimming the
    // option would fail here.
    expect(imports).toContain('Aircraft ');
    expect(exportGoodOptions).not.toContain('Tourism');
  });

  it('offers the time zones in three aligned runs of names, abbreviations and offsets', () => {
    const options = textOptions('tags_time_zone');
    expect(options).toHaveLength(96);
    // One flat list carries three parallel runs of 32, so the zone at i has its name at i, its
    // abbreviation at i + 32 and its offset at i + 64. Inserting a zone means adding an entry to
    // every run at the same place.
    const [names, abbreviations, offsets] = [0, 32, 64].map((start) => options.slice(start, start + 32));
    expectListShape(names, {
      count: 32,
      distinct: 32,
      first: ['Greenwich Mean Time', 'Universal Coordinated Time', 'European Central Time'],
      last: ['Central African Time'],
    });
    expectListShape(abbreviations, { count: 32, distinct: 32, first: ['GMT', 'UTC', 'ECT'], last: ['CAT'] });
    // No `distinct` count is given, since two zones may share an offset; the check on repeats
    // below allows exactly two for any that recurs.
    expectListShape(offsets, { count: 32, first: ['GMT', 'GMT', 'GMT+1:00'], last: ['GMT-1:00'] });
    for (const abbreviation of abbreviations) expect(abbreviation).toMatch(/^[A-Z]{3}$/);
    for (const offset of offsets) expect(offset).toMatch(/^GMT$|^GMT[+-](1[0-2]|[1-9]):(00|30)$/);
    // Zero is written "GMT" alone, never "GMT+0:00".
    expect(offsets.filter((o) => o === 'GMT')).toHaveLength(2);
    expect(Object.values(repeatedEntries(offsets)).every((n) => n === 2)).toBe(true);
    const zone = (name: string) => {
      // An unknown name gives -1, and reading index -1 of an array yields undefined three times,
      // so the comparison fails rather than matching another zone.
      const i = names.indexOf(name);
      return [names[i], abbreviations[i], offsets[i]];
    };
    expect(zone('Japan Standard Time')).toEqual(['Japan Standard Time', 'JST', 'GMT+9:00']);
    expect(zone('India Standard Time')).toEqual(['India Standard Time', 'IST', 'GMT+5:30']);
    expect(zone('Pacific Standard Time')).toEqual(['Pacific Standard Time', 'PST', 'GMT-8:00']);
    // Only membership of the letters is tested, not their order, because UTC belongs to "Universal
    // Coordinated Time", whose initials run U, C, T.
    for (let i = 0; i < 32; i += 1) {
      // An abbreviation stands at its own zone's place: its letters come from that zone's name.
      expect([...abbreviations[i]].every((letter) => names[i].toUpperCase().includes(letter))).toBe(true);
    }
  });

  it('offers each currency once, from the first countries to the last', () => {
    const options = textOptions('tags_currency');
    // The list is not alphabetical by currency ("Russian ruble" comes second), hence a check of
    // count, uniqueness and ends instead of sorting.
    expectListShape(options, {
      count: 172,
      distinct: 172,
      first: ['Abkhazian apsar', 'Russian ruble', 'Afghan afghani', 'Euro', 'Albanian lek'],
      last: ['Zambian kwacha', 'RTGS dollar'],
    });
    expect(options.filter((o) => o === '(none)')).toHaveLength(1);
    for (const currency of ['United States dollar', 'British pound', 'Japanese yen']) expect(options).toContain(currency);
  });

  it('groups the Köppen climates by main group between separators', () => {
    const options = textOptions('tags_koppen_climate_classification');
    expect(options).toHaveLength(24);
    const groups = groupsBetweenDividers(options);
    // The groups sum to 3 + 2 + 9 + 4 + 2 = 20 climates; the four separators between them make up
    // the 24 entries.
    expect(groups.map((g) => g.length)).toEqual([3, 2, 9, 4, 2]);
    expect(groups[0]).toEqual(['Tropical Rainforest', 'Tropical Monsoon', 'Tropical Savanna']);
    expect(groups[1]).toEqual(['Arid', 'Semi-Arid']);
    expect([groups[2][0], groups[2][8]]).toEqual(['Mediterranean Hot Summer', 'Dry-winter Cold Subtropical Highland']);
    expect([groups[3][0], groups[3][3]]).toEqual(['Hot Summer Continental', 'Subarctic / Boreal with Severe Winters']);
    expect(groups[4]).toEqual(['Tundra', 'Ice Cap']);
    // Separators are taken out first, as their four occurrences would otherwise be reported as a
    // repeat.
    expect(repeatedEntries(options.filter((o) => o !== LINE_DIVIDER))).toEqual({});
    const koppen = definition('tags_koppen_climate_classification');
    // Hex f6 is the single precomposed character ö. A label spelled with a plain o and a combining
    // mark would look the same but fail here.
    expect(codePoints(koppen.label)).toContain('f6');
    expect(koppen.tooltip).toBe(
      'The K\u00f6ppen Climate Classification system is the most widely used method of categorizing climates on Earth.',
    );
  });

  it('lists natural resources in five alphabetical runs, "Biofuels " with its blank', () => {
    const options = textOptions('tags_natural_resources');
    expectListShape(options, { count: 72, distinct: 72, first: ['Birds', 'Ferns', 'Flowering plants'], last: ['Wind Energy'] });
    // Each row gives a run's length, first and last entry. The lengths add up to 16 + 23 + 6 + 22
    // + 5 = 72, the whole list, so a new resource needs its run's count raised along with the
    // total.
    const bounds: [number, string, string][] = [
      [16, 'Birds', 'Worms'],
      [23, 'Basil', 'Zucchini'],
      [6, 'Crustaceans', 'Whales'],
      [22, 'Barites', 'Zinc'],
      [5, 'Biofuels ', 'Wind Energy'],
    ];
    let start = 0;
    for (const [count, first, last] of bounds) {
      const run = options.slice(start, start + count);
      expect([run[0], run[run.length - 1]]).toEqual([first, last]);
      expectAlphabetical(run);
      start += count;
    }
    // "Natural gas" in the first run and "Natural Gas" in the last differ by case only, which is
    // why all 72 entries still count as distinct.
    expect(options.slice(0, 16)).toEqual(expect.arrayContaining(['Natural gas', 'Petroleum']));
    expect(options.slice(-5)).toEqual(['Biofuels ', 'Geothermal Energy', 'Natural Gas', 'Solar Energy', 'Wind Energy']);
  });

  it('keeps repeated and shared options as single values', () => {
    expect(repeatedEntries(textOptions('tags_economic_model'))).toEqual({ Capitalism: 2 });
    const models = textOptions('tags_economic_model');
    expect([models.indexOf('Capitalism'), models.lastIndexOf('Capitalism')]).toEqual([0, 6]);
    const inSections = (key: string, option: string) =>
      sections(key).filter((s) => s.options.includes(option)).map((s) => s.label);
    // The option is the same string in both sections and carries no section name, so a stored
    // value cannot tell which section it was picked from.
    expect(inSections('tags_building_types', 'Mall')).toEqual(['Retail', 'Multi-purpose']);
    expect(inSections('tags_location_purpose', 'Recreational')).toEqual(['Buildings', 'Land']);
  });

  it('quotes its sectioned lists', () => {
    expect(sections('tags_location_types').map((s) => [s.label, s.options.length, s.isSection])).toEqual([
      ['Celestial', 5, true],
      ['Social & Residential', 13, true],
      ['Military', 3, true],
    ]);
    expect(sections('tags_building_types').map((s) => [s.label, s.options.length])).toEqual([
      ['Office', 2],
      ['Residential', 5],
      ['Retail', 5],
      ['Hospitality', 6],
      ['Multi-purpose', 3],
      ['Institutional', 8],
      ['Gathering', 5],
      ['Religious', 6],
      ['Educational', 7],
      ['Industrial', 8],
      ['Agriculture', 4],
      ['Terminal', 4],
      ['Recreation', 6],
    ]);
    expect(sections('tags_location_purpose').map((s) => s.options.length)).toEqual([15, 11]);
    expect(sections('tags_formation').map((s) => [s.label, s.options.at(0), s.options.at(-1)])).toEqual([
      ['Landforms', 'Mountain', 'Natural Landmark'],
      ['Bodies of Water', 'Ocean', 'Creek'],
    ]);
  });

  // toEqual compares order and repeats as well, so "Capitalism" has to stand twice in the economic
  // models. The empty rows demand an actual empty array; undefined options would fail.
  it.each<[string, string[]]>([
    ['tags_zoning', ['Agricultural', 'Commercial', 'Historic', 'Industrial', 'Residential', 'Rural']],
    ['tags_biome', ['Tundra', 'Taiga', 'Boreal Forest', 'Temperate Deciduous Forest', 'Scrub Forest', 'Chaparral', 'Grassland', 'Desert', 'Tropical Rain Forest', 'Temperate Rain Forest']],
    ['tags_stellar_body_type', ['Planet', 'Star', 'Temperate', 'Barren', 'Tropical', 'Desert', 'Oceanic', 'Toxic']],
    ['tags_economic_model', ['Capitalism', 'Marxism', 'Neo-Malthusian', 'Monetarism', 'Market Socialism', 'Laissez-Faire Capitalism', 'Capitalism', 'Keynesian', 'Communism', 'Socialism', 'Classical']],
    ['tags_created_by', []],
    ['tags_native_species', []],
    ['tags_ruling_political_party', []],
  ])('quotes %s whole', (key, options) => {
    expect(textOptions(key)).toEqual(options);
  });

  it('orders the government types alphabetically but for Socialism last', () => {
    const types = textOptions('tags_government_type');
    expect(types).toHaveLength(20);
    expect(types.at(-1)).toBe('Socialism');
    // The slice drops "Socialism", leaving the 19 entries from "Anarchy" to "Tribalism" to be
    // checked for order.
    expectAlphabetical(types.slice(0, -1));
  });

  it('receives old area, temperature and ethnic-group fields through the element migration', () => {
    // The old keys carried the unit in their suffix. Migration moves it into `unit` and leaves the
    // number as it was: 120 under n_area_sqkm becomes 120 "Square km" under n_area.
    const fields = migratedFields([
      { key: 'n_area_sqkm', value: 120 },
      { key: 'n_average_temp_c', value: -4 },
      { key: 'tags_race', value: ['Zulu'] },
    ]);
    expect(fields.map((f) => [f.key, f.unit, f.value])).toEqual([
      ['n_area', 'Square km', 120],
      ['n_average_temp', '°C', -4],
      ['tags_world_ethnic_groups', undefined, ['Zulu']],
    ]);
    // Ties the two sides together: renaming one of these keys in the catalogue without adapting
    // the migration would leave migrated fields with no definition.
    for (const field of fields) expect(index.has(field.key)).toBe(true);
    // The catalogue gives neither a unit, so the migrated one is what the field shows.
    expect(definition('n_area')).not.toHaveProperty('unit');
    expect(definition('n_average_temp')).not.toHaveProperty('unit');
  });
});
