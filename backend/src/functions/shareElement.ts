import { ObjectId } from 'bson';

import { provenAccountIdByEmail } from '../auth/accounts';
import { ownRole } from '../rules';
import type { Document } from '../store';
import { collectionOfType, DATABASE, findReadable, isRecord, objectIdOf } from './documentLookup';
import { INVITATION_LIFETIME_MS, INVITATIONS, NOTIFICATIONS, SHARED_ROLES, type InvitationToken, type SharedRole } from './invitations';
import type { ServerFunction } from './types';

// The share screens tell the cases apart by these texts.
export const INVITE_EXISTS = 'Invite already exists';
export const NO_SUCH_USER = 'No user with email';
export const SHARE_WITH_SELF = 'Cannot share with self';
export const ALREADY_PERMITTED = 'Already contains permission';
export const NOT_OWNER = 'Only the owner can share';
export const BAD_ROLE = 'A document is shared as viewer, commenter or editor';

const isSharedRole = (role: unknown): role is SharedRole => (SHARED_ROLES as readonly unknown[]).includes(role);

/** How the sharing user is named to the invitee: their username, never their e-mail address. */
async function sharerName(context: Parameters<ServerFunction>[0]): Promise<string> {
  const user = await context.store.db(DATABASE).collection('user').findOne({ _id: ObjectId.createFromHexString(context.caller.id) });
  return user && typeof user.username === 'string' && user.username !== '' ? user.username : 'A fellow writer';
}

function holdsEntry(document: Document, userId: string): boolean {
  return Array.isArray(document.userpermissions) && document.userpermissions.some((entry) => isRecord(entry) && entry.userID === userId);
}

/**
 * Invites the holder of an e-mail address to a document the caller owns. Only the e-mail, the entity
 * type, the id and the role are taken from the call: the expiry and the document's name come from the
 * server and the stored document. Files an invitation in "token" and a "share" notification that
 * names it, for the invitee to accept.
 */
export const shareElement: ServerFunction = async (context, email, _expires, entityType, documentId, _name, role) => {
  if (!isSharedRole(role)) throw new Error(BAD_ROLE);
  const collection = collectionOfType(entityType, true);
  const id = objectIdOf(documentId);
  if (typeof email !== 'string' || email.trim() === '') throw new Error(`${NO_SUCH_USER} ""`);
  const address = email.trim().toLowerCase();
  const callerId = context.caller.id;
  if ((await context.callerEmail())?.toLowerCase() === address) throw new Error(SHARE_WITH_SELF);
  const invitee = await provenAccountIdByEmail(context.store, address);
  if (!invitee) throw new Error(`${NO_SUCH_USER} ${address}`);
  if (invitee === callerId) throw new Error(SHARE_WITH_SELF);

  const document = collection && id ? await findReadable(context, collection, id) : null;
  if (!collection || !id || !document || document.isDeleted === true) throw new Error(ALREADY_PERMITTED);
  if (ownRole(document, callerId) !== 'owner') throw new Error(NOT_OWNER);
  if (holdsEntry(document, invitee)) throw new Error(ALREADY_PERMITTED);

  const now = context.now();
  const documentID = id.toHexString();
  const invitations = context.store.db(DATABASE).collection(INVITATIONS);
  const open = await invitations.findOne({ to: invitee, collection, documentID, expires: { $gt: now } });
  if (open) throw new Error(INVITE_EXISTS);

  const token: InvitationToken = {
    _id: new ObjectId(),
    to: invitee,
    from: callerId,
    expires: now + INVITATION_LIFETIME_MS,
    collection,
    documentID,
    role,
    createdAt: now,
  };
  await invitations.insertOne(token as unknown as Document);
  const name = typeof document.name === 'string' && document.name !== '' ? document.name : 'Untitled';
  await context.store.db(DATABASE).collection(NOTIFICATIONS).insertOne({
    _id: new ObjectId(),
    userID: invitee,
    batchID: null,
    createdAt: now,
    readAt: null,
    type: 'share',
    enabled: true,
    title: `${await sharerName(context)} invited you to "${name}"`,
    body: `You are invited as ${role}. Accept to open it in your projects.`,
    data: { inviteID: token._id.toHexString(), userSharedID: callerId },
  });
  return { inviteID: token._id.toHexString() };
};
