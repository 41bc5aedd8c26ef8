/*
 * Covers a chapter's text and the images of a panel from the full-screen editors through to what
 * is stored and shown on the cards. Each case writes its own account and document first, opens the
 * page signed in, and polls the backend after an edit before it relies on the result. The image
 * cases share a seeded character with one empty image panel, and they read the file ids from the
 * stored panel because the ids are made during the upload and name the elements on screen.
 */
import { ObjectId } from 'bson';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { ELEMENT_SCHEMA } from '../src/schemas/elementDocument';
import type { E2EAccount, E2EBackend } from './harness';
import { E2ECase } from './types';

const CHAPTER_LINE = 'The storm came';
const editorContent = (page: Page) => page.frameLocator('iframe[title="editor"]').getByTestId('editor-content');
const owner = (account: E2EAccount) => [{ userID: account.userId, permission: 'owner' }];

/** Polls the stored document until the test passes; the element sends its edits 2 s after the last one. */
async function waitForStored(backend: E2EBackend, page: Page, collection: string, id: string, test: (doc: Record<string, unknown> | null) => boolean, label: string) {
  // The first read comes before any wait, and 61 waits of 250 ms, about 15 s, pass before it gives
  // up. Nothing is returned, so callers that need the document read it again.
  for (let tries = 0; ; tries += 1) {
    if (test(await backend.readDocument(collection, id))) return;
    if (tries > 60) throw new Error(`${label} was not stored`);
    await page.waitForTimeout(250);
  }
}

/**
 * Blocks are joined by line breaks, and the breaks between the pieces inside one block are removed
 * again. A paragraph of 'The storm' and ' came' followed by one of 'and went.' gives 'The storm
 * came', a line break and 'and went.'. Anything that is neither a list nor an object gives an
 * empty string.
 */
const plainText = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(plainText).join('\n')
    : typeof value === 'object' && value !== null
      ? 'text' in value
        ? String((value as { text: unknown }).text)
        : plainText((value as { children?: unknown }).children).replace(/\n/g, '')
      : '';

/** A one-colour picture of that size as PNG. */
const picture = (background: string) => sharp({ create: { width: 240, height: 160, channels: 3, background } }).png().toBuffer();

/** A new account's character with one empty image panel titled `title` on its one page. */
async function seedImagePanel(backend: E2EBackend, title: string) {
  const account = await backend.makeAccount();
  const elementId = new ObjectId().toHexString();
  // The page and panel ids are fixed because they are unique only within this element, which has a
  // fresh id of its own.
  const pageId = 'page-1';
  const panelId = 'panel-1';
  await backend.writeDocument('character', {
    _id: elementId,
    schema: ELEMENT_SCHEMA,
    name: 'Ada',
    userpermissions: owner(account),
    isDeleted: false,
    pages: {
      [pageId]: {
        id: pageId,
        name: 'Main',
        index: 0,
        type: 'CANVAS',
        panels: { [panelId]: { id: panelId, type: 'IMAGE', title, dimensions: { top: 0, left: 0, width: 300, height: 300 }, data: { image: [] } } },
      },
    },
  });
  return { account, elementId, pageId, panelId };
}

export const panelsCases: E2ECase[] = [
  {
    name: 'panels: a chapter written full screen shows its first line on its card and its counts on the statistics screen, also after a reload',
    async run({ page, baseUrl, backend, expect }) {
      const account = await backend.makeAccount();
      const chapterId = new ObjectId().toHexString();
      await backend.writeDocument('manuscript_section', {
        _id: chapterId,
        schema: 3,
        name: 'Night',
        manuscript: { value: [{ type: 'paragraph', children: [{ text: '' }] }] },
        utilitySidebar: {},
        userpermissions: owner(account),
        isDeleted: false,
      });
      // The chapter has no text yet, so its card shows the placeholder that the next locator
      // searches for.
      await backend.openSignedIn(page, account, `/element/manuscript/${chapterId}`);
      // The chapter card's body is its press target, a link to its full-screen editor; it holds the preview.
      const card = page.getByRole('link').filter({ hasText: 'Write your story here.' });
      await card.waitFor({ timeout: 20_000 });

      await card.click();
      await page.getByTestId('fullscreen-manuscript-panel').waitFor();
      await editorContent(page).click();
      await page.keyboard.type(`${CHAPTER_LINE}`);
      // Enter starts a second paragraph, which the stored text, the collapsed preview and the
      // paragraph count below all depend on.
      await page.keyboard.press('Enter');
      await page.keyboard.type('and went.');
      // Comparing with startsWith accepts further text after the second line, but both lines have
      // to be stored in full.
      await waitForStored(backend, page, 'manuscript_section', chapterId, (doc) => plainText((doc?.manuscript as { value?: unknown })?.value).startsWith(`${CHAPTER_LINE}\nand went.`), 'the chapter');

      await page.goBack();
      // Collapsed, the chapter card (the last card) shows the first line alone.
      await page.getByTestId('rich-text-viewer').getByText(CHAPTER_LINE).first().waitFor();
      // Collapsing swaps the viewer for a preview; the exact match then fails if the second line
      // is shown along with the first.
      await page.getByLabel('collapse').last().click();
      await page.getByTestId('panel-preview').getByText(CHAPTER_LINE, { exact: true }).waitFor();

      await page.getByTestId('overflow-dropdown-anchor').click();
      await page.getByRole('menuitem', { name: 'Statistics' }).click();
      const stats = page.getByTestId('statistics-screen');
      await stats.getByText('Night Stats').waitFor();
      // A statistic is drawn as several lines of text with its value last, so the last line is
      // taken and the label is dropped.
      const value = async (key: string) => (await page.getByTestId(`stat-${key}`).innerText()).split('\n').pop();
      // The, storm, came, and, went: the paragraph break separates words just as a space does.
      expect(await value('wordCount'), 'words').toBe('5');
      // "The storm came" and "and went.": 20 letters and dots, 3 runs of white space inside the lines.
      expect(await value('characters'), 'characters').toBe('23');
      // 'The storm came' has 12 letters and 'and went.' has 8 characters with its dot.
      expect(await value('charactersNoSpaces'), 'characters without spaces').toBe('20');
      expect(await value('paragraphs'), 'paragraphs').toBe('2');

      // The statistics screen has no address of its own: the page is loaded again at the chapter's link.
      await page.goto(`${baseUrl}/element/manuscript/${chapterId}`);
      // The text now has to come from the backend, as the new page load dropped what the app held
      // in memory.
      await page.getByTestId('rich-text-viewer').getByText(CHAPTER_LINE).first().waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'panels: images added to an image panel through the picker\'s library and moved are still there after a reload',
    async run({ page, baseUrl, backend, expect }) {
      const { account, elementId, pageId, panelId } = await seedImagePanel(backend, 'Portraits');
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      await page.getByText('Add images or image galleries.').waitFor({ timeout: 20_000 });
      await page.getByText('Add Images', { exact: true }).click();
      await page.getByTestId('fullscreen-image-panel').waitFor();

      // The picker opens by itself a moment after the screen; its first tab is the phone's library.
      const chooser = page.waitForEvent('filechooser');
      // The wait for the file chooser is set up before this click, because the event may fire
      // during it and would be missed by a later listener.
      await page.getByTestId('picker-tab-0').click({ timeout: 10_000 });
      await (await chooser).setFiles([
        { name: 'red.png', mimeType: 'image/png', buffer: await picture('#d02020') },
        { name: 'blue.png', mimeType: 'image/png', buffer: await picture('#2030d0') },
      ]);
      // Gives an empty list while the document, the page, the panel or its data is missing, so it
      // can be used in polling from the start.
      const imagesOf = (doc: Record<string, unknown> | null) =>
        ((doc?.pages as Record<string, { panels: Record<string, { data?: { image?: { fileID: string; userID: string }[] } }> }> | undefined)?.[pageId]?.panels[panelId]?.data?.image ?? []);
      await waitForStored(backend, page, 'character', elementId, (doc) => imagesOf(doc).length === 2, 'the two images');
      const [first, second] = imagesOf(await backend.readDocument('character', elementId));
      // A picture picked by the user must be recorded under the account that is signed in.
      expect(first.userID, 'owner of a new image').toBe(account.userId);

      // The gallery pages take the colour of their pictures, read through the browser's canvas.
      await page.getByTestId(`gallery-page-${first.fileID}`).waitFor();
      // Returns the red, green and blue parts of the page's background as numbers, without an
      // alpha value.
      const rgbOf = (fileID: string) =>
        page.getByTestId(`gallery-page-${fileID}`).evaluate((node) => (getComputedStyle(node).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number));
      // The colour is worked out after the page is drawn, so it is polled, for about 10 s.
      for (let tries = 0; ; tries += 1) {
        const [red, blue] = [await rgbOf(first.fileID), await rgbOf(second.fileID)];
        // Compares channels instead of exact colours, since the page may take a shade of its
        // picture. For the red file itself 208 is more than 32 + 50, and the blue one passes the
        // same way with its last channel. The first stored image must therefore be the red one.
        if (red[0] > red[2] + 50 && blue[2] > blue[0] + 50) break;
        if (tries > 40) throw new Error(`the gallery pages did not take their pictures' colours: ${red} and ${blue}`);
        await page.waitForTimeout(250);
      }

      // The picker stays open on the gallery after a library pick; its backdrop closes it.
      await page.mouse.click(640, 10);
      await page.waitForTimeout(800);

      const target = page.getByTestId(`gallery-image-${first.fileID}`);
      const box = await target.boundingBox();
      if (!box) throw new Error('the first gallery page is not drawn');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Holding the button still for 800 ms is a long press, which opens the menu with the move
      // entries.
      await page.waitForTimeout(800);
      await page.mouse.up();
      await page.getByRole('menuitem', { name: 'Move Right' }).click();
      // Moving the first of two images right swaps them, so the second file id must now come
      // first.
      await waitForStored(
        backend,
        page,
        'character',
        elementId,
        (doc) => imagesOf(doc).map((image) => image.fileID).join() === [second.fileID, first.fileID].join(),
        'the moved order',
      );

      await page.goto(`${baseUrl}/element/characters/${elementId}`);
      const reloaded = page.getByTestId('image-panel-strip');
      await reloaded.getByTestId(`image-panel-image-${second.fileID}`).waitFor({ timeout: 20_000 });
      // The count is checked before the order, so a lost or doubled image shows up under its own
      // message.
      expect(await reloaded.getByTestId(/^image-panel-image-/).count(), 'images after the reload').toBe(2);
      // The nodes come in document order, which for the strip is taken as the order in which the
      // images are shown.
      const shownOrder = await reloaded.getByTestId(/^image-panel-image-/).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expect(shownOrder.join(), 'order after the reload').toBe([`image-panel-image-${second.fileID}`, `image-panel-image-${first.fileID}`].join());
    },
  },
  {
    name: 'panels: a picture picked once is chosen once, filed under its own extension, and keeps its proportions full screen',
    async run({ page, backend, expect }) {
      const { account, elementId, pageId, panelId } = await seedImagePanel(backend, 'Harbour');
      // A phone-sized window is set before the page is opened, so the picker is laid out for it
      // from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      await page.getByText('Add Images', { exact: true }).click({ timeout: 20_000 });
      await page.getByTestId('fullscreen-image-panel').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picker-tab-0').click({ timeout: 10_000 });
      // A round sun on a square: drawn out of proportion, it would be an ellipse.
      const circle = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#2030d0"/><circle cx="100" cy="100" r="90" fill="#f0c020"/></svg>');
      // The drawing is turned into a real PNG first, so the file's content agrees with its name
      // and type.
      await (await chooser).setFiles([{ name: 'harbour.png', mimeType: 'image/png', buffer: await sharp(circle).png().toBuffer() }]);

      const imagesOf = (doc: Record<string, unknown> | null) =>
        ((doc?.pages as Record<string, { panels: Record<string, { data?: { image?: { fileID: string }[] } }> }> | undefined)?.[pageId]?.panels[panelId]?.data?.image ?? []);
      await waitForStored(backend, page, 'character', elementId, (doc) => imagesOf(doc).length === 1, 'the picture');
      const [{ fileID }] = imagesOf(await backend.readDocument('character', elementId));
      // The name 'harbour.png' is given up: 36 hex digits and dashes replace it and only the
      // extension stays.
      expect(/^[0-9a-f-]{36}\.png$/.test(fileID), `the panel's file id ${fileID} is the id with the file's extension`).toBe(true);
      // The user's gallery files a picture with a comma in place of the dot, so an id ending in
      // .png has a key ending in ,png. The panel and the test ids on screen keep the dot.
      const key = fileID.replace('.', ',');
      const gallery = ((await backend.readDocument('user', account.userId))?.images as { album: { children: Record<string, { imageID: string; title: string }> } }).album.children;
      // Joining all the keys makes this fail on a second entry too, so it also checks that one
      // pick files the picture once.
      expect(Object.keys(gallery).join(), 'gallery keys').toBe(key);
      expect(gallery[key].imageID, 'imageID').toBe(key);
      // A picked picture is filed unmeasured, so it has no title of its own.
      expect(gallery[key].title, 'title').toBe('');

      // The picker stays on the gallery: the new picture is the one chosen, once.
      const cell = page.getByTestId(`picker-image-${fileID}`);
      await cell.waitFor();
      // A chosen cell carries the check mark.
      expect(await cell.locator('svg').count(), 'check marks on the new picture').toBe(1);
      // The choice equals what the panel already holds, so there is nothing to confirm.
      expect(await page.getByText(/Confirm \(/).count(), 'a confirm button while nothing changed').toBe(0);
      // Taking the only picture out of the choice makes it differ from the panel, and the button
      // appears with a count of 0. The next click restores the choice and the button goes away
      // again.
      await cell.click();
      await page.getByText('Confirm (0)').waitFor();
      await cell.click();
      expect(await page.getByText(/Confirm \(/).count(), 'a confirm button once chosen again').toBe(0);
      // Closes the picker through its backdrop without confirming, so the panel keeps its picture.
      await page.mouse.click(200, 10);
      await page.getByTestId(`picker-image-${fileID}`).waitFor({ state: 'hidden' });

      // Full screen, the square picture is drawn square.
      const drawn = page.getByTestId(`gallery-image-${fileID}`).locator('img');
      // Waiting for attached is enough, because the img may be invisible while a background image
      // on another element draws the picture.
      await drawn.waitFor({ state: 'attached' });
      // The same open screen is resized, so the picture has to follow a change of the window as
      // well as the first layout.
      for (const size of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
        await page.setViewportSize(size);
        const shown = await page.getByTestId(`gallery-image-${fileID}`).evaluate((node) => {
          // An element with a background image is preferred, as that is what draws the picture
          // where one exists; the img is measured otherwise.
          const picture = node.querySelector('div[style*="background-image"]') ?? node.querySelector('img');
          const style = picture ? getComputedStyle(picture) : null;
          const box = picture?.getBoundingClientRect();
          return { width: box?.width ?? 0, height: box?.height ?? 0, size: style?.backgroundSize ?? '', fit: style?.objectFit ?? '' };
        });
        // Any one of three signs will do: a background sized to contain, an img fitted to contain,
        // or a box whose sides differ by less than 2 px. With contain the box itself may be
        // oblong, since the picture is scaled inside it without being stretched.
        expect(shown.size === 'contain' || shown.fit === 'contain' || Math.abs(shown.width - shown.height) < 2, `the picture's drawing ${JSON.stringify(shown)} keeps its proportions`).toBe(true);
        await page.screenshot({ path: `e2e/artifacts/image-panel-${size.width}.png` });
      }
    },
  },
];
