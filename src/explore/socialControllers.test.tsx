/*
 * Runs the comment, review, report and relation hooks against a fixture backend, comparing the
 * requests they send with the state they end up holding. Each case gets a new fixture with one
 * published project, and the fixture records the requests until a test takes them. A test renders
 * a hook or calls one of its operations, lets the replies settle inside act, and only then reads
 * the state or the requests. Taking empties the record, so the order of these steps decides what a
 * comparison covers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { exploreRecords } from '../../backend/src/services/exploreRecords';
import type { MicroserviceSession } from '../services/microservice';
import { setExploreTransport } from './exploreClient';
import { setExploreHostGlobals } from './hostGlobals';
import { createExploreFixture, failure, settle, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useComments, type CommentsOptions } from './useComments';
import { useReporting } from './useReporting';
import { useProjectReviews, useUserReviews } from './useReviews';
import { useUserRelations } from './useUserRelations';

// Timeouts are held still, while ticks, immediates and microtasks stay real, so replies can arrive
// without a test moving the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Both are assigned again before each case. The helpers below read them when called, so they must
 * not be used while the describe blocks are being collected.
 */
let fixture: ExploreFixture;
let projectId: string;

beforeEach(async () => {
  fixture = await createExploreFixture();
  projectId = await fixture.project({ slug: 'dragon-tales' });
  const records = exploreRecords(fixture.backend.core.store, fixture.backend.core.settings.now);
  // Publishes by writing the record directly. Nothing of this shows up in the recorded requests,
  // which is why the first comparison of a case can expect the hook's own load alone.
  await records.collection('projects').updateOne({ _id: projectId }, { $set: { published: { name: 'Dragon tales' }, publishedAt: 1 } });
});

// The transport and the host values live in modules and would carry over into the next case.
// Waiting timers are dropped before the backend closes, so no callback of this case is left behind
// it.
afterEach(() => {
  setExploreTransport(null);
  setExploreHostGlobals(null);
  jest.clearAllTimers();
  fixture.backend.core.close();
});

/**
 * The asynchronous act applies the state updates that arriving replies cause, so result.current is
 * up to date once this resolves.
 */
async function advance(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** Runs an operation inside act and hands back its settled outcome. */
async function run<T>(start: () => Promise<T> | undefined): Promise<{ value?: T; error?: unknown }> {
  // Stays empty when start returns undefined or its promise has not settled in time, so finding a
  // value or an error also proves that the operation finished.
  let outcome: { value?: T; error?: unknown } = {};
  await act(async () => {
    const promise = start();
    // Both handlers go to one then, so a rejection becomes { error } as data and does not fail the
    // surrounding act.
    if (promise) promise.then((value) => (outcome = { value }), (error: unknown) => (outcome = { error }));
    await settle();
  });
  return outcome;
}

/**
 * Yields the requests since the last take and empties the record, so two comparisons in a row
 * never see the same request. Picking four members keeps anything else the fixture records out of
 * the exact comparisons.
 */
const requests = () => fixture.take().map(({ method, path, query, body }) => ({ method, path, query, body }));

describe('useComments', () => {
  const render = (initial: CommentsOptions) => renderHook((props: CommentsOptions) => useComments(props), { initialProps: initial });

  it("loads an element's comments, sends the writes of the table, and lets only their author change them", async () => {
    const hook = render({ realm: fixture.reader, projectId, projectItemId: 'c1' });
    await advance();
    expect(requests()).toEqual([{ method: 'GET', path: `/projects/${projectId}/project-items/c1/comments/`, query: [], body: undefined }]);
    expect(hook.result.current.comments).toEqual([]);

    const posted = await run(() => hook.result.current.controls.post('First!'));
    // The control resolves to the commentId of the reply, not to the whole reply, so the bare id
    // can be passed to the calls below.
    expect(posted.value).toMatch(/^[0-9a-f]{24}$/);
    const id = posted.value as string;
    await run(() => hook.result.current.controls.update(id, 'First, edited'));
    await run(() => hook.result.current.controls.setLike(id, true));
    // The flag isLearnPost is false yet still sent, because present drops only undefined and null.
    // For the same reason the absent learnPostId leaves no key in the first body. Only the post
    // and the like name the device; the edit does not.
    expect(requests()).toEqual([
      { method: 'POST', path: '/comments/', query: [], body: { comment: 'First!', projectItemId: 'c1', projectId, device: 'web' } },
      { method: 'PATCH', path: `/comments/${id}/`, query: [], body: { comment: 'First, edited', isLearnPost: false } },
      { method: 'POST', path: `/comments/${id}/likes/`, query: [], body: { likeValue: true, isLearnPost: false, device: 'web' } },
    ]);
    // No control reloads the list.
    expect(hook.result.current.comments).toEqual([]);

    // A second hook, opened as the writer, loads afresh and so shows what the backend stored: the
    // edited text and one like, neither of which has reached the reader's own list.
    const other = render({ realm: fixture.writer, projectId, projectItemId: 'c1' });
    await advance();
    expect(other.result.current.comments).toMatchObject([{ id, comment: 'First, edited', likes: 1, userId: fixture.readerId }]);
    // The writer can read the comment but did not write it, so both changes are refused, and the
    // refusal reaches the caller as a rejection.
    await expect(run(() => other.result.current.controls.update(id, 'Mine now'))).resolves.toMatchObject({ error: { status: 403 } });
    await expect(run(() => other.result.current.controls.delete(id))).resolves.toMatchObject({ error: { status: 403 } });
    // Drops the writer's load and the two refused writes, leaving the reader's delete as the only
    // request compared next.
    fixture.take();
    await expect(run(() => hook.result.current.controls.delete(id))).resolves.toMatchObject({ value: { deleted: true } });
    // A delete carries its flag in the query, where false becomes the text 'false', and its body
    // stays empty.
    expect(requests()).toEqual([{ method: 'DELETE', path: `/comments/${id}/`, query: [['isLearnPost', 'false']], body: {} }]);
  });

  it('reads the article when a learnPostId is given, and its writes say so', async () => {
    // The device is looked up at the time of each send, so this value replaces 'web' in the post
    // and like bodies below.
    setExploreHostGlobals({ DEVICE: 'kiosk' });
    const hook = render({ realm: fixture.reader, projectId, projectItemId: 'c1', learnPostId: 'post-7' });
    await advance();
    const id = (await run(() => hook.result.current.controls.post('On the article'))).value as string;
    // The like value is passed on as given: the number 1 here, the boolean true in the case above.
    await run(() => hook.result.current.controls.setLike(id, 1));
    await run(() => hook.result.current.controls.delete(id));
    // The article id wins over the project and element ids when the address of the list is chosen,
    // though the post body still names all three. The other writes say only that an article is
    // meant, through isLearnPost.
    expect(requests()).toEqual([
      { method: 'GET', path: '/learn/post-7/comments/', query: [], body: undefined },
      { method: 'POST', path: '/comments/', query: [], body: { comment: 'On the article', projectItemId: 'c1', projectId, learnPostId: 'post-7', device: 'kiosk' } },
      { method: 'POST', path: `/comments/${id}/likes/`, query: [], body: { likeValue: 1, isLearnPost: true, device: 'kiosk' } },
      { method: 'DELETE', path: `/comments/${id}/`, query: [['isLearnPost', 'true']], body: {} },
    ]);
  });

  it('keeps the list on a not-found reply or any reply that is no list, and on a failure, which it catches', async () => {
    const hook = render({ realm: fixture.reader, projectId, projectItemId: 'c1' });
    await advance();
    // Posting does not reload the list, so this comment is stored but not yet shown.
    await run(() => hook.result.current.controls.post('Kept'));
    // Going to c2 and back makes the hook load c1 again. No wait separates the two switches, so a
    // load for c2 may still be open when c1 is asked for; the list must still end with the comment
    // of c1.
    hook.rerender({ realm: fixture.reader, projectId, projectItemId: 'c2' });
    hook.rerender({ realm: fixture.reader, projectId, projectItemId: 'c1' });
    await advance();
    expect(hook.result.current.comments).toMatchObject([{ comment: 'Kept' }]);

    hook.rerender({ realm: fixture.reader, projectId: 'no-such-project', projectItemId: 'c1' });
    await advance();
    expect(hook.result.current.comments).toMatchObject([{ comment: 'Kept' }]);

    // Both answers are valid JSON with a success status, so only their not being lists can keep
    // them out of the state.
    for (const answer of [{ some: 'record' }, null]) {
      // Only reads are answered here; undefined leaves another request to the backend. The spread
      // borrows the response shape from failure, then overrides ok and the text.
      fixture.intercept = ({ method }) => (method === 'GET' ? Promise.resolve({ ...failure(200), ok: true, text: async () => JSON.stringify(answer) }) : undefined);
      // The element ids become 'other-[object Object]' and 'other-null'. They differ from each
      // other and from c1, so each round is a change of element.
      hook.rerender({ realm: fixture.reader, projectId, projectItemId: `other-${String(answer)}` });
      await advance();
      expect(hook.result.current.comments).toMatchObject([{ comment: 'Kept' }]);
    }
    fixture.intercept = () => Promise.resolve(failure(500));
    hook.rerender({ realm: fixture.reader, projectId, projectItemId: 'c3' });
    await advance();
    expect(hook.result.current.comments).toMatchObject([{ comment: 'Kept' }]);
  });

  it('renews its controls only for another element, article or user, and sends nothing without a session', async () => {
    const hook = render({ realm: fixture.reader, projectId, projectItemId: 'c1' });
    // Each row holds the next props and whether the controls must be new compared with the row
    // before. A copied session of the same user and another projectId alone leave them as they
    // are. That does no harm to the writes, because commentControls asks for the session and
    // target at each call.
    const steps: Array<[CommentsOptions, boolean]> = [
      [{ realm: { ...fixture.reader }, projectId: 'p2', projectItemId: 'c1' }, false],
      [{ realm: fixture.reader, projectId, projectItemId: 'c2' }, true],
      [{ realm: fixture.reader, projectId, projectItemId: 'c2', learnPostId: 'post-1' }, true],
      [{ realm: fixture.writer, projectId, projectItemId: 'c2', learnPostId: 'post-1' }, true],
      [{ realm: fixture.writer, projectId, projectItemId: 'c2', learnPostId: 'post-1' }, false],
    ];
    for (const [props, renewed] of steps) {
      const before = hook.result.current.controls;
      hook.rerender(props);
      // Identity is compared, not content: a component that lists the controls as a dependency
      // runs again only when the object changes.
      expect(hook.result.current.controls === before).toBe(!renewed);
    }
    await advance();
    // The rerenders above may have started loads. They are finished and dropped here, so the empty
    // record at the end speaks for the hook without a session alone.
    fixture.take();

    const none = render({ realm: null, projectId, projectItemId: 'c1' });
    await advance();
    const { controls } = none.result.current;
    // Without a session a control returns undefined directly, not a promise of it, so a caller has
    // to check before chaining on the result.
    expect([controls.post('x'), controls.update('1', 'x'), controls.delete('1'), controls.setLike('1', true)]).toEqual([undefined, undefined, undefined, undefined]);
    await advance();
    expect(requests()).toEqual([]);
  });
});

describe('reviews', () => {
  it("hold any reply as data, keep a failure as error even after a later reply, and follow the user and project", async () => {
    // Neither review hook offers a write, so the review is sent through the reader's session, with
    // the address, method, query and body in that order. The take that follows removes it from the
    // record.
    const review = await fixture.reader.callFunction?.('microservice', [`${fixture.backend.core.services.bases.EXPLORE}/project-reviews/`, 'POST', { userId: fixture.readerId }, { projectId, rating: 4 }]);
    expect(review).toMatchObject({ rating: 4 });
    fixture.take();
    // The same review is read from two sides: by project as the writer, and by user as the reader
    // who wrote it. Both must yield the same record.
    const project = renderHook(({ app, id }: { app: MicroserviceSession; id: string }) => useProjectReviews(app, id), { initialProps: { app: fixture.writer, id: projectId } });
    const own = renderHook(({ app }: { app: MicroserviceSession }) => useUserReviews(app), { initialProps: { app: fixture.reader } });
    await advance();
    expect(requests()).toEqual([
      { method: 'GET', path: `/projects/${projectId}/reviews/`, query: [], body: undefined },
      { method: 'GET', path: '/user-reviews/', query: [], body: undefined },
    ]);
    expect(project.result.current).toEqual({ data: [expect.objectContaining({ projectId, rating: 4, userId: fixture.readerId, likes: 0 })], error: undefined });
    expect(own.result.current.data).toEqual(project.result.current.data);

    // The failed load sets the error but leaves the earlier review in place, so data and error can
    // both be present.
    project.rerender({ app: fixture.writer, id: 'no-such-project' });
    await advance();
    expect(project.result.current.error).toMatchObject({ status: 404 });
    expect(project.result.current.data).toHaveLength(1);
    // Back on the valid project the later load does not clear the 404. A caller must therefore not
    // take error as the outcome of the latest load.
    project.rerender({ app: fixture.writer, id: projectId });
    // The writer has written no review, so the list turning empty proves that a change of user
    // loads again.
    own.rerender({ app: fixture.writer });
    await advance();
    expect(project.result.current.error).toMatchObject({ status: 404 });
    expect(own.result.current.data).toEqual([]);

    fixture.take();
    const signedOut = renderHook(() => useUserReviews({ user: null }));
    await advance();
    expect(requests()).toEqual([]);
    expect(signedOut.result.current).toEqual({ data: undefined, error: undefined });
  });
});

describe('useReporting', () => {
  it('sends every given field of the body in order, absent ones left out, and the reporter only in the query', async () => {
    const { result } = renderHook(() => useReporting(fixture.reader));
    // The fields are given out of order, with one undefined and one null, so the order and the
    // gaps in the sent body come from reportBody.
    const outcome = await run(() =>
      result.current.report({ reviewId: 'r1', userId: fixture.backend.user.id, details: 'Spam', category: 'abuse', commentId: undefined, projectId, subCategory: null }),
    );
    expect(outcome.value).toMatchObject({ reportId: expect.any(String) });
    // Reads the last request without emptying the record, unlike requests().
    const [sent] = fixture.sent.slice(-1);
    expect(sent).toMatchObject({ method: 'POST', path: '/reports/', query: [] });
    // Compared as a list of entries because toEqual ignores the key order of objects; as a plain
    // object this would pass in any order.
    expect(Object.entries(sent.body as object)).toEqual([
      ['projectId', projectId],
      ['category', 'abuse'],
      ['details', 'Spam'],
      ['userId', fixture.backend.user.id],
      ['reviewId', 'r1'],
      ['device', 'web'],
    ]);
    // A report that names nothing is still sent; the refusal comes from the backend and reaches
    // the caller.
    await expect(run(() => result.current.report({ category: 'abuse' }))).resolves.toMatchObject({ error: { status: 400 } });
  });
});

describe('useUserRelations', () => {
  it('refreshes once on open, sends insert fields in the body and delete fields in the query, and refreshes after each', async () => {
    const writerId = fixture.backend.user.id;
    const hook = renderHook(({ app }: { app: MicroserviceSession }) => useUserRelations(app), { initialProps: { app: fixture.reader } });
    await advance();
    expect(requests()).toEqual([
      { method: 'GET', path: '/user-relations/', query: [], body: undefined },
      { method: 'GET', path: `/users/${fixture.readerId}/follower-count/`, query: [], body: undefined },
    ]);
    // The opening refresh happens once: another user brings no new requests. The hook then goes
    // back to the reader, so the writes below are the reader's.
    hook.rerender({ app: fixture.writer });
    await advance();
    expect(requests()).toEqual([]);
    hook.rerender({ app: fixture.reader });

    const inserted = await run(() => hook.result.current.insertRelation(writerId, 'follow', 1234));
    expect(inserted.value).toMatchObject({ toUserId: writerId, relation: 'follow', createdAt: 1234 });
    // One write is followed by both reads. The refresh belongs to the operation, so the relations
    // are already current on the next line without another wait.
    expect(requests().map(({ method, path, query, body }) => [method, path, query, body])).toEqual([
      ['POST', '/user-relations/', [], { toUserId: writerId, relation: 'follow', createdAt: 1234, device: 'web' }],
      ['GET', '/user-relations/', [], undefined],
      ['GET', `/users/${fixture.readerId}/follower-count/`, [], undefined],
    ]);
    expect(hook.result.current.relations).toMatchObject([{ toUserId: writerId, relation: 'follow' }]);
    // The count belongs to the user being followed, so the writer's own hook has to be opened to
    // see the new follower.
    const writerView = renderHook(() => useUserRelations(fixture.writer));
    await advance();
    expect(writerView.result.current.followerCount).toBe(1);

    fixture.take();
    await run(() => hook.result.current.deleteRelation(writerId, 'follow'));
    // Only the first request is compared here; that a refresh followed shows in the relations
    // being empty on the next line.
    expect(requests()[0]).toEqual({ method: 'DELETE', path: '/user-relations/', query: [['toUserId', writerId], ['relation', 'follow']], body: {} });
    expect(hook.result.current.relations).toEqual([]);

    // Only the write fails, while reads would still get through. A record of just the POST
    // therefore proves that a failed insert does not refresh.
    fixture.intercept = ({ method }) => (method === 'POST' ? Promise.resolve(failure(500)) : undefined);
    fixture.take();
    await expect(run(() => hook.result.current.insertRelation(writerId, 'follow'))).resolves.toMatchObject({ error: { status: 500 } });
    expect(requests().map(({ method }) => method)).toEqual(['POST']);
  });
});
