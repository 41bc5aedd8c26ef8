/*
 * Exports the web build, starts one backend and one browser, and runs the chosen flows one after
 * another against them. A flow passes when its run function returns and fails when it throws; a
 * failure is printed with a screenshot and the loop goes on. Between flows the browser context is
 * replaced and the backend restarted, while the backend object and the browser are shared until
 * the end. The number of failures decides the exit code.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportWebBuild, sharedPublicUserId } from '../scripts/webBuild';
import { launchBrowser } from './browser';
import { accountCases, accountRecoveryCases } from './account.e2e';
import { accessibilityCases } from './accessibility.e2e';
import { accountDetailsCases } from './accountDetails.e2e';
import { articleTableCases } from './articleTable.e2e';
import { attributesPanelCases } from './attributesPanel.e2e';
import { editorPageCases } from './editorPage.e2e';
import { elementSearchCases } from './elementSearch.e2e';
import { elementScreenCases } from './elementScreen.e2e';
import { startE2EBackend } from './harness';
import { researchPdfCases } from './researchPdf.e2e';
import { pageEditingCases } from './pageEditing.e2e';
import { textPanelCases } from './textPanel.e2e';
import { textToolbarCases } from './textToolbar.e2e';
import { researchWebCases } from './researchWeb.e2e';
import { savingCases } from './saving.e2e';
import { onboardingCases } from './onboarding.e2e';
import { panelsCases } from './panels.e2e';
import { panelLayoutCases } from './panelLayout.e2e';
import { desktopWindowsCases } from './desktopWindows.e2e';
import { listAndLinksCases } from './listAndLinks.e2e';
import { notesCases } from './notes.e2e';
import { profileDrawerCases } from './profileDrawer.e2e';
import { projectHomeCases } from './projectHome.e2e';
import { projectElementsCases } from './projectElements.e2e';
import { projectHubCases } from './projectHub.e2e';
import { screenWalkCases } from './screenWalk.e2e';
import { settingsCases } from './settings.e2e';
import { sharingCases } from './sharing.e2e';
import { shellCases } from './shell.e2e';
import { smokeCases } from './smoke.e2e';
import { E2ECase, expectValue } from './types';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * The flows run in this order. A new list of cases has to be spread in here as well as imported,
 * or its flows don't run.
 */
const allCases: E2ECase[] = [...smokeCases, ...shellCases, ...accountCases, ...accountRecoveryCases, ...editorPageCases, ...profileDrawerCases, ...settingsCases, ...onboardingCases, ...accountDetailsCases, ...projectHubCases, ...projectHomeCases, ...notesCases, ...elementSearchCases, ...elementScreenCases, ...textPanelCases, ...articleTableCases, ...sharingCases, ...panelsCases, ...panelLayoutCases, ...desktopWindowsCases, ...attributesPanelCases, ...listAndLinksCases, ...researchPdfCases, ...pageEditingCases, ...researchWebCases, ...screenWalkCases, ...savingCases, ...accessibilityCases, ...textToolbarCases, ...projectElementsCases];
// E2E_ONLY=<text> runs only the flows whose name holds that text (case-insensitive).
const only = process.env.E2E_ONLY?.toLowerCase();
/**
 * An unset or empty E2E_ONLY selects the full list. Names are lowered like the search text, so
 * "PDF" finds "research pdf: ...".
 */
const cases = only ? allCases.filter((testCase) => testCase.name.toLowerCase().includes(only)) : allCases;

/**
 * Turns each run of other characters into one hyphen, trims the ends and cuts at 80 characters:
 * "saving: a panel added 0.3 s" becomes "saving-a-panel-added-0-3-s".
 */
const fileNameOf = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').slice(0, 80);

async function main(): Promise<number> {
  // The build and the backend count the same account as anyone holding a share link.
  const publicUserId = sharedPublicUserId();
  exportWebBuild({ PUBLIC_USER_ID: publicUserId });
  const backend = await startE2EBackend({ publicUserId });
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const testCase of cases) {
      // Each flow gets its own context: no storage, cookies or signed-in user carry over.
      const context = await browser.newContext();
      const page = await context.newPage();
      try {
        await testCase.run({ page, baseUrl: backend.url, backend, expect: expectValue });
        passed += 1;
        console.log(`  ✓ ${testCase.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${testCase.name}\n    ${error instanceof Error ? error.message : String(error)}`);
        // The picture has to be taken here, since the finally block below closes the page.
        // recursive also makes this a no-op when the folder exists.
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        const screenshot = path.join(ARTIFACTS, `failed-${fileNameOf(testCase.name)}.png`);
        // A screenshot that fails, say because the page has crashed, is swallowed, so it can't end
        // the whole run or hide the flow's own error.
        await page.screenshot({ path: screenshot }).then(
          () => console.log(`    screenshot: ${path.relative(process.cwd(), screenshot)}`),
          () => undefined,
        );
      } finally {
        // The context closes before the restart, so pages of the finished flow don't talk to the
        // backend the next one gets.
        await context.close();
        // A flow that stopped the backend and failed before starting it again leaves it serving.
        await backend.restart();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// process.exit ends the run even if something still holds the event loop open. Code 1 stands both
// for failed flows and for an error outside them, such as a build that throws, which is printed
// here.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
