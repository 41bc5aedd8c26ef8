import { findReadable, objectIdOf } from './documentLookup';
import type { ServerFunction } from './types';
import { STORY_COLLECTION } from '../../../src/contract';

/**
 * As for elements, the access rules work out who may reach a project, and the module documents it
 * opens, whenever they are read, so there is nothing to recompute: this only checks that the
 * caller holds a role on the project.
 */
export const computeProjectPermissions: ServerFunction = async (context, projectId) => {
  const id = objectIdOf(projectId);
  const found = id ? await findReadable(context, STORY_COLLECTION, id, { projection: { _id: 1 } }) : null;
  if (!found) throw new Error('No such project, or no role on it');
  return true;
};
