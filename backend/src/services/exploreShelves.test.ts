/*
 * Exercises the explore routes through the `microservice` function, as a client would call them,
 * and checks replies, status codes and some stored records. Each test starts with a new backend
 * and two users: the backend's own user acts as the writer and an added user as the reader.
 * `records` opens the same store directly, for data the tests place or inspect without a route.
 * Most refusals are tested by having one user try to act on what the other owns.
 */
import { createTestBackend, type TestBackend, type TestUser } from '../testSupport/testing';
import { LISTING_PAGE_SIZE } from './exploreListings';
import { createExploreProject, exploreRecords, type ExploreRecords } from './exploreRecords';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

describe('the explore service: shelves, series, listings and pen names', () => {
  let backend: TestBackend;
  let reader: TestUser;
  let records: ExploreRecords;
  // Binds a user once and returns a function for that user's requests. The query comes before the
  // body, so a call with a body but no query has to pass {} in between.
  const as =
    (who: { user: TestUser['user'] }) =>
    (method: Method, path: string, query: Record<string, unknown> = {}, body?: unknown) =>
      who.user.callFunction('microservice', `${backend.core.services.bases.EXPLORE}${path}`, method, query, body);
  let writer: ReturnType<typeof as>;
  let readerCall: ReturnType<typeof as>;

  // The draft goes straight into the store, but publishing uses the real route, so the published
  // copy is made by the service itself.
  async function published(name: string, tags: string[] = []): Promise<string> {
    const id = await createExploreProject(records, { writerId: backend.user.id, draft: { name, tags, chapters: { body: {} } } });
    await writer('POST', `/projects/${id}/publish/`, { draft: true });
    return id;
  }

  beforeEach(async () => {
    backend = await createTestBackend();
    reader = await backend.addUser();
    // Built on the backend's own store and clock, so the tests see what the routes write and their
    // timestamps come from the same source.
    records = exploreRecords(backend.core.store, backend.core.settings.now);
    writer = as(backend);
    readerCall = as(reader);
  });
  afterEach(() => backend.core.close());

  it('gives a user without a shelf an empty one, and lets only the owner change a shelf', async () => {
    const shelfPath = `/bookshelves/${reader.user.id}/`;
    await expect(readerCall('GET', shelfPath)).resolves.toEqual({ userId: reader.user.id, orderBy: null, manualSortingOrder: [], projects: {}, collections: {} });
    const projectId = await published('Dragon tales');
    const unpublished = await createExploreProject(records, { writerId: backend.user.id });

    await expect(writer('POST', `${shelfPath}projects/`, {}, { projectWriteId: projectId })).rejects.toMatchObject({ statusCode: 403 });
    await expect(writer('PATCH', shelfPath, {}, { orderBy: 'title' })).rejects.toMatchObject({ statusCode: 403 });
    // The unpublished project belongs to the writer, so for the reader it must look missing.
    await expect(readerCall('POST', `${shelfPath}projects/`, {}, { projectWriteId: unpublished })).rejects.toMatchObject({ statusCode: 404 });
    // An object in place of an id must be refused with a 400; passed on to a query, `$ne` would
    // match any project.
    await expect(readerCall('POST', `${shelfPath}projects/`, {}, { projectWriteId: { $ne: null } })).rejects.toMatchObject({ statusCode: 400 });

    await readerCall('POST', `${shelfPath}projects/`, {}, { projectWriteId: projectId, device: 'web' });
    const { created } = (await readerCall('POST', `${shelfPath}collections/`, {}, { collectionName: 'Favourites', projectWriteIds: [projectId] })) as { created: { id: string } };
    // Progress is 0 because the reader has no reading mark yet. After the mark-as-read call below,
    // the shelf and its collection both show 1.
    expect(created).toMatchObject({ name: 'Favourites', projectWriteIds: [projectId], projects: { [projectId]: { _id: projectId, name: 'Dragon tales', percentRead: 0 } } });
    await readerCall('POST', `/projects/${projectId}/mark-as-read/`, {}, { device: 'web' });
    await readerCall('PATCH', shelfPath, {}, { orderBy: 'title', manualSortingOrder: null });
    await readerCall('PATCH', `${shelfPath}collections/${created.id}/`, {}, { name: 'Best' });

    // Anyone signed in reads the shelf; the collections show their projects when asked to.
    await expect(writer('GET', shelfPath, { expandCollection: true })).resolves.toMatchObject({
      orderBy: 'title',
      projects: { [projectId]: { percentRead: 1 } },
      collections: { [created.id]: { name: 'Best', projects: { [projectId]: { percentRead: 1 } } } },
    });
    // Having written the project gives no right over another user's shelf, so this is still a 403.
    await expect(writer('DELETE', `${shelfPath}projects/${projectId}/`)).rejects.toMatchObject({ statusCode: 403 });
    await readerCall('DELETE', `${shelfPath}projects/${projectId}/`);
    // Taking a project off the shelf also takes it out of the collection, while the collection
    // itself stays.
    await expect(readerCall('GET', shelfPath)).resolves.toMatchObject({ projects: {}, collections: { [created.id]: { projectWriteIds: [] } } });
    // The writer's analytics must follow the removal, with no shelf and no reader left to count.
    await expect(writer('GET', `/projects/${projectId}/analytics/shelves/`)).resolves.toEqual({ shelves: 0, readers: 0 });
    await readerCall('DELETE', `${shelfPath}collections/${created.id}/`);
    // Deleting the same collection again gives a 404, which shows that the first call removed it.
    await expect(readerCall('DELETE', `${shelfPath}collections/${created.id}/`)).rejects.toMatchObject({ statusCode: 404 });
  });

  it("lists the caller's own series, lets only the writer change one and answers on slugs", async () => {
    const made = (await writer('POST', '/series/', {}, {})) as { id: string; title: string };
    expect(made.title).toBe('');
    // The list holds only the caller's own series, yet the next line shows that the reader can
    // open the same series by its id.
    await expect(readerCall('GET', '/series/')).resolves.toEqual([]);
    await expect(readerCall('GET', `/series/${made.id}/`)).resolves.toMatchObject({ id: made.id, writerId: backend.user.id });
    await expect(readerCall('PATCH', `/series/${made.id}/`, {}, { title: 'Stolen' })).rejects.toMatchObject({ statusCode: 403 });
    await expect(readerCall('DELETE', `/series/${made.id}/`)).rejects.toMatchObject({ statusCode: 403 });
    // Even the series' own writer cannot hand it to someone else: `writerId` is refused outright,
    // not ignored.
    await expect(writer('PATCH', `/series/${made.id}/`, {}, { writerId: reader.user.id })).rejects.toMatchObject({ statusCode: 400 });
    await writer('PATCH', `/series/${made.id}/`, {}, { title: 'The Dragon Cycle', slug: 'the-dragon-cycle' });
    const other = (await writer('POST', '/series/', {}, { title: 'Other' })) as { id: string };
    // The "!" turns into a trailing "-" that is trimmed, so this title and the one below both give
    // "the-dragon-cycle". The first series holds that slug, which makes it taken for `other` but
    // available to the holder itself. The reply keeps the "!" in the title.
    await expect(writer('POST', `/series/${other.id}/check-slug/`, {}, { title: 'The Dragon Cycle!' })).resolves.toEqual({ title: 'The Dragon Cycle!', slug: 'the-dragon-cycle', available: false });
    await expect(writer('POST', `/series/${made.id}/check-slug/`, {}, { title: 'The dragon cycle' })).resolves.toMatchObject({ available: true });
    await writer('DELETE', `/series/${made.id}/`);
    await expect(writer('GET', '/series/')).resolves.toEqual([expect.objectContaining({ id: other.id })]);
  });

  it('pages through published projects by tag filters', async () => {
    const ids: string[] = [];
    // Two projects more than one page holds, all tagged "fantasy" and every second one also
    // "dragons". With a page size of 10, that would be 12 projects, 6 of them with "dragons".
    for (let n = 0; n < LISTING_PAGE_SIZE + 2; n += 1) ids.push(await published(`P${n}`, n % 2 === 0 ? ['fantasy', 'dragons'] : ['fantasy']));
    // An unpublished project with the same tag. If listings let drafts through, page 2 would hold
    // three projects instead of two.
    await createExploreProject(records, { writerId: backend.user.id, draft: { tags: ['fantasy'] } });
    const page = async (query: Record<string, unknown>) => ((await readerCall('GET', '/projects/', query)) as Array<{ id: string }>).map((project) => project.id);
    await expect(page({ page: 1 })).resolves.toHaveLength(LISTING_PAGE_SIZE);
    await expect(page({ page: 2, anyTags: '' })).resolves.toHaveLength(2);
    // A page past the end is an empty list, not an error.
    await expect(page({ page: 3 })).resolves.toEqual([]);
    // `allTags` wants both tags and `anyTags` wants one of them; each filter therefore finds the
    // even-numbered projects, as no project carries "none".
    await expect(page({ page: 1, allTags: 'fantasy,dragons' })).resolves.toHaveLength(Math.ceil((LISTING_PAGE_SIZE + 2) / 2));
    await expect(page({ page: 1, anyTags: 'dragons,none' })).resolves.toHaveLength(Math.ceil((LISTING_PAGE_SIZE + 2) / 2));
    // Pages count from 1, so 0 is refused.
    await expect(page({ page: 0 })).rejects.toMatchObject({ statusCode: 400 });
    // Drafts are the caller's own whatever `userId` the query names.
    await expect(readerCall('GET', '/draft-projects/', { userId: backend.user.id })).resolves.toEqual([]);
    // Published projects count here too because they keep their draft; the extra one is the
    // project that was never published.
    await expect(writer('GET', '/draft-projects/')).resolves.toHaveLength(ids.length + 1);
  });

  it("keeps each user's pen names and the keep-reading removals to that user", async () => {
    // Placed in the store directly with a fixed `createdAt`, so the reply further down can be
    // compared exactly.
    await records.collection('authorAccounts').insertOne({ _id: 'a1', userId: reader.user.id, authorId: 'quill', createdAt: 1 });
    await writer('POST', '/publisher_accounts/', {}, { publisherId: 'ember-press' });
    // Sending the same id again must not add a second entry; the list below expects each name
    // once, in the order they were first added.
    await writer('POST', '/publisher_accounts/', {}, { publisherId: 'ember-press' });
    await writer('POST', '/publisher_accounts/', {}, { publisherId: 'ash-books' });
    await expect(writer('GET', '/publisher_accounts/')).resolves.toEqual([
      { publisherId: 'ember-press', createdAt: expect.any(Number) },
      { publisherId: 'ash-books', createdAt: expect.any(Number) },
    ]);
    await expect(readerCall('GET', '/publisher_accounts/')).resolves.toEqual([]);
    // "quill" belongs to the reader, so the writer's request finds nothing to delete and says so
    // without an error. The next line checks that the reader's record is still there.
    await expect(writer('DELETE', '/author_accounts/', { authorId: 'quill' })).resolves.toEqual({ authorId: 'quill', deleted: false });
    await expect(readerCall('GET', '/author_accounts/')).resolves.toEqual([{ authorId: 'quill', createdAt: 1 }]);
    await writer('DELETE', '/publisher_accounts/', { publisherId: 'ash-books' });
    // One name was removed singly just before, so this call has "ember-press" left to clear.
    await writer('DELETE', '/publisher_accounts/all/');
    await expect(writer('GET', '/publisher_accounts/')).resolves.toEqual([]);

    const projectId = await published('Dragon tales');
    // The query names the writer, but the record checked next must carry the reader's id, because
    // the route takes the user from the signed-in caller.
    await expect(readerCall('POST', `/projects/${projectId}/remove-from-keep-reading/`, { projectId, userId: backend.user.id }, {})).resolves.toEqual({ projectId, removed: true });
    await expect(records.collection('keepReadingRemoved').find({})).resolves.toEqual([expect.objectContaining({ userId: reader.user.id, projectId })]);
    // Inserted with "Fantasy" first, so the reply that starts with "Dragons" shows the sort by
    // name.
    await records.collection('tags').insertMany([{ _id: 't2', name: 'Fantasy' }, { _id: 't1', name: 'Dragons' }]);
    await expect(readerCall('GET', '/tags/')).resolves.toEqual([{ id: 't1', name: 'Dragons' }, { id: 't2', name: 'Fantasy' }]);
    await expect(readerCall('GET', '/tags/t2/')).resolves.toEqual({ id: 't2', name: 'Fantasy' });
  });
});
