/*
 * Checks the account rules that need no rendered screen: the timing of log-out, the username and
 * password rules, the deletion check, the display of social links, and the rows of the details
 * list. Most cases are tables of input and expected result, passed straight to plain functions.
 * Expected messages are the full English texts, so these tests also depend on the translations and
 * fail when a wording changes.
 */
import { deletionConfirmed, logOutToWelcome, newPasswordError, WELCOME_RESET_DELAY_MS } from './accountActions';
import { accountRows, shownBirthday } from './accountRows';
import { shownSocialLink, socialPlaceholderKey, SOCIALS } from './socials';
import { filterUsername } from './usernameRules';

// Log-out schedules its reset with setTimeout; with fake timers the test moves the clock itself
// and can look at the exact millisecond.
jest.useFakeTimers();

describe('logging out', () => {
  it('ends the session at once and resets to Welcome 10 ms later', () => {
    const steps = { logOut: jest.fn(() => Promise.resolve()), resetToWelcome: jest.fn() };
    logOutToWelcome(steps);
    expect(steps.logOut).toHaveBeenCalledTimes(1);
    // After 9 ms nothing may have happened; the one further millisecond below reaches the delay of
    // 10. Together they fail for a reset that comes too early or too late.
    jest.advanceTimersByTime(WELCOME_RESET_DELAY_MS - 1);
    expect(steps.resetToWelcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(steps.resetToWelcome).toHaveBeenCalledTimes(1);
  });
});

describe('account rules', () => {
  // The 25 letters a to y are cut after the 18th, which is r. Accented letters are dropped and not
  // converted: "Émber_ß" loses both its first and last character.
  it.each([
    ['a blank, a dot and an exclamation mark', 'ember wri.ter!', 'emberwriter'],
    ['underscores and digits', 'Ember_Writer_2', 'Ember_Writer_2'],
    ['25 letters', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqr'],
    ['letters outside A-Z', 'Émber_ß', 'mber_'],
  ])('the username filter keeps letters, digits and "_" of %s, 18 at most', (_case, typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });

  // "short" and "other" differ and are also too weak, which pins the order of the checks: the
  // mismatch is reported first. In "Abcd efg" the blank brings the length to 8 and counts as the
  // symbol. "Ab1!xyz" has every kind of character but only 7 of them.
  it.each([
    ['a mismatch even when both break the rule', 'short', 'other', 'Please ensure that your passwords match.'],
    ['8 letters of both cases and a blank', 'Abcd efg', 'Abcd efg', null],
    ['8 lower-case letters and digits', 'abcd1234', 'abcd1234', 'Please enter a password that is at least 8 characters and contains a lowercase letter, an uppercase letter, and a number or symbol.'],
    ['7 characters of every kind', 'Ab1!xyz', 'Ab1!xyz', 'Please enter a password that is at least 8 characters and contains a lowercase letter, an uppercase letter, and a number or symbol.'],
  ])('a new password with %s', (_case, password, confirmation, message) => {
    expect(newPasswordError(password, confirmation)).toBe(message);
  });

  // An absent e-mail is compared as empty text, so only an empty input matches it.
  it.each([
    ['the e-mail in other letter case', 'Writer@Example.com', 'writer@example.com', true],
    ['another text', 'writer@example.co', 'writer@example.com', false],
    ['nothing, for an account without an e-mail', '', undefined, true],
    ['text, for an account without an e-mail', 'a', undefined, false],
  ])('deletion is confirmed by %s', (_case, typed, email, confirmed) => {
    expect(deletionConfirmed(typed, email)).toBe(confirmed);
  });

  // The website has no prefix, and Twitter gets "twitter.com/". N/A covers both a record without
  // the network, as for Discord here, and no record at all.
  it.each([
    ['Website', { Website: 'ember.example' }, 'ember.example'],
    ['Twitter', { Twitter: 'ember' }, 'twitter.com/ember'],
    ['Discord', { Twitter: 'ember' }, 'N/A'],
    ['YouTube', undefined, 'N/A'],
  ] as const)('a %s link shows as stored with its prefix, or N/A', (network, links, shown) => {
    expect(shownSocialLink(network, links)).toBe(shown);
  });

  // The list screen draws its rows from Object.values, so the order of SOCIALS is what the user
  // sees. Only the last part of each key is compared.
  it('networks come in their order, three with placeholders of their own', () => {
    expect(Object.values(SOCIALS)).toEqual(['Discord', 'Facebook', 'Instagram', 'Twitter', 'YouTube', 'Website']);
    expect(Object.values(SOCIALS).map(socialPlaceholderKey).map((key) => key.split('.').pop())).toEqual([
      'placeholderDiscord',
      'placeholder',
      'placeholder',
      'placeholder',
      'placeholderYouTube',
      'placeholderWebsite',
    ]);
  });
});

describe('the account details rows', () => {
  const rowsFor = (providerType: string | undefined, userData: Parameters<typeof accountRows>[0]['userData']) =>
    accountRows({ userData, providerType, navigate: jest.fn(), openBirthday: jest.fn(), openLogOut: jest.fn() });
  // Reduces each row to the last part of its title key and marks headers with "# ", so one list
  // comparison covers order, sections and names.
  const names = (rows: ReturnType<typeof rowsFor>) => rows.map((row) => `${row.header ? '# ' : ''}${row.titleKey?.split('.').pop()}`);

  it.each([
    ['an e-mail and password', 'local-userpass', true],
    ['Google', 'custom-token', false],
    ['Apple', 'oauth2-apple', false],
  ])('for %s sessions: "Change Password" only for passwords', (_case, providerType, offered) => {
    const rows = names(rowsFor(providerType, { username: 'ember_writer' }));
    expect(rows.includes('changePassword')).toBe(offered);
    // With the password row filtered out, all three providers must give the same list, which shows
    // that the provider affects no other row.
    expect(rows.filter((row) => row !== 'changePassword')).toEqual([
      '# generalSectionHeader',
      'username',
      'name',
      'profileImage',
      'learn',
      'write',
      'bio',
      '# privateSectionHeader',
      'email',
      'country',
      'birthday',
      'language',
      '# logoutSectionHeader',
      'logout',
      'deleteAccount',
    ]);
  });

  it('is empty while the user document loads, and previews the stored values', () => {
    expect(rowsFor('local-userpass', undefined)).toEqual([]);
    // Months count from 0, so this is 6 May 2001 in local time. The ISO text names the same
    // instant, and the expected preview is formatted on the same machine, so the test holds in any
    // time zone or locale.
    const birthday = new Date(2001, 4, 6);
    const rows = rowsFor('local-userpass', {
      username: 'ember_writer',
      email: 'writer@example.com',
      profile: { account: { name: 'Ada', country: 'DE', birthday: birthday.toISOString() } },
    });
    // The leading dot matters: without it "name" would also match the key ending in "username",
    // which comes first in the list.
    const preview = (name: string) => rows.find((row) => row.titleKey?.endsWith(`.${name}`))?.previewText;
    expect(['username', 'name', 'email', 'country', 'birthday', 'language'].map(preview)).toEqual([
      'ember_writer',
      'Ada',
      'writer@example.com',
      'Germany',
      birthday.toLocaleDateString(),
      'English',
    ]);
    expect([shownBirthday('not a date'), shownBirthday(undefined)]).toEqual(['', '']);
  });
});
