import { isObjectIdText } from './objectIds';

/**
 * Build settings of the data layer. Expo inlines `EXPO_PUBLIC_*` variables into the bundle when the
 * app is built; tests and Node read them from the environment.
 */
function readPublicUserId(): string {
  const value = process.env.EXPO_PUBLIC_PUBLIC_USER_ID?.trim() ?? '';
  // An unset or malformed value must not match any real account, so it becomes the empty text.
  return isObjectIdText(value) ? value.toLowerCase() : '';
}

/**
 * The account that stands for anyone holding a share link: a document shared by link lists it as a
 * viewer, and the data layer never sends that account's edits.
 */
export const PUBLIC_USER_ID: string = readPublicUserId();
