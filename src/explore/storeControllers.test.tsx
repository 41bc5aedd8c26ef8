/*
 * Tests the store side in two parts: the discount verdict as a plain function with a fixed
 * present, and the billing and orders hooks against a fixture backend. The hook cases follow a
 * purchase from payment intent to order to refund, so later steps depend on the codes and intents
 * spent earlier in the same case. Each case starts with one published project whose two package
 * prices are the base of the amounts expected. Replies are settled inside act before state or
 * requests are read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { exploreRecords, type ExploreRecords } from '../../backend/src/services/exploreRecords';
import { createDiscount } from '../../backend/src/services/exploreStore';
import { BASE_URLS, type MicroserviceSession } from '../services/microservice';
import { setExploreTransport } from './exploreClient';
import { judgeDiscount } from './storeRequests';
import { createExploreFixture, failure, settle, type ExploreFixture } from './testSupport/exploreTestBackend';
import { useBilling } from './useBilling';
import { useOrders } from './useOrders';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Handed to judgeDiscount as the present, so the rows on the edge of expiry do not depend on when
 * the tests run.
 */
const NOW = 1_700_000_000_000;
/** The app's own origin: the stand-in serves the app where its services are. */
const APP = new URL(BASE_URLS.EXPLORE).origin;

describe('judgeDiscount', () => {
  // The rows fix the order of the checks: package first, then expiry, then use. With 'ebook'
  // asked, a code for 'audio' that is also expired and used is 'invalid'; the same code for
  // 'ebook' is 'expired'; without the expiry it is 'used'. Expiry is strict: a code that ends at
  // NOW still counts, one that ends at NOW - 1 does not.
  it.each([
    ['a code for every package', { packageType: 'all', computedAmount: 250 }, { amount: 250 }],
    ['a code for the asked package', { packageType: 'ebook', computedAmount: 100 }, { amount: 100 }],
    ['a code for another package, never used, not expired', { packageType: 'audio', computedAmount: 100 }, { verdict: 'invalid' }],
    ['no reply record', null, { verdict: 'invalid' }],
    ['a code without expiry', { packageType: 'all', expiresAt: undefined, computedAmount: 5 }, { amount: 5 }],
    ['a code expiring this very millisecond', { packageType: 'all', expiresAt: NOW, computedAmount: 5 }, { amount: 5 }],
    ['an expired code', { packageType: 'all', expiresAt: NOW - 1 }, { verdict: 'expired' }],
    ['a used code', { packageType: 'ebook', orderId: 'o1' }, { verdict: 'used' }],
    ['an expired and used code', { packageType: 'ebook', expiresAt: NOW - 1, orderId: 'o1' }, { verdict: 'expired' }],
    ['another package, expired and used', { packageType: 'audio', expiresAt: NOW - 1, orderId: 'o1' }, { verdict: 'invalid' }],
  ])('%s', (_case, reply, judged) => {
    expect(judgeDiscount(reply, 'ebook', NOW)).toEqual(judged);
  });
});

describe('the store controllers', () => {
  let fixture: ExploreFixture;
  let records: ExploreRecords;
  let projectId: string;

  beforeEach(async () => {
    fixture = await createExploreFixture();
    records = exploreRecords(fixture.backend.core.store, fixture.backend.core.settings.now);
    projectId = await fixture.project();
    // The amounts below follow from these prices: 2500 for audio and 1000 for ebook, so a code of
    // 50 percent on audio comes to 1250.
    await records.collection('projects').updateOne(
      { _id: projectId },
      { $set: { published: { name: 'Dragon tales', packages: { ebook: { price: 1000 }, audio: { price: 2500 } } }, publishedAt: 1 } },
    );
  });
  afterEach(() => {
    setExploreTransport(null);
    jest.clearAllTimers();
    fixture.backend.core.close();
  });

  // Turns a rejection into { error }, so a refusal can be compared like any other outcome. An
  // operation that has not settled in time leaves the object empty and fails the comparison.
  async function run<T>(start: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
    let outcome: { value?: T; error?: unknown } = {};
    await act(async () => {
      start().then((value) => (outcome = { value }), (error: unknown) => (outcome = { error }));
      await settle();
    });
    return outcome;
  }

  // Gives each request as a tuple, so the expected rows are read by position: method, path, query,
  // body. Taking also empties the record.
  const requests = () => fixture.take().map(({ method, path, query, body }) => [method, path, query, body]);

  it('sends the fields of billing and orders in the query with empty bodies, the code one encoded segment', async () => {
    const billing = renderHook(() => useBilling(fixture.reader)).result.current;
    // The orders hook loads on open and renders again, so its result holder is kept and current is
    // read at each call; billing is read once.
    const orders = renderHook(() => useOrders(fixture.reader)).result;
    await act(async () => settle());
    // Removes the load the orders hook sends on open, so the first row is compared with its own
    // request alone.
    fixture.take();
    const app = `${APP}/explore/manage`;
    // Pairs each call with the one request it must send. A POST has an empty body, a GET none. The
    // filter false is sent as 'false', while an empty filter adds nothing. The order's fields are
    // given mixed up and leave in a fixed sequence, without the null addressState. In 'SUMMER/50
    // %' the slash becomes %2F, the space %20 and the percent sign %25, so the code stays one path
    // segment.
    const calls: Array<[() => Promise<unknown>, unknown[]]> = [
      [() => billing.createStripeAccountLink({ refreshUrl: `${app}/again`, returnUrl: `${app}/done` }), ['POST', '/stripe/accounts/', [['refreshUrl', `${app}/again`], ['returnUrl', `${app}/done`]], {}]],
      [() => billing.getStripeAccount(), ['GET', '/stripe/accounts/', [], undefined]],
      [() => billing.createStripeLoginLink(), ['POST', '/stripe/accounts/login-links/', [], {}]],
      [() => billing.createPaymentIntent({ projectWriteId: projectId, packageType: 'ebook' }), ['POST', '/stripe/payment-intents/', [['projectWriteId', projectId], ['packageType', 'ebook']], {}]],
      [() => orders.current.listOrders({ refundRequested: false }), ['GET', '/orders/', [['refundRequested', 'false']], undefined]],
      [() => orders.current.listOrders({}), ['GET', '/orders/', [], undefined]],
      [() => orders.current.getOrder({ orderId: 'o/1' }), ['GET', '/orders/o%2F1/', [], undefined]],
      [
        () => orders.current.createOrder({ packageType: 'ebook', paymentIntentId: 'pi', addressState: null, discountCode: 'X', projectWriteId: projectId, addressCountry: 'NZ' }),
        ['POST', '/orders/', [['paymentIntentId', 'pi'], ['projectWriteId', projectId], ['packageType', 'ebook'], ['addressCountry', 'NZ'], ['discountCode', 'X']], {}],
      ],
      [() => orders.current.createRefundRequest({ orderId: 'o1', reason: 'Wrong book' }), ['POST', '/orders/o1/request-refund/', [['reason', 'Wrong book']], {}]],
      [() => orders.current.onRedeemFree(projectId, { packageType: 'ebook', discountCode: 'SUMMER/50 %' }), ['POST', `/projects/${projectId}/discounts/SUMMER%2F50%20%25/redeem-free/`, [['packageType', 'ebook']], {}]],
      [() => orders.current.checkCode(projectId, { packageType: 'ebook', discountCode: 'a?b' }), ['GET', `/projects/${projectId}/discounts/a%3Fb/`, [['packageType', 'ebook']], undefined]],
    ];
    // The calls run one after another, with the record emptied between them. Whether the backend
    // accepts a call does not matter here, since run holds a refusal as data and only the request
    // is compared.
    for (const [call, sent] of calls) {
      await run(call);
      expect(requests()).toEqual([sent]);
    }
  });

  it('holds the orders of the signed-in user, sold with a payment intent or redeemed free; the service checks the code when it is spent', async () => {
    // HALF fits both packages, FREE only the ebook, and OLD ended long before the present. Each is
    // there to bring out a different verdict.
    await createDiscount(records, { projectId, code: 'HALF', packageType: 'all', percentOff: 50 });
    await createDiscount(records, { projectId, code: 'FREE', packageType: 'ebook', percentOff: 100 });
    await createDiscount(records, { projectId, code: 'OLD', packageType: 'all', percentOff: 10, expiresAt: 1 });
    const billing = renderHook(() => useBilling(fixture.reader)).result.current;
    // The null filter holds nothing back: the list at the end of this case contains an order with
    // a refund request and one without.
    const hook = renderHook(({ app }: { app: MicroserviceSession }) => useOrders(app, { refundRequested: null }), { initialProps: { app: fixture.reader } });
    await act(async () => settle());
    expect(hook.result.current.data).toEqual([]);

    // A good code resolves to an amount, here half of 2500. For the others the promise rejects,
    // with the verdict as the error's message.
    await expect(run(() => hook.result.current.checkCode(projectId, { packageType: 'audio', discountCode: 'HALF' }))).resolves.toEqual({ value: 1250 });
    await expect(run(() => hook.result.current.checkCode(projectId, { packageType: 'audio', discountCode: 'FREE' }))).resolves.toMatchObject({ error: { message: 'invalid' } });
    await expect(run(() => hook.result.current.checkCode(projectId, { packageType: 'ebook', discountCode: 'OLD' }))).resolves.toMatchObject({ error: { message: 'expired' } });
    await expect(run(() => hook.result.current.checkCode(projectId, { packageType: 'ebook', discountCode: 'NONE' }))).resolves.toMatchObject({ error: { message: 'invalid' } });

    const intent = (await run(() => billing.createPaymentIntent({ projectWriteId: projectId, packageType: 'audio' }))).value as { id: string; amount: number };
    // The intent is made without a code and holds the full price. The discount first counts when
    // the order is created, which is why the order below has 1250.
    expect(intent.amount).toBe(2500);
    const order = (await run(() => hook.result.current.createOrder({ paymentIntentId: intent.id, projectWriteId: projectId, packageType: 'audio', discountCode: 'HALF', addressCountry: 'NZ' }))).value;
    expect(order).toMatchObject({ amount: 1250, packageType: 'audio', userId: fixture.readerId, refundRequested: false });
    // HALF fits any package and has no expiry, so its verdict comes from the order just made: a
    // code spent on one package is spent for the other too.
    await expect(run(() => hook.result.current.checkCode(projectId, { packageType: 'ebook', discountCode: 'HALF' }))).resolves.toMatchObject({ error: { message: 'used' } });

    // The view's advice aside, a used code is refused when it is spent, and so is a used intent.
    const second = (await run(() => billing.createPaymentIntent({ projectWriteId: projectId, packageType: 'ebook' }))).value as { id: string };
    // Each refusal has one cause. Here the intent is new and only the code is used up; on the next
    // line no code is given and only the intent was spent before.
    await expect(run(() => hook.result.current.createOrder({ paymentIntentId: second.id, projectWriteId: projectId, packageType: 'ebook', discountCode: 'HALF' }))).resolves.toMatchObject({ error: { status: 409 } });
    await expect(run(() => hook.result.current.createOrder({ paymentIntentId: intent.id, projectWriteId: projectId, packageType: 'audio' }))).resolves.toMatchObject({ error: { status: 409 } });
    // A paid order needs an intent even when everything else is in place.
    await expect(run(() => hook.result.current.createOrder({ projectWriteId: projectId, packageType: 'ebook' }))).resolves.toMatchObject({ error: { status: 404 } });
    // FREE takes off the whole price but covers only the ebook, so redeeming it for audio is
    // refused and does not use it up; the next line still redeems it.
    await expect(run(() => hook.result.current.onRedeemFree(projectId, { packageType: 'audio', discountCode: 'FREE' }))).resolves.toMatchObject({ error: { status: 400 } });
    const free = (await run(() => hook.result.current.onRedeemFree(projectId, { packageType: 'ebook', discountCode: 'FREE' }))).value as { id: string };
    expect(free).toMatchObject({ amount: 0, status: 'free' });

    // The request marks the order itself, which moves it to the other side of the filter: the paid
    // order is now listed under true, the free one under false.
    const refund = await run(() => hook.result.current.createRefundRequest({ orderId: (order as { id: string }).id, reason: 'Wrong book' }));
    expect(refund.value).toMatchObject({ refundRequested: true, refundReason: 'Wrong book' });
    await expect(run(() => hook.result.current.listOrders({ refundRequested: true }))).resolves.toMatchObject({ value: [{ id: (order as { id: string }).id }] });
    await expect(run(() => hook.result.current.listOrders({ refundRequested: false }))).resolves.toMatchObject({ value: [{ id: free.id }] });

    // Orders and refunds are the buyer's; the list does not reload by itself, only for another user.
    const writerOrders = renderHook(() => useOrders(fixture.writer));
    await act(async () => settle());
    expect(writerOrders.result.current.data).toEqual([]);
    // An order of another user is answered as not found, the same as one that does not exist.
    await expect(run(() => writerOrders.result.current.getOrder({ orderId: free.id }))).resolves.toMatchObject({ error: { status: 404 } });
    await expect(run(() => writerOrders.result.current.createRefundRequest({ orderId: free.id }))).resolves.toMatchObject({ error: { status: 404 } });
    // Still the list loaded on open, before the two orders were made.
    expect(hook.result.current.data).toEqual([]);
    // Going to the writer and back is what loads the reader's list again; it then holds the paid
    // order and the free one.
    hook.rerender({ app: fixture.writer });
    await act(async () => settle());
    hook.rerender({ app: fixture.reader });
    await act(async () => settle());
    expect(hook.result.current.data).toHaveLength(2);
  });

  it('shows a new user none of the orders of the user before, also when the new load fails', async () => {
    const hook = renderHook(({ app }: { app: MicroserviceSession }) => useOrders(app), { initialProps: { app: fixture.reader } });
    await act(async () => settle());
    // An empty list means loaded with no orders, while undefined means nothing loaded. The checks
    // below rest on that difference.
    expect(hook.result.current.data).toEqual([]);
    fixture.intercept = () => Promise.resolve(failure(500));
    hook.rerender({ app: fixture.writer });
    // Read before anything settles: the earlier user's list must be gone with the rerender itself,
    // not only once the new reply is in.
    expect(hook.result.current.data).toBeUndefined();
    await act(async () => settle());
    expect(hook.result.current.data).toBeUndefined();
  });

  it('leaves the orders as none when the load fails, and turns any failure of a code check into "invalid"', async () => {
    // Set before the hook is rendered, so the very first load is the one that fails.
    fixture.intercept = () => Promise.resolve(failure(500));
    const hook = renderHook(() => useOrders(fixture.reader));
    await act(async () => settle());
    expect(hook.result.current.data).toBeUndefined();
    // The code check hides the status and rejects with 'invalid', as for an unknown code. Other
    // calls, such as the one on the next line, pass the status on.
    await expect(run(() => hook.result.current.checkCode(projectId, { packageType: 'ebook', discountCode: 'HALF' }))).resolves.toMatchObject({ error: { message: 'invalid' } });
    await expect(run(() => hook.result.current.getOrder({ orderId: 'o1' }))).resolves.toMatchObject({ error: { status: 500 } });
  });

  it('connects a payout account only with return addresses of the app itself', async () => {
    const billing = renderHook(() => useBilling(fixture.writer)).result.current;
    // The writer has no account yet. The same call succeeds further down, once a link has been
    // created.
    await expect(run(() => billing.getStripeAccount())).resolves.toMatchObject({ error: { status: 404 } });
    // Each row pairs one address outside the app with one inside it, so that one must cause the
    // refusal. They are a different host, an address without a scheme that takes over the current
    // one, the app's origin placed before an @ so that the host is what follows it, and a scheme
    // that is no web address.
    for (const [refreshUrl, returnUrl] of [
      ['https://evil.example/phish', `${APP}/done`],
      [`${APP}/again`, '//evil.example/done'],
      [`${APP}@evil.example/`, `${APP}/done`],
      ['javascript:alert(1)', `${APP}/done`],
    ]) {
      await expect(run(() => billing.createStripeAccountLink({ refreshUrl, returnUrl }))).resolves.toMatchObject({ error: { status: 400 } });
    }
    // With both addresses on the app's own origin the link is made, and the account then exists
    // under the user's own id, which the two reads below confirm.
    const link = await run(() => billing.createStripeAccountLink({ refreshUrl: `${APP}/again`, returnUrl: `${APP}/done` }));
    expect(link.value).toMatchObject({ url: `${APP}/done` });
    await expect(run(() => billing.getStripeAccount())).resolves.toMatchObject({ value: { userId: fixture.backend.user.id } });
    await expect(run(() => billing.createStripeLoginLink())).resolves.toMatchObject({ value: { accountId: fixture.backend.user.id } });
  });
});
