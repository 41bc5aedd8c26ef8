import type { ObjectId } from 'bson';

export const INVITATIONS = 'token';
export const NOTIFICATIONS = 'notifications';
/** How long an invitation stays open: ten days. */
export const INVITATION_LIFETIME_MS = 864_000_000;
export const SHARED_ROLES = ['viewer', 'commenter', 'editor'] as const;
export type SharedRole = (typeof SHARED_ROLES)[number];

/** An invitation to a document, in the collection "token": the invitee accepts it to gain the role. */
export interface InvitationToken {
  _id: ObjectId;
  /** The invited user's id. */
  to: string;
  /** The inviting owner's id. */
  from: string;
  /** ms since the epoch. */
  expires: number;
  /** The collection of the shared document: an entity collection, or "story" for a project. */
  collection: string;
  /** The shared document's id, 24 hex digits. */
  documentID: string;
  role: SharedRole;
  createdAt: number;
}
