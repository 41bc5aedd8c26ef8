/*
 * Pins the item catalogue so that an edit to its stored data shows up as a failing test. The suite
 * first checks categories, counts and identity, then single definitions, then the option lists.
 * Long lists are checked by count, first entries and order, with known exceptions swapped back
 * before the order check; short ones are compared entry for entry with quotedLists. Odd entries
 * and orders are expected as stored, so tidying the catalogue breaks these tests.
 */
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import { LINE_DIVIDER } from './catalogueTypes';
import { cultureAttributes } from './culture';
import { itemAttributes } from './index';
import { itemAttributes as item } from './item';
import {
  categoryRows,
  definitionOf,
  definitionsOf,
  expectPlainDefinitions,
  keyIndex,
  swapNeighbours,
  textOptions,
  typeCounts,
} from './testSupport/catalogueSurvey';
import {
  byCodePoint,
  expectAlphabetical,
  expectListShape,
  expectSortedBy,
  repeatedEntries,
} from './testSupport/listChecks';

/** Short option lists, entry for entry. */
const quotedLists: Record<string, readonly string[]> = {
  tags_accessibility: ['Common', 'Uncommon', 'Rare', 'Very Rare', 'Exclusive'],
  tags_condition: ['New', 'Like New', 'Good', 'Fair', 'Poor'],
  tags_shape: [
    'Angular',
    'Circular',
    'Curved',
    'Cylindrical',
    'Flat',
    'Hexagonal',
    'Irregular',
    'Oval',
    'Rectangular',
    'Round',
    'Square',
    'Triangular',
  ],
  tags_seasonal_wear: ['Spring', 'Summer', 'Autumn', 'Winter', 'Wet', 'Dry', 'Snow', 'Storm'],
  tags_rarity: ['Common', 'Uncommon', 'Rare', 'Epic', 'Legendary', 'Mythic'],
  tags_purpose: ["Chekhov's Gun", 'MacGuffin'],
  tags_fuel: ['Bio-Fuel', 'Mana', 'Electricity', 'Gasoline', 'Heat', 'Coal', 'Wood'],
  tags_effects: [
    'Filling',
    'Improved Focus',
    'Increased Energy',
    'Magical',
    'Numbing',
    'Poisonous',
    'Protective',
    'Repellant',
    'Restorative',
    'Transformative',
  ],
  tags_medieval_armor: [
    'Chain Mail',
    'Gambeson',
    'Gauntlet',
    'Lamellar armour',
    'Mail',
    'Plate Mail',
    'Scale Mail',
    'Shield',
  ],
};

describe('item catalogue', () => {
  it('holds four categories with 34 definitions and aliases, each key once', () => {
    expect([item.id, item.name]).toEqual(['item-attributes', 'Item Attributes']);
    expect(categoryRows(item)).toEqual([
      ['basic-information', 'Basic Information', 'Info', 21],
      ['uses', 'Uses', 'Category', 9],
      ['weapons-armor', 'Weapons & Armor', 'Shield', 4],
      ['utilities', 'Utilities', 'Settings', 1],
    ]);
    // The category rows add up to 21 + 9 + 4 + 1 = 35, but the types to 18 + 9 + 6 + 1 = 34: the
    // aliases entry has a key and no place in the type counts.
    expect(typeCounts(item)).toEqual({ TAGS: 18, TEXT: 9, NUMBER: 6, COLOR: 1 });
    expect(keyIndex(item).size).toBe(35);
    expectPlainDefinitions(item);
  });

  // toBe compares identity, so an equal copy under either export would fail.
  it('is the catalogue of the items module and the exported one', () => {
    expect(ATTRIBUTES_BY_MODULE.items).toBe(item);
    expect(itemAttributes).toBe(item);
  });

  it('places the first appearance third, as the culture catalogue defines it', () => {
    const basic = Object.keys(item.children['basic-information'].attributes);
    expect(basic.slice(0, 3)).toEqual(['tags_item_type', 'tags_accessibility', 't_first_appearance']);
    // Equal content is enough here; the two catalogues need not share one object.
    expect(definitionOf(item, 't_first_appearance')).toStrictEqual(definitionOf(cultureAttributes, 't_first_appearance'));
  });

  it.each([
    ['n_length', { unit: '' }],
    ['n_width', { unit: '' }],
    ['n_height', { unit: '' }],
    ['n_weight', {}],
  ])('%s measures with the unit members %j and min 0', (key, unit) => {
    // The label is read from the definition itself and so is not judged. The strict comparison
    // does judge the unit: the three lengths must have an empty one, and the weight must have no
    // such member, not even as undefined.
    expect(definitionOf(item, key)).toStrictEqual({
      key,
      type: 'NUMBER',
      label: definitionOf(item, key).label,
      value: 0,
      min: 0,
      filter: ['Dimensions'],
      ...unit,
    });
  });

  // These are the other two of the six numbers. Strict equality makes an added min fail, even a
  // min of 0.
  it('leaves the monetary value and the armour class without a lower bound', () => {
    expect(definitionOf(item, 'n_value')).toStrictEqual({
      key: 'n_value',
      type: 'NUMBER',
      label: 'Monetary Value',
      value: 0,
      filter: ['Value'],
    });
    expect(definitionOf(item, 'n_armor_class')).toStrictEqual({
      key: 'n_armor_class',
      type: 'NUMBER',
      label: 'Armor Class',
      value: 0,
      filter: [],
    });
  });

  // toMatchObject checks just the members named in a row, so the rest of the definition may change
  // freely. An empty options array still has to be empty.
  it.each([
    ['c_color', { type: 'COLOR', label: 'Color', value: '#ffffff', filter: ['Appearance'] }],
    ['tags_powers', { label: 'Powers', options: [], filter: ['Abilities'] }],
    ['tags_purpose', { label: 'Item Purpose', options: ["Chekhov's Gun", 'MacGuffin'], filter: ['Story Purpose'] }],
    ['tags_seasonal_wear', { label: 'Seasonal Use', filter: ['Clothing'] }],
    ['t_origin', { label: 'Origins', filter: ['History'] }],
    ['tags_medieval_armor', { label: 'Armor', filter: [] }],
    ['tags_medieval_weapons', { label: 'Medieval Weapon', filter: [] }],
  ])('%s reads as stored', (key, members) => {
    expect(definitionOf(item, key)).toMatchObject(members);
  });

  it('offers "Metallic " with its trailing blank', () => {
    const texture = textOptions(item, 'tags_texture');
    expectListShape(texture, { count: 27, first: ['Abrasive', 'Angular', 'Bumpy'], distinct: 27 });
    expect(texture).toContain('Metallic ');
    expect(texture).not.toContain('Metallic');
    expect(texture.filter((t) => t !== t.trim())).toEqual(['Metallic ']);
    // The throw is the expected result: sorting this list would fail the test.
    expect(() => expectAlphabetical(texture)).toThrow();
  });

  it('sorts the item types and clothing alphabetically but for their swapped pairs', () => {
    const types = textOptions(item, 'tags_item_type');
    expectListShape(types, { count: 25, first: ['Accessory', 'Armor', 'Amulet'], distinct: 25 });
    // Swapping index 1 turns Armor, Amulet into Amulet, Armor, and the outer swap puts Vehicle
    // before Weapon; the rest must already be in order. The next line still finds the stored order
    // in types, so swapNeighbours has to leave its input unchanged.
    expectAlphabetical(swapNeighbours(swapNeighbours(types, 1), types.indexOf('Weapon')));
    expect(types[types.indexOf('Weapon') + 1]).toBe('Vehicle');

    const clothing = textOptions(item, 'tags_clothing');
    expectListShape(clothing, { count: 22, first: ['Armband', 'Belt', 'Bracelet'], distinct: 22 });
    expect(clothing[clothing.indexOf('Gown') + 1]).toBe('Glasses');
    expectAlphabetical(swapNeighbours(clothing, clothing.indexOf('Gown')));
  });

  it('lists materials to their count, not alphabetically', () => {
    const materials = textOptions(item, 'tags_material');
    expectListShape(materials, { count: 20, first: ['Plastic', 'Metal', 'Wood'], distinct: 20 });
    expect(() => expectAlphabetical(materials)).toThrow();
  });

  // By code point 'AK-47' precedes 'Air gun', since capital K sorts before small i; a sort that
  // ignores case would reverse them. The repeats account for the gap between the counts: seven
  // names stand twice and two stand three times, 7 + 4 = 11, and 106 - 11 = 95.
  it('keeps the weapon types in code-point order with their repeats, "Sten gun" before "Staff"', () => {
    const weapons = textOptions(item, 'tags_weapon_type');
    expectListShape(weapons, { count: 106, first: ['AK-47', 'AK-47', 'Air gun'], distinct: 95 });
    const sten = weapons.indexOf('Sten gun');
    expect(weapons[sten + 1]).toBe('Staff');
    expectSortedBy(swapNeighbours(weapons, sten), byCodePoint);
    expect(repeatedEntries(weapons)).toEqual({
      'AK-47': 2,
      'Assault rifle': 2,
      'Browning automatic rifle': 2,
      Handgun: 3,
      'M16 rifle': 2,
      Pistol: 2,
      Revolver: 2,
      Rifle: 3,
      'Springfield rifle': 2,
    });
  });

  // Capital C sorts before small c, so the two spellings are neighbours and count as distinct.
  // Just the two repeated names reduce 85 to 83.
  it('keeps the medieval weapons in code-point order, both spellings of "Bec de Corbin" apart', () => {
    const weapons = textOptions(item, 'tags_medieval_weapons');
    expectListShape(weapons, { count: 85, first: ['Ahlspiess', 'Arbalest', 'Arming sword'], distinct: 83 });
    expectSortedBy(weapons, byCodePoint);
    expect(repeatedEntries(weapons)).toEqual({ Ballista: 2, 'War hammer': 2 });
    const corbin = weapons.indexOf('Bec de Corbin');
    expect(weapons[corbin + 1]).toBe('Bec de corbin');
  });

  it('holds no separators, sections or numbers as text', () => {
    for (const definition of definitionsOf(item)) {
      if (definition.type === 'TAGS') expect(textOptions(item, definition.key)).not.toContain(LINE_DIVIDER);
      if (definition.type !== 'NUMBER') continue;
      // A missing min or step is undefined and drops out of the filter, so numbers without bounds
      // pass.
      expect([definition.value, definition.min, definition.step].filter((n) => typeof n === 'string')).toEqual([]);
    }
  });

  // Each entry of quotedLists becomes its own test, and order counts as well as content.
  it.each(Object.entries(quotedLists))('%s offers exactly its listed options', (key, options) => {
    expect(textOptions(item, key)).toEqual(options);
  });
});
