import { ObjectId } from 'bson';

import { AUTH_DATABASE } from '../auth/authDatabase';
import { issueSignInKey } from '../auth/signInKeys';
import type { Document } from '../store';
import type { FunctionContext, ServerFunction } from './types';

/** Where the app files one record {userId, key} per account that has a user API key. */
const API_KEYS = { database: 'api_keys', collection: 'api_keys' } as const;

interface AccountIdentity {
  providerType?: unknown;
}

const providerTypeOf = (account: Document): string => {
  const identities = Array.isArray(account.identities) ? (account.identities as AccountIdentity[]) : [];
  const type = identities[0]?.providerType;
  return typeof type === 'string' ? type : '';
};

/**
 * Whether the account's e-mail is known to be its holder's: confirmed for a password account,
 * vouched for by the issuer for an outside identity. Only such an address may link accounts, or
 * anyone could claim another's account by signing up with their address first.
 */
const ownsEmail = (account: Document): boolean =>
  typeof account.email === 'string' && account.email !== '' && (account.passwordHash ? account.confirmed === true : account.emailVerified === true);

const createdTime = (account: Document): number => (account.createdAt instanceof Date ? account.createdAt.getTime() : Number.POSITIVE_INFINITY);

/** The first account made with that address, among those that own it. */
async function ownerOfEmail(context: FunctionContext, email: string): Promise<Document | null> {
  const accounts = await context.store.db(AUTH_DATABASE).collection('accounts').find({ email });
  const owners = accounts.filter(ownsEmail);
  owners.sort((a, b) => createdTime(a) - createdTime(b) || String(a._id).localeCompare(String(b._id)));
  return owners[0] ?? null;
}

/**
 * The account that owns the caller's identity: the caller itself, or the account that first owned
 * the identity's verified e-mail. For another account, `apiKey` is a fresh key that signs in to it
 * once within a minute, given only when that account has a user API key filed; the filed key itself
 * never leaves the server.
 */
export const getApiKey: ServerFunction = async (context) => {
  const callerId = context.caller.id;
  const caller = ObjectId.isValid(callerId)
    ? await context.store.db(AUTH_DATABASE).collection('accounts').findOne({ _id: new ObjectId(callerId) })
    : null;
  if (!caller) throw new Error('the signed-in account no longer exists');
  const owner = ownsEmail(caller) ? await ownerOfEmail(context, String(caller.email)) : null;
  if (!owner || String(owner._id) === String(caller._id)) {
    return { id: callerId, authenticationProvider: providerTypeOf(caller) };
  }
  const ownerId = (owner._id as ObjectId).toHexString();
  const filed = await context.store.db(API_KEYS.database).collection(API_KEYS.collection).findOne({ userId: ownerId });
  return {
    id: ownerId,
    authenticationProvider: providerTypeOf(owner),
    ...(filed ? { apiKey: await issueSignInKey(context.store, ownerId, context.now()) } : {}),
  };
};
