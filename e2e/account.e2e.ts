/*
 * Browser cases for signing in, signing up and resetting a password, each driving the real screens
 * by test id or visible text. Cases that need an existing account make a fresh one through the
 * backend, so they share no data. The two reset cases check the mail from different sides: one
 * reads the backend's outbox, the other the files in its mail folder and then follows the link
 * found there. Waits on screens come before the immediate checks, since those read the page once
 * and don't retry.
 */
import fs from 'node:fs';

import { E2ECase } from './types';

/**
 * The mask drops the file-type bits that `stat` puts above the permissions: a regular file's
 * 0o100600 becomes 0o600, which prints as "600" in base 8.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

export const accountCases: E2ECase[] = [
  {
    name: 'an account logs in with capitals in its e-mail, reaches the signed-in stack and stays signed in after a reload',
    async run({ page, baseUrl, backend }) {
      const account = await backend.makeAccount();
      await page.goto(baseUrl);
      // Capitals on purpose: this login succeeds only if the case of the address is ignored
      // somewhere between the form and the account lookup.
      await page.getByTestId('login-email').fill(account.email.toUpperCase());
      await page.getByTestId('login-password').fill(account.password);
      await page.getByText('Login', { exact: true }).click();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      // A reload throws away everything held in memory, so the second wait passes only if the
      // session is restored from what the browser kept.
      await page.reload();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'a wrong password shows its message on the login screen',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      await page.goto(baseUrl);
      await page.getByTestId('login-email').fill(account.email);
      await page.getByTestId('login-password').fill('Not-the-password-1');
      await page.getByText('Login', { exact: true }).click();
      await page.getByText('Invalid email or password.').waitFor({ timeout: 20_000 });
      // `inputValue` reads once without waiting for a value, so it comes after the message, when
      // the failed attempt has been answered.
      expect(await page.getByTestId('login-email').inputValue(), 'e-mail kept').toBe(account.email);
    },
  },
  {
    name: '"Forgot Password?" on the login screen opens "Resetting Your Password" and a reset mail lands in the outbox',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      await page.goto(baseUrl);
      // With the address still empty, the first click only brings up the prompt. The same text is
      // clicked again below, once the address is filled in.
      await page.getByText('Forgot Password?').click();
      await page.getByText('Please enter your email address so we can reset the password of the account for you.').waitFor({ timeout: 20_000 });
      await page.getByTestId('login-email').fill(account.email.toUpperCase());
      await page.getByText('Forgot Password?').click();
      await page.getByText('Resetting Your Password').waitFor({ timeout: 20_000 });
      const mails = backend.outbox(account.email).filter((mail) => mail.kind === 'reset');
      // Exactly one: zero means the request was lost, and two would mean that the first click,
      // made without an address, or a repeat also sent a mail.
      expect(mails.length, 'reset mails').toBe(1);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Resetting Your Password').waitFor({ state: 'hidden' });
    },
  },
];

/**
 * Expects the login form to be on screen already, as it doesn't navigate. `fill` replaces what a
 * field holds, so it can be called again after a failed attempt. It returns after the click, and
 * the caller has to wait for the outcome.
 */
async function logIn(page: import('playwright-core').Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-main').click();
}

export const accountRecoveryCases: E2ECase[] = [
  {
    name: 'a new account signs up in the browser, is signed in at once by a backend that confirms it, and meets the onboarding',
    async run({ page, baseUrl, expect }) {
      // Process id and time keep the address from colliding with one signed up in an earlier or
      // parallel run.
      const email = `Sign-Up-${process.pid}-${Date.now()}@Example.com`;
      const password = 'Sign-up-pass-4';
      await page.goto(baseUrl);
      await page.getByText('Create a New Account').click();
      await page.getByText('Create a new account.').waitFor({ timeout: 20_000 });
      // The login screen stays mounted beneath, with a form of the same parts.
      const signUp = page.getByTestId('sign-up-screen');
      await signUp.getByTestId('login-email').fill(email);
      await signUp.getByTestId('login-password').fill(password);
      // Both passwords have 14 characters, so the length rule is met and only the mismatch can
      // bring up the message.
      await signUp.getByTestId('login-confirm').fill('Sign-up-pass-5');
      await signUp.getByTestId('login-main').click();
      await signUp.getByText('Please ensure that your passwords match and that it is 8 characters or longer!').waitFor();
      // Only the confirmation is typed again: the form has to keep the address and password
      // through the refused attempt.
      await signUp.getByTestId('login-confirm').fill(password);
      await signUp.getByTestId('login-main').click();
      // The e2e backend confirms new accounts at once: no mail to wait for, the app signs the account in.
      // A brand-new account starts with the onboarding.
      await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
      // `count` doesn't wait, so a zero means something only after the onboarding is up.
      expect(await page.getByText('Verify Your Email', { exact: true }).count(), 'no mail notice').toBe(0);
      await page.reload();
      await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'a reset asked for on the login screen is finished from the mail written to the owner-only mail folder: Continue, then the new password logs in and the old fails',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      const newPassword = 'Reset-pass-6';
      await page.goto(baseUrl);
      await page.getByTestId('login-email').fill(account.email);
      await page.getByText('Forgot Password?').click();
      await page.getByText('Resetting Your Password').waitFor({ timeout: 20_000 });
      // As under `npm start`: the link is read from the mail's file, which only its owner may read.
      const mails = backend.writtenMails(account.email);
      expect(mails.length, 'mails written').toBe(1);
      const [mail] = mails;
      expect(modeOf(backend.mailFolder).toString(8), 'mail folder mode').toBe('700');
      expect(modeOf(mail.file).toString(8), 'mail file mode').toBe('600');
      // The slash after the base matters: without it, a base ending in port 80 would also match an
      // address on port 8081.
      const link = mail.links.find((address) => address.startsWith(`${baseUrl}/`));
      // `find` gives undefined when no link fits. Checking the type here puts the mail's text in
      // the failure and backs the cast below.
      expect(typeof link, `browser link in ${mail.text}`).toBe('string');

      await page.goto(link as string);
      await page.getByText('Change Your Password').waitFor({ timeout: 20_000 });
      // The two entries match but have 5 characters, so this time the length rule alone is tested.
      await page.getByTestId('change-password-password').fill('short');
      await page.getByTestId('change-password-confirm').fill('short');
      await page.getByText('Reset Password', { exact: true }).click();
      await page.getByText('Please ensure that your passwords match and that it is 8 characters or longer!').waitFor();
      await page.getByTestId('change-password-password').fill(newPassword);
      await page.getByTestId('change-password-confirm').fill(newPassword);
      await page.getByText('Reset Password', { exact: true }).click();
      await page.getByText('Success!').waitFor({ timeout: 20_000 });
      await page.getByText('Continue', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor();
      // Being in the DOM is enough here; the default state would also demand that the welcome page
      // is visible while the login screen is shown.
      await page.getByTestId('welcome-page-1').waitFor({ state: 'attached' });

      // The old password goes first because a refusal leaves the login form in place for the
      // second attempt; a successful login would leave it.
      await logIn(page, account.email, account.password);
      await page.getByText('Invalid email or password.').waitFor({ timeout: 20_000 });
      await logIn(page, account.email, newPassword);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
    },
  },
];
