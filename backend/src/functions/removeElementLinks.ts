import { badRequest, forbidden } from '../errors';
import { DATABASE, ENTITY_COLLECTIONS, isRecord, objectIdOf } from './documentLookup';
import type { ServerFunction } from './types';

const LINKS = 'link';
/** Timeline events live inside module documents, so no element collection can say one is gone. */
const EVENT_TYPE = 'event';

/**
 * Deletes the links that name a deleted element and that the caller may delete: links the caller
 * cannot write stay, as they would for any other delete. Only an element that no collection holds
 * any more loses its links: the links of a live element, seen or not, are never touched.
 */
export const removeElementLinks: ServerFunction = async (context, elementId) => {
  const id = objectIdOf(elementId);
  if (!id) throw badRequest('an element id is an object id or 24 hexadecimal digits');
  const pyrel = context.store.db(DATABASE);
  for (const collection of ENTITY_COLLECTIONS) {
    if (await pyrel.collection(collection).findOne({ _id: id }, { projection: { _id: 1 } })) {
      throw forbidden('the element still exists: only a deleted element loses its links');
    }
  }
  const hex = id.toHexString();
  const links = pyrel.collection(LINKS);
  const guard = context.guard(DATABASE, LINKS);
  // Read in the caller's rights, whole, so that the guard can judge each link's permissions.
  const naming = await links.find({ 'elements.id': { $in: [hex, id] } }, {}, guard);
  const deletable = naming.filter((link) => {
    const dangling = Array.isArray(link.elements) && link.elements.some((end) => isRecord(end) && objectIdOf(end.id)?.equals(id) && end.type !== EVENT_TYPE);
    if (!dangling) return false;
    try {
      guard.checkWrite(link, null);
      return true;
    } catch {
      return false;
    }
  });
  if (deletable.length === 0) return { deletedCount: 0 };
  return links.deleteMany({ _id: { $in: deletable.map((link) => link._id) } }, guard);
};
