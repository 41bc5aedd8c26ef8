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

const DOT = 46;

/** How `recorded` stands to `path`, compared on "." boundaries; undefined when unrelated. */
export function relationOf(recorded: string, path: string): PathRelation | undefined {
  // The "." at the boundary is tested before the prefix: it rules out most paths cheaply.
  if (recorded.length > path.length) {
    return recorded.charCodeAt(path.length) === DOT && recorded.startsWith(path) ? PATH_RELATION.CHILD : undefined;
  }
  if (recorded.length < path.length) {
    return path.charCodeAt(recorded.length) === DOT && path.startsWith(recorded) ? PATH_RELATION.PARENT : undefined;
  }
  return recorded === path ? PATH_RELATION.EQUAL : undefined;
}

/** The recorded paths related to `path`, in pending order. */
export function findRelatedPaths(pending: ReadonlyMap<string, object>, path: string): RelatedPath[] {
  const related: RelatedPath[] = [];
  for (const recorded of pending.keys()) {
    const relation = relationOf(recorded, path);
    if (relation) related.push({ relation, path: recorded, methods: Object.keys(pending.get(recorded) as object) as MethodValue[] });
  }
  return related;
}

/** `path` without the parent path `recorded` and the "." after it. */
export function restOfPath(recorded: string, path: string): string {
  return path.slice(recorded.length + 1);
}
