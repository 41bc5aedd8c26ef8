import { ObjectId } from 'bson';

import { APP_DATABASE, MODULE_COLLECTIONS, STORY_COLLECTION } from '../../../src/contract';
import { ownRole, ROLES, storyIdsOf, type Role } from '../rules';
import type { Document } from '../store';
import type { FunctionContext, ServerFunction } from './types';

const DATABASE = APP_DATABASE;

/** The collections whose documents carry `userpermissions`; projects first, as most lookups are for them. */
const COLLECTIONS_WITH_PERMISSIONS: readonly string[] = [STORY_COLLECTION, ...MODULE_COLLECTIONS, 'template', 'link'];

function objectIdOf(value: unknown): ObjectId | null {
  if (value instanceof ObjectId) return value;
  return typeof value === 'string' && /^[0-9a-fA-F]{24}$/.test(value) ? ObjectId.createFromHexString(value) : null;
}

/** The stored document of that id, as far as the caller may read it. */
async function findReadable(context: FunctionContext, id: ObjectId): Promise<Document | null> {
  for (const name of COLLECTIONS_WITH_PERMISSIONS) {
    const found = await context.store.db(DATABASE).collection(name).findOne({ _id: id }, {}, context.guard(DATABASE, name));
    if (found) return found;
  }
  return null;
}

/** The caller's roles on the projects a document is listed in, read in one lookup. */
async function projectRoles(context: FunctionContext, stored: Document, callerId: string): Promise<Array<Role | null>> {
  const ids = storyIdsOf(stored).map(objectIdOf).filter((id): id is ObjectId => id !== null);
  if (ids.length === 0) return [];
  const found = await context.store.db(DATABASE).collection(STORY_COLLECTION).find({ _id: { $in: ids } }, {}, context.guard(DATABASE, STORY_COLLECTION));
  return found.map((story) => ownRole(story, callerId));
}

/**
 * Whether the caller holds the asked role on a document, by its own entry or by its entry on one of
 * the document's projects. Only the `_id` of the given description is used: roles and projects are
 * read from the stored documents, so a client cannot claim a role by sending a made-up list.
 */
export const containsPermission: ServerFunction = async (context, description, role) => {
  if (!(ROLES as readonly unknown[]).includes(role)) return false;
  const id = objectIdOf((description as { _id?: unknown } | null | undefined)?._id);
  if (!id) return false;
  const stored = await findReadable(context, id);
  if (!stored) return false;
  const callerId = context.caller.id;
  if (ownRole(stored, callerId) === role) return true;
  return (await projectRoles(context, stored, callerId)).includes(role as Role);
};
