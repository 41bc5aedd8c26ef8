import { EJSON, ObjectId } from 'bson';
import { copyValue, decodeExtendedJson, encodeExtendedJson, sameValue } from '../../../src/contract/extendedJson';
import type { Document } from './types';

export { copyValue, sameValue };

/** A record made from JSON or an object literal: not a list, a date, an ObjectId or any other class. */
export const isPlainObject = (value: unknown): value is Document =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/** The text form documents are stored in: relaxed Extended JSON, which keeps ObjectIds and dates. */
export const encodeDocument = (document: Document): string => encodeExtendedJson(document);
export const decodeDocument = (text: string): Document => decodeExtendedJson(text) as Document;

/**
 * The key under which a document is kept: its `_id` in canonical Extended JSON, so `1`, `"1"` and
 * an ObjectId differ. Stored files hold these keys, so they must stay byte for byte what bson writes.
 */
export function keyOf(id: unknown): string {
  if (typeof id === 'string') return `{"id":${JSON.stringify(id)}}`;
  if (id instanceof ObjectId) return `{"id":{"$oid":"${id.toHexString()}"}}`;
  return EJSON.stringify({ id } as Document, { relaxed: false });
}
