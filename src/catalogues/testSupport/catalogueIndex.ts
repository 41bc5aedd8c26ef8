// Catalogue-wide views for the catalogue suites: rows of categories, definitions in order, counts by
// type, an index by stored key (the later of two definitions with one key wins, as the panels' own
// index does) and old stored fields passed through the element migration.
import { convertCustomFields, type StoredPageMap } from '../../schemas';
import { NodeTypes, type CustomFieldValue } from '../../contract';
import { aliases } from '../aliases';
import type { AttributeCatalogue, AttributeDefinition } from '../catalogueTypes';

/** [id, name, icon, number of definitions] per category, in order. */
export function categoryRows(catalogue: AttributeCatalogue): [string, string, string, number][] {
  return Object.values(catalogue.children).map((c) => [c.id, c.name, c.icon, Object.keys(c.attributes).length]);
}

/** Every definition in display order, `aliases` left out. */
export function definitionsOf(catalogue: AttributeCatalogue): AttributeDefinition[] {
  return Object.values(catalogue.children)
    .flatMap((category) => Object.values(category.attributes))
    .filter((definition) => definition !== aliases);
}

export function countsByType(catalogue: AttributeCatalogue): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { type } of definitionsOf(catalogue)) counts[type] = (counts[type] ?? 0) + 1;
  return counts;
}

export function indexByKey(catalogue: AttributeCatalogue): Map<string, AttributeDefinition> {
  const index = new Map<string, AttributeDefinition>();
  for (const category of Object.values(catalogue.children)) {
    for (const definition of Object.values(category.attributes)) index.set(definition.key, definition);
  }
  return index;
}

/** The members under which definitions stand, where that differs from their key. */
export function renamedMembers(catalogue: AttributeCatalogue): Record<string, string> {
  const renamed: Record<string, string> = {};
  for (const category of Object.values(catalogue.children)) {
    for (const [member, definition] of Object.entries(category.attributes)) {
      if (member !== definition.key) renamed[member] = definition.key;
    }
  }
  return renamed;
}

/** The stored fields of one old attribute panel after the element migration. */
export function migratedFields(oldFields: readonly Record<string, unknown>[]): CustomFieldValue[] {
  const panel = { type: NodeTypes.CUSTOM, data: { fields: [...oldFields] as unknown } };
  const pages: StoredPageMap = { page: { panels: { panel } } };
  convertCustomFields(pages);
  return Object.values(panel.data.fields as Record<string, CustomFieldValue>);
}

/** Code points in hexadecimal, so that look-alike characters differ visibly in a failing test. */
export function codePoints(text: string): string[] {
  return [...text].map((c) => c.codePointAt(0)!.toString(16));
}
