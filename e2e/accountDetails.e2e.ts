/*
 * One long case takes a single account through renaming, a password change, logging out and
 * deletion, checking the result both on screen and in the backend's stored data. The steps depend
 * on their order: each login uses the password that the step before left valid, and the deletion
 * comes last because nothing can sign in after it.
 */
import type { Page } from 'playwright-core';

import { E2ECase } from './types';

/**
 * Loads the base address first, so it works from whatever screen the last step ended on, provided
 * the session is signed out and the login form shows there.
 */
async function logIn(page: Page, baseUrl: string, email: string, password: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-main').click();
}

/** Opens Account Details from the hub's menu, through the profile drawer. */
async function openAccountDetails(page: Page): Promise<void> {
  // `logIn` returns right after its click, so this wait also covers the sign-in still under way.
  await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('profile-drawer').getByText('Account Details', { exact: true }).click();
  await page.getByTestId('account-details-screen').waitFor();
}

/** Types the current password into the verification form and goes on. */
async function verify(page: Page, password: string): Promise<void> {
  await page.getByTestId('verify-password-input').fill(password);
  await page.getByTestId('verify-password-continue').click();
}

export const accountDetailsCases: E2ECase[] = [
  {
    name: 'account details: the display name and the password change, the new password logs in, and a deleted account no longer signs in',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      const newPassword = 'Changed-pass-9';
      await logIn(page, baseUrl, account.email, account.password);
      await openAccountDetails(page);

      // The check button waits at the screen's foot while the input has the focus.
      await page.getByTestId('account-row-name').click();
      await page.getByTestId('change-name-input').fill('Ada Lovelace');
      await page.getByTestId('check-button').click();
      await page.getByTestId('account-row-name').getByText('Ada Lovelace', { exact: true }).waitFor();

      await page.getByTestId('account-row-changePassword').click();
      // The wrong password comes first to show that the form refuses it, stays open and takes a
      // second attempt.
      await verify(page, 'Not-the-password-1');
      await page.getByText('Please enter the correct password').waitFor({ timeout: 20_000 });
      await verify(page, account.password);
      await page.getByTestId('change-password-password').fill(newPassword);
      await page.getByTestId('change-password-confirm').fill(newPassword);
      await page.getByTestId('change-password-submit').click();
      await page.getByText('Your password has been changed!').waitFor({ timeout: 20_000 });
      await page.getByTestId('change-password-continue').click();
      // Waits until the screen has left the DOM, so that the next click meets the account rows and
      // not a screen on its way out.
      await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });

      await page.getByTestId('account-row-logout').click();
      await page.getByTestId('log-out-alert').getByRole('button', { name: 'Log Out' }).click();
      await page.getByTestId('welcome-page-1').waitFor({ timeout: 20_000 });

      // The name was stored before the session ended.
      const stored = (await backend.readDocument('user', account.userId)) as { profile?: { account?: { name?: unknown } } } | null;
      expect(stored?.profile?.account?.name, 'stored name').toBe('Ada Lovelace');

      // The old password must fail before the new one is tried, as a success would leave the login
      // form.
      await logIn(page, baseUrl, account.email, account.password);
      await page.getByText('Invalid email or password.').waitFor({ timeout: 20_000 });
      await logIn(page, baseUrl, account.email, newPassword);
      await openAccountDetails(page);

      await page.getByTestId('account-row-deleteAccount').click();
      await verify(page, newPassword);
      // A locator is looked up afresh at each use, so this one serves both the disabled check and
      // the later click.
      const button = page.getByTestId('delete-account-submit');
      await page.getByTestId('delete-account-email').fill('someone@example.com');
      expect(await button.isDisabled(), 'disabled for another address').toBe(true);
      // Capitals again: the address has to match regardless of case. The click itself waits until
      // the button is enabled.
      await page.getByTestId('delete-account-email').fill(account.email.toUpperCase());
      await button.click();
      await page.getByTestId('welcome-page-1').waitFor({ timeout: 20_000 });
      // Read once, without polling, so the document has to be gone by the time the welcome page
      // shows.
      expect(await backend.readDocument('user', account.userId), 'user document after the deletion').toBe(null);

      await logIn(page, baseUrl, account.email, newPassword);
      await page.getByText('Invalid email or password.').waitFor({ timeout: 20_000 });
      // Checked apart from the user document: the login account must be gone too, not just its
      // data.
      expect(await backend.accountId(account.email), 'account after the deletion').toBe(null);
    },
  },
];
