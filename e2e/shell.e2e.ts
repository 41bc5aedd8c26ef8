/*
 * Checks which screen the app opens for a given address and account: links from mails, a plain
 * sign-in, element links and a server under maintenance. The cases go to an address, either
 * directly or through `openSignedIn`, and wait for a screen's test id or text before they count or
 * compare anything, because counts don't wait. Accounts are made per case, while the maintenance
 * flag is one stored document for the whole server, so its case switches it back.
 */
import { createBackendApp } from '../src/services/backend';
import { APP_STATE_ID } from '../src/app/start/appStateId';
import { memoryStorage } from '../backend/src/testSupport/testing';
import { E2ECase } from './types';

export const shellCases: E2ECase[] = [
  {
    name: 'a confirmed_user link opens the login screen with its notice flag, over the welcome screen',
    async run({ page, baseUrl, expect }) {
      // The two token values are made up; the case looks at the screens and the address, not at a
      // confirmation.
      await page.goto(`${baseUrl}/confirmed_user?token=abc&tokenId=def`);
      await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      await page.getByText('Thanks!').waitFor();
      // Welcome is underneath, in the same stack: mounted, behind the login screen.
      await page.getByTestId('welcome-page-1').waitFor({ state: 'attached' });
      // The four welcome pictures come from file storage's public folder, with no key.
      const pictures = page.locator('[data-testid^="welcome-page-"] img');
      // A picture that failed to load is also `complete`, but its natural width is 0, so both are
      // tested. The length is tested too because `every` is true for an empty list.
      await page.waitForFunction(() => {
        const images = Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="welcome-page-"] img'));
        return images.length === 4 && images.every((image) => image.complete && image.naturalWidth > 0);
      });
      expect(await pictures.count(), 'welcome pictures').toBe(4);
      await page.getByText('Continue', { exact: true }).click();
      await page.getByText('Thanks!').waitFor({ state: 'hidden' });
      expect(page.url().includes('confirmed_user'), `address after the link (${page.url()})`).toBe(false);
    },
  },
  {
    name: 'the link of a password-reset mail opens the reset screen, which sets the password with its token and e-mail',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      // This client lives in the test process with its own in-memory storage, so asking for the
      // mail doesn't touch the page's state.
      const client = createBackendApp({ baseUrl: backend.url, storage: memoryStorage() });
      await client.emailPasswordAuth.sendResetPasswordEmail({ email: account.email });
      // If no reset mail was sent, `mail` is undefined and the next line reports that by its label
      // instead of failing on a property.
      const [mail] = backend.outbox(account.email).filter((sent) => sent.kind === 'reset');
      expect(typeof mail?.token, 'reset mail sent').toBe('string');
      // Both values are single path segments, so they are encoded: "@" becomes "%40", and a "/"
      // inside the token would otherwise split the path.
      await page.goto(`${backend.url}/reset_password/${encodeURIComponent(mail.token)}/${encodeURIComponent(account.email)}`);
      await page.getByText('Change Your Password').waitFor({ timeout: 20_000 });
      // The screen shows neither the token nor the e-mail; both reach the service only when they arrived intact.
      expect(await page.getByText(account.email).count(), 'e-mail shown').toBe(0);
      await page.getByTestId('change-password-password').fill('Linked-password-7');
      await page.getByTestId('change-password-confirm').fill('Linked-password-7');
      await page.getByText('Reset Password', { exact: true }).click();
      await page.getByText('Success!').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'signed in, the tabs draw with Projects in front and the hub reaches account details through its menu',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const stored = await backend.readDocument('user', account.userId);
      // Confirms the account's starting state before the screens are judged.
      expect((stored?.profile as { account?: { showedWelcome?: boolean } })?.account?.showedWelcome, 'welcome flag').toBe(true);
      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      for (const label of ['Notepad', 'Projects', 'Search']) {
        expect(await page.getByText(label, { exact: true }).first().isVisible(), `${label} tab`).toBe(true);
      }
      const tabIcons = await page.getByRole('tab').locator('svg path').count();
      // Paths are counted, not icons: three tabs need at least one each, and an icon may have
      // several.
      expect(tabIcons >= 3, `tab icons drawn (${tabIcons})`).toBe(true);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Account Details').click();
      await page.getByTestId('account-details-screen').waitFor();
    },
  },
  {
    name: 'signed in, an element link opens the element screen in the Projects tab; a link to an unknown module is ignored',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      // No document is stored under this id, so the case is about which screen opens and not about
      // its content.
      const elementId = '5f1b2c3d4e5f6a7b8c9d0e1f';
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      await page.getByTestId('element-screen').waitFor({ timeout: 20_000 });
      expect(new URL(page.url()).pathname, 'element address').toBe(`/element/characters/${elementId}`);

      await page.goto(`${backend.url}/element/notAModule/${elementId}`);
      // Waiting for the projects screen first makes the zero below a result of the finished start
      // and not of a page still loading.
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('element-screen').count(), 'element screens').toBe(0);
    },
  },
  {
    name: 'maintenance on the server shows the maintenance screen to a signed-in user, and a reload after it ends the hub',
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      // Written before signing in, so the app meets the flag when it starts.
      await backend.writeDocument('app_state', { _id: APP_STATE_ID, activeMaintenance: true });
      try {
        await backend.openSignedIn(page, account);
        await page.getByText('Emberlit is undergoing scheduled maintenance. Please try again in a few hours!').waitFor({ timeout: 20_000 });
      } finally {
        // In `finally`, so that a failed wait doesn't leave maintenance on for whatever next uses
        // the same backend.
        await backend.writeDocument('app_state', { _id: APP_STATE_ID, activeMaintenance: false });
      }
      await page.reload();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
    },
  },
];

