import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import { startE2EBackend, type E2EAccount, type RunningE2EBackend } from '../../e2e/harness';
import { exportWebBuild, sharedPublicUserId, WEB_BUILD_DIR } from '../../scripts/webBuild';
import { PAGE_PROBE, scrollToEndSource } from './pageProbe';
import { seedLargeTextElement, seedManyCharacters, seedManyPanels, seedProjects } from './seed';
import { longestRequestChain, median, ms, p95, type TimedRequest } from './stats';

/**
 * The goal for the gzipped JavaScript the browser build loads before its first screen, judged as the others.
 * Code the first screen does not need comes in chunks fetched later.
 */
const BUNDLE_BUDGET_BYTES = 550_000;
/**
 * A run whose first screen loads more than this fails: what it loaded when the goal above was set, so
 * that code creeping back into the first chunk stops the run while the goal is still out of reach.
 * Lower it as the first chunk shrinks; once the goal is met, it is the goal.
 */
const BUNDLE_CEILING_BYTES = 620_000;
/** The first screen's goal: the hub drawn within this many times the floor page's time. */
const FIRST_SCREEN_RATIO = 3;
/** The full-screen editor's goal: p95 from the press until its text is drawn and editable. */
const EDITOR_OPEN_MS = 500;
/** The element with many panels: its first panel drawn no later than this median (the time before the goal was set). */
const PANELS_FIRST_MS = 1049;
/** ...and at most this share of frames over 33 ms while scrolling to its end. */
const PANELS_SLOW_FRAMES = 0.05;
const REPETITIONS = Math.max(1, Number(process.env.BENCH_APP_REPS) || 5);
/** `BENCH_APP_ONLY=first,typing,editor,panels,lists,memory` runs only the named parts (the bundle is always measured). */
const ONLY = (process.env.BENCH_APP_ONLY ?? '').split(',').map((part: string) => part.trim()).filter(Boolean);
const runs = (part: string) => ONLY.length === 0 || ONLY.includes(part);
const HUB_PROJECTS = 50;
const LIST_ELEMENTS = 2000;
/** A chapter, a long chapter and a whole book in one text panel. */
const TEXT_PANEL_SIZES = [50_000, 200_000, 1_000_000] as const;
const KEYSTROKES = 30;
const ELEMENTS_OPENED = 20;
const EDITOR_PANEL_BYTES = 50_000;
/** Opens of the full-screen editor in each page load (the first one fetches the editor's chunk). */
const EDITOR_OPENS = 5;
const EDITOR_TAP_AFTER_MS = 1500;
const PAGE_PANELS = 300;
const FRAME_MS = 1000 / 60;

const FLOOR_DIR = path.join(WEB_BUILD_DIR, 'bench-floor');
const HUB_CARDS = '[data-testid^="hub-card-"]:not([data-testid$="-menu"]):not([data-testid$="-badge"]):not([data-testid$="-image"]):not([data-testid$="-dropdown"])';

interface Verdict {
  what: string;
  met: boolean;
  detail: string;
}
const verdicts: Verdict[] = [];
const judge = (what: string, met: boolean, detail: string) => verdicts.push({ what, met, detail });
const summary = (samples: readonly number[]) => `median ${ms(median(samples))}, p95 ${ms(p95(samples))} (n=${samples.length})`;
const pad = (index: number) => String(index).padStart(4, '0');

/** The floor page: react-native-web alone drawing the hub's cards from data written into the page. */
async function buildFloorPage(): Promise<void> {
  fs.mkdirSync(FLOOR_DIR, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'floorPage.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    outfile: path.join(FLOOR_DIR, 'floor.js'),
    logLevel: 'warning',
  });
  const cards = Array.from({ length: HUB_PROJECTS }, (_, index) => ({ id: String(index), name: `Project ${pad(index + 1)}`, color: '#039BE5' }));
  fs.writeFileSync(
    path.join(FLOOR_DIR, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div><script id="floor-data" type="application/json">${JSON.stringify(cards)}</script><script src="/bench-floor/floor.js"></script></body></html>`,
  );
}

interface BundleSize {
  files: { name: string; gzip: number; first: boolean }[];
  /** What the page loads before it runs: the scripts index.html names. */
  firstScreen: number;
  total: number;
}

function bundleSize(): BundleSize {
  const dir = path.join(WEB_BUILD_DIR, '_expo', 'static', 'js', 'web');
  const page = fs.readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8');
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipSync(fs.readFileSync(path.join(dir, name)), { level: 9 }).length, first: page.includes(`/${name}"`) }));
  const sum = (list: typeof files) => list.reduce((total, file) => total + file.gzip, 0);
  return { files, firstScreen: sum(files.filter((file) => file.first)), total: sum(files) };
}

/** A fresh context (empty cache and storage) whose pages carry the probe and watch for `test`. */
async function probedPage(browser: Browser, watch?: { name: string; test: string }): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  await context.addInitScript(PAGE_PROBE + (watch ? `\nwindow.__benchWatch(${JSON.stringify(watch.name)}, () => ${watch.test});` : ''));
  return context.newPage();
}

const seenAt = (page: Page, name: string, timeoutMs = 60_000) =>
  page.waitForFunction(`window.__bench && window.__bench.seen[${JSON.stringify(name)}]`, undefined, { timeout: timeoutMs, polling: 50 }).then((handle) => handle.jsonValue() as Promise<number>);

async function firstScreen(browser: Browser, backend: RunningE2EBackend): Promise<void> {
  const account = await backend.makeAccount();
  await seedProjects(backend, account.userId, HUB_PROJECTS);
  const hub: number[] = [];
  const floor: number[] = [];
  let worstChain: TimedRequest[] = [];
  for (let round = 0; round < REPETITIONS; round += 1) {
    const floorPage = await probedPage(browser, { name: 'floor', test: `document.querySelectorAll('[data-testid^="floor-card-"]').length >= ${HUB_PROJECTS}` });
    await floorPage.goto(`${backend.url}/bench-floor/index.html`);
    floor.push(await seenAt(floorPage, 'floor'));
    await floorPage.context().close();

    // The hub draws its first window of cards (two columns of ten rows) at once; the rest follow as it scrolls.
    const shown = Math.min(HUB_PROJECTS, 20);
    const hubPage = await probedPage(browser, { name: 'hub', test: `document.querySelectorAll(${JSON.stringify(HUB_CARDS)}).length >= ${shown}` });
    await backend.openSignedIn(hubPage, account);
    const drawnAt = await seenAt(hubPage, 'hub');
    hub.push(drawnAt);
    const requests = (await hubPage.evaluate(`performance.getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
      .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime, responseEnd: entry.responseEnd }))`)) as TimedRequest[];
    const chain = longestRequestChain(requests.filter((request) => request.responseEnd <= drawnAt));
    if (process.env.BENCH_APP_VERBOSE) {
      const scripts = (await hubPage.evaluate(`performance.getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => ({ name: new URL(entry.name).pathname, startTime: entry.startTime, responseEnd: entry.responseEnd }))`)) as TimedRequest[];
      const line = (request: TimedRequest) => `  ${ms(request.startTime).padStart(9)} → ${ms(request.responseEnd).padStart(9)}  ${request.name}`;
      console.log(`round ${round + 1}: hub drawn at ${ms(drawnAt)}\n${[...scripts, ...requests].sort((a, b) => a.startTime - b.startTime).map(line).join('\n')}`);
    }
    if (chain.length > worstChain.length) worstChain = chain;
    await hubPage.context().close();
  }
  console.log(`first screen: hub with ${HUB_PROJECTS} projects ${summary(hub)}`);
  console.log(`              floor (react-native-web, ${HUB_PROJECTS} cards, no requests) ${summary(floor)}`);
  console.log(`              longest request chain before the hub draws: ${worstChain.length} (${worstChain.map((request) => request.name).join(' → ')})`);
  const ratio = median(hub) / median(floor);
  judge(`first screen within ${FIRST_SCREEN_RATIO}x of the floor`, ratio <= FIRST_SCREEN_RATIO, `${ratio.toFixed(1)}x`);
  judge('at most two requests in a row before the hub draws', worstChain.length <= 2, `${worstChain.length} in a row`);
}

/** Keystroke to "onChange" and keystroke to handled, for typing at the end of a text panel of about `bytes`. */
async function typeInto(browser: Browser, backend: RunningE2EBackend, bytes: number): Promise<{ toChange: number[]; toBuffer: number[] }> {
  const account = await backend.makeAccount();
  const { elementId } = await seedLargeTextElement(backend, account.userId, bytes);
  const page = await probedPage(browser);
  try {
    await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
    await page.getByTestId('element-screen').getByText('Paragraph 0000', { exact: false }).first().click({ timeout: 60_000 });
    const editable = page.getByTestId('fullscreen-text-panel').frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]');
    await editable.waitFor({ timeout: 60_000 });
    await editable.click();
    await page.keyboard.press('Control+End');
    await page.waitForTimeout(500);
    for (let key = 0; key < KEYSTROKES; key += 1) {
      const count = (await page.evaluate('window.__bench.handled.length')) as number;
      await page.keyboard.press('a');
      // A keystroke the editor folded into the one before has no "onChange" of its own.
      await page.waitForFunction(`window.__bench.handled.length > ${count}`, undefined, { timeout: 5_000, polling: 10 }).catch(() => undefined);
    }
    const { arrived, handled } = (await page.evaluate('window.__bench')) as { arrived: number[]; handled: number[] };
    let keys: number[] = [];
    for (const frame of page.frames()) {
      const times = (await frame.evaluate('window.__benchKeys || []').catch(() => [])) as number[];
      if (times.length > keys.length) keys = times;
    }
    keys = keys.slice(-KEYSTROKES);
    // Each keystroke with the first "onChange" that came after it and before the next keystroke.
    const toChange: number[] = [];
    const toBuffer: number[] = [];
    keys.forEach((time, index) => {
      const next = keys[index + 1] ?? Infinity;
      const answer = arrived.findIndex((at) => at >= time && at < next);
      if (answer < 0) return;
      toChange.push(arrived[answer] - time);
      toBuffer.push(handled[answer] - time);
    });
    return { toChange, toBuffer };
  } finally {
    await page.context().close();
  }
}

async function typing(browser: Browser, backend: RunningE2EBackend): Promise<void> {
  const p95s = new Map<number, number>();
  for (const bytes of TEXT_PANEL_SIZES) {
    const { toChange, toBuffer } = await typeInto(browser, backend, bytes);
    const size = `${Math.round(bytes / 1000)} kB`.padStart(7);
    console.log(`typing (text panel of ${size}): keystroke → "onChange" in the app ${summary(toChange)}`);
    console.log(`                                   keystroke → handled, buffer written ${summary(toBuffer)}`);
    p95s.set(bytes, p95(toChange));
  }
  const smallest = TEXT_PANEL_SIZES[0];
  const largest = TEXT_PANEL_SIZES[TEXT_PANEL_SIZES.length - 1];
  const ratio = (p95s.get(largest) ?? Number.NaN) / (p95s.get(smallest) ?? Number.NaN);
  console.log(`typing: keystroke → "onChange" p95 at ${largest / 1000} kB / at ${smallest / 1000} kB: ${ratio.toFixed(1)}x`);
  judge(`typing: keystroke to "onChange" p95 at ${largest / 1000} kB within 2x of ${smallest / 1000} kB`, ratio <= 2, `${ratio.toFixed(1)}x`);
  const chapter = p95s.get(200_000) ?? Number.NaN;
  judge('typing: keystroke to "onChange" p95 at 200 kB under one frame', chapter < FRAME_MS, ms(chapter));
}

/**
 * From the press on a text panel of the element page until the full-screen editor's text is drawn and
 * editable; back to the element page between opens.
 */
async function editorOpen(browser: Browser, backend: RunningE2EBackend): Promise<void> {
  const account = await backend.makeAccount();
  const { elementId } = await seedLargeTextElement(backend, account.userId, EDITOR_PANEL_BYTES);
  const opens: number[] = [];
  for (let round = 0; round < Math.max(1, Math.ceil(REPETITIONS / 2)); round += 1) {
    const page = await probedPage(browser);
    try {
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      const element = page.getByTestId('element-screen');
      const preview = element.getByText('Paragraph 0000', { exact: false }).first();
      await preview.waitFor({ timeout: 60_000 });
      // A writer reads the page a moment before tapping a panel.
      await page.waitForTimeout(EDITOR_TAP_AFTER_MS);
      for (let open = 0; open < EDITOR_OPENS; open += 1) {
        await preview.click();
        const panel = page.getByTestId('fullscreen-text-panel');
        const frame = panel.frameLocator('iframe[title="editor"]');
        await frame.locator('[contenteditable="true"]').filter({ hasText: 'Paragraph 0000' }).waitFor({ timeout: 60_000 });
        const ready = (await frame.locator('body').evaluate('new Promise((resolve) => { const wait = () => window.__benchEditorReady ? resolve(window.__benchEditorReady) : setTimeout(wait, 10); wait(); })')) as number;
        const pressed = (await page.evaluate('window.__bench.pressed')) as number;
        opens.push(ready - pressed);
        if (process.env.BENCH_APP_VERBOSE) console.log(`round ${round + 1}, open ${open + 1}: ${ms(ready - pressed)}`);
        await panel.getByTestId('appbar-back').first().click();
        await panel.waitFor({ state: 'detached', timeout: 30_000 });
        await preview.waitFor({ timeout: 30_000 });
        await page.waitForTimeout(300);
      }
    } finally {
      await page.context().close();
    }
  }
  const label = `full-screen editor (text panel of ${Math.round(EDITOR_PANEL_BYTES / 1000)} kB)`;
  console.log(`${label}: open ${summary(opens)}`);
  judge(`${label}: open p95 at most ${EDITOR_OPEN_MS} ms`, p95(opens) <= EDITOR_OPEN_MS, ms(p95(opens)));
}

/** An element page of many text panels: its first panel from navigation, then the frames scrolling to its end. */
async function manyPanels(browser: Browser, backend: RunningE2EBackend): Promise<void> {
  const account = await backend.makeAccount();
  const elementId = await seedManyPanels(backend, account.userId, PAGE_PANELS);
  const firstNote = `Array.from(document.querySelectorAll('[data-testid="element-screen"] *')).some((element) => element.childElementCount === 0 && element.textContent === 'Note 0001')`;
  const firstPanels: number[] = [];
  const frames: number[] = [];
  let reachedEnd = true;
  for (let round = 0; round < Math.min(REPETITIONS, 3); round += 1) {
    const page = await probedPage(browser, { name: 'panel', test: firstNote });
    try {
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      firstPanels.push(await seenAt(page, 'panel'));
      await page.waitForTimeout(300);
      const scrolled = (await page.evaluate(scrollToEndSource('Note 0001'))) as { deltas: number[]; reachedEnd: boolean };
      frames.push(...scrolled.deltas);
      reachedEnd &&= scrolled.reachedEnd;
    } finally {
      await page.context().close();
    }
  }
  const slow = frames.filter((delta) => delta > 33).length;
  const label = `element with ${PAGE_PANELS} panels`;
  console.log(`${label}: first panel median ${ms(median(firstPanels))}; scrolling frames over 33 ms: ${slow} of ${frames.length}${reachedEnd ? '' : ' (end not reached)'}`);
  console.log(`                              first panel from navigation ${summary(firstPanels)}; frames ${summary(frames)}`);
  judge(`${label}: first panel no later than ${PANELS_FIRST_MS} ms`, median(firstPanels) <= PANELS_FIRST_MS, ms(median(firstPanels)));
  judge(`${label}: at most ${PANELS_SLOW_FRAMES * 100}% of frames over 33 ms while scrolling`, slow <= PANELS_SLOW_FRAMES * frames.length && reachedEnd, `${slow} of ${frames.length}`);
}

const firstHero = `Array.from(document.querySelectorAll('div')).some((element) => element.childElementCount === 0 && element.textContent === 'Hero 0001')`;

/** The Search tab's list of every element; gives back when its first row was drawn. */
async function openSearchList(page: Page, backend: RunningE2EBackend, account: E2EAccount): Promise<number> {
  await backend.openSignedIn(page, account, '/library');
  return seenAt(page, 'search');
}

async function scrollFrames(page: Page): Promise<{ deltas: number[]; reachedEnd: boolean }> {
  await page.waitForTimeout(300);
  return (await page.evaluate(scrollToEndSource('Hero 0001'))) as { deltas: number[]; reachedEnd: boolean };
}

async function longLists(browser: Browser, backend: RunningE2EBackend): Promise<{ account: E2EAccount }> {
  const account = await backend.makeAccount();
  await seedManyCharacters(backend, account.userId, LIST_ELEMENTS);
  const firstRows: number[] = [];
  const frames: number[] = [];
  let reachedEnd = true;
  for (let round = 0; round < Math.min(REPETITIONS, 3); round += 1) {
    const page = await probedPage(browser, { name: 'search', test: firstHero });
    try {
      firstRows.push(await openSearchList(page, backend, account));
      const scrolled = await scrollFrames(page);
      frames.push(...scrolled.deltas);
      reachedEnd &&= scrolled.reachedEnd;
    } finally {
      await page.context().close();
    }
  }
  console.log(`element search (${LIST_ELEMENTS} elements): first rows from navigation ${summary(firstRows)}`);
  console.log(`                              frames scrolling to the end ${summary(frames)}${reachedEnd ? '' : ' (end not reached)'}`);
  judge('element search: p95 frame under 33 ms while scrolling', p95(frames) < 33 && reachedEnd, ms(p95(frames)));
  return { account };
}

async function memory(browser: Browser, backend: RunningE2EBackend, account: E2EAccount): Promise<void> {
  const page = await probedPage(browser, { name: 'search', test: firstHero });
  try {
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await openSearchList(page, backend, account);
    const sizes: number[] = [];
    for (let index = 0; index < ELEMENTS_OPENED; index += 1) {
      const search = page.getByTestId('element-search');
      await search.getByText(`Hero ${pad(index + 1)}`, { exact: true }).click();
      const screen = page.getByTestId('element-screen').filter({ hasText: `Hero ${pad(index + 1)}` });
      await screen.waitFor({ timeout: 30_000 });
      await screen.getByTestId('appbar-back').first().click();
      // Back leads into the Projects tab; the next element is opened from the Search tab again.
      await page.getByRole('tab', { name: /Search/ }).click();
      await search.getByText(`Hero ${pad(index + 2)}`, { exact: true }).waitFor({ timeout: 30_000 });
      if (index === 0 || index === ELEMENTS_OPENED - 1) sizes.push(await heap());
    }
    const [first, last] = sizes;
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(`memory: JS heap after the first element closed ${mb(first)}, after ${ELEMENTS_OPENED} ${mb(last)}`);
    judge(`memory: heap after ${ELEMENTS_OPENED} elements under twice the first`, last < 2 * first, `${(last / first).toFixed(2)}x`);
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<number> {
  const publicUserId = sharedPublicUserId();
  exportWebBuild({ PUBLIC_USER_ID: publicUserId });
  await buildFloorPage();
  const bundle = bundleSize();
  const backend = await startE2EBackend({ publicUserId });
  const browser = await launchBrowser();
  try {
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
    console.log(`bundle (gzipped): ${bundle.files.map((file) => `${file.name}${file.first ? ' (first screen)' : ''} ${kB(file.gzip)}`).join(', ')}`);
    console.log(`                  first screen ${bundle.firstScreen} bytes (goal ${BUNDLE_BUDGET_BYTES}, the run fails above ${BUNDLE_CEILING_BYTES}); all chunks ${bundle.total} bytes`);
    judge(`bundle: first screen at most ${BUNDLE_BUDGET_BYTES} bytes`, bundle.firstScreen <= BUNDLE_BUDGET_BYTES, `${bundle.firstScreen} bytes`);
    if (runs('first')) await firstScreen(browser, backend);
    if (runs('typing')) await typing(browser, backend);
    if (runs('editor')) await editorOpen(browser, backend);
    if (runs('panels')) await manyPanels(browser, backend);
    if (runs('lists') || runs('memory')) {
      const { account } = await longLists(browser, backend);
      if (runs('memory')) await memory(browser, backend, account);
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log('');
  for (const verdict of verdicts) console.log(`${verdict.met ? 'meets       ' : 'falls short '} ${verdict.what}: ${verdict.detail}`);
  // Only the first screen's JavaScript past its ceiling fails the run; the goals are reported.
  if (bundle.firstScreen > BUNDLE_CEILING_BYTES) console.log(`\nthe first screen loads ${bundle.firstScreen} bytes, past the ceiling of ${BUNDLE_CEILING_BYTES}`);
  return bundle.firstScreen <= BUNDLE_CEILING_BYTES ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
