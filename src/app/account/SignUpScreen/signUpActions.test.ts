/*
 * Checks the sign-up rules as a pure function, then runs registration and resending against a real
 * backend core held in memory. The screen is replaced by a small object whose setters write into
 * variables the assertions read. Mail is observed through the core's outbox, and recorded failures
 * through a crash reporter installed for a single test. Each test starts with a fresh core, so
 * accounts and mails do not carry over.
 */
import { createBackendCore } from '../../../../backend/src/core';
import { createMemoryStore } from '../../../../backend/src/store/memoryStore';
import { memoryStorage } from '../../../../backend/src/testSupport/testing';
import { createBackendApp, type BackendApp } from '../../../services/backend';
import { setCrashReporter } from '../../../services/logger';
import type { FormError } from '../translateError';
import { handleNormalSignUp, handleResend, signUpRuleError } from './signUpActions';

/**
 * The expected texts are written out instead of looked up, so a changed translation or a wrong key
 * fails the table below.
 */
const NO_EMAIL = 'Please provide a valid email address.';
const NO_PASS = 'Please provide a password.';
const PASSWORD_ERROR = 'Please ensure that your passwords match and that it is 8 characters or longer!';
const NOT_VALID =
  'Please enter a password that is at least 8 characters and contains a lowercase letter, an uppercase letter, and a number or symbol.';

describe('signUpRuleError', () => {
  // The rows follow the order of the rules, since the first broken one wins. Eight blanks match
  // and are long enough, yet give the missing-password text because the trimmed value is tested
  // first. 'Abcdef1' has 7 characters and fails on length, while 'abcdefg1' has 8 and fails only
  // for want of a capital.
  it.each([
    ['an empty e-mail', '', 'Secret-pass1', 'Secret-pass1', NO_EMAIL],
    ['an e-mail of blanks', '   ', 'Secret-pass1', 'Secret-pass1', NO_EMAIL],
    ['an invalid e-mail, whatever the passwords', 'not-an-address', '', 'x', NO_EMAIL],
    ['an e-mail with a trailing blank', 'writer@example.com ', 'Secret-pass1', 'Secret-pass1', NO_EMAIL],
    ['eight blanks with the same confirmation', 'writer@example.com', '        ', '        ', NO_PASS],
    ['an empty password', 'writer@example.com', '', '', NO_PASS],
    ['seven characters with a different confirmation', 'writer@example.com', 'abcdef1', 'other12', PASSWORD_ERROR],
    ['seven characters with the same confirmation', 'writer@example.com', 'Abcdef1', 'Abcdef1', PASSWORD_ERROR],
    ['a confirmation that differs', 'writer@example.com', 'Secret-pass1', 'Secret-pass2', PASSWORD_ERROR],
    ['lower-case letters and a digit', 'writer@example.com', 'abcdefg1', 'abcdefg1', NOT_VALID],
    ['one capital more', 'writer@example.com', 'abcdeFg1', 'abcdeFg1', null],
  ])('%s', (_case, email, password, confirmation, expected) => {
    expect(signUpRuleError(email, password, confirmation)).toBe(expected);
  });
});

describe('registration against the backend', () => {
  let app: BackendApp;
  let core: ReturnType<typeof createBackendCore>;
  let error: FormError;
  let pending: string | null;
  // Built once for the whole group, so its two mocks keep their calls until beforeEach clears
  // them.
  const screen = {
    setError: (value: FormError) => (error = value),
    setPendingEmail: (value: string) => (pending = value),
    signIn: jest.fn(async () => undefined),
    dismissKeyboard: jest.fn(),
  };
  const confirmMails = () => core.outbox.filter((mail) => mail.kind === 'confirm').map((mail) => mail.to);

  beforeEach(() => {
    core = createBackendCore({ store: createMemoryStore(), settings: { passwordHashCost: 1024 } });
    app = createBackendApp({ core, storage: memoryStorage() });
    // Starts non-empty so that a later '' proves the handler cleared the old error.
    error = 'an earlier error';
    pending = null;
    screen.dismissKeyboard.mockClear();
    screen.signIn.mockClear();
  });
  afterEach(() => core.close());

  it('signs an account the backend confirmed at once in with what was typed, with no mail notice', async () => {
    // Needs its own core, because the shared one does not confirm accounts at once; it is closed
    // at the end of the test, as afterEach closes only the shared core.
    const confirming = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024 } });
    const auth = createBackendApp({ core: confirming, storage: memoryStorage() }).emailPasswordAuth;
    await handleNormalSignUp(auth, screen, 'New.Writer@Example.com', 'Secret-pass1', 'Secret-pass1');
    // Sign-in receives the address with its capitals, although registration sent it in lower case.
    expect(screen.signIn.mock.calls).toEqual([['New.Writer@Example.com', 'Secret-pass1']]);
    expect(pending).toBeNull();
    expect(confirming.outbox).toEqual([]);
    confirming.close();
  });

  it('registers the lower-cased e-mail, keeps the typed one pending, and resends to the lower-cased one', async () => {
    await handleNormalSignUp(app.emailPasswordAuth, screen, 'New.Writer@Example.com', 'Secret-pass1', 'Secret-pass1');
    expect(error).toBe('');
    expect(pending).toBe('New.Writer@Example.com');
    expect(screen.dismissKeyboard).toHaveBeenCalled();
    expect(screen.signIn).not.toHaveBeenCalled();
    await handleResend(app.emailPasswordAuth, pending);
    // Two mails are expected: one from the registration and one from the resend.
    expect(confirmMails()).toEqual(['new.writer@example.com', 'new.writer@example.com']);
  });

  it('shows a taken address through the error table and records the failure', async () => {
    const record = jest.fn();
    setCrashReporter(record);
    // Takes the lower-case address first; the capital T typed next is lowered before sending, so
    // both name the same account.
    await app.emailPasswordAuth.registerUser({ email: 'taken@example.com', password: 'Secret-pass1' });
    await handleNormalSignUp(app.emailPasswordAuth, screen, 'Taken@example.com', 'Secret-pass1', 'Secret-pass1');
    // A backend failure arrives as an object with a message, whereas a broken rule sets a plain
    // string.
    expect(error).toEqual({ message: expect.stringContaining('name already in use') });
    expect(pending).toBeNull();
    expect(record).toHaveBeenCalledTimes(1);
    // The reporter is set outside the test's own scope, so it is taken out again before other
    // tests run.
    setCrashReporter(null);
  });

  it('sends nothing for a broken rule', async () => {
    await handleNormalSignUp(app.emailPasswordAuth, screen, 'writer@example.com', 'short', 'short');
    expect(error).toBe(PASSWORD_ERROR);
    // An empty outbox shows that the rule stopped the attempt before any registration.
    expect(confirmMails()).toEqual([]);
  });

  it('resends nothing without a pending e-mail, and only records a refused resend', async () => {
    const record = jest.fn();
    setCrashReporter(record);
    await handleResend(app.emailPasswordAuth, null);
    await handleResend(app.emailPasswordAuth, '');
    expect(confirmMails()).toEqual([]);
    // The address has no account, so the backend refuses; the promise still resolves because
    // handleResend catches the failure.
    await expect(handleResend(app.emailPasswordAuth, 'nobody@example.com')).resolves.toBeUndefined();
    // One record in total: the null and empty calls return before reaching the backend.
    expect(record).toHaveBeenCalledTimes(1);
    setCrashReporter(null);
  });
});
