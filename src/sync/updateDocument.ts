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

// Every $[name] of the path must have its filter: locally such a change does nothing, and the database
// would refuse the whole update for it.
function filtersCover(segments: readonly string[], arrayFilters: ArrayFilters | undefined): boolean {
  return segments.every((segment) => {
    const name = filterNameOf(segment);
    return name === undefined || filterNamed(arrayFilters, name) !== undefined;
  });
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
        case METHOD.ARRAY_SET: {
          const change = pendingValue as ArrayChange;
          const segments = path.split('.');
          if (filtersCover(segments, change.arrayFilters)) write(method, toMongoArrayPath(segments), change.value);
          break;
        }
        case METHOD.ARRAY_PULL: {
          const change = pendingValue as ArrayChange;
          const segments = path.split('.');
          const last = filterNameOf(segments[segments.length - 1]);
          const conditions = last === undefined ? undefined : filterNamed(change.arrayFilters, last);
          const parent = segments.slice(0, -1);
          if (conditions !== undefined && filtersCover(parent, change.arrayFilters)) {
            write(method, toMongoArrayPath(parent), { ...conditions });
          }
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
      const filters: ArrayFilters = { ...(entry[method]?.arrayFilters ?? {}) };
      if (method === METHOD.ARRAY_PULL) {
        const name = filterNameOf(path.slice(path.lastIndexOf('.') + 1));
        if (name !== undefined) delete filters[name];
      }
      Object.assign(result, filters);
    }
  }
  return result;
}
