/*
 * Exercises the bookshelf hook against an in-process backend, with a writer who publishes two
 * projects and a reader who owns the shelf under test. Setup calls go through the user's own
 * function call and are not recorded, while the hook's requests pass the fixture's transport,
 * where `fixture.take()` returns those sent since the last call. The first group runs the shelf
 * operations and compares the request sent with the local change; the second covers loading,
 * change of owner, failure and refresh. The variables at the top are refilled before each test, so
 * test tables read them through functions.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { HttpResponse, MicroserviceSession } from '../services/microservice';
import type { BackendUser } from '../services/backend';
import type { Bookshelf } from './bookshelfChanges';
import { setExploreTransport } from './exploreClient';
import { advance, createExploreFixture, run, held, sessionOf, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useAllSeries } from './useSeries';
import { useBookshelf, type BookshelfControls } from './useBookshelf';

// `settle` moves fake time forward, so timers are faked, but microtasks and immediates stay real
// because the in-process services answer through promise jobs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: ExploreFixture;
let p1: string;
let p2: string;
let collectionId: string;

/**
 * Sends a request as the given user through `callFunction`, past the recording transport, so setup
 * never appears in what `fixture.take()` returns.
 */
const call = (user: BackendUser, method: string, path: string, body?: unknown) =>
  user.callFunction('microservice', `${fixture.backend.core.services.bases.EXPLORE}${path}`, method, {}, body);

/**
 * Creates the project with the writer as its owner, then publishes it as that same user.
 */
async function publishedProject(name: string): Promise<string> {
  const id = await fixture.project({ draft: { name } });
  await call(fixture.backend.user, 'POST', `/projects/${id}/publish/`);
  return id;
}

/**
 * Builds a successful JSON reply by hand for interceptors; a test can spread it and override `ok`
 * and `status` to get a failed one.
 */
const ok = (body: unknown): HttpResponse => ({
  ok: true,
  status: 200,
  headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
  text: async () => JSON.stringify(body),
});

beforeEach(async () => {
  fixture = await createExploreFixture();
  p1 = await publishedProject('One');
  p2 = await publishedProject('Two');
});

afterEach(() => {
  // The transport is set outside the fixture object, so it has to be taken away here or it would
  // outlast the test that installed it.
  setExploreTransport(null);
  jest.clearAllTimers();
  fixture.backend.core.close();
});


/**
 * Collects the controls of each render in `seen`, because some states last for a single render and
 * `result.current` shows only the latest. The owner is a prop so that `rerender` can change it
 * while the hook stays mounted.
 */
function renderShelf(session: MicroserviceSession, userId: string, expandCollection?: boolean) {
  const seen: BookshelfControls[] = [];
  const hook = renderHook(
    ({ owner }: { owner: string }) => {
      const controls = useBookshelf(session, owner, expandCollection);
      seen.push(controls);
      return controls;
    },
    { initialProps: { owner: userId } },
  );
  return { ...hook, seen };
}

/** The reader's shelf: p1 on it and in the collection "Favourites". */
async function readersShelf() {
  const readerApi = fixture.reader.user as BackendUser;
  await call(readerApi, 'POST', `/bookshelves/${fixture.readerId}/projects/`, { projectWriteId: p1 });
  const reply = (await call(readerApi, 'POST', `/bookshelves/${fixture.readerId}/collections/`, { collectionName: 'Favourites', projectWriteIds: [p1] })) as { created: { id: string } };
  // Kept in the shared variable because the argument and request functions of the case table read
  // it later.
  collectionId = reply.created.id;
  const shelf = renderShelf(fixture.reader, fixture.readerId, true);
  await advance();
  // Drops the initial load from the record, so a test's next `take()` holds only the requests it
  // causes itself.
  fixture.take();
  return shelf;
}

const shelfOf = (controls: BookshelfControls): Bookshelf => {
  // Rejects both empty forms of `data`, null and false, so callers get a plain `Bookshelf` type.
  if (!controls.data) throw new Error('no shelf held');
  return controls.data;
};

describe('useBookshelf operations', () => {
  const shelf = (id = '') => `/bookshelves/${id}/`;
  // In order: test name, operation, arguments, expected method, path and body, and a check of the
  // resulting shelf. Arguments and request are functions because the table is built while the
  // tests are being declared, before `beforeEach` has set the fixture and the ids.
  type Case = [string, string, () => Record<string, unknown>, () => [string, string, unknown], (data: Bookshelf) => void];
  const cases: Case[] = [
    ['UPDATE_BOOKSHELF sends and sets the given fields', 'UPDATE_BOOKSHELF', () => ({ orderBy: 'title', manualSortingOrder: null }), () => ['PATCH', shelf(fixture.readerId), { orderBy: 'title' }], (data) => expect(data.orderBy).toBe('title')],
    ['UPDATE_BOOKSHELF with nothing given sends an empty record', 'UPDATE_BOOKSHELF', () => ({ orderBy: null, manualSortingOrder: null }), () => ['PATCH', shelf(fixture.readerId), {}], (data) => expect(data.orderBy).toBeNull()],
    [
      'ADD_NEW_COLLECTION adds the created collection once it is answered',
      'ADD_NEW_COLLECTION',
      () => ({ collectionName: 'Later' }),
      () => ['POST', `${shelf(fixture.readerId)}collections/`, { collectionName: 'Later', projectWriteIds: [], device: 'web' }],
      (data) => expect(Object.values(data.collections ?? {}).map((collection) => collection.name)).toEqual(['Favourites', 'Later']),
    ],
    [
      'ADD_PROJECT with a collection puts the record on the shelf and in the collection',
      'ADD_PROJECT',
      () => ({ project: { _id: p2, name: 'Two, kept' }, collectionId }),
      () => ['POST', `${shelf(fixture.readerId)}collections/${collectionId}/projects/`, { projectWriteId: p2, device: 'web' }],
      (data) => {
        // The project was published as "Two", so finding "Two, kept" shows that the record passed
        // in is what gets stored, not one read from the service.
        expect(data.projects?.[p2]).toEqual({ _id: p2, name: 'Two, kept' });
        expect(data.collections?.[collectionId].projects?.[p2]).toEqual({ _id: p2, name: 'Two, kept' });
      },
    ],
    [
      'ADD_PROJECT of a project on the shelf replaces its record',
      'ADD_PROJECT',
      () => ({ project: { _id: p1, name: 'Replaced' } }),
      () => ['POST', `${shelf(fixture.readerId)}projects/`, { projectWriteId: p1, device: 'web' }],
      (data) => {
        expect(data.projects?.[p1]).toEqual({ _id: p1, name: 'Replaced' });
        // Without a `collectionId` only the shelf's entry is replaced: the collection holds its
        // own entry for the project, which still says "One".
        expect(data.collections?.[collectionId].projects?.[p1]).toMatchObject({ name: 'One' });
      },
    ],
    [
      'UPDATE_COLLECTION renames at once and follows the removed ids',
      'UPDATE_COLLECTION',
      () => ({ collectionId, name: 'Best', orderBy: null, removeProjectWriteIds: [p1] }),
      () => ['PATCH', `${shelf(fixture.readerId)}collections/${collectionId}/`, { name: 'Best', orderBy: null, removeProjectWriteIds: [p1], device: 'web' }],
      (data) => expect(data.collections?.[collectionId]).toMatchObject({ name: 'Best', projects: {} }),
    ],
    [
      'DELETE_COLLECTION keeps its projects on the shelf and sends no device',
      'DELETE_COLLECTION',
      () => ({ collectionId }),
      () => ['DELETE', `${shelf(fixture.readerId)}collections/${collectionId}/`, {}],
      (data) => {
        expect(data.collections).toEqual({});
        // Deleting "Favourites" removes the grouping alone; p1 was also added to the shelf itself
        // and stays there.
        expect(Object.keys(data.projects ?? {})).toEqual([p1]);
      },
    ],
    [
      'REMOVE_PROJECT clears every collection but sends one request',
      'REMOVE_PROJECT',
      () => ({ projectWriteId: p1 }),
      () => ['DELETE', `${shelf(fixture.readerId)}projects/${p1}/`, {}],
      (data) => {
        expect(data.projects).toEqual({});
        // The single DELETE names no collection, yet the local copy has to drop p1 from the
        // collection as well as from the shelf.
        expect(data.collections?.[collectionId].projects).toEqual({});
      },
    ],
    [
      'MARK_PROJECT_AS_READ marks the shelf and its collections',
      'MARK_PROJECT_AS_READ',
      () => ({ projectWriteId: p1 }),
      () => ['POST', `/projects/${p1}/mark-as-read/`, { device: 'web' }],
      (data) => {
        // A mark is stored as `percentRead`, 1 for read and 0 for unread, and must agree in both
        // places that hold the project.
        expect(data.projects?.[p1].percentRead).toBe(1);
        expect(data.collections?.[collectionId].projects?.[p1].percentRead).toBe(1);
      },
    ],
    [
      'MARK_PROJECT_AS_UNREAD of a project off the shelf makes an entry of the mark alone',
      'MARK_PROJECT_AS_UNREAD',
      () => ({ projectWriteId: p2 }),
      () => ['POST', `/projects/${p2}/mark-as-unread/`, { device: 'web' }],
      (data) => expect(data.projects?.[p2]).toEqual({ percentRead: 0 }),
    ],
  ];

  it.each(cases)('%s', async (_name, operation, args, request, check) => {
    const { result } = await readersShelf();
    const before = shelfOf(result.current);
    const outcome = await run(() => result.current.updateBookshelf(operation, args()));
    expect(outcome.error).toBeUndefined();
    const sent = fixture.take().map(({ method, path, body }) => [method, path, body]);
    // Comparing the whole list also proves that exactly one request left the client for the
    // operation.
    expect(sent).toEqual([request()]);
    // A change has to produce a new shelf object, since the hook memoizes its controls on the
    // identity of `data`.
    expect(result.current.data).not.toBe(before);
    check(shelfOf(result.current));
    // The operation resolves with the service's reply, which is how a caller learns about the
    // collection just created.
    if (operation === 'ADD_NEW_COLLECTION') expect(outcome.value).toMatchObject({ created: { name: 'Later' } });
  });

  it.each<[string, string, Record<string, unknown> | null]>([
    ['a missing required argument', 'REMOVE_PROJECT', {}],
    ['no argument record', 'DELETE_COLLECTION', null],
    ['a project without an id', 'ADD_PROJECT', { project: { name: 'x' } }],
    ['an unknown operation', 'BURN_SHELF', { projectWriteId: 'x' }],
  ])('does nothing for %s', async (_name, operation, args) => {
    const { result } = await readersShelf();
    const before = result.current.data;
    // A rejection would put an `error` into the outcome, so this also shows that unusable input is
    // ignored without throwing.
    await expect(run(() => result.current.updateBookshelf(operation, args))).resolves.toEqual({ value: undefined });
    expect(fixture.take()).toEqual([]);
    // Identity is compared, not content: an ignored call must not even replace the shelf with an
    // equal copy.
    expect(result.current.data).toBe(before);
  });

  it('changes nothing for a reader of someone else’s shelf, except the reading marks', async () => {
    await readersShelf();
    // The writer's session opens the reader's shelf, so the signed-in user and the shelf's owner
    // differ.
    const { result } = renderShelf(fixture.writer, fixture.readerId);
    await advance();
    fixture.take();
    const before = shelfOf(result.current);
    await expect(run(() => result.current.updateBookshelf('REMOVE_PROJECT', { projectWriteId: p1 }))).resolves.toEqual({ value: undefined });
    expect(fixture.take()).toEqual([]);
    expect(result.current.data).toBe(before);
    await run(() => result.current.markProjectAsRead(p1));
    expect(fixture.take().map(({ path }) => path)).toEqual([`/projects/${p1}/mark-as-read/`]);
    expect(shelfOf(result.current).projects?.[p1].percentRead).toBe(1);
    // An empty id yields undefined directly instead of a promise, so callers cannot chain on the
    // result unconditionally.
    expect(result.current.markProjectAsUnread('')).toBeUndefined();
  });

  it('deletes a collection stored under the digits of a numeric id, and changes nothing before the shelf loads', async () => {
    const gate = held();
    // Holds back the load while answering the deletions at once, so an operation can finish before
    // there is a shelf.
    fixture.intercept = (request) => (request.method === 'GET' ? gate.promise : Promise.resolve(ok({ deleted: true })));
    const { result } = renderShelf(fixture.reader, fixture.readerId);
    await advance();
    await run(() => result.current.updateBookshelf('DELETE_COLLECTION', { collectionId: 42 }));
    expect(result.current.data).toBeNull();
    gate.release(ok({ projects: {}, collections: { 42: { id: '42', name: 'Old' }, 7: { id: '7', name: 'New' } } }));
    await advance();
    // The early deletion was sent but had no shelf to change, and it is not replayed on the one
    // that arrives: collection 42 is still there.
    expect(shelfOf(result.current).collections).toEqual({ 42: { id: '42', name: 'Old' }, 7: { id: '7', name: 'New' } });
    await run(() => result.current.updateBookshelf('DELETE_COLLECTION', { collectionId: 42 }));
    // The number 42 matches the key "42", because object keys are strings; collection 7 is
    // untouched.
    expect(shelfOf(result.current).collections).toEqual({ 7: { id: '7', name: 'New' } });
    expect(fixture.take().map(({ method, path }) => [method, path])).toEqual([
      ['GET', `/bookshelves/${fixture.readerId}/`],
      ['DELETE', `/bookshelves/${fixture.readerId}/collections/42/`],
      ['DELETE', `/bookshelves/${fixture.readerId}/collections/42/`],
    ]);
  });

  it('keeps the local change when a request fails, and rejects with the failure', async () => {
    const { result } = await readersShelf();
    const outcome = await run(() => result.current.updateBookshelf('UPDATE_COLLECTION', { collectionId: 'missing', name: 'Nowhere' }));
    expect(outcome.error).toMatchObject({ status: 404 });
    // `error` reports loads only; a failed operation reaches its caller through the rejected
    // promise.
    expect(result.current.error).toBeNull();
    const failed = await run(() => result.current.updateBookshelf('ADD_NEW_COLLECTION', { collectionName: '' }));
    expect(failed.error).toMatchObject({ status: 400 });
    // Neither the update of an unknown id nor the refused creation leaves an entry behind, so only
    // the collection from setup remains.
    expect(Object.keys(shelfOf(result.current).collections ?? {})).toEqual([collectionId]);
  });
});

describe('useBookshelf loads', () => {
  it('shows false for the render in which the owner changes, then nothing while loading, then the new shelf; a late reply for the old owner is dropped', async () => {
    const gate = held();
    // Only the first owner's load is held; undefined lets the second owner's request through to
    // the service.
    fixture.intercept = (request) => (request.path === `/bookshelves/${fixture.backend.user.id}/` ? gate.promise : undefined);
    const { seen, rerender } = renderShelf(fixture.reader, fixture.backend.user.id);
    await advance();
    expect(seen.at(-1)).toMatchObject({ data: null, loading: true });
    const from = seen.length;
    rerender({ owner: fixture.readerId });
    await advance();
    // Released after the new owner's shelf has had time to load, so an accepted late reply would
    // overwrite it with the project `wrong`.
    gate.release(ok({ projects: { wrong: { _id: 'wrong' } }, collections: {} }));
    await advance();
    const after = seen.slice(from);
    expect(after[0].data).toBe(false);
    expect(after[1]).toMatchObject({ data: null, loading: true });
    expect(after.at(-1)).toMatchObject({ loading: false, data: { userId: fixture.readerId, projects: {} } });
    // Looks through each render since the switch, as a brief appearance of the old owner's data
    // would be missed in the final state.
    expect(after.some((controls) => controls.data && 'wrong' in (controls.data.projects ?? {}))).toBe(false);
  });

  it('asks nothing without a signed-in user', async () => {
    const { result } = renderShelf({ user: null }, fixture.readerId);
    await advance();
    expect(fixture.take()).toEqual([]);
    // `loading` stays true although no request is under way, so it cannot be read as proof of one.
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
  });

  it('empties the shelf on a failed load; refresh clears the error and sets no loading', async () => {
    fixture.intercept = () => Promise.resolve({ ...ok({}), ok: false, status: 500 });
    const { result, seen } = renderShelf(fixture.reader, fixture.readerId, false);
    await advance();
    expect(result.current).toMatchObject({ data: null, loading: false, error: { status: 500 } });
    // An explicit false is sent as the text "false", whereas an omitted `expandCollection` adds no
    // query entry.
    expect(fixture.take()[0].query).toEqual([['expandCollection', 'false']]);
    fixture.intercept = null;
    const from = seen.length;
    act(() => result.current.refresh());
    await advance();
    // Checks the renders in between too: a refresh must not flash a loading state.
    expect(seen.slice(from).every((controls) => !controls.loading)).toBe(true);
    expect(result.current).toMatchObject({ error: null, data: { projects: {} } });
  });

  it('gives a fresh account at sign-in an empty shelf and no series, without an error', async () => {
    const fresh = await fixture.backend.addUser();
    const session = sessionOf(fresh.user);
    // Both hooks share one component, and the expected requests follow their order, shelf before
    // series.
    const { result } = renderHook(() => ({ shelf: useBookshelf(session, fresh.user.id), series: useAllSeries(session) }));
    await advance();
    expect(fixture.take().map(({ path, query }) => [path, query])).toEqual([
      [`/bookshelves/${fresh.user.id}/`, []],
      ['/series/', []],
    ]);
    expect(result.current.shelf).toMatchObject({ loading: false, error: null, data: { projects: {}, collections: {} } });
    expect(result.current.series).toMatchObject({ loading: false, error: null, series: [] });
  });
});
