/*
 * Drives the Settings screen in a real browser with a new account, changes three preferences and
 * checks each in up to three places: the drawn page, the stored user document and the page after a
 * reload. Drawn colours and font sizes are read as computed styles, so a setting that is stored
 * but not applied still fails. The order matters: the stored document is polled until it holds the
 * changes, and only then is the page reloaded.
 */
import type { Page } from 'playwright-core';

import { E2ECase } from './types';

/** Opens Settings from the hub's menu, through the profile drawer. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('profile-drawer').getByText('Settings', { exact: true }).click();
  await page.getByTestId('setting-mobileDarkModeEnabled-switch').waitFor();
}

/** The red, green and blue of a screen's background, as the browser draws it. */
async function backgroundOf(page: Page): Promise<number[]> {
  const color = await page.getByTestId('settings-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
  // The slice drops the alpha of an rgba() colour. A string without numbers gives an empty list,
  // which isDark counts as not dark.
  return (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
}

/**
 * Dark means the channels average below 96, a sum under 288: 30, 30, 30 gives 90 and passes, 245,
 * 245, 245 gives 735 and does not.
 */
const isDark = (rgb: number[]) => rgb.length === 3 && rgb.reduce((sum, part) => sum + part, 0) < 3 * 96;

type StoredSettings = { profile?: { settings?: Record<string, unknown> } } | null;

export const settingsCases: E2ECase[] = [
  {
    name: 'settings: dark mode, a large font and a primary colour are stored and are still there after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      await openSettings(page);
      expect(isDark(await backgroundOf(page)), 'light screen at first').toBe(false);
      expect(await page.getByText('Emberlit Orange', { exact: true }).isVisible(), 'default colour named').toBe(true);

      await page.getByTestId('setting-mobileDarkModeEnabled-switch').click();
      // This function runs inside the page, where isDark does not exist, so the same sum is
      // written out again.
      await page.waitForFunction(() => {
        const node = document.querySelector('[data-testid="settings-screen"]');
        const parts = node ? (getComputedStyle(node).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number) : [];
        return parts.length === 3 && parts[0] + parts[1] + parts[2] < 3 * 96;
      });

      await page.getByText('Primary Color', { exact: true }).click();
      await page.getByTestId('color-row-#E53935').click();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('setting-primaryColor').getByText('#E53935', { exact: true }).waitFor();
      await page.getByTestId('color-picker').waitFor({ state: 'hidden' });

      await page.getByText('Font Size & Style', { exact: true }).click();
      const title = page.getByText('Open Dyslexic', { exact: true });
      // The locator looks the title up anew on each call, so this also works after the reload;
      // parseFloat turns "16px" into 16.
      const fontSize = async () => parseFloat(await title.evaluate((node) => getComputedStyle(node).fontSize));
      const mediumSize = await fontSize();
      // The row without an action is marked disabled for assistive tools, which the browser driver
      // reads as the radio's own state; a pointer still reaches the radio.
      await page.getByTestId('setting-mobileFontSize-large-radio-button').click({ force: true });
      let largeSize = mediumSize;
      // Polls for up to about 4 s; if the text never grows, the loop just ends and the check below
      // fails.
      for (let attempt = 0; attempt < 40 && largeSize <= mediumSize; attempt += 1) {
        await page.waitForTimeout(100);
        largeSize = await fontSize();
      }
      expect(largeSize > mediumSize, 'text grows with "Large"').toBe(true);

      // The user document sends its buffered edits 2 s after the last one.
      const wanted = { mobileDarkModeEnabled: true, mobilePrimaryColor: '#E53935', mobileFontSize: 'large' };
      let settings: Record<string, unknown> | undefined;
      // Forty tries 250 ms apart give about 10 s, well past the 2 s buffer, and stop once all
      // three values match.
      for (let attempt = 0; attempt < 40; attempt += 1) {
        settings = ((await backend.readDocument('user', account.userId)) as StoredSettings)?.profile?.settings;
        if (settings && Object.entries(wanted).every(([key, value]) => settings?.[key] === value)) break;
        await page.waitForTimeout(250);
      }
      // Keeps only the wanted keys, in their order, so other stored settings cannot upset the
      // string comparison.
      const storedWanted = Object.fromEntries(Object.keys(wanted).map((key) => [key, settings?.[key]]));
      expect(JSON.stringify(storedWanted), 'stored settings').toBe(JSON.stringify(wanted));

      await page.reload();
      await openSettings(page);
      expect(isDark(await backgroundOf(page)), 'dark after the reload').toBe(true);
      expect(await page.getByTestId('setting-primaryColor').getByText('#E53935', { exact: true }).isVisible(), 'colour kept').toBe(true);
      expect(await page.getByTestId('setting-mobileDarkModeEnabled').getByText('On', { exact: true }).isVisible(), 'dark mode shown on').toBe(true);
      await page.getByText('Font Size & Style', { exact: true }).click();
      expect(await fontSize(), 'large text after the reload').toBe(largeSize);
    },
  },
];
