/*
 * Exercises the explore service through the `microservice` function as two users: the writer, who
 * owns the project, and a reader. Each test starts with a project that exists only as a draft, so
 * whatever a reader should see must first be published by the writer. The cases follow that split
 * between draft and published copy, then cover reviews, likes, reading marks and analytics built
 * on the same project. Refusals are told apart by status: 403 for the wrong user, 404 for
 * something not found, 400 for unacceptable input.
 */
import { createTestBackend, type TestBackend, type TestUser } from '../testSupport/testing';
import { ANALYTICS_KIND_NAMES } from './exploreAnalytics';
import { createExploreProject, exploreRecords } from './exploreRecords';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

describe('the explore service', () => {
  let backend: TestBackend;
  let reader: TestUser;
  let projectId: string;
  // Binds a user first and takes the request second, so that `writer` and `readerCall` differ only
  // in who is calling.
  const as =
    (who: { user: TestUser['user'] }) =>
    (method: Method, path: string, query: Record<string, unknown> = {}, body?: unknown) =>
      who.user.callFunction('microservice', `${backend.core.services.bases.EXPLORE}${path}`, method, query, body);
  let writer: ReturnType<typeof as>;
  let readerCall: ReturnType<typeof as>;

  beforeEach(async () => {
    backend = await createTestBackend();
    reader = await backend.addUser();
    writer = as(backend);
    readerCall = as(reader);
    // The project is made directly through the records with a draft and no published copy; tests
    // that need readers to see it post to `publish` themselves.
    projectId = await createExploreProject(exploreRecords(backend.core.store, backend.core.settings.now), {
      writerId: backend.user.id,
      slug: 'dragon-tales',
      draft: { name: 'Dragon tales', chapters: { body: { c1: { key: 'c1', type: 'manuscript-section', name: 'One' } } } },
    });
  });
  afterEach(() => backend.core.close());

  it('lets only the writer read and change the draft, and readers see what was published', async () => {
    await expect(readerCall('GET', `/projects/${projectId}/`, { draft: true })).rejects.toMatchObject({ statusCode: 403 });
    // Before the first publish a reader gets 404 for the slug, whereas asking for the draft
    // outright gives 403.
    await expect(readerCall('GET', '/projects/dragon-tales/')).rejects.toMatchObject({ statusCode: 404 });
    await expect(readerCall('PATCH', `/projects/${projectId}/`, { draft: true }, { name: 'Mine now' })).rejects.toMatchObject({ statusCode: 403 });
    await expect(readerCall('POST', `/projects/${projectId}/publish/`, { draft: true })).rejects.toMatchObject({ statusCode: 403 });

    await expect(writer('PATCH', `/projects/${projectId}/`, { draft: true }, { name: 'Dragon Tales', summary: 'Fire' })).resolves.toEqual({
      updated: { name: 'Dragon Tales', summary: 'Fire' },
    });
    await writer('POST', `/projects/${projectId}/publish/`, { draft: true });
    // This rename follows the publish, so it stays in the draft: the reader still gets "Dragon
    // Tales" while the writer gets "Unfinished rename".
    await writer('PATCH', `/projects/${projectId}/`, { draft: true }, { name: 'Unfinished rename' });
    await expect(readerCall('GET', '/projects/dragon-tales/', { expand: false })).resolves.toMatchObject({ id: projectId, slug: 'dragon-tales', name: 'Dragon Tales', summary: 'Fire' });
    await expect(writer('GET', `/projects/${projectId}/`, { draft: true })).resolves.toMatchObject({ name: 'Unfinished rename' });

    // Revert goes the other way from publish and brings the published name back into the draft.
    await writer('POST', `/projects/${projectId}/revert/`, { draft: true });
    await expect(writer('GET', `/projects/${projectId}/`, { draft: true })).resolves.toMatchObject({ name: 'Dragon Tales' });
    await expect(readerCall('DELETE', `/projects/${projectId}/`, { draft: true })).rejects.toMatchObject({ statusCode: 403 });
    await writer('DELETE', `/projects/${projectId}/`, { draft: true });
    // The writer would be allowed to read a draft, so 404 here shows that the project itself is
    // gone.
    await expect(writer('GET', `/projects/${projectId}/`, { draft: true })).rejects.toMatchObject({ statusCode: 404 });
  });

  it('keeps items and modules per copy and tells a reader when they last viewed an item', async () => {
    // `c1` replaces an existing chapter, `c2` adds one and `e1` is an element; once published, the
    // sections appear under `chapters.body` and the character under `elements`.
    const items = [
      { key: 'c1', type: 'manuscript-section', name: 'One, revised' },
      { key: 'c2', type: 'manuscript-section', name: 'Two' },
      { key: 'e1', type: 'character', name: 'Ada', body: { name: 'Ada', schema: 6, pages: {} } },
    ];
    await writer('PATCH', `/projects/${projectId}/project-items/`, { draft: true }, items);
    await writer('PUT', `/projects/${projectId}/module/characters/`, { draft: true }, { entries: {} });
    await expect(writer('PUT', `/projects/${projectId}/module/unknown/`, { draft: true }, {})).rejects.toMatchObject({ statusCode: 404 });
    // The 21 items are alike and have distinct keys, so it is their number that gets the request
    // refused.
    await expect(writer('PATCH', `/projects/${projectId}/project-items/`, { draft: true }, Array.from({ length: 21 }, (_, i) => ({ key: `k${i}`, type: 'item' })))).rejects.toMatchObject({
      statusCode: 400,
    });
    await writer('POST', `/projects/${projectId}/publish/`, { draft: true });

    await expect(readerCall('GET', `/projects/${projectId}/`)).resolves.toMatchObject({
      chapters: { body: { c1: { name: 'One, revised' }, c2: { name: 'Two' } } },
      elements: { e1: { name: 'Ada' } },
      modules: { characters: { entries: {} } },
    });
    await expect(readerCall('GET', `/projects/${projectId}/module/characters/`)).resolves.toEqual({ entries: {} });
    // Reading an item also records the view. The first answer therefore has null, and the second
    // carries the time left by the first, so these two calls cannot be swapped or merged.
    const first = await readerCall('GET', `/projects/${projectId}/project-items/e1/`);
    expect(first).toMatchObject({ key: 'e1', body: { name: 'Ada' }, lastViewed: null });
    const second = (await readerCall('GET', `/projects/${projectId}/project-items/e1/`)) as { lastViewed: number };
    expect(typeof second.lastViewed).toBe('number');
  });

  it('keeps one review and one like per reader, and only the author deletes a review', async () => {
    await writer('POST', `/projects/${projectId}/publish/`, { draft: true });
    // A `userId` in the body is accepted only when it is the caller's own; it may also be left
    // out, as in the next call.
    await expect(readerCall('POST', '/project-reviews/', {}, { projectId, userId: backend.user.id, rating: 5 })).rejects.toMatchObject({ statusCode: 403 });
    await readerCall('POST', '/project-reviews/', {}, { projectId, rating: 2, device: 'web' });
    // The second review by the same reader takes the place of the first: ratings 2 and then 4
    // leave one rating, counted under 4.
    const review = (await readerCall('POST', '/project-reviews/', {}, { projectId, rating: 4, text: 'Better', userId: reader.user.id })) as { id: string };
    expect(review).toMatchObject({ projectId, userId: reader.user.id, rating: 4, text: 'Better' });
    await expect(writer('GET', `/projects/${projectId}/analytics/ratings/`)).resolves.toEqual({ ratings: 1, byRating: { 4: 1 } });

    await writer('POST', `/project-reviews/${review.id}/likes/`, {}, { likeValue: true });
    // Repeating a like does not add to it, so the count stays at 1.
    await expect(writer('POST', `/project-reviews/${review.id}/likes/`, {}, { likeValue: true })).resolves.toMatchObject({ likes: 1 });
    // Owning the project gives the writer no right to delete a reader's review.
    await expect(writer('DELETE', `/project-reviews/${review.id}/`)).rejects.toMatchObject({ statusCode: 403 });
    await readerCall('DELETE', `/project-reviews/${review.id}/`);
    await expect(writer('POST', `/project-reviews/${review.id}/likes/`, {}, { likeValue: true })).rejects.toMatchObject({ statusCode: 404 });

    // The project is addressed by slug here, yet the answer carries its id.
    await expect(readerCall('POST', '/projects/dragon-tales/mark-as-read/', {}, { device: 'web' })).resolves.toEqual({ projectId, read: true });
    // One reading mark gives `finished` 1, and the review deleted above no longer counts.
    await expect(writer('GET', `/projects/${projectId}/analytics/summary/`)).resolves.toMatchObject({ finished: 1, reviews: 0 });
  });

  it('answers every analytics kind to the writer only', async () => {
    // Pins the number of kinds, so adding or dropping one has to be reflected here.
    expect(ANALYTICS_KIND_NAMES).toHaveLength(17);
    // Nothing has been published, viewed or ordered at this point, so each kind must also cope
    // with empty lists. `all` is neither "new" nor "returning" and leaves the views unfiltered.
    for (const kind of ANALYTICS_KIND_NAMES) await expect(writer('GET', `/projects/${projectId}/analytics/${kind}/`, { readerType: 'all' })).resolves.toBeDefined();
    await expect(readerCall('GET', `/projects/${projectId}/analytics/summary/`)).rejects.toMatchObject({ statusCode: 403 });
    await expect(writer('GET', `/projects/${projectId}/analytics/weather/`)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('keeps its records out of reach of client collection requests', async () => {
    const projects = backend.user.mongoClient('mongodb-atlas').db('_explore').collection('projects');
    // The request must be refused outright; an empty list would not tell a closed database from
    // one without records.
    await expect(projects.find({})).rejects.toMatchObject({ statusCode: 400 });
  });

  it('takes ids and slugs as texts only', async () => {
    await writer('POST', `/projects/${projectId}/publish/`, { draft: true });
    // Used as a filter, `{ $ne: null }` would match any project with an id, and one is published
    // here to be matched. It has to count as no id at all, hence 404.
    await expect(readerCall('POST', '/project-reviews/', {}, { projectId: { $ne: null }, rating: 1 })).rejects.toMatchObject({ statusCode: 404 });
    // In a store update a dotted name would address a nested member, so it is refused as a member
    // name.
    await expect(writer('PATCH', `/projects/${projectId}/`, { draft: true }, { 'a.b': 1 })).rejects.toMatchObject({ statusCode: 400 });
  });
});
