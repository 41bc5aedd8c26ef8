import type { ServerFunction } from './types';
import { findUsersByUsernamePrefix } from './getUserMetadata';

/** How many users a search answers at most. */
export const SEARCH_USERS_LIMIT = 20;

/** The public metadata of a few users whose username begins with the query, compared in lower case. */
export const searchUsers: ServerFunction = async (context, query) => {
  if (typeof query !== 'string' || query.trim() === '') return [];
  return findUsersByUsernamePrefix(context, query.trim().toLowerCase(), SEARCH_USERS_LIMIT);
};
