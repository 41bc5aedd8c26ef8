import { E2ECase } from './types';

export const smokeCases: E2ECase[] = [
  {
    name: 'the root view renders',
    async run({ page, baseUrl, expect }) {
      await page.goto(baseUrl);
      await page.getByText('Emberlit').first().waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('app-root').count(), 'app root count').toBe(1);
    },
  },
];
