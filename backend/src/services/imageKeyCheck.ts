import { ObjectId } from 'bson';
import type { DocumentStore } from '../store';

/** The user id an image key stands for, or null when it stands for no one. */
export type ImageKeyCheck = (key: string) => Promise<string | null>;

/** Keys shorter than this are refused without a look-up. */
const SHORTEST_KEY = 16;

/**
 * Stand-in until file storage issues image keys: finds the user document ("pyrel"."user") whose
 * `imageKey` is the key. A key held by more than one user document stands for no one. File
 * storage's own check replaces this one once it files its keys.
 */
export function createImageKeyCheck(store: DocumentStore): ImageKeyCheck {
  return async (key) => {
    if (typeof key !== 'string' || key.length < SHORTEST_KEY) return null;
    const holders = await store.db('pyrel').collection('user').find({ imageKey: key }, { projection: { _id: 1 }, limit: 2 });
    if (holders.length !== 1) return null;
    const id = holders[0]._id;
    return id instanceof ObjectId ? id.toHexString() : String(id);
  };
}
