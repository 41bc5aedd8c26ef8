import type { Page } from 'playwright-core';

import type { E2EContext } from './types';

/**
 * Checks that the page has not slid sideways: neither the document nor any box around the tags drawer
 * is scrolled across, and the closed drawer lies wholly past the window's right edge.
 */
export async function expectNoSidewaysShift(page: Page, expect: E2EContext['expect'], when: string): Promise<void> {
  const seen = await page.getByTestId('tag-drawer').evaluate((drawer) => {
    const scrolled: string[] = [];
    for (let box: Element | null = drawer; box; box = box.parentElement) {
      if (box.scrollLeft !== 0) scrolled.push(`${box.tagName.toLowerCase()} by ${box.scrollLeft}`);
    }
    return {
      documentLeft: document.scrollingElement?.scrollLeft ?? 0,
      scrolled: scrolled.join(', '),
      drawerLeft: drawer.getBoundingClientRect().left,
      windowWidth: window.innerWidth,
    };
  });
  expect(seen.documentLeft, `${when}: the page is not scrolled sideways`).toBe(0);
  expect(seen.scrolled, `${when}: no box around the tags drawer is scrolled sideways`).toBe('');
  expect(seen.drawerLeft >= seen.windowWidth, `${when}: the closed tags drawer is out of view (left ${seen.drawerLeft})`).toBe(true);
}
