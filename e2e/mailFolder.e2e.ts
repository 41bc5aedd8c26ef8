/*
 * Runs a password reset end to end through a mail on disk: the login screen asks for it, the
 * backend helper returns the mail written for that address, and the browser opens the link found
 * inside. The order matters, since the link exists only after the request and the final login uses
 * the password set behind it.
 */
import fs from 'node:fs';

import { E2ECase } from './types';

/**
 * The mode from statSync also holds the file type bits; the mask keeps the nine permission bits,
 * so a folder with 0o40700 gives 0o700.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

export const mailFolderCases: E2ECase[] = [
  {
    name: 'a password is reset from the mail written to the mail folder, which only its owner reads, and the new password logs in',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      const newPassword = 'From-the-folder-8';
      await page.goto(baseUrl);
      await page.getByTestId('login-email').fill(account.email);
      await page.getByText('Forgot Password?').click();
      await page.getByText('Resetting Your Password').waitFor({ timeout: 20_000 });
      await page.getByText('OK', { exact: true }).click();

      const mails = backend.writtenMails(account.email);
      expect(mails.length, 'mails written').toBe(1);
      const [mail] = mails;
      expect(modeOf(backend.mailFolder).toString(8), 'mail folder mode').toBe('700');
      expect(modeOf(mail.file).toString(8), 'mail file mode').toBe('600');
      // Only a link under baseUrl leads to the app in this browser. With no match find gives
      // undefined, which the typeof check reports together with the mail's text.
      const link = mail.links.find((address) => address.startsWith(`${baseUrl}/`));
      expect(typeof link, `browser link in ${mail.text}`).toBe('string');

      await page.goto(link as string);
      await page.getByText('Change Your Password').waitFor({ timeout: 20_000 });
      await page.getByTestId('change-password-password').fill(newPassword);
      await page.getByTestId('change-password-confirm').fill(newPassword);
      await page.getByText('Reset Password', { exact: true }).click();
      await page.getByText('Success!').waitFor({ timeout: 20_000 });
      await page.getByText('Continue', { exact: true }).click();
      await page.getByTestId('login-screen').waitFor();

      await page.getByTestId('login-email').fill(account.email);
      await page.getByTestId('login-password').fill(newPassword);
      await page.getByTestId('login-main').click();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
    },
  },
];
