/*
 * Drives one browser flow through a list panel and a links panel, checking list edits against the
 * backend's store and the end result on the reloaded page. The seed writes a project and its
 * characters straight into the store, so the flow starts on a page that already has both panels,
 * still empty. List edits are made through the UI, then polled for in the store as a compact list
 * of strings before the flow moves on. The steps build on each other: the duplicate copies the
 * body typed earlier, and the final counts rely on both.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2EBackend } from './harness';
import { paragraph, textOf } from './seedElements';
import { E2ECase } from './types';

/**
 * 24 hex digits, the form `writeDocument` needs to build its ObjectId.
 */
const newId = () => new ObjectId().toHexString();
/**
 * The panel and page ids can be fixed because they are only keys inside a character document, and
 * each seed gives that document a new id.
 */
const LIST_ID = 'b1b2c3d4-0000-11ee-8000-000000000001';
const LINKS_ID = 'b1b2c3d4-0000-11ee-8000-000000000002';
const PAGE_ID = 'b1b2c3d4-0000-11ee-8000-000000000003';

const emptyPanel = (id: string, type: string, data: object, index: number) => ({
  id,
  type,
  title: '',
  index,
  dimensions: { top: 0, left: 0, width: 400, height: 300 },
  data,
});

/** A project with Ada, whose page holds an empty list panel and an empty links panel, and two more characters. */
async function seed(backend: E2EBackend, userId: string) {
  // The same owner entry goes on the project and on all three characters, so the signed-in account
  // owns everything the flow opens or picks.
  const owner = [{ userID: userId, permission: 'owner' }];
  const storyId = newId();
  // Ties each character to the project just written, under the same user id.
  const inProject = [{ id: storyId, userID: userId }];
  await backend.writeDocument('story', { _id: storyId, name: 'Saga', summary: { description: paragraph('') }, userpermissions: owner, notes: [] });
  const elementId = newId();
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name: 'Ada',
    summary: { description: paragraph('') },
    settings: {},
    stories: inProject,
    userpermissions: owner,
    pages: {
      [PAGE_ID]: {
        id: PAGE_ID,
        name: 'Main',
        index: 0,
        panels: { [LIST_ID]: emptyPanel(LIST_ID, 'LIST', { items: {} }, 0), [LINKS_ID]: emptyPanel(LINKS_ID, 'LINKS', { links: [] }, 1) },
      },
    },
  });
  // These two have no pages: the flow only picks them as link targets, finding them by these exact
  // names.
  for (const name of ['Byron Lee', 'Cora Vane']) {
    await backend.writeDocument('character', { _id: newId(), schema: ELEMENT_SCHEMA, name, stories: inProject, userpermissions: owner });
  }
  return { elementId };
}

interface Entry {
  id: string;
  header: string;
  isSection?: boolean;
  order: number;
  value?: unknown;
}

/** The stored list's root entries by order, as "header" (sections as "[header]") with their bodies. */
function listOf(element: Record<string, unknown> | null): string[] {
  // A null element, or one without this page or panel, gives an empty list instead of throwing, so
  // polling can simply go on.
  const pages = (element?.pages ?? {}) as Record<string, { panels: Record<string, { data?: { items?: Record<string, Entry> } }> }>;
  const items = Object.values(pages[PAGE_ID]?.panels[LIST_ID]?.data?.items ?? {});
  // `Object.values` made a new array, so sorting in place leaves the element untouched. Sword
  // (order 0, with a body), Shield (order 1) and the section Gear (order 2) become "Sword: Sharp
  // and old.", "Shield" and "[Gear]"; an empty body adds no colon.
  return items
    .sort((a, b) => a.order - b.order)
    .map((entry) => (entry.isSection ? `[${entry.header}]` : `${entry.header}${textOf(entry.value) ? `: ${textOf(entry.value)}` : ''}`));
}

/** Waits until the stored element passes the test: edits are sent 2 s after the last one. */
async function waitForStored(backend: E2EBackend, elementId: string, test: (element: Record<string, unknown> | null) => boolean, label: string) {
  // 80 tries with 250 ms between them give about 20 s plus the time of the reads, well over the
  // delay before an edit is sent.
  for (let attempt = 0; attempt < 80; attempt += 1) {
    const element = await backend.readDocument('character', elementId);
    if (test(element)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Reads once more so that the error shows what the list holds at the moment of giving up.
  throw new Error(`the element was never stored with ${label}: ${JSON.stringify(listOf(await backend.readDocument('character', elementId)))}`);
}

/**
 * The button is looked up inside the given screen, but the menu entry on the whole page, so it is
 * found wherever the menu is rendered.
 */
async function fromPlusMenu(page: Page, screenId: string, entry: string) {
  await page.getByTestId(screenId).getByTestId('plus-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

export const listAndLinksCases: E2ECase[] = [
  {
    name: 'list and links panels: items, a section, a body and a duplicate in the list; two picked elements linked; all kept after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId } = await seed(backend, account.userId);
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      const elementScreen = page.getByTestId('element-screen');

      // The list: the card's button adds the first item and opens the list screen.
      // (Both cards are empty: the list's add button comes first.)
      await elementScreen.getByText('Create organized lists.').waitFor({ timeout: 30_000 });
      await elementScreen.getByTestId('panel-add').first().click();
      const listScreen = page.getByTestId('fullscreen-list-panel');
      await listScreen.getByPlaceholder('New Item Name').first().fill('Sword');
      await fromPlusMenu(page, 'fullscreen-list-panel', 'Add List Item');
      // Matching goes by the placeholder attribute, which a filled field keeps: Sword's field is
      // still number 0 and the new one is number 1.
      await listScreen.getByPlaceholder('New Item Name').nth(1).fill('Shield');
      await fromPlusMenu(page, 'fullscreen-list-panel', 'Add Section');
      await listScreen.getByPlaceholder('New Section').fill('Gear');
      // Joining the entries checks order, headers and the absence of bodies in one comparison.
      await waitForStored(backend, elementId, (element) => listOf(element).join('|') === 'Sword|Shield|[Gear]', 'two items and a section');

      // An item's body is edited full screen.
      await listScreen.getByTestId(/^list-row-/).first().getByText('Enter some text...').click();
      const bodyFrame = page.getByTestId('list-item-body-screen').frameLocator('iframe[title="editor"]');
      const editable = bodyFrame.locator('[contenteditable="true"]');
      await editable.waitFor({ timeout: 20_000 });
      // `keyboard.type` sends keys to whatever has the focus, so the editor must be clicked first.
      await editable.click();
      await page.keyboard.type('Sharp and old.');
      await waitForStored(backend, elementId, (element) => listOf(element)[0] === 'Sword: Sharp and old.', 'the body of the first item');
      await page.getByTestId('list-item-body-screen').getByTestId('appbar-back').click();
      await listScreen.getByText('Sharp and old.').waitFor();

      // The first item is duplicated through its menu: the copy stands right after it.
      await listScreen.getByTestId(/^list-item-.*-menu-anchor$/).first().click();
      await page.getByRole('menuitem', { name: 'Duplicate List Item' }).click();
      await waitForStored(
        backend,
        elementId,
        (element) => listOf(element).join('|') === 'Sword: Sharp and old.|Sword: Sharp and old.|Shield|[Gear]',
        'the duplicate after its source',
      );
      await listScreen.getByTestId('appbar-back').click();

      // The links: the card's button opens the links screen with the element picker.
      // (The list card has its items now: the only add button left is the links card's.)
      await elementScreen.getByText('Link to other elements in Emberlit.').waitFor();
      // Without `first()`, Playwright refuses to click when several buttons match, so this also
      // holds the list card to showing none.
      await elementScreen.getByTestId('panel-add').click();
      const picker = page.getByTestId('element-search');
      await picker.getByText('Byron Lee', { exact: true }).click({ timeout: 20_000 });
      await picker.getByText('Cora Vane', { exact: true }).click();
      await page.getByText('Confirm', { exact: true }).click();
      const linksScreen = page.getByTestId('fullscreen-links-panel');
      await linksScreen.getByText('Byron Lee', { exact: true }).waitFor({ timeout: 20_000 });
      await linksScreen.getByText('Cora Vane', { exact: true }).waitFor();
      await linksScreen.getByTestId('appbar-back').click();

      // The page stays signed in, as the init script leaves an already stored session alone. The
      // locators made earlier still work, since they are resolved anew at each use.
      await page.reload();
      // `count()` does not wait, so the list must be on screen before counting. Shield suits the
      // wait because it occurs once; `waitFor` would fail on the two Swords.
      await elementScreen.getByText('Shield', { exact: true }).waitFor({ timeout: 30_000 });
      expect(await elementScreen.getByText('Sword', { exact: true }).count(), 'the item and its duplicate').toBe(2);
      expect(await elementScreen.getByText('Sharp and old.').count(), 'both bodies').toBe(2);
      expect(await elementScreen.getByText('Gear', { exact: true }).count(), 'the section').toBe(1);
      // The links card gets its own wait, as the list being visible says nothing about the linked
      // names.
      await elementScreen.getByText('Byron Lee', { exact: true }).waitFor({ timeout: 20_000 });
      expect(await elementScreen.getByText('Cora Vane', { exact: true }).count(), 'the second link').toBe(1);
      expect(await elementScreen.getByText('Link to other elements in Emberlit.').count(), 'the links card is not empty').toBe(0);
    },
  },
];
