import { badRequest, forbidden } from '../errors';
import { ownRole } from '../rules';
import { isRecord, objectIdOf } from './documentLookup';
import { DATABASE } from './projectDocuments';
import type { ServerFunction } from './types';
import { STORY_COLLECTION } from '../../../src/contract';

export const OWNER_STAYS = 'the owner cannot be removed from a project';
export const OWNER_REMOVES_OTHERS = 'only the owner can remove another member';

/** The session id under which a removal is stamped, so that open copies of the project load it. */
const UNSHARE_SESSION = 'unshareStory';

/**
 * Takes a member out of a project: any member may remove their own entry, the owner may remove any
 * other member's; the owner's entry always stays. Answers null, also when the user held no entry.
 */
export const unshareStory: ServerFunction = async (context, userId, projectId) => {
  const id = objectIdOf(projectId);
  if (!id) throw badRequest('a project id is 24 hexadecimal digits');
  if (typeof userId !== 'string' || userId === '') throw badRequest('a user id is text');
  const callerId = context.caller.id;
  const stories = context.store.db(DATABASE).collection(STORY_COLLECTION);
  const story = await stories.findOne({ _id: id }, {}, context.guard(DATABASE, STORY_COLLECTION));
  if (!story) throw badRequest('no such project');

  const entries = Array.isArray(story.userpermissions) ? story.userpermissions.filter(isRecord) : [];
  if (entries.some((entry) => entry.userID === userId && entry.permission === 'owner')) throw forbidden(OWNER_STAYS);
  if (userId !== callerId && ownRole(story, callerId) !== 'owner') throw forbidden(OWNER_REMOVES_OTHERS);
  if (!entries.some((entry) => entry.userID === userId)) return null;

  // Checked above in the caller's rights; written as the backend, since a leaving reader may not
  // stamp the document. The filter keeps an owner entry even if one appeared meanwhile.
  await stories.updateOne(
    { _id: id },
    {
      $pull: { userpermissions: { userID: userId, permission: { $ne: 'owner' } } },
      $set: { [`lastUpdates.${callerId}.${UNSHARE_SESSION}`]: context.now() },
    },
  );
  return null;
};
