/*
 * Plays the part of the app around the packaged editor page: it puts the page in a sandboxed
 * frame, sends it encoded fields and reads what it posts back. The frame's messages gather in a
 * `posted` array on the host window, which only grows, so the waiting helpers look through it and
 * then wait for it to get longer. Documents are rebuilt by replaying the change messages from the
 * first one on. The frame must be hosted, and its "loaded" message received, before fields are
 * sent.
 */
import type { Page } from 'playwright-core';
import { EDITOR_PAGE_HTML } from '../src/assets/editorPage';
import { applyDocumentChange, type ReceivedDocument } from '../src/richtext/editor/documentChanges';
import { parseEditorMessage } from '../src/richtext/editor/editorMessages';
import { pageWithFontHosts } from '../src/richtext/editor/editorPageFonts';
import { Theme, themeDefaultLight } from '../src/ui/theme';
import { E2ECase } from './types';

/**
 * The value is untyped because its shape depends on the key, so a test has to check it first, as
 * the height waits do with typeof.
 */
interface PostedMessage {
  key: string;
  value?: unknown;
}

/** The app's encoding: the JSON text's UTF-16 code units as decimal numbers joined by ",". */
function encode(value: unknown): string {
  const text = JSON.stringify(value);
  // For example, false becomes the text "false" and is sent as "102,97,108,115,101".
  return Array.from({ length: text.length }, (_, i) => text.charCodeAt(i)).join(',');
}

/** Hosts the page the way the browser build does: a sandboxed frame that only its parent talks to. */
async function hostEditorPage(page: Page): Promise<void> {
  await page.setContent('<!DOCTYPE html><html><body style="margin:0"></body></html>');
  await page.evaluate((html) => {
    const host = window as unknown as { posted: PostedMessage[]; send(fn: string, ...args: unknown[]): void };
    host.posted = [];
    const frame = document.createElement('iframe');
    // With scripts allowed but not same-origin, the frame gets an opaque origin: the host cannot
    // reach into its document, which leaves messages as the way to talk.
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('title', 'editor');
    frame.style.width = '600px';
    frame.style.height = '400px';
    frame.srcdoc = html;
    window.addEventListener('message', (event) => {
      // An opaque origin says nothing about the sender, so the frame is recognised by its window
      // object instead.
      if (event.source === frame.contentWindow && typeof event.data === 'string') host.posted.push(JSON.parse(event.data) as PostedMessage);
    });
    // The target has to be "*", because an opaque origin cannot be named as one.
    host.send = (fn, ...args) => frame.contentWindow?.postMessage({ fn, args }, '*');
    // The frame starts loading once it is attached, so this comes after the listener is in place;
    // otherwise the "loaded" message could be missed.
    document.body.appendChild(frame);
  }, pageWithFontHosts(EDITOR_PAGE_HTML, []));
}

/**
 * Gives a serialised copy of the list as it stands now; messages that come later need another
 * call.
 */
const posted = (page: Page) => page.evaluate(() => (window as unknown as { posted: PostedMessage[] }).posted);
/**
 * page.evaluate passes a single argument, so the function name and its arguments travel as one
 * pair and have to be serialisable.
 */
const send = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([name, values]) => (window as unknown as { send(fn: string, ...args: unknown[]): void }).send(name, ...values), [fn, args] as const);

/** Waits, message by message, until one passes the test. */
async function waitForMessage(page: Page, test: (message: PostedMessage) => boolean, label: string): Promise<PostedMessage> {
  for (;;) {
    // The search covers the whole list, so a message posted before the call counts too. The 10 s
    // limit starts anew with each round, so it bounds the silence between messages, not the whole
    // wait.
    const all = await posted(page);
    const found = all.find(test);
    if (found) return found;
    try {
      await page.waitForFunction((count) => (window as unknown as { posted: PostedMessage[] }).posted.length > count, all.length, { timeout: 10_000 });
    } catch {
      throw new Error(`no "${label}" message was posted`);
    }
  }
}

/** The documents the "onChange" messages posted so far give, as the app rebuilds them. */
async function postedDocuments(page: Page): Promise<unknown[]> {
  let received: ReceivedDocument | undefined;
  const documents: unknown[] = [];
  for (const message of await posted(page)) {
    if (message.key !== 'onChange') continue;
    const parsed = parseEditorMessage(JSON.stringify(message));
    // A change is applied to the document the one before it gave, so none may be skipped. A
    // message that cannot be parsed resets the state to undefined, and the next change then starts
    // without a previous document.
    received = parsed?.key === 'onChange' ? applyDocumentChange(received, undefined, parsed.value) : undefined;
    documents.push(received?.value);
  }
  return documents;
}

async function waitForDocument(page: Page, test: (document: unknown) => boolean, label: string): Promise<unknown> {
  await waitForMessage(page, (m) => m.key === 'onChange', label);
  for (;;) {
    // The test may be handed undefined for a change that gave no document; documentText copes with
    // that by returning an empty string.
    const found = (await postedDocuments(page)).find(test);
    if (found) return found;
    const count = (await posted(page)).length;
    try {
      await page.waitForFunction((before) => (window as unknown as { posted: PostedMessage[] }).posted.length > before, count, { timeout: 10_000 });
    } catch {
      throw new Error(`no "${label}" message was posted`);
    }
  }
}

/**
 * Joins the text leaves depth first with nothing between blocks, so a heading "Chapter One"
 * followed by "It began" reads "Chapter OneIt began".
 */
const documentText = (value: unknown): string =>
  Array.isArray(value) ? value.map(documentText).join('') : typeof value === 'object' && value !== null
    ? 'text' in value ? String((value as { text: unknown }).text) : documentText((value as { children?: unknown }).children)
    : '';

export const editorPageCases: E2ECase[] = [
  {
    name: 'the packaged editor page takes its fields, reports typing and height, and tags a known name',
    async run({ page, expect }) {
      const failures: string[] = [];
      page.on('console', (message) => {
        // The theme's web fonts are fetched from the open internet, which a test machine may not reach.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) failures.push(message.text());
      });
      // Uncaught exceptions do not arrive as console messages, so they are collected separately
      // and judged with them at the end.
      page.on('pageerror', (error) => failures.push(error.message));
      await hostEditorPage(page);
      await waitForMessage(page, (m) => m.key === 'loaded', 'loaded');

      const mira = { _id: 'a1'.repeat(12), name: 'Mira', type: 'character', module: 'characters', stories: [{ id: 'p1' }] };
      await send(page, 'setField', 'placeholder', encode('Start writing'));
      await send(page, 'setField', 'manuscriptEditorSettings', encode({ manuscriptId: 'c1'.repeat(12), autoTag: true }));
      await send(page, 'addElements', encode({ [mira._id]: mira }));
      await send(page, 'setField', 'projects', encode({ p1: { _id: 'p1', name: 'Saga', elements: {} } }));
      await send(page, 'setField', 'storyId', encode('p1'));
      await send(page, 'setField', 'settings', encode({ autoTag: true }));
      const initialValue = [
        { type: 'header_1', children: [{ text: 'Chapter One' }] },
        { type: 'paragraph', children: [{ text: 'It began' }] },
      ];
      const transfer = 'transfer-1';
      // The value goes over in two pieces under one transfer id, the later piece first: position 1
      // of 2, then 0 of 2. The page has to order them by position, as the text checked below
      // begins with the heading.
      await send(page, 'setArrayField', 'initialValue', encode(initialValue.slice(1)), transfer, 1, 2);
      await send(page, 'setArrayField', 'initialValue', encode(initialValue.slice(0, 1)), transfer, 0, 2);
      await send(page, 'setField', 'theme', encode(new Theme(themeDefaultLight).json));
      await send(page, 'setField', 'readOnly', encode(false));

      const frame = page.frameLocator('iframe[title="editor"]');
      await frame.getByText('Chapter One').waitFor({ timeout: 10_000 });
      // This first positive height is the baseline that the height after a new line must exceed.
      const height = await waitForMessage(page, (m) => m.key === 'height' && typeof m.value === 'number' && m.value > 0, 'height');
      // Filling in the initial value must not be reported as an edit.
      expect((await posted(page)).some((m) => m.key === 'onChange'), 'onChange before typing').toBe(false);

      await frame.getByText('It began').click();
      // The click leaves the caret wherever it landed in the text; End moves it behind "began" so
      // that the typing continues the sentence.
      await page.keyboard.press('End');
      await page.keyboard.type(' when Mira left.');
      // Typing may be reported in several changes, so the wait is for the document that holds the
      // end of the sentence.
      const change = await waitForDocument(page, (document) => documentText(document).includes('Mira left.'), 'onChange');
      expect(documentText(change), 'posted document').toBe('Chapter OneIt began when Mira left.');
      await frame.locator('.autotag', { hasText: 'Mira' }).waitFor({ timeout: 5_000 });

      await page.keyboard.press('Enter');
      await page.keyboard.type('More');
      await waitForMessage(page, (m) => m.key === 'height' && typeof m.value === 'number' && m.value > (height.value as number), 'a taller height');

      await page.keyboard.type(' @');
      await waitForMessage(page, (m) => m.key === 'getTag', 'getTag');
      await frame.locator('.autotag', { hasText: 'Mira' }).click();
      const clicked = await waitForMessage(page, (m) => m.key === 'onClickTag', 'onClickTag');
      // Comparing the JSON text also fixes the order of the keys, not just their values.
      expect(JSON.stringify(clicked.value), 'pressed tag').toBe(JSON.stringify({ id: mira._id, type: 'character', module: 'characters', name: 'Mira' }));
      // The last document is the one after the tag was pressed: the "@" is gone, while the space
      // typed before it remains.
      const last = (await postedDocuments(page)).pop();
      expect(documentText(last), 'the "@" is not kept').toBe('Chapter OneIt began when Mira left.More ');
      expect(failures.join('\n'), 'console errors').toBe('');
    },
  },
];
