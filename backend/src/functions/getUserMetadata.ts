import { ObjectId } from 'bson';

import type { Document } from '../store';
import type { FunctionContext, ServerFunction } from './types';
import { APP_DATABASE } from '../../../src/contract';

const USERS = { database: APP_DATABASE, collection: 'user' } as const;

interface PublicTheme {
  id: unknown;
  theme?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The user's themes as {id, theme} only; the user's other theme fields stay private. */
function publicThemes(themes: unknown): Record<string, PublicTheme> | undefined {
  if (!isRecord(themes)) return undefined;
  const found: Record<string, PublicTheme> = {};
  for (const [key, entry] of Object.entries(themes)) {
    if (isRecord(entry)) found[key] = entry.theme === undefined ? { id: entry.id ?? key } : { id: entry.id ?? key, theme: entry.theme };
  }
  return found;
}

/** What anyone signed in may see of another user: never the e-mail, settings, keys or anything else. */
function publicMetadata(user: Document): Record<string, unknown> {
  const account = isRecord(user.profile) && isRecord(user.profile.account) ? user.profile.account : {};
  const fields: Record<string, unknown> = {
    userId: user._id instanceof ObjectId ? user._id.toHexString() : String(user._id),
    username: textOrAbsent(user.username),
    name: textOrAbsent(account.name),
    image: textOrAbsent(account.profileImageID),
    color: textOrAbsent(account.color),
    themes: publicThemes(user.themes),
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

async function findUser(context: FunctionContext, filter: Document): Promise<Document | null> {
  // The user collection is its owner's only, so the look-up reads past the caller's rights and answers
  // nothing but the public fields.
  const found = await context.store.db(USERS.database).collection(USERS.collection).findOne(filter);
  return found && found.isDeleted !== true ? found : null;
}

/**
 * A user's public metadata, found by id, else by username compared in lower case; nothing when there
 * is no such user. Only texts are taken as id and name, so a query value cannot be slipped in.
 */
export const getUserMetadata: ServerFunction = async (context, userId, username) => {
  let user: Document | null = null;
  if (typeof userId === 'string' && /^[0-9a-fA-F]{24}$/.test(userId)) {
    user = await findUser(context, { _id: ObjectId.createFromHexString(userId) });
  }
  if (!user && typeof username === 'string' && username !== '') {
    user = await findUser(context, { usernameLowercase: username.toLowerCase() });
  }
  return user ? publicMetadata(user) : null;
};

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The public metadata of at most `limit` users whose lower-case username begins with the prefix. The
 * prefix is matched as literal text, so a query cannot widen the search.
 */
export async function findUsersByUsernamePrefix(context: FunctionContext, lowerPrefix: string, limit: number): Promise<Record<string, unknown>[]> {
  const found = await context.store
    .db(USERS.database)
    .collection(USERS.collection)
    .find({ usernameLowercase: { $regex: `^${escapeRegExp(lowerPrefix)}` }, isDeleted: { $ne: true } }, { limit, projection: { username: 1, profile: 1, themes: 1 } });
  return found.map(publicMetadata);
}
