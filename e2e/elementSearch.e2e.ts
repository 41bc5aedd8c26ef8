/*
 * Seeds projects straight into the backend and then searches, filters, opens and reorders their
 * elements in the app. The first case needs just a bare project and a few elements; the second
 * needs a project with all its module documents, because folders and their order live in those.
 * Seeding comes before sign-in, so the app finds the data when it first loads. The reordering is
 * followed through three stages: positions on screen, indexes in the stored module, and positions
 * again after a reload.
 */
import { ObjectId } from 'bson';
import type { Locator, Page } from 'playwright-core';

import { emptyModuleDocument, newStoryDocument, PROJECT_MODULES } from '../backend/src/functions/projectDocuments';
import type { E2EBackend } from './harness';
import { E2ECase } from './types';

/**
 * The hex string, not the ObjectId itself, because these ids also serve as object keys and are
 * compared as text.
 */
const newId = () => new ObjectId().toHexString();

/**
 * Polls every 250 ms and throws when the time is up. A check already running is not cut off, so
 * the wait can overrun its limit, and a check that throws ends it at once.
 */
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
  // This project names no module documents; the Search tab case gets by with its name, its owner
  // and the elements that point to it.
  await backend.writeDocument('story', { _id: projectId, name: 'Harbor Tales', userpermissions: owner });
  const inProject = [{ id: projectId, userID: userId }];
  const ids = { mira: newId(), anton: newId(), harbor: newId(), key: newId() };
  await backend.writeDocument('character', { _id: ids.mira, name: 'Mira Vale', stories: inProject, userpermissions: owner });
  await backend.writeDocument('character', { _id: ids.anton, name: 'Anton Reed', stories: inProject, userpermissions: owner });
  await backend.writeDocument('location', { _id: ids.harbor, name: 'Old Harbor', stories: inProject, userpermissions: owner });
  // With no project in `stories`, this item is what the "Unassigned" group in the results stands
  // for.
  await backend.writeDocument('item', { _id: ids.key, name: 'Lost Key', stories: [], userpermissions: owner });
  return { projectId, ids };
}

/**
 * The ids needed to find the folder's cards in the stored tree again: the module document, the
 * folder's key in its entries, and the keys of the three characters inside.
 */
interface SeededFolderProject {
  projectId: string;
  charactersModuleId: string;
  folderKey: string;
  crew: { mira: string; anton: string; jonah: string };
}

/**
 * A project with every module document, as the app makes one, whose characters sit partly in a folder (folders
 * are made in the web app) and whose locations list one place.
 */
async function seedFolderProject(backend: E2EBackend, userId: string): Promise<SeededFolderProject> {
  const owner = [{ userID: userId, permission: 'owner' }];
  const projectId = newId();
  const moduleIds: Record<string, string> = {};
  // The ids are drawn up front because they are used twice: the module documents are written under
  // them, and the project's document refers to them.
  for (const { key } of PROJECT_MODULES) moduleIds[key] = newId();
  const inProject = [{ id: projectId, userID: userId }];
  const crew = { mira: newId(), anton: newId(), jonah: newId() };
  const captain = newId();
  const harbor = newId();
  // Names by id, from which both the character documents and their entries in the tree are made,
  // so the two cannot differ.
  const names: Record<string, string> = { [crew.mira]: 'Mira Vale', [crew.anton]: 'Anton Reed', [crew.jonah]: 'Jonah Frost', [captain]: 'Captain Sol' };
  for (const [id, name] of Object.entries(names)) {
    await backend.writeDocument('character', { _id: id, name, stories: inProject, userpermissions: owner });
  }
  await backend.writeDocument('location', { _id: harbor, name: 'Old Harbor', stories: inProject, userpermissions: owner });

  // Works for ids found in `names`. The harbour is not among them, so its entry is written out in
  // full further down.
  const entry = (key: string, index: number) => ({ key, name: names[key], type: 'entry', index, color: null, userpermissions: owner });
  const folderKey = 'f0c1d2e0-0000-11ef-8000-000000000001';
  // Two views of the same module: `entries` is the tree, with the crew nested inside the folder,
  // while `elements` is a flat list that also holds the characters in the folder. Modules without
  // a tree here keep their empty document.
  const trees: Record<string, Record<string, unknown>> = {
    characters: {
      entries: {
        [folderKey]: {
          key: folderKey,
          name: 'Crew',
          type: 'directory',
          index: 0,
          color: null,
          entries: { [crew.mira]: entry(crew.mira, 0), [crew.anton]: entry(crew.anton, 1), [crew.jonah]: entry(crew.jonah, 2) },
        },
        [captain]: entry(captain, 1),
      },
      elements: [crew.mira, crew.anton, crew.jonah, captain],
    },
    locations: { entries: { [harbor]: { key: harbor, name: 'Old Harbor', type: 'entry', index: 0, color: null, userpermissions: owner } }, elements: [harbor] },
  };
  for (const { key, collection } of PROJECT_MODULES) {
    // The builder's own `_id` is dropped, because the spread comes after the chosen id and would
    // overwrite it. The tree is spread last so that its entries replace the empty ones.
    const { _id: _unused, ...empty } = emptyModuleDocument(key, userId);
    await backend.writeDocument(collection, { _id: moduleIds[key], ...empty, ...(trees[key] ?? {}) });
  }
  // The `_id` is taken out again so that the document is written under the hex string, the form in
  // which the elements refer to the project.
  const { _id: _story, ...story } = newStoryDocument(new ObjectId(projectId), 'Harbor Crew', userId, moduleIds);
  await backend.writeDocument('story', { _id: projectId, ...story });
  return { projectId, charactersModuleId: moduleIds.characters, folderKey, crew };
}

/** The names of the element cards of a list, top to bottom. */
async function cardNames(list: Locator, names: readonly string[]): Promise<string[]> {
  const placed: { name: string; y: number }[] = [];
  for (const name of names) {
    // A card that is not visible has no box and is left out, so the result can be shorter than
    // `names`; the wait after the reload relies on that.
    const box = await list.getByText(name, { exact: true }).boundingBox();
    if (box) placed.push({ name, y: box.y });
  }
  // The order comes from the positions on screen, not from `names`: Mira at 300, Anton at 380 and
  // Jonah at 220 give Jonah, Mira, Anton.
  return placed.sort((a, b) => a.y - b.y).map((card) => card.name);
}

/** Holds a card's drag handle until the drag starts, then moves it onto the card at `to` and lets go. */
async function dragCard(page: Page, list: Locator, from: number, to: number): Promise<void> {
  const handles = list.getByLabel('Drag to reorder');
  // Both handles are measured before the press, because cards may shift once the drag has begun.
  const start = await handles.nth(from).boundingBox();
  const end = await handles.nth(to).boundingBox();
  if (!start || !end) throw new Error('drag handles not drawn');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // A long press starts the drag.
  await page.waitForTimeout(900);
  // Aims 8 px past the middle of the target in the direction of travel. Dragging upwards to a
  // handle at 180 that is 40 high ends at 180 + 20 - 8 = 192; dragging downwards it would be 208.
  const endY = end.y + end.height / 2 + (to < from ? -8 : 8);
  // Twenty steps give the list a run of move events to follow, where a single jump would send one.
  await page.mouse.move(x, endY, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/**
 * Just the parts of the stored tree that are read here, all optional: a plain element has an index
 * but no entries of its own.
 */
type StoredTree = Record<string, { index?: number; entries?: Record<string, { index?: number }> }>;

export const elementSearchCases: E2ECase[] = [
  {
    name: 'the Search tab finds the elements of a new account by name and by type, grouped by project, and opens a result',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { ids } = await seedElements(backend, account.userId);

      await backend.openSignedIn(page, account);
      await page.getByRole('tab', { name: /Search/ }).click();
      const search = page.getByTestId('element-search');
      // The first result is awaited; the others are then read with isVisible, which does not wait.
      await search.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
      for (const text of ['Harbor Tales', 'Unassigned', 'Anton Reed', 'Old Harbor', 'Lost Key']) {
        expect(await search.getByText(text, { exact: true }).isVisible(), `${text} shown`).toBe(true);
      }

      // Each burst of typing shows the loading text until its search has run.
      await search.getByPlaceholder('Search In Project').fill('MIR');
      // "MIR" has to find "Mira Vale", so case is ignored. The wait comes before the count,
      // because no names at all would be listed while the search is still loading.
      await search.getByText('Mira Vale', { exact: true }).waitFor();
      expect(await search.getByText('Anton Reed', { exact: true }).count(), 'other names filtered out').toBe(0);
      // Matching is plain text: a bracket finds nothing and breaks nothing.
      await search.getByPlaceholder('Search In Project').fill('(');
      await search.getByText('No elements found.').waitFor();

      await search.getByPlaceholder('Search In Project').fill('');
      // Clearing the text brings the full list back first, so what disappears next is due to the
      // type button alone.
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
        // Views are kept in the element's document under the user's id, so a number there shows
        // that this account opened this very element. It is polled because the write follows the
        // loading.
        const stored = await backend.readDocument('location', ids.harbor);
        const viewed = (stored?.lastViewed ?? {}) as Record<string, unknown>;
        return typeof viewed[account.userId] === 'number';
      }, 'the opened element to record its view');
    },
  },
  {
    name: 'a module list of a new project filters by type, and its folder (made in the web app) is browsed and reordered, the order kept after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const seeded = await seedFolderProject(backend, account.userId);
      const crewNames = ['Mira Vale', 'Anton Reed', 'Jonah Frost'];

      // From the hub to the project home, then to the module's list.
      const openCharacters = async () => {
        // Starts from the hub, so it serves both after sign-in and after the reload, which has to
        // lead back there.
        await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await page.getByLabel('Harbor Crew', { exact: true }).click({ timeout: 20_000 });
        await page.getByTestId('project-home-screen').getByText('Characters', { exact: true }).click({ timeout: 20_000 });
        const list = page.getByTestId('element-search');
        await list.getByText('Crew', { exact: true }).waitFor({ timeout: 20_000 });
        return list;
      };
      const openCrew = async (list: Locator) => {
        await list.getByText('Crew', { exact: true }).click();
        // The locator is returned so that later lookups stay inside the folder and do not meet the
        // same names in a list beneath it.
        const folder = page.getByTestId('folder-screen');
        await folder.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
        return folder;
      };

      await backend.openSignedIn(page, account);
      const list = await openCharacters();
      expect(await list.getByText('Captain Sol', { exact: true }).isVisible(), 'the element beside the folder listed').toBe(true);
      // Count does not wait, so a zero means something only after "Crew" and "Captain Sol" have
      // been seen in the loaded list.
      expect(await list.getByText('Mira Vale', { exact: true }).count(), 'elements inside the folder stay in it').toBe(0);

      // The chips switch the list to another type of element, and back.
      await list.getByRole('button', { name: 'Location', exact: true }).click();
      await list.getByText('Old Harbor', { exact: true }).waitFor();
      expect(await list.getByText('Captain Sol', { exact: true }).count(), 'characters filtered out').toBe(0);
      await list.getByRole('button', { name: 'Character', exact: true }).click();
      await list.getByText('Crew', { exact: true }).waitFor();
      expect(await list.getByText('Old Harbor', { exact: true }).count(), 'locations filtered out').toBe(0);

      const folder = await openCrew(list);
      expect(await folder.getByTestId('appbar-title').textContent(), 'the folder named in the bar').toBe('Crew');
      // The seeded indexes 0, 1 and 2 give this order, the starting point for the drag.
      expect((await cardNames(folder, crewNames)).join(', '), 'stored order').toBe('Mira Vale, Anton Reed, Jonah Frost');

      // Sort mode: the last card is dragged to the top.
      await folder.getByTestId('folder-sort').click();
      await folder.getByLabel('Drag to reorder').first().waitFor();
      // Positions count from 0, so this takes Jonah's handle, the third, to Mira's, the first.
      await dragCard(page, folder, 2, 0);
      await waitFor(async () => (await cardNames(folder, crewNames))[0] === 'Jonah Frost', 'the dragged card to sit on top');

      const crewIndexes = async () => {
        const stored = await backend.readDocument('characters_module', seeded.charactersModuleId);
        // A missing level reads as an empty object and leads to undefined indexes, so the poll
        // goes on instead of throwing.
        const children = ((stored?.entries ?? {}) as StoredTree)[seeded.folderKey]?.entries ?? {};
        // The indexes come in the fixed order Mira, Anton, Jonah, whatever order the stored keys
        // have.
        return [seeded.crew.mira, seeded.crew.anton, seeded.crew.jonah].map((key) => children[key]?.index);
      };
      // With Jonah on top the cards stand Jonah 0, Mira 1, Anton 2, which reads "1,2,0" in the
      // fixed order; before the drag it was "0,1,2". This has to be stored before the reload, or
      // the old order could come back.
      await waitFor(async () => (await crewIndexes()).join() === '1,2,0', 'the folder order to be stored');
      expect((await crewIndexes()).join(), 'stored indexes of Mira, Anton and Jonah').toBe('1,2,0');

      await page.reload();
      const reloaded = await openCrew(await openCharacters());
      // All three cards must be drawn before the order is compared, since cardNames leaves out
      // those that are not.
      await waitFor(async () => (await cardNames(reloaded, crewNames)).length === 3, 'the reloaded folder');
      expect((await cardNames(reloaded, crewNames)).join(', '), 'order after the reload').toBe('Jonah Frost, Mira Vale, Anton Reed');
    },
  },
];
