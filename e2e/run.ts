import { serveWebBuild } from '../scripts/staticServer';
import { exportWebBuild, WEB_BUILD_DIR } from '../scripts/webBuild';
import { launchBrowser } from './browser';
import { editorPageCases } from './editorPage.e2e';
import { smokeCases } from './smoke.e2e';
import { E2ECase, expectValue } from './types';

const cases: E2ECase[] = [...smokeCases, ...editorPageCases];

async function main(): Promise<number> {
  exportWebBuild();
  const server = await serveWebBuild(WEB_BUILD_DIR);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const testCase of cases) {
      const page = await browser.newPage();
      try {
        await testCase.run({ page, baseUrl: server.url, expect: expectValue });
        passed += 1;
        console.log(`  ✓ ${testCase.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${testCase.name}\n    ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
