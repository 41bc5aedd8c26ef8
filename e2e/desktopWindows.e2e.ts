/*
 * Measures how wide the app draws its forms, onboarding pages, dialogs and drawer, and holds the
 * widths against fixed limits. The one case walks through the app and pushes a measurement with
 * its limit onto a shared list, which is judged at the very end, so a single run names all the
 * columns that are too wide. The sign-in form and onboarding use the page handed in; the light and
 * dark rounds then get a fresh browser context and account, and go through the same dialogs at
 * desktop and phone size.
 */
import type { Page } from 'playwright-core';

import type { E2ECase, E2EContext } from './types';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** The widest a column may be in a desktop window: sign-in forms, onboarding pages and dialogs, the drawer. */
const SIGN_IN_COLUMN = 480;
const PAGE_COLUMN = 560;
const DRAWER = 400;

/**
 * A width in CSS pixels with the largest it may be; a width equal to the limit passes.
 */
type Check = { what: string; width: number; most: number };

async function widthOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  // Playwright gives no box for an element that is not visible, so a hidden dialog fails here
  // instead of being measured as 0.
  if (!box) throw new Error(`${selector} is not drawn`);
  return Math.round(box.width);
}

/** How far apart the fields and buttons under the selector reach, from the leftmost to the rightmost. */
async function contentWidth(page: Page, selector: string): Promise<number> {
  // The callback runs inside the browser, so it can use its argument and the page's globals but
  // nothing from the enclosing scope.
  return page.locator(selector).first().evaluate((root) => {
    const left: number[] = [];
    const right: number[] = [];
    for (const node of Array.from(root.querySelectorAll('input, textarea, [role="button"], button'))) {
      const box = node.getBoundingClientRect();
      // Controls that are not laid out report an empty box at 0, 0, which would pull the left edge
      // to the window's border.
      if (box.width === 0 || box.height === 0) continue;
      left.push(box.left);
      right.push(box.right);
    }
    // Controls from 400 to 860 and from 420 to 880 give 480, more than either alone. With no
    // controls, Math.max() would be -Infinity, so the answer is 0.
    return left.length === 0 ? 0 : Math.round(Math.max(...right) - Math.min(...left));
  });
}

/** The widest node under the selector: what the page's content is laid out in. */
async function widestInside(page: Page, selector: string): Promise<number> {
  // The root itself is not counted, just what lies inside it. The leading 0 keeps the result
  // finite when nothing does.
  return page.locator(selector).first().evaluate((root) => Math.round(Math.max(0, ...Array.from(root.querySelectorAll('*')).map((node) => node.getBoundingClientRect().width))));
}

function report(expect: E2EContext['expect'], checks: readonly Check[]): void {
  const over = checks.filter((check) => check.width > check.most);
  // Comparing the joined text with an empty string puts the details into the failure, such as
  // "sign-up form: 500 px, at most 480".
  expect(over.map((check) => `${check.what}: ${check.width} px, at most ${check.most}`).join('; '), 'columns wider than they should be').toBe('');
}

export const desktopWindowsCases: E2ECase[] = [
  {
    name: 'desktop windows: sign-in forms, onboarding pages, dialogs and the profile drawer keep a readable column at 1280 px, and fill a phone',
    async run({ page: first, baseUrl, backend, expect }) {
      let page = first;
      const checks: Check[] = [];
      await page.setViewportSize(DESKTOP);
      await page.goto(baseUrl);
      await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
      checks.push({ what: 'sign-in form', width: await contentWidth(page, '[data-testid="login-screen"]'), most: SIGN_IN_COLUMN });
      await page.screenshot({ path: 'e2e/artifacts/desktop-sign-in.png' });
      await page.getByText('Create a New Account').click();
      await page.getByTestId('sign-up-screen').getByTestId('login-confirm').waitFor();
      checks.push({ what: 'sign-up form', width: await contentWidth(page, '[data-testid="sign-up-screen"]'), most: SIGN_IN_COLUMN });
      await page.screenshot({ path: 'e2e/artifacts/desktop-sign-up.png' });

      const newcomer = await backend.makeAccount({ onboarding: true });
      // Each account in a browser context of its own: the page keeps the session it was first given.
      const contexts = [page.context()];
      const freshPage = async () => {
        // browser() is null for a context that was launched without a separate browser object, and
        // then no second context can be made.
        const browser = page.context().browser();
        if (!browser) throw new Error('no browser');
        const context = await browser.newContext({ viewport: DESKTOP });
        contexts.push(context);
        return context.newPage();
      };
      await backend.openSignedIn(page, newcomer);
      // Pairs a page number with the test id that must be there before the page is measured.
      for (const [step, testId] of [
        [1, 'onboarding-page-1'],
        [2, 'onboarding-writer-types'],
        [3, 'theme-dark'],
      ] as const) {
        await page.getByTestId(testId).waitFor({ timeout: 20_000 });
        // The pager slides to the page: it is measured once in place.
        await page.waitForFunction((id) => Math.abs(document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x ?? 1) < 1, `onboarding-page-${step}`);
        checks.push({ what: `onboarding page ${step}`, width: await widestInside(page, `[data-testid="onboarding-page-${step}"]`), most: PAGE_COLUMN });
        await page.screenshot({ path: `e2e/artifacts/desktop-onboarding-${step}.png` });
        // The third page is measured but not left, so this account's onboarding stays unfinished.
        if (step < 3) await page.getByTestId('page-navigator-next').click();
      }

      for (const dark of [false, true]) {
        page = await freshPage();
        const account = await backend.makeAccount();
        if (dark) {
          // The theme is stored before the account signs in. The old profile is spread in so that
          // its other fields survive, while `settings` is replaced as a whole.
          const stored = await backend.readDocument('user', account.userId);
          await backend.writeDocument('user', { _id: account.userId, profile: { ...((stored?.profile ?? {}) as object), settings: { mobileDarkModeEnabled: true } } });
        }
        const theme = dark ? 'dark' : 'light';
        for (const size of [DESKTOP, PHONE]) {
          await page.setViewportSize(size);
          await backend.openSignedIn(page, account);
          await page.getByTestId('projects-screen').waitFor({ timeout: 20_000 });
          // The phone round signs in with the same account as the desktop round, so the project
          // made there may already be on the hub; a second one of that name would make the label
          // ambiguous.
          if ((await page.getByLabel('New Project', { exact: true }).count()) === 0) {
            await page.getByTestId('hub-new-project-button').click();
            await page.getByLabel('New Project', { exact: true }).waitFor({ timeout: 20_000 });
          }
          // Compared by identity, which works because the loop runs over the constants themselves;
          // a copy with equal numbers would count as a phone.
          const wide = size === DESKTOP;
          const most = (column: number) => (wide ? column : size.width);

          await page.getByLabel('New Project menu', { exact: true }).click();
          await page.getByRole('menuitem', { name: 'Rename Project' }).click();
          await page.getByTestId('rename-project-input').waitFor();
          checks.push({ what: `${theme} rename dialog at ${size.width}`, width: await widthOf(page, '[role="dialog"]'), most: most(PAGE_COLUMN) });
          // Turns "at least this wide" into an "at most" check. With 32 px left free on both
          // sides, 390 px leave 326: a dialog of 326 gives 0 and passes, one of 320 gives 6 and
          // fails.
          if (!wide) checks.push({ what: `${theme} rename dialog fills the phone`, width: size.width - 2 * 32 - (await widthOf(page, '[role="dialog"]')), most: 1 });
          await page.screenshot({ path: `e2e/artifacts/desktop-rename-${theme}-${size.width}.png` });
          await page.getByText('Cancel', { exact: true }).click();
          await page.getByTestId('rename-project-input').waitFor({ state: 'detached' });

          await page.getByLabel('New Project menu', { exact: true }).click();
          await page.getByRole('menuitem', { name: 'Set Color' }).click();
          await page.getByTestId('color-picker').waitFor();
          checks.push({ what: `${theme} colour picker at ${size.width}`, width: await widthOf(page, '[data-testid="color-picker"] [role="dialog"]'), most: most(PAGE_COLUMN) });
          await page.screenshot({ path: `e2e/artifacts/desktop-color-${theme}-${size.width}.png` });
          await page.keyboard.press('Escape');
          await page.getByTestId('color-picker').waitFor({ state: 'hidden' });

          await page.getByTestId('appbar-menu').click();
          await page.getByTestId('profile-drawer').waitFor();
          // It slides in from the left edge.
          await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="profile-drawer"]')?.getBoundingClientRect().x ?? 1) < 1);
          // On the phone the drawer may take the full 390 px.
          checks.push({ what: `${theme} profile drawer at ${size.width}`, width: await widthOf(page, '[data-testid="profile-drawer"]'), most: wide ? DRAWER : size.width });
          await page.screenshot({ path: `e2e/artifacts/desktop-drawer-${theme}-${size.width}.png` });
        }
      }
      // Prints the widths that passed as well, which the report leaves out.
      console.log(JSON.stringify(checks));
      // The first context belongs to the caller and stays open. The others are closed before the
      // report, since a failed expectation would throw past this line.
      for (const context of contexts.slice(1)) await context.close();
      report(expect, checks);
    },
  },
];
