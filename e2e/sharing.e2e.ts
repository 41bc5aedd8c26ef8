/*
 * Plays out sharing in a browser and checks the outcome both on the screen and in the stored
 * document's `userpermissions` list. Each case makes fresh accounts and writes its documents
 * straight to the backend before signing in, so the app finds them on its first load. The two
 * project cases then open a second browser context for the invitee, because owner and invitee must
 * be signed in at the same time. The usual order is a click, the snackbar's text, then polling the
 * store until the role list matches. The reloads show that a change came back from the store and
 * not from the page's memory.
 */
import { ObjectId } from 'bson';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { emptyModuleDocument, newStoryDocument, PROJECT_MODULES } from '../backend/src/functions/projectDocuments';
import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2EBackend } from './harness';
import { E2ECase } from './types';

/**
 * Both fields are optional and unknown because the entries come from raw stored documents. A
 * missing one becomes the text "undefined" in storedRoles, which then fails a comparison instead
 * of throwing.
 */
type Entry = { userID?: unknown; permission?: unknown };
type Stored = Record<string, unknown> | null;

/**
 * The cases also find the project on screen by this name: the menu button, for example, is looked
 * up by the label "Ember Saga menu".
 */
const PROJECT = 'Ember Saga';

/**
 * The check runs before the deadline is looked at, so a condition that already holds returns at
 * once, and even a timeout of 0 gives it one try. An error thrown by the check itself is not
 * caught and ends the wait.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The stored role list as "<user id>:<role>" texts, in list order. */
async function storedRoles(backend: E2EBackend, collection: string, id: string): Promise<string> {
  const document: Stored = await backend.readDocument(collection, id);
  // A missing document or a list that is no array counts as an empty list and gives an empty text,
  // so polling can go on until the document appears.
  const entries = Array.isArray(document?.userpermissions) ? (document.userpermissions as Entry[]) : [];
  return entries.map((entry) => `${String(entry.userID)}:${String(entry.permission)}`).join(', ');
}

/**
 * The whole list is compared as one text, so order matters and an extra person fails it just as a
 * missing one does. The separator must stay the same as the one in storedRoles.
 */
async function rolesBecome(backend: E2EBackend, collection: string, id: string, expected: string[], what: string): Promise<void> {
  try {
    await waitUntil(what, async () => (await storedRoles(backend, collection, id)) === expected.join(', '));
  } catch (error) {
    // The list is read once more after the failure, so the message shows what was stored instead
    // of the expected roles.
    throw new Error(`${(error as Error).message}; stored: ${await storedRoles(backend, collection, id)}`);
  }
}

/** Follows an address inside the running app, as a link does, without loading the page again. */
async function followLink(page: Page, path: string): Promise<void> {
  // The callback runs inside the page, where this function's variables don't exist, so the address
  // is handed over as an argument.
  await page.evaluate((to) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // let the app notice the new address.
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens a section of a sharing screen; the others close. */
const openSection = (page: Page, title: string) => page.getByTestId(`share-section-${title}`).click();

/** Waits for the snackbar's text; it hides 2.5 s after it shows. */
const snackbarShows = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor({ timeout: 10_000 });

/**
 * Without a role the chooser is left as it stands. Nothing here waits for an outcome: the caller
 * awaits the matching snackbar. Calls can follow one another because `fill` replaces the address
 * typed before.
 */
async function invite(page: Page, email: string, role?: 'Add as Editor' | 'Add as Viewer'): Promise<void> {
  if (role) {
    await page.getByTestId('share-role-chooser').click();
    await page.getByRole('menuitem', { name: role }).click();
  }
  await page.getByTestId('share-email').fill(email);
  await page.getByTestId('share-confirm').click();
}

/**
 * Must start from the projects screen, and leaves the "share" section open, which holds the fields
 * that invite uses.
 */
async function openProjectSharing(page: Page): Promise<void> {
  await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
  await page.getByLabel(`${PROJECT} menu`, { exact: true }).click();
  await page.getByRole('menuitem', { name: 'Share Project' }).click();
  await page.getByTestId('share-project-screen').waitFor();
  await openSection(page, 'share');
}

/** Opens the Notepad tab on the project. */
async function openProjectNotes(page: Page): Promise<void> {
  await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
  await page.getByRole('tab').filter({ hasText: 'Notepad' }).click();
  await page.getByTestId('notepad-switcher-bar').click();
  // The id is matched by its shape, 24 hex digits, and the project's name then picks the right
  // entry, so the caller need not pass an id.
  await page.getByTestId(/^notepad-project-[0-9a-f]{24}-press$/).filter({ hasText: PROJECT }).click();
  // The bar showing the project's name tells that the switch has happened; later steps would
  // otherwise act on the notes that were open before.
  await page.getByTestId('notepad-switcher-bar').getByText(PROJECT, { exact: true }).waitFor();
}

/**
 * Gives the notes as JSON text, so a caller can search for a sentence without knowing how the
 * notes are nested. A missing document and a project without notes both give "null".
 */
const notesOf = async (backend: E2EBackend, storyId: string) => JSON.stringify((await backend.readDocument('story', storyId))?.notes ?? null);

export const sharingCases: E2ECase[] = [
  {
    name: 'sharing an element: exported as a download, its link switched on and people invited, the role list kept after a reload',
    async run({ page, backend, expect }) {
      const owner = await backend.makeAccount();
      const friend = await backend.makeAccount();
      // The ids are made here, before anything is stored, so that the element can name its story
      // and the address can name the element.
      const storyId = new ObjectId().toHexString();
      const elementId = new ObjectId().toHexString();
      await backend.writeDocument('story', { _id: storyId, schema: 3, name: PROJECT, userpermissions: [{ userID: owner.userId, permission: 'owner' }] });
      await backend.writeDocument('character', {
        _id: elementId,
        schema: ELEMENT_SCHEMA,
        name: 'Mira Vale',
        settings: {},
        summary: {},
        stories: [{ id: storyId, userID: owner.userId }],
        pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
        userpermissions: [{ userID: owner.userId, permission: 'owner' }],
      });

      // Used before and after the reload. It waits for the projects screen first because
      // followLink needs an app that is already running.
      const openElementSharing = async () => {
        await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await followLink(page, `/element/characters/${elementId}`);
        await page.getByTestId('appbar-title').getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByTestId('overflow-dropdown-anchor').click();
        await page.getByRole('menuitem', { name: 'Share & Export' }).click();
        await page.getByTestId('share-element-screen').waitFor();
      };
      await backend.openSignedIn(page, owner);
      await openElementSharing();

      await openSection(page, 'export');
      await page.getByText('PDF Document (.pdf)', { exact: true }).click();
      // The wait starts before the click, so a quick download can't slip past it. It is not
      // awaited yet, since that would hold up the very click that causes the download.
      const download = page.waitForEvent('download', { timeout: 20_000 });
      await page.getByText('Export', { exact: true }).last().click();
      // The name is the element's without its space: "Mira Vale" gives "MiraVale.pdf".
      expect((await download).suggestedFilename(), 'the downloaded file').toBe('MiraVale.pdf');
      await snackbarShows(page, 'File Saved');

      await openSection(page, 'linkSharing');
      await page.getByTestId('share-link-switch').click();
      await page.getByText('ON', { exact: true }).waitFor();
      await page.getByTestId('share-copy-link').click();
      await snackbarShows(page, 'Link Copied!');

      await openSection(page, 'share');
      // The first invite uses capitals and the second the address as it was made. The snackbar
      // must repeat the typed form, yet the second invite must be recognised as a duplicate, so
      // together they check that case is ignored.
      const typed = friend.email.toUpperCase();
      await invite(page, typed, 'Add as Editor');
      await snackbarShows(page, `We also think writing is better with a friend! Sent invite to ${typed}.`);
      await invite(page, friend.email);
      await snackbarShows(page, `An invite already exists for the email ${friend.email}.`);
      await invite(page, 'nobody@example.com');
      await snackbarShows(page, 'No Pyrel user found with email nobody@example.com.');
      await invite(page, owner.email);
      await snackbarShows(page, 'Unable to share with yourself (you already have access!).');
      await invite(page, 'not an address');
      await snackbarShows(page, 'The email you have entered is invalid, please check the format and try again!');

      // The switched-on link is stored as a viewer entry for the public user. The friend is
      // absent, because an invite that has not been accepted gives no role.
      const expected = [`${owner.userId}:owner`, `${backend.publicUserId}:viewer`];
      // The store must hold the change before the reload, or the reload could come ahead of the
      // write.
      await rolesBecome(backend, 'character', elementId, expected, 'the share link is stored');
      await page.reload();
      await openElementSharing();
      await openSection(page, 'linkSharing');
      await page.getByText('ON', { exact: true }).waitFor();
      await openSection(page, 'share');
      await page.getByTestId(`share-user-${backend.publicUserId}`).getByText('Public', { exact: true }).waitFor();
      // The two rows are the owner and the public user; the friend's pending invite adds none.
      expect(await page.locator('[data-testid^="share-user-"]').count(), 'people listed after the reload').toBe(2);
      expect(await storedRoles(backend, 'character', elementId), 'stored role list after the reload').toBe(expected.join(', '));
    },
  },
  {
    name: 'sharing a project: an invitee accepts from the notifications and writes notes as editor, then reads as viewer, then is removed; kept after a reload',
    async run({ page, backend, expect }) {
      const owner = await backend.makeAccount();
      const invitee = await backend.makeAccount();
      const storyId = new ObjectId().toHexString();
      await backend.writeDocument('story', { _id: storyId, schema: 3, name: PROJECT, userpermissions: [{ userID: owner.userId, permission: 'owner' }] });

      await backend.openSignedIn(page, owner);
      await openProjectSharing(page);
      await invite(page, invitee.email, 'Add as Editor');
      // getByText with a string also matches part of a longer text, so the end of the message is
      // enough.
      await snackbarShows(page, `Sent invite to ${invitee.email}.`);

      const browser = page.context().browser();
      if (!browser) throw new Error('no browser behind the page');
      // A new context has its own cookies and storage, so signing in the invitee leaves the
      // owner's session alone.
      const inviteeContext = await browser.newContext();
      const other = await inviteeContext.newPage();
      try {
        await backend.openSignedIn(other, invitee);
        await other.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await other.getByTestId('notifications-bell').click();
        // The notification's id is not known here, so its prefix is matched. A click needs exactly
        // one match, so a second open invite would fail this step.
        await other.getByTestId(/^notification-accept-/).click();
        await rolesBecome(backend, 'story', storyId, [`${owner.userId}:owner`, `${invitee.userId}:editor`], 'the invitee joined as editor');

        // An editor writes the project's notes.
        await other.reload();
        await openProjectNotes(other);
        // The project was seeded without notes, so the text is "null" at first. Typing waits until
        // the default notes exist in the store.
        await waitUntil("the editor's default notes are stored", async () => (await notesOf(backend, storyId)) !== 'null');
        const editor = other.frameLocator('iframe[title="editor"]').getByTestId('editor-content');
        await editor.click();
        await other.keyboard.type('Written by the editor.');
        await waitUntil('the editor\'s note is stored', async () => (await notesOf(backend, storyId)).includes('Written by the editor.'));

        // The owner's page was loaded before the invitee joined; loading it again makes it start
        // from the role list as it is now.
        await page.reload();
        await openProjectSharing(page);
        await page.getByTestId(`share-user-${invitee.userId}`).click();
        await page.getByTestId('share-role-viewer-button').click();
        // The pattern leaves the name open, since the case doesn't know what the account is called
        // on screen.
        await snackbarShows(page, /^Made .+ a viewer\.$/);
        await rolesBecome(backend, 'story', storyId, [`${owner.userId}:owner`, `${invitee.userId}:viewer`], 'the invitee became a viewer');

        // A viewer reads the notes without an editor.
        await other.reload();
        await openProjectNotes(other);
        await other.getByText('Written by the editor.').first().waitFor();
        // `count` doesn't wait, so the zero means something only because the notes' text was
        // awaited just before.
        expect(await other.locator('iframe[title="editor"]').count(), 'editors shown to the viewer').toBe(0);

        await page.getByTestId(`share-user-${invitee.userId}`).click();
        await page.getByTestId('share-remove-access').click();
        await snackbarShows(page, /removed from this element\.$/);
        await page.getByTestId(`share-user-${invitee.userId}`).waitFor({ state: 'detached' });
        await rolesBecome(backend, 'story', storyId, [`${owner.userId}:owner`], 'the invitee was removed');
      } catch (error) {
        // Taken before the context closes. A failed screenshot is swallowed so that the error
        // which broke the case is the one reported.
        await other.screenshot({ path: path.join(__dirname, 'artifacts', 'failed-sharing-a-project-invitee.png') }).catch(() => undefined);
        throw error;
      } finally {
        // Runs on success and failure alike. From here on the invitee's page is gone, and the
        // remaining checks use the owner's page.
        await inviteeContext.close();
      }

      await page.reload();
      await openProjectSharing(page);
      await page.getByTestId(`share-user-${owner.userId}`).waitFor();
      expect(await page.locator('[data-testid^="share-user-"]').count(), 'people listed after the reload').toBe(1);
      expect(await storedRoles(backend, 'story', storyId), 'stored role list after the reload').toBe(`${owner.userId}:owner`);
    },
  },
  {
    name: "sharing a project: a viewer who accepted from the notifications sees the project's characters",
    async run({ page, backend, expect }) {
      const owner = await backend.makeAccount();
      const invitee = await backend.makeAccount();
      const ownerEntry = { userID: owner.userId, permission: 'owner' };
      const storyId = new ObjectId().toHexString();
      const characterId = new ObjectId().toHexString();
      const moduleIds: Record<string, string> = {};
      // Each module gets its own stored document, and moduleIds must be complete before
      // newStoryDocument is called, since the story is built from those ids.
      for (const { key, collection } of PROJECT_MODULES) {
        // The id is taken out so that it can be written as hex text, like the other ids here,
        // instead of as an ObjectId.
        const { _id, ...empty } = emptyModuleDocument(key, owner.userId);
        moduleIds[key] = (_id as ObjectId).toHexString();
        // Only the characters module gets content: the character's entry, keyed by its id, and
        // that id in `elements`. The others spread an empty object and stay as emptyModuleDocument
        // made them.
        const tree =
          key === 'characters'
            ? { entries: { [characterId]: { key: characterId, name: 'Mira Vale', type: 'entry', index: 0, color: null, userpermissions: [ownerEntry] } }, elements: [characterId] }
            : {};
        await backend.writeDocument(collection, { _id: moduleIds[key], ...empty, ...tree });
      }
      const { _id: _story, ...story } = newStoryDocument(new ObjectId(storyId), PROJECT, owner.userId, moduleIds);
      await backend.writeDocument('story', { _id: storyId, ...story });
      // Shares its id with the entry in the characters module, so the listed entry and the
      // document belong together.
      await backend.writeDocument('character', {
        _id: characterId,
        schema: ELEMENT_SCHEMA,
        name: 'Mira Vale',
        stories: [{ id: storyId, userID: owner.userId }],
        userpermissions: [ownerEntry],
        pages: { p1: { id: 'p1', name: 'Overview', index: 0, panels: {} } },
      });

      await backend.openSignedIn(page, owner);
      await openProjectSharing(page);
      await invite(page, invitee.email, 'Add as Viewer');
      await snackbarShows(page, `Sent invite to ${invitee.email}.`);

      const browser = page.context().browser();
      if (!browser) throw new Error('no browser behind the page');
      const inviteeContext = await browser.newContext();
      const other = await inviteeContext.newPage();
      // Returns the list's container, so the caller looks for the name there and not elsewhere on
      // the page.
      const openCharacters = async () => {
        await other.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await other.getByLabel(PROJECT, { exact: true }).click({ timeout: 20_000 });
        await other.getByTestId('project-home-screen').getByText('Characters', { exact: true }).click({ timeout: 20_000 });
        return other.getByTestId('element-search');
      };
      try {
        await backend.openSignedIn(other, invitee);
        await other.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await other.getByTestId('notifications-bell').click();
        await other.getByTestId(/^notification-accept-/).click();
        await rolesBecome(backend, 'story', storyId, [`${owner.userId}:owner`, `${invitee.userId}:viewer`], 'the invitee joined as viewer');
        // Starts the invitee's app afresh after the role is stored, so the project and its
        // characters are loaded with the viewer's access in place.
        await other.reload();
        const list = await openCharacters();
        await list.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 20_000 });
        expect(await list.getByText('Mira Vale', { exact: true }).count(), "the project's character listed for the viewer").toBe(1);
      } catch (error) {
        await other.screenshot({ path: path.join(__dirname, 'artifacts', 'failed-sharing-a-project-viewer.png') }).catch(() => undefined);
        throw error;
      } finally {
        await inviteeContext.close();
      }
    },
  },
];
