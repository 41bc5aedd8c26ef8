/*
 * Splits a client's batch mark from its update options, so that the other options can be checked
 * without it and the mark gets the caller's account as its scope. A malformed mark is refused with
 * a bad request, not ignored.
 */
import { badRequest } from './errors';
import type { BatchMark } from './store/types';
import { isPlainObject, type Document } from './store';

const MARK_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Takes a client's batch mark (`options.batch`: {writer, id, sequence}) off an update's options and
 * checks it; the caller's account scopes it.
 */
export function takeBatchMark(options: unknown, callerId: string): { options: unknown; batch?: BatchMark } {
  // Options that are not a plain object pass through unchanged, for the caller's own options check
  // to judge.
  if (!isPlainObject(options) || !('batch' in options)) return { options };
  const { batch, ...rest } = options as Document;
  if (batch === undefined || batch === null) return { options: rest };
  if (!isPlainObject(batch)) throw badRequest('batch must be an object', 'InvalidOptions');
  const { writer, id, sequence, ...unknown } = batch as Document;
  // This also refuses a client-sent scope, which would name another account.
  if (Object.keys(unknown).length > 0) throw badRequest(`unknown batch field: ${Object.keys(unknown)[0]}`, 'InvalidOptions');
  if (typeof writer !== 'string' || !MARK_TEXT.test(writer)) throw badRequest('batch.writer must be a short id text', 'InvalidOptions');
  if (typeof id !== 'string' || !MARK_TEXT.test(id)) throw badRequest('batch.id must be a short id text', 'InvalidOptions');
  // Above the safe range neighbouring whole numbers can compare as equal, which would spoil the
  // order of batches.
  if (typeof sequence !== 'number' || !Number.isSafeInteger(sequence) || sequence < 1) {
    throw badRequest('batch.sequence must be a whole number from 1', 'InvalidOptions');
  }
  return { options: rest, batch: { scope: callerId, writer, id, sequence } };
}
