import { ObjectId } from 'bson';

import { badRequest } from '../errors';
import type { Document } from '../store';
import { DATABASE, emptyModuleDocument, newStoryDocument, PROJECT_MODULES } from './projectDocuments';
import type { FunctionContext, ServerFunction } from './types';
import { STORY_COLLECTION } from '../../../src/contract';

async function removeModules(context: FunctionContext, inserted: ReadonlyArray<{ collection: string; document: Document }>): Promise<void> {
  for (const { collection, document } of inserted) {
    await context.store
      .db(DATABASE)
      .collection(collection)
      .deleteOne({ _id: document._id }, context.guard(DATABASE, collection))
      .catch(() => undefined);
  }
}

/**
 * Creates a project owned by the caller, with the default dashboard and one empty module document
 * per module, so that it opens and takes elements at once; answers the new project's id. The
 * second and third arguments are not used.
 */
export const newStory: ServerFunction = async (context, name) => {
  if (typeof name !== 'string') throw badRequest('a project name is text');
  const userId = context.caller.id;
  const inserted: Array<{ collection: string; document: Document }> = [];
  const moduleIds: Record<string, string> = {};
  try {
    for (const { key, collection } of PROJECT_MODULES) {
      const document = emptyModuleDocument(key, userId);
      // In the caller's rights: an account that may not write (the public one) creates nothing.
      await context.store.db(DATABASE).collection(collection).insertOne(document, context.guard(DATABASE, collection));
      inserted.push({ collection, document });
      moduleIds[key] = (document._id as ObjectId).toHexString();
    }
    const id = new ObjectId();
    await context.store.db(DATABASE).collection(STORY_COLLECTION).insertOne(newStoryDocument(id, name, userId, moduleIds), context.guard(DATABASE, STORY_COLLECTION));
    return id.toHexString();
  } catch (error) {
    // No project names them: they would never be found again.
    await removeModules(context, inserted);
    throw error;
  }
};
