/*
 * Drives a project and its elements through the browser and compares what the screens show with
 * what the backend has stored. The cases each start from openNewProject, which makes a new account
 * and project, so they don't lean on one another's data. Elements are added and renamed through
 * the menus, while moduleEntries finds their ids in the stored project. Edits reach the store
 * later than they reach the screen, so a stored change is polled for with waitUntil before it is
 * relied on.
 */
import type { Page } from 'playwright-core';

import type { E2EBackend } from './harness';
import { E2ECase } from './types';

/**
 * The check runs before the deadline is looked at, so it gets at least one try, and a slow check
 * is not cut short. An error thrown by the check ends the wait at once instead of counting as "not
 * yet", which is why checks on elements that may be absent catch it themselves.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** A fresh account's new project, opened on its home; gives the project's id. */
async function openNewProject(page: Page, backend: E2EBackend): Promise<string> {
  const account = await backend.makeAccount();
  await backend.openSignedIn(page, account);
  await page.getByTestId('hub-new-project-button').click({ timeout: 30_000 });
  const card = page.getByLabel('New Project', { exact: true });
  await card.waitFor({ timeout: 20_000 });
  // The card's test id carries the project's id: hub-card-abc gives abc.
  const storyId = ((await card.getAttribute('data-testid')) ?? '').replace(/^hub-card-/, '');
  await card.click();
  await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
  await page.getByText('Modules', { exact: true }).waitFor({ timeout: 20_000 });
  return storyId;
}

/** Adds an element of the module from the home's add button; the element screen opens on it. */
async function addElement(page: Page, module: string, name: string) {
  await page.getByTestId('add-element-fab-button').click();
  await page.getByTestId(`add-element-row-${module}`).click();
  // The name is not given to the app. It is the default name the new element is expected to get,
  // and seeing it in the title tells that the screen has opened.
  await waitUntil(`the element screen shows "${name}"`, async () => (await elementTitle(page).textContent().catch(() => '')) === name);
}

/**
 * Both screens have a bar with the same test ids, so lookups go through the screen they belong to.
 */
const elementTitle = (page: Page) => page.getByTestId('element-screen').getByTestId('appbar-title');
const homeTitle = (page: Page) => page.getByTestId('project-home-screen').getByTestId('appbar-title');

/**
 * The key is the last part of the item's test id, such as setName or copyElement.
 */
async function chooseFromElementMenu(page: Page, key: string) {
  await page.getByTestId('element-screen').getByTestId('overflow-dropdown-anchor').click();
  await page.getByTestId(`dropdown-item-eui.common.components.element.${key}`).click();
}

async function renameElement(page: Page, name: string) {
  await chooseFromElementMenu(page, 'setName');
  await page.getByTestId('element-rename-input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
  // Callers may read the title straight after this, so the dialog has to be gone first.
  await page.getByTestId('element-rename-input').waitFor({ state: 'detached' });
}

async function renameProject(page: Page, name: string) {
  await page.getByTestId('project-home-screen').getByTestId('overflow-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: 'Rename' }).click();
  await page.getByTestId('rename-project-input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('rename-project-input').waitFor({ state: 'detached' });
}

/** The ids filed at the top of a module's tree in the project. */
async function moduleEntries(backend: E2EBackend, storyId: string, module: string): Promise<string[]> {
  const story = await backend.readDocument('story', storyId);
  const moduleId = String(story?.[module] ?? '');
  // A project that is not stored yet, or has no such module, gives an empty string here. Returning
  // an empty list lets a polling caller try again.
  if (!/^[0-9a-f]{24}$/.test(moduleId)) return [];
  // The module's name serves twice: maps is the project's field holding the id, and maps_module is
  // where that document is kept.
  const moduleDocument = (await backend.readDocument(`${module}_module`, moduleId)) as { entries?: Record<string, unknown> } | null;
  return Object.keys(moduleDocument?.entries ?? {});
}

interface StoredMap {
  name?: string;
  layers?: Record<string, { name?: string; index?: number }>;
}

/**
 * Layers are stored by key, so their order comes from index, with a missing index counting as 0.
 * Layers B at 1 and A at 0 give A, B.
 */
const layerNames = (map: StoredMap | null) =>
  Object.values(map?.layers ?? {})
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
    .map((layer) => layer.name);

export const projectElementsCases: E2ECase[] = [
  {
    name: 'project home: the element just opened is listed under "Recently Accessed" on return, without a reload',
    async run({ page, backend }) {
      await openNewProject(page, backend);
      const home = page.getByTestId('project-home-screen');
      await addElement(page, 'characters', 'New Character');
      await page.getByTestId('element-screen').getByTestId('appbar-back').click();
      // The home being visible is not enough: the element screen must also have gone, and an error
      // while looking for it counts as gone.
      await waitUntil('the home is shown again', async () => (await homeTitle(page).isVisible()) && !(await elementTitle(page).isVisible().catch(() => false)));
      await home.getByText('Recently Accessed', { exact: true }).waitFor({ timeout: 5_000 });
      await home.getByText('New Character', { exact: true }).waitFor({ timeout: 5_000 });
    },
  },
  {
    name: 'element menu: a map\'s Duplicate makes a copy named with " (Copy)" that keeps its layers',
    async run({ page, backend, expect }) {
      const storyId = await openNewProject(page, backend);
      await addElement(page, 'maps', 'New Map');
      let mapId = '';
      await waitUntil('the map is filed in the project', async () => {
        // The project is new, so its first entry is taken to be the map just added. An empty list
        // gives an empty string and the wait goes on.
        [mapId = ''] = await moduleEntries(backend, storyId, 'maps');
        return mapId !== '';
      });
      await renameElement(page, 'Coast');
      await page.getByTestId('element-add-button').click();
      let original: StoredMap | null = null;
      // Duplicating starts only when one reading holds both changes, so that reading can serve as
      // the state the copy is compared with.
      await waitUntil('the map is stored renamed with a second layer', async () => {
        original = (await backend.readDocument('map', mapId)) as StoredMap | null;
        return original?.name === 'Coast' && layerNames(original).length === 2;
      });

      await chooseFromElementMenu(page, 'copyElement');
      let copyId = '';
      await waitUntil('a second map is filed in the project', async () => {
        // Any id other than the first map's must be the copy, as nothing else adds maps to this
        // project.
        copyId = (await moduleEntries(backend, storyId, 'maps')).find((id) => id !== mapId) ?? '';
        return copyId !== '';
      });
      const copy = (await backend.readDocument('map', copyId)) as StoredMap | null;
      expect(copy?.name, 'name of the copy').toBe('Coast (Copy)');
      // Names are compared in index order and as JSON text, so equal contents match although the
      // arrays are different objects.
      expect(JSON.stringify(layerNames(copy)), 'layers of the copy').toBe(JSON.stringify(layerNames(original)));
    },
  },
  {
    name: 'names: a blank rename keeps the element\'s and the project\'s names',
    async run({ page, backend, expect }) {
      const storyId = await openNewProject(page, backend);
      await renameProject(page, '   ');
      expect(await homeTitle(page).textContent(), 'project title').toBe('New Project');
      await addElement(page, 'characters', 'New Character');
      let characterId = '';
      await waitUntil('the character is filed in the project', async () => {
        [characterId = ''] = await moduleEntries(backend, storyId, 'characters');
        return characterId !== '';
      });
      await renameElement(page, '  ');
      expect(await elementTitle(page).textContent(), 'element title').toBe('New Character');
      // Edits are sent 2 s after the last one: a blank name would have reached the store by now.
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      // The title alone could keep the old name while a blank one was sent, so the stored names
      // are read as well.
      expect((await backend.readDocument('character', characterId))?.name, 'stored element name').toBe('New Character');
      expect((await backend.readDocument('story', storyId))?.name, 'stored project name').toBe('New Project');
    },
  },
  {
    name: 'names: a project named with an emoji first shows the whole emoji in its avatar',
    async run({ page, backend, expect }) {
      await openNewProject(page, backend);
      await renameProject(page, '\u{1F409} Dragon Saga');
      await waitUntil('the bar shows the new name', async () => (await homeTitle(page).textContent()) === '\u{1F409} Dragon Saga');
      await page.getByTestId('project-home-screen').getByTestId('appbar-back').click();
      // The card's press area, named by the project, lies over the drawn card it belongs to.
      const card = page.getByLabel('\u{1F409} Dragon Saga', { exact: true }).locator('xpath=..');
      // The avatar takes the emoji and the D of Dragon. The emoji fills two UTF-16 units, so
      // cutting by unit instead of by character would keep only half of it.
      await card.getByText('\u{1F409}D', { exact: true }).waitFor({ timeout: 20_000 });
      // A lone half cannot be written as UTF-8 and turns into U+FFFD on the way, so that character
      // marks a split emoji.
      expect((await card.textContent())?.includes('\uFFFD'), 'half a character drawn').toBe(false);
    },
  },
];
