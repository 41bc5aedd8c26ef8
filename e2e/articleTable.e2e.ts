/*
 * Seeds an encyclopedia article with a 2 x 2 table, then adds a row and types into it through the
 * app's own screens. The edit is followed from the editor frame to the grid, from there to the
 * stored document, and back to the screen after a reload. The stored document is polled before the
 * reload, because edits still waiting in the app's buffer could be lost with the page.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { paragraph } from './seedElements';
import { E2ECase } from './types';

const cell = (text: string) => ({ value: paragraph(text), color: '' });

/** An encyclopedia article of the account holding, after its sidebar, one table section "s1" of 2 x 2. */
function articleOf(id: string, userId: string) {
  // The account is entered as the owner, and the caller's id doubles as the document's id and the
  // last part of the address opened later.
  return {
    _id: id,
    schema: 4,
    name: 'The Guild',
    userpermissions: [{ userID: userId, permission: 'owner' }],
    isDeleted: false,
    stories: [],
    data: {
      'sidebar-image': { type: 'image', key: 'sidebar-image', index: 0, value: {} },
      'sidebar-title': { type: 'subheader', key: 'sidebar-title', index: 1, value: 'Summary' },
      'sidebar-summary': { type: 'paragraph', key: 'sidebar-summary', index: 2, value: paragraph('') },
      s1: { type: 'table', key: 's1', index: 3, value: { cells: [[cell('Rank'), cell('Pay')], [cell('Master'), cell('90')]] } },
    },
  };
}

type StoredArticle = { data?: { s1?: { value?: { cells?: { value?: { children?: { text?: string }[] }[] }[][] } } } } | null;

/**
 * Joins the leaves of a block directly and the blocks with a line break, so blocks "a" and "b"
 * give "a\nb". A row that isn't stored yet gives an empty string, which lets the polling loop call
 * this before the third row exists.
 */
const cellTextOf = (article: StoredArticle, row: number, column: number): string =>
  (article?.data?.s1?.value?.cells?.[row]?.[column]?.value ?? []).map((block) => (block.children ?? []).map((leaf) => leaf.text ?? '').join('')).join('\n');

/**
 * Takes the opening step as a function so that the same sign-in and address can be repeated after
 * the reload.
 */
async function openArticle(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await page.getByTestId('article-table-s1').waitFor({ timeout: 30_000 });
}

export const articleTableCases: E2ECase[] = [
  {
    name: 'article table: a row added and a cell edited show in the grid and are still there after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const id = new ObjectId().toHexString();
      await backend.writeDocument('article', articleOf(id, account.userId));
      const open = () => backend.openSignedIn(page, account, `/element/encyclopedia/${id}`);
      await openArticle(page, open);
      expect(await page.getByTestId('article-table-s1').getByText('Master', { exact: true }).isVisible(), 'the grid on the element screen').toBe(true);

      await page.getByTestId('article-table-s1').click();
      const tableScreen = page.getByTestId('fullscreen-article-table');
      await tableScreen.waitFor();
      await tableScreen.getByTestId('plus-dropdown-anchor').click();
      await page.getByText('Add Row', { exact: true }).click();
      // The id ends in row and column, both counted from 0. The seed fills rows 0 and 1, so 2-0
      // exists only once the new row has been added.
      await tableScreen.getByTestId('table-press-s1-2-0').waitFor();

      await tableScreen.getByTestId('table-press-s1-2-0').click();
      const cellScreen = page.getByTestId('table-cell-screen');
      await cellScreen.waitFor();
      const editor = page.frameLocator('[data-testid="table-cell-screen"] iframe[title="editor"]');
      // `keyboard.type` sends keys to whatever has the focus, so the editable area inside the
      // frame must be clicked first.
      await editor.locator('[contenteditable="true"]').first().click({ timeout: 15_000 });
      await page.keyboard.type('Quartermaster');
      // The cell's text reaches the app from the editor page a moment after the keystrokes.
      await page.waitForTimeout(500);
      await cellScreen.getByTestId('appbar-back').click();
      await tableScreen.getByTestId('table-cell-s1-2-0').getByText('Quartermaster', { exact: true }).waitFor({ timeout: 10_000 });

      // The article sends its buffered edits 2 s after the last one.
      let stored: StoredArticle = null;
      // Up to 40 reads with 250 ms between them, about 10 s in all, which leaves room for the 2 s
      // delay. If the text never arrives, the check after the loop fails with the last value read.
      for (let attempt = 0; attempt < 40; attempt += 1) {
        stored = (await backend.readDocument('article', id)) as StoredArticle;
        if (cellTextOf(stored, 2, 0) === 'Quartermaster') break;
        await page.waitForTimeout(250);
      }
      expect(cellTextOf(stored, 2, 0), 'the stored cell').toBe('Quartermaster');
      expect(stored?.data?.s1?.value?.cells?.length, 'stored rows').toBe(3);

      await page.reload();
      await openArticle(page, open);
      await page.getByTestId('article-table-s1').getByText('Quartermaster', { exact: true }).waitFor({ timeout: 10_000 });
      // `exact` is needed: a plain text match ignores case and accepts parts of words, so "Master"
      // would also find "Quartermaster".
      expect(await page.getByTestId('article-table-s1').getByText('Master', { exact: true }).isVisible(), 'the first rows kept').toBe(true);
    },
  },
];
