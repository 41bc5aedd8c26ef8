import type { Page } from 'playwright-core';

/** The page's address (path and query) once its path is `pathname`: the app writes both at once. */
export async function addressAt(page: Page, pathname: string, timeout = 20_000): Promise<string> {
  await page.waitForURL((url) => url.pathname === pathname, { timeout });
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}
