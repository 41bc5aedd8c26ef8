import fs from 'node:fs';
import path from 'node:path';
import { E2ECase } from './types';

const ARTIFACTS = path.join(__dirname, 'artifacts');

export const smokeCases: E2ECase[] = [
  {
    name: 'the root view renders',
    async run({ page, baseUrl, expect }) {
      await page.goto(baseUrl);
      await page.getByText('Emberlit').first().waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('app-root').count(), 'app root count').toBe(1);
    },
  },
  {
    name: 'the kit draws its buttons, icons and an alert dialog in the browser',
    async run({ page, baseUrl, expect }) {
      await page.setViewportSize({ width: 420, height: 860 });
      await page.goto(baseUrl);
      await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
      for (const kind of ['CONTAINED', 'SECONDARY', 'TERTIARY', 'OUTLINED', 'TEXT']) {
        expect(await page.getByTestId(`app-button-${kind}`).isVisible(), `${kind} button visible`).toBe(true);
      }
      // Labels are drawn in upper case by the kit, whatever their source text.
      const transform = await page
        .getByText('Show alert')
        .evaluate((element) => getComputedStyle(element).textTransform);
      expect(transform, 'button label text-transform').toBe('uppercase');
      const drawnPaths = await page.locator('[data-testid="app-icons"] svg path').count();
      expect(drawnPaths > 5, `icon paths drawn (${drawnPaths})`).toBe(true);

      await page.getByText('Show alert').click();
      await page.getByText('The kit draws in this build.').waitFor();
      expect(await page.getByText('Emberlit kit').isVisible(), 'dialog title visible').toBe(true);
      // The dialog fades in; the screenshot is of the settled dialog.
      await page.waitForFunction((title) => {
        const titleElement = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === title);
        for (let element: HTMLElement | null = titleElement ?? null; element; element = element.parentElement) {
          if (getComputedStyle(element).opacity !== '1') return false;
        }
        return titleElement !== undefined;
      }, 'Emberlit kit');
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const screenshot = path.join(ARTIFACTS, 'kit-smoke.png');
      await page.screenshot({ path: screenshot });
      console.log(`    screenshot: ${path.relative(process.cwd(), screenshot)}`);

      await page.getByText('Close', { exact: true }).click();
      await page.getByText('Emberlit kit').waitFor({ state: 'detached' });
    },
  },
];
