import { ObjectId } from 'bson';
import fs from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage, Page } from 'playwright-core';

import { emptyModuleDocument, newStoryDocument, PROJECT_MODULES } from '../backend/src/functions/projectDocuments';
import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2EBackend } from './harness';
import { paragraph } from './seedElements';
import type { E2ECase, E2EContext } from './types';

/** Where the walk keeps one screenshot per screen and size (git-ignored; named in the README). */
export const SCREENS_FOLDER = path.join(__dirname, 'artifacts', 'screens');

interface WindowSize {
  name: string;
  width: number;
  height: number;
}

const SIZES: readonly WindowSize[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

const PANEL_TYPES = ['TEXT', 'STATS', 'TABLE', 'IMAGE', 'LIST', 'LINKS', 'CUSTOM', 'RESEARCH'] as const;

const cell = (text: string) => ({ value: paragraph(text), color: '' });

const PANEL_DATA: Record<(typeof PANEL_TYPES)[number], Record<string, unknown>> = {
  TEXT: { value: paragraph('Born at sea, raised on the docks.') },
  STATS: { stats: {} },
  TABLE: { cells: [[cell('Rank'), cell('Pay per month in silver')], [cell('Master'), cell('90')]] },
  IMAGE: { image: [] },
  LIST: { items: {} },
  LINKS: { links: [] },
  CUSTOM: { fields: [] },
  RESEARCH: { researchType: 'TEXT', text: paragraph('Harbour records.') },
};

/** Everything the page said on its console, and what failed on it, while the walk ran. */
interface Watch {
  /** Since the last screen was looked at. */
  problems: string[];
  /** Per screen looked at: what went wrong on the way to it and on it. */
  found: string[];
}

function watchPage(page: Page): Watch {
  const watch: Watch = { problems: [], found: [] };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const where = message.location().url ? ` (${message.location().url})` : '';
    watch.problems.push(`console ${message.type()}: ${message.text().slice(0, 300)}${where}`);
  });
  page.on('pageerror', (error) => watch.problems.push(`page error: ${(error.stack ?? error.message).split('\n').slice(0, 3).join(' | ')}`));
  page.on('requestfailed', (request) => {
    // A picture or a video the page gave up itself (scrolled away, replaced) is no fault.
    if (request.failure()?.errorText === 'net::ERR_ABORTED' && ['image', 'media'].includes(request.resourceType())) return;
    // Nor a write the walk's going to the next address cut off: leaving, the app sent it again to outlive the page.
    if (request.failure()?.errorText === 'net::ERR_ABORTED' && request.resourceType() === 'fetch' && request.method() === 'POST') return;
    watch.problems.push(`request failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  return watch;
}

/**
 * Boxes drawn wider than the window that no narrower ancestor clips (a pager's or a scroller's content
 * is as wide as its pages, inside a box that is not).
 */
async function overflowingBoxes(page: Page): Promise<string[]> {
  // No named functions inside: the TypeScript runner would wrap them in a naming helper the page lacks.
  return page.evaluate(() => {
    const limit = window.innerWidth + 1;
    const found: string[] = [];
    for (const node of Array.from(document.body.querySelectorAll('*'))) {
      const rect = node.getBoundingClientRect();
      if (rect.width <= limit || rect.height === 0) continue;
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      let clipped = false;
      for (let box = node.parentElement; box && !clipped; box = box.parentElement) {
        clipped = getComputedStyle(box).overflowX !== 'visible' && box.getBoundingClientRect().width <= limit;
      }
      if (clipped) continue;
      const id = node.getAttribute('data-testid');
      found.push(`${node.tagName.toLowerCase()}${id ? `[${id}]` : ''} ${Math.round(rect.width)} px`);
    }
    return found.slice(0, 10);
  });
}

/** Boxes with the role "img" that have no name and are not hidden from assistive tools. */
async function unnamedPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="img"]')).filter(
        (node) => !node.getAttribute('aria-label') && !node.getAttribute('aria-labelledby') && !node.closest('[aria-hidden="true"]'),
      ).length,
  );
}

/** While the editing toolbar shows, the tab bar steps aside and the screen ends above the toolbar. */
async function expectClearOfToolbar(page: Page, watch: Watch, screenTestId: string): Promise<void> {
  const bar = await page.getByTestId('rich-toolbar').boundingBox();
  const screen = await page.getByTestId(screenTestId).boundingBox();
  const tabs = await page.getByRole('tab').filter({ visible: true }).count();
  if (!bar || !screen) throw new Error('the toolbar or the screen is not drawn');
  if (tabs > 0) watch.found.push(`${screenTestId}: ${tabs} tabs of the tab bar shown with the editing toolbar`);
  if (screen.y + screen.height > bar.y + 0.5) watch.found.push(`${screenTestId}: the screen (to ${screen.y + screen.height}) reaches under the toolbar (from ${bar.y})`);
}

/** Lets the screen settle, checks it and keeps its picture. */
async function lookAt(page: Page, watch: Watch, size: WindowSize, screen: string): Promise<void> {
  // Animations, lazy chunks and fonts finish within this; the checks below read the settled page.
  await page.waitForTimeout(900);
  fs.mkdirSync(SCREENS_FOLDER, { recursive: true });
  await page.screenshot({ path: path.join(SCREENS_FOLDER, `${size.name}-${screen}.png`) });
  const wide = await overflowingBoxes(page);
  if (wide.length > 0) watch.problems.push(`wider than the window: ${wide.join(', ')}`);
  const unnamed = await unnamedPictures(page);
  if (unnamed > 0) watch.problems.push(`${unnamed} pictures (role "img") with no name that assistive tools still see`);
  if (watch.problems.length > 0) watch.found.push(`${screen} at ${size.width}x${size.height}:\n      ${watch.problems.join('\n      ')}`);
  watch.problems = [];
}

/** A project, with its module documents as the app makes them, holding one character with one panel of each kind. */
async function seedProject(backend: E2EBackend, userId: string): Promise<void> {
  const newId = () => new ObjectId().toHexString();
  const storyId = newId();
  const elementId = newId();
  const userpermissions = [{ userID: userId, permission: 'owner' }];
  const pageId = 'b1b2c3d4-0000-11ee-8000-000000000100';
  const panels = Object.fromEntries(
    PANEL_TYPES.map((type, index) => {
      const data = type === 'LINKS' ? { links: [elementId] } : PANEL_DATA[type];
      const id = `b1b2c3d4-0000-11ee-8000-00000000000${index}`;
      return [id, { id, type, title: '', color: '', index, dimensions: { top: 0, left: 0, width: 400, height: 300 }, data }];
    }),
  );
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name: 'Ada',
    summary: { description: paragraph('A sailor.') },
    settings: {},
    stories: [{ id: storyId, userID: userId }],
    userpermissions,
    pages: { [pageId]: { id: pageId, name: 'Main', index: 0, panels } },
  });
  const moduleIds: Record<string, string> = {};
  for (const { key, collection } of PROJECT_MODULES) {
    moduleIds[key] = newId();
    const { _id: _unused, ...empty } = emptyModuleDocument(key, userId);
    const tree = key === 'characters' ? { entries: { [elementId]: { key: elementId, name: 'Ada', type: 'entry', index: 0, color: null, userpermissions } }, elements: [elementId] } : {};
    await backend.writeDocument(collection, { _id: moduleIds[key], ...empty, ...tree });
  }
  const { _id: _story, ...story } = newStoryDocument(new ObjectId(storyId), 'Harbor Tales', userId, moduleIds);
  await backend.writeDocument('story', { _id: storyId, ...story });
}

/** A character of another owner that the account may only read: an attribute panel, an empty text and an empty list. */
async function seedReadOnlyElement(backend: E2EBackend, userId: string): Promise<string> {
  const elementId = new ObjectId().toHexString();
  const pageId = 'c1b2c3d4-0000-11ee-8000-000000000100';
  const fields = {
    tags_role: { key: 'tags_role', index: 0, value: ['Navigator'] },
    t_birthplace: { key: 't_birthplace', index: 1, value: '' },
    n_age: { key: 'n_age', index: 2, value: 0 },
  };
  const kinds: [string, Record<string, unknown>][] = [
    ['CUSTOM', { fields }],
    ['TEXT', { value: paragraph('') }],
    ['LIST', { items: {} }],
    ['STATS', { stats: {} }],
  ];
  const panels = Object.fromEntries(
    kinds.map(([type, data], index) => {
      const id = `c1b2c3d4-0000-11ee-8000-00000000000${index}`;
      return [id, { id, type, title: '', color: '', index, dimensions: { top: 0, left: 0, width: 400, height: 300 }, data }];
    }),
  );
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name: 'Bea',
    summary: { description: paragraph('') },
    settings: {},
    stories: [],
    userpermissions: [
      { userID: new ObjectId().toHexString(), permission: 'owner' },
      { userID: userId, permission: 'viewer' },
    ],
    pages: { [pageId]: { id: pageId, name: 'Main', index: 0, panels } },
  });
  return elementId;
}

async function walkSignedOut(page: Page, watch: Watch, size: WindowSize, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'welcome');
  await page.getByText('Create a New Account').click();
  await page.getByTestId('sign-up-screen').waitFor();
  await lookAt(page, watch, size, 'sign-up');
}

async function walkOnboarding(page: Page, watch: Watch, size: WindowSize, backend: E2EBackend): Promise<void> {
  const account = await backend.makeAccount({ onboarding: true });
  await backend.openSignedIn(page, account);
  await page.getByTestId('onboarding-page-1').waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'onboarding-1');
  await page.getByTestId('page-navigator-next').click();
  await page.getByTestId('onboarding-writer-types').waitFor();
  await lookAt(page, watch, size, 'onboarding-2');
  await page.getByTestId('page-navigator-next').click();
  await page.getByTestId('theme-dark').waitFor();
  await lookAt(page, watch, size, 'onboarding-3');
}

async function walkSignedIn(page: Page, watch: Watch, size: WindowSize, backend: E2EBackend): Promise<void> {
  const account = await backend.makeAccount();
  await seedProject(backend, account.userId);
  const readOnlyId = await seedReadOnlyElement(backend, account.userId);
  await backend.openSignedIn(page, account);
  const hub = page.getByTestId('projects-screen');
  await hub.getByLabel('Harbor Tales', { exact: true }).waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'hub');

  await hub.getByLabel('Harbor Tales', { exact: true }).click();
  const home = page.getByTestId('project-home-screen');
  await home.waitFor();
  await lookAt(page, watch, size, 'project-home');

  await home.getByText('Characters', { exact: true }).click();
  const listed = page.getByTestId('element-search').getByText('Ada', { exact: true }).filter({ visible: true }).first();
  await listed.waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'module-list');

  await listed.click();
  const elementScreen = page.getByTestId('element-screen');
  // The summary card's body is folded away; the visible bodies are the panels', in page order.
  const panelBodies = elementScreen.getByTestId('panel-body').filter({ visible: true });
  await panelBodies.nth(PANEL_TYPES.length - 1).waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'element');

  for (const [index, type] of PANEL_TYPES.entries()) {
    // An empty panel is filled from its add button; the others open from their body.
    const add = panelBodies.nth(index).getByTestId('panel-add');
    await ((await add.count()) > 0 ? add : panelBodies.nth(index)).click();
    await page.locator('[data-testid^="fullscreen-"]').first().waitFor({ state: 'attached' });
    await lookAt(page, watch, size, `panel-${type.toLowerCase()}`);
    if (type === 'TEXT') {
      await page.frameLocator('[data-testid="fullscreen-text-panel"] iframe[title="editor"]').getByTestId('editor-content').click();
      await page.getByTestId('rich-toolbar').waitFor();
      await lookAt(page, watch, size, 'panel-text-editing');
      await expectClearOfToolbar(page, watch, 'fullscreen-text-panel');
    }
    // Back to the element, past any picker an empty panel's add button opened over its editor.
    for (let step = 0; step < 3 && !(await panelBodies.first().isVisible()); step += 1) {
      await page.getByTestId('appbar-back').filter({ visible: true }).first().click();
      await page.waitForTimeout(400);
    }
    await panelBodies.first().waitFor();
  }

  await elementScreen.getByTestId('overflow-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: 'Share & Export' }).click();
  const share = page.getByTestId('share-element-screen');
  await share.getByText('Export File', { exact: true }).click();
  await lookAt(page, watch, size, 'share-and-export');
  await page.getByTestId('appbar-back').filter({ visible: true }).first().click();
  await panelBodies.first().waitFor();

  await page.getByRole('tab', { name: /Search/ }).click();
  await page.getByTestId('element-search').getByText('Ada', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'search');

  await page.getByRole('tab', { name: /Notepad/ }).click();
  await page.getByTestId('notes-screen').waitFor();
  await lookAt(page, watch, size, 'notepad');

  await backend.openSignedIn(page, account, '/projectHub');
  await hub.getByLabel('Harbor Tales', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('appbar-menu').filter({ visible: true }).first().click();
  await page.getByTestId('profile-drawer').getByText('Settings', { exact: true }).click();
  await page.getByTestId('settings-screen').waitFor();
  await lookAt(page, watch, size, 'settings');
  // Back from Settings the profile drawer is still open: the hub is loaded afresh instead.
  await backend.openSignedIn(page, account, '/projectHub');
  await hub.getByLabel('Harbor Tales', { exact: true }).waitFor({ timeout: 20_000 });

  await hub.getByTestId('notifications-bell').click();
  await page.getByTestId('notifications-screen').waitFor();
  await lookAt(page, watch, size, 'notifications');

  await backend.openSignedIn(page, account, `/element/characters/${readOnlyId}`);
  await page.getByTestId('element-screen').getByText('Navigator').waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'element-read-only');
}

/** The hub, an element, its sharing screen and a read-only element in the dark theme. */
async function walkDark(page: Page, watch: Watch, size: WindowSize, backend: E2EBackend): Promise<void> {
  const account = await backend.makeAccount();
  const stored = await backend.readDocument('user', account.userId);
  const profile = (stored?.profile ?? {}) as { account?: Record<string, unknown> };
  await backend.writeDocument('user', { _id: account.userId, profile: { ...profile, settings: { mobileDarkModeEnabled: true } } });
  await seedProject(backend, account.userId);
  const readOnlyId = await seedReadOnlyElement(backend, account.userId);
  await backend.openSignedIn(page, account);
  const hub = page.getByTestId('projects-screen');
  await hub.getByLabel('Harbor Tales', { exact: true }).waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'dark-hub');
  await hub.getByLabel('Harbor Tales', { exact: true }).click();
  const home = page.getByTestId('project-home-screen');
  await home.getByText('Characters', { exact: true }).click();
  const listed = page.getByTestId('element-search').getByText('Ada', { exact: true }).filter({ visible: true }).first();
  await listed.click({ timeout: 20_000 });
  const elementScreen = page.getByTestId('element-screen');
  await elementScreen.getByTestId('panel-body').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'dark-element');
  await elementScreen.getByTestId('overflow-dropdown-anchor').click();
  await page.getByRole('menuitem', { name: 'Share & Export' }).click();
  await page.getByTestId('share-element-screen').getByText('Export File', { exact: true }).click();
  await lookAt(page, watch, size, 'dark-share-and-export');
  await backend.openSignedIn(page, account, `/element/characters/${readOnlyId}`);
  await page.getByTestId('element-screen').getByText('Navigator').waitFor({ timeout: 20_000 });
  await lookAt(page, watch, size, 'dark-element-read-only');
}

type Part = (page: Page, watch: Watch, size: WindowSize, context: E2EContext) => Promise<void>;

const PARTS: readonly Part[] = [
  (page, watch, size, { baseUrl }) => walkSignedOut(page, watch, size, baseUrl),
  (page, watch, size, { backend }) => walkOnboarding(page, watch, size, backend),
  (page, watch, size, { backend }) => walkSignedIn(page, watch, size, backend),
  (page, watch, size, { backend }) => walkDark(page, watch, size, backend),
];

export const screenWalkCases: E2ECase[] = SIZES.map((size) => ({
  name: `screen walk at ${size.width}x${size.height}: every main screen draws without console warnings, missing icons or boxes wider than the window`,
  async run(context) {
    const browser = context.page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    // This run's pictures only: those of an earlier run at this size go first.
    fs.mkdirSync(SCREENS_FOLDER, { recursive: true });
    for (const file of fs.readdirSync(SCREENS_FOLDER)) if (file.startsWith(`${size.name}-`)) fs.rmSync(path.join(SCREENS_FOLDER, file));
    // Each part signs in anew, so each gets a browser context of its own (storage is per context).
    const found: string[] = [];
    for (const part of PARTS) {
      const own = await browser.newContext({ viewport: { width: size.width, height: size.height } });
      const page = await own.newPage();
      const watch = watchPage(page);
      try {
        await part(page, watch, size, context);
      } catch (error) {
        await page.screenshot({ path: path.join(SCREENS_FOLDER, `${size.name}-failed.png`) }).catch(() => undefined);
        throw new Error(`${error instanceof Error ? error.message : String(error)}\n    ${[...watch.found, ...watch.problems].join('\n    ')}`);
      } finally {
        await own.close();
      }
      found.push(...watch.found);
    }
    if (found.length > 0) throw new Error(found.join('\n    '));
  },
}));
