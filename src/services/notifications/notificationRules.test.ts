/*
 * Exercises the notification rules on plain objects, with no backend or hook. The current time is
 * passed in as an argument, so results that depend on it can be compared exactly. The cases follow
 * an entry's way through the rules: which notifications are listed and in what order, what an
 * older entry turns into, which older entries still wait to be moved, and which invitations have
 * lapsed.
 */
import { convertLegacyNotification, expiredInviteIds, pendingConversions, shownNotifications, type LegacyNotification } from './notificationRules';
import { serializeEditor } from '../../contract/serializers/richText';
import type { RichTextValue } from '../../contract';
import { NOTIFICATION_TYPES } from './notificationTypes';

const NOW = 1_700_000_000_000;
const ME = '0123456789abcdef01234567';

describe('shown notifications', () => {
  const announcement = (id: string, data: Record<string, unknown>, createdAt = 50) => ({ _id: id, type: 'announcement', createdAt, data });
  // The times are out of order on purpose: sorting gives 200, 150, 100, 50, 10. The last item
  // carries desktopOnly but is a comment, so it stays in both lists, because the flags count only
  // on announcements.
  const list = [
    { _id: 'old', type: 'comment', createdAt: 100 },
    { _id: 'new', type: 'comment', createdAt: 200 },
    announcement('mobile', { mobileOnly: true }),
    announcement('desktop', { desktopOnly: true }),
    announcement('everyone', {}, 150),
    { _id: 'desktop comment', type: 'comment', createdAt: 10, data: { desktopOnly: true } },
  ];

  it.each([
    [true, ['new', 'everyone', 'old', 'mobile', 'desktop comment']],
    [false, ['new', 'everyone', 'old', 'desktop', 'desktop comment']],
  ])('on the phone: %s, newest first, without announcements meant for the other client', (onPhone, ids) => {
    expect(shownNotifications(list, onPhone).map((n) => n._id)).toEqual(ids);
  });

  it('shows nothing before the first load', () => {
    expect(shownNotifications(undefined, true)).toEqual([]);
  });
});

describe('converting an older notification', () => {
  const body = [{ type: 'paragraph', children: [{ text: 'Lovely chapter' }] }] as RichTextValue;
  // Taken from the same serializer the conversion uses, so the rows check that the body is passed
  // through it, not what the plain form looks like.
  const plain = serializeEditor(body, 'plain');
  // Every kind gets the same full data, so a row's expected result shows which fields that kind
  // picks. The entry's own id returns as migratedFrom, while data.id is the post's.
  const entry = (type: string, section = 'explore', read = false): LegacyNotification => ({
    id: `old-${type}`,
    type,
    time: 1234,
    read,
    data: { title: 'Saga', commentBody: body, section, id: 'post1', commentId: 'c2', parentCommentId: 'c1', userId: 'u9' },
  });

  // The section decides between projectID and learnPostID only for comments and replies; the
  // new_project row uses "learn" and still expects projectID. In a reply, commentID is the parent
  // c1 and replyID is c2.
  it.each([
    ['new_comment', 'explore', NOTIFICATION_TYPES.COMMENT, 'You have one new comment on "Saga"', plain, { projectID: 'post1', commentID: 'c2', fromUserID: 'u9' }],
    ['new_comment', 'learn', NOTIFICATION_TYPES.COMMENT, 'You have one new comment on "Saga"', plain, { learnPostID: 'post1', commentID: 'c2', fromUserID: 'u9' }],
    ['reply', 'explore', NOTIFICATION_TYPES.COMMENT_REPLY, 'Someone replied to your comment on "Saga"', plain, { projectID: 'post1', commentID: 'c1', replyID: 'c2', fromUserID: 'u9' }],
    ['reply', 'learn', NOTIFICATION_TYPES.COMMENT_REPLY, 'Someone replied to your comment on "Saga"', plain, { learnPostID: 'post1', commentID: 'c1', replyID: 'c2', fromUserID: 'u9' }],
    ['update_project', 'explore', NOTIFICATION_TYPES.PROJECT_UPDATE, 'A project you follow has been updated', 'Saga', { projectID: 'post1', fromUserID: 'u9' }],
    ['new_project', 'learn', NOTIFICATION_TYPES.NEW_PROJECT_PUBLISHED, 'An author you follow has published a project', 'Saga', { projectID: 'post1', fromUserID: 'u9' }],
    ['follow', 'explore', NOTIFICATION_TYPES.FOLLOW, 'You have 1 new follower', '', { fromUserID: 'u9', lastFollowerID: 'u9' }],
  ])('%s in %s', (type, section, kind, title, text, data) => {
    expect(convertLegacyNotification(entry(type, section), ME, NOW)).toEqual({
      userID: ME,
      batchID: null,
      createdAt: 1234,
      readAt: null,
      enabled: true,
      migratedFrom: `old-${type}`,
      type: kind,
      title,
      body: text,
      data,
    });
  });

  // An older entry holds only a read flag and no reading time, so the time of conversion stands in
  // for it.
  it('marks a read entry read now', () => {
    expect(convertLegacyNotification(entry('follow', 'explore', true), ME, NOW)?.readAt).toBe(NOW);
  });

  // The rows reach null by two routes: "milestone" falls through to the default case, while
  // missing data and a body that is not an array throw and are caught.
  it.each([
    ['of another kind', { ...entry('x'), type: 'milestone' }],
    ['without data', { id: 'bare', type: 'follow', time: 1 }],
    ['whose comment is not rich text', { ...entry('new_comment'), data: { ...entry('new_comment').data, commentBody: 'plain' } }],
  ])('skips an entry %s', (_case, legacy) => {
    expect(convertLegacyNotification(legacy as LegacyNotification, ME, NOW)).toBeNull();
  });

  it('converts only entries no shown notification was made from', () => {
    const entries = [entry('follow'), entry('update_project'), { ...entry('x'), type: 'unknown' }];
    const pending = pendingConversions(entries, [{ migratedFrom: 'old-follow' }], ME, NOW);
    expect(pending.map((n) => n.migratedFrom)).toEqual(['old-update_project']);
    // The entry of unknown type is still there, but it converts to null, so the result is empty.
    // The migration then stops before it inserts or unsets anything.
    expect(pendingConversions(entries, [{ migratedFrom: 'old-follow' }, { migratedFrom: 'old-update_project' }], ME, NOW)).toEqual([]);
  });
});

describe('expired invitations', () => {
  // The comparison is strict: an invitation expiring exactly at NOW is kept, and so is one without
  // an expiry.
  it('are those whose expiry lies before now', () => {
    const invites = [
      { _id: 'past', expires: NOW - 1 },
      { _id: 'now', expires: NOW },
      { _id: 'future', expires: NOW + 1 },
      { _id: 'never' },
    ];
    expect(expiredInviteIds(invites, NOW)).toEqual(['past']);
  });
});
