import fs from 'node:fs';
import path from 'node:path';
import { E2ECase } from './types';

const ARTIFACTS = path.join(__dirname, 'artifacts');

export const smokeCases: E2ECase[] = [
  {
    name: 'signed out, the root view starts at the login screen',
    async run({ page, baseUrl, expect }) {
      await page.goto(baseUrl);
      await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      expect(await page.getByText('Create a New Account').count(), 'sign-up way').toBe(1);
      expect(await page.getByText('Write Better Stories Faster.').count(), 'subtitle').toBe(1);
      // The browser build offers no Google or Apple sign-in of the phone's kind.
      expect(await page.getByText('Login With Google').count(), 'Google button').toBe(0);
    },
  },
  {
    name: 'offline at start, the kit draws the no-network screen: gradient, logo glyph and text',
    async run({ page, baseUrl, expect }) {
      await page.setViewportSize({ width: 420, height: 860 });
      // The page itself must load, so only the browser's online flag says offline. Given as text: the
      // TypeScript runner would wrap an inline getter in a naming helper the page lacks.
      await page.addInitScript({
        content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: function () { return false; } });",
      });
      await page.goto(baseUrl);
      await page.getByText('No network connection detected. Please restart the app when you have a connection!').waitFor({ timeout: 20_000 });
      const frame = page.getByTestId('gate-no-network');
      const background = await frame.evaluate((element) => getComputedStyle(element).backgroundImage);
      expect(background.includes('linear-gradient'), `gradient background (${background})`).toBe(true);
      const drawnPaths = await frame.locator('svg path').count();
      expect(drawnPaths > 0, `logo paths drawn (${drawnPaths})`).toBe(true);
      const subtitle = page.getByText('No network connection detected.', { exact: false });
      expect(await subtitle.evaluate((element) => getComputedStyle(element).color), 'subtitle colour').toBe('rgb(255, 255, 255)');
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const screenshot = path.join(ARTIFACTS, 'no-network.png');
      await page.screenshot({ path: screenshot });
      console.log(`    screenshot: ${path.relative(process.cwd(), screenshot)}`);
    },
  },
];
