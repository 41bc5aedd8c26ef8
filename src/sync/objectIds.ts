import { ObjectId } from 'bson';

const OBJECT_ID_TEXT = /^[0-9a-fA-F]{24}$/;

/** An id as it travels through the app: its 24-hex-digit text, or the object id itself. */
export type DocumentId = string | ObjectId;

interface ObjectIdLike {
  _bsontype: 'ObjectId';
  toHexString(): string;
}

// An object id made by another copy of the bson library fails `instanceof` but is just as good.
function isObjectIdLike(value: unknown): value is ObjectIdLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { _bsontype?: unknown })._bsontype === 'ObjectId' &&
    typeof (value as { toHexString?: unknown }).toHexString === 'function'
  );
}

export function isObjectIdText(value: unknown): value is string {
  return typeof value === 'string' && OBJECT_ID_TEXT.test(value);
}

/**
 * The object id of an id text or object id, or null for anything else. Never throws, so it is safe
 * to call while a view renders (the ObjectId constructor throws on bad input and also accepts any
 * 12-character text, which is no id of ours).
 */
export function toObjectId(id: unknown): ObjectId | null {
  if (id instanceof ObjectId) return id;
  if (isObjectIdLike(id)) return ObjectId.createFromHexString(id.toHexString());
  if (isObjectIdText(id)) return ObjectId.createFromHexString(id);
  return null;
}

/** The 24-hex-digit text of an id; other values as plain text. */
export function idText(id: unknown): string {
  if (id instanceof ObjectId || isObjectIdLike(id)) return id.toHexString();
  return String(id);
}
