import { E2ECase } from './types';

export const accountCases: E2ECase[] = [
  {
    name: 'an account logs in with capitals in its e-mail, reaches the signed-in stack and stays signed in after a reload',
    async run({ page, baseUrl, backend }) {
      const account = await backend.makeAccount();
      await page.goto(baseUrl);
      await page.getByTestId('login-email').fill(account.email.toUpperCase());
      await page.getByTestId('login-password').fill(account.password);
      await page.getByText('Login', { exact: true }).click();
      await page.getByTestId('placeholder-ProjectsScreen').waitFor({ timeout: 20_000 });
      await page.reload();
      await page.getByTestId('placeholder-ProjectsScreen').waitFor({ timeout: 20_000 });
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
      expect(await page.getByTestId('login-email').inputValue(), 'e-mail kept').toBe(account.email);
    },
  },
  {
    name: '"Forgot Password?" on the login screen opens "Resetting Your Password" and a reset mail lands in the outbox',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      await page.goto(baseUrl);
      await page.getByText('Forgot Password?').click();
      await page.getByText('Please enter your email address so we can reset the password of the account for you.').waitFor({ timeout: 20_000 });
      await page.getByTestId('login-email').fill(account.email.toUpperCase());
      await page.getByText('Forgot Password?').click();
      await page.getByText('Resetting Your Password').waitFor({ timeout: 20_000 });
      const mails = backend.outbox(account.email).filter((mail) => mail.kind === 'reset');
      expect(mails.length, 'reset mails').toBe(1);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Resetting Your Password').waitFor({ state: 'hidden' });
    },
  },
];
