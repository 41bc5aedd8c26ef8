/*
 * Checks the rules that hold across all registered catalogues, whatever their content. The
 * registry is turned into entries once, and the same three tests then run for each catalogue found
 * there, so a newly registered one is covered without further code here, provided its module
 * stands in `MODULE_ORDER`.
 */
import { aliases } from './aliases';
import { ATTRIBUTES_BY_MODULE } from './attributesByModule';
import type { AttributeDefinition } from './catalogueTypes';

const MODULE_ORDER = [
  'characters',
  'cultures',
  'items',
  'magic',
  'timeline',
  'languages',
  'philosophies',
  'religions',
  'species',
  'locations',
  'systems',
  'calendar',
];

const catalogues = Object.entries(ATTRIBUTES_BY_MODULE);

// The element migration renames an old key to this one, hyphens and all, so stored fields hold it.
const KEYS_WITH_HYPHENS = ['tags_myers-briggs_personality_index'];

describe('ATTRIBUTES_BY_MODULE', () => {
  it('holds catalogues only for modules that have one, in the order of the module table', () => {
    const keys = catalogues.map(([key]) => key);
    // The expected order is cut down to the modules present, so this checks sequence and rejects
    // unlisted keys but does not demand a catalogue for each module. Only `calendar` is required
    // by name.
    expect(keys).toEqual(MODULE_ORDER.filter((key) => keys.includes(key)));
    expect(keys).toContain('calendar');
    expect(ATTRIBUTES_BY_MODULE).not.toHaveProperty('maps');
    expect(Object.isFrozen(ATTRIBUTES_BY_MODULE)).toBe(true);
  });

  describe.each(catalogues)('the %s catalogue', (_module, catalogue) => {
    const categories = Object.entries(catalogue.children);
    const definitions: AttributeDefinition[] = categories.flatMap(([, c]) => Object.values(c.attributes));

    it('opens with basic information and closes with the shared aliases alone', () => {
      expect(catalogue.id).toMatch(/^[a-z]+-attributes$/);
      expect(categories[0][0]).toBe('basic-information');
      const [lastId, last] = categories[categories.length - 1];
      expect([lastId, last.name, last.icon]).toEqual(['utilities', 'Utilities', 'Settings']);
      expect(last.attributes).toEqual({ aliases });
      // Equality alone would accept a copy; an index over all catalogues relies on this being one
      // object.
      expect(last.attributes.aliases).toBe(aliases);
    });

    it('names each category by its id, in lower case with hyphens', () => {
      for (const [member, category] of categories) {
        expect(category.id).toBe(member);
        expect(member).toMatch(/^[a-z]+(-[a-z]+)*$/);
      }
    });

    it('gives every definition a well-formed key and the members its type allows', () => {
      for (const definition of definitions) {
        if (!KEYS_WITH_HYPHENS.includes(definition.key)) expect(definition.key).toMatch(/^[a-z0-9_]+$/);
        expect(definition.type).not.toBe('DROPDOWN');
        // `aliases` has no `filter`, so its length would be undefined and fail the comparison.
        // Every other definition must have a filter list, with two entries at most.
        if (definition !== aliases) expect(definition.filter?.length).toBeLessThanOrEqual(2);
        if (definition.type === 'TAGS') expect(Array.isArray(definition.options)).toBe(true);
        else expect(definition).not.toHaveProperty('options');
        if (definition.placeholder !== undefined) expect(definition.placeholder).toMatch(/^Enter .+\.\.\.$/);
        // Catches members that exist but hold undefined, which the builders are meant to leave
        // out.
        for (const value of Object.values(definition)) expect(value).not.toBeUndefined();
      }
    });
  });
});
