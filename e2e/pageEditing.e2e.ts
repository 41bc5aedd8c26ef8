/*
 * Drives a character's page through adding, naming and reordering panels, then duplicating the
 * character and deleting the copy. A project is made in the hub and a character is written into
 * its module behind the app's back. From there each change is made on screen and then looked for
 * in the stored character or module, and the panel ids needed for the drag come from that stored
 * document. Later steps build on earlier ones: the reorder needs the two titles stored, and the
 * copy is checked for the two panels.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2EBackend } from './harness';
import { expectNoSidewaysShift } from './layout';
import type { E2ECase, E2EContext } from './types';

type Stored = Record<string, unknown> | null;
type StoredPanel = { id: string; type: string; title?: string; index?: number };
type StoredEntry = { key: string; name?: string };

const MODULE_COLLECTION = 'characters_module';

async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('overflow-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Waits until the stored document passes the test: edits are sent 2 s after they are made. */
async function storedWhen(read: () => Promise<Stored>, test: (document: Stored) => boolean, label: string): Promise<Stored> {
  // Eighty reads 250 ms apart allow about 20 s. The document that passed is returned, so callers
  // inspect the very state they waited for.
  for (let attempt = 0; attempt < 80; attempt += 1) {
    const document = await read();
    if (test(document)) return document;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`never stored: ${label}`);
}

/** Follows an address inside the running app, as a link does, without loading the page again. */
async function followLink(page: Page, path: string): Promise<void> {
  // pushState fires no event of its own, so a popstate is dispatched by hand to tell the running
  // app that the address changed.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Flattens the panels of all pages into one list. A null document or a page without panels adds
 * nothing, so polling can start early. The list follows the object keys and not the panel order,
 * which is why callers search by title or index.
 */
const panelsOf = (element: Stored): StoredPanel[] => {
  const pages = (element?.pages ?? {}) as Record<string, { panels?: Record<string, StoredPanel> }>;
  return Object.values(pages).flatMap((page) => Object.values(page.panels ?? {}));
};
const entriesOf = (module: Stored): StoredEntry[] => Object.values((module?.entries ?? {}) as Record<string, StoredEntry>);

/** The add button's options of a character, in their order. */
const PANEL_OPTIONS = ['Text', 'List', 'Attributes', 'Links', 'Image', 'Stats', 'Table'];

/**
 * The option is found by its position: 'Table' is at 6, so its test id is element-add-option-6.
 * Waiting for the label inside that option confirms that the app's order agrees with PANEL_OPTIONS
 * before anything is clicked.
 */
async function addPanel(page: Page, expect: E2EContext['expect'], label: string): Promise<void> {
  await page.getByTestId('element-add-button').click();
  const option = page.getByTestId(`element-add-option-${PANEL_OPTIONS.indexOf(label)}`);
  await option.getByText(label, { exact: true }).waitFor();
  // The round icon beside the label is the option's button.
  await option.locator(':scope > *').last().click();
  // The options must be gone before the layout is checked and before the next panel is added.
  await option.waitFor({ state: 'detached' });
  await expectNoSidewaysShift(page, expect, `after adding a ${label} panel`);
}

/**
 * A panel without a stored left edge counts as -1, which can't be mistaken for one placed at 0.
 */
const placeOf = (panel: StoredPanel) => (panel as { dimensions?: { left?: number } }).dimensions?.left ?? -1;

/** A new project from the hub, with its characters module holding one character on one empty page. */
async function seedProject(page: Page, backend: E2EBackend, userId: string): Promise<{ storyId: string; elementId: string; moduleId: string }> {
  // The project is made through the interface so that the app itself creates the story with the id
  // of its characters module. The character is then written directly, which saves the clicks and
  // fixes its id.
  await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('hub-new-project-button').click();
  await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
  // The card's test id carries the story id after the prefix, so cutting off 'hub-card-' leaves
  // the id to read the story with.
  const cardId = await page.locator('[data-testid^="hub-card-"][aria-label="New Project"]').first().getAttribute('data-testid');
  const storyId = (cardId ?? '').slice('hub-card-'.length);
  const story = await backend.readDocument('story', storyId);
  // The story names its characters module by id; the module written below must use that id or the
  // project would not find the character.
  const moduleId = String(story?.characters ?? '');
  const elementId = new ObjectId().toHexString();
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name: 'Mira',
    settings: {},
    summary: {},
    stories: [{ id: storyId, userID: userId }],
    pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
    userpermissions: [{ userID: userId, permission: 'owner' }],
  });
  // The element is listed twice, under entries and in elements, both by its id. The key field
  // repeats that id because the later checks on the tree compare entry.key.
  await backend.writeDocument(MODULE_COLLECTION, {
    _id: moduleId,
    entries: { [elementId]: { key: elementId, name: 'Mira', type: 'entry', index: 0 } },
    elements: [elementId],
  });
  return { storyId, elementId, moduleId };
}

export const pageEditingCases: E2ECase[] = [
  {
    name: 'page editing: panels added from the add button and reordered, a copy made and deleted from the menu, kept after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      const { elementId, moduleId } = await seedProject(page, backend, account.userId);
      // Kept as functions so that storedWhen reads afresh in each round.
      const readElement = () => backend.readDocument('character', elementId);
      const readModule = () => backend.readDocument(MODULE_COLLECTION, moduleId);

      await page.getByLabel('New Project', { exact: true }).click();
      await page.getByTestId('project-home-screen').waitFor();
      await followLink(page, `/element/characters/${elementId}`);
      const screen = page.getByTestId('element-screen');
      await page.getByTestId('appbar-title').getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });

      // Two tables, named on their cards so that the screen tells them apart.
      await addPanel(page, expect, 'Table');
      const titles = screen.getByTestId('panel-title-input');
      await titles.first().waitFor();
      await addPanel(page, expect, 'Table');
      await titles.nth(1).waitFor();
      const added = await storedWhen(readElement, (document) => panelsOf(document).length === 2, 'two panels');
      expect(panelsOf(added).every((panel) => panel.title === 'New Panel'), 'new panels are titled').toBe(true);
      for (const panel of panelsOf(added)) expect(await screen.getByTestId(`table-panel-${panel.id}`).count(), 'a card found by its test id').toBe(1);
      // The comparator sorts by number, as the default sort compares text. One panel starts at 0
      // and the other at 320, so neither covers the other's left edge.
      expect(JSON.stringify(panelsOf(added).map(placeOf).sort((a, b) => a - b)), 'placed side by side').toBe(JSON.stringify([0, 320]));
      await titles.nth(0).fill('Alpha');
      await titles.nth(1).fill('Beta');
      // Sorting the titles first makes the check independent of the order in which the panels lie
      // in the document.
      const named = await storedWhen(readElement, (document) => panelsOf(document).map((panel) => panel.title).sort().join() === 'Alpha,Beta', 'the titles');
      // The reorder handles are named by panel id while the screen shows titles, so the stored
      // document translates one into the other.
      const idOf = (title: string) => panelsOf(named).find((panel) => panel.title === title)?.id ?? '';

      // On the reorder screen Beta is dragged above Alpha.
      await chooseFromMenu(page, 'Reorder Panels');
      const reorder = page.getByTestId('reorder-cards-screen');
      await reorder.getByText('Beta', { exact: true }).waitFor();
      const start = await reorder.getByTestId(`reorder-handle-${idOf('Beta')}`).boundingBox();
      const target = await reorder.getByTestId(`reorder-handle-${idOf('Alpha')}`).boundingBox();
      // boundingBox gives null for an element that isn't visible, and there would be no point to
      // drag from or to.
      if (!start || !target) throw new Error('the reorder cards are drawn');
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(300);
      // Only y changes, from the middle of Beta's handle to the top edge of Alpha's. Twelve steps
      // send moves along the way, where a single jump would send one.
      await page.mouse.move(start.x + start.width / 2, target.y, { steps: 12 });
      await page.waitForTimeout(200);
      await page.mouse.up();
      // The positions are measured after a pause, since a card still sliding into place would give
      // a passing value.
      await page.waitForTimeout(800);
      // Measures anew at each call; a smaller y is higher on the screen. A missing box counts as
      // 0.
      const topOf = async (title: string) => (await reorder.getByText(title, { exact: true }).boundingBox())?.y ?? 0;
      expect((await topOf('Beta')) < (await topOf('Alpha')), 'Beta dragged above Alpha').toBe(true);
      await reorder.getByText('Confirm', { exact: true }).click();
      await screen.waitFor();

      const order = ['Beta', 'Alpha'];
      // Both numbers are awaited, index 0 for Beta and index 1 for Alpha, so a half-renumbered
      // document doesn't pass.
      const reordered = await storedWhen(
        readElement,
        (document) => panelsOf(document).find((panel) => panel.index === 0)?.title === order[0] && panelsOf(document).find((panel) => panel.index === 1)?.title === order[1],
        'the panels numbered',
      );
      expect(panelsOf(reordered).length, 'two panels').toBe(2);
      expect(await titles.nth(0).inputValue(), 'screen order follows the numbers').toBe(order[0]);

      // A copy lands in the module beside the element; the screen goes back.
      await chooseFromMenu(page, 'Duplicate Element');
      await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
      const withCopy = await storedWhen(readModule, (module) => entriesOf(module).some((entry) => entry.name === 'Mira (Copy)'), 'the copy in the tree');
      const copyId = entriesOf(withCopy).find((entry) => entry.name === 'Mira (Copy)')?.key ?? '';
      // Read once without polling: by the time the module lists the copy, its own document has to
      // be stored.
      const copy = await backend.readDocument('character', copyId);
      expect(copy?.name, 'the copy is stored').toBe('Mira (Copy)');
      expect(panelsOf(copy).length, 'the copy has the panels').toBe(2);

      // The copy is opened and deleted for good.
      await followLink(page, `/element/characters/${copyId}`);
      await page.getByTestId('appbar-title').getByText('Mira (Copy)', { exact: true }).waitFor({ timeout: 20_000 });
      await chooseFromMenu(page, 'Delete Permanently');
      await page.getByText('Are you sure you want to delete Mira (Copy)? This action cannot be undone.').waitFor();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
      // The copy's document must already be gone when the project screen is back, while its entry
      // in the module is polled for, as that edit may arrive later.
      expect(await backend.readDocument('character', copyId), 'the copy is gone').toBe(null);
      const afterDelete = await storedWhen(readModule, (module) => !entriesOf(module).some((entry) => entry.key === copyId), 'the copy out of the tree');
      // Comparing the whole key list also catches a deletion that took the original along or left
      // something extra.
      expect(JSON.stringify(entriesOf(afterDelete).map((entry) => entry.key)), 'the element stays in the tree').toBe(JSON.stringify([elementId]));

      // Unlike followLink this loads the app anew, so the titles on screen can't come from state
      // kept in memory.
      await page.goto(`${backend.url}/element/characters/${elementId}`);
      await titles.nth(1).waitFor({ timeout: 30_000 });
      expect(`${await titles.nth(0).inputValue()},${await titles.nth(1).inputValue()}`, 'the order after a reload').toBe(order.join());
      const reloaded = await readElement();
      expect(panelsOf(reloaded).find((panel) => panel.index === 0)?.title, 'the stored order after a reload').toBe(order[0]);
      expect(JSON.stringify(entriesOf(await readModule()).map((entry) => entry.key)), 'the tree after a reload').toBe(JSON.stringify([elementId]));
    },
  },
];
