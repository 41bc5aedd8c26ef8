// Views of a whole catalogue for its suite: the category table, counts per type, the key index a reader
// builds, and the rules that every plain definition of a catalogue keeps.
import { aliases } from '../aliases';
import type { AttributeCatalogue, AttributeDefinition, OptionSection } from '../catalogueTypes';

/** Every definition in display order, `aliases` included. */
export function definitionsOf(catalogue: AttributeCatalogue): AttributeDefinition[] {
  return Object.values(catalogue.children).flatMap((category) => Object.values(category.attributes));
}

/** [id, name, icon, number of definitions] of each category, in order. */
export function categoryRows(catalogue: AttributeCatalogue): [string, string, string, number][] {
  return Object.values(catalogue.children).map((c) => [c.id, c.name, c.icon, Object.keys(c.attributes).length]);
}

/** Number of definitions of each type, `aliases` left out. */
export function typeCounts(catalogue: AttributeCatalogue): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const definition of definitionsOf(catalogue)) {
    if (definition !== aliases) counts[definition.type] = (counts[definition.type] ?? 0) + 1;
  }
  return counts;
}

/** Key to definition, walked in order so that a later definition of a key wins, as readers index it. */
export function keyIndex(catalogue: AttributeCatalogue): Map<string, AttributeDefinition> {
  return new Map(definitionsOf(catalogue).map((definition) => [definition.key, definition]));
}

/** The definition stored under `key`; fails the test when there is none. */
export function definitionOf(catalogue: AttributeCatalogue, key: string): AttributeDefinition {
  const definition = keyIndex(catalogue).get(key);
  if (!definition) throw new Error(`No definition for "${key}" in ${catalogue.id}`);
  return definition;
}

function isSection(entry: string | OptionSection): entry is OptionSection {
  return typeof entry !== 'string';
}

/** The plain option texts of a definition; fails the test when its options are sections. */
export function textOptions(catalogue: AttributeCatalogue, key: string): readonly string[] {
  const options = definitionOf(catalogue, key).options ?? [];
  const entries: readonly (string | OptionSection)[] = options;
  if (entries.some(isSection)) throw new Error(`"${key}" holds sections`);
  return options as readonly string[];
}

/** The option sections of a definition; fails the test when its options are plain texts. */
export function sectionOptions(catalogue: AttributeCatalogue, key: string): readonly OptionSection[] {
  const options = definitionOf(catalogue, key).options ?? [];
  const entries: readonly (string | OptionSection)[] = options;
  if (!entries.every(isSection)) throw new Error(`"${key}" holds plain options`);
  return options as readonly OptionSection[];
}

const TYPE_BY_PREFIX: readonly [string, string][] = [
  ['tags_', 'TAGS'],
  ['t_', 'TEXT'],
  ['n_', 'NUMBER'],
  ['s_', 'SLIDER'],
  ['c_', 'COLOR'],
];

/**
 * The rules of a catalogue whose definitions all stand under their key: the type follows the key
 * prefix, at most one filter, no tooltip or editable options, no upper bound on a number.
 */
export function expectPlainDefinitions(catalogue: AttributeCatalogue): void {
  for (const category of Object.values(catalogue.children)) {
    for (const [member, definition] of Object.entries(category.attributes)) {
      if (definition === aliases) continue;
      expect(definition.key).toBe(member);
      expect([member, definition.type]).toEqual([member, TYPE_BY_PREFIX.find(([p]) => member.startsWith(p))?.[1]]);
      expect(definition.filter?.length).toBeLessThanOrEqual(1);
      expect(definition).not.toHaveProperty('tooltip');
      expect(definition).not.toHaveProperty('editableOptions');
      if (definition.type === 'NUMBER') expect(definition).not.toHaveProperty('max');
    }
  }
}

/** The list with the entries at `i` and `i + 1` trading places: undoes a pair placed out of order. */
export function swapNeighbours(list: readonly string[], i: number): string[] {
  return [...list.slice(0, i), list[i + 1], list[i], ...list.slice(i + 2)];
}
