import cloneDeepWith from 'lodash/cloneDeepWith';

// Every object in here is frozen, and so is everything it holds.
const deeplyFrozen = new WeakSet<object>();

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * Freezes `value` and everything it holds, and gives it back. Parts frozen this way before are not
 * walked again, so freezing a new list of mostly known blocks costs only what is new.
 */
export function freezeDeep<T>(value: T): T {
  if (!isObject(value) || deeplyFrozen.has(value)) return value;
  for (const child of Object.values(value)) freezeDeep(child);
  Object.freeze(value);
  deeplyFrozen.add(value);
  return value;
}

/** Whether `freezeDeep` froze this value: nothing in it can change any more. */
export function isDeeplyFrozen(value: unknown): boolean {
  return isObject(value) && deeplyFrozen.has(value);
}

/**
 * A deep copy of `value` that shares the parts `freezeDeep` froze: those cannot change, so the copy is
 * as safe from later changes to `value` as a full one, and costs only what is not frozen.
 */
export function copyUnlessFrozen<T>(value: T): T {
  return cloneDeepWith(value, (node: unknown) => (isDeeplyFrozen(node) ? node : undefined)) as T;
}
