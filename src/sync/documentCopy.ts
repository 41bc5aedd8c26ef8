import cloneDeepWith from 'lodash/cloneDeepWith';
import { ObjectId } from 'bson';

/** A deep copy of a document; object ids are immutable, so the copy shares them. */
export function copyDocument<T>(value: T): T {
  return cloneDeepWith(value, (item: unknown) => (item instanceof ObjectId ? item : undefined));
}
