/** The kinds of notification: the values of a notification's `type`. */
export const NOTIFICATION_TYPES = Object.freeze({
  PROJECT_UPDATE: 'project_update',
  NEW_PROJECT_PUBLISHED: 'new_project_published',
  MILESTONE: 'milestone',
  PROJECT_ROUND_UP: 'project_round_up',
  PROJECT_VISIBILITY: 'project_visibility',
  PAYOUT: 'payout',
  DOCUMENTS: 'documents',
  MONETIZATION_ACCEPTED: 'monetization_accepted',
  MONETIZATION_REJECTED: 'monetization_rejected',
  SHARE: 'share',
  NEW_ARTICLE_PUBLISHED: 'new_article_published',
  COMMENT: 'comment',
  REVIEW: 'review',
  COMMENT_REPLY: 'comment_reply',
  COMMENT_LIKE: 'comment_like',
  FOLLOW: 'follow',
  ANNOUNCEMENT: 'announcement',
} as const);

export type NotificationType = (typeof NOTIFICATION_TYPES)[keyof typeof NOTIFICATION_TYPES];

/** A document of the collection "notifications". */
export interface NotificationDocument {
  _id?: unknown;
  userID: string;
  batchID: string | null;
  /** ms since the epoch. */
  createdAt: number;
  /** ms since the epoch, null while unread. */
  readAt: number | null;
  type: NotificationType | string;
  enabled: boolean;
  title: string;
  body: string;
  /** The id of the older entry it was made from; only on converted ones. */
  migratedFrom?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A share invitation, in the collection "token". */
export interface InviteDocument {
  _id?: unknown;
  /** The invited user's id. */
  to?: string;
  /** ms since the epoch. */
  expires?: number;
  [field: string]: unknown;
}
