import { toQueryString, type QueryEntries } from './queryString';
import { BASE_URLS } from './settings';

/** The image key addresses carry when there is none. */
export const NO_IMAGE_KEY = 'none';

/** A file-storage address: the service's base, the path and the query, each value percent-encoded. */
export const fileStorageAddress = (path: string, query: QueryEntries): string =>
  `${BASE_URLS.FILE_STORAGE}${path}${query.length > 0 ? `?${toQueryString(query)}` : ''}`;

/**
 * The address of a stored file for callers without a signed-in user: no key, optionally at a size
 * ("small" or "medium"). Views load it as it is.
 */
export function getImageUrl(fileID: string, userID: string, size?: string): string {
  const query: QueryEntries = [
    ['userID', userID],
    ['fileID', fileID],
    ['apiKey', NO_IMAGE_KEY],
  ];
  if (size) query.push(['size', size]);
  return fileStorageAddress('/raw', query);
}
