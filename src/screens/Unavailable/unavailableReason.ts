import type { DocumentError } from '../../sync';

/**
 * Why a project or element cannot be shown: "missing" when it does not exist or the reader may not
 * read it, "notLoaded" when it could not be loaded (no connection, the backend down or failing).
 */
export type UnavailableReason = 'missing' | 'notLoaded';

/** The reason a failed load gives: only a request that failed leaves open whether the document is there. */
export function reasonOfFailedLoad(error: unknown): UnavailableReason {
  const failure = typeof error === 'object' && error !== null ? (error as Partial<DocumentError>).loadFailure : undefined;
  return failure === 'requestFailed' ? 'notLoaded' : 'missing';
}

/** Whether a failed load is a request that failed: a reload of it is worth trying. */
export const isFailedRequest = (error: unknown): boolean => !!error && reasonOfFailedLoad(error) === 'notLoaded';
