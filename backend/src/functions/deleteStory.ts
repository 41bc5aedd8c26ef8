import { ObjectId } from 'bson';

import { badRequest, forbidden } from '../errors';
import { ownRole } from '../rules';
import { DATABASE, PROJECT_MODULES } from './projectDocuments';
import type { ServerFunction } from './types';
import { STORY_COLLECTION } from '../../../src/contract';

const HEX_ID = /^[0-9a-fA-F]{24}$/;

const objectIdOf = (value: unknown): ObjectId | null =>
  value instanceof ObjectId ? value : typeof value === 'string' && HEX_ID.test(value) ? ObjectId.createFromHexString(value) : null;

/**
 * Deletes a project, by its owner only, with the module documents it owns: those it takes from its
 * parent project stay, and so does any module document the caller does not own. Its elements stay.
 */
export const deleteStory: ServerFunction = async (context, projectId) => {
  const id = objectIdOf(projectId);
  if (!id) throw badRequest('a project id is 24 hexadecimal digits');
  const stories = context.store.db(DATABASE).collection(STORY_COLLECTION);
  const story = await stories.findOne({ _id: id }, {}, context.guard(DATABASE, STORY_COLLECTION));
  if (!story) throw badRequest('no such project');
  if (ownRole(story, context.caller.id) !== 'owner') throw forbidden('only the owner can delete a project');

  const inherited = new Set(Array.isArray(story.inheritance) ? story.inheritance : []);
  for (const { key, collection } of PROJECT_MODULES) {
    const moduleId = objectIdOf(story[key]);
    if (!moduleId || inherited.has(key)) continue;
    const modules = context.store.db(DATABASE).collection(collection);
    const guard = context.guard(DATABASE, collection);
    const stored = await modules.findOne({ _id: moduleId }, {}, guard);
    // A project field can name any document; only the caller's own go with the project.
    if (!stored || ownRole(stored, context.caller.id) !== 'owner') continue;
    await modules.deleteOne({ _id: moduleId }, guard);
  }
  await stories.deleteOne({ _id: id }, context.guard(DATABASE, STORY_COLLECTION));
  return null;
};
