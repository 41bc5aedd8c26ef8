/*
 * Takes the project home through its life in the browser: creating, renaming, recolouring, adding
 * elements, deleting, opening addresses the account may not see, and losing the backend. A case
 * starts from an account signed up in the app or one made by the backend, and reaches its project
 * through a card on the hub. Screens are then checked against stored documents, polled with
 * waitUntil because a change can show before it is stored. Where the backend is stopped, a finally
 * block restarts it, so a failed expectation does not leave it down for later steps or cases.
 */
import type { Locator, Page } from 'playwright-core';

import { USER_SCHEMA } from '../src/schemas/userDocument';
import { addressAt } from './address';
import type { E2EBackend } from './harness';
import { hexId, newProjectFromHub, writeCharacter } from './seedElements';
import { E2ECase } from './types';

/**
 * Tries the check, sleeps 250 ms and tries again. Once the time is up, the next failed try throws
 * with the given text. Tries never overlap, so a check that assigns an outer variable leaves its
 * last reading there for the code after the wait.
 */
async function waitUntil(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Signs a new account up on the sign-up screen (the e2e backend confirms it and the app signs it in), and gives it the welcome flags. */
async function signUpAndLogIn(page: Page, baseUrl: string, backend: E2EBackend): Promise<string> {
  // The process id and the time make a new address for each run, so the sign-up does not meet an
  // account left by an earlier one.
  const email = `project-home-${process.pid}-${Date.now()}@example.com`;
  const password = 'Home-pass-15';
  await page.goto(baseUrl);
  await page.getByText('Create a New Account').click();
  const signUp = page.getByTestId('sign-up-screen');
  await signUp.getByTestId('login-email').fill(email);
  await signUp.getByTestId('login-password').fill(password);
  await signUp.getByTestId('login-confirm').fill(password);
  await signUp.getByTestId('login-main').click();
  // The first onboarding page shows that the sign-up went through, so the account can be looked up
  // by its address after this.
  await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
  const userId = await backend.accountId(email);
  // Stops here with a clear message instead of writing a user document that has no id.
  if (!userId) throw new Error('the sign-up made no account');
  // The onboarding has its own flow: this account starts past it.
  await backend.writeDocument('user', {
    _id: userId,
    schema: USER_SCHEMA,
    email,
    username: `home_${process.pid}`.slice(0, 18),
    profile: { account: { showedWelcome: true, showedWelcomeToMobile: true }, settings: {} },
  });
  // Started again, the signed-in app reads the flags and opens the hub.
  await page.goto(baseUrl);
  // Returns without waiting for the hub to show; the caller waits for it.
  return userId;
}

/**
 * A role's name is matched without regard to case and as a part of the whole, so the entry must
 * fit only one item of the open menu, or the click fails.
 */
async function chooseFromProjectMenu(page: Page, entry: string) {
  await page.getByTestId('project-home-screen').getByTestId('overflow-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Limited to the home, since the element screen's bar uses the same test id.
 */
const homeTitle = (page: Page) => page.getByTestId('project-home-screen').getByTestId('appbar-title');

/** Whether the box of `inner` lies inside the box of `outer`. */
async function inside(outer: Locator, inner: Locator): Promise<boolean> {
  const [a, b] = [await outer.boundingBox(), await inner.boundingBox()];
  // An element that is not visible has no box and counts as not inside. Touching edges are
  // allowed: with an outer box from 20 to 370, an inner one at 290 with a width of 80 ends at 370
  // and still passes.
  return !!a && !!b && b.x >= a.x && b.y >= a.y && b.x + b.width <= a.x + a.width && b.y + b.height <= a.y + a.height;
}

/** Opens the project, through its card on the hub, with a character the account viewed last. */
async function projectWithViewedCharacter(page: Page, backend: E2EBackend, userId: string, name: string): Promise<{ storyId: string; elementId: string }> {
  const storyId = await newProjectFromHub(page);
  const elementId = await writeCharacter(backend, userId, storyId, name);
  // Views are kept per account, under the account's id. Setting this one to the present time is
  // what brings the character into the home's recent elements.
  await backend.writeDocument('character', { _id: elementId, [`lastViewed.${userId}`]: Date.now() });
  // Loaded afresh, the hub's index holds the character and its view.
  await page.reload();
  await page.getByLabel('New Project', { exact: true }).click({ timeout: 20_000 });
  // Seeing the name proves that both the character and its view were loaded. Callers rely on this:
  // a later check that the name is absent means something only if it was there before.
  await page.getByTestId('project-home-screen').getByText(name, { exact: true }).waitFor({ timeout: 20_000 });
  return { storyId, elementId };
}

/**
 * The parts of the stored project that are read below. The characters field holds the id of a
 * document in characters_module, not the characters themselves.
 */
interface StoredStory {
  name?: string;
  summary?: { color?: string };
  characters?: string;
}

export const projectHomeCases: E2ECase[] = [
  {
    name: 'project home: a new account opens a project from the hub, renames and recolours it from the menu, adds a character from the add button, and finds it all after a reload',
    async run({ page, baseUrl, backend, expect }) {
      const userId = await signUpAndLogIn(page, baseUrl, backend);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('hub-new-project-button').click();
      const card = page.getByLabel('New Project', { exact: true });
      await card.waitFor({ timeout: 20_000 });
      const storyId = ((await card.getAttribute('data-testid')) ?? '').replace(/^hub-card-/, '');
      // Later reads of the project all use this id, so an empty or malformed one is caught here
      // and not as a timeout further on.
      expect(/^[0-9a-f]{24}$/.test(storyId), 'project id from its card').toBe(true);
      await card.click();

      await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
      // The screen being there does not tell which project it shows, so the title is awaited as
      // well.
      await waitUntil('the home shows the project', async () => (await homeTitle(page).textContent()) === 'New Project');
      await page.getByText('Modules', { exact: true }).waitFor();
      await page.getByText('0 Collaborators', { exact: true }).waitFor();

      await chooseFromProjectMenu(page, 'Rename');
      await page.getByTestId('rename-project-input').fill('Saga');
      await page.getByText('Confirm', { exact: true }).click();
      await waitUntil('the bar shows the new name', async () => (await homeTitle(page).textContent()) === 'Saga');

      await chooseFromProjectMenu(page, 'Set Color');
      await page.getByTestId('color-row-#039BE5').click();
      await page.getByText('Confirm', { exact: true }).click();
      // The picker has to be out of the way before the add button below it is clicked.
      await page.getByTestId('color-picker').waitFor({ state: 'hidden' });

      await page.getByTestId('add-element-fab-button').click();
      await page.getByTestId('add-element-row-characters').click();
      // The new element opens on the element screen.
      await page.getByTestId('element-screen').waitFor({ timeout: 20_000 });

      let story: StoredStory | null = null;
      await waitUntil('the project is stored renamed and recoloured', async () => {
        story = (await backend.readDocument('story', storyId)) as StoredStory | null;
        // Both changes must be found in the same reading; one that has only the new name keeps the
        // wait going.
        return story?.name === 'Saga' && story?.summary?.color === '#039BE5';
      });
      // TypeScript does not follow the assignment made inside the callback and still takes the
      // variable for null here. The cast gives it back its declared type, and the same is done for
      // the character and the timeline below.
      const charactersId = String((story as StoredStory | null)?.characters);
      let characterId = '';
      await waitUntil('the character is filed in the project', async () => {
        const module = (await backend.readDocument('characters_module', charactersId)) as { entries?: Record<string, { type?: string }> } | null;
        // The project is new and got one character, so the first key is that character's id. No
        // entries yet gives an empty string.
        characterId = Object.keys(module?.entries ?? {})[0] ?? '';
        return characterId !== '';
      });
      // Opening the new element records the view, which the home's recent elements show.
      let character: Record<string, unknown> | null = null;
      await waitUntil('the view of the new character is stored', async () => {
        character = await backend.readDocument('character', characterId);
        // The view is a time stored under this account's id, so a number there means that this
        // account's visit was recorded.
        return typeof (character?.lastViewed as Record<string, unknown> | undefined)?.[userId] === 'number';
      });
      character = character as Record<string, unknown> | null;
      expect(character?.name, 'new character stored').toBe('New Character');
      // The whole list is compared, so the character must belong to this project and to no other.
      expect(JSON.stringify((character?.stories as { id?: string }[] | undefined)?.map((entry) => entry.id)), 'character in the project').toBe(JSON.stringify([storyId]));

      // The element screen's address names the element, so the reload opens it again.
      const elementTitle = page.getByTestId('element-screen').getByTestId('appbar-title');
      // This has to come before the reload, which opens whatever the address names at that moment.
      await waitUntil('the address names the element', async () => new URL(page.url()).pathname === `/element/characters/${characterId}`);
      await page.reload();
      // The count is taken first because reading the text of an absent title would wait and then
      // throw, ending the polling. Taking the first match avoids the error Playwright raises when
      // two titles are present.
      await waitUntil('the reloaded element screen shows the character', async () => (await elementTitle.count()) > 0 && (await elementTitle.first().textContent()) === 'New Character');
      // A full page load, so the name, the colour and the recent elements checked next cannot come
      // from what the app held in memory.
      await page.goto(`${baseUrl}/projectHub`);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByLabel('Saga', { exact: true }).click({ timeout: 20_000 });
      await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
      await waitUntil('the reloaded home shows the new name', async () => (await homeTitle(page).textContent()) === 'Saga');
      // The summary's thumbnail takes the project's colour.
      await page.waitForFunction(() => {
        // This function runs inside the page and cannot reach the variables of the case, so the
        // test id and the colour are written out.
        const home = document.querySelector('[data-testid="project-home-screen"]');
        // Computed colours are given as rgb, so #039BE5 is looked for as 3, 155, 229: 9B is 9 × 16
        // + 11 = 155 and E5 is 14 × 16 + 5 = 229.
        return Array.from(home?.querySelectorAll('div') ?? []).some((node) => getComputedStyle(node).backgroundColor === 'rgb(3, 155, 229)');
      });
      const home = page.getByTestId('project-home-screen');
      await home.getByText('Recently Accessed', { exact: true }).waitFor({ timeout: 20_000 });
      await home.getByText('New Character', { exact: true }).click();
      await waitUntil('the element screen shows the character', async () => (await elementTitle.count()) > 0 && (await elementTitle.first().textContent()) === 'New Character');

      // A timeline event added from the add button, with no timeline page selected yet, opens and is kept on the first page.
      await page.getByTestId('element-screen').getByTestId('appbar-back').click();
      await home.getByTestId('add-element-fab-button').click();
      await page.getByTestId('add-element-row-timeline').click();
      await page.getByTestId('element-screen').getByTestId('appbar-title').getByText('New Event', { exact: true }).waitFor({ timeout: 20_000 });
      // The event's id is the last part of the address: /element/timeline/abc gives abc.
      const eventId = new URL(page.url()).pathname.replace(/^\/element\/timeline\//, '');
      type StoredTimeline = { events?: unknown; pages?: Record<string, { index?: number; events?: Record<string, { name?: string }> }> };
      const timelineId = String(((await backend.readDocument('story', storyId)) as { timeline?: string } | null)?.timeline ?? '');
      let timeline: StoredTimeline | null = null;
      await waitUntil('the new event is stored in a timeline page', async () => {
        timeline = (await backend.readDocument('timeline_module', timelineId)) as StoredTimeline | null;
        // All pages are searched here, so an event filed on the wrong page ends the wait and fails
        // the clearer check below.
        return Object.values(timeline?.pages ?? {}).some((stored) => stored.events?.[eventId] !== undefined);
      });
      const pages = Object.values((timeline as StoredTimeline | null)?.pages ?? {});
      // The first page is the one with the lowest index, not the first key: indexes 2, 0, 1 give
      // the page with 0. A missing index counts as 0, a tie keeps the earlier page, and a timeline
      // without pages gives an empty object.
      const first = pages.reduce((low, stored) => ((stored.index ?? 0) < (low.index ?? 0) ? stored : low), pages[0] ?? {});
      expect(first.events?.[eventId]?.name, 'the event on the first timeline page').toBe('New Event');
      // Being on a page is not enough: the event must not also be filed at the top level of the
      // document.
      expect((timeline as StoredTimeline | null)?.events, 'no event at the top of the timeline document').toBe(undefined);
      await page.reload();
      await page.getByTestId('element-screen').getByTestId('appbar-title').getByText('New Event', { exact: true }).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: "project home: an address naming a project that does not exist, or another writer's, or an unknown element, says so and shows nothing of the writer's own project",
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      // The writer's own project is filled and visited first, so anything of it left on the screen
      // would be caught by the checks below.
      await projectWithViewedCharacter(page, backend, account.userId, 'Mira');
      const other = await backend.makeAccount();
      const othersProject = hexId(7);
      // Only the other account has a permission on this project, and its name appears nowhere
      // else, so seeing that name would mean the project was shown.
      await backend.writeDocument('story', { _id: othersProject, name: 'Secret Saga', userpermissions: [{ userID: other.userId, permission: 'owner' }] });

      // The same words are expected in both situations, so the answer does not give away that
      // another writer's project exists.
      const projectNotice = page.getByText("This project doesn't exist, or you don't have access to it.", { exact: true });
      for (const [what, projectId] of [
        ['no project', hexId(9)],
        ["another writer's project", othersProject],
      ]) {
        await page.goto(`${backend.url}/project/${projectId}`);
        // The notice has to be awaited before the counts below. A count does not wait, and on a
        // page not yet drawn it would be 0 for the wrong reason.
        await projectNotice.waitFor({ timeout: 20_000 });
        const home = page.getByTestId('project-home-screen');
        for (const text of ['Mira', 'Recently Accessed', 'Modules', 'Secret Saga', '0 Collaborators']) {
          expect(await home.getByText(text, { exact: true }).count(), `${what}: "${text}" shown`).toBe(0);
        }
        expect(await home.getByTestId('overflow-dropdown-anchor').count(), `${what}: the project menu`).toBe(0);
        expect(await page.getByTestId('add-element-fab-button').count(), `${what}: the add button`).toBe(0);
      }
      await page.getByTestId('project-unavailable-to-hub').click();
      await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      expect(await addressAt(page, '/projectHub'), 'the address of the hub after "Back to Projects"').toBe('/projectHub');

      await page.goto(`${backend.url}/element/characters/${hexId(11)}`);
      await page.getByText("This element doesn't exist, or you don't have access to it.", { exact: true }).waitFor({ timeout: 20_000 });
      for (const text of ['Unassigned', 'Character']) {
        expect(await page.getByTestId('element-screen').getByText(text, { exact: true }).count(), `unknown element: "${text}" shown`).toBe(0);
      }
      // The read-only banner stays folded away.
      const banner = page.getByTestId('element-read-only-banner');
      // The banner stays in the page with a height of 0. A banner that is absent has no height at
      // all and does not pass.
      await waitUntil('the read-only banner is folded', async () => (await banner.boundingBox())?.height === 0, 3_000);
      // By keyboard, the way back leads to the hub.
      await page.getByTestId('element-unavailable-to-hub').focus();
      await page.keyboard.press('Enter');
      await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      expect(await addressAt(page, '/projectHub'), 'the address of the hub after "Back to Projects" by keyboard').toBe('/projectHub');
    },
  },
  {
    name: "project home: with the backend stopped, a project and an element that cannot be loaded say so instead of saying they do not exist, with Try Again and the way back, and show once it is back",
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      await projectWithViewedCharacter(page, backend, account.userId, 'Mira');
      const home = page.getByTestId('project-home-screen');
      const elementScreen = page.getByTestId('element-screen');
      const elementTitle = elementScreen.getByTestId('appbar-title');
      // Both screens have been shown once, so nothing of the app itself is left to fetch.
      await home.getByText('Mira', { exact: true }).click();
      await elementTitle.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });
      await elementScreen.getByTestId('appbar-back').click();
      await home.getByText('Recently Accessed', { exact: true }).waitFor({ timeout: 20_000 });
      await home.getByTestId('appbar-back').click();
      const card = page.getByLabel('New Project', { exact: true });
      await card.waitFor({ timeout: 20_000 });

      // Neither text may appear while the backend is down: a load that failed says nothing about
      // whether the project or element exists.
      const notFound = ["This project doesn't exist, or you don't have access to it.", "This element doesn't exist, or you don't have access to it."];
      const projectNotLoaded = page.getByText("This project couldn't be loaded. Check your connection and try again.", { exact: true });
      const elementNotLoaded = page.getByText("This element couldn't be loaded. Check your connection and try again.", { exact: true });
      // Counts at once without waiting, so it is called only after the notice about the failed
      // load has appeared.
      const noneSaysMissing = async (what: string) => {
        for (const text of notFound) expect(await page.getByText(text, { exact: true }).count(), `${what}: "${text}" shown`).toBe(0);
      };
      // The hub is already on the screen, so its card can still be clicked while the project
      // behind it cannot be fetched.
      await backend.stop();
      try {
        await card.click({ timeout: 10_000 });
        await projectNotLoaded.waitFor({ timeout: 20_000 });
        await noneSaysMissing('the project offline');
        for (const text of ['Mira', 'Recently Accessed', 'Modules']) expect(await home.getByText(text, { exact: true }).count(), `the project offline: "${text}" shown`).toBe(0);
        // The menu and the add button act on a loaded project, so neither may be offered without
        // one.
        expect(await home.getByTestId('overflow-dropdown-anchor').count(), 'the project offline: the project menu').toBe(0);
        expect(await page.getByTestId('add-element-fab-button').count(), 'the project offline: the add button').toBe(0);
        // Still offline, Try Again (by keyboard) says the same again.
        await page.getByTestId('project-unavailable-retry').focus();
        await page.keyboard.press('Enter');
        await projectNotLoaded.waitFor({ timeout: 20_000 });
        await noneSaysMissing('the project tried again offline');
      } finally {
        await backend.restart();
      }
      // The project is brought back by pressing Try Again once the backend runs, unlike the
      // element further down, which returns without a click.
      await page.getByTestId('project-unavailable-retry').click();
      await home.getByTestId('appbar-title').getByText('New Project', { exact: true }).waitFor({ timeout: 20_000 });
      await home.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });

      await backend.stop();
      try {
        // The home already lists the character, so it can be clicked offline, and the failure then
        // has to show on the element screen.
        await home.getByText('Mira', { exact: true }).click();
        await elementNotLoaded.waitFor({ timeout: 20_000 });
        await noneSaysMissing('the element offline');
        expect(await elementScreen.getByTestId('overflow-dropdown-anchor').count(), 'the element offline: its menu').toBe(0);
        expect(await page.getByTestId('element-add').count(), 'the element offline: the add button').toBe(0);
      } finally {
        await backend.restart();
      }
      // The element's polling brings it once the backend answers again.
      await elementNotLoaded.waitFor({ state: 'detached', timeout: 30_000 });
      await elementTitle.getByText('Mira', { exact: true }).waitFor({ timeout: 20_000 });
      // Offline again, the way back leads to the hub.
      await elementScreen.getByTestId('appbar-back').click();
      await home.getByTestId('appbar-back').click();
      // The card must be back on the screen before the backend stops again, or there would be
      // nothing to click.
      await card.waitFor({ timeout: 20_000 });
      await backend.stop();
      try {
        await card.click({ timeout: 15_000 });
        await projectNotLoaded.waitFor({ timeout: 20_000 });
        // Pressed while the backend is still down, so the hub has to open without any answer from
        // it.
        await page.getByTestId('project-unavailable-to-hub').click();
        await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      } finally {
        await backend.restart();
      }
      expect(await addressAt(page, '/projectHub'), 'the address of the hub after "Back to Projects"').toBe('/projectHub');
    },
  },
  {
    name: 'project home: the delete confirmation keeps its question and both buttons inside the dialog at both sizes, Cancel closes it and Confirm deletes the project',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      const storyId = await newProjectFromHub(page);
      await page.getByLabel('New Project', { exact: true }).click();
      await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
      await waitUntil('the home shows the project', async () => (await homeTitle(page).textContent()) === 'New Project');
      const dialog = page.getByRole('dialog', { name: 'Delete Project' });
      // The dialog is opened afresh at a phone's width and at a desktop's, so each layout is
      // measured from its own opening.
      for (const size of [
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
      ]) {
        await page.setViewportSize(size);
        await chooseFromProjectMenu(page, 'Delete Project');
        await dialog.waitFor();
        // Only the beginning of the question is matched, so the rest of its wording is left open;
        // the buttons must match exactly.
        const parts = [dialog.getByText('Are you sure', { exact: false }), dialog.getByText('Cancel', { exact: true }), dialog.getByText('Confirm', { exact: true })];
        for (const part of parts) expect(await inside(dialog, part), `${size.width}px: ${await part.textContent()} inside the dialog`).toBe(true);
        // Progress belongs to a deletion under way, and at this point nothing has been confirmed.
        expect(await page.getByTestId('delete-project-progress').count(), `${size.width}px: a progress bar before Confirm`).toBe(0);
        // A click lands only on what is on top: the backdrop must not cover Cancel.
        await dialog.getByText('Cancel', { exact: true }).click({ timeout: 5_000 });
        // The next round opens the dialog again from the menu, so this one has to be gone first.
        await dialog.waitFor({ state: 'hidden' });
      }
      // Opened a third time, still at the last size of the loop, now to go through with it.
      await chooseFromProjectMenu(page, 'Delete Project');
      await dialog.getByText('Confirm', { exact: true }).click({ timeout: 5_000 });
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      // Reading null means that the document is gone. The hub may show before the deletion is
      // stored, so this is polled.
      await waitUntil('the project is deleted', async () => (await backend.readDocument('story', storyId)) === null);
    },
  },
  {
    name: "project home: Recently Accessed shows an element's new name after a rename on the element screen, without a reload",
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      await backend.openSignedIn(page, account);
      await newProjectFromHub(page);
      await page.getByLabel('New Project', { exact: true }).click();
      const home = page.getByTestId('project-home-screen');
      // The heading tells that the home's content is drawn, not just its frame, before the add
      // button is used.
      await home.getByText('Modules', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByTestId('add-element-fab-button').click();
      await page.getByTestId('add-element-row-characters').click();
      const screen = page.getByTestId('element-screen');
      await screen.getByTestId('appbar-title').getByText('New Character', { exact: true }).waitFor({ timeout: 20_000 });
      await screen.getByTestId('overflow-dropdown-anchor').click();
      await page.getByRole('menuitem', { name: 'Rename' }).click();
      await page.getByTestId('element-rename-input').fill('Mira Vale');
      await page.getByText('Confirm', { exact: true }).click();
      // The new name must be in the element's own bar before going back, so the home is tested on
      // a rename that has already taken effect.
      await screen.getByTestId('appbar-title').getByText('Mira Vale', { exact: true }).waitFor();
      await screen.getByTestId('appbar-back').click();
      await home.getByText('Recently Accessed', { exact: true }).waitFor({ timeout: 20_000 });
      // The heading has been awaited above with a long limit. The name gets only 5 seconds, as it
      // should come from the running app and not from a fresh load.
      await home.getByText('Mira Vale', { exact: true }).waitFor({ timeout: 5_000 });
    },
  },
];
