/*
 * Registers one browser case that signs in a prepared account, opens the drawer from the hub's
 * menu, checks what it lists, then follows one entry out to the site and another into the app. The
 * route on the browser context has to be in place before an entry is clicked, since it both
 * answers the site's page and fills the list of addresses checked afterwards.
 */
import { E2ECase } from './types';

const SITE = 'https://www.emberlit.com';

export const profileDrawerCases: E2ECase[] = [
  {
    name: "the hub's menu opens the profile drawer with the account, its entries open the site's pages and the account screens",
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      // The name has two words so that the initials can be checked too: Ada Byron gives AB.
      await backend.writeDocument('user', { _id: account.userId, 'profile.account.name': 'Ada Byron', 'profile.account.color': '#336699' });
      const stored = await backend.readDocument('user', account.userId);
      const username = String(stored?.username ?? '');
      // The site's pages are answered here: nothing leaves the machine.
      const opened: string[] = [];
      // Set on the context and not on the page, so it also covers the new tab that the entry
      // opens.
      await page.context().route(`${SITE}/**`, (route) => {
        opened.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: '<title>site</title>' });
      });

      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByTestId('profile-drawer');
      await drawer.getByText('Ada Byron', { exact: true }).waitFor();
      expect(await drawer.getByText(`@${username}`, { exact: true }).isVisible(), 'user name shown').toBe(true);
      expect(await drawer.getByText('AB', { exact: true }).isVisible(), 'initials shown').toBe(true);
      for (const title of ['Account Details', 'Settings', 'Tutorials', 'Report a Bug', 'Desktop App', 'Privacy Policy', 'User Agreement']) {
        expect(await drawer.getByText(title, { exact: true }).isVisible(), `${title} entry`).toBe(true);
      }
      expect(await drawer.getByText('Thanks for using the Emberlit app!').isVisible(), 'closing thanks').toBe(true);

      // Waiting starts before the click, because a tab opened before anyone listens would be
      // missed.
      const tab = page.context().waitForEvent('page');
      await drawer.getByText('Privacy Policy', { exact: true }).click();
      const sitePage = await tab;
      await sitePage.waitForLoadState();
      expect(sitePage.url(), 'page opened in a new tab').toBe(`${SITE}/privacy-policy/`);
      await sitePage.close();
      // Joining the list checks the count as well: a second request would add another address
      // after a space.
      expect(opened.join(' '), 'addresses requested').toBe(`${SITE}/privacy-policy/`);

      // The drawer stays open after an entry; the account entry then opens its screen.
      await drawer.getByText('Account Details', { exact: true }).click();
      await page.getByTestId('account-details-screen').waitFor();
    },
  },
];
