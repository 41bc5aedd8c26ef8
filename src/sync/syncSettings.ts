import { isObjectIdText } from './objectIds';

// Build settings of the data layer. Expo inlines `EXPO_PUBLIC_*` variables into the bundle when the
// app is built (so each must be read as a plain `process.env.NAME`); tests and Node read the environment.

/** The public account's id from its setting; unset or malformed, it is the empty text, which matches no account. */
export function publicUserIdFrom(setting: string | undefined): string {
  const value = setting?.trim() ?? '';
  return isObjectIdText(value) ? value.toLowerCase() : '';
}

/**
 * The account that stands for anyone holding a share link: a document shared by link lists it as a
 * viewer, and the data layer never sends that account's edits.
 */
export const PUBLIC_USER_ID: string = publicUserIdFrom(process.env.EXPO_PUBLIC_PUBLIC_USER_ID);
