import { ObjectId } from 'bson';

import { digest, randomToken } from '../../auth/secrets';
import type { DocumentStore } from '../../store';

/** How long an upload address stays good. */
export const SIGNED_UPLOAD_SECONDS = 10 * 60;

export const UPLOAD_TOKEN_RECORDS = { database: '_fileStorage', collection: 'uploadTokens' } as const;

const tokensOf = (store: DocumentStore) => store.db(UPLOAD_TOKEN_RECORDS.database).collection(UPLOAD_TOKEN_RECORDS.collection);

export interface SignedUpload {
  userId: string;
  fileName: string;
}

/** A token that lets one PUT store one file; only its digest is kept. Lapsed tokens are cleared on the way. */
export async function issueUploadToken(store: DocumentStore, upload: SignedUpload, nowMs: number): Promise<string> {
  const tokens = tokensOf(store);
  await tokens.deleteMany({ expiresAt: { $lte: new Date(nowMs) } });
  const id = new ObjectId();
  const secret = randomToken();
  await tokens.insertOne({ _id: id, hash: digest(secret), ...upload, expiresAt: new Date(nowMs + SIGNED_UPLOAD_SECONDS * 1000) });
  return `${id.toHexString()}.${secret}`;
}

/**
 * Spends a token: the upload it allows, or null when it is malformed, unknown, used or lapsed. The
 * record is deleted before anything is stored, so two requests with one token cannot both pass.
 */
export async function spendUploadToken(store: DocumentStore, token: string, nowMs: number): Promise<SignedUpload | null> {
  const [id, secret, ...rest] = token.split('.');
  if (rest.length > 0 || !secret || id.length !== 24 || !ObjectId.isValid(id)) return null;
  const tokens = tokensOf(store);
  const record = await tokens.findOne({ _id: new ObjectId(id), hash: digest(secret) });
  if (!record) return null;
  const { deletedCount } = await tokens.deleteOne({ _id: record._id, hash: record.hash });
  if (deletedCount !== 1) return null;
  if (!(record.expiresAt instanceof Date) || record.expiresAt.getTime() <= nowMs) return null;
  return { userId: String(record.userId), fileName: String(record.fileName) };
}
