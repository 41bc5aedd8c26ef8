/*
 * Follows one PDF along its whole path: a research panel without data is seeded, the file is
 * picked and added in the browser, and the stored panel is read back for its name, owner and file
 * id. Those stored values then form the request for the raw file, whose bytes are compared with
 * the file on disk. The id isn't known beforehand, so the read from the store has to precede the
 * download.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { E2EBackend } from './harness';
import { expectNoSidewaysShift } from './layout';
import { seedCharacterWithPanel } from './seedElements';
import { E2ECase } from './types';

const PDF_PATH = path.join(__dirname, '..', 'backend', 'src', 'services', 'fileStorage', '__fixtures__', 'ship-logs.pdf');

interface StoredPdf {
  userID?: string;
  fileID?: string;
  name?: string;
}

/**
 * Reads the first page's panel up to 80 times with 250 ms between, so about 20 s plus the time of
 * the reads. Running out gives undefined instead of an error, and the caller's check of the name
 * then fails.
 */
async function storedPdf(backend: E2EBackend, elementId: string, panelId: string): Promise<StoredPdf | undefined> {
  for (let attempt = 0; attempt < 80; attempt += 1) {
    const element = await backend.readDocument('character', elementId);
    const pages = (element?.pages ?? {}) as Record<string, { panels: Record<string, { data?: { pdf?: StoredPdf } }> }>;
    const pdf = Object.values(pages)[0]?.panels[panelId]?.data?.pdf;
    if (pdf?.name) return pdf;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return undefined;
}

export const researchPdfCases: E2ECase[] = [
  {
    name: 'research pdf: choose the PDF kind, pick a file in the browser, add it, and find it stored after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'RESEARCH', title: 'Sources', data: {} });
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);

      const panel = page.getByTestId('element-screen');
      await panel.getByText('Select Research Type').click({ timeout: 30_000 });
      await page.getByRole('menuitem', { name: 'Add PDF' }).click();
      await panel.getByText('Add Research').click();
      await panel.getByTestId('research-pdf-select').waitFor({ timeout: 20_000 });

      // The wait for the chooser is set up before the click, as the event could otherwise pass
      // unnoticed.
      const chooser = page.waitForEvent('filechooser');
      await panel.getByTestId('research-pdf-select').click();
      await (await chooser).setFiles(PDF_PATH);
      await panel.getByTestId('research-pdf-preview').waitFor();
      await panel.getByTestId('research-pdf-add').click();

      const pdf = await storedPdf(backend, elementId, panelId);
      expect(pdf?.name, 'the stored name').toBe('ship-logs.pdf');
      expect(pdf?.userID, 'the owner').toBe(account.userId);
      // Asks for 36 hex digits or hyphens before the ending, so the file's own name,
      // ship-logs.pdf, wouldn't pass as an id.
      expect(/^[0-9a-f-]{36}\.pdf$/.test(pdf?.fileID ?? ''), 'a new file id').toBe(true);
      await panel.getByText('ship-logs.pdf').waitFor();

      await page.reload();
      await page.getByTestId('element-screen').getByText('ship-logs.pdf').waitFor({ timeout: 30_000 });

      // The key is requested as the signed-in account, because the plain fetch below has no part
      // in the browser's session.
      const key = (await account.user.callFunction('microservice', `${backend.url}/services/file-storage/generate-image-key`, 'GET')) as string;
      const query = new URLSearchParams({ userID: pdf?.userID ?? '', fileID: pdf?.fileID ?? '' });
      const served = await fetch(`${backend.url}/services/file-storage/raw?${query.toString()}`, { headers: { 'x-api-key': key } });
      expect(served.status, '/raw status').toBe(200);
      expect(served.headers.get('content-type'), '/raw media type').toBe('application/pdf');
      // Comparing whole buffers catches a cut or re-encoded file, which status and media type
      // would let through.
      expect(Buffer.from(await served.arrayBuffer()).equals(fs.readFileSync(PDF_PATH)), '/raw bytes').toBe(true);

      await page.getByTestId('element-screen').getByText('ship-logs.pdf').click();
      await page.getByTestId('fullscreen-pdf-panel').waitFor({ timeout: 20_000 });
      await expectNoSidewaysShift(page, expect, 'with the PDF open full screen');
    },
  },
];
