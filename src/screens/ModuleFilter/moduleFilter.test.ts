/*
 * Checks the pure rules behind the filter chips: which options exist and in what order, how they
 * split into rows, which chip a filter value selects and what a press yields. Filter values come
 * in two forms, module keys such as 'characters' and entity types such as 'character', and many
 * cases pair the two.
 */
import { t } from '../../app/translations/translator';
import { chipRows, filterModuleKey, moduleFilterOptions, optionSelected, pressedValue } from './moduleFilter';

describe('module filter options', () => {
  it('starts with "All Types", then the entity types of the phone modules by translated label, without "project"', () => {
    const options = moduleFilterOptions(t);
    expect(options[0]).toEqual({ label: 'All Types', value: 'all' });
    const labels = options.slice(1).map((option) => option.label);
    // Sorts by plain code-unit comparison, as the options are, so the result does not depend on a
    // locale.
    expect(labels).toEqual([...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(options.map((option) => option.value)).toEqual(expect.arrayContaining(['character', 'event', 'manuscript-section', 'research']));
    expect(options.map((option) => option.value)).not.toEqual(expect.arrayContaining(['project', 'calendar', 'arc', 'spell']));
    expect(options).toHaveLength(15);
  });

  it('orders the chips by the labels of the language shown', () => {
    // Renaming two labels pushes character to the end and map to the front, which proves the order
    // follows the translated label and not the entity type.
    const translate = (key: string) => (key === 'eui.common.elementTypes.character' ? 'Zzz' : key === 'eui.common.elementTypes.map' ? 'Aaa' : t(key));
    const values = moduleFilterOptions(translate).map((option) => option.value);
    expect(values[1]).toBe('map');
    expect(values[values.length - 1]).toBe('character');
  });

  // The first row holds floor(n / 2) + 1: 17 gives 8 + 1 = 9 and leaves 8, 16 gives 9 and leaves
  // 7, and a single option leaves the second row empty.
  it.each([
    [17, 9, 8],
    [16, 9, 7],
    [1, 1, 0],
  ])('lays %i options out in rows of %i and %i', (count, first, second) => {
    const [top, bottom] = chipRows(Array.from({ length: count }, (_, at) => at));
    expect([top.length, bottom.length]).toEqual([first, second]);
  });

  // A module key also selects the chips of its entity type and sub-entity type, as 'magic' does
  // for 'spell'; 'all' is selected only by itself.
  it.each([
    ['characters', 'character', true],
    ['character', 'character', true],
    ['magic', 'spell', true],
    ['all', 'all', true],
    ['locations', 'character', false],
    ['character', 'all', false],
  ])('value %s selects the chip %s: %s', (value, option, selected) => {
    expect(optionSelected(value, option)).toBe(selected);
  });

  it('sends a chosen chip back to "all" and another chip to its entity type', () => {
    expect(pressedValue('characters', 'character')).toBe('all');
    expect(pressedValue('all', 'all')).toBe('all');
    expect(pressedValue('all', 'location')).toBe('location');
    expect(pressedValue('characters', 'location')).toBe('location');
  });

  // A module key comes back unchanged and an entity type is mapped to its module; filters that
  // match neither way give undefined.
  it.each([
    ['characters', 'characters'],
    ['character', 'characters'],
    ['spell', undefined],
    ['all', undefined],
  ])('filter %s names the module %s', (filter, key) => {
    expect(filterModuleKey(filter)).toBe(key);
  });
});
