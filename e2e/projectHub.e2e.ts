/*
 * Drives the hub of projects and folders in a real page and checks it from two sides: the names
 * its cards show and, in the first flow, the hub document the backend has stored. The helpers find
 * a card by the name it shows at that moment, so a rename changes how later steps must address it.
 * The first flow puts a project into a folder, waits for that to be stored, then compares the
 * reloaded screen. The second stops the backend midway and has to restart it before the closing
 * checks can pass.
 */
import type { Page } from 'playwright-core';

import type { E2EBackend } from './harness';
import { newProjectFromHub } from './seedElements';
import { E2ECase } from './types';

/**
 * Parts of a card share its test id prefix, so ids ending in -menu, -badge or -image are left out
 * and a card counts once. Names come in document order, with '' for a card that has no label.
 * evaluateAll doesn't wait and gives an empty list when nothing matches, which is why callers poll
 * it after a change.
 */
const cardNames = async (page: Page) =>
  page.locator('[data-testid^="hub-card-"]:not([data-testid$="-menu"]):not([data-testid$="-badge"]):not([data-testid$="-image"])').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );

/**
 * The check runs before the clock is looked at, so it gets at least one try even with a tiny
 * timeout. The deadline is compared between tries, so a slow check can run past it, and a check
 * that throws ends the wait at once.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * The exact match on the card's label keeps a card whose longer name contains this one from being
 * opened instead. The menu entry is matched loosely, by part of its name.
 */
async function chooseFromCardMenu(page: Page, card: string, entry: string) {
  await page.getByLabel(`${card} menu`, { exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function rename(page: Page, card: string, entry: string, name: string) {
  await chooseFromCardMenu(page, card, entry);
  await page.getByTestId('rename-project-input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
  // Waiting for the new label keeps the next step from looking for a name that isn't on the screen
  // yet. first() is needed because waitFor fails when a locator matches several elements.
  await page.getByLabel(name, { exact: true }).first().waitFor();
}

/**
 * The fields are optional because the document may be read before the hub has been saved. What
 * lies inside a folder stays unknown, as the checks just count its keys.
 */
type Hub = { children?: Record<string, { name?: string; isFolder?: boolean; children?: Record<string, unknown> }> };
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * A missing document or hub becomes an empty object, so a polling caller sees "not there yet"
 * instead of an exception.
 */
const storedHub = async (backend: E2EBackend, userId: string) => ((await backend.readDocument('user', userId))?.projectHub ?? {}) as Hub;

export const projectHubCases: E2ECase[] = [
  {
    name: 'the project hub makes, renames and arranges projects and folders, and shows them as left after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByText('Welcome to Emberlit!').waitFor({ timeout: 20_000 });

      // A project from the add button, a folder from the bar's menu.
      await page.getByTestId('hub-new-project-button').click();
      await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByTestId('overflow-dropdown-anchor').click();
      await page.getByRole('menuitem', { name: 'New Folder' }).click();
      await page.getByLabel('New Folder', { exact: true }).waitFor();

      await rename(page, 'New Folder', 'Rename Folder', 'Drafts');
      await rename(page, 'New Project', 'Rename Project', 'Saga');
      // The folder stands first although the project was made before it, so this also pins the
      // order of the cards.
      expect((await cardNames(page)).join(','), 'cards by name').toBe('Drafts,Saga');

      // Into the folder through the move screen.
      await chooseFromCardMenu(page, 'Saga', 'Move to Folder');
      await page.getByText('Moving Saga').waitFor();
      await page.getByTestId('move-project-screen').getByText('Drafts', { exact: true }).click();
      await page.getByTestId('projects-screen').waitFor();
      await waitUntil('the grid shows the folder alone', async () => (await cardNames(page)).join(',') === 'Drafts');

      // The reload below must not start before the move is stored, or the page could come back
      // with the old arrangement. One top-level entry named Drafts with one child means that Saga
      // has left the top level.
      await waitUntil('the hub is saved with the project in the folder', async () => {
        const hub = await storedHub(backend, account.userId);
        const folders = Object.values(hub.children ?? {});
        return folders.length === 1 && folders[0].name === 'Drafts' && Object.keys(folders[0].children ?? {}).length === 1;
      });

      await page.reload();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await waitUntil('the reloaded grid shows the folder alone', async () => (await cardNames(page)).join(',') === 'Drafts');
      await page.getByLabel('Drafts', { exact: true }).click();
      await page.getByTestId('hub-groups').getByText('Saga').first().waitFor();
      expect(await page.getByTestId('appbar-title').textContent(), 'folder view title').toBe('Drafts');
    },
  },
  {
    name: "the project hub, shown again with the backend stopped, says the projects couldn't be loaded instead of an empty hub, with Try Again, and lists them once the backend is back",
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      const hub = page.getByTestId('projects-screen');
      const notLoaded = page.getByText("Your projects couldn't be loaded. Check your connection and try again.", { exact: true });
      const welcome = page.getByText('Welcome to Emberlit!', { exact: true });
      // A hub that loaded with no projects keeps its empty state.
      await welcome.waitFor({ timeout: 20_000 });
      // count() answers at once without waiting, so this zero means something because the welcome
      // text has already shown that loading ended.
      expect(await notLoaded.count(), 'the loaded empty hub: the sentence').toBe(0);

      await newProjectFromHub(page);
      const card = page.getByLabel('New Project', { exact: true });
      // The project home has been shown once, so nothing of the app itself is left to fetch.
      await card.click();
      const home = page.getByTestId('project-home-screen');
      await home.getByTestId('appbar-title').getByText('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      await home.getByTestId('appbar-back').click();
      await card.waitFor({ timeout: 20_000 });

      // Returns a promise that listens from the moment of the call, so it has to be made before
      // the action that triggers the request. The text in the request body tells the list request
      // apart from others that fail during the outage.
      const listRequestFailed = () =>
        page.waitForEvent('requestfailed', { predicate: (request) => (request.postData() ?? '').includes('userpermissions.userID'), timeout: 15_000 });
      await backend.stop();
      try {
        // Back to Projects from the project that cannot be loaded shows the hub anew.
        await card.click({ timeout: 10_000 });
        await page.getByTestId('project-unavailable-to-hub').click({ timeout: 20_000 });
        await hub.waitFor({ timeout: 20_000 });
        await notLoaded.waitFor({ timeout: 20_000 });
        // These counts are snapshots too. Call this after the not-loaded sentence has appeared, or
        // the zeros could merely describe a screen that is still being drawn.
        const nothingElse = async (what: string) => {
          expect(await welcome.count(), `${what}: the empty hub's welcome`).toBe(0);
          expect(await cardNames(page).then((names) => names.length), `${what}: cards`).toBe(0);
          expect(await page.getByTestId('hub-new-project-button').count(), `${what}: the add button`).toBe(0);
          expect(await hub.getByTestId('overflow-dropdown-anchor').count(), `${what}: the menu of new projects and folders`).toBe(0);
        };
        await nothingElse('offline');
        // The loading dialog of the hub's first showing has gone.
        await page.getByTestId('loading-projects').waitFor({ state: 'hidden', timeout: 20_000 });
        // viewportSize() gives null when the page has no fixed size, in which case there is
        // nothing to put back after the two screenshots.
        const viewport = page.viewportSize();
        for (const size of [PHONE, DESKTOP]) {
          await page.setViewportSize(size);
          await notLoaded.waitFor();
          await page.screenshot({ path: `e2e/artifacts/hub-not-loaded-${size.width}.png` });
        }
        if (viewport) await page.setViewportSize(viewport);
        // Still offline, Try Again (by keyboard) asks again and says the same.
        const asked = listRequestFailed();
        await page.getByTestId('hub-not-loaded-retry').focus();
        await page.keyboard.press('Enter');
        await asked;
        await notLoaded.waitFor({ timeout: 20_000 });
        await nothingElse('tried again offline');
      } finally {
        // Runs on failure as well, and has to come before the click on Try Again, which expects an
        // answer this time.
        await backend.restart();
      }
      await page.getByTestId('hub-not-loaded-retry').click();
      await card.waitFor({ timeout: 20_000 });
      expect(await notLoaded.count(), 'back online: the sentence').toBe(0);
      expect(await welcome.count(), "back online: the empty hub's welcome").toBe(0);
      await page.getByTestId('hub-new-project-button').waitFor({ timeout: 20_000 });
    },
  },
];
