import { ModuleMetadata, type ModuleMetadataRecord } from '../../../src/contract/moduleMetadata';
import { ownRole, permissionListFault } from '../rules';
import type { Document } from '../store';
import { DATABASE, isRecord, objectIdOf } from './documentLookup';
import { INVITATIONS, SHARED_ROLES, type SharedRole } from './invitations';
import type { ServerFunction } from './types';
import { STORY_COLLECTION } from '../../../src/contract';

// The notifications screen records these texts with the failure.
export const NO_SUCH_INVITE = 'No such invitation';
export const INVITE_EXPIRED = 'The invitation has expired';
export const INVITE_WITHDRAWN = 'The invitation no longer holds';

/** The session id under which an acceptance is stamped, so that open copies of the document load it. */
const ACCEPT_SESSION = 'acceptInvite';

const SHAREABLE_COLLECTIONS = new Set<string>([
  STORY_COLLECTION,
  ...(Object.values(ModuleMetadata) as ModuleMetadataRecord[]).flatMap((record) => (record.entityCollection ? [record.entityCollection] : [])),
]);

const isSharedRole = (role: unknown): role is SharedRole => (SHARED_ROLES as readonly unknown[]).includes(role);

const holdsEntry = (document: Document, userId: string): boolean =>
  Array.isArray(document.userpermissions) && document.userpermissions.some((entry) => isRecord(entry) && entry.userID === userId);

/**
 * Accepts an invitation addressed to the caller while it is open: the caller joins the document it
 * names with the invited role, unless they already hold one, and the invitation is used up. The
 * inviter must still own the document, so an invitation filed by anyone else grants nothing.
 */
export const acceptInvite: ServerFunction = async (context, inviteId) => {
  const callerId = context.caller.id;
  const id = objectIdOf(inviteId);
  const invitations = context.store.db(DATABASE).collection(INVITATIONS);
  const invite = id ? await invitations.findOne({ _id: id }, {}, context.guard(DATABASE, INVITATIONS)) : null;
  // An invitation to someone else is answered as a missing one.
  if (!id || !invite || invite.to !== callerId) throw new Error(NO_SUCH_INVITE);
  const now = context.now();
  if (typeof invite.expires !== 'number' || invite.expires <= now) throw new Error(INVITE_EXPIRED);

  const collection = typeof invite.collection === 'string' && SHAREABLE_COLLECTIONS.has(invite.collection) ? invite.collection : null;
  const documentId = objectIdOf(invite.documentID);
  if (!collection || !documentId || !isSharedRole(invite.role) || typeof invite.from !== 'string') throw new Error(INVITE_WITHDRAWN);
  const role = invite.role;
  // Read as the backend: the invitee holds no role on the document yet.
  const documents = context.store.db(DATABASE).collection(collection);
  const document = await documents.findOne({ _id: documentId });
  if (!document || document.isDeleted === true || ownRole(document, invite.from) !== 'owner') throw new Error(INVITE_WITHDRAWN);

  if (!holdsEntry(document, callerId)) {
    const entry = { userID: callerId, permission: role };
    const entries = Array.isArray(document.userpermissions) ? document.userpermissions : [];
    if (permissionListFault([...entries, entry], entries, collection, context.publicUserId()) !== null) throw new Error(INVITE_WITHDRAWN);
    await documents.updateOne(
      { _id: documentId, 'userpermissions.userID': { $ne: callerId } },
      // The stamp makes the owner's open copy take the new entry in on its next poll, instead of
      // writing its older list back over it.
      { $push: { userpermissions: entry }, $set: { [`lastUpdates.${callerId}.${ACCEPT_SESSION}`]: now } },
    );
  }
  await invitations.deleteOne({ _id: id });
  return true;
};
