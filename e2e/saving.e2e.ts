/*
 * Checks that edits reach the backend when the page goes away soon after them, when the backend is
 * down, and when two sessions edit at once. The flows type or add something in the browser, then
 * disturb it by a reload, a closed tab or an outage, and read the backend's documents directly, so
 * a text that merely looks right on the screen doesn't count. Because saving happens some time
 * after the edit, the reads are mostly polled. Flows that stop the backend restart it in a finally
 * block before they poll for the text typed meanwhile.
 */
import type { Page } from 'playwright-core';

import type { E2EAccount, E2EBackend } from './harness';
import { paragraph, seedCharacterWithPanel, textOf } from './seedElements';
import type { E2ECase } from './types';

/**
 * A document as read from the backend, null when there is none.
 */
type Stored = Record<string, unknown> | null;
type StoredPanels = Record<string, { type?: string; data?: { value?: unknown } }>;

/**
 * An empty text panel shows this on its card, so it serves to find that card before anything has
 * been typed.
 */
const PLACEHOLDER = 'Write down notes, backstories, and more.';

/**
 * Merges the panels of the element's pages into one record by panel id, so callers needn't know
 * the page. A null element or one without pages gives an empty record, which lets polling start
 * before anything is stored.
 */
const panelsOf = (element: Stored): StoredPanels => {
  const pages = (element?.pages ?? {}) as Record<string, { panels?: StoredPanels }>;
  return Object.assign({}, ...Object.values(pages).map((page) => page.panels ?? {})) as StoredPanels;
};

const panelText = (element: Stored, panelId: string): string => textOf(panelsOf(element)[panelId]?.data?.value);

/** Polls the store until the test passes. */
async function storedWhen(backend: E2EBackend, id: string, test: (element: Stored) => boolean, label: string, timeoutMs = 10_000): Promise<Stored> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const element = await backend.readDocument('character', id);
    // The document that passed is handed back, so a caller can look further without a second read.
    // The test comes before the clock, so a document that is already right returns without a
    // pause.
    if (test(element)) return element;
    if (Date.now() > until) throw new Error(`never stored: ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * A check may also record what it found, as the one for the new character's address does. It is
 * called repeatedly, so such a record must be set afresh on each try.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Opens the text panel whose card shows `cardText` full screen and types at the end of its editor. */
async function typeInPanel(page: Page, cardText: string, text: string): Promise<void> {
  await page.getByTestId('element-screen').getByText(cardText).first().click({ timeout: 30_000 });
  // The editable text sits in an iframe, out of reach of locators on the page itself.
  const editable = page.getByTestId('fullscreen-text-panel').frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]');
  await editable.waitFor({ timeout: 20_000 });
  await editable.click();
  // A click puts the caret wherever it lands. Moving it to the end makes the new text follow the
  // old: "First panel." and " Edited here." give "First panel. Edited here."
  await page.keyboard.press('Control+End');
  // Goes key by key through the focused editor, like a person typing. The focus stays there, so a
  // flow can go on typing later without opening the panel again.
  await page.keyboard.type(text);
}

/** A character with one empty text panel, opened signed in at its address. */
async function openEmptyTextPanel(page: Page, backend: E2EBackend, account: E2EAccount) {
  const seeded = await seedCharacterWithPanel(backend, account.userId, { type: 'TEXT', data: { value: paragraph('') } });
  await backend.openSignedIn(page, account, `/element/characters/${seeded.elementId}`);
  return seeded;
}

/** What the app does for 0.3 s after the last keystroke: far less than the pause before a batch. */
const SHORTLY = 300;

export const savingCases: E2ECase[] = [
  {
    name: 'saving: text typed full screen 0.3 s before a reload is stored',
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await openEmptyTextPanel(page, backend, account);
      await typeInPanel(page, PLACEHOLDER, 'Born at sea.');
      await page.waitForTimeout(SHORTLY);
      // Nothing waits for a save before this, since the point is that leaving the page must not
      // lose the text. The poll that follows asks the backend, not the reloaded page.
      await page.reload();
      await storedWhen(backend, elementId, (element) => panelText(element, panelId) === 'Born at sea.', 'the typed text');
    },
  },
  {
    name: 'saving: a panel added 0.3 s before a reload is stored',
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      const { elementId } = await openEmptyTextPanel(page, backend, account);
      await page.getByTestId('element-screen').getByText(PLACEHOLDER).waitFor({ timeout: 30_000 });
      await page.getByTestId('element-add-button').click();
      // The options are Text, List, Attributes, ...: the second adds a list panel.
      const option = page.getByTestId('element-add-option-1');
      await option.getByText('List', { exact: true }).waitFor();
      await option.locator(':scope > *').last().click();
      // Once the option has gone the choice has been taken, so the short pause is measured from
      // the adding itself.
      await option.waitFor({ state: 'detached' });
      await page.waitForTimeout(SHORTLY);
      await page.reload();
      // The new panel's id isn't known here, so it is found by its type. The seeded panel is of
      // type TEXT and can't satisfy this.
      await storedWhen(backend, elementId, (element) => Object.values(panelsOf(element)).some((panel) => panel.type === 'LIST'), 'the list panel');
    },
  },
  {
    name: 'saving: text typed 0.3 s before its tab is closed is stored',
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      // The flow closes a tab of its own. The page it was given stays open, and the runner needs
      // that one for a screenshot if the flow fails.
      const tab = await page.context().newPage();
      const { elementId, panelId } = await openEmptyTextPanel(tab, backend, account);
      await typeInPanel(tab, PLACEHOLDER, 'Closed in time.');
      await tab.waitForTimeout(SHORTLY);
      // Without runBeforeUnload the tab closes with no question asked, so the text can't owe its
      // saving to a beforeunload prompt.
      await tab.close();
      await storedWhen(backend, elementId, (element) => panelText(element, panelId) === 'Closed in time.', 'the typed text');
    },
  },
  {
    name: 'saving: with the backend stopped mid-typing "Not saved" shows, and the text is stored and the mark gone once it is back',
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await openEmptyTextPanel(page, backend, account);
      await typeInPanel(page, PLACEHOLDER, 'Before.');
      // Makes sure the first text is stored before the outage, so that what is missing afterwards
      // is just the text typed during it.
      await storedWhen(backend, elementId, (element) => panelText(element, panelId) === 'Before.', 'the text before the outage');

      await backend.stop();
      const notSaved = page.getByTestId('fullscreen-text-panel').getByLabel('Not saved');
      try {
        await page.keyboard.type(' During.');
        await notSaved.waitFor({ timeout: 5000 });
      } finally {
        await backend.restart();
      }
      // Allows 60 s instead of the usual 10, as the app has to notice by itself that the backend
      // is back. The full text is compared, so a lost beginning or a part sent twice fails too.
      await storedWhen(backend, elementId, (element) => panelText(element, panelId) === 'Before. During.', 'the text typed during the outage', 60_000);
      await notSaved.waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'saving: a tab closed early in an outage asks first, and what was typed is stored once the app is opened again with the backend back',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const tab = await page.context().newPage();
      const { elementId, panelId } = await openEmptyTextPanel(tab, backend, account);
      const address = `/element/characters/${elementId}`;
      await typeInPanel(tab, PLACEHOLDER, 'Before.');
      await storedWhen(backend, elementId, (element) => panelText(element, panelId) === 'Before.', 'the text before the outage');

      await backend.stop();
      const asked: string[] = [];
      try {
        await tab.keyboard.type(' During the outage.');
        // The first failed attempt shows at once.
        await tab.getByTestId('fullscreen-text-panel').getByLabel('Not saved').waitFor({ timeout: 5000 });
        // With a listener in place the dialog has to be answered, or the tab would hang on it.
        // Accepting lets the closing go ahead, and the recorded type is checked after the outage.
        tab.on('dialog', (dialog) => {
          asked.push(dialog.type());
          void dialog.accept();
        });
        // With runBeforeUnload, close() returns without waiting for the tab to be gone, so the
        // close event is awaited. It is subscribed to first so that it can't be missed.
        const closed = new Promise((resolve) => tab.once('close', resolve));
        await tab.close({ runBeforeUnload: true });
        await closed;
      } finally {
        await backend.restart();
      }
      // Joining the types also checks their number: no prompt gives an empty text and two give
      // "beforeunload,beforeunload", and both fail.
      expect(asked.join(), 'what the browser asked before the tab closed').toBe('beforeunload');
      // Nothing reached the backend while it was away.
      expect(panelText(await backend.readDocument('character', elementId), panelId), 'the text after the outage, before the app is opened again').toBe('Before.');

      // The app opened again in the same browser sends what the closed tab kept.
      const again = await page.context().newPage();
      await again.goto(`${backend.url}${address}`);
      await storedWhen(backend, elementId, (element) => panelText(element, panelId) === 'Before. During the outage.', 'the text typed during the outage', 30_000);
      await again.close();
    },
  },
  {
    name: 'saving: two sessions of one account editing two panels of one element keep both edits, also after reloads',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'TEXT', data: { value: paragraph('First panel.') } });
      // A second panel on the same page.
      const element = await backend.readDocument('character', elementId);
      const [pageId] = Object.keys((element?.pages ?? {}) as object);
      const secondId = 'a1b2c3d4-0000-11ee-8000-000000000003';
      // Copies the stored first panel so that the second has the same shape, and replaces what
      // must differ: its id, its place and its text.
      const second = { ...panelsOf(element)[panelId], id: secondId, index: 1, data: { value: paragraph('Second panel.') } };
      // The dotted key names the place of this one panel within the page, next to the first.
      await backend.writeDocument('character', { _id: elementId, [`pages.${pageId}.panels.${secondId}`]: second });

      const browser = page.context().browser();
      if (!browser) throw new Error('no browser behind the page');
      // A second context has its own storage and cookies, so the two sessions share the account
      // and the backend but nothing in the browser.
      const otherContext = await browser.newContext();
      try {
        const other = await otherContext.newPage();
        const address = `/element/characters/${elementId}`;
        await backend.openSignedIn(page, account, address);
        await backend.openSignedIn(other, account, address);
        // Both sessions must hold both panels before either edits. An edit that sent the whole
        // element back would then overwrite the other session's text with the old one, which the
        // check below would notice.
        for (const session of [page, other]) await session.getByTestId('element-screen').getByText('Second panel.').waitFor({ timeout: 30_000 });

        await typeInPanel(page, 'First panel.', ' Edited here.');
        await typeInPanel(other, 'Second panel.', ' Edited there.');
        // Both texts must be there in the same read, so one edit replacing the other doesn't pass.
        await storedWhen(
          backend,
          elementId,
          (stored) => panelText(stored, panelId) === 'First panel. Edited here.' && panelText(stored, secondId) === 'Second panel. Edited there.',
          'both edits',
          20_000,
        );
        for (const session of [page, other]) {
          // The full-screen editor has no address of its own: back on the element screen first.
          await session.getByTestId('fullscreen-text-panel').getByTestId('appbar-back').click();
          await session.getByTestId('element-screen').waitFor();
          await session.reload();
          const screen = session.getByTestId('element-screen');
          await screen.getByText('First panel. Edited here.').waitFor({ timeout: 30_000 });
          await screen.getByText('Second panel. Edited there.').waitFor({ timeout: 30_000 });
        }
        // The sessions' own upkeep after the reloads took neither panel out.
        await page.waitForTimeout(3000);
        const stored = await backend.readDocument('character', elementId);
        // Both lists are sorted because the order of keys in the stored record doesn't matter
        // here. An extra panel fails this as well as a missing one.
        expect(Object.keys(panelsOf(stored)).sort().join(), 'the stored panels').toBe([panelId, secondId].sort().join());
      } finally {
        // The runner closes just the context it made, so this one has to be closed here, also
        // after a failure.
        await otherContext.close();
      }
    },
  },
  {
    name: 'saving: the addresses of a project and of a character added in the app name them, and a reload at once opens the same character, listed in its module',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('hub-new-project-button').click();
      const card = page.getByLabel('New Project', { exact: true });
      await card.waitFor({ timeout: 20_000 });
      // The card's test id ends in the project's id: "hub-card-abc" gives "abc". The address and
      // the story document are both looked up by it below.
      const storyId = ((await card.getAttribute('data-testid')) ?? '').replace(/^hub-card-/, '');
      await card.click();
      await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
      await waitUntil('the address names the project', async () => new URL(page.url()).pathname === `/project/${storyId}`);

      await page.getByTestId('add-element-fab-button').click();
      await page.getByTestId('add-element-row-characters').click();
      await page.getByTestId('element-screen').waitFor({ timeout: 20_000 });
      let characterId = '';
      // Waits for the address and picks the id out of it in one go: 24 lower-case hex digits after
      // /element/characters/. No match sets it back to '' and the polling continues.
      await waitUntil('the address names the new character', async () => {
        const match = /^\/element\/characters\/([0-9a-f]{24})$/.exec(new URL(page.url()).pathname);
        characterId = match?.[1] ?? '';
        return characterId !== '';
      });
      await page.reload();
      const title = page.getByTestId('element-screen').getByTestId('appbar-title');
      // textContent() waits for its element, which could outlast this poll's own limit, so count()
      // first checks that there is a title to read.
      await waitUntil('the reloaded element screen shows the character', async () => (await title.count()) > 0 && (await title.first().textContent()) === 'New Character');
      expect(new URL(page.url()).pathname, 'the address after the reload').toBe(`/element/characters/${characterId}`);

      const story = await backend.readDocument('story', storyId);
      // The story holds the id of its characters module, and that module lists its characters as
      // keys of entries. Reading both shows that the character is stored as part of the project
      // and not just reachable by its address.
      const module = await backend.readDocument('characters_module', String(story?.characters));
      expect(Object.keys((module?.entries ?? {}) as object).includes(characterId), 'the character listed in its module').toBe(true);
    },
  },
];
