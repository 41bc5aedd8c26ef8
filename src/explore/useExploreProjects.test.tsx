/*
 * Checks the listing, draft and pen name hooks, and the query builder of the listing, against a
 * backend fixture with a controlled clock. Data is seeded through the fixture, direct service
 * calls or the record collections; each test then renders a hook, advances time and compares its
 * state with the requests from fixture.take(). Several tests rerender with another session or
 * filter while a reply is held back, because what a hook shows must belong to its current inputs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LISTING_PAGE_SIZE } from '../../backend/src/services/exploreListings';
import { exploreRecords } from '../../backend/src/services/exploreRecords';
import type { BackendUser } from '../services/backend';
import type { MicroserviceSession } from '../services/microservice';
import { setExploreTransport } from './exploreClient';
import { listingQuery, type ExploreProjectsParams } from './exploreProjectsController';
import { advance, createExploreFixture, run, failure, held, sessionOf, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useDraftProjects, type DraftProjectsControls } from './useDraftProjects';
import { useExploreProjects } from './useExploreProjects';
import { usePenNames } from './usePenNames';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: ExploreFixture;

beforeEach(async () => {
  fixture = await createExploreFixture();
});

afterEach(() => {
  setExploreTransport(null);
  jest.clearAllTimers();
  fixture.backend.core.close();
});


/**
 * Creates and publishes one project at a time. A listing for readers needs published projects, and
 * the calls go past the hooks' transport, so they leave no entry in fixture.take().
 */
async function publish(count: number, tags: string[]): Promise<void> {
  for (let n = 0; n < count; n += 1) {
    const id = await fixture.project({ draft: { name: `P${n}`, tags } });
    await fixture.backend.user.callFunction('microservice', `${fixture.backend.core.services.bases.EXPLORE}/projects/${id}/publish/`, 'POST', {}, {});
  }
}

describe('the listing query', () => {
  // Each row holds a title, the caller's parameters, the controller's page and the expected query.
  // In the last row the caller asks for page 9 and the controller is at 3, so page 3 is sent.
  it.each<[string, ExploreProjectsParams, number, Record<string, unknown>]>([
    ['tag lists joined with ","', { anyTags: ['a', 'b'], allTags: ['c'], sort: 'new' }, 1, { anyTags: 'a,b', allTags: 'c', sort: 'new', page: 1 }],
    ['an empty tag list as the empty text', { anyTags: [] }, 2, { anyTags: '', page: 2 }],
    ["the controller's page over the caller's", { page: 9, writerId: 'w' }, 3, { page: 3, writerId: 'w' }],
  ])('%s', (_name, params, page, expected) => {
    expect(listingQuery(params, page)).toEqual(expected);
  });
});

describe('useExploreProjects', () => {
  it('pages to the empty page, then asks nothing more until refresh', async () => {
    // Fills page 1 and puts three projects on page 2. That short page does not end the paging;
    // only the empty page 3 does.
    await publish(LISTING_PAGE_SIZE + 3, ['fantasy']);
    // The page in the parameters has no effect: the first request below asks for page 1.
    const { result } = renderHook(() => useExploreProjects(fixture.reader, { anyTags: ['fantasy'], page: 7 }));
    await advance();
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(result.current.projects).toHaveLength(LISTING_PAGE_SIZE);
    act(() => result.current.onLoadNextPage());
    // The flag is set as soon as the next page is asked for, before any reply.
    expect(result.current.loadingNextPage).toBe(true);
    await advance();
    expect(result.current.projects).toHaveLength(LISTING_PAGE_SIZE + 3);
    act(() => result.current.onLoadNextPage());
    await advance();
    expect(result.current).toMatchObject({ loadingNextPage: false });
    expect(fixture.take().map(({ query }) => query)).toEqual([
      [['anyTags', 'fantasy'], ['page', '1']],
      [['anyTags', 'fantasy'], ['page', '2']],
      [['anyTags', 'fantasy'], ['page', '3']],
    ]);
    act(() => result.current.onLoadNextPage());
    await advance();
    expect(fixture.take()).toEqual([]);
    // A refresh starts over: the list shrinks back to the first page, and the end reached earlier
    // is forgotten, so page 2 can be asked for again.
    act(() => result.current.refresh());
    await advance();
    expect(result.current.projects).toHaveLength(LISTING_PAGE_SIZE);
    act(() => result.current.onLoadNextPage());
    await advance();
    // The page is the last pair of the query, so at(-1) picks it out.
    expect(fixture.take().map(({ query }) => query.at(-1))).toEqual([['page', '1'], ['page', '2']]);
  });

  it('keeps the list on a failed refresh, drops a failed next page silently, and reloads on new filter content only', async () => {
    // One project more than a page holds, so that there is a second page to fail.
    await publish(LISTING_PAGE_SIZE + 1, ['fantasy']);
    const { result, rerender } = renderHook(({ params }: { params: ExploreProjectsParams }) => useExploreProjects(fixture.reader, params), {
      initialProps: { params: { anyTags: ['fantasy'] } as ExploreProjectsParams },
    });
    await advance();
    fixture.intercept = () => Promise.resolve(failure());
    act(() => result.current.onLoadNextPage());
    await advance();
    // A failed next page leaves error at null, whereas the failed refresh below reports its 500.
    // Neither takes away the projects already listed.
    expect(result.current).toMatchObject({ loadingNextPage: false, error: null });
    act(() => result.current.refresh());
    await advance();
    expect(result.current).toMatchObject({ loading: false, error: { status: 500 } });
    expect(result.current.projects).toHaveLength(LISTING_PAGE_SIZE);
    fixture.intercept = null;
    fixture.take();
    // A new object with equal content. Comparing the parameters by identity would load again on
    // every render of a caller that builds them inline.
    rerender({ params: { anyTags: ['fantasy'] } });
    await advance();
    expect(fixture.take()).toEqual([]);

    // A reply for the filters before the last change is dropped.
    const gate = held();
    // Holds only requests for the old tag, so the load for 'none' is answered first and the old
    // one comes late.
    fixture.intercept = (request) => (request.query.some(([key, value]) => key === 'anyTags' && value === 'fantasy') ? gate.promise : undefined);
    act(() => result.current.refresh());
    rerender({ params: { anyTags: ['none'] } });
    await advance();
    gate.release();
    await advance();
    // No project has the tag 'none', so an empty list shows that the late reply was not taken in.
    expect(result.current).toMatchObject({ projects: [], error: null, loading: false });
  });
});

describe('useDraftProjects', () => {
  it('shows false for one render when the user changes, then nothing while loading, then that user’s drafts', async () => {
    await fixture.project({ draft: { name: 'Mine' } });
    // Keeps every render, since the false on a change of user lasts a single one.
    const seen: DraftProjectsControls[] = [];
    const { rerender } = renderHook(
      ({ session }: { session: MicroserviceSession }) => {
        const controls = useDraftProjects(session);
        seen.push(controls);
        return controls;
      },
      { initialProps: { session: fixture.reader } },
    );
    await advance();
    // The reader has no drafts: an empty list counts as none.
    expect(seen.at(-1)).toMatchObject({ data: null, loading: false, error: null });
    const from = seen.length;
    rerender({ session: fixture.writer });
    await advance();
    const after = seen.slice(from);
    // The hook notes the new user only in an effect after rendering, so the first render still
    // sees the old one and gives false. The next shows null with the new load running.
    expect(after[0].data).toBe(false);
    expect(after[1]).toMatchObject({ data: null, loading: true });
    expect(after.at(-1)).toMatchObject({ loading: false, data: [expect.objectContaining({ name: 'Mine', isPublished: false })] });
  });

  it('empties the list on a failed refresh', async () => {
    await fixture.project({ draft: { name: 'Mine' } });
    const { result } = renderHook(() => useDraftProjects(fixture.writer));
    await advance();
    fixture.intercept = () => Promise.resolve(failure());
    act(() => result.current.refresh());
    await advance();
    // The drafts are dropped on a failure, unlike the listing above, which keeps its projects.
    expect(result.current).toMatchObject({ data: null, error: { status: 500 }, loading: false });
  });
});

describe('usePenNames', () => {
  it('adds and removes pen names, reloading after each, and keeps the lists when a load fails', async () => {
    const records = exploreRecords(fixture.backend.core.store, fixture.backend.core.settings.now);
    // Written straight to the collection, so the first load has two names to bring back.
    await records.collection('authorAccounts').insertMany([
      { _id: 'a1', userId: fixture.backend.user.id, authorId: 'quill', createdAt: 1 },
      { _id: 'a2', userId: fixture.backend.user.id, authorId: 'ink', createdAt: 2 },
    ]);
    const { result } = renderHook(() => usePenNames(fixture.writer));
    await advance();
    expect(result.current).toMatchObject({ authorAccounts: ['quill', 'ink'], publisherAccounts: [] });
    // run waits for the change and for the reload after it, so the lists can be compared directly
    // afterwards.
    await run(() => result.current.createPublisherAccount('ember-press'));
    await run(() => result.current.createPublisherAccount('ash-books'));
    expect(result.current.publisherAccounts).toEqual(['ember-press', 'ash-books']);
    await run(() => result.current.removePublisherAccount('ash-books'));
    await run(() => result.current.removeAuthorAccount('ink'));
    expect(result.current).toMatchObject({ authorAccounts: ['quill'], publisherAccounts: ['ember-press'] });
    fixture.take();
    await run(() => result.current.removeAllPublisherAccounts());
    // Removing all is one DELETE, and only the publisher list is loaded again.
    expect(fixture.take().map(({ method, path }) => [method, path])).toEqual([
      ['DELETE', '/publisher_accounts/all/'],
      ['GET', '/publisher_accounts/'],
    ]);
    expect(result.current.publisherAccounts).toEqual([]);

    // The reload of a succeeded change fails: the change resolves and the lists stay.
    fixture.intercept = (request) => (request.method === 'GET' ? Promise.resolve(failure()) : undefined);
    await expect(run(() => result.current.createPublisherAccount('late-press'))).resolves.toEqual({ value: undefined });
    expect(result.current.publisherAccounts).toEqual([]);
    fixture.intercept = () => Promise.resolve(failure(400, 'no'));
    fixture.take();
    await expect(run(() => result.current.removeAuthorAccount('quill'))).resolves.toMatchObject({ error: { status: 400 } });
    // A failed change rejects for the caller and starts no reload, so the DELETE stands alone and
    // the list stays as it was.
    expect(fixture.take().map(({ method }) => method)).toEqual(['DELETE']);
    expect(result.current.authorAccounts).toEqual(['quill']);
  });

  it('shows a new user none of the pen names of the user before, also when the new loads fail', async () => {
    const other = await fixture.backend.addUser();
    await exploreRecords(fixture.backend.core.store, fixture.backend.core.settings.now)
      .collection('authorAccounts')
      .insertOne({ _id: 'a1', userId: fixture.backend.user.id, authorId: 'quill', createdAt: 1 });
    const { result, rerender } = renderHook(({ session }: { session: MicroserviceSession }) => usePenNames(session), { initialProps: { session: fixture.writer } });
    await advance();
    expect(result.current.authorAccounts).toEqual(['quill']);
    // With every new load failing, any name still shown could only be left over from the earlier
    // user.
    fixture.intercept = () => Promise.resolve(failure());
    rerender({ session: sessionOf(other.user as BackendUser) });
    // Checked before any time passes: the old names go with the rerender itself, not with the
    // first reply.
    expect(result.current.authorAccounts).toEqual([]);
    await advance();
    expect(result.current).toMatchObject({ authorAccounts: [], publisherAccounts: [] });
  });

  it('loads nothing without a signed-in user and drops the lists of an earlier user', async () => {
    const other = await fixture.backend.addUser();
    await exploreRecords(fixture.backend.core.store, fixture.backend.core.settings.now)
      .collection('publisherAccounts')
      .insertOne({ _id: 'p1', userId: fixture.backend.user.id, publisherId: 'ember-press', createdAt: 1 });
    const gate = held();
    // Holds only the first publisher request, the earlier user's. fixture.sent already counts the
    // request being intercepted, so a length of 1 means the first, and the next user's load
    // passes.
    fixture.intercept = (request) => (request.path === '/publisher_accounts/' && fixture.sent.filter(({ path }) => path === '/publisher_accounts/').length === 1 ? gate.promise : undefined);
    const { result, rerender } = renderHook(({ session }: { session: MicroserviceSession }) => usePenNames(session), { initialProps: { session: fixture.writer } });
    await advance();
    rerender({ session: sessionOf(other.user as BackendUser) });
    await advance();
    // Answers the earlier user's load after the switch, with a name that must not appear in the
    // new user's list.
    gate.release({ ok: true, status: 200, headers: { get: () => 'application/json' }, text: async () => JSON.stringify([{ publisherId: 'ember-press' }]) });
    await advance();
    expect(result.current.publisherAccounts).toEqual([]);
    fixture.take();
    // Without a user there is nobody to load for, so the rerender sends no request.
    rerender({ session: { user: null } });
    await advance();
    expect(fixture.take()).toEqual([]);
  });
});
