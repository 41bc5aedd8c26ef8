/*
 * Checks the phrase table against the real translations, from a raw backend message to the
 * sentence a user reads, and then how a form's error value is turned into text.
 */
import { shownError, translateError } from './translateError';

describe('translateError', () => {
  // The first row also contains "invalid username", so it passes only while the longer phrase is
  // tried first. "Invalid Username/Password" falls through to the unknown error because matching
  // is case-sensitive.
  it.each([
    ['Error: invalid username/password (status 401)', 'Invalid email or password.'],
    ['invalid password', 'Invalid password.'],
    ['invalid username', 'Please provide a valid email.'],
    ['password must be between 6 and 128 characters', 'Your password must be between 8 and 128 characters.'],
    ['error processing request', 'We were unable to create an account with the provided email address.'],
    ['invalidCredentials', 'The provided credentials are invalid.'],
    ['name already in use', 'There is already an account with the provided email address.'],
    ['user not found', 'There is no account associated with the provided email address.'],
    ['user_logged_out', expect.stringMatching(/^Error with Google Login\./)],
    ['context3', expect.stringMatching(/^An unknown error occurred\. This may be due/)],
    ['Request failed with status code 400', expect.stringMatching(/^There is no confirmed email\/password account/)],
    ['confirmation required', expect.stringMatching(/^This account has not yet been confirmed\./)],
    ['unauthorized', 'Invalid email or password.'],
    // Earlier rows win: the message holds rows 2 and 13 as well.
    ['invalid password, unauthorized', 'Invalid password.'],
    ['Invalid Username/Password', 'An unknown error occurred.'],
    ['network request failed', 'An unknown error occurred.'],
    ['', 'An unknown error occurred.'],
  ])('%j gives %p', (message, text) => {
    // toEqual is needed because some rows expect a stringMatching matcher, which toBe would
    // compare by identity.
    expect(translateError(message)).toEqual(text);
  });

  // The same phrase is translated inside an object but returned untouched as a string.
  it('shows a failure through the table, a text as it is, and nothing for null', () => {
    expect(shownError({ message: 'invalid username/password' })).toBe('Invalid email or password.');
    expect(shownError('invalid username/password')).toBe('invalid username/password');
    expect(shownError(null)).toBe('');
    expect(shownError('')).toBe('');
  });
});
