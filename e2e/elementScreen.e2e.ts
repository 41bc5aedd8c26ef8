/*
 * Checks the element screen both by what it shows and by what ends up in the stored documents. The
 * first case makes a project in the app, writes an element straight to the backend, changes it
 * through the menu and reads the result back before and after a reload. The second loads elements
 * by address, so that the screen has nothing beneath it, and follows the back arrow and the
 * Projects tab from there. Edits reach the backend with a delay, so the first case polls for them
 * before asserting.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import { addressAt } from './address';
import { newProjectFromHub, writeCharacter } from './seedElements';
import { E2ECase } from './types';

type Stored = Record<string, unknown> | null;

/** Opens the element menu and picks one of its entries. */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  // The button is looked up on the whole page, and Playwright refuses to click when several
  // elements match, so this works while a single such menu button is present.
  await page.getByTestId('overflow-dropdown-anchor').click();
  // A plain string matches any entry that contains it, in either case, so it has to fit one entry
  // alone. "Pin to Project" is not contained in "Unpin from Project", so those two stay apart.
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Waits until the stored document satisfies `test`: edits are sent 2 s after they are made. */
async function storedWhen(read: () => Promise<Stored>, test: (document: Stored) => boolean): Promise<Stored> {
  let document = await read();
  // Sixty pauses of 250 ms make about 15 s, plus the time of the reads. Running out does not
  // throw: the last document is returned, and the caller's expectation then shows what was really
  // stored.
  for (let attempt = 0; attempt < 60 && !test(document); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    document = await read();
  }
  return document;
}

/** The entries of the element menu, which it then closes. */
async function menuEntries(page: Page): Promise<string[]> {
  await page.getByTestId('element-screen').getByTestId('overflow-dropdown-anchor').click();
  // allTextContents does not wait and would give an empty list for a menu that is still opening.
  await page.getByRole('menuitem').first().waitFor();
  const entries = (await page.getByRole('menuitem').allTextContents()).map((text) => text.trim());
  await page.keyboard.press('Escape');
  // The menu has to be gone before the caller goes on, or it could still cover the control that is
  // used next.
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
  return entries;
}

/**
 * A missing document or summary reads as an empty object, so asking for its colour gives undefined
 * instead of throwing.
 */
const summaryOf = (document: Stored) => (document?.summary ?? {}) as Record<string, unknown>;

/** Follows an address inside the running app, as a link does, without loading the page again. */
async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // let the running app notice.
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const elementScreenCases: E2ECase[] = [
  {
    name: 'element screen: an element of a new project, opened by its link, is renamed, recoloured and pinned from its menu, kept after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('hub-new-project-button').click();
      await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      // The hub's card of a project is named by the project's id.
      const cardId = await page.locator('[data-testid^="hub-card-"][aria-label="New Project"]').first().getAttribute('data-testid');
      // Cuts the prefix off the test id: "hub-card-abc" gives "abc". If the attribute is missing
      // the id is empty, and the check on the stored project fails.
      const storyId = (cardId ?? '').slice('hub-card-'.length);
      expect(!!(await backend.readDocument('story', storyId)), 'the new project is stored').toBe(true);

      // This element is written directly, with a page of its own.
      const elementId = new ObjectId().toHexString();
      // The `stories` entry ties the element to the new project, and the permission makes the
      // account its owner, on which the check of the add button rests.
      await backend.writeDocument('character', {
        _id: elementId,
        schema: ELEMENT_SCHEMA,
        name: 'Mira',
        settings: {},
        summary: { subtitle: 'subtitle' },
        stories: [{ id: storyId, userID: account.userId }],
        pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
        userpermissions: [{ userID: account.userId, permission: 'owner' }],
      });

      await page.getByLabel('New Project', { exact: true }).click();
      await page.getByTestId('project-home-screen').waitFor();
      await followLink(page, `/element/characters/${elementId}`);
      const title = page.getByTestId('appbar-title');
      await title.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });
      // isVisible answers at once without waiting, so it comes after the wait for the title.
      expect(await page.getByText('PANEL', { exact: true }).isVisible(), 'add button shown to the owner').toBe(true);

      await chooseFromMenu(page, 'Rename');
      await page.getByTestId('element-rename-input').fill('Mira Vale');
      await page.getByText('Confirm', { exact: true }).click();
      // The new title shows that the rename has been taken over before the menu is opened again.
      await title.getByText('Mira Vale', { exact: true }).waitFor();

      await chooseFromMenu(page, 'Set Color');
      // The colour in this test id is the same value that is later expected in the stored summary.
      await page.getByTestId('color-row-#E53935').click();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('color-picker').waitFor({ state: 'hidden' });

      await chooseFromMenu(page, 'Pin to Project');
      // Once pinned, the menu offers the opposite entry. Waiting for it shows that the app has
      // taken the pin, and Escape closes the menu without choosing.
      await page.getByTestId('overflow-dropdown-anchor').click();
      await page.getByRole('menuitem', { name: 'Unpin from Project' }).waitFor();
      await page.keyboard.press('Escape');

      const readElement = () => backend.readDocument('character', elementId);
      // Pins are kept in the project's document under the element's id. Any level missing on the
      // way gives undefined, which the polling reads as "not pinned yet".
      const pinOf = (story: Stored) => ((story?.metadata as { pins?: { data?: Record<string, { module?: string }> } } | undefined)?.pins?.data ?? {})[elementId];
      // Name and colour are two edits of one document and may arrive apart, so both are awaited
      // together; the name alone could return a document without its colour.
      const element = await storedWhen(readElement, (document) => document?.name === 'Mira Vale' && summaryOf(document).color === '#E53935');
      const story = await storedWhen(() => backend.readDocument('story', storyId), (document) => !!pinOf(document));
      expect(element?.name, 'stored name').toBe('Mira Vale');
      expect(summaryOf(element).color, 'stored colour').toBe('#E53935');
      expect(pinOf(story)?.module, 'stored pin').toBe('characters');

      // Reloading after both documents are stored keeps delayed edits from being cut off, so the
      // title that comes back is the saved one.
      await page.reload();
      await title.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
      // Read once without polling, since the values were already stored and the reload must leave
      // them as they are.
      const reloaded = await readElement();
      expect(reloaded?.name, 'name after the reload').toBe('Mira Vale');
      expect(summaryOf(reloaded).color, 'colour after the reload').toBe('#E53935');
      expect(pinOf(await backend.readDocument('story', storyId))?.module, 'pin after the reload').toBe('characters');
    },
  },
  {
    name: 'element screen: an element opened by its address offers the menu it has through its project, its back arrow leads to the project home and the Projects tab to the hub; a timeline event opens by its address',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      const storyId = await newProjectFromHub(page);
      const elementId = await writeCharacter(backend, account.userId, storyId, 'Mira');
      // The element screen and the project home use the same test ids for title and back arrow, so
      // these are looked up inside their own screen.
      const screen = page.getByTestId('element-screen');
      const title = screen.getByTestId('appbar-title');
      const home = page.getByTestId('project-home-screen');
      const wanted = ['Duplicate Element', 'Pin to Project', 'Delete Permanently'];

      // Opened by its address, as after a reload: nothing lies below the element screen.
      await page.goto(`${backend.url}/element/characters/${elementId}`);
      await title.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });
      // The element's menu depends on its project, and menuEntries reads the menu just once, so
      // the project's name has to be on screen first.
      await screen.getByText('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      const entries = await menuEntries(page);
      // The message lists the entries that were found, so a failure shows the menu as it was.
      for (const entry of wanted) expect(entries.includes(entry), `the linked element's menu offers ${entry} (it offers ${entries.join(', ')})`).toBe(true);

      // The back arrow, by keyboard, leads to the project's home, and back from there to the hub.
      await screen.getByTestId('appbar-back').focus();
      await page.keyboard.press('Enter');
      await home.getByTestId('appbar-title').getByText('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      expect(new URL(page.url()).pathname, 'the address of the project home').toBe(`/project/${storyId}`);
      await home.getByTestId('appbar-back').click();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      expect(await addressAt(page, '/projectHub'), 'the address of the hub after the back arrow').toBe('/projectHub');

      // Reached through its link again, the Projects tab leads to the hub.
      await page.goto(`${backend.url}/element/characters/${elementId}`);
      await title.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Projects' }).click();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      expect(await addressAt(page, '/projectHub'), 'the address of the hub after the Projects tab').toBe('/projectHub');
      // Reloaded, that address opens the hub.
      await page.reload();
      await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });

      // A timeline event, named by a UUID, filed in the project's first timeline page.
      const story = await backend.readDocument('story', storyId);
      // The project's document holds the id of its timeline document, where events live inside
      // pages instead of in documents of their own.
      const timelineId = String(story?.timeline ?? '');
      const timeline = (await backend.readDocument('timeline_module', timelineId)) as { pages?: Record<string, unknown> } | null;
      // Takes the first page key, or an empty string when there is none; the expectation after it
      // then stops the test before an event is written under a nameless page.
      const pageId = Object.keys(timeline?.pages ?? {})[0] ?? '';
      expect(pageId !== '', 'the new project has a timeline page').toBe(true);
      const eventId = '6f1c2a10-c9b1-11ef-8a3e-0242ac120002';
      // The dotted key spells out the event's place in the timeline document: pages, the page's
      // id, events, the event's id.
      await backend.writeDocument('timeline_module', {
        _id: timelineId,
        [`pages.${pageId}.events.${eventId}`]: {
          id: eventId,
          name: 'Harbour Fire',
          ownerId: account.userId,
          plotline: '',
          pages: { ep1: { id: 'ep1', name: 'Overview', index: 0, panels: {} } },
          dimensions: { left: 0, top: 0, width: 250, height: 140 },
          summary: { subtitle: '' },
        },
      });
      // The address has the same form as a character's, with the module name "timeline" and the
      // event's id.
      await page.goto(`${backend.url}/element/timeline/${eventId}`);
      await title.getByText('Harbour Fire', { exact: true }).waitFor({ timeout: 20_000 });
      const eventEntries = await menuEntries(page);
      // An event is held to two of the three entries asked of the character; deleting is not
      // checked here.
      for (const entry of ['Duplicate Element', 'Pin to Project']) expect(eventEntries.includes(entry), `the linked event's menu offers ${entry} (it offers ${eventEntries.join(', ')})`).toBe(true);
      // The event was also loaded by its address, so its back arrow has to find the project home
      // without any earlier screen.
      await screen.getByTestId('appbar-back').click();
      await home.getByTestId('appbar-title').getByText('New Project', { exact: true }).waitFor({ timeout: 20_000 });
    },
  },
];
