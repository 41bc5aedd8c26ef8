import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';

import { emptyModuleDocument, newStoryDocument, PROJECT_MODULES } from '../backend/src/functions/projectDocuments';
import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import { checkAccessibility, type ContrastShortfall } from './axe';
import type { E2EBackend } from './harness';
import { E2ECase } from './types';

const PHONE = { width: 390, height: 844 };
const PROJECT = 'Harbor Crew';
const CHARACTER = 'Mira Vale';
const TEXT_PLACEHOLDER = 'Write down notes, backstories, and more.';

const newId = () => new ObjectId().toHexString();

/** A project with every module document, as the app makes one, holding one character whose page has a text panel. */
async function seedProject(backend: E2EBackend, userId: string): Promise<void> {
  const owner = [{ userID: userId, permission: 'owner' }];
  const projectId = newId();
  const characterId = newId();
  const moduleIds: Record<string, string> = {};
  for (const { key } of PROJECT_MODULES) moduleIds[key] = newId();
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
  const entries = { characters: { entries: { [characterId]: { key: characterId, name: CHARACTER, type: 'entry', index: 0, color: null, userpermissions: owner } }, elements: [characterId] } };
  for (const { key, collection } of PROJECT_MODULES) {
    const { _id: _unused, ...empty } = emptyModuleDocument(key, userId);
    await backend.writeDocument(collection, { _id: moduleIds[key], ...empty, ...(entries[key as keyof typeof entries] ?? {}) });
  }
  const { _id: _story, ...story } = newStoryDocument(new ObjectId(projectId), PROJECT, userId, moduleIds);
  await backend.writeDocument('story', { _id: projectId, ...story });
}

/** Contrast shortfalls of every screen checked, printed once the flow is done: reported, not failed. */
const shortfalls = new Map<string, ContrastShortfall[]>();
const unmeasured = new Map<string, string[]>();

/** Critical and serious violations of the screens checked so far, by screen. */
const violations: string[] = [];

/** Records the screen's critical and serious violations, and its contrast shortfalls for the report. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Animations and lazily drawn parts settle before the page is read.
  await page.waitForTimeout(600);
  const report = await checkAccessibility(page);
  if (report.contrast.length) shortfalls.set(screen, report.contrast);
  if (report.contrastUnknown.length) unmeasured.set(screen, report.contrastUnknown);
  if (report.failures.length) violations.push(`${screen}: ${report.failures.length} violation(s)\n      ${report.failures.join('\n      ')}`);
}

/** Fails with every screen's violations at once, so one run shows them all. */
function expectNoViolations(): void {
  const found = violations.splice(0);
  if (found.length) throw new Error(found.join('\n    '));
}

function printShortfalls(): void {
  for (const [screen, found] of shortfalls) {
    console.log(`    contrast below WCAG AA on ${screen}:`);
    for (const { text, ratio, colors } of found) console.log(`      "${text}" ${ratio}, ${colors}`);
  }
  for (const [screen, found] of unmeasured) console.log(`    contrast not measured on ${screen}: ${found.join(', ')}`);
  shortfalls.clear();
  unmeasured.clear();
}

interface FocusedControl {
  /** Test id, else label, else tag: what the flow's messages call it. */
  name: string;
  /** Whether the control is drawn inside the window and is what a pointer at its middle would reach. */
  shown: boolean;
  inDrawer: boolean;
  inDialog: boolean;
}

/** What holds the keyboard's focus. */
async function focused(page: Page): Promise<FocusedControl | null> {
  // No named functions in here: the test runner's compiler wraps those in a helper the page does not have.
  return page.evaluate(() => {
    const node = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    if (!node) return null;
    const box = node.getBoundingClientRect();
    const inWindow = box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth + 1 && box.bottom <= window.innerHeight + 1;
    const hit = inWindow ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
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
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) continue;
    if (stops.some((seen) => seen.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

/** Tabs until the control with this name has the focus. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.name === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Waits until the control with this test id has the focus. */
async function focusComesTo(page: Page, testId: string, when: string): Promise<void> {
  try {
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, { timeout: 5_000 });
  } catch {
    throw new Error(`after ${when} the focus is on ${(await focused(page))?.name ?? 'nothing'}, not on ${testId}`);
  }
}

export const accessibilityCases: E2ECase[] = [
  {
    name: 'accessibility: login with its notice, sign-up and onboarding have no serious axe violations',
    async run({ page, baseUrl, backend }) {
      await page.setViewportSize(PHONE);
      try {
        await page.goto(baseUrl);
        await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
        await checkScreen(page, 'login');

        // A notice: the reset mail's, which holds the focus and closes on Escape.
        const account = await backend.makeAccount();
        await page.getByTestId('login-email').fill(account.email);
        await page.getByText('Forgot Password?').click();
        await page.getByText('Resetting Your Password', { exact: true }).waitFor({ timeout: 20_000 });
        await checkScreen(page, 'the "Resetting Your Password" notice');
        await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="login-reset-notice"]'));
        await page.keyboard.press('Escape');
        await page.getByText('Resetting Your Password', { exact: true }).waitFor({ state: 'detached' });

        await page.getByText('Create a New Account').click();
        const signUp = page.getByTestId('sign-up-screen');
        await signUp.getByTestId('login-email').waitFor();
        await checkScreen(page, 'sign-up');
        await signUp.getByTestId('login-email').fill(`axe-${process.pid}-${Date.now()}@example.com`);
        await signUp.getByTestId('login-password').fill('Axe-pass-42');
        await signUp.getByTestId('login-confirm').fill('Axe-pass-42');
        await signUp.getByTestId('login-main').click();
        // The e2e backend confirms a new account at once: the app signs it in and starts the onboarding.
        await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
        await checkScreen(page, 'onboarding');
        expectNoViolations();
      } finally {
        violations.length = 0;
        printShortfalls();
      }
    },
  },
  {
    name: 'accessibility: the hub, project home, module list, element screen, full-screen editor, settings and share & export have no serious axe violations',
    async run({ page, backend }) {
      await page.setViewportSize(PHONE);
      const account = await backend.makeAccount();
      await seedProject(backend, account.userId);
      try {
        await backend.openSignedIn(page, account);
        await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await page.getByLabel(PROJECT, { exact: true }).waitFor({ timeout: 20_000 });
        await checkScreen(page, 'hub');

        await page.getByLabel(PROJECT, { exact: true }).click();
        const home = page.getByTestId('project-home-screen');
        await home.getByText('Modules', { exact: true }).waitFor({ timeout: 20_000 });
        await checkScreen(page, 'project home');

        await home.getByText('Characters', { exact: true }).click();
        await page.getByTestId('element-search').getByText(CHARACTER, { exact: true }).waitFor({ timeout: 20_000 });
        await checkScreen(page, 'module list');

        await page.getByTestId('element-search').getByText(CHARACTER, { exact: true }).click();
        const element = page.getByTestId('element-screen');
        await element.getByText(TEXT_PLACEHOLDER).waitFor({ timeout: 30_000 });
        await checkScreen(page, 'element screen');
        await page.getByTestId('element-add-button').click();
        await page.getByTestId('element-add-option-0').waitFor();
        await checkScreen(page, 'element screen with the add button open');
        await page.getByTestId('element-add-close').click();

        await element.getByText(TEXT_PLACEHOLDER).click();
        const editor = page.getByTestId('fullscreen-text-panel');
        await editor.frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]').waitFor({ timeout: 20_000 });
        await checkScreen(page, 'full-screen editor');
        await editor.getByTestId('appbar-back').click();

        await element.getByTestId('overflow-dropdown-anchor').click();
        await page.getByRole('menuitem', { name: 'Share & Export' }).click();
        await page.getByTestId('share-element-screen').waitFor();
        await checkScreen(page, 'share & export');

        await backend.openSignedIn(page, account, '/');
        await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
        await page.getByRole('button', { name: 'menu', exact: true }).click();
        await page.getByTestId('profile-drawer').getByText('Settings', { exact: true }).click();
        await page.getByTestId('setting-mobileDarkModeEnabled-switch').waitFor();
        await checkScreen(page, 'settings');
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
      await page.setViewportSize(PHONE);
      const account = await backend.makeAccount();
      await seedProject(backend, account.userId);
      await backend.openSignedIn(page, account);
      await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
      await page.getByLabel(PROJECT, { exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600);

      const stops = await tabRound(page);
      const unseen = stops.filter((stop) => !stop.shown).map((stop) => stop.name);
      expect(unseen.join(', '), 'Tab stops not on screen').toBe('');
      const names = stops.map((stop) => stop.name);
      // Closed drawers and sheets take no focus: the drawer's entries, a sheet's backdrop, the image picker's tabs.
      const closedParts = names.filter((name) => /^(drawer-entry-|picker-tab-)/.test(name) || /backdrop/i.test(name));
      expect(closedParts.join(', '), 'Tab stops in closed drawers and sheets').toBe('');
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
      const inDrawer: FocusedControl[] = [];
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        if (stop) inDrawer.push(stop);
      }
      const strays = inDrawer.filter((stop) => !stop.inDrawer || !stop.shown).map((stop) => stop.name);
      expect(strays.join(', '), 'Tab stops outside the open drawer or off screen').toBe('');
      await page.keyboard.press('Escape');
      await focusComesTo(page, 'appbar-menu', 'the drawer closed');
      expect((await tabRound(page)).filter((stop) => stop.inDrawer).length, 'Tab stops in the closed drawer').toBe(0);

      // The bar's menu: Enter opens it, Escape closes it and the focus is back on its button.
      await tabTo(page, 'overflow-dropdown-anchor');
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: 'New Folder' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem', { name: 'New Folder' }).waitFor({ state: 'detached' });
      await focusComesTo(page, 'overflow-dropdown-anchor', 'the bar menu closed');

      // A dialog from a card's menu: the focus goes in and stays, Escape closes it, the focus is back by the card.
      const cardMenu = page.getByLabel(`${PROJECT} menu`, { exact: true });
      const cardMenuId = (await cardMenu.getAttribute('data-testid')) ?? '';
      await cardMenu.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: 'Rename Project' }).focus();
      await page.keyboard.press('Enter');
      const input = page.getByTestId('rename-project-input');
      await input.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'rename-project-input');
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        expect(!!stop?.inDialog && stop.shown, `Tab stop ${stop?.name ?? 'nothing'} inside the dialog`).toBe(true);
      }
      await page.keyboard.press('Escape');
      await input.waitFor({ state: 'detached' });
      await focusComesTo(page, cardMenuId, 'the rename dialog closed');
    },
  },
];
