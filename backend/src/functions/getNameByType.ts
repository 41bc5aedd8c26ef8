import { collectionOfType, findReadable, objectIdOf } from './documentLookup';
import type { ServerFunction } from './types';

/** The name of the element of that id and entity type, when the caller may read it; else nothing. */
export const getNameByType: ServerFunction = async (context, elementId, entityType) => {
  const collection = collectionOfType(entityType);
  const id = objectIdOf(elementId);
  if (!collection || !id) return null;
  const found = await findReadable(context, collection, id, { projection: { name: 1 } });
  return found && typeof found.name === 'string' ? found.name : null;
};
