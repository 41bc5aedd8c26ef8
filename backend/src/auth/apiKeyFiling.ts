import { ObjectId } from 'bson';

import { forbidden } from '../errors';
import type { Document, DocumentStore } from '../store';
import { AUTH_DATABASE } from './authDatabase';
import { digest, sameText } from './secrets';

const notFiled = (): Error => forbidden('insert not permitted for collection "api_keys": only a user API key of your own is filed');

/**
 * The record to store for a client's filing: accepted only for the caller's own id and a user API
 * key the caller's own account made, and kept with the key's digest in place of the key, so the
 * store never holds a key that signs in.
 */
export async function fileApiKeyRecord(store: DocumentStore, callerId: string, document: Document): Promise<Document> {
  const { userId, key } = document;
  if (userId !== callerId || typeof key !== 'string') throw notFiled();
  const [id, secret, ...rest] = key.split('.');
  if (rest.length > 0 || !secret || id.length !== 24 || !ObjectId.isValid(id)) throw notFiled();
  const made = await store.db(AUTH_DATABASE).collection('apiKeys').findOne({ _id: new ObjectId(id) });
  if (!made || made.disabled || made.userId !== callerId || !sameText(String(made.hash), digest(secret))) throw notFiled();
  return { ...document, key: digest(key) };
}
