import { ObjectId } from 'bson';

import type { E2EBackend } from './harness';
import { E2ECase } from './types';

const newId = () => new ObjectId().toHexString();

async function waitFor(check: () => Promise<boolean>, label: string, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting for ${label}`);
}

/** A project of the account with two characters, a location, and an item in no project. */
async function seedElements(backend: E2EBackend, userId: string) {
  const owner = [{ userID: userId, permission: 'owner' }];
  const projectId = newId();
  await backend.writeDocument('story', { _id: projectId, name: 'Harbor Tales', userpermissions: owner });
  const inProject = [{ id: projectId, userID: userId }];
  const ids = { mira: newId(), anton: newId(), harbor: newId(), key: newId() };
  await backend.writeDocument('character', { _id: ids.mira, name: 'Mira Vale', stories: inProject, userpermissions: owner });
  await backend.writeDocument('character', { _id: ids.anton, name: 'Anton Reed', stories: inProject, userpermissions: owner });
  await backend.writeDocument('location', { _id: ids.harbor, name: 'Old Harbor', stories: inProject, userpermissions: owner });
  await backend.writeDocument('item', { _id: ids.key, name: 'Lost Key', stories: [], userpermissions: owner });
  return { projectId, ids };
}

export const elementSearchCases: E2ECase[] = [
  {
    name: 'the Search tab finds the elements of a new account by name and by type, grouped by project, and opens a result',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { ids } = await seedElements(backend, account.userId);

      await backend.openSignedIn(page, account);
      await page.getByRole('tab', { name: /Search/ }).click();
      const search = page.getByTestId('element-search');
      await search.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
      for (const text of ['Harbor Tales', 'Unassigned', 'Anton Reed', 'Old Harbor', 'Lost Key']) {
        expect(await search.getByText(text, { exact: true }).isVisible(), `${text} shown`).toBe(true);
      }

      // Each burst of typing shows the loading text until its search has run.
      await search.getByPlaceholder('Search In Project').fill('MIR');
      await search.getByText('Mira Vale', { exact: true }).waitFor();
      expect(await search.getByText('Anton Reed', { exact: true }).count(), 'other names filtered out').toBe(0);
      // Matching is plain text: a bracket finds nothing and breaks nothing.
      await search.getByPlaceholder('Search In Project').fill('(');
      await search.getByText('No elements found.').waitFor();

      await search.getByPlaceholder('Search In Project').fill('');
      await search.getByText('Mira Vale', { exact: true }).waitFor();
      await search.getByRole('button', { name: 'Location', exact: true }).click();
      await search.getByText('Old Harbor', { exact: true }).waitFor();
      expect(await search.getByText('Mira Vale', { exact: true }).count(), 'characters filtered out').toBe(0);
      expect(await search.getByText('Lost Key', { exact: true }).count(), 'items filtered out').toBe(0);

      await search.getByText('Old Harbor', { exact: true }).click();
      const elementScreen = page.getByTestId('element-screen');
      await elementScreen.waitFor({ timeout: 20_000 });
      await elementScreen.getByText('Old Harbor').first().waitFor({ timeout: 20_000 });
      // Loading the element the search set records the view.
      await waitFor(async () => {
        const stored = await backend.readDocument('location', ids.harbor);
        const viewed = (stored?.lastViewed ?? {}) as Record<string, unknown>;
        return typeof viewed[account.userId] === 'number';
      }, 'the opened element to record its view');
    },
  },
];
