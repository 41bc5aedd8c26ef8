import { filterNameOf, filterNamed, toMongoArrayPath, type ArrayFilters } from './arrayFilters';
import { METHOD, type MethodValue } from './method';
import type { ArrayChange, PendingEntry, PendingMap, UpdateDocument } from './pendingChange';

function operatorFor(method: string): string {
  switch (method) {
    case METHOD.SET:
    case METHOD.ARRAY_SET:
      return METHOD.SET;
    case METHOD.PULL:
    case METHOD.ARRAY_PULL:
      return METHOD.PULL;
    case METHOD.UNSET:
    case METHOD.PUSH:
      return method;
    default:
      throw new Error(`Buffer conversion received an improper method ${method}.`);
  }
}

function filtersCover(segments: readonly string[], arrayFilters: ArrayFilters | undefined): boolean {
  return segments.every((segment) => {
    const name = filterNameOf(segment);
    return name === undefined || filterNamed(arrayFilters, name) !== undefined;
  });
}

/**
 * The path and value under which an array-filter change goes to the database, or undefined when a
 * $[name] of its path has no filter: locally such a change does nothing, and the database would refuse
 * the whole update for it.
 */
export function sentArrayChange(method: typeof METHOD.ARRAY_SET | typeof METHOD.ARRAY_PULL, path: string, change: ArrayChange): { path: string; value: unknown } | undefined {
  const segments = path.split('.');
  if (method === METHOD.ARRAY_SET) {
    return filtersCover(segments, change.arrayFilters) ? { path: toMongoArrayPath(segments), value: change.value } : undefined;
  }
  const last = filterNameOf(segments[segments.length - 1]);
  const conditions = last === undefined ? undefined : filterNamed(change.arrayFilters, last);
  const parent = segments.slice(0, -1);
  if (conditions === undefined || !filtersCover(parent, change.arrayFilters)) return undefined;
  return { path: toMongoArrayPath(parent), value: { ...conditions } };
}

/** The one database update that carries every pending change of a document, operators in first-use order. */
export function buildUpdateDocument(pending: PendingMap, keyFieldFor: (path: string) => string): UpdateDocument {
  const update: UpdateDocument = {};
  const write = (method: string, path: string, value: unknown): void => {
    const operator = operatorFor(method);
    (update[operator] ??= {})[path] = value;
  };
  for (const [path, entry] of pending) {
    for (const method of Object.keys(entry) as MethodValue[]) {
      const pendingValue = (entry as Record<string, unknown>)[method];
      switch (method) {
        case METHOD.SET:
          write(method, path, pendingValue);
          break;
        case METHOD.UNSET:
          // Migration UNSETs are queued without a value; the database wants true.
          write(method, path, true);
          break;
        case METHOD.PUSH: {
          const items = pendingValue as unknown[];
          write(method, path, items.length === 1 ? items[0] : { $each: items.slice() });
          break;
        }
        case METHOD.PULL: {
          const keyField = keyFieldFor(path);
          const conditions = (pendingValue as unknown[]).map((key) => ({ [keyField]: key }));
          write(method, path, conditions.length === 1 ? conditions[0] : { $or: conditions });
          break;
        }
        case METHOD.ARRAY_SET:
        case METHOD.ARRAY_PULL: {
          const sent = sentArrayChange(method, path, pendingValue as ArrayChange);
          if (sent) write(method, sent.path, sent.value);
          break;
        }
        default:
          operatorFor(method);
      }
    }
  }
  return update;
}

/** The array filters the pending array-filter changes of a document use; later conditions win. */
export function gatherArrayFilters(pending: PendingMap | undefined): ArrayFilters {
  const result: ArrayFilters = {};
  if (!pending) return result;
  for (const [path, entry] of pending) {
    for (const method of Object.keys(entry) as (keyof PendingEntry)[]) {
      if (method !== METHOD.ARRAY_SET && method !== METHOD.ARRAY_PULL) continue;
      const change = entry[method] as ArrayChange;
      // A change left out of the update sends no filters: the database refuses a filter no path uses.
      if (!sentArrayChange(method, path, change)) continue;
      const filters: ArrayFilters = { ...(change.arrayFilters ?? {}) };
      if (method === METHOD.ARRAY_PULL) {
        const name = filterNameOf(path.slice(path.lastIndexOf('.') + 1));
        if (name !== undefined) delete filters[name];
      }
      Object.assign(result, filters);
    }
  }
  return result;
}

/**
 * The path an update document carries a pending change under, or undefined when the change is not sent
 * (an array-filter change whose filter is missing).
 */
export function sentPathOf(method: MethodValue, path: string, pendingValue: unknown): string | undefined {
  if (method === METHOD.ARRAY_SET || method === METHOD.ARRAY_PULL) return sentArrayChange(method, path, pendingValue as ArrayChange)?.path;
  return path;
}

/** Whether the database refuses two paths in one update: one equals the other or lies beneath it. */
export function pathsOverlap(a: string, b: string): boolean {
  return a === b || a.startsWith(`${b}.`) || b.startsWith(`${a}.`);
}
