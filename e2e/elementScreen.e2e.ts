import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import { STORY_SCHEMA } from '../src/schemas/storyDocument';
import { E2ECase } from './types';

type Stored = Record<string, unknown> | null;

/** Opens the element menu and picks one of its entries. */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('overflow-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Waits until the stored document satisfies `test`: edits are sent 2 s after they are made. */
async function storedWhen(read: () => Promise<Stored>, test: (document: Stored) => boolean): Promise<Stored> {
  let document = await read();
  for (let attempt = 0; attempt < 60 && !test(document); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    document = await read();
  }
  return document;
}

const summaryOf = (document: Stored) => (document?.summary ?? {}) as Record<string, unknown>;

export const elementScreenCases: E2ECase[] = [
  {
    name: 'element screen: an element opened by its link is renamed and recoloured from its menu, and keeps both after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const owner = [{ userID: account.userId, permission: 'owner' }];
      const storyId = new ObjectId().toHexString();
      const elementId = new ObjectId().toHexString();
      await backend.writeDocument('story', { _id: storyId, schema: STORY_SCHEMA, name: 'Saga', userpermissions: owner, metadata: { pins: { data: {} } } });
      await backend.writeDocument('character', {
        _id: elementId,
        schema: ELEMENT_SCHEMA,
        name: 'Mira',
        settings: {},
        summary: { subtitle: 'subtitle' },
        stories: [{ id: storyId, userID: account.userId }],
        pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
        userpermissions: owner,
      });

      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      const title = page.getByTestId('appbar-title');
      await title.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('Saga', { exact: true }).waitFor();
      expect(await page.getByText('PANEL', { exact: true }).isVisible(), 'add button shown to the owner').toBe(true);

      await chooseFromMenu(page, 'Rename');
      const input = page.getByTestId('element-rename-input');
      await input.fill('Mira Vale');
      await page.getByText('Confirm', { exact: true }).click();
      await title.getByText('Mira Vale', { exact: true }).waitFor();

      await chooseFromMenu(page, 'Set Color');
      await page.getByTestId('color-row-#E53935').click();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('color-picker').waitFor({ state: 'hidden' });

      const read = () => backend.readDocument('character', elementId);
      const saved = await storedWhen(read, (document) => document?.name === 'Mira Vale' && summaryOf(document).color === '#E53935');
      expect(saved?.name, 'stored name').toBe('Mira Vale');
      expect(summaryOf(saved).color, 'stored colour').toBe('#E53935');

      await page.reload();
      await title.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
      const reloaded = await read();
      expect(reloaded?.name, 'name after the reload').toBe('Mira Vale');
      expect(summaryOf(reloaded).color, 'colour after the reload').toBe('#E53935');
    },
  },
];
