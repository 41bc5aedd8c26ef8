import { EJSON, ObjectId } from 'bson';

/**
 * Relaxed Extended JSON, the form values cross the wire and rest in the backend's store in.
 * ObjectIds and dates, nearly the only typed values documents hold, are read and written here
 * with the built-in JSON functions and a short walk, byte for byte as bson's EJSON writes them;
 * every other Extended JSON type is handed to bson.
 */

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Record_ = Record<string, unknown>;

const OBJECT_PROTOTYPE = Object.prototype;
const isRecord = (value: object): value is Record_ => {
  const prototype = Object.getPrototypeOf(value);
  return (prototype === OBJECT_PROTOTYPE || prototype === null) && !('_bsontype' in value);
};

/** Sets an own field, also one named "__proto__", which plain assignment would take as the prototype. */
function setOwn(record: Record_, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  else record[key] = value;
}

// The latest time bson writes as an ISO text; others, and times before 1970, go as a number of ms.
const LAST_ISO_TIME = 253402318800000;

function dateJson(date: Date): Json {
  const time = date.getTime();
  if (!(time > -1 && time < LAST_ISO_TIME)) return { $date: { $numberLong: String(time) } };
  const iso = date.toISOString();
  return { $date: date.getUTCMilliseconds() !== 0 ? iso : `${iso.slice(0, -5)}Z` };
}

const otherJson = (value: unknown): Json => EJSON.serialize(value, { relaxed: true }) as Json;

/** The value as plain JSON data, sharing every part that needs no change. */
function toJson(value: unknown): unknown {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : otherJson(value);
    case 'undefined':
      return null;
    case 'bigint':
      return Number(BigInt.asIntN(64, value));
    case 'object': {
      if (value === null) return null;
      if (Array.isArray(value)) {
        let copy: unknown[] | null = null;
        for (let i = 0; i < value.length; i += 1) {
          const item = value[i];
          const converted = toJson(item);
          if (converted !== item && copy === null) copy = value.slice(0, i);
          if (copy !== null) copy.push(converted);
        }
        return copy ?? value;
      }
      if (value instanceof ObjectId) return { $oid: value.toHexString() };
      if (value instanceof Date) return dateJson(value);
      if (!isRecord(value)) return otherJson(value);
      let copy: Record_ | null = null;
      const keys = Object.keys(value);
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        const field = value[key];
        const converted = toJson(field);
        if (converted !== field && copy === null) {
          copy = {};
          for (let j = 0; j < i; j += 1) setOwn(copy, keys[j], value[keys[j]]);
        }
        if (copy !== null) setOwn(copy, key, converted);
      }
      return copy ?? value;
    }
    default:
      return value;
  }
}

/** Relaxed Extended JSON text of a value, the same text as bson's `EJSON.stringify(value, { relaxed: true })`. */
export function encodeExtendedJson(value: unknown): string {
  return JSON.stringify(toJson(value));
}

const HEX_ID = /^[0-9a-fA-F]{24}$/;

/**
 * The typed value of a parsed JSON value, changed in place where it can be. `marks.left` counts
 * the `"$` the text still holds past what was converted: once it is 0 nothing more can need
 * converting, and the walk stops (a document's only ObjectId is often its leading `_id`).
 * `escapes` tells whether the text holds \u00 escapes, without which no name holds a NUL.
 */
function fromJson(value: unknown, marks: Marks): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && marks.left > 0; i += 1) {
      const item = value[i];
      if (typeof item === 'object' && item !== null) value[i] = fromJson(item, marks);
    }
    return value;
  }
  const record = value as Record_;
  const keys = Object.keys(record);
  for (const key of keys) {
    if (marks.escapes && key.includes('\u0000')) return EJSON.parse(JSON.stringify(record), { relaxed: true });
    // A filter's `$regex` (with `$options`) is the query operator, never the old form of a regular
    // expression value, which no writer here produces: the record stays a record.
    if (key.charCodeAt(0) === 36 /* $ */ && !('$regex' in record)) {
      if (keys.length === 1) {
        const text = record[key];
        if (key === '$oid' && typeof text === 'string' && HEX_ID.test(text)) {
          marks.left -= 1;
          return ObjectId.createFromHexString(text);
        }
        if (key === '$date' && typeof text === 'string') {
          marks.left -= 1;
          return new Date(Date.parse(text));
        }
      }
      // Any other typed value, or a record with "$" names bson gives a meaning to: bson reads it.
      return EJSON.parse(JSON.stringify(record), { relaxed: true });
    }
  }
  for (let i = 0; i < keys.length && marks.left > 0; i += 1) {
    const field = record[keys[i]];
    if (typeof field === 'object' && field !== null) {
      const converted = fromJson(field, marks);
      if (converted !== field) setOwn(record, keys[i], converted);
    }
  }
  return record;
}

interface Marks {
  left: number;
  escapes: boolean;
}

function countMarks(text: string): number {
  let count = 0;
  for (let at = text.indexOf('"$'); at !== -1; at = text.indexOf('"$', at + 2)) count += 1;
  return count;
}

/** Reads relaxed Extended JSON text as bson's `EJSON.parse(text, { relaxed: true })` reads it, but for a `$regex` record (above). */
export function decodeExtendedJson(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  // A "$" name may also be written \u0024, and a NUL in a name makes bson refuse the text: then every record is looked at.
  const escapes = text.includes('\\u00');
  const left = escapes ? Infinity : countMarks(text);
  return left === 0 ? parsed : fromJson(parsed, { left, escapes });
}

/**
 * A deep copy of a stored value: records and lists are copied, a date becomes a new date, and an
 * ObjectId or another bson value, which nothing changes in place, is shared.
 */
export function copyValue<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyValue) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (!isRecord(value)) return value;
  const copy: Record_ = {};
  for (const key of Object.keys(value)) setOwn(copy, key, copyValue((value as Record_)[key]));
  return copy as T;
}

const canonical = (value: unknown): string => EJSON.stringify({ v: value }, { relaxed: false });

/**
 * Equal as stored values: the same types (an ObjectId is not its text, 0 is not -0, a missing
 * field is not a null one) and records with the same fields in the same order.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return a !== 0 || Object.is(a, b);
  // Extended JSON writes undefined as null.
  if (a === undefined || a === null) return b === undefined || b === null;
  if (typeof a !== typeof b) return false;
  if (typeof a === 'number') return Object.is(a, b);
  if (typeof a !== 'object' || b === null || typeof b !== 'object') return typeof a === 'bigint' && canonical(a) === canonical(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof ObjectId) return b instanceof ObjectId && a.equals(b);
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (!isRecord(a) || !isRecord(b)) return canonical(a) === canonical(b);
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  for (let i = 0; i < keysA.length; i += 1) {
    if (keysA[i] !== keysB[i] || !sameValue(a[keysA[i]], b[keysB[i]])) return false;
  }
  return true;
}
