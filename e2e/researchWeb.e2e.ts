/*
 * Serves a small web page from this process, has the app add it to a research panel by its
 * address, and checks the result on the card, in the stored panel and in the full-screen editor.
 * The server must stay up while the page is being read, so it is started before the account is
 * made and closed in the finally block. The editor check is shared by two rounds, one right after
 * adding and one after the element is loaded anew.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { seedCharacterWithPanel } from './seedElements';
import { E2ECase } from './types';

const ATLAS = `<!doctype html><html><head>
<title>The Dragon Atlas</title>
<meta name="description" content="Where every dragon sleeps.">
</head><body><h1>Dragons of the North</h1><p>They nest in ice caves.</p></body></html>`;

/** A page on loopback for the export service to read. */
async function serveAtlas(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    // Other paths get an empty 404, so a stray request such as one for an icon can't be mistaken
    // for the page.
    if (request.url === '/atlas') response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(ATLAS);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port. The address is read after the listening callback,
  // because address() gives null until then.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/atlas`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so a kept-alive one could hold up the end of
        // the flow if it weren't dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const researchWebCases: E2ECase[] = [
  {
    name: 'research web panel: a loopback page added by address shows its title on the card and its text in the note, also after a reload',
    async run({ page, backend, expect }) {
      const site = await serveAtlas();
      try {
        const account = await backend.makeAccount();
        const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'RESEARCH', title: 'Sources', data: { researchType: 'WEB' }, description: '' });
        await backend.openSignedIn(page, account, `/element/characters/${elementId}`);

        const elementScreen = page.getByTestId('element-screen');
        await elementScreen.getByTestId('link-input-field').fill(site.url, { timeout: 30_000 });
        await elementScreen.getByTestId('research-web-add').click();
        await elementScreen.getByTestId('research-web-title').getByText('The Dragon Atlas').waitFor({ timeout: 20_000 });
        await elementScreen.getByText('Where every dragon sleeps.').waitFor();

        // Edits reach the backend a moment after the last one.
        let data: Record<string, unknown> = {};
        // Reads at once, then every 250 ms, up to 60 times: 59 pauses, or about 15 s. The last
        // data read is kept, so when time runs out the address check below reports the missing
        // value.
        for (let attempt = 0; attempt < 60 && data.url === undefined; attempt += 1) {
          if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, 250));
          const stored = await backend.readDocument('character', elementId);
          data = Object.values(stored?.pages as Record<string, { panels: Record<string, { data: Record<string, unknown> }> }>)[0].panels[panelId].data;
        }
        expect(data.url, 'the accepted address').toBe(site.url);
        expect(Array.isArray(data.text), 'the note stored').toBe(true);

        // The editor lives in an iframe, so its text is reached through frameLocator and not from
        // the page itself. Finding both the heading and the paragraph shows that the body of the
        // page was taken over, not just its title and description.
        const openNote = async () => {
          await elementScreen.getByTestId('research-web-title').click();
          const editor = page.getByTestId('fullscreen-web-panel').frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]');
          await editor.getByText('They nest in ice caves.').waitFor({ timeout: 20_000 });
          await editor.getByText('Dragons of the North').waitFor();
          await page.getByTestId('fullscreen-web-panel').getByTestId('research-web-title').getByText('The Dragon Atlas').waitFor();
        };
        await openNote();

        // Loading the element's address again drops what the page held in memory and leaves the
        // full-screen panel, so openNote can start from the card once more.
        await page.goto(`${backend.url}/element/characters/${elementId}`);
        await elementScreen.getByTestId('research-web-title').getByText('The Dragon Atlas').waitFor({ timeout: 30_000 });
        await openNote();
      } finally {
        await site.close();
      }
    },
  },
];
