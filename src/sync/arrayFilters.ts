import { childOf } from './copyOnWrite';
import { hasOwn, isContainer, isRecord, strictEqual } from './recordValue';

/** Conditions of one array filter: field to the value that field must hold. */
export type FilterConditions = Record<string, unknown>;
/** Array filters by name, as the $[name] segments of a path refer to them. */
export type ArrayFilters = Record<string, FilterConditions>;
/** One record per filter, keyed by identifier "." field, as the database takes them. */
export type MongoArrayFilter = Record<string, unknown>;

/** The filter name of a $[name] segment, or undefined for any other segment. */
export function filterNameOf(segment: string): string | undefined {
  return segment.startsWith('$[') ? segment.slice(2, -1) : undefined;
}

export function matchesFilter(item: unknown, conditions: FilterConditions): boolean {
  for (const field of Object.keys(conditions)) {
    if (!isRecord(item) || !hasOwn(item, field) || !strictEqual(item[field], conditions[field])) return false;
  }
  return true;
}

/** The filter called `name`, if the filters hold one. */
export function filterNamed(arrayFilters: ArrayFilters | undefined, name: string): FilterConditions | undefined {
  return arrayFilters !== undefined && hasOwn(arrayFilters, name) ? arrayFilters[name] : undefined;
}

/**
 * The path with each $[name] segment replaced by the index of the first list item there that matches the
 * filter called name; "" when one of them matches nothing.
 */
export function arrayPathToLiteralPath(path: string, document: unknown, arrayFilters: ArrayFilters | undefined): string {
  const literal: string[] = [];
  let node: unknown = document;
  for (const segment of path.split('.')) {
    const name = filterNameOf(segment);
    if (name === undefined) {
      literal.push(segment);
      node = isContainer(node) ? childOf(node, segment) : undefined;
      continue;
    }
    const conditions = filterNamed(arrayFilters, name);
    if (!Array.isArray(node) || conditions === undefined) return '';
    const index = node.findIndex((item) => matchesFilter(item, conditions));
    if (index === -1) return '';
    literal.push(String(index));
    node = node[index];
  }
  return literal.join('.');
}

/** The identifier sent for a filter name: "a" and the name's letters, digits and "_". */
export function convertIdentifier(name: string): string {
  return `a${name.replace(/[^A-Za-z0-9_]/g, '')}`;
}

/** The path as the database takes it: each $[name] segment written with the name's identifier. */
export function toMongoArrayPath(segments: readonly string[]): string {
  return segments
    .map((segment) => {
      const name = filterNameOf(segment);
      return name === undefined ? segment : `$[${convertIdentifier(name)}]`;
    })
    .join('.');
}

/** The filter list sent with an update; undefined when there are no filters, so none is sent. */
export function toMongoArrayFilters(filters: ArrayFilters): MongoArrayFilter[] | undefined {
  const names = Object.keys(filters);
  if (names.length === 0) return undefined;
  return names.map((name) => {
    const identifier = convertIdentifier(name);
    const record: MongoArrayFilter = {};
    for (const [field, value] of Object.entries(filters[name])) record[`${identifier}.${field}`] = value;
    return record;
  });
}
