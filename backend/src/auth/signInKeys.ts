import { ObjectId } from 'bson';
import type { DocumentStore } from '../store';
import { AUTH_DATABASE } from './authDatabase';
import { digest, randomToken, sameText } from './secrets';

/** How long a sign-in key lasts: long enough for the app to sign in with it at once, no longer. */
export const SIGN_IN_KEY_SECONDS = 60;

const COLLECTION = 'signInKeys';

/**
 * A key that signs in to the account once, within a minute, as user-API-key credentials. Only its
 * digest is stored; the holder's earlier keys that have expired are cleared on the way.
 */
export async function issueSignInKey(store: DocumentStore, userId: string, nowMs: number): Promise<string> {
  const keys = store.db(AUTH_DATABASE).collection(COLLECTION);
  await keys.deleteMany({ userId, expiresAt: { $lte: new Date(nowMs) } });
  const id = new ObjectId();
  const secret = randomToken();
  await keys.insertOne({ _id: id, userId, hash: digest(secret), expiresAt: new Date(nowMs + SIGN_IN_KEY_SECONDS * 1000) });
  return `${id.toHexString()}.${secret}`;
}

/**
 * The account a sign-in key opens, using the key up; null when the key is unknown, wrong, used or
 * expired. The delete decides who used it, so two sign-ins racing with one key cannot both pass.
 */
export async function redeemSignInKey(store: DocumentStore, id: ObjectId, secret: string, nowMs: number): Promise<string | null> {
  const keys = store.db(AUTH_DATABASE).collection(COLLECTION);
  const record = await keys.findOne({ _id: id });
  if (!record || !sameText(String(record.hash), digest(secret))) return null;
  const { deletedCount } = await keys.deleteOne({ _id: id });
  if (deletedCount !== 1) return null;
  if (!(record.expiresAt instanceof Date) || record.expiresAt.getTime() <= nowMs) return null;
  return String(record.userId);
}
