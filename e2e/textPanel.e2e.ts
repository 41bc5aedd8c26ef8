import type { Page } from 'playwright-core';

import type { E2EBackend } from './harness';
import { paragraph, seedCharacterWithPanel, textOf } from './seedElements';
import { E2ECase } from './types';


/** Waits until the stored element passes the test: edits are sent 2 s after the last one. */
async function waitForStored(backend: E2EBackend, elementId: string, test: (element: Record<string, unknown>) => boolean, label: string) {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const element = await backend.readDocument('character', elementId);
    if (element && test(element)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the element was never stored with ${label}`);
}

/** Types at the end of the editor of the screen with that test id. */
async function typeInEditor(page: Page, screenId: string, text: string) {
  const frame = page.getByTestId(screenId).frameLocator('iframe[title="editor"]');
  const editable = frame.locator('[contenteditable="true"]');
  await editable.waitFor({ timeout: 20_000 });
  await editable.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text);
}

export const textPanelCases: E2ECase[] = [
  {
    name: 'text panel: type in the full-screen editor, see the text on the card after a reload, then edit the element description',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'TEXT', data: { value: paragraph('') } });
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

      await elementScreen.getByLabel('expand').first().click();
      await elementScreen.getByText('A sailor.').click();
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
];
