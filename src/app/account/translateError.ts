import { t } from '../translations';

const ERRORS = 'eui.common.components.login.errors.';

/**
 * Phrases of the backend's sign-in, registration and reset failures, tried in this order as
 * case-sensitive parts of a message: "invalid username/password" must win over "invalid username".
 */
export const KNOWN_ERROR_PHRASES = [
  'invalid username/password',
  'invalid password',
  'invalid username',
  'password must be between 6 and 128 characters',
  'error processing request',
  'invalidCredentials',
  'name already in use',
  'user not found',
  'user_logged_out',
  'context3',
  'status code 400',
  'confirmation required',
  'unauthorized',
] as const;

/** The readable text for a backend failure message; "An unknown error occurred." when no known phrase is in it. */
export function translateError(message: string): string {
  const phrase = KNOWN_ERROR_PHRASES.find((candidate) => message.includes(candidate));
  return t(`${ERRORS}${phrase ?? 'unknownError'}`);
}

/** What a form shows for its error: a failure's message through `translateError`, a text as it is. */
export type FormError = string | { message: string } | null | undefined;

export function shownError(error: FormError): string {
  if (error === null || error === undefined) return '';
  if (typeof error === 'object') return translateError(String(error.message ?? ''));
  return error;
}
