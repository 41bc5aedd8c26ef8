/*
 * Pins the text that the explore path builders give and the ids they refuse. Expected paths are
 * written out in full, so a changed prefix, trailing slash or encoding fails its own row. Accepted
 * paths are built while the tables are set up, whereas refused ones are wrapped in functions,
 * because a throw during set-up would stop the suite before any row ran.
 */
import { COMMANDS, InvalidPathIdError } from './commands';

const explore = COMMANDS.EXPLORE;

describe('explore paths', () => {
  it('holds the 49 explore entries', () => {
    // Fixed paths and builders count alike, so adding or removing either kind means changing this
    // number.
    expect(Object.keys(explore)).toHaveLength(49);
  });

  it.each([
    ['projects, no id', explore.projects(), '/projects/'],
    ['projects, empty id', explore.projects(''), '/projects/'],
    ['projects, an id', explore.projects('p1'), '/projects/p1/'],
    ['project items, no item', explore.project_items('p1'), '/projects/p1/project-items/'],
    ['project items, an item', explore.project_items('p1', 'i2'), '/projects/p1/project-items/i2/'],
    ['collection projects, short', explore.collection_projects('s', 'c'), '/bookshelves/s/collections/c/projects/'],
    ['collection projects, long', explore.collection_projects('s', 'c', 'w'), '/bookshelves/s/collections/c/projects/w/'],
    ['payment intents', explore.payment_intents(), '/stripe/payment-intents/'],
    ['payment intent', explore.payment_intents('pi'), '/stripe/payment-intents/pi/'],
    ['analytics', explore.analytics('p1', 'popular-elements'), '/projects/p1/analytics/popular-elements/'],
    ['discount codes have no trailing slash', explore.project_discount_codes('p1', 'SALE'), '/projects/p1/discounts/SALE/csv'],
    ['author accounts is a function', explore.author_accounts(), '/author_accounts/'],
    ['publisher accounts', explore.publisher_accounts(), '/publisher_accounts/'],
    ['all publisher accounts', explore.publisher_accounts(true), '/publisher_accounts/all/'],
    ['a numeric id', explore.follower_count(42), '/users/42/follower-count/'],
    ['fixed path', explore.auth, '/auth/'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  // A slash becomes %2F while dots stay as they are, so "../../auth" turns into the single segment
  // "..%2F..%2Fauth" and has no power to climb.
  it.each([
    ['a slash', 'a/b', '/projects/a%2Fb/'],
    ['a climbing id', '../../auth', '/projects/..%2F..%2Fauth/'],
    ['a query', 'x?admin=1#top', '/projects/x%3Fadmin%3D1%23top/'],
    ['spaces and non-ASCII', 'é ü', '/projects/%C3%A9%20%C3%BC/'],
    ['a dot inside', 'a.b', '/projects/a.b/'],
  ])('percent-encodes an id with %s', (_case, id, expected) => {
    expect(explore.projects(id)).toBe(expected);
  });

  // An empty id is refused only where it is required. The row for comments shows that an optional
  // id, once given, passes through the same check as a required one.
  it.each([
    ['"." as a required id', () => explore.links('.')],
    ['".." as a required id', () => explore.module('p1', '..')],
    ['".." as an optional id', () => explore.comments('..')],
    ['an empty required id', () => explore.project_review('')],
    ['an empty second required id', () => explore.discounts('p1', '')],
    ['an absent required id', () => explore.bookshelves(undefined as unknown as string)],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(InvalidPathIdError);
  });
});
