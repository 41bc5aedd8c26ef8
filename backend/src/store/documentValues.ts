import { EJSON } from 'bson';
import type { Document } from './types';

/** A record made from JSON or an object literal: not a list, a date, an ObjectId or any other class. */
export const isPlainObject = (value: unknown): value is Document =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/** The text form documents are stored in: relaxed Extended JSON, which keeps ObjectIds and dates. */
export const encodeDocument = (document: Document): string => EJSON.stringify(document, { relaxed: true });
export const decodeDocument = (text: string): Document => EJSON.parse(text, { relaxed: true }) as Document;

/** Equal as stored values: same types (an ObjectId is not its text) and the same key order. */
export const sameValue = (a: unknown, b: unknown): boolean =>
  EJSON.stringify({ v: a } as Document, { relaxed: false }) === EJSON.stringify({ v: b } as Document, { relaxed: false });
