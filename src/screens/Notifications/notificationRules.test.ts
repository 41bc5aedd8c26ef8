/*
 * Checks the pure rules behind the notifications screen: how an age is worded, which address a tap
 * opens and which kinds are listed. Ages are measured from a fixed NOW, so the results do not
 * depend on the clock.
 */
import { addressOnTap, ageOf, announcementAddress, relativeTimeString, shownNotifications } from './notificationRules';

const NOW = Date.UTC(2027, 0, 1);
const ago = (seconds: number) => NOW - seconds * 1000;
const DAY = 86_400;

describe('relativeTimeString', () => {
  // The rows sit on the limits. 59 seconds is not below 59, so it becomes 59 / 60, rounded to 1
  // minute; 90 seconds is 1.5 minutes, rounded to 2; 330 days is exactly 11 months of 30 days, so
  // it moves on to years.
  it.each([
    [30, 'seconds', 30, '30 seconds ago'],
    [1, 'seconds', 1, '1 second ago'],
    [59, 'minutes', 1, '1 minute ago'],
    [90, 'minutes', 2, '2 minutes ago'],
    [23 * 3600, 'days', 1, '1 day ago'],
    [22.5 * 3600, 'hours', 23, '23 hours ago'],
    [29 * DAY, 'months', 1, '1 month ago'],
    [330 * DAY, 'years', 1, '1 year ago'],
    [800 * DAY, 'years', 2, '2 years ago'],
    [-3, 'seconds', 0, '0 seconds ago'],
  ])('%p s old: %s %p', (seconds, unit, count, text) => {
    expect(ageOf(ago(seconds), NOW)).toEqual({ unit, count });
    expect(relativeTimeString(ago(seconds), NOW)).toBe(text);
  });
});

describe('what a tap opens', () => {
  it.each([
    ['https://emberlit.com/news', 'https://emberlit.com/news'],
    ['http://emberlit.com/news', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['emberlitmobile://projectHub', null],
    ['not an address', null],
    [undefined, null],
  ])('an announcement to %p opens %p', (url, address) => {
    expect(announcementAddress(url)).toBe(address);
    expect(addressOnTap({ type: 'announcement', data: { url } })).toBe(address);
  });

  it('opens an article on the site, its id encoded, and nothing for a share', () => {
    // Encoding turns the slashes and the question mark into %2F and %3F, so the id stays one path
    // segment and cannot start a query.
    expect(addressOnTap({ type: 'new_article_published', data: { articleID: 'a1/../x?y' } })).toBe('https://www.emberlit.com/learn/id_a1%2F..%2Fx%3Fy');
    expect(addressOnTap({ type: 'share', data: { inviteID: 'i1' } })).toBeNull();
  });
});

it('shows invitations, new articles and announcements only, in the given order', () => {
  const list = ['comment', 'share', 'follow', 'announcement', 'new_article_published'].map((type, index) => ({ _id: String(index), type }));
  expect(shownNotifications(list).map((item) => item.type)).toEqual(['share', 'announcement', 'new_article_published']);
});
