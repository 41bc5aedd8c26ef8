import { DocumentBuffer, type MethodValue } from '..';

/** The document every queued change of `bufferWith` belongs to. */
export const ID = '64b7f0c2a1b2c3d4e5f60718';

/** A change as `DocumentBuffer.queue` takes it: method, path, value and the array filters, if any. */
export type Change = [MethodValue, string, unknown, Record<string, Record<string, unknown>>?];

/** A buffer holding `changes`, queued for ID in order. */
export function bufferWith(changes: Change[], arrayKeys?: Record<string, string>): DocumentBuffer {
  const buffer = new DocumentBuffer(arrayKeys);
  for (const [method, path, value, filters] of changes) buffer.queue(ID, method, path, value, filters);
  return buffer;
}
