import { ObjectId } from 'bson';
import { keyOf } from './documentValues';
import { isKeyPath, typedKey } from './documentKeys';
import type { Document, QueryPlan } from './types';

const isRecord = (value: unknown): value is Document =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
const isOperatorRecord = (value: unknown): value is Document => {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => key.startsWith('$'));
};

const all = (plans: Array<QueryPlan | null>): QueryPlan | null => {
  const known = plans.filter((plan): plan is QueryPlan => plan !== null);
  if (known.length === 0) return null;
  return known.length === 1 ? known[0] : { kind: 'and', plans: known };
};
const any = (plans: Array<QueryPlan | null>): QueryPlan | null => {
  if (plans.length === 0 || plans.some((plan) => plan === null)) return null;
  return plans.length === 1 ? plans[0] : { kind: 'or', plans: plans as QueryPlan[] };
};

/** Values an `_id` is looked up by directly: those whose stored key is their only possible match. */
export const isIdValue = (value: unknown): value is string | number | ObjectId =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || value instanceof ObjectId;

/** The key of `{_id: v}` when that is the whole filter and v can be looked up by its key alone. */
export function exactIdKey(filter: Document): string | null {
  const keys = Object.keys(filter);
  if (keys.length !== 1 || keys[0] !== '_id') return null;
  return isIdValue(filter._id) ? keyOf(filter._id) : null;
}

/** Ids a filter of the form `{_id: {$in: [...]}}` may list and still be decided by the key lookup alone. */
const MOST_EXACT_IDS = 1000;

/**
 * The keys of `{_id: {$in: [v, ...]}}` when that is the whole filter and each v can be looked up by
 * its key alone, as the access rules look up a request's projects; null for any other filter.
 */
export function exactIdKeys(filter: Document): string[] | null {
  const keys = Object.keys(filter);
  if (keys.length !== 1 || keys[0] !== '_id' || !isRecord(filter._id)) return null;
  const condition = filter._id;
  if (Object.keys(condition).length !== 1 || !Array.isArray(condition.$in)) return null;
  const values: unknown[] = condition.$in;
  if (values.length === 0 || values.length > MOST_EXACT_IDS || !values.every(isIdValue)) return null;
  return [...new Set(values.map((value) => keyOf(value)))];
}

/** The values a condition asks a field to equal, by `$eq`, `$in` or itself; null when it asks for something else. */
function equalValues(condition: unknown, keyFor: (value: unknown) => string | null): Array<string[] | null> {
  if (!isOperatorRecord(condition)) {
    const key = isRecord(condition) || Array.isArray(condition) ? null : keyFor(condition);
    return [key === null ? null : [key]];
  }
  const found: Array<string[] | null> = [];
  if ('$eq' in condition) {
    const key = isRecord(condition.$eq) || Array.isArray(condition.$eq) ? null : keyFor(condition.$eq);
    found.push(key === null ? null : [key]);
  }
  if (Array.isArray(condition.$in)) {
    const keys = condition.$in.map((value) => (isRecord(value) || Array.isArray(value) ? null : keyFor(value)));
    found.push(keys.every((key) => key !== null) ? [...new Set(keys as string[])] : null);
  }
  return found;
}

function fieldPlan(path: string, condition: unknown, topLevel: boolean): QueryPlan | null {
  const parts: Array<QueryPlan | null> = [];
  if (topLevel && path === '_id') {
    for (const ids of equalValues(condition, (value) => (isIdValue(value) ? keyOf(value) : null))) {
      parts.push(ids && { kind: 'ids', ids });
    }
    return all(parts);
  }
  if (isKeyPath(path)) {
    for (const keys of equalValues(condition, typedKey)) parts.push(keys && { kind: 'keys', path, keys });
  }
  if (isOperatorRecord(condition) && isRecord(condition.$elemMatch)) {
    const inner = condition.$elemMatch;
    // On a list of records the conditions name the records' fields; on a list of values they are operators.
    parts.push(isOperatorRecord(inner) ? fieldPlan(path, inner, false) : planOf(inner, path));
  }
  return all(parts);
}

/** The plan of a filter; null when keys cannot narrow it and every document must be read. */
export function planOf(filter: Document, prefix = ''): QueryPlan | null {
  const parts: Array<QueryPlan | null> = [];
  for (const [field, condition] of Object.entries(filter)) {
    if (field === '$and' || field === '$or') {
      if (!Array.isArray(condition) || !condition.every(isRecord)) continue;
      const plans = condition.map((branch) => planOf(branch, prefix));
      parts.push(field === '$and' ? all(plans) : any(plans));
    } else if (!field.startsWith('$')) {
      parts.push(fieldPlan(prefix ? `${prefix}.${field}` : field, condition, prefix === ''));
    }
  }
  return all(parts);
}
