/*
 * Drives the explore service's routes as two signed-in users and checks both the answers and the
 * records left behind. Before each test a backend is built with one published project and one that
 * exists only as a draft, and it is closed afterwards. The tests call routes through per-user
 * callers, while `records` writes or reads the same store directly where setup or a check needs
 * it. Steps inside a test build on earlier ones, so their order matters: likes, spent codes and
 * used intents carry forward.
 */
import { createTestBackend, type TestBackend, type TestUser } from '../testSupport/testing';
import { PROJECT_NOT_FOUND_MESSAGE } from './exploreComments';
import { createExploreProject, exploreRecords, type ExploreRecords } from './exploreRecords';
import { createDiscount } from './exploreStore';

type Method = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

describe('the explore service: comments, reports, relations and the store', () => {
  let backend: TestBackend;
  let reader: TestUser;
  let records: ExploreRecords;
  let projectId: string;
  let draftOnly: string;
  // Binds a user first and gives back a caller for that user, so one path can be tried under both
  // identities. The backend itself fits the parameter because it carries a `user` of its own,
  // which plays the writer.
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
    // Built on the backend's own store and clock, so records written here directly are the ones
    // the routes see.
    records = exploreRecords(backend.core.store, backend.core.settings.now);
    projectId = await createExploreProject(records, { writerId: backend.user.id, slug: 'dragon-tales' });
    draftOnly = await createExploreProject(records, { writerId: backend.user.id });
    // Publishing is done by writing the record, not through a route. The `ebook` price of 900 is
    // what the store test counts on, and `audio` is left out so that asking for it fails.
    await records.collection('projects').updateOne({ _id: projectId }, { $set: { published: { name: 'Dragon tales', packages: { ebook: { price: 900 } } }, publishedAt: 1 } });
  });
  afterEach(() => backend.core.close());

  it('keeps comments on published elements and articles, one like per reader, and answers an unknown project with its message', async () => {
    // Posted under the slug but listed below under the project's id, so both must lead to the same
    // project.
    const { commentId } = (await readerCall('POST', '/comments/', {}, { comment: 'Lovely', projectId: 'dragon-tales', projectItemId: 'c1', device: 'ios' })) as { commentId: string };
    await readerCall('POST', `/comments/${commentId}/likes/`, {}, { likeValue: true });
    await readerCall('POST', `/comments/${commentId}/likes/`, {}, { likeValue: true });
    // The reader's two likes count once, so the writer's makes 2, not 3. Taking back the reader's
    // then leaves 1. The value is accepted as a boolean or as 1.
    await expect(writer('POST', `/comments/${commentId}/likes/`, {}, { likeValue: 1 })).resolves.toMatchObject({ likes: 2 });
    await expect(readerCall('POST', `/comments/${commentId}/likes/`, {}, { likeValue: false })).resolves.toMatchObject({ likes: 1 });
    await expect(writer('GET', `/projects/${projectId}/project-items/c1/comments/`)).resolves.toEqual([
      expect.objectContaining({ id: commentId, comment: 'Lovely', userId: reader.user.id, likes: 1, likeValue: 1 }),
    ]);
    await expect(writer('GET', `/projects/${projectId}/project-items/c2/comments/`)).resolves.toEqual([]);

    // An unknown project and an unpublished one get the same answer, and it is a resolved message,
    // not a rejection. Posting a comment to the draft, in contrast, is rejected with 404.
    for (const id of ['nothing-here', draftOnly]) {
      await expect(readerCall('GET', `/projects/${id}/project-items/c1/comments/`)).resolves.toEqual({ message: PROJECT_NOT_FOUND_MESSAGE });
    }
    await expect(readerCall('POST', '/comments/', {}, { comment: 'Early', projectId: draftOnly, projectItemId: 'c1' })).rejects.toMatchObject({ statusCode: 404 });
    await expect(readerCall('POST', '/comments/', {}, { comment: '  ', projectId, projectItemId: 'c1' })).rejects.toMatchObject({ statusCode: 400 });
    // An object in place of an id must be refused as bad input; used in a store query, `$ne: null`
    // would match nearly any project.
    await expect(readerCall('POST', '/comments/', {}, { comment: 'Hi', projectId: { $ne: null }, projectItemId: 'c1' })).rejects.toMatchObject({ statusCode: 400 });

    // Both a learn post and a project are named: the learn post wins and `projectId` is stored as
    // null, so the project's own list still holds one comment.
    await readerCall('POST', '/comments/', {}, { comment: 'On learning', learnPostId: 'post-1', projectItemId: 'c1', projectId });
    await expect(writer('GET', '/learn/post-1/comments/')).resolves.toMatchObject([{ comment: 'On learning', isLearnPost: true, projectId: null }]);
    await expect(writer('GET', `/projects/${projectId}/project-items/c1/comments/`)).resolves.toHaveLength(1);

    // Owning the project gives the writer no right to delete a reader's comment.
    await expect(writer('DELETE', `/comments/${commentId}/`)).rejects.toMatchObject({ statusCode: 403 });
    await readerCall('DELETE', `/comments/${commentId}/`);
    await expect(readerCall('PATCH', `/comments/${commentId}/`, {}, { comment: 'Gone' })).rejects.toMatchObject({ statusCode: 404 });
  });

  it('files reports with the caller as reporter, and keeps each caller’s own relations', async () => {
    const { reportId } = (await readerCall('POST', '/reports/', {}, { userId: backend.user.id, category: 'spam', details: 'Ads' })) as { reportId: string };
    await expect(records.collection('reports').findOne({ _id: reportId })).resolves.toMatchObject({ reporterId: reader.user.id, userId: backend.user.id, category: 'spam' });
    // Fails for want of anything reported; the next call names a project but gives a category that
    // is not text.
    await expect(readerCall('POST', '/reports/', {}, { category: 'spam' })).rejects.toMatchObject({ statusCode: 400 });
    await expect(readerCall('POST', '/reports/', {}, { projectId, category: 7 })).rejects.toMatchObject({ statusCode: 400 });

    await readerCall('POST', '/user-relations/', {}, { toUserId: backend.user.id, relation: 'follow', createdAt: 5 });
    // Repeating a relation neither adds a second nor overwrites the first: `createdAt` stays 5,
    // and the follower count below is 1.
    await readerCall('POST', '/user-relations/', {}, { toUserId: backend.user.id, relation: 'follow', createdAt: 9 });
    await expect(readerCall('GET', '/user-relations/')).resolves.toEqual([expect.objectContaining({ toUserId: backend.user.id, relation: 'follow', createdAt: 5 })]);
    await expect(writer('GET', '/user-relations/')).resolves.toEqual([]);
    await expect(writer('GET', `/users/${backend.user.id}/follower-count/`)).resolves.toEqual({ count: 1 });
    // Following oneself is refused, as is a relation name outside those accepted.
    await expect(readerCall('POST', '/user-relations/', {}, { toUserId: reader.user.id, relation: 'follow' })).rejects.toMatchObject({ statusCode: 400 });
    await expect(readerCall('POST', '/user-relations/', {}, { toUserId: backend.user.id, relation: '$where' })).rejects.toMatchObject({ statusCode: 400 });

    // A user removes only their own relations.
    await expect(writer('DELETE', '/user-relations/', { toUserId: backend.user.id, relation: 'follow' })).resolves.toEqual({ deleted: 0 });
    await expect(readerCall('DELETE', '/user-relations/', { toUserId: backend.user.id, relation: 'follow' })).resolves.toEqual({ deleted: 1 });
    await expect(writer('GET', `/users/${backend.user.id}/follower-count/`)).resolves.toEqual({ count: 0 });
  });

  it('prices packages of published projects only, and lets one order win a code', async () => {
    // The amount off equals the price, so the code brings the package to exactly 0, which
    // `redeem-free` requires.
    await createDiscount(records, { projectId, code: 'ONCE', packageType: 'ebook', amountOff: 900 });
    await expect(readerCall('POST', '/stripe/payment-intents/', { projectWriteId: draftOnly, packageType: 'ebook' })).rejects.toMatchObject({ statusCode: 404 });
    await expect(readerCall('POST', '/stripe/payment-intents/', { projectWriteId: projectId, packageType: 'audio' })).rejects.toMatchObject({ statusCode: 404 });
    // Looking a code up prices it without spending it: `orderId` is still null afterwards.
    await expect(readerCall('GET', `/projects/${projectId}/discounts/ONCE/`, { packageType: 'ebook' })).resolves.toEqual({
      code: 'ONCE',
      packageType: 'ebook',
      expiresAt: null,
      orderId: null,
      computedAmount: 0,
    });
    // Either call may win, so the statuses are sorted before comparing. `spendCode` updates only
    // while `orderId` is null, and the order is inserted after that, so the loser leaves no order
    // behind.
    const redeemed = await Promise.allSettled([
      readerCall('POST', `/projects/${projectId}/discounts/ONCE/redeem-free/`, { packageType: 'ebook' }),
      readerCall('POST', `/projects/${projectId}/discounts/ONCE/redeem-free/`, { packageType: 'ebook' }),
    ]);
    expect(redeemed.map(({ status }) => status).sort()).toEqual(['fulfilled', 'rejected']);
    await expect(records.collection('orders').count({ projectId })).resolves.toBe(1);
    await expect(writer('GET', `/projects/${projectId}/analytics/sales-by-package/`)).resolves.toEqual({ ebook: 1 });
    await expect(readerCall('GET', '/orders/', { refundRequested: 'maybe' })).rejects.toMatchObject({ statusCode: 400 });

    // An intent serves one order; one refused for a used code stays good for another try.
    const intent = (await readerCall('POST', '/stripe/payment-intents/', { projectWriteId: projectId, packageType: 'ebook' })) as { id: string; amount: number };
    expect(intent.amount).toBe(900);
    const order = { paymentIntentId: intent.id, projectWriteId: projectId, packageType: 'ebook' };
    // The used code is refused while pricing, before the intent is touched, so the same intent can
    // still pay for the order below.
    await expect(readerCall('POST', '/orders/', { ...order, discountCode: 'ONCE' })).rejects.toMatchObject({ statusCode: 409 });
    // Another user's intent answers 404, as if it did not exist.
    await expect(writer('POST', '/orders/', order)).rejects.toMatchObject({ statusCode: 404 });
    // Here the intent is what the two orders race for; its conditional update lets one through.
    const raced = await Promise.allSettled([readerCall('POST', '/orders/', order), readerCall('POST', '/orders/', order)]);
    expect(raced.map(({ status }) => status).sort()).toEqual(['fulfilled', 'rejected']);
    const mine = (await readerCall('GET', '/orders/')) as Array<{ amount: number; status: string }>;
    // The default sort compares the pairs as text, "0,free" before "900,paid", so the check does
    // not hang on the order the route returns.
    expect(mine.map(({ amount, status }) => [amount, status]).sort()).toEqual([[0, 'free'], [900, 'paid']]);
  });
});
