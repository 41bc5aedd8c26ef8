import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';
import { t } from '../../translations';

const KEY = 'eui.common.components.changeUsername';
export const USERNAME_MIN = 6;
export const USERNAME_MAX = 18;

/** The typed text as a username can hold it: only letters, digits and "_", at most 18 of them. */
export function filterUsername(text: string): string {
  return text.replace(/[^A-Za-z0-9_]/g, '').slice(0, USERNAME_MAX);
}

export interface UsernameSave {
  /** The signed-in user's id, as the user document gives it. */
  userId: string;
  callFunction(name: string, args: readonly unknown[]): Promise<unknown>;
  update: DocumentUpdater | undefined;
}

const ownerOf = (reply: unknown): unknown => (typeof reply === 'object' && reply !== null ? (reply as { userId?: unknown }).userId : undefined);

/**
 * Checks the new username's length, then that no other account holds it, and writes it with its
 * lower-case copy. Resolves to the message to show, or null once both writes are made.
 */
export async function saveUsername(username: string, { userId, callFunction, update }: UsernameSave): Promise<string | null> {
  if (username.length < USERNAME_MIN || username.length > USERNAME_MAX) return t(`${KEY}.lengthError`);
  let holder: unknown;
  try {
    holder = await callFunction('getUserMetadata', [undefined, username]);
  } catch {
    return t(`${KEY}.verificationError`);
  }
  const owner = ownerOf(holder);
  if (holder && owner !== userId) return t(`${KEY}.usernameTaken`);
  update?.(METHOD.SET, 'username', username);
  update?.(METHOD.SET, 'usernameLowercase', username.toLowerCase());
  return null;
}
