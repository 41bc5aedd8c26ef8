/*
 * Takes a new account from sign-up through the onboarding pages to the hub, then compares the
 * answers given on screen with the stored user document. The account is made through the
 * interface, so its id is looked up by email afterwards. Dark mode is checked in the stored
 * settings and in the drawn background, before and after a reload, and the reload must not bring
 * the onboarding back.
 */
import type { Page } from 'playwright-core';

import { E2ECase } from './types';

/** Waits until the node with the test id is drawn on a dark background. */
async function waitUntilDark(page: Page, testId: string): Promise<void> {
  // The function runs inside the browser and can't see this scope, so the test id is passed in as
  // its argument.
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    // A background of rgb(18, 18, 18) yields 18, 18 and 18, and slice drops an alpha value. While
    // the node is missing the list stays empty and the wait goes on.
    const parts = node ? (getComputedStyle(node).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number) : [];
    // Dark means an average channel below 96: 18 + 18 + 18 = 54 is under the limit of 288, while
    // white adds up to 765.
    return parts.length === 3 && parts[0] + parts[1] + parts[2] < 3 * 96;
  }, testId);
}

interface StoredUser {
  profile?: { account?: Record<string, unknown>; settings?: Record<string, unknown> };
}

export const onboardingCases: E2ECase[] = [
  {
    name: 'onboarding: a new account signs up and is signed in, answers the onboarding, and the hub opens dark with the answers stored',
    async run({ page, baseUrl, backend, expect }) {
      // The process id and the clock keep the address from clashing with an account of an earlier
      // run.
      const email = `onboarding-${process.pid}-${Date.now()}@example.com`;
      const password = 'Onboard-pass-8';
      await page.goto(baseUrl);
      await page.getByText('Create a New Account').click();
      const signUp = page.getByTestId('sign-up-screen');
      await signUp.getByTestId('login-email').fill(email);
      await signUp.getByTestId('login-password').fill(password);
      await signUp.getByTestId('login-confirm').fill(password);
      await signUp.getByTestId('login-main').click();
      // The e2e backend confirms the account at once, and the app signs it in.
      await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
      await page.getByTestId('onboarding-name').fill('Grace Hopper');
      await page.getByTestId('onboarding-country-mask').click();
      await page.getByPlaceholder('Search for a country...').fill('united');
      await page.getByTestId('country-GB').click();
      // Picking a country leads back to the first page, where the name typed before must still
      // stand.
      await page.getByTestId('onboarding-page-1').waitFor();
      expect(await page.getByTestId('onboarding-country').inputValue(), 'country shown').toBe('United Kingdom');
      expect(await page.getByTestId('onboarding-name').inputValue(), 'name kept').toBe('Grace Hopper');

      await page.getByTestId('page-navigator-next').click();
      await page.getByText('GH', { exact: true }).waitFor();
      await page.getByTestId('onboarding-writer-types').click();
      await page.getByTestId('writer-type-Poet').click();
      await page.getByTestId('writer-type-Novelist').click();
      // The two screens join the choices differently, with a bullet here and a comma on the page
      // behind. Poet was clicked first and stays first in both, as in the stored list below.
      await page.getByTestId('writer-types-answer').getByText('Poet • Novelist').waitFor();
      await page.getByTestId('appbar-back').click();
      await page.getByTestId('onboarding-writer-types').getByText('Poet, Novelist').waitFor();

      await page.getByTestId('page-navigator-next').click();
      await page.getByTestId('theme-dark').click();
      await page.getByText('FINISH', { exact: true }).click();

      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await waitUntilDark(page, 'projects-screen');

      // The user document sends its buffered edits 2 s after the last one.
      const wanted = {
        name: 'Grace Hopper',
        language: 'en',
        country: 'GB',
        writerTypes: ['Poet', 'Novelist'],
        showedWelcome: true,
        showedWelcomeToMobile: true,
      };
      const userId = await backend.accountId(email);
      expect(typeof userId, 'account made').toBe('string');
      let stored: StoredUser | null = null;
      // Forty reads 250 ms apart allow about 10 s. Running out throws nothing here; the checks
      // below then fail on the last document read.
      for (let attempt = 0; attempt < 40; attempt += 1) {
        stored = (await backend.readDocument('user', String(userId))) as StoredUser | null;
        // The theme was the last answer given, so its flag serves as the sign that the earlier
        // ones have arrived too.
        if (stored?.profile?.settings?.mobileDarkModeEnabled === true) break;
        await page.waitForTimeout(250);
      }
      const account = stored?.profile?.account ?? {};
      // Picks the wanted keys in the wanted order, so extra fields or another key order in the
      // document don't affect the text comparison. A missing answer is undefined, which JSON
      // leaves out, and the texts differ.
      const storedWanted = Object.fromEntries(Object.keys(wanted).map((key) => [key, account[key]]));
      expect(JSON.stringify(storedWanted), 'stored answers').toBe(JSON.stringify(wanted));
      expect(stored?.profile?.settings?.mobileDarkModeEnabled, 'dark mode stored').toBe(true);

      await page.reload();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await waitUntilDark(page, 'projects-screen');
      // The redirect runs once the user document is in: give it the time to, then look again.
      await page.waitForTimeout(1_500);
      expect(await page.getByTestId('onboarding-page-1').count(), 'onboarding after the reload').toBe(0);
    },
  },
];
