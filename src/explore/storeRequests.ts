import { COMMANDS, type MicroserviceClient, type MicroserviceQuery } from '../services/microservice';

/** The package of a published project that a request is about. */
export interface PackageFields {
  projectWriteId?: string | null;
  packageType?: string | null;
}

export interface OrderFields extends PackageFields {
  paymentIntentId?: string | null;
  addressCountry?: string | null;
  addressPostalCode?: string | null;
  addressState?: string | null;
  discountCode?: string | null;
}

export interface CodeFields {
  packageType?: string | null;
  discountCode: string;
}

/** The verdicts of a discount check, as the messages of its rejections. */
export const DISCOUNT_VERDICTS = Object.freeze({ INVALID: 'invalid', EXPIRED: 'expired', USED: 'used' });

/** A package type of a code that applies to every package. */
export const ALL_PACKAGES = 'all';

/**
 * The amount a discount reply gives for the asked package, or the verdict against it: tested in
 * this order, so a code that is both expired and used is "expired". Advice for the view only: the
 * service checks the code again when it is spent.
 */
export function judgeDiscount(reply: unknown, packageType: unknown, nowMs: number): { amount: unknown } | { verdict: string } {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (record.packageType !== ALL_PACKAGES && record.packageType !== packageType) return { verdict: DISCOUNT_VERDICTS.INVALID };
  if (typeof record.expiresAt === 'number' && record.expiresAt < nowMs) return { verdict: DISCOUNT_VERDICTS.EXPIRED };
  if (record.orderId !== undefined && record.orderId !== null && record.orderId !== '') return { verdict: DISCOUNT_VERDICTS.USED };
  return { amount: record.computedAmount };
}

/** The payout-account and payment requests; their fields travel in the query, the bodies are empty. */
export function billingRequests(client: () => MicroserviceClient) {
  const explore = COMMANDS.EXPLORE;
  return {
    createStripeAccountLink: ({ refreshUrl, returnUrl }: { refreshUrl?: string | null; returnUrl?: string | null }) =>
      client().post(explore.stripe_accounts, { refreshUrl, returnUrl }),
    getStripeAccount: () => client().get(explore.stripe_accounts, {}),
    createStripeLoginLink: () => client().post(explore.stripe_accounts_login_links, {}),
    createPaymentIntent: ({ projectWriteId, packageType }: PackageFields) => client().post(explore.payment_intents(), { projectWriteId, packageType }),
  };
}

export type BillingControls = ReturnType<typeof billingRequests>;

/** The order requests; `now` reads the clock for discount checks. */
export function orderRequests(client: () => MicroserviceClient, now: () => number = Date.now) {
  const explore = COMMANDS.EXPLORE;
  return {
    listOrders: ({ refundRequested }: { refundRequested?: boolean | null } = {}) => {
      const query: MicroserviceQuery = refundRequested === undefined || refundRequested === null ? {} : { refundRequested };
      return client().get(explore.orders(), query);
    },
    getOrder: ({ orderId }: { orderId: string }) => client().get(explore.orders(orderId), {}),
    createOrder: ({ paymentIntentId, projectWriteId, packageType, addressCountry, addressPostalCode, addressState, discountCode }: OrderFields) =>
      client().post(explore.orders(), { paymentIntentId, projectWriteId, packageType, addressCountry, addressPostalCode, addressState, discountCode }),
    createRefundRequest: ({ orderId, reason }: { orderId: string; reason?: string | null }) => client().post(explore.order_request_refund(orderId), { reason }),
    onRedeemFree: (projectId: string, { packageType, discountCode }: CodeFields) => client().post(explore.redeem_free(projectId, discountCode), { packageType }),
    checkCode: async (projectId: string, { packageType, discountCode }: CodeFields): Promise<unknown> => {
      let reply: unknown;
      try {
        reply = await client().get(explore.discounts(projectId, discountCode), { packageType });
      } catch {
        throw new Error(DISCOUNT_VERDICTS.INVALID);
      }
      const judged = judgeDiscount(reply, packageType, now());
      if ('verdict' in judged) throw new Error(judged.verdict);
      return judged.amount;
    },
  };
}

export type OrderRequests = ReturnType<typeof orderRequests>;
