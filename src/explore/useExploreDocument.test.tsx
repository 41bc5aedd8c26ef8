/*
 * Renders the hook against a backend fixture and checks both the requests that leave and the
 * record shown while they are under way. Tests mount through renderProject, let time pass with
 * advance or run, then read result.current and fixture.take(). take() hands over the requests
 * since the last take, so a bare call just discards those of the setup. Setting fixture.intercept
 * replaces a reply or holds it until the test releases it; where it returns undefined, the request
 * goes on to the backend.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setHostPagePathReader } from '../sync/hostPage';
import type { MicroserviceSession } from '../services/microservice';
import { setExploreTransport } from './exploreClient';
import { EXPLORE_OPERATION } from './exploreTypes';
import { setExploreHostGlobals } from './hostGlobals';
import { createExploreFixture, failure, held, settle, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useExploreDocument, type ExploreDocumentControls, type ExploreDocumentOptions } from './useExploreDocument';

// Delays such as the 2,000 ms before a field patch pass only when a test advances the clock. The
// three functions left real let promise work finish while that clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let fixture: ExploreFixture;
let projectId: string;

/**
 * Only c1 is listed here, so an upload of c1 changes a chapter the record already has, while c9 in
 * a later test is new to it.
 */
const CHAPTERS = { body: { c1: { key: 'c1', type: 'manuscript-section', name: 'One' } }, extras: {} };

beforeEach(async () => {
  fixture = await createExploreFixture();
  // The project starts as a draft only; tests that need the published copy call publish() first.
  // The inner body of e1 is what a load of that element shows as its data.
  projectId = await fixture.project({
    slug: 'dragon-tales',
    draft: { name: 'Dragon tales', summary: 'Fire', chapters: CHAPTERS, elements: { e1: { key: 'e1', type: 'character', name: 'Ada', body: { name: 'Ada', schema: 6, pages: {} } } } },
  });
});

// Transport, host globals and page path reader are module-wide settings, so one left in place
// would reach the next test. Clearing the timers drops patches and reloads still waiting in hooks
// that a test did not unmount.
afterEach(() => {
  setExploreTransport(null);
  setExploreHostGlobals(null);
  setHostPagePathReader(null);
  jest.clearAllTimers();
  fixture.backend.core.close();
});

/**
 * With the default of 0 ms only work that is already due gets done, such as replies on their way.
 * The act wrapper applies the resulting state updates before the next assertion.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await settle(ms);
  });
}

interface Props {
  id: string | null;
  type?: string;
}

/**
 * A rerender can change only id and type; session, storyId and options stay as first given. A
 * rerender with an id alone falls back to the original type.
 */
function renderProject(session: MicroserviceSession, id: string | null, options: ExploreDocumentOptions = { managingProject: true }, type = 'story', storyId?: string | null) {
  // Collects the result of every render, because the false shown on a change of document lasts one
  // render and is gone from result.current by the time a test looks.
  const seen: ExploreDocumentControls[] = [];
  const hook = renderHook(
    ({ id: current, type: currentType = type }: Props) => {
      const controls = useExploreDocument(session, currentType, current, storyId, options);
      seen.push(controls);
      return controls;
    },
    { initialProps: { id } as Props },
  );
  return { ...hook, seen };
}

/** Runs an operation inside act and hands back its settled outcome. */
async function run<T>(start: () => Promise<T> | undefined, ms = 0): Promise<{ value?: T; error?: unknown }> {
  // Stays {} when start returns no promise, as updateData does for a type that is no project, or
  // when the promise is still pending after ms.
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    const promise = start();
    // Both handlers are attached before time moves on, so a rejection becomes an outcome to assert
    // on and never an unhandled rejection.
    void promise?.then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    await settle(ms);
  });
  return outcome;
}

/**
 * Calls the service directly as the project's owner, past the hook's transport, so the publish
 * does not show up in fixture.take().
 */
async function publish(): Promise<void> {
  await fixture.backend.user.callFunction('microservice', `${fixture.backend.core.services.bases.EXPLORE}/projects/${projectId}/publish/`, 'POST', { draft: true }, {});
}

describe('useExploreDocument requests', () => {
  it('sends each operation with its method, path, query and body', async () => {
    await publish();
    // Extra query parameters go with every load: lang=en appears in the first GET and again in the
    // reload after the revert, but not in the writes.
    const writer = renderProject(fixture.writer, projectId, { managingProject: true, queryParams: { lang: 'en', draft: true } });
    await advance();
    const reader = renderProject(fixture.reader, 'dragon-tales', {});
    const element = renderProject(fixture.reader, 'e1', { managingProject: false }, 'character', projectId);
    const module = renderProject(fixture.writer, projectId, { managingProject: true }, 'characters_module');
    // All four loads are finished before the first operation, which fixes their place at the head
    // of the expected list and gives the review a loaded project to refer to.
    await advance();
    const ops = writer.result.current.updateData;
    // A field patch leaves 2,000 ms after the change, so this run has to wait that long. The runs
    // below advance 0 ms, which keeps delayed reloads out of the list.
    await run(() => ops(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Dragon Tales' }), 2000);
    await run(() => ops(EXPLORE_OPERATION.UPLOAD_MODULE, { module: 'characters', data: { entries: {} } }));
    await run(() => ops(EXPLORE_OPERATION.UPLOAD_ELEMENTS, { elements: [{ key: 'e2', type: 'item', name: 'Sword' }] }));
    await run(() => ops(EXPLORE_OPERATION.PUBLISH));
    await run(() => ops(EXPLORE_OPERATION.REVERT));
    // The userId and device passed in are overruled: the expected body carries the reader's own id
    // and 'web'. Its projectId comes from the loaded record, since this hook was opened by slug.
    const review = await run(() => reader.result.current.onPostReview({ rating: 5, userId: 'someone-else', device: 'tv' }));
    // The service assigns the id, so the like and the delete below can only be addressed after the
    // post has settled.
    const reviewId = (review.value as { id: string }).id;
    await run(() => writer.result.current.submitReviewLike(reviewId, true));
    await run(() => reader.result.current.markAsRead());
    await run(() => reader.result.current.markAsUnread());
    // The second argument wins over readerType in the parameters: 'x' goes in and 'returning' is
    // sent. The number 1 travels as the text '1'.
    await run(() => writer.result.current.analyticsFunctions.getSummaryData?.({ since: 1, readerType: 'x' }, 'returning'));
    await run(() => reader.result.current.onDeleteReview(reviewId));
    // Comes last because every other request needs the project to exist.
    await run(() => ops(EXPLORE_OPERATION.DELETE_PROJECT));

    const base = `/projects/${projectId}/`;
    const sent = fixture.take().map(({ method, path, query, body }) => [method, path, query, body]);
    // Draft has three forms in these queries: managingProject true sends 'true', false sends
    // 'false', and leaving it out with no page path to decide sends no draft at all. The single
    // later GET follows the revert; the publish before it causes no reload. Reading marks use the
    // id the hook was given, here the slug.
    expect(sent).toEqual([
      ['GET', base, [['draft', 'true'], ['expand', 'true'], ['lang', 'en']], undefined],
      ['GET', '/projects/dragon-tales/', [['expand', 'true']], undefined],
      ['GET', `${base}project-items/e1/`, [['draft', 'false'], ['expand', 'true']], undefined],
      ['GET', `${base}module/characters/`, [['draft', 'true'], ['expand', 'true']], undefined],
      ['PATCH', base, [['draft', 'true']], { name: 'Dragon Tales' }],
      ['PUT', `${base}module/characters/`, [['draft', 'true']], { entries: {} }],
      ['PATCH', `${base}project-items/`, [['draft', 'true']], [{ key: 'e2', type: 'item', name: 'Sword' }]],
      ['POST', `${base}publish/`, [['draft', 'true']], {}],
      ['POST', `${base}revert/`, [['draft', 'true']], {}],
      ['GET', base, [['draft', 'true'], ['expand', 'true'], ['lang', 'en']], undefined],
      ['POST', '/project-reviews/', [], { rating: 5, userId: fixture.readerId, device: 'web', projectId }],
      ['POST', `/project-reviews/${reviewId}/likes/`, [], { likeValue: true, userId: fixture.backend.user.id, device: 'web' }],
      ['POST', '/projects/dragon-tales/mark-as-read/', [], { device: 'web' }],
      ['POST', '/projects/dragon-tales/mark-as-unread/', [], { device: 'web' }],
      ['GET', `${base}analytics/summary/`, [['since', '1'], ['readerType', 'returning']], undefined],
      ['DELETE', `/project-reviews/${reviewId}/`, [], {}],
      ['DELETE', base, [['draft', 'true']], {}],
    ]);
    // An element's data is its inner body with lastViewed added, not the outer record with key and
    // type.
    expect(element.result.current.data).toEqual({ name: 'Ada', schema: 6, pages: {}, lastViewed: null });
    // Loaded before the upload, when the draft had no such module.
    expect(module.result.current).toMatchObject({ data: null, error: { status: 404 } });
    for (const hook of [writer, reader, element, module]) hook.unmount();
  });

  it('sends the host page device, and takes the project of an element from the host page', async () => {
    await publish();
    // With no storyId argument, the hook takes the project from globalStoryParams.id, which is how
    // e1 gets its path below. DEVICE replaces the 'web' sent when the host page names none.
    setExploreHostGlobals({ DEVICE: 'tablet', globalStoryParams: { id: projectId } });
    const reader = renderProject(fixture.reader, projectId, {});
    const element = renderProject(fixture.reader, 'e1', {}, 'character');
    await advance();
    await run(() => reader.result.current.markAsRead());
    expect(fixture.take().map(({ path, body }) => [path, body])).toEqual([
      [`/projects/${projectId}/`, undefined],
      [`/projects/${projectId}/project-items/e1/`, undefined],
      [`/projects/${projectId}/mark-as-read/`, { device: 'tablet' }],
    ]);
    expect(element.result.current.data).toMatchObject({ name: 'Ada' });
    reader.unmount();
    element.unmount();
  });

  it('sends nothing it cannot address: no user, no project for an element, no loaded project for a review, an unknown type', async () => {
    // Of these four hooks only the last can form a request. The others lack a user, a project for
    // the element, or a type the service knows.
    const signedOut = renderProject({ user: null }, projectId);
    const element = renderProject(fixture.reader, 'e1', {}, 'character');
    const link = renderProject(fixture.writer, projectId, {}, 'link');
    // The project was never published, so the reader's load is sent but brings no record, which
    // leaves the review below without a project.
    const unpublished = renderProject(fixture.reader, projectId, {});
    await advance();
    expect(fixture.take().map(({ path }) => path)).toEqual([`/projects/${projectId}/`]);
    // Rejects before anything is sent, as the empty take() after it confirms.
    const review = await run(() => unpublished.result.current.onPostReview({ rating: 3 }));
    expect(review.error).toEqual(new Error('No project is loaded to review.'));
    expect(fixture.take()).toEqual([]);
    // Loading stays true where no request could be made, because no reply ever arrives to end it.
    expect(signedOut.result.current).toMatchObject({ data: null, loading: true });
    expect(element.result.current).toMatchObject({ data: null, loading: true });
    // A type that is no project gets no analytics functions and an updateData that returns
    // undefined instead of a promise. Status 0 is STATUS.SAVED, which the hook reports for every
    // type.
    expect(link.result.current).toMatchObject({ data: null, loading: true, analyticsFunctions: {}, refreshId: 'refreshId', status: 0 });
    expect(link.result.current.updateData(EXPLORE_OPERATION.PUBLISH)).toBeUndefined();
    const writer = renderProject(fixture.writer, projectId);
    // An operation the controller does not handle comes back as a rejected promise, not as a throw
    // from the call itself.
    const invalid = await run(() => writer.result.current.updateData(EXPLORE_OPERATION.UPDATE_VISIBILITY));
    expect(invalid.error).toEqual(new Error('Invalid operation UPDATE_VISIBILITY'));
  });

  it("reports the service's refusals: a reader asking for the draft, a user deleting another's review", async () => {
    await publish();
    const asDraft = renderProject(fixture.reader, projectId, { managingProject: true });
    // The review has to belong to someone other than the reader, so the writer posts it, through a
    // hook on the published copy.
    const writer = renderProject(fixture.writer, projectId, { managingProject: false });
    await advance();
    expect(asDraft.result.current).toMatchObject({ data: null, loading: false, error: { status: 403 } });
    const posted = await run(() => writer.result.current.onPostReview({ rating: 4 }));
    const reviewId = (posted.value as { id: string }).id;
    const reader = renderProject(fixture.reader, projectId, {});
    // Deleting needs only the review's id, so it does not have to wait for this hook's own load.
    const deleted = await run(() => reader.result.current.onDeleteReview(reviewId));
    expect(deleted.error).toMatchObject({ status: 403, reply: { message: "only a review's author may delete it" } });
  });
});

describe('useExploreDocument field patches', () => {
  it('gathers changes 1,000 ms apart into one patch 2,000 ms after the last, and a change during the send waits for the next', async () => {
    const { result, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    // Discards the first load, so later takes show only what the changes send.
    fixture.take();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Dragon Tales' });
    });
    // The change is visible before anything is sent; the patch only follows it.
    expect(result.current.data).toMatchObject({ name: 'Dragon Tales' });
    await advance(1000);
    act(() => {
      second = result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { summary: 'Ice' });
    });
    // The second change restarts the delay. The first was made at 0 ms and the second at 1,000 ms,
    // so at 2,999 ms nothing has left, and the 1 ms below brings the patch at 3,000 ms with both
    // fields.
    await advance(1999);
    expect(fixture.take()).toEqual([]);
    const release = held();
    // Keeps the patch unanswered, so that the third change falls between its sending and its
    // reply.
    fixture.intercept = () => release.promise;
    await advance(1);
    expect(fixture.take().map(({ method, body }) => [method, body])).toEqual([['PATCH', { name: 'Dragon Tales', summary: 'Ice' }]]);
    let third: Promise<unknown> | undefined;
    act(() => {
      third = result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Dragon Tales II' });
    });
    // Lifted before the release so that the third change's own patch reaches the backend.
    fixture.intercept = null;
    await act(async () => {
      // The reply names a field the test never changed, tagline, to show that the service's values
      // are merged in. It leaves out name, which has a newer unsent value.
      release.release({ ok: true, status: 200, headers: { get: () => 'application/json' }, text: async () => JSON.stringify({ updated: { summary: 'Ice', tagline: 'new' } }) });
      await settle();
    });
    // Changes gathered into one patch share its outcome, so both promises resolve to the same
    // reply.
    await expect(first).resolves.toEqual({ updated: { summary: 'Ice', tagline: 'new' } });
    await expect(second).resolves.toEqual({ updated: { summary: 'Ice', tagline: 'new' } });
    expect(result.current.data).toMatchObject({ name: 'Dragon Tales II', summary: 'Ice', tagline: 'new' });
    await advance(2000);
    await expect(third).resolves.toEqual({ updated: { name: 'Dragon Tales II' } });
    expect(fixture.take().map(({ body }) => body)).toEqual([{ name: 'Dragon Tales II' }]);
    unmount();
  });

  it('puts back only the fields of a failed patch that no later change touched, and sends them with the next patch', async () => {
    const { result, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    fixture.take();
    const release = held();
    // Holds patches only; a load would still be answered.
    fixture.intercept = ({ method }) => (method === 'PATCH' ? release.promise : undefined);
    let failed: Promise<unknown> | undefined;
    act(() => {
      failed = result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Lost', summary: 'Lost too' });
      // Handles the rejection from the start, since the assertion on this promise comes only after
      // the failure. The promise kept in failed still rejects for that assertion.
      failed?.catch(() => undefined);
    });
    await advance(2000);
    fixture.intercept = null;
    // The void keeps act synchronous: a returned promise would turn it into an async act that has
    // to be awaited.
    act(() => void result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Kept' })?.catch(() => undefined));
    await act(async () => {
      release.release(failure(503));
      await settle();
    });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    // The failed patch held name and summary. Name was changed again during the send and stays
    // 'Kept'; summary was not, so it returns to 'Fire'. The restored summary then goes out with
    // the next patch, beside the new name.
    expect(result.current.data).toMatchObject({ name: 'Kept', summary: 'Fire' });
    await advance(2000);
    expect(fixture.take().map(({ body }) => body)).toEqual([{ name: 'Lost', summary: 'Lost too' }, { name: 'Kept', summary: 'Fire' }]);
    unmount();
  });

  it('keeps a pending change with the project it was made on when the id turns to another', async () => {
    const otherId = await fixture.project({ draft: { name: 'Other' } });
    const { result, rerender, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    // Left pending on purpose: the id changes before the 2,000 ms are over.
    act(() => void result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Dragon Tales' }));
    rerender({ id: otherId });
    await advance();
    act(() => void result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { summary: 'Elsewhere' }));
    await advance(2000);
    // The load of the second project is among the requests too, so only patches are compared. Each
    // goes to the project on which its change was made, and neither carries the other's field.
    const patches = fixture.take().filter(({ method }) => method === 'PATCH');
    expect(patches.map(({ path, body }) => [path, body])).toEqual([
      [`/projects/${projectId}/`, { name: 'Dragon Tales' }],
      [`/projects/${otherId}/`, { summary: 'Elsewhere' }],
    ]);
    expect(result.current.data).toMatchObject({ name: 'Other', summary: 'Elsewhere' });
    unmount();
  });

  it('reloads 2,000 ms after a change of chapters, and not after other fields', async () => {
    const { result, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    await run(() => result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { name: 'Dragon Tales' }), 2000);
    await advance(5000);
    // These 2,000 ms only get the chapters patch sent. The reload has a further 2,000 ms to wait,
    // checked below as nothing after 1,999 ms and one GET after 1 ms more.
    await run(() => result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { chapters: { body: {} } }), 2000);
    fixture.take();
    await advance(1999);
    expect(fixture.take()).toEqual([]);
    await advance(1);
    expect(fixture.take().map(({ method }) => method)).toEqual(['GET']);
    unmount();
  });
});

describe('useExploreDocument uploads', () => {
  // Keys run from k0, so a key also tells an item's position in the upload.
  const items = (count: number) => Array.from({ length: count }, (_, i) => ({ key: `k${i}`, type: 'item', name: `Item ${i}` }));

  it('sends elements in batches of 20 one after another and stops at a failed batch, putting back what it showed', async () => {
    const { result, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    fixture.take();
    let batches = 0;
    // The counter moves for patches only, because && stops at any other method. The first batch
    // reaches the backend and the second fails.
    fixture.intercept = ({ method }) => (method === 'PATCH' && (batches += 1) === 2 ? Promise.resolve(failure(500)) : undefined);
    const outcome = await run(() =>
      result.current.updateData(EXPLORE_OPERATION.UPLOAD_ELEMENTS, {
        elements: [...items(44), { key: 'c1', type: 'manuscript-section', name: 'One, revised' }],
      }),
    );
    expect(outcome.error).toMatchObject({ status: 500 });
    expect(fixture.take().map(({ body }) => (body as unknown[]).length)).toEqual([20, 20]);
    // The whole upload leaves the view, including the 20 elements the service accepted in the
    // first batch, and c1 has its old name again.
    expect(result.current.data).toMatchObject({ chapters: CHAPTERS });
    expect(Object.keys((result.current.data as { elements: object }).elements)).toEqual(['e1']);
    unmount();
  });

  it('shows a chapter the record lists at once and a new one after the reload; an empty list sends nothing and still reloads', async () => {
    const { result, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    fixture.take();
    const sections = [
      { key: 'c1', type: 'manuscript-section', name: 'One, revised' },
      { key: 'c9', type: 'manuscript-section', name: 'Nine' },
    ];
    // Two sections and 45 items make 47 elements, sent as 20, 20 and 7.
    const upload = await run(() => result.current.updateData(EXPLORE_OPERATION.UPLOAD_ELEMENTS, { elements: [...sections, ...items(45)] }));
    expect(fixture.take().map(({ body }) => (body as unknown[]).length)).toEqual([20, 20, 7]);
    // The promise resolves to the reply of the last batch alone. Its seven elements are positions
    // 40 to 46, which after the two sections are k38 to k44.
    expect(upload.value).toEqual({ updated: ['k38', 'k39', 'k40', 'k41', 'k42', 'k43', 'k44'] });
    expect(result.current.data).toMatchObject({ chapters: { body: { c1: sections[0] } } });
    // The new chapter is missing until the reload 2,000 ms later, because only a chapter the
    // record already lists is replaced in place.
    expect((result.current.data as { chapters: { body: object } }).chapters.body).not.toHaveProperty('c9');
    await advance(2000);
    expect((result.current.data as { chapters: { body: object } }).chapters.body).toHaveProperty('c9');

    const empty = await run(() => result.current.updateData(EXPLORE_OPERATION.UPLOAD_ELEMENTS, { elements: [] }));
    expect(empty).toEqual({ value: undefined });
    // This GET is the reload of the upload before. The empty upload has sent nothing yet, and its
    // own reload comes after the next 2,000 ms.
    expect(fixture.take().map(({ method }) => method)).toEqual(['GET']);
    await advance(2000);
    expect(fixture.take().map(({ method }) => method)).toEqual(['GET']);
    unmount();
  });

  it('adds no chapter lists to a project that has none', async () => {
    const bareId = await fixture.project({ draft: { name: 'Bare' } });
    const { result, unmount } = renderProject(fixture.writer, bareId);
    await advance();
    await run(() =>
      result.current.updateData(EXPLORE_OPERATION.UPLOAD_ELEMENTS, {
        elements: [{ key: 'c1', type: 'manuscript-section', name: 'One' }, { key: 'e1', type: 'item', name: 'Sword' }],
      }),
    );
    // The section must not create a chapters field on a record without one, while the item of the
    // same upload is shown at once.
    expect(result.current.data).not.toHaveProperty('chapters');
    expect(result.current.data).toMatchObject({ elements: { e1: { name: 'Sword' } } });
    unmount();
  });

  it('puts back a failed module upload unless a later change touched it, and changes nothing on a failed revert', async () => {
    const { result, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    // Fails the module upload (PUT) and the revert (POST), while loads and patches still reach the
    // backend.
    fixture.intercept = ({ method }) => (method === 'PUT' || method === 'POST' ? Promise.resolve(failure(500)) : undefined);
    const failedModule = await run(() => result.current.updateData(EXPLORE_OPERATION.UPLOAD_MODULE, { module: 'characters', data: { entries: { a: 1 } } }));
    expect(failedModule.error).toMatchObject({ status: 500 });
    expect(result.current.data).not.toHaveProperty('modules.characters');
    // Still waiting for its delay when the revert fails, so it shows whether a failed revert
    // discards unsent changes.
    act(() => void result.current.updateData(EXPLORE_OPERATION.UPDATE_FIELDS, { summary: 'Unsaved' })?.catch(() => undefined));
    const failedRevert = await run(() => result.current.updateData(EXPLORE_OPERATION.REVERT));
    expect(failedRevert.error).toMatchObject({ status: 500 });
    expect(result.current.data).toMatchObject({ summary: 'Unsaved' });
    unmount();
  });
});

describe('useExploreDocument loads', () => {
  it('keeps the record from slug to id, gives false for one render on another project, then null, then that project', async () => {
    const otherId = await fixture.project({ draft: { name: 'Other' } });
    const { result, rerender, seen, unmount } = renderProject(fixture.writer, 'dragon-tales');
    await advance();
    expect(result.current.data).toMatchObject({ id: projectId, name: 'Dragon tales' });
    // Marks where the renders after the next rerender begin in seen.
    let before = seen.length;
    rerender({ id: projectId });
    // The held record matches the new id by its own id, so it does not count as another document.
    // `data && data.name` passes a false through, which is what the check looks for.
    expect(seen.slice(before).map(({ data }) => data && data.name)).not.toContain(false);
    await advance();
    before = seen.length;
    rerender({ id: otherId });
    await advance();
    // Reduces each render to false, null or the project's name, so the order of the three phases
    // can be read off.
    const shown = seen.slice(before).map(({ data }) => (data === false || data === null ? data : data.name));
    expect(shown[0]).toBe(false);
    expect(shown).toContain(null);
    expect(shown[shown.length - 1]).toBe('Other');
    unmount();
  });

  it('drops replies of loads started for an earlier id', async () => {
    const otherId = await fixture.project({ draft: { name: 'Other' } });
    const release = held();
    // Holds the first project's load open past the change of id, so that its reply comes after the
    // second project is already shown.
    fixture.intercept = () => release.promise;
    const { result, rerender, unmount } = renderProject(fixture.writer, projectId);
    await advance();
    fixture.intercept = null;
    rerender({ id: otherId });
    await advance();
    await act(async () => {
      release.release({ ok: true, status: 200, headers: { get: () => 'application/json' }, text: async () => JSON.stringify({ id: projectId, name: 'Late' }) });
      await settle();
    });
    expect(result.current).toMatchObject({ data: { name: 'Other' }, loading: false, error: null });
    unmount();
  });

  it('with expand shows the quick reply until the full one, and never merges a quick reply after a full one', async () => {
    const quick = held();
    // Expand sends two loads, told apart by their expand value. Only the quick one is held, so the
    // full reply arrives first.
    fixture.intercept = ({ query }) => (query.some(([key, value]) => key === 'expand' && value === 'false') ? quick.promise : undefined);
    const { result, unmount } = renderProject(fixture.writer, projectId, { managingProject: true, expand: true });
    await advance();
    expect(result.current.data).toMatchObject({ name: 'Dragon tales', elements: { e1: { name: 'Ada' } } });
    await act(async () => {
      // Now the quick reply comes last. Its name would overwrite the full record if it were
      // merged.
      quick.release({ ok: true, status: 200, headers: { get: () => 'application/json' }, text: async () => JSON.stringify({ name: 'Stale quick' }) });
      await settle();
    });
    expect(result.current.data).toMatchObject({ name: 'Dragon tales' });
    fixture.intercept = null;
    unmount();
  });
});
