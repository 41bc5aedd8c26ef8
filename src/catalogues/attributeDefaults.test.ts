/*
 * Checks the builders that catalogues are made of, from single definitions up to categories and
 * whole catalogues. A definition is its type's defaults overlaid by overrides and then frozen;
 * categories and catalogues place such parts in order and refuse duplicates. Several tests compare
 * by identity, because sharing the option lists and the `aliases` definition is part of the
 * contract.
 */
import { aliases, utilitiesCategory } from './aliases';
import {
  ATTRIBUTE_NUMBER_MAX,
  colorAttribute,
  defineCatalogue,
  defineCategory,
  numberAttribute,
  sliderAttribute,
  tagsAttribute,
  textAttribute,
} from './attributeDefaults';
import { CustomFieldTypes } from './customFieldTypes';
import { exportGoodOptions } from './sharedOptions';

describe('CustomFieldTypes', () => {
  it('lists the seven types in order, each value equal to its name', () => {
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // their members.
    expect(Object.entries(CustomFieldTypes)).toEqual(
      ['SLIDER', 'TAGS', 'COLOR', 'DROPDOWN', 'NUMBER', 'TEXT', 'MULTITEXT'].map((t) => [t, t]),
    );
    expect(Object.isFrozen(CustomFieldTypes)).toBe(true);
  });
});

describe('per-type defaults', () => {
  // The expected members are written out rather than taken from `ATTRIBUTE_TYPE_DEFAULTS`, so
  // changing a default fails here.
  it.each([
    ['TAGS', tagsAttribute('tags_x', 'X', []), { value: [], options: [], filter: [] }],
    ['TEXT', textAttribute('t_x', 'X'), { value: '', filter: [] }],
    ['NUMBER', numberAttribute('n_x', 'X'), { value: 0, min: 0, filter: [] }],
    ['SLIDER', sliderAttribute('s_x', 'X'), { value: 5, min: 0, max: 10, step: 1, filter: [] }],
    ['COLOR', colorAttribute('c_x', 'X'), { value: '#ffffff', filter: [] }],
  ])('a %s definition has exactly the default members', (type, definition, members) => {
    // toStrictEqual also fails on members that are present but undefined.
    expect(definition).toStrictEqual({ key: definition.key, type, label: 'X', ...members });
  });

  // An undefined override first covers the default and is then deleted, so `min` goes from 0 to
  // absent. Only undefined is dropped: the empty `unit` stays.
  it('applies deviations and leaves out members set to undefined', () => {
    const definition = numberAttribute('n_area', 'Area', {
      min: undefined,
      max: ATTRIBUTE_NUMBER_MAX,
      step: 0.01,
      unit: '',
    });
    expect(definition).toStrictEqual({
      key: 'n_area',
      type: 'NUMBER',
      label: 'Area',
      value: 0,
      filter: [],
      max: 9007199254740990,
      step: 0.01,
      unit: '',
    });
    expect('min' in definition).toBe(false);
  });

  // Overrides are not converted, so a bound given as '0' must not come out as the number 0.
  it('keeps numbers given as text as text', () => {
    expect(numberAttribute('n_adherents', 'Adherents', { value: '0', min: '0' })).toMatchObject({ value: '0', min: '0' });
  });

  it('references a shared list instead of copying it, and gives each definition its own value', () => {
    const a = tagsAttribute('tags_a', 'A', exportGoodOptions);
    const b = tagsAttribute('tags_b', 'B', exportGoodOptions);
    expect(a.options).toBe(exportGoodOptions);
    expect(b.options).toBe(exportGoodOptions);
    // Each definition gets its own copy of the default empty list, which is why two equal values
    // are still different objects.
    expect(a.value).not.toBe(b.value);
  });

  it('freezes every definition', () => {
    const definition = tagsAttribute('tags_a', 'A', ['One']);
    expect(Object.isFrozen(definition)).toBe(true);
    expect(Object.isFrozen(definition.value)).toBe(true);
    // Options are held by reference, so the list handed in is itself frozen and its owner can no
    // longer add to it.
    expect(Object.isFrozen(definition.options)).toBe(true);
  });
});

describe('categories and catalogues', () => {
  // The member name only decides the place in the category: the second entry stands under
  // `listed_as` but keeps the key `t_a`.
  it('places definitions in order, under their key or a given member name', () => {
    const category = defineCategory('basic-information', 'Basic Information', 'Info', [
      textAttribute('t_b', 'B'),
      ['listed_as', textAttribute('t_a', 'A')],
    ]);
    expect(Object.keys(category.attributes)).toEqual(['t_b', 'listed_as']);
    expect(category.attributes.listed_as.key).toBe('t_a');
  });

  // Only the name or id is compared, so differing labels do not help. Without the error the later
  // entry would silently replace the earlier one.
  it('refuses a member name or category id given twice', () => {
    expect(() => defineCategory('c', 'C', 'Info', [textAttribute('t_a', 'A'), textAttribute('t_a', 'A2')])).toThrow(
      'Attribute "t_a" stands twice in category "c"',
    );
    expect(() => defineCatalogue('x-attributes', 'X', [utilitiesCategory(), utilitiesCategory()])).toThrow(
      'Category "utilities" stands twice in catalogue "x-attributes"',
    );
  });

  it('closes with a utilities category holding the one shared aliases definition', () => {
    const first = utilitiesCategory();
    const second = utilitiesCategory();
    expect(first).toEqual({ id: 'utilities', name: 'Utilities', icon: 'Settings', attributes: { aliases } });
    // The categories are built anew on each call, but the definition inside must stay the same
    // object.
    expect(second.attributes.aliases).toBe(first.attributes.aliases);
    expect(aliases).toStrictEqual({
      type: 'MULTITEXT',
      label: 'Aliases',
      value: [],
      key: 'aliases',
      tooltip:
        'Use Aliases to give this Element alternate names. It can be tagged or linked by its original title, or any Alias. Create as many as you like!',
    });
  });
});
