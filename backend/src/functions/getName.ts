import { ENTITY_COLLECTIONS, findReadable, objectIdOf } from './documentLookup';
import type { ServerFunction } from './types';

const KNOWN = new Set(ENTITY_COLLECTIONS);

/** The name of an element of a known entity collection, when the caller may read it; else nothing. */
export const getName: ServerFunction = async (context, collection, elementId) => {
  const id = objectIdOf(elementId);
  if (typeof collection !== 'string' || !KNOWN.has(collection) || !id) return null;
  const found = await findReadable(context, collection, id, { projection: { name: 1 } });
  return found && typeof found.name === 'string' ? found.name : null;
};
