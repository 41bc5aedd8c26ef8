import { serializeEditor } from '../../contract/serializers/richText';
import type { RichTextValue } from '../../contract';
import { idText } from '../../sync/objectIds';
import { NOTIFICATION_TYPES, type InviteDocument, type NotificationDocument } from './notificationTypes';

type Listed = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const createdAtOf = (notification: Listed): number => (typeof notification.createdAt === 'number' ? notification.createdAt : 0);

/**
 * The notifications to show, newest first. Announcements meant for the other kind of client are
 * dropped: on the phone those marked `desktopOnly`, elsewhere those marked `mobileOnly`.
 */
export function shownNotifications<D extends Listed>(documents: readonly D[] | undefined, onPhone: boolean): D[] {
  const meant = (documents ?? []).filter((notification) => {
    if (notification.type !== NOTIFICATION_TYPES.ANNOUNCEMENT) return true;
    const data = isRecord(notification.data) ? notification.data : {};
    return onPhone ? !data.desktopOnly : !data.mobileOnly;
  });
  // A stable sort: notifications of the same time keep their loaded order.
  return meant.sort((a, b) => createdAtOf(b) - createdAtOf(a));
}

/** An older notification entry, as kept in the user document's "notifications.data". */
export interface LegacyNotification {
  id?: string;
  type?: string;
  time?: number;
  read?: boolean;
  data?: {
    title?: string;
    commentBody?: RichTextValue;
    section?: string;
    id?: string;
    commentId?: string;
    parentCommentId?: string;
    userId?: string;
  };
}

type Converted = Pick<NotificationDocument, 'type' | 'title' | 'body' | 'data'>;

const plainText = (value: unknown): string => {
  if (!Array.isArray(value)) throw new Error('a comment body is a rich-text value');
  return serializeEditor(value as RichTextValue, 'plain');
};

/** The kind, texts and data of the notification an older entry becomes; null for a kind not converted. */
function convertedFields(entry: LegacyNotification): Converted | null {
  const data = entry.data;
  if (!isRecord(data)) throw new Error('an older notification without its data');
  const { title, commentBody, section, id, commentId, parentCommentId, userId } = data;
  const post = section === 'explore' ? { projectID: id } : { learnPostID: id };
  switch (entry.type) {
    case 'new_comment':
      return {
        type: NOTIFICATION_TYPES.COMMENT,
        title: `You have one new comment on "${title}"`,
        body: plainText(commentBody),
        data: { ...post, commentID: commentId, fromUserID: userId },
      };
    case 'reply':
      // The older entry names the reply `commentId` and the comment replied to `parentCommentId`.
      return {
        type: NOTIFICATION_TYPES.COMMENT_REPLY,
        title: `Someone replied to your comment on "${title}"`,
        body: plainText(commentBody),
        data: { ...post, commentID: parentCommentId, replyID: commentId, fromUserID: userId },
      };
    case 'update_project':
      return { type: NOTIFICATION_TYPES.PROJECT_UPDATE, title: 'A project you follow has been updated', body: String(title), data: { projectID: id, fromUserID: userId } };
    case 'new_project':
      return {
        type: NOTIFICATION_TYPES.NEW_PROJECT_PUBLISHED,
        title: 'An author you follow has published a project',
        body: String(title),
        data: { projectID: id, fromUserID: userId },
      };
    case 'follow':
      return { type: NOTIFICATION_TYPES.FOLLOW, title: 'You have 1 new follower', body: '', data: { fromUserID: userId, lastFollowerID: userId } };
    default:
      return null;
  }
}

/** The notification an older entry becomes, or null when its kind is not converted or it cannot be read. */
export function convertLegacyNotification(entry: LegacyNotification, userId: string, now: number): NotificationDocument | null {
  let fields: Converted | null;
  try {
    fields = convertedFields(entry);
  } catch {
    return null;
  }
  if (!fields) return null;
  return {
    userID: userId,
    batchID: null,
    createdAt: entry.time as number,
    readAt: entry.read ? now : null,
    enabled: true,
    migratedFrom: entry.id,
    ...fields,
  };
}

/** The older entries of a user document, in key order. */
export function legacyEntries(userData: { notifications?: unknown } | null | undefined): LegacyNotification[] {
  const notifications = userData?.notifications;
  const data = isRecord(notifications) ? notifications.data : undefined;
  return isRecord(data) ? Object.values(data).filter(isRecord) : [];
}

/** The notifications to insert for the older entries that no shown notification was made from yet. */
export function pendingConversions(
  entries: readonly LegacyNotification[],
  shown: readonly Listed[],
  userId: string,
  now: number,
): NotificationDocument[] {
  const migrated = new Set(shown.map((notification) => notification.migratedFrom));
  return entries
    .filter((entry) => !migrated.has(entry.id))
    .map((entry) => convertLegacyNotification(entry, userId, now))
    .filter((converted): converted is NotificationDocument => converted !== null);
}

/** The id texts of the invitations whose `expires` lies before now; one without `expires` never lapses. */
export function expiredInviteIds(invites: readonly InviteDocument[] | undefined, now: number): string[] {
  return (invites ?? []).filter((invite) => typeof invite.expires === 'number' && invite.expires < now).map((invite) => idText(invite._id));
}
