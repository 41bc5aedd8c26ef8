/*
 * Measures the drawn boxes of one character page to find layout faults that a text check would
 * miss. A character with an empty text panel and a table is shared by two accounts, one of them
 * set to the dark theme, and the same checks run once for each combination of size and theme in
 * the list of passes. Each pass compares row heights, then edits a title, then opens the empty
 * editor, and it leaves title editing before it goes on to the editor.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2ECase } from './types';

/**
 * An empty string still makes a full paragraph, so the empty row differs from the others in its
 * text alone.
 */
const cell = (text: string) => ({ value: [{ type: 'paragraph', children: [{ text }] }], color: '' });
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that merely touch don't overlap: with one from x 0 to 10 and the next from 10 to 20, 10 <
 * 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

export const panelLayoutCases: E2ECase[] = [
  {
    name: 'panel layout: a title being edited leaves +PANEL free, a row of empty cells is a line high, and the empty full-screen editor shows its whole placeholder',
    async run({ page: first, backend, expect }) {
      const account = await backend.makeAccount();
      const darkAccount = await backend.makeAccount();
      const elementId = new ObjectId().toHexString();
      await backend.writeDocument('character', {
        _id: elementId,
        schema: ELEMENT_SCHEMA,
        name: 'Ada',
        userpermissions: [
          { userID: account.userId, permission: 'owner' },
          { userID: darkAccount.userId, permission: 'owner' },
        ],
        isDeleted: false,
        pages: {
          p: {
            id: 'p',
            name: 'Main',
            index: 0,
            type: 'CANVAS',
            panels: {
              t: { id: 't', type: 'TEXT', index: 0, title: 'Notes', data: { value: [{ type: 'paragraph', children: [{ text: '' }] }] } },
              b: { id: 'b', type: 'TABLE', index: 1, title: 'Ranks', data: { cells: [[cell('Rank'), cell('Pay')], [cell(''), cell('')], [cell('Master'), cell('90')]] } },
            },
          },
        },
      });
      // The dark theme in a browser context of its own: a page keeps the session it was first given.
      const stored = await backend.readDocument('user', darkAccount.userId);
      // The profile is read first and spread in, so the write carries its other fields along; the
      // settings are replaced as a whole.
      await backend.writeDocument('user', { _id: darkAccount.userId, profile: { ...((stored?.profile ?? {}) as object), settings: { mobileDarkModeEnabled: true } } });
      const browser = first.context().browser();
      if (!browser) throw new Error('no browser');
      const darkContext = await browser.newContext();
      // Three passes: 390 light, 1280 light and 390 dark. The light ones share the page handed to
      // the case, the dark one gets a page in its own context.
      const passes = [...SIZES.map((size) => ({ size, dark: false })), { size: SIZES[0], dark: true }];
      for (const { size, dark } of passes) {
        const page = dark ? await darkContext.newPage() : first;
        await page.setViewportSize(size);
        await backend.openSignedIn(page, dark ? darkAccount : account, `/element/characters/${elementId}`);
        await page.getByText('Master').waitFor({ timeout: 20_000 });

        // The test ids end in row and column, so these are the first cells of the row 'Rank',
        // 'Pay' and of the empty row below it.
        const [full, empty] = [await boxOf(page, 'table-cell-b-0-0'), await boxOf(page, 'table-cell-b-1-0')];
        expect(Math.abs(empty.height - full.height) <= 1, `at ${size.width} px the empty row is ${empty.height} px high, a row of text ${full.height} px`).toBe(true);

        await page.getByTestId('panel-title-input').first().click();
        await page.getByTestId('check-button').waitFor();
        // +PANEL steps up once the toolbar has been laid out.
        const apart = await page
          .waitForFunction(
            () => {
              // No inner functions: the test runner's transform would name them with a helper the page lacks.
              const [add, check] = ['element-add-button', 'check-button'].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
              // The opposite of overlaps, written out because this runs in the browser. It holds
              // when one box ends before or exactly where the other begins, on either axis, and
              // fails while either element is missing.
              return !!add && !!check && (add.right <= check.left || check.right <= add.left || add.bottom <= check.top || check.bottom <= add.top);
            },
            undefined,
            { timeout: 3_000, polling: 100 },
          )
          .then(
            () => true,
            () => false,
          );
        // Measured again after the wait, so that the two must still be apart and the message can
        // show their boxes. A wait that timed out has become false instead of throwing, which lets
        // this check report it.
        const [add, check] = [await boxOf(page, 'element-add-button'), await boxOf(page, 'check-button')];
        expect(apart && !overlaps(add, check), `at ${size.width} px the check button ${JSON.stringify(check)} and +PANEL ${JSON.stringify(add)} are apart`).toBe(true);
        await page.screenshot({ path: `e2e/artifacts/panel-layout-title-${dark ? 'dark' : 'light'}-${size.width}.png` });
        await page.getByTestId('check-button').click();
        // Title editing has to be over before the text panel is opened, or its toolbar would still
        // be on the page.
        await page.getByTestId('check-button').waitFor({ state: 'detached' });

        await page.getByText('Write down notes, backstories, and more.').click();
        await page.getByTestId('fullscreen-text-panel').waitFor();
        const editor = page.frameLocator('iframe[title="editor"]');
        const placeholder = editor.locator('[data-slate-placeholder]');
        await placeholder.waitFor();
        // Every line of the placeholder is inside what its block lets be painted.
        const clipped = await placeholder.evaluate((node) => {
          // A range over the text gives a rectangle for each drawn line, whereas the node itself
          // would give one box around them all.
          const range = document.createRange();
          range.selectNodeContents(node);
          const lines = Array.from(range.getClientRects());
          const block = node.closest('p')?.getBoundingClientRect();
          // With content-visibility auto the browser clips painting at the paragraph's box, so its
          // bottom edge is the limit. Otherwise text may paint past the box and only the window
          // limits it.
          const painted = block && getComputedStyle(node.closest('p') as Element).contentVisibility !== 'auto' ? Number.POSITIVE_INFINITY : (block?.bottom ?? 0);
          // One pixel of slack absorbs fractional positions: with a limit of 100, a line ending at
          // 100.6 counts as whole and one ending at 102 as cut.
          return lines.filter((line) => line.bottom > painted + 1 || line.bottom > window.innerHeight + 1).length;
        });
        expect(clipped, `at ${size.width} px placeholder lines cut off`).toBe(0);
        await page.screenshot({ path: `e2e/artifacts/panel-layout-editor-${dark ? 'dark' : 'light'}-${size.width}.png` });
      }
      // Closed after the loop because the context is made before it, outside any single pass.
      await darkContext.close();
    },
  },
];
