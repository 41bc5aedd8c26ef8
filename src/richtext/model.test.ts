/*
 * Guards the agreement between the vocabulary tables and the element types of the contract, so
 * that a name added or respelled in one of them fails here. The expected counts are fixed numbers
 * and have to change together with the tables.
 */
import { AllTypes, FormatTypes, Hotkeys, InlineElementTypes, ListTypes, TopLevelElementTypes } from './model';
import { ElementTypes } from '../contract';

describe('rich-text tables', () => {
  it('joins marks, element types and list types into 31 names', () => {
    expect(Object.keys(AllTypes)).toHaveLength(31);
    expect(AllTypes).toMatchObject({ ...FormatTypes, ...ElementTypes });
    // List names repeat element types with equal values, so spreading them into `AllTypes` adds no
    // further names.
    for (const [name, value] of Object.entries(ListTypes)) {
      expect(ElementTypes[name as keyof typeof ElementTypes]).toBe(value);
    }
  });

  it('spells list items with a hyphen and every other element type with underscores', () => {
    const hyphenated = Object.values(ElementTypes).filter((value) => value.includes('-'));
    expect(hyphenated).toEqual(['list-item']);
  });

  it('allows only known types at the top level and inline', () => {
    const known = new Set<string>(Object.values(ElementTypes));
    expect(TopLevelElementTypes).toHaveLength(13);
    expect([...TopLevelElementTypes, ...InlineElementTypes].every((type) => known.has(type))).toBe(true);
    // `list-item` is a known type, so the check above would let it through; it needs its own line.
    expect(TopLevelElementTypes).not.toContain('list-item');
  });

  it.each(Object.entries(Hotkeys))('binds %s to a known toggle', (_keys, toggle) => {
    expect(['mark', 'block']).toContain(toggle.type);
    // Block toggles are not looked up, since their format may be a property such as `align` and
    // not an element type.
    if (toggle.type === 'mark') expect(Object.values(FormatTypes)).toContain(toggle.format);
  });
});
