import type { MethodValue } from './method';

/** How a recorded path stands to the path of a new change. */
export const PATH_RELATION = {
  PARENT: 'parent',
  CHILD: 'child',
  EQUAL: 'equal',
} as const;

export type PathRelation = (typeof PATH_RELATION)[keyof typeof PATH_RELATION];

export interface RelatedPath {
  relation: PathRelation;
  /** The recorded path. */
  path: string;
  /** The methods of the recorded path's pending entry, in entry order. */
  methods: MethodValue[];
}

/** How `recorded` stands to `path`, compared on "." boundaries; undefined when unrelated. */
export function relationOf(recorded: string, path: string): PathRelation | undefined {
  if (recorded === path) return PATH_RELATION.EQUAL;
  if (recorded.length > path.length) {
    return recorded.startsWith(path) && recorded.charCodeAt(path.length) === 46 /* "." */
      ? PATH_RELATION.CHILD
      : undefined;
  }
  return path.startsWith(recorded) && path.charCodeAt(recorded.length) === 46 ? PATH_RELATION.PARENT : undefined;
}

/** The recorded paths related to `path`, in pending order. */
export function findRelatedPaths(pending: ReadonlyMap<string, object>, path: string): RelatedPath[] {
  const related: RelatedPath[] = [];
  for (const [recorded, entry] of pending) {
    const relation = relationOf(recorded, path);
    if (relation) related.push({ relation, path: recorded, methods: Object.keys(entry) as MethodValue[] });
  }
  return related;
}

/** `path` without the parent path `recorded` and the "." after it. */
export function restOfPath(recorded: string, path: string): string {
  return path.slice(recorded.length + 1);
}
