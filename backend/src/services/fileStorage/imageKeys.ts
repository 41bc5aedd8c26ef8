import { ObjectId } from 'bson';

import { digest, randomToken, sameText } from '../../auth/secrets';
import { IMAGE_KEY_HEADER } from '../../../../src/contract/servicePaths';
import type { DocumentStore } from '../../store';
import { ServiceError } from '../types';

/**
 * How long an image key opens the owner's files. The app renews its key after 23.5 hours; a key
 * outlives that, so addresses another session of the same account holds keep loading until it renews.
 */
export const IMAGE_KEY_SECONDS = 48 * 3600;

/** A database name starting with "_": no client request may name it, so no client can file a key of its own. */
export const IMAGE_KEY_RECORDS = { database: '_fileStorage', collection: 'imageKeys' } as const;

const keysOf = (store: DocumentStore) => store.db(IMAGE_KEY_RECORDS.database).collection(IMAGE_KEY_RECORDS.collection);

/** Whether an account is still there: a key whose account is gone opens nothing. */
export type AccountCheck = (userId: string) => Promise<boolean>;

/** A new key for the user, answered once: only its digest is kept. The user's lapsed keys are cleared on the way. */
export async function issueImageKey(store: DocumentStore, userId: string, nowMs: number): Promise<string> {
  const keys = keysOf(store);
  await keys.deleteMany({ userId, expiresAt: { $lte: new Date(nowMs) } });
  const id = new ObjectId();
  const secret = randomToken();
  await keys.insertOne({ _id: id, userId, hash: digest(secret), expiresAt: new Date(nowMs + IMAGE_KEY_SECONDS * 1000) });
  return `${id.toHexString()}.${secret}`;
}

/** The user an image key belongs to; null for a key that is malformed, unknown, wrong or expired, or whose account is gone. */
export async function imageKeyOwner(store: DocumentStore, key: string, nowMs: number, accountExists: AccountCheck): Promise<string | null> {
  const [id, secret, ...rest] = key.split('.');
  if (rest.length > 0 || !secret || id.length !== 24 || !ObjectId.isValid(id)) return null;
  const record = await keysOf(store).findOne({ _id: new ObjectId(id) });
  if (!record || !sameText(String(record.hash), digest(secret))) return null;
  if (!(record.expiresAt instanceof Date) || record.expiresAt.getTime() <= nowMs) return null;
  const owner = String(record.userId);
  return (await accountExists(owner)) ? owner : null;
}

/** Addresses for anyone without a key carry this in place of one. */
export const NO_IMAGE_KEY = 'none';

/**
 * The file-storage key check: the owner of the image key a request carries (the `x-api-key` header,
 * else the query's `apiKey`), or null when it carries none ("none" is none). A key that opens
 * nothing is refused outright with 401, even where no key is needed: the app tests its key that way.
 */
export async function imageKeyHolder(
  store: DocumentStore,
  request: { headers: Readonly<Record<string, string>>; query: Record<string, unknown> },
  nowMs: number,
  accountExists: AccountCheck,
): Promise<string | null> {
  const fromQuery = typeof request.query.apiKey === 'string' ? request.query.apiKey : '';
  const key = request.headers[IMAGE_KEY_HEADER] ?? fromQuery;
  if (key === '' || key === NO_IMAGE_KEY) return null;
  const owner = await imageKeyOwner(store, key, nowMs, accountExists);
  if (owner === null) throw new ServiceError(401, 'the image key is unknown or has expired');
  return owner;
}
