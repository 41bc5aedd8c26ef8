/*
 * Drives the app in a browser through five flows and fails when screens break accessibility rules
 * or the keyboard's focus goes astray. Two flows walk the screens and a third the menus, dialogs
 * and editors, at both window sizes: checkScreen gathers what axe finds into module-level
 * collections, expectNoViolations throws once at the end, and a finally block empties them for the
 * next case. The other two press real keys and compare what holds the focus, either as a
 * FocusedControl or as one line of text matched by a pattern. Data is written through the backend
 * before the screens that show it are opened.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { emptyModuleDocument, newStoryDocument, PROJECT_MODULES } from '../backend/src/functions/projectDocuments';
import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import { checkAccessibility, type ContrastShortfall } from './axe';
import { focusRingShortfall } from './focusRing';
import type { E2EBackend } from './harness';
import { E2ECase, type E2EContext } from './types';

/**
 * A phone held upright and a small desktop window. The fixed-size keyboard case uses PHONE alone,
 * the long keyboard journey runs DESKTOP first, and the axe cases take both in the order of SIZES.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** The window sizes every screen is checked at. */
const SIZES = [PHONE, DESKTOP] as const;
/**
 * Gives 390x844 for PHONE. The result goes into screen names, project names and screenshot file
 * names, so a size can be told apart in each of them.
 */
const sizeName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;
const PROJECT = 'Harbor Crew';
const CHARACTER = 'Mira Vale';
const TEXT_PLACEHOLDER = 'Write down notes, backstories, and more.';
const SENTENCE = 'The tide came in early.';

/**
 * 24 lowercase hex digits, the form that the patterns for page addresses and notepad test ids
 * further down expect.
 */
const newId = () => new ObjectId().toHexString();

/** A project with every module document, as the app makes one, holding one character whose page has a text panel. */
async function seedProject(backend: E2EBackend, userId: string): Promise<void> {
  // The same owner entry goes on the character document and on its entry in the characters module.
  const owner = [{ userID: userId, permission: 'owner' }];
  const projectId = newId();
  const characterId = newId();
  const moduleIds: Record<string, string> = {};
  // Ids are chosen for the modules before anything is written, because the story document has to
  // point at the same ids that the module documents are stored under.
  for (const { key } of PROJECT_MODULES) moduleIds[key] = newId();
  // The character names the project in its stories, and the characters module below names the
  // character in return; both sides use the ids made above.
  await backend.writeDocument('character', {
    _id: characterId,
    schema: ELEMENT_SCHEMA,
    name: CHARACTER,
    settings: {},
    summary: {},
    stories: [{ id: projectId, userID: userId }],
    userpermissions: owner,
    pages: {
      p1: {
        id: 'p1',
        name: 'Overview',
        index: 0,
        panels: {
          t1: { id: 't1', type: 'TEXT', title: '', color: '', index: 0, dimensions: { top: 0, left: 0, width: 400, height: 300 }, data: { value: [] } },
        },
      },
    },
  });
  // Keyed by module key, with 'characters' as its one key. The character's id stands both in the
  // entries map and in the elements list, so the two must be changed together.
  const entries = { characters: { entries: { [characterId]: { key: characterId, name: CHARACTER, type: 'entry', index: 0, color: null, userpermissions: owner } }, elements: [characterId] } };
  for (const { key, collection } of PROJECT_MODULES) {
    // The generated _id is taken out because the spread comes after the chosen _id in the written
    // object: left in, it would overwrite moduleIds[key] and the story would point at documents
    // that do not exist.
    const { _id: _unused, ...empty } = emptyModuleDocument(key, userId);
    // Spread order matters: the seeded entries come last and replace the empty ones for
    // 'characters', while a module without seeded entries spreads an empty object and stays as it
    // was made.
    await backend.writeDocument(collection, { _id: moduleIds[key], ...empty, ...(entries[key as keyof typeof entries] ?? {}) });
  }
  // The builder gets the project id as an ObjectId, but the document is written with the plain hex
  // string, the form the character's stories use. The _id it returns is therefore set aside.
  const { _id: _story, ...story } = newStoryDocument(new ObjectId(projectId), PROJECT, userId, moduleIds);
  await backend.writeDocument('story', { _id: projectId, ...story });
}

/** Contrast shortfalls of every screen checked, printed once the flow is done: reported, not failed. */
const shortfalls = new Map<string, ContrastShortfall[]>();
/**
 * Screens with texts whose contrast could not be worked out. Like shortfalls, it is only printed
 * and never makes a case fail.
 */
const unmeasured = new Map<string, string[]>();

/** Critical and serious violations of the screens checked so far, by screen. */
const violations: string[] = [];

/** Records the screen's critical and serious violations, and its contrast shortfalls for the report. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Animations and lazily drawn parts settle before the page is read.
  await page.waitForTimeout(600);
  // The page is read once, and the one report is split three ways: contrast and unmeasured
  // contrast go to maps for printing, failures go to the list that fails the case.
  const report = await checkAccessibility(page);
  // The screen name is the key, so checking a screen under a name already used in the same case
  // would replace its earlier entry. The names carry the window size to keep the two passes apart.
  if (report.contrast.length) shortfalls.set(screen, report.contrast);
  if (report.contrastUnknown.length) unmeasured.set(screen, report.contrastUnknown);
  // Nothing is thrown here, so the flow goes on to later screens. Two failures on the login screen
  // give one entry that starts "login at 390x844: 2 violation(s)", followed by each failure on an
  // indented line.
  if (report.failures.length) violations.push(`${screen}: ${report.failures.length} violation(s)\n      ${report.failures.join('\n      ')}`);
}

/** Fails with every screen's violations at once, so one run shows them all. */
function expectNoViolations(): void {
  // splice(0) takes the entries out and leaves the shared array empty, so they do not count again
  // after the throw.
  const found = violations.splice(0);
  if (found.length) throw new Error(found.join('\n    '));
}

/**
 * Called from the finally blocks, so the report is printed even when a step of the flow has
 * failed, covering the screens reached until then.
 */
function printShortfalls(): void {
  for (const [screen, found] of shortfalls) {
    console.log(`    contrast below WCAG AA on ${screen}:`);
    for (const { text, ratio, colors } of found) console.log(`      "${text}" ${ratio}, ${colors}`);
  }
  for (const [screen, found] of unmeasured) console.log(`    contrast not measured on ${screen}: ${found.join(', ')}`);
  // The maps outlive a case. Without clearing, the next case would print these screens again as
  // its own.
  shortfalls.clear();
  unmeasured.clear();
}

interface FocusedControl {
  /** Test id, else label, else tag: what the flow's messages call it. */
  name: string;
  /** Whether the control is drawn inside the window and is what a pointer at its middle would reach. */
  shown: boolean;
  /**
   * True for the profile drawer itself as well as for what is inside it, since closest starts at
   * the element it is called on.
   */
  inDrawer: boolean;
  /**
   * Covers both ways a dialog can be marked: aria-modal or the dialog role.
   */
  inDialog: boolean;
}

/** What holds the keyboard's focus. */
async function focused(page: Page): Promise<FocusedControl | null> {
  // No named functions in here: the test runner's compiler wraps those in a helper the page does not have.
  return page.evaluate(() => {
    // The body counts as nothing focused: browsers report it as the active element when no control
    // holds the focus. While the focus is inside an iframe, the iframe element is what is found
    // here.
    const node = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    if (!node) return null;
    const box = node.getBoundingClientRect();
    // The whole box must lie in the window, not just a part of it. Right and bottom edges get one
    // pixel of slack: in a window 390 wide, a right edge at 390.5 passes and one at 391.5 does
    // not.
    const inWindow = box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth + 1 && box.bottom <= window.innerHeight + 1;
    // elementFromPoint returns the topmost element at that point, so a control covered by an
    // overlay yields the overlay. Outside the window there is nothing to hit, hence the check of
    // the box first.
    const hit = inWindow ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    // An empty test id or label falls through to the next choice for the name. A hit on a child,
    // such as an icon in a button, counts as reaching the control; a hit on an ancestor does not.
    return {
      name: node.getAttribute('data-testid') || node.getAttribute('aria-label') || node.textContent?.trim().slice(0, 30) || node.tagName.toLowerCase(),
      shown: inWindow && !!hit && (node === hit || node.contains(hit)) && getComputedStyle(node).visibility === 'visible',
      inDrawer: !!node.closest('[data-testid="profile-drawer"]'),
      inDialog: !!node.closest('[aria-modal="true"], [role="dialog"]'),
    };
  });
}

/** Tabs from the page's start until a stop comes round again; every stop, by name, with whether it was seen. */
async function tabRound(page: Page, limit = 40): Promise<FocusedControl[]> {
  const stops: FocusedControl[] = [];
  // The limit counts presses, not stops, so a page where the focus never settles on a control
  // still ends the loop.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Between the last control and the first the focus can rest on no element of the page. Such a
    // press adds no stop and does not end the round.
    if (!stop) continue;
    // Stops are compared by name alone, and the repeated one is not added: for the names A, B, C,
    // A the result is A, B, C.
    if (stops.some((seen) => seen.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

/** Tabs until the control with this name has the focus. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  // Presses before it looks, so a control that already has the focus is found only after a full
  // round. tabUntil differs: it looks first.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.name === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Waits until the control with this test id has the focus. */
async function focusComesTo(page: Page, testId: string, when: string): Promise<void> {
  // The timeout's own message would not say where the focus went, so it is replaced with one
  // naming both the control found and the one expected.
  try {
    // The callback runs in the page and cannot see this function's variables, which is why the
    // test id is handed over as an argument.
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 5_000 });
  } catch {
    throw new Error(`after ${when} the focus is on ${(await focused(page))?.name ?? 'nothing'}, not on ${testId}`);
  }
}

/** What holds the focus, as one line: tag, role, test id, label and text. */
async function focusLine(page: Page): Promise<string> {
  // The line always has the order tag|role|test id|label|text, and the patterns in the keyboard
  // journey lean on that order.
  return page.evaluate(() => {
    const node = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    if (!node) return 'the page';
    // The text is trimmed and cut to 30 characters. A pattern asking for longer text, or for the
    // end of a long one, cannot match.
    const parts = [node.tagName.toLowerCase(), node.getAttribute('role'), node.getAttribute('data-testid'), node.getAttribute('aria-label'), node.textContent?.trim().slice(0, 30)];
    // A missing part becomes an empty place instead of being left out, so the number of bars stays
    // the same. An iframe with none of these attributes reads "iframe||||", and "||" after a test
    // id means that there is no label.
    return parts.map((part) => part ?? '').join('|');
  });
}

/** The most Tab presses a writer needs from one step of a journey to the next. */
const MOST_TABS = 9;

/**
 * Moves the focus by Tab (Shift+Tab going back) until its line matches: fails when that takes more than
 * MOST_TABS presses, with every stop on the way.
 */
async function tabUntil(page: Page, wanted: RegExp, backwards = false): Promise<void> {
  // The list starts with where the focus is now, so a control that already matches costs no press.
  const stops = [await focusLine(page)];
  // Tests the newest stop before each press. The pattern must not carry the g flag, since test()
  // would then remember its last position and could miss a match on the next stop.
  for (let press = 0; !wanted.test(stops[stops.length - 1]); press += 1) {
    // Nine presses are allowed: the ninth stop is still tested, and only if it does not match does
    // this throw instead of pressing a tenth time. The message then lists ten stops, the starting
    // one included.
    if (press === MOST_TABS) throw new Error(`${MOST_TABS} presses of ${backwards ? 'Shift+Tab' : 'Tab'} did not reach ${wanted}: ${stops.join(' > ')}`);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await focusLine(page));
  }
}

/** Waits until the focus is on what matches, after a step that moves it on its own. */
async function focusLands(page: Page, wanted: RegExp, when: string): Promise<void> {
  // Used after Enter, Escape and page changes, where the app moves the focus itself; no key is
  // pressed here.
  try {
    await page.waitForFunction(
      (source) => {
        // The same steps as in focusLine, written out again because code run in the page cannot
        // call functions of this module. The two must build the line in the same way, or a pattern
        // would match in one and not in the other.
        const node = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
        // False makes the wait poll again, so a moment without focus while screens change is no
        // failure.
        if (!node) return false;
        const parts = [node.tagName.toLowerCase(), node.getAttribute('role'), node.getAttribute('data-testid'), node.getAttribute('aria-label'), node.textContent?.trim().slice(0, 30)];
        // Only the pattern's source crosses into the page and its flags are lost. A pattern that
        // needs the i flag would work in tabUntil and fail here.
        return new RegExp(source).test(parts.map((part) => part ?? '').join('|'));
      },
      wanted.source,
      { timeout: 5_000 },
    );
  } catch {
    // The focus is read again after the five seconds have run out, so the message shows where it
    // finally stayed.
    throw new Error(`after ${when} the focus is on ${await focusLine(page)}, not on ${wanted}`);
  }
}

/** Fails unless the focused control's ring stands out from what is around it; keeps a screenshot of it as `shot`. */
async function expectFocusRing(page: Page, expect: E2EContext['expect'], shot: string): Promise<void> {
  // Taken before the check, so the picture is there to look at when the check fails.
  await page.screenshot({ path: `e2e/artifacts/focus-ring-${shot}.png` });
  // focusRingShortfall has to give null for the ring to pass; anything else it returns is shown in
  // the failure.
  expect(await focusRingShortfall(page), `the focus ring on ${shot}`).toBe(null);
}

/** One character "Ada" of a new project of the account, whose page holds an empty text, list, links and attributes panel, and a second character. */
async function seedPanels(backend: E2EBackend, userId: string, project: string, other: string): Promise<{ storyId: string; elementId: string }> {
  const owner = [{ userID: userId, permission: 'owner' }];
  // The id is fixed first because both characters and the story itself refer to it.
  const storyId = newId();
  const inProject = [{ id: storyId, userID: userId }];
  // Fills in what the four panels have in common, so that each call gives only id, type, empty
  // data and position. The panels' keys below repeat their ids.
  const panel = (id: string, type: string, data: object, index: number) => ({ id, type, title: '', color: '', index, dimensions: { top: 0, left: 0, width: 400, height: 300 }, data });
  // Unlike seedProject, this writes a bare story without module documents: the flow opens the
  // element directly by its address and only later visits the hub.
  await backend.writeDocument('story', { _id: storyId, name: project, userpermissions: owner, notes: [] });
  const elementId = newId();
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name: 'Ada',
    settings: {},
    summary: {},
    stories: inProject,
    userpermissions: owner,
    pages: {
      p1: {
        id: 'p1',
        name: 'Main',
        index: 0,
        panels: {
          t1: panel('t1', 'TEXT', { value: [] }, 0),
          l1: panel('l1', 'LIST', { items: {} }, 1),
          k1: panel('k1', 'LINKS', { links: [] }, 2),
          c1: panel('c1', 'CUSTOM', { fields: [] }, 3),
        },
      },
    },
  });
  // This one has no pages. It is there to be chosen in the links card's element picker, which
  // finds it by the name given in `other`.
  await backend.writeDocument('character', { _id: newId(), schema: ELEMENT_SCHEMA, name: other, stories: inProject, userpermissions: owner });
  return { storyId, elementId };
}

/** Texts that are not shown on the screen and must not be read out either. */
const UNSHOWN_TEXTS = ['You have read-only access.', 'This element may have been deleted'];

/**
 * Each case makes accounts of its own, but they share the module-level collections above. A case
 * that calls checkScreen must therefore empty them in a finally block.
 */
export const accessibilityCases: E2ECase[] = [
  {
    name: 'accessibility: login with its notice, sign-up, the onboarding pages and the country picker have no serious axe violations, at 390x844 and 1280x800',
    async run({ page, baseUrl, backend }) {
      try {
        for (const size of SIZES) {
          await page.setViewportSize(size);
          const at = (screen: string) => `${screen} at ${sizeName(size)}`;
          // The first pass ends signed in, because signing up signs the new account in. Cookies
          // and local storage both have to go before the second size can begin at the login
          // screen.
          await page.context().clearCookies();
          await page.goto(baseUrl);
          // Local storage belongs to an origin, so a page of the app has to be open to clear it.
          // The second load then starts the app without the old values.
          await page.evaluate(() => window.localStorage.clear());
          await page.goto(baseUrl);
          await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
          await checkScreen(page, at('login'));

          // A notice: the reset mail's, which holds the focus and closes on Escape.
          const account = await backend.makeAccount();
          await page.getByTestId('login-email').fill(account.email);
          await page.getByText('Forgot Password?').click();
          await page.getByText('Resetting Your Password', { exact: true }).waitFor({ timeout: 20_000 });
          await checkScreen(page, at('the "Resetting Your Password" notice'));
          // Escape is pressed only once the focus is inside the notice, which also proves that the
          // notice takes it.
          await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="login-reset-notice"]'));
          await page.keyboard.press('Escape');
          await page.getByText('Resetting Your Password', { exact: true }).waitFor({ state: 'detached' });

          await page.getByText('Create a New Account').click();
          const signUp = page.getByTestId('sign-up-screen');
          // The login and sign-up screens share the test id login-email, so the fields here are
          // looked up inside the sign-up screen.
          await signUp.getByTestId('login-email').waitFor();
          // Its first field takes the focus.
          await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="sign-up-screen"] [data-testid="login-email"]'), undefined, { timeout: 5_000 });
          await checkScreen(page, at('sign-up'));
          // The process id and the time make an address that is new for each window size and each
          // run, as signing up needs one without an account.
          await signUp.getByTestId('login-email').fill(`axe-${process.pid}-${Date.now()}@example.com`);
          await signUp.getByTestId('login-password').fill('Axe-pass-42');
          await signUp.getByTestId('login-confirm').fill('Axe-pass-42');
          await signUp.getByTestId('login-main').click();
          // The e2e backend confirms a new account at once: the app signs it in and starts the onboarding.
          await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
          await checkScreen(page, at('onboarding'));
          await page.getByTestId('onboarding-country-mask').click();
          await page.getByPlaceholder('Search for a country...').waitFor();
          await checkScreen(page, at('the country picker'));
          // Escape goes back as the back arrow does.
          await page.keyboard.press('Escape');
          await page.getByTestId('onboarding-page-1').waitFor();
          await page.getByTestId('page-navigator-next').click();
          await page.getByTestId('onboarding-page-2').waitFor();
          await checkScreen(page, at('the onboarding\'s picture page'));
          await page.getByTestId('page-navigator-next').click();
          await page.getByTestId('theme-dark').waitFor();
          await checkScreen(page, at('the onboarding\'s theme page'));
          // The theme buttons are radios telling which is chosen.
          await page.getByRole('radio', { name: 'Dark' }).click();
          // Found by role and checked state, so this passes only if the choice is exposed to
          // assistive technology and not merely drawn.
          await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor();
          await page.getByRole('radio', { name: 'Light', checked: false }).waitFor();
        }
        // Comes after the loop, so the failure lists the screens of both sizes together.
        expectNoViolations();
      } finally {
        // Needed when a step throws before expectNoViolations is reached: what had been collected
        // by then would otherwise be blamed on the next case.
        violations.length = 0;
        printShortfalls();
      }
    },
  },
  {
    name: 'accessibility: the hub, project home, module list, element screen, full-screen editor, settings and share & export have no serious axe violations, at 390x844 and 1280x800',
    async run({ page, backend }) {
      const account = await backend.makeAccount();
      // Seeded once, since this flow only looks at the project and changes nothing the second size
      // depends on.
      await seedProject(backend, account.userId);
      try {
        for (const size of SIZES) {
          await page.setViewportSize(size);
          const at = (screen: string) => `${screen} at ${sizeName(size)}`;
          await backend.openSignedIn(page, account);
          await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
          await page.getByLabel(PROJECT, { exact: true }).waitFor({ timeout: 20_000 });
          await checkScreen(page, at('hub'));

          await page.getByLabel(PROJECT, { exact: true }).click();
          const home = page.getByTestId('project-home-screen');
          await home.getByText('Modules', { exact: true }).waitFor({ timeout: 20_000 });
          await checkScreen(page, at('project home'));

          await home.getByText('Characters', { exact: true }).click();
          // The lookup is kept to the list, so the same name on another mounted screen is not
          // picked up by mistake.
          await page.getByTestId('element-search').getByText(CHARACTER, { exact: true }).waitFor({ timeout: 20_000 });
          await checkScreen(page, at('module list'));

          await page.getByTestId('element-search').getByText(CHARACTER, { exact: true }).click();
          const element = page.getByTestId('element-screen');
          await element.getByText(TEXT_PLACEHOLDER).waitFor({ timeout: 30_000 });
          await checkScreen(page, at('element screen'));
          await page.getByTestId('element-add-button').click();
          await page.getByTestId('element-add-option-0').waitFor();
          await checkScreen(page, at('element screen with the add button open'));
          await page.getByTestId('element-add-close').click();

          await element.getByText(TEXT_PLACEHOLDER).click();
          const editor = page.getByTestId('fullscreen-text-panel');
          // The editor's text lives in an iframe that loads on its own, so the panel being there
          // is not enough: the editable element inside must have appeared before axe reads the
          // screen.
          await editor.frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]').waitFor({ timeout: 20_000 });
          await checkScreen(page, at('full-screen editor'));
          await editor.getByTestId('appbar-back').click();

          await element.getByTestId('overflow-dropdown-anchor').click();
          await page.getByRole('menuitem', { name: 'Share & Export' }).click();
          await page.getByTestId('share-element-screen').waitFor();
          await checkScreen(page, at('share & export'));

          // Opening the app afresh at its root leaves the share screen behind without walking back
          // through the screens one by one.
          await backend.openSignedIn(page, account, '/');
          await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
          await page.getByRole('button', { name: 'menu', exact: true }).click();
          await page.getByTestId('profile-drawer').getByText('Settings', { exact: true }).click();
          await page.getByTestId('setting-mobileDarkModeEnabled-switch').waitFor();
          await checkScreen(page, at('settings'));
        }
        expectNoViolations();
      } finally {
        violations.length = 0;
        printShortfalls();
      }
    },
  },
  {
    name: 'accessibility: on the hub every Tab stop is on screen, Enter presses, and the drawer, a menu and a dialog hold the focus and close on Escape',
    async run({ page, backend, expect }) {
      // Runs at phone size only, where the least room makes stops off the screen or under an
      // overlay most likely.
      await page.setViewportSize(PHONE);
      const account = await backend.makeAccount();
      await seedProject(backend, account.userId);
      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByLabel(PROJECT, { exact: true }).waitFor({ timeout: 20_000 });
      // Positions are measured below, so whatever is still moving gets time to settle first.
      await page.waitForTimeout(600);

      const stops = await tabRound(page);
      const unseen = stops.filter((stop) => !stop.shown).map((stop) => stop.name);
      // The names are joined and compared with an empty text instead of counted, so a failure
      // tells which stops were at fault.
      expect(unseen.join(', '), 'Tab stops not on screen').toBe('');
      const names = stops.map((stop) => stop.name);
      // Closed drawers and sheets take no focus: the drawer's entries, a sheet's backdrop, the image picker's tabs.
      const closedParts = names.filter((name) => /^(drawer-entry-|picker-tab-)/.test(name) || /backdrop/i.test(name));
      expect(closedParts.join(', '), 'Tab stops in closed drawers and sheets').toBe('');
      // Keeps the two checks above from passing for nothing: a round that found no stops would
      // have no unseen ones either.
      for (const name of ['appbar-menu', 'overflow-dropdown-anchor', 'hub-new-project-button']) {
        expect(names.includes(name), `${name} among the Tab stops (${names.join(', ')})`).toBe(true);
      }

      // The profile drawer: Enter opens it with the focus inside, Tab keeps it there, Escape closes it.
      await page.keyboard.press('Escape');
      await tabTo(page, 'appbar-menu');
      await page.keyboard.press('Enter');
      const drawer = page.getByTestId('profile-drawer');
      await drawer.getByText('Account Details', { exact: true }).waitFor();
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="profile-drawer"]'));
      // Once it has slid in.
      await page.waitForFunction(() => (document.querySelector('[data-testid="profile-drawer"]')?.getBoundingClientRect().left ?? -1) >= 0);
      // Twelve presses may go round the drawer more than once, and repeats are kept on purpose:
      // the focus could slip out just where the round starts over.
      const inDrawer: FocusedControl[] = [];
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        if (stop) inDrawer.push(stop);
      }
      // A stop fails if it lies outside the drawer, or inside it but hidden or covered.
      const strays = inDrawer.filter((stop) => !stop.inDrawer || !stop.shown).map((stop) => stop.name);
      expect(strays.join(', '), 'Tab stops outside the open drawer or off screen').toBe('');
      await page.keyboard.press('Escape');
      await focusComesTo(page, 'appbar-menu', 'the drawer closed');
      // With the drawer closed its entries may still be in the page, so a full round of Tab is
      // what shows that they cannot be reached.
      expect((await tabRound(page)).filter((stop) => stop.inDrawer).length, 'Tab stops in the closed drawer').toBe(0);

      // The bar's menu: Enter opens it, Escape closes it and the focus is back on its button.
      await tabTo(page, 'overflow-dropdown-anchor');
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: 'New Folder' }).waitFor();
      await page.keyboard.press('Escape');
      // Waits for the menu to leave the page first, so the focus check below speaks of the state
      // after closing.
      await page.getByRole('menuitem', { name: 'New Folder' }).waitFor({ state: 'detached' });
      await focusComesTo(page, 'overflow-dropdown-anchor', 'the bar menu closed');

      // A dialog from a card's menu: the focus goes in and stays, Escape closes it, the focus is back by the card.
      const cardMenu = page.getByLabel(`${PROJECT} menu`, { exact: true });
      // Read before the dialog opens and kept, because the focus is later compared by test id.
      const cardMenuId = (await cardMenu.getAttribute('data-testid')) ?? '';
      await cardMenu.focus();
      await page.keyboard.press('Enter');
      // The menu entry is focused directly, so this part tests Enter and the dialog, not the way
      // through the menu.
      await page.getByRole('menuitem', { name: 'Rename Project' }).focus();
      await page.keyboard.press('Enter');
      const input = page.getByTestId('rename-project-input');
      await input.waitFor();
      // The dialog moves the focus on its own. Pressing Tab before that has happened would test
      // the page behind it.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'rename-project-input');
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        // A press that leaves nothing focused fails as well, since stop is then null.
        expect(!!stop?.inDialog && stop.shown, `Tab stop ${stop?.name ?? 'nothing'} inside the dialog`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await input.waitFor({ state: 'detached' });
      await focusComesTo(page, cardMenuId, 'the rename dialog closed');
    },
  },

  {
    name: 'accessibility: menus, dialogs, pickers, sheets, the drawer, the notepad and the full-screen list, links and attributes editors have no serious axe violations, at 390x844 and 1280x800',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      try {
        for (const size of SIZES) {
          // Each size starts from empty cards, in a project of its own.
          const project = `Saga ${sizeName(size)}`;
          // Names the second character per size, so the picker in the second pass cannot match the
          // character left over from the first.
          const other = `Byron ${sizeName(size)}`;
          // The flow adds a list item, a link and an attribute, so the cards are no longer empty
          // after a pass. The names differ by size because one account holds both projects in the
          // second pass.
          const { elementId } = await seedPanels(backend, account.userId, project, other);
          await page.setViewportSize(size);
          const at = (screen: string) => `${screen} at ${sizeName(size)}`;
          await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
          const element = page.getByTestId('element-screen');
          await element.getByText('Create organized lists.').waitFor({ timeout: 30_000 });
          await checkScreen(page, at('an element with text, list, links and attributes cards'));
          // The snapshot is the page's accessibility tree as text, roughly what a screen reader is
          // given. Looking for the texts there also finds one that is hidden from the eye alone.
          const tree = await page.locator('body').ariaSnapshot();
          for (const text of UNSHOWN_TEXTS) expect(tree.includes(text), `"${text}" read out on the owner's element screen`).toBe(false);

          // The element's menu and its dialogs: each closes on Escape and gives the focus back to the menu's button.
          const menuButton = element.getByTestId('overflow-dropdown-anchor');
          await menuButton.click();
          await page.getByRole('menu').waitFor();
          await checkScreen(page, at("the element's menu"));
          // Matched by the start and the end of the test id, so whatever stands between them may
          // vary.
          await page.getByTestId(/^dropdown-item-.*setName$/).click();
          await page.getByRole('dialog').getByRole('textbox').waitFor();
          await checkScreen(page, at('the rename dialog'));
          await page.keyboard.press('Escape');
          await page.getByRole('dialog').waitFor({ state: 'detached' });
          await focusLands(page, /overflow-dropdown-anchor/, 'Escape in the rename dialog');

          await menuButton.click();
          await page.getByTestId(/^dropdown-item-.*thumbnailColor$/).click();
          await page.getByTestId('color-picker').waitFor();
          await checkScreen(page, at('the colour picker'));
          await page.keyboard.press('Escape');
          await page.getByTestId('color-picker').waitFor({ state: 'detached' });
          await focusLands(page, /overflow-dropdown-anchor/, 'Escape in the colour picker');

          // The image picker's sheet takes the focus and keeps it; Escape closes it.
          await menuButton.click();
          await page.getByTestId(/^dropdown-item-.*setImage$/).click();
          await page.getByRole('tab').first().waitFor();
          await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
          await checkScreen(page, at('the image picker'));
          // The test is only that the focus stays within a dialog. The message names the press,
          // counted from 1, and what held the focus.
          for (let press = 0; press < 6; press += 1) {
            await page.keyboard.press('Tab');
            expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), `Tab ${press + 1} kept in the image picker (${await focusLine(page)})`).toBe(true);
          }
          await page.keyboard.press('Escape');
          await focusLands(page, /overflow-dropdown-anchor/, 'Escape in the image picker');

          // The add-panel options close on Escape.
          await element.getByTestId('element-add-button').click();
          await page.getByTestId('element-add-option-0').waitFor();
          await page.keyboard.press('Escape');
          await page.getByTestId('element-add-option-0').waitFor({ state: 'detached' });
          // These options have no menu button to return to: the focus goes back to the add button
          // that opened them.
          await focusLands(page, /element-add-button/, 'Escape on the add-panel options');

          // The full-screen list, links and attributes editors go back on Escape.
          await element.getByTestId('panel-add').first().click();
          const list = page.getByTestId('fullscreen-list-panel');
          await list.getByPlaceholder('New Item Name').first().waitFor();
          await checkScreen(page, at('the full-screen list'));
          // Puts the focus on the back button first, so Escape is pressed from outside the item's
          // text field.
          await list.getByTestId('appbar-back').focus();
          await page.keyboard.press('Escape');
          await list.waitFor({ state: 'detached' });

          await element.getByText('Link to other elements in Emberlit.').waitFor();
          // The first panel-add was the list card's above and must now be the links card's, as the
          // picker is expected to open. This step therefore depends on the list step having run
          // before it.
          await element.getByTestId('panel-add').first().click();
          const picker = page.getByTestId('element-search');
          await picker.getByText(other, { exact: true }).waitFor({ timeout: 20_000 });
          await checkScreen(page, at("the links card's element picker"));
          await picker.getByText(other, { exact: true }).click();
          await page.getByText('Confirm', { exact: true }).click();
          const links = page.getByTestId('fullscreen-links-panel');
          // The chosen character showing up here proves that the choice reached the links card,
          // and not only that the screen opened.
          await links.getByText(other, { exact: true }).waitFor({ timeout: 20_000 });
          await checkScreen(page, at('the full-screen links'));
          await page.keyboard.press('Escape');
          await links.waitFor({ state: 'detached' });

          await element.getByText('Set Attributes', { exact: true }).click();
          const manage = page.getByTestId('manage-attributes-screen');
          await manage.getByText('Basic Information').waitFor({ timeout: 20_000 });
          await checkScreen(page, at('the attribute categories'));
          await manage.getByText('Basic Information').click();
          const category = page.getByTestId('manage-attributes-category-screen');
          await category.getByText('Role (Multi-Text)').waitFor();
          await checkScreen(page, at('an attribute category'));
          await category.getByText('Role (Multi-Text)').click();
          // The number in the button's text is the count of chosen attributes, so this also waits
          // until the one click has been counted.
          await category.getByText('Confirm (1)').click();
          const attributes = page.getByTestId('fullscreen-attributes-panel');
          await attributes.waitFor();
          await checkScreen(page, at('the full-screen attributes'));
          await attributes.getByTestId('appbar-back').focus();
          await page.keyboard.press('Escape');
          await attributes.waitFor({ state: 'detached' });

          // The text card's full-screen editor with its toolbar.
          await element.getByText(TEXT_PLACEHOLDER).click();
          const editor = page.getByTestId('fullscreen-text-panel');
          await editor.frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]').waitFor({ timeout: 20_000 });
          await checkScreen(page, at('the full-screen text editor'));
          await editor.getByTestId('appbar-back').click();

          // The hub: the profile drawer, a card's delete dialog, the notepad and its project switcher.
          await backend.openSignedIn(page, account, '/');
          await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
          // Looks for this pass's own project, as the hub still lists the first size's project
          // during the second pass.
          await page.getByLabel(project, { exact: true }).waitFor({ timeout: 20_000 });
          await page.getByRole('button', { name: 'menu', exact: true }).click();
          await page.getByTestId('profile-drawer').getByText('Account Details', { exact: true }).waitFor();
          await checkScreen(page, at('the profile drawer'));
          await page.keyboard.press('Escape');
          await page.getByLabel(`${project} menu`, { exact: true }).click();
          await page.getByRole('menuitem', { name: 'Delete Project' }).click();
          await page.getByRole('dialog').waitFor();
          await checkScreen(page, at('the delete-project dialog'));
          await page.keyboard.press('Escape');
          await page.getByRole('dialog').waitFor({ state: 'detached' });
          await page.getByRole('tab').filter({ hasText: 'Notepad' }).click();
          await page.getByTestId('notes-screen').waitFor();
          await checkScreen(page, at('the notepad'));
          await page.getByTestId('notepad-switcher-bar').click();
          // The id in the middle is 24 hex digits, and first() is needed because the second pass
          // has two projects to show.
          await page.getByTestId(/^notepad-project-[0-9a-f]{24}-press$/).first().waitFor();
          await checkScreen(page, at("the notepad's project switcher"));
          await page.keyboard.press('Escape');
          // Waits for hidden, not detached: this also holds when the switcher stays in the page
          // without being visible.
          await page.getByTestId(/^notepad-project-[0-9a-f]{24}-press$/).first().waitFor({ state: 'hidden' });
        }
        expectNoViolations();
      } finally {
        violations.length = 0;
        printShortfalls();
      }
    },
  },
  {
    name: 'accessibility: by keyboard alone, at 1280x800 and 390x844, a writer signs in, makes a project, opens it, adds an element, writes in a text card, goes back, switches the theme in the settings, changes the profile picture and signs out, every focused control showing a ring that stands out',
    async run({ page, baseUrl, backend, expect }) {
      // Each size gets a new account with an empty hub, so the card called "New Project" is the
      // only one of that name.
      for (const size of [DESKTOP, PHONE]) {
        await page.setViewportSize(size);
        console.log(`    by keyboard at ${sizeName(size)}`);
        const account = await backend.makeAccount();
        await page.context().clearCookies();
        await page.goto(baseUrl);
        await page.evaluate(() => window.localStorage.clear());
        await page.goto(baseUrl);

        // Sign in: Enter in the password field signs in.
        await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
        // Keys typed go to whatever has the focus, so the email must not be typed before the field
        // has taken it.
        await focusLands(page, /login-email/, 'opening the sign-in screen');
        // Every focused control shows its ring, on the sign-in gradient as on the app's surfaces.
        const ring = (what: string) => expectFocusRing(page, expect, `${what}-${sizeName(size)}`);
        // Adds the size to the file name, here focus-ring-sign-in-field-1280x800.png, so the two
        // passes do not overwrite each other's pictures.
        await ring('sign-in-field');
        await page.keyboard.type(account.email);
        // The bars on both sides make the pattern match the whole test id, so a control whose id
        // merely contains these words is passed over.
        await tabUntil(page, /\|login-password\|/);
        await page.keyboard.type(account.password);
        await tabUntil(page, /login-main/);
        await ring('sign-in-button');
        // Goes past the password to check the button's ring, then back with Shift+Tab, because it
        // is Enter in the field that is being tried.
        await tabUntil(page, /\|login-password\|/, true);
        await page.keyboard.press('Enter');
        await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await focusLands(page, /appbar-title/, 'signing in');

        // A new project, opened from its card.
        await tabUntil(page, /hub-new-project-button/);
        await ring('hub-add-button');
        await page.keyboard.press('Enter');
        await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
        await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 20_000 });
        // Making a project leaves the writer on the hub, with the focus on the button that was
        // pressed; the new card has to be reached by Tab.
        await focusLands(page, /hub-new-project-button/, 'making the project');
        // Read by position: tag button, role button, a test id of hub-card- and hex digits, the
        // label New Project. The bar right after the digits rules out ids with something added, so
        // only the card itself matches.
        await tabUntil(page, /^button\|button\|hub-card-[0-9a-f]+\|New Project\|/);
        await ring('hub-card');
        await page.keyboard.press('Enter');
        await page.getByTestId('project-home-screen').waitFor({ timeout: 20_000 });
        // The two bars stand around an empty label: the title is recognised by its text.
        await focusLands(page, /appbar-title\|\|New Project/, 'opening the project');

        // An element, added from the characters' list.
        await tabUntil(page, /\|Characters$/);
        await page.keyboard.press('Enter');
        await page.getByTestId('element-search').waitFor();
        await tabUntil(page, /add-element-fab-button/);
        await page.keyboard.press('Enter');
        const element = page.getByTestId('element-screen');
        await element.waitFor({ timeout: 20_000 });
        await focusLands(page, /appbar-title\|\|New Character/, 'adding a character');
        // The app chose this element's id, so it is taken from the page's address. It is needed
        // further down to read the stored document.
        const elementId = /\/element\/characters\/([0-9a-f]{24})/.exec(page.url())?.[1] ?? '';

        // A text card, and a sentence written in its full-screen editor: the editor takes the focus on its text.
        await tabUntil(page, /element-add-button/);
        await page.keyboard.press('Enter');
        await tabUntil(page, /element-add-option-0-icon\|Text/);
        await page.keyboard.press('Enter');
        await element.getByText(TEXT_PLACEHOLDER).waitFor();
        await focusLands(page, /element-add-button/, 'choosing the text card');
        // Goes backwards because the focus is on the add button, and the new card comes before it
        // in the Tab order.
        await tabUntil(page, /panel-body\|\|Write down notes/, true);
        await page.keyboard.press('Enter');
        const editor = page.getByTestId('fullscreen-text-panel');
        await editor.waitFor({ timeout: 20_000 });
        // A locator looks its element up anew each time it is used, so this one still works when
        // the editor is opened a second time below.
        const editable = editor.frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]');
        await editable.waitFor({ timeout: 20_000 });
        // Seen from the outer page, a focus inside the frame shows as the iframe element. Which
        // element inside has it is checked next, in the frame itself.
        await focusLands(page, /^iframe/, 'opening the text card');
        // The text itself holds the focus inside the frame.
        const frame = await (await editor.locator('iframe[title="editor"]').elementHandle())?.contentFrame();
        // Runs in the frame's own document, where activeElement is the element inside. The
        // editable text itself must hold the focus, not something around it, or the typing below
        // would be lost.
        await frame?.waitForFunction(() => {
          const text = document.querySelector('[contenteditable="true"]');
          return !!text && text === document.activeElement;
        }, undefined, { timeout: 10_000 });
        await page.keyboard.type(SENTENCE);
        await editable.getByText(SENTENCE).waitFor();

        // Escape in the editor's text goes back as the back arrow does, with the sentence stored.
        await page.keyboard.press('Escape');
        // The sentence has 23 characters and so fits in the 30 that the focus line keeps. One
        // longer than that would be cut off and this pattern would never match.
        const card = new RegExp(`panel-body\\|\\|${SENTENCE}`);
        await focusLands(page, card, 'Escape in the editor');
        let stored = '';
        // Saving may finish after the screen has closed, so the document is read up to 40 times
        // with 250 ms between, about ten seconds in all, stopping at the first read that holds the
        // sentence.
        for (let tries = 0; tries < 40 && !stored.includes(SENTENCE); tries += 1) {
          // The null at the end keeps this a string: JSON.stringify gives undefined for undefined,
          // and includes would then throw while the document is not there yet.
          stored = JSON.stringify((await backend.readDocument('character', elementId))?.pages ?? null);
          if (!stored.includes(SENTENCE)) await page.waitForTimeout(250);
        }
        expect(stored.includes(SENTENCE), 'the sentence stored on Escape').toBe(true);

        // Back: the focus returns to the card that opened the editor, then to each screen's opener.
        await page.keyboard.press('Enter');
        await editable.waitFor({ timeout: 20_000 });
        await focusLands(page, /^iframe/, 'opening the text card again');
        // Shift+Tab has to lead out of the frame's text to the back button, so this also shows
        // that the editor does not trap the keyboard.
        await tabUntil(page, /appbar-back/, true);
        await page.keyboard.press('Enter');
        // The same pattern as after Escape: both ways out of the editor must end on the card that
        // opened it.
        await focusLands(page, card, 'going back from the editor');
        await tabUntil(page, /appbar-back/, true);
        await page.keyboard.press('Enter');
        await focusLands(page, /add-element-fab-button/, "going back from the element");
        await tabUntil(page, /appbar-back/, true);
        await page.keyboard.press('Enter');
        await focusLands(page, /\|Characters$/, 'going back from the characters');
        await tabUntil(page, /appbar-back/, true);
        await page.keyboard.press('Enter');
        // Each step back lands on the control that had opened the screen, so the four returns
        // mirror the way in: card, add button, Characters row, project card.
        await focusLands(page, /hub-card-[0-9a-f]+\|New Project/, 'going back from the project');

        // The settings from the profile drawer: Tab moves on there, and Space switches the dark theme on.
        await tabUntil(page, /appbar-menu/, true);
        await page.keyboard.press('Enter');
        await focusLands(page, /drawer-entry-/, 'opening the drawer');
        await tabUntil(page, /drawer-entry-\d+\|\|Settings/);
        await page.keyboard.press('Enter');
        await page.getByTestId('settings-screen').waitFor();
        await focusLands(page, /appbar-title\|\|Settings/, 'opening the settings');
        await tabUntil(page, /switch\|\|Dark Mode/);
        await ring('settings-switch');
        await page.keyboard.press('Space');
        await page.getByTestId('setting-mobileDarkModeEnabled').getByText('On', { exact: true }).waitFor();
        // The same switch is measured again without moving the focus, because the colours around
        // it have just changed to the dark ones. Later pictures carry "dark" in their names for
        // the same reason.
        await ring('settings-switch-dark');
        await tabUntil(page, /appbar-back/, true);
        await page.keyboard.press('Enter');
        // The drawer is still open behind the settings, so the focus returns to its Settings entry
        // and not to the menu button.
        await focusLands(page, /drawer-entry-\d+\|\|Settings/, 'going back from the settings');
        await ring('drawer-entry-dark');

        // The project's card in the dark theme, then back into the drawer.
        await page.keyboard.press('Escape');
        await focusLands(page, /appbar-menu/, 'closing the drawer');
        await tabUntil(page, /hub-card-[0-9a-f]+\|New Project/);
        await ring('hub-card-dark');
        await tabUntil(page, /appbar-menu/, true);
        await page.keyboard.press('Enter');
        await focusLands(page, /drawer-entry-/, 'opening the drawer again');

        // The profile picture: a new colour for its initials, from the colour picker.
        await tabUntil(page, /drawer-entry-\d+\|\|Account Details/, true);
        await page.keyboard.press('Enter');
        await page.getByTestId('account-details-screen').waitFor();
        await tabUntil(page, /account-row-profileImage/);
        await ring('settings-row-dark');
        await page.keyboard.press('Enter');
        await page.getByTestId('change-profile-image-screen').waitFor();
        await tabUntil(page, /profile-image-color/);
        await page.keyboard.press('Enter');
        await page.getByTestId('color-picker').waitFor();
        // The row's test id carries the colour itself, and the stored profile is later compared
        // with that same value.
        await tabUntil(page, /color-row-#E53935/);
        await page.keyboard.press('Enter');
        // Confirm comes before the colour rows in the Tab order, so it is reached by going back.
        await tabUntil(page, /\|Confirm$/, true);
        await page.keyboard.press('Enter');
        await page.getByTestId('color-picker').waitFor({ state: 'detached' });
        await focusLands(page, /profile-image-color/, 'choosing the colour');
        let color: unknown;
        // The same waiting as for the sentence: up to 40 reads, 250 ms apart, ending as soon as
        // the new colour has been stored.
        for (let tries = 0; tries < 40 && color !== '#E53935'; tries += 1) {
          // Each level may be missing while the profile has not been saved, so a missing part
          // gives undefined and the loop tries again.
          color = ((await backend.readDocument('user', account.userId))?.profile as { account?: { color?: unknown } } | undefined)?.account?.color;
          if (color !== '#E53935') await page.waitForTimeout(250);
        }
        expect(color, 'the new colour of the profile picture').toBe('#E53935');

        // Sign out, from the account details.
        await tabUntil(page, /appbar-back/, true);
        await page.keyboard.press('Enter');
        await focusLands(page, /account-row-profileImage/, 'going back from the profile picture');
        await tabUntil(page, /account-row-logout/);
        await page.keyboard.press('Enter');
        await page.getByTestId('log-out-alert').waitFor();
        // The focus starts on Cancel, so pressing Enter straight away would not log out.
        await focusLands(page, /\|Cancel$/, 'asking to log out');
        // The three bars in a row mean no test id and no label. That tells the dialog's button
        // from the account row behind it, which has the test id account-row-logout.
        await tabUntil(page, /\|button\|\|\|Log Out$/);
        await ring('log-out-button-dark');
        await page.keyboard.press('Enter');
        // Seeing the welcome page proves the sign-out took effect, and the next size then starts
        // over with another account.
        await page.getByTestId('welcome-page-1').waitFor({ timeout: 20_000 });
      }
    },
  },
];
