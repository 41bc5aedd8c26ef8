import { t } from '../../app/translations';
import { siteAddress } from '../../schemas';
import { NOTIFICATION_TYPES } from '../../services';

/** The kinds this screen lists; every other kind stays out of it and is never marked read here. */
export const SHOWN_TYPES: ReadonlySet<string> = new Set([NOTIFICATION_TYPES.SHARE, NOTIFICATION_TYPES.NEW_ARTICLE_PUBLISHED, NOTIFICATION_TYPES.ANNOUNCEMENT]);

/** The product colour of the icon badge. */
export const WRITE_COLOR = '#FD901E';

/** What the screen reads of a notification. */
export interface ShownNotification {
  _id?: unknown;
  type?: string;
  title?: string;
  body?: string;
  createdAt?: number;
  readAt?: number | null;
  data?: {
    inviteID?: string;
    acceptedAt?: number;
    userSharedID?: string;
    icon?: string;
    url?: string;
    articleID?: string;
    [field: string]: unknown;
  };
}

export const shownNotifications = <T extends ShownNotification>(list: readonly T[]): T[] => list.filter((item) => typeof item.type === 'string' && SHOWN_TYPES.has(item.type));

export const isUnread = (item: ShownNotification): boolean => item.readAt === undefined || item.readAt === null;

// Units from the shortest, each with the limit below which it is used.
const AGE_UNITS: ReadonlyArray<readonly [unit: string, seconds: number, limit: number]> = [
  ['seconds', 1, 59],
  ['minutes', 60, 59],
  ['hours', 3600, 23],
  ['days', 86_400, 29],
  ['months', 2_592_000, 11],
];

/** The unit and count of an age; a time ahead of the clock is 0 seconds old. */
export function ageOf(timestamp: number, now: number = Date.now()): { unit: string; count: number } {
  const seconds = Math.max(0, (now - timestamp) / 1000);
  for (const [unit, size, limit] of AGE_UNITS) {
    if (seconds / size < limit) return { unit, count: Math.round(seconds / size) };
  }
  return { unit: 'years', count: Math.round(seconds / 86_400 / 365) };
}

/** The translated age of a time, as in "3 minutes ago". */
export function relativeTimeString(timestamp: number, now: number = Date.now()): string {
  const { unit, count } = ageOf(timestamp, now);
  return t(`eui.common.relativeTime.${unit}`, { count });
}

/** An announcement opens only a secure web address; anything else is ignored. */
export function announcementAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export const articleAddress = (articleID: string): string => siteAddress(`/learn/id_${encodeURIComponent(articleID)}`);

/** The address a tap on the row opens, or null. */
export function addressOnTap(item: ShownNotification): string | null {
  if (item.type === NOTIFICATION_TYPES.ANNOUNCEMENT) return announcementAddress(item.data?.url);
  if (item.type === NOTIFICATION_TYPES.NEW_ARTICLE_PUBLISHED && typeof item.data?.articleID === 'string' && item.data.articleID !== '') {
    return articleAddress(item.data.articleID);
  }
  return null;
}
