/*
 * Tests both forms of writeSystemClipboard against the same content. The phone form must pass only
 * the HTML to expo-clipboard and let a refusal reach the caller. The browser form must write one
 * item with both parts, or fall back to expo-clipboard with the plain text when the browser lacks
 * what that needs. The browser tests swap globals, which are put back after each test.
 */
import { setStringAsync, StringFormat } from 'expo-clipboard';

import { writeSystemClipboard } from './systemClipboard';
import { writeSystemClipboard as writeBrowserClipboard } from './systemClipboard.web';

// Only setStringAsync is replaced; the rest stays real, so StringFormat.HTML is the module's own
// value.
jest.mock('expo-clipboard', () => ({ ...jest.requireActual('expo-clipboard'), setStringAsync: jest.fn(async () => true) }));

const setString = jest.mocked(setStringAsync);
const content = { html: '<p>Tom &amp; Jerry</p>', text: 'Tom & Jerry' };

beforeEach(() => setString.mockClear());

describe('system clipboard on the phone', () => {
  it('hands the HTML to the clipboard module as HTML', async () => {
    await writeSystemClipboard(content);
    expect(setString).toHaveBeenCalledWith(content.html, { inputFormat: StringFormat.HTML });
  });

  it('passes a refused write on to the caller', async () => {
    setString.mockRejectedValueOnce(new Error('denied'));
    await expect(writeSystemClipboard(content)).rejects.toThrow('denied');
  });
});

describe('system clipboard in the browser', () => {
  // The descriptor is saved instead of the value, so navigator is restored with its original
  // attributes, even if it is a getter.
  const original = { navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'), ClipboardItem: globalThis.ClipboardItem };

  afterEach(() => {
    if (original.navigator) Object.defineProperty(globalThis, 'navigator', original.navigator);
    globalThis.ClipboardItem = original.ClipboardItem;
  });

  // Keeps the parts it was built with, so a test can read back each blob.
  class FakeClipboardItem {
    constructor(readonly parts: Record<string, Blob>) {}
  }

  const withBrowser = (clipboard: Partial<Clipboard> | undefined, withItems: boolean) => {
    // Without configurable, the next redefinition and the restore in afterEach would throw.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { clipboard } });
    globalThis.ClipboardItem = (withItems ? FakeClipboardItem : undefined) as unknown as typeof ClipboardItem;
  };

  it('writes one item whose plain part is the text given, not one made from the HTML', async () => {
    const write = jest.fn(async (_items: ClipboardItems) => undefined);
    withBrowser({ write }, true);
    await writeBrowserClipboard(content);
    expect(write).toHaveBeenCalledTimes(1);
    const [items] = write.mock.calls[0];
    expect(items).toHaveLength(1);
    const { parts } = items[0] as unknown as FakeClipboardItem;
    expect(Object.keys(parts)).toEqual(['text/html', 'text/plain']);
    expect(await parts['text/html'].text()).toBe(content.html);
    // The text holds a bare "&" where the HTML has "&amp;", so mixing up the two parts would show.
    expect(await parts['text/plain'].text()).toBe(content.text);
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['no clipboard items', { write: jest.fn() }, false],
    ['no asynchronous clipboard', undefined, true],
  ])('falls back to the plain text with %s', async (_case, clipboard, withItems) => {
    withBrowser(clipboard, withItems);
    await writeBrowserClipboard(content);
    // The fallback passes the text without a format option, whereas the phone form passes HTML
    // with one.
    expect(setString).toHaveBeenCalledWith(content.text);
    if (clipboard) expect(clipboard.write).not.toHaveBeenCalled();
  });
});
