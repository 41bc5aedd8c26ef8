import { ObjectId } from 'bson';

import type { Document } from '../store';
import { findProject, forbidden, idText, invalid, isRecord, notFound, type ExploreRecords, type ProjectRecord } from './exploreRecords';
import { ServiceError, type MicroService, type ServiceRequest } from './types';

/** A code's package type that applies to every package. */
export const ALL_PACKAGES = 'all';
const DEFAULT_CURRENCY = 'usd';
const ADDRESS_LIMIT = 100;

/** A discount code of a project, as the service keeps it: single use, for one package or all. */
export interface DiscountRecord {
  projectId: string;
  code: string;
  packageType: string;
  /** Percent taken off, 0 to 100. */
  percentOff?: number;
  /** Amount taken off, in the smallest unit of the package's currency. */
  amountOff?: number;
  /** Milliseconds since the epoch after which the code is void; absent: it never expires. */
  expiresAt?: number | null;
  orderId?: string | null;
}

const discountId = (projectId: string, code: string) => `${projectId}_${code}`;

/** Files a discount code for a project (the writer's tools and tests make them). */
export async function createDiscount(records: ExploreRecords, discount: DiscountRecord): Promise<void> {
  await records.collection('discounts').insertOne({ _id: discountId(discount.projectId, discount.code), orderId: null, expiresAt: null, ...discount });
}

interface Price {
  amount: number;
  currency: string;
}

/** The price of a package of the published copy: its `packages` record names each package with its `price`. */
function priceOf(project: ProjectRecord, packageType: string): Price {
  const packages = project.published && isRecord(project.published.packages) ? project.published.packages : {};
  const offer = Object.prototype.hasOwnProperty.call(packages, packageType) ? packages[packageType] : undefined;
  if (!isRecord(offer) || typeof offer.price !== 'number' || !Number.isInteger(offer.price) || offer.price < 0) throw notFound('package');
  return { amount: offer.price, currency: typeof offer.currency === 'string' && offer.currency !== '' ? offer.currency : DEFAULT_CURRENCY };
}

const discounted = (amount: number, discount: Document): number => {
  const percent = typeof discount.percentOff === 'number' ? Math.min(Math.max(discount.percentOff, 0), 100) : 0;
  const off = typeof discount.amountOff === 'number' ? Math.max(discount.amountOff, 0) : 0;
  return Math.max(0, Math.round(amount * (1 - percent / 100)) - off);
};

const textOf = (value: unknown, what: string, limit = ADDRESS_LIMIT): string | null => {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > limit) throw invalid(`${what} must be a text of at most ${limit} characters`);
  return value;
};

/** Whether an address is one of the app's own pages: on the origin the app is served from. */
export function isAppAddress(address: unknown, appUrl: string): boolean {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return !url.username && !url.password && url.origin === new URL(appUrl).origin;
  } catch {
    return false;
  }
}

const reply = ({ _id, ...members }: Document): Document => ({ ...members, id: _id });

/**
 * The store: payout accounts, payment intents and orders as records (no payment provider is
 * reached, so no money moves), refunds asked for by buyers, and discount codes, checked and priced
 * by the service whenever one is spent.
 */
export function addStoreRoutes(service: MicroService, records: ExploreRecords, appUrl: string): void {
  const accounts = () => records.collection('payoutAccounts');
  const intents = () => records.collection('paymentIntents');
  const orders = () => records.collection('orders');
  const discounts = () => records.collection('discounts');

  async function publishedProject(id: unknown): Promise<ProjectRecord> {
    const project = await findProject(records, id);
    if (!project.published) throw notFound('published project');
    return project;
  }

  /** A code the caller may spend now on the package, or the reason it may not. */
  async function usableCode(project: ProjectRecord, code: string, packageType: string): Promise<Document> {
    const discount = await discounts().findOne({ _id: discountId(project._id, code) });
    if (!discount || (discount.packageType !== ALL_PACKAGES && discount.packageType !== packageType)) throw new ServiceError(400, 'the discount code is invalid');
    if (typeof discount.expiresAt === 'number' && discount.expiresAt < records.now()) throw new ServiceError(400, 'the discount code has expired');
    if (discount.orderId) throw new ServiceError(409, 'the discount code has been used');
    return discount;
  }

  /** Marks a code used by an order; only one order can win it. */
  async function spendCode(discount: Document, orderId: string): Promise<void> {
    const { modifiedCount } = await discounts().updateOne({ _id: discount._id as string, orderId: null }, { $set: { orderId } });
    if (modifiedCount !== 1) throw new ServiceError(409, 'the discount code has been used');
  }

  /** The package a request names and what it costs the caller, a code included. */
  async function priced(projectId: unknown, packageTypeValue: unknown, codeValue: unknown) {
    const project = await publishedProject(projectId);
    const packageType = idText(packageTypeValue, 'packageType');
    const price = priceOf(project, packageType);
    const code = codeValue === undefined || codeValue === null || codeValue === '' ? null : idText(codeValue, 'discountCode');
    const discount = code === null ? null : await usableCode(project, code, packageType);
    return { project, packageType, price, discount, amount: discount ? discounted(price.amount, discount) : price.amount };
  }

  service.route('POST', '/stripe/accounts/', async (request) => {
    const { refreshUrl, returnUrl } = request.query;
    // The provider's pages send the writer to these, so they must be the app's own.
    if (!isAppAddress(refreshUrl, appUrl) || !isAppAddress(returnUrl, appUrl)) throw invalid("refreshUrl and returnUrl must be addresses of the app's own pages");
    const at = records.now();
    if (!(await accounts().findOne({ _id: request.user.id }))) {
      await accounts().insertOne({ _id: request.user.id, userId: request.user.id, createdAt: at, detailsSubmitted: false, payoutsEnabled: false });
    }
    // No provider pages here: the link leads straight back to the app.
    return { accountId: request.user.id, url: returnUrl, refreshUrl, returnUrl, createdAt: at };
  });

  service.route('GET', '/stripe/accounts/', async (request) => {
    const account = await accounts().findOne({ _id: request.user.id });
    if (!account) throw notFound('payout account');
    return reply(account);
  });

  service.route('POST', '/stripe/accounts/login-links/', async (request) => {
    if (!(await accounts().findOne({ _id: request.user.id }))) throw notFound('payout account');
    return { accountId: request.user.id, url: null, createdAt: records.now() };
  });

  service.route('POST', '/stripe/payment-intents/', async (request) => {
    const { project, packageType, price, amount, discount } = await priced(request.query.projectWriteId, request.query.packageType, request.query.discountCode);
    const intent: Document = {
      _id: new ObjectId().toHexString(),
      userId: request.user.id,
      projectId: project._id,
      packageType,
      amount,
      currency: price.currency,
      discountCode: discount ? discount.code : null,
      status: 'requires_payment_method',
      orderId: null,
      createdAt: records.now(),
    };
    await intents().insertOne(intent);
    return { ...reply(intent), paymentIntentId: intent._id };
  });

  /**
   * Files an order of the caller's. The payment intent and the code are won before the order is
   * filed, each by one conditional write, so an intent or code that two orders race for serves one.
   */
  async function fileOrder(request: ServiceRequest, fields: Document, discount: Document | null, intent: Document | null = null): Promise<Document> {
    const order: Document = { _id: new ObjectId().toHexString(), userId: request.user.id, refundRequested: false, refundReason: null, createdAt: records.now(), ...fields };
    if (intent) {
      const { modifiedCount } = await intents().updateOne({ _id: intent._id as string, orderId: null }, { $set: { orderId: order._id, status: 'succeeded' } });
      if (modifiedCount !== 1) throw new ServiceError(409, 'the payment intent has been used');
    }
    try {
      if (discount) await spendCode(discount, order._id as string);
    } catch (error) {
      // The intent goes back for another try without the code.
      if (intent) await intents().updateOne({ _id: intent._id as string, orderId: order._id }, { $set: { orderId: null, status: intent.status } });
      throw error;
    }
    await orders().insertOne(order);
    return reply(order);
  }

  service.route('POST', '/orders/', async (request) => {
    const { query } = request;
    const { project, packageType, price, amount, discount } = await priced(query.projectWriteId, query.packageType, query.discountCode);
    const intentId = textOf(query.paymentIntentId, 'paymentIntentId', 200);
    const intent = intentId === null ? null : await intents().findOne({ _id: intentId });
    if (amount > 0 || intentId !== null) {
      if (!intent || intent.userId !== request.user.id) throw notFound('payment intent');
      if (intent.projectId !== project._id || intent.packageType !== packageType) throw invalid('the payment intent is for another package');
      if (intent.orderId) throw new ServiceError(409, 'the payment intent has been used');
    }
    return fileOrder(
      request,
      {
        projectId: project._id,
        packageType,
        amount,
        currency: price.currency,
        discountCode: discount ? discount.code : null,
        paymentIntentId: intent ? intent._id : null,
        address: { country: textOf(query.addressCountry, 'addressCountry'), postalCode: textOf(query.addressPostalCode, 'addressPostalCode'), state: textOf(query.addressState, 'addressState') },
        status: 'paid',
      },
      discount,
      intent,
    );
  });

  service.route('POST', '/projects/:projectId/discounts/:code/redeem-free/', async (request) => {
    const { project, packageType, price, amount, discount } = await priced(request.params.projectId, request.query.packageType, request.params.code);
    if (amount !== 0) throw new ServiceError(402, 'the discount code does not make this package free');
    return fileOrder(request, { projectId: project._id, packageType, amount: 0, currency: price.currency, discountCode: discount?.code ?? null, paymentIntentId: null, address: null, status: 'free' }, discount);
  });

  service.route('GET', '/projects/:projectId/discounts/:code/', async (request) => {
    const project = await publishedProject(request.params.projectId);
    const packageType = idText(request.query.packageType, 'packageType');
    const discount = await discounts().findOne({ _id: discountId(project._id, request.params.code) });
    if (!discount) throw notFound('discount code');
    const applies = discount.packageType === ALL_PACKAGES || discount.packageType === packageType;
    const price = priceOf(project, packageType);
    return {
      code: discount.code,
      packageType: discount.packageType,
      expiresAt: discount.expiresAt ?? null,
      orderId: discount.orderId ?? null,
      computedAmount: applies ? discounted(price.amount, discount) : price.amount,
    };
  });

  const refundFilter = (value: unknown): Document => {
    if (value === true || value === 'true') return { refundRequested: true };
    if (value === false || value === 'false') return { refundRequested: false };
    if (value === undefined || value === null || value === '') return {};
    throw invalid('refundRequested must be true or false');
  };

  service.route('GET', '/orders/', async (request) => {
    const own = await orders().find({ userId: request.user.id, ...refundFilter(request.query.refundRequested) }, { sort: { createdAt: -1 } });
    return own.map(reply);
  });

  /** An order of the caller's; other buyers' orders are not found. */
  async function ownOrder(request: ServiceRequest): Promise<Document> {
    const order = await orders().findOne({ _id: request.params.orderId });
    if (!order || order.userId !== request.user.id) throw notFound('order');
    return order;
  }

  service.route('GET', '/orders/:orderId/', async (request) => reply(await ownOrder(request)));

  service.route('POST', '/orders/:orderId/request-refund/', async (request) => {
    const order = await ownOrder(request);
    if (order.refundRequested === true) throw new ServiceError(409, 'a refund has been asked for already');
    if (order.amount === 0) throw forbidden('a free order has nothing to refund');
    const refundReason = textOf(request.query.reason, 'reason', 2_000);
    const refundRequestedAt = records.now();
    await orders().updateOne({ _id: order._id as string }, { $set: { refundRequested: true, refundReason, refundRequestedAt } });
    return reply({ ...order, refundRequested: true, refundReason, refundRequestedAt });
  });
}
