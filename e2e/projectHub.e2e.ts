import type { Page } from 'playwright-core';

import type { E2EBackend } from './harness';
import { E2ECase } from './types';

const cardNames = async (page: Page) =>
  page.locator('[data-testid^="hub-card-"]:not([data-testid$="-menu"]):not([data-testid$="-badge"]):not([data-testid$="-image"])').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );

async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function chooseFromCardMenu(page: Page, card: string, entry: string) {
  await page.getByLabel(`${card} menu`, { exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function rename(page: Page, card: string, entry: string, name: string) {
  await chooseFromCardMenu(page, card, entry);
  await page.getByTestId('rename-project-input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByLabel(name, { exact: true }).first().waitFor();
}

type Hub = { children?: Record<string, { name?: string; isFolder?: boolean; children?: Record<string, unknown> }> };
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
      expect((await cardNames(page)).join(','), 'cards by name').toBe('Drafts,Saga');

      // Into the folder through the move screen.
      await chooseFromCardMenu(page, 'Saga', 'Move to Folder');
      await page.getByText('Moving Saga').waitFor();
      await page.getByTestId('move-project-screen').getByText('Drafts', { exact: true }).click();
      await page.getByTestId('projects-screen').waitFor();
      await waitUntil('the grid shows the folder alone', async () => (await cardNames(page)).join(',') === 'Drafts');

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
];
