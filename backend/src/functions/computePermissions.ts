import { computeProjectPermissions } from './computeProjectPermissions';
import { entityCollectionOfModule, findReadable, objectIdOf } from './documentLookup';
import type { ServerFunction } from './types';

const PROJECT_MODULE_KEY = 'project';

/**
 * Who may reach a document is worked out by the access rules whenever it is read, from its own
 * permission list and its projects, so there is nothing to recompute: this only checks that the
 * caller holds a role on the element, and changes nothing.
 */
export const computePermissions: ServerFunction = async (context, elementId, moduleKey) => {
  // The sharing controls ask this way after a role change on a project.
  if (moduleKey === PROJECT_MODULE_KEY) return computeProjectPermissions(context, elementId);
  const collection = entityCollectionOfModule(moduleKey);
  if (!collection) throw new Error(`No elements of their own in the module ${JSON.stringify(String(moduleKey))}`);
  const id = objectIdOf(elementId);
  const found = id ? await findReadable(context, collection, id, { projection: { _id: 1 } }) : null;
  if (!found) throw new Error('No such element, or no role on it');
  return true;
};
