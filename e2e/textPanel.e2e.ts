/*
 * Types into the rich-text editors of a character and follows the text into the stored document
 * and back onto the screen. Each case seeds a character with one text panel and opens it by its
 * address. The editors sit in iframes, so the helpers reach them through frame locators, and
 * waitForStored polls the backend until the stored text fits. That wait has to come before a
 * reload, because edits are sent with a delay. The second case signs one account in twice, in
 * separate browser contexts, to see how edits from both are joined.
 */
import type { Page } from 'playwright-core';

import type { E2EBackend } from './harness';
import { paragraph, seedCharacterWithPanel, textOf } from './seedElements';
import { E2ECase } from './types';


/** Waits until the stored element passes the test: edits are sent 2 s after the last one. */
async function waitForStored(backend: E2EBackend, elementId: string, test: (element: Record<string, unknown>) => boolean, label: string) {
  // Sixty tries with 250 ms between them give about 15 s plus the time of the reads, well beyond
  // the 2 s before an edit is sent.
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const element = await backend.readDocument('character', elementId);
    if (element && test(element)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the element was never stored with ${label}`);
}

/** Types at the end of the editor of the screen with that test id. */
async function typeInEditor(page: Page, screenId: string, text: string) {
  // Limited to one screen because the panel's editor and the description's editor use the same
  // iframe title.
  const frame = page.getByTestId(screenId).frameLocator('iframe[title="editor"]');
  const editable = frame.locator('[contenteditable="true"]');
  await editable.waitFor({ timeout: 20_000 });
  await editable.click();
  // The click focuses the editor but puts the caret wherever it lands, so the caret is moved to
  // the end of the text before typing.
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text);
}

/** The full-screen editor of the text panel on this page. */
const panelEditor = (page: Page) =>
  page.getByTestId('fullscreen-text-panel').frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]');

/** The top-level paragraph of the open panel editor whose whole text is `text`. */
const shownParagraph = (page: Page, text: string) =>
  panelEditor(page)
    .locator('[data-slate-node="element"]')
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });

/** Types at the end of the paragraph of the open panel editor that reads `text`. */
async function typeAfter(page: Page, text: string, typed: string) {
  // The paragraph is found by its whole text, so after " Here." is added to "One." the next call
  // has to ask for "One. Here.".
  await shownParagraph(page, text).click({ timeout: 20_000 });
  // End goes to the end of the visual line, which is the paragraph's end as long as the paragraph
  // fits on one line.
  await page.keyboard.press('End');
  await page.keyboard.type(typed);
}

/** The stored panel's paragraphs as plain texts. */
function storedParagraphs(element: Record<string, unknown>, panelId: string): string[] {
  // Looks at the element's first page only. A missing page, panel or value gives an empty list, so
  // a poll goes on instead of throwing.
  const pages = element.pages as Record<string, { panels: Record<string, { data?: { value?: unknown } }> }>;
  const value = Object.values(pages)[0]?.panels[panelId]?.data?.value;
  return Array.isArray(value) ? value.map(textOf) : [];
}

export const textPanelCases: E2ECase[] = [
  {
    name: 'text panel: type in the full-screen editor, see the text on the card after a reload, then edit the element description',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      // The panel starts with one empty paragraph, so the card shows the placeholder that is
      // clicked below.
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'TEXT', data: { value: paragraph('') } });
      // Joins the whole panel into one text, while storedParagraphs keeps the paragraphs apart.
      const panelValue = (element: Record<string, unknown>) => {
        const pages = element.pages as Record<string, { panels: Record<string, { data?: { value?: unknown } }> }>;
        return textOf(Object.values(pages)[0]?.panels[panelId]?.data?.value);
      };
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);

      const elementScreen = page.getByTestId('element-screen');
      await elementScreen.getByText('Write down notes, backstories, and more.').click({ timeout: 30_000 });
      await typeInEditor(page, 'fullscreen-text-panel', 'Born at sea.');
      await waitForStored(backend, elementId, (element) => panelValue(element) === 'Born at sea.', 'the panel text');
      await page.getByTestId('fullscreen-text-panel').getByTestId('appbar-back').click();
      await elementScreen.getByText('Born at sea.').waitFor();

      await page.reload();
      await elementScreen.getByText('Born at sea.').waitFor({ timeout: 30_000 });
      expect(await elementScreen.getByText('Write down notes, backstories, and more.').count(), 'placeholder gone').toBe(0);

      // The description is out of reach until the card is expanded, and the reload further down
      // makes this step necessary again.
      await elementScreen.getByLabel('expand').first().click();
      await elementScreen.getByText('A sailor.').click();
      // The leading space belongs to the result: "A sailor." from the seeded character plus this
      // text gives "A sailor. And a pirate.".
      await typeInEditor(page, 'element-description-screen', ' And a pirate.');
      await waitForStored(
        backend,
        elementId,
        (element) => textOf((element.summary as { description?: unknown } | undefined)?.description) === 'A sailor. And a pirate.',
        'the new description',
      );
      await page.getByTestId('element-description-screen').getByTestId('appbar-back').click();
      await page.reload();
      await elementScreen.getByLabel('expand').first().click({ timeout: 30_000 });
      await elementScreen.getByText('A sailor. And a pirate.').waitFor();
    },
  },
  {
    name: 'text panel: two sessions of one account keep the paragraphs each edits, both end showing the stored text, and undo brings back the words that did not prevail',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, {
        type: 'TEXT',
        data: { value: [...paragraph('One.'), ...paragraph('Two.')] },
      });
      const browser = page.context().browser();
      if (!browser) throw new Error('no browser behind the page');
      const otherContext = await browser.newContext();
      try {
        const other = await otherContext.newPage();
        const sessions = [page, other];
        // Both sessions must have the editor open with the seeded text before either types, so
        // that they start from the same state.
        for (const session of sessions) {
          await backend.openSignedIn(session, account, `/element/characters/${elementId}`);
          await session.getByTestId('element-screen').getByText('One.').first().click({ timeout: 30_000 });
          await shownParagraph(session, 'Two.').waitFor({ timeout: 20_000 });
        }

        // Different paragraphs: both kept, and each session comes to show the other's.
        await typeAfter(page, 'One.', ' Here.');
        await typeAfter(other, 'Two.', ' There.');
        const joined = (element: Record<string, unknown>) => storedParagraphs(element, panelId).join('|');
        await waitForStored(backend, elementId, (element) => joined(element) === 'One. Here.|Two. There.', 'both paragraphs');
        // The clash below needs both sessions to start from the same "One. Here.", which typeAfter
        // also looks for in each, so neither goes on before it shows the joined text.
        for (const session of sessions) {
          await shownParagraph(session, 'One. Here.').waitFor({ timeout: 20_000 });
          await shownParagraph(session, 'Two. There.').waitFor({ timeout: 20_000 });
        }

        // One paragraph edited in both before either saw the other's edit: one prevails, both show it.
        await typeAfter(page, 'One. Here.', ' Mine.');
        await typeAfter(other, 'One. Here.', ' Yours.');
        // Kept outside the check because the error message and the choice of the losing session
        // both need the last stored value.
        let first = '';
        const bothShowStored = async () => {
          const element = await backend.readDocument('character', elementId);
          [first] = element ? storedParagraphs(element, panelId) : [''];
          // Anything but one of the two complete edits, such as the old "One. Here.", means the
          // clash is not settled yet.
          if (first !== 'One. Here. Mine.' && first !== 'One. Here. Yours.') return false;
          for (const session of sessions) if ((await shownParagraph(session, first).count()) === 0) return false;
          return true;
        };
        // The check runs before each pause; after 120 pauses of 250 ms, about 30 s, the next
        // failed check throws.
        for (let attempt = 0; !(await bothShowStored()); attempt += 1) {
          if (attempt === 120) throw new Error(`the sessions never both showed the stored paragraph (stored: ${first})`);
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
        // If "One. Here. Mine." is stored, the first page prevailed, so the other session is the
        // loser and its own words were "One. Here. Yours.".
        const [loser, ownWords] = first.endsWith('Mine.') ? [other, 'One. Here. Yours.'] : [page, 'One. Here. Mine.'];
        expect(await shownParagraph(loser, ownWords).count(), 'the replaced words are no longer shown').toBe(0);

        // The replaced words are one undo step away, and go to the store again from there.
        await panelEditor(loser).click();
        await loser.keyboard.press('Control+z');
        await shownParagraph(loser, ownWords).waitFor({ timeout: 10_000 });
        // The second paragraph is part of the comparison, so an undo that also took back " There."
        // would fail here.
        await waitForStored(backend, elementId, (element) => joined(element) === `${ownWords}|Two. There.`, 'the words brought back');
        for (const session of sessions) await shownParagraph(session, ownWords).waitFor({ timeout: 20_000 });
      } finally {
        // Closes just the context opened here; `page` was handed in and stays open.
        await otherContext.close();
      }
    },
  },
];
