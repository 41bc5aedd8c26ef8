/*
 * Types a note into a project's notes and looks for it in the stored story and, after a reload, on
 * the screen. The story is written straight to the backend, so the case knows the id it has to
 * poll. Typing starts only once the default notes are stored, and the reload waits until the typed
 * text is.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';
import { E2ECase } from './types';

const PROJECT = 'Ember Saga';
const TEXT = 'The lighthouse keeper knows.';

/** Opens the Notepad tab and picks the project in its switcher. */
async function openProjectNotes(page: Page): Promise<void> {
  await page.getByRole('tab').filter({ hasText: 'Notepad' }).click();
  const notes = page.getByTestId('notes-screen');
  await notes.getByText('Use your Project Notes to jot down ideas', { exact: false }).waitFor();
  await page.getByTestId('notepad-switcher-bar').click();
  // The pattern takes any project row, whose id is 24 hex digits as toHexString makes them; the
  // text filter then narrows it to this project.
  await page.getByTestId(/^notepad-project-[0-9a-f]{24}-press$/).filter({ hasText: PROJECT }).click();
  await page.getByTestId('notepad-switcher-bar').getByText(PROJECT, { exact: true }).waitFor();
}

const editorContent = (page: Page) => page.frameLocator('iframe[title="editor"]').getByTestId('editor-content');

/**
 * Searching the JSON text finds the note at whatever depth it is nested. A missing story or list
 * gives an empty string, so polling simply goes on.
 */
const noteText = (story: Record<string, unknown> | null): string => {
  const notes = story?.notes;
  return Array.isArray(notes) ? JSON.stringify(notes) : '';
};

export const notesCases: E2ECase[] = [
  {
    name: "writes a project's notes in the Notepad tab; after a reload the notes are there",
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const storyId = new ObjectId().toHexString();
      await backend.writeDocument('story', { _id: storyId, schema: 3, name: PROJECT, userpermissions: [{ userID: account.userId, permission: 'owner' }] });

      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await openProjectNotes(page);

      // The project had no notes: its default list is stored as soon as it has loaded.
      for (let tries = 0; !Array.isArray((await backend.readDocument('story', storyId))?.notes); tries += 1) {
        // Up to 51 waits of 200 ms, about 10 s, pass before this gives up.
        if (tries > 50) throw new Error('the default notes were not stored');
        await page.waitForTimeout(200);
      }
      const content = editorContent(page);
      await content.click();
      await page.keyboard.type(TEXT);
      // A reload before the text is stored could drop it, so the stored story is polled first.
      for (let tries = 0; !noteText(await backend.readDocument('story', storyId)).includes(TEXT); tries += 1) {
        if (tries > 50) throw new Error('the typed note was not saved');
        await page.waitForTimeout(200);
      }

      await page.reload();
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await openProjectNotes(page);
      await editorContent(page).getByText(TEXT).waitFor();
      const stored = await backend.readDocument('story', storyId);
      // The text is expected inside the default note, not in a second one. A missing list makes
      // the value false, which fails as well.
      expect(Array.isArray(stored?.notes) && (stored.notes as unknown[]).length, 'one note stored').toBe(1);
    },
  },
];
