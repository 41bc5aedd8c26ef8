/*
 * Tests the logic behind the web research panel without rendering anything: choosing an address,
 * sending the export commands, and reading the fields of the preview. Openers are mocks that
 * answer from lists, so a test can see which candidates were asked and in what order. For
 * `addWebPage` the two replies are promises the test settles by hand, which lets it check the
 * writes between one reply and the next.
 */
import { COMMANDS } from '../../../services/microservice';
import { firstOpenableAddress, PREFIXES } from './addressCandidates';
import { canOpenAddress as canOpenOnWeb } from './canOpenAddress.web';
import { addWebPage, ensureHttps, linkDateOf, noteFromPageText, openableLinkOf, previewPictureOf, type WebResearchField } from './webResearch';

/**
 * An address in `failing` rejects instead of answering, because the throw happens in an async
 * function; an address in neither list is answered with false.
 */
const opener = (openable: readonly string[], failing: readonly string[] = []) =>
  jest.fn(async (address: string) => {
    if (failing.includes(address)) throw new Error('no answer');
    return openable.includes(address);
  });

describe('firstOpenableAddress', () => {
  it('tries each prefix in order before the lower-cased, trimmed text and stops at the first that opens', async () => {
    const canOpen = opener(['http://example.com/page', 'http://www.example.com/page']);
    await expect(firstOpenableAddress(' Example.COM/Page ', canOpen)).resolves.toBe('http://example.com/page');
    expect(canOpen.mock.calls.map(([address]) => address)).toEqual(['http://example.com/page']);
  });

  // Each row has its own opener, so the recorded calls of one case do not mix with those of the
  // other.
  it.each([
    ['a failed question counts as no', opener(['http://www.example.com'], ['http://example.com']), 'http://www.example.com'],
    ['nothing opens', opener([]), null],
  ])('answers when %s', async (_case, canOpen, expected) => {
    await expect(firstOpenableAddress('example.com', canOpen)).resolves.toBe(expected);
    // The bare text and "www." in front are no web addresses, so only two of the prefixes are asked.
    expect(canOpen.mock.calls.map(([address]) => address)).toEqual(['http://example.com', 'http://www.example.com']);
    expect(PREFIXES).toHaveLength(4);
  });

  it.each(['mailto:writer@example.com', 'tel:5550100', 'emberlit://project/1', 'javascript:alert(1)'])(
    'never takes %s as it is, whatever the opener answers',
    async (typed) => {
      const canOpen = jest.fn(async (_address: string) => true);
      const found = await firstOpenableAddress(typed, canOpen);
      expect(found === null || /^https?:\/\//.test(found)).toBe(true);
      expect(canOpen.mock.calls.every(([address]) => /^https?:\/\//.test(address))).toBe(true);
    },
  );

  it('takes a typed https address as it is', async () => {
    // The empty prefix comes first, so a full address is tried unchanged before anything is put in
    // front of it.
    const canOpen = opener(['https://example.com/a']);
    await expect(firstOpenableAddress('https://example.com/a', canOpen)).resolves.toBe('https://example.com/a');
  });

  it('asks nothing for empty text', async () => {
    const canOpen = opener(['']);
    await expect(firstOpenableAddress('', canOpen)).resolves.toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('on the web, opens only what parses as a URL, so a scheme-less address gets a prefix', async () => {
    await expect(firstOpenableAddress('Example.com', canOpenOnWeb)).resolves.toBe('http://example.com');
    await expect(firstOpenableAddress('https://example.com/a', canOpenOnWeb)).resolves.toBe('https://example.com/a');
  });
});

describe('noteFromPageText', () => {
  const paragraph = (text: string) => ({ type: 'paragraph', children: [{ text }] });
  // Splitting is on "\n" alone, so a "\r" stays in its line and a final line break leaves an empty
  // last paragraph. An empty reply is still text and gives one empty paragraph; only a reply that
  // is not a string gives null.
  it.each([
    ['three lines', 'one\ntwo\nthree', [paragraph('one'), paragraph('two'), paragraph('three')]],
    ['lines ending in \\r\\n, the \\r kept', 'a\r\nb\r\n', [paragraph('a\r'), paragraph('b\r'), paragraph('')]],
    ['an empty reply', '', [paragraph('')]],
    ['a reply that is no text', { text: 'x' }, null],
    ['no reply', undefined, null],
  ])('makes a note of %s', (_case, reply, note) => {
    expect(noteFromPageText(reply)).toEqual(note);
  });
});

describe('addWebPage', () => {
  // Waits for a process tick, which gives callbacks of settled promises the chance to run while
  // the other reply is still pending.
  const flush = () => new Promise((resolve) => process.nextTick(resolve));
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  const deferred = () => {
    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  // Starts `addWebPage` at once and returns its promise unawaited, so a test can settle `text` and
  // `link` in the order it needs and then await `done`.
  function setUp(canOpen = opener(['http://example.com'])) {
    const text = deferred();
    const link = deferred();
    const post = jest.fn((command: string) => (command === COMMANDS.EXPORT.WEBPAGE_TO_TEXT ? text.promise : link.promise));
    const writes: Array<[WebResearchField, unknown]> = [];
    const done = addWebPage({ typed: 'Example.com ', canOpen, exportService: { post }, write: (field, value) => void writes.push([field, value]) });
    return { text, link, post, writes, done };
  }

  it('sends both commands at once with the accepted candidate and writes in the order the replies come', async () => {
    const { text, link, post, writes, done } = setUp();
    // The address is chosen asynchronously, so right after `setUp` nothing has been posted yet.
    await flush();
    // Neither reply has been given at this point, so two calls prove that the second command does
    // not wait for the first.
    expect(post.mock.calls).toEqual([
      [COMMANDS.EXPORT.WEBPAGE_TO_TEXT, {}, { url: 'http://example.com' }],
      [COMMANDS.EXPORT.SCRAPE_URL, {}, { url: 'http://example.com' }],
    ]);
    link.resolve({ title: 'Example', url: 'http://example.com/' });
    await flush();
    expect(writes).toEqual([
      ['linkData', { title: 'Example', url: 'http://example.com/' }],
      ['url', 'http://example.com'],
    ]);
    text.resolve('Hello\nWorld');
    // `done` resolves only when both commands have settled, so the text write is certain to be
    // there as the third entry.
    await done;
    expect(writes[2]).toEqual(['text', [{ type: 'paragraph', children: [{ text: 'Hello' }] }, { type: 'paragraph', children: [{ text: 'World' }] }]]);
  });

  // Null is no record, so `linkData` is skipped, but `url` is written in the same callback
  // regardless. The failed text command is turned into undefined, which is why `done` still
  // resolves.
  it('writes only the url when the link command answers nothing, and nothing for a failed text command', async () => {
    const { text, link, writes, done } = setUp();
    text.reject(new Error('502'));
    link.resolve(null);
    await done;
    expect(writes).toEqual([['url', 'http://example.com']]);
  });

  // The `url` write sits in the success callback of the link command, so a rejection skips it too.
  // The empty text still counts as a note, since a list with one empty paragraph is truthy.
  it('keeps the text when the link command fails, without the url', async () => {
    const { text, link, writes, done } = setUp();
    link.reject(new Error('403'));
    text.resolve('');
    await done;
    expect(writes).toEqual([['text', [{ type: 'paragraph', children: [{ text: '' }] }]]]);
  });

  it('sends nothing when no candidate opens', async () => {
    const { post, writes, done } = setUp(opener([]));
    await done;
    expect(post).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
  });
});

describe('the preview card', () => {
  // Works on the text alone without parsing it, so an address without a scheme gets one here,
  // whereas `openableLinkOf` below rejects it.
  it.each([
    ['http://a.com/x', 'https://a.com/x'],
    ['https://a.com/x', 'https://a.com/x'],
    ['a.com/x', 'https://a.com/x'],
  ])('makes %s secure as %s', (address, secure) => {
    expect(ensureHttps(address)).toBe(secure);
  });

  it.each([
    ['https://example.com/a?b', 'https://example.com/a?b'],
    ['http://example.com/a', 'https://example.com/a'],
    ['HTTP://Example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', null],
    ['intent://evil#Intent;end', null],
    ['file:///etc/passwd', null],
    ['example.com', null],
    [42, null],
  ])('opens %s as %s', (url, link) => {
    expect(openableLinkOf(url)).toBe(link);
  });

  // The kind depends on ".svg" appearing anywhere in the stored text, so a query such as "?x=1"
  // behind it does not turn the picture into a bitmap.
  it.each([
    ['https://a.com/logo.svg', { kind: 'svg', uri: 'https://a.com/logo.svg' }],
    ['http://a.com/logo.svg?x=1', { kind: 'svg', uri: 'https://a.com/logo.svg?x=1' }],
    ['javascript:alert(1)//.svg', { kind: 'svg', uri: 'https://javascript:alert(1)//.svg' }],
    ['http://a.com/p.png', { kind: 'bitmap', uri: 'https://a.com/p.png' }],
    ['a.com/p.png', { kind: 'bitmap', uri: 'https://a.com/p.png' }],
    ['', null],
    [undefined, null],
  ])('draws the picture %s as %j', (image, picture) => {
    expect(previewPictureOf(image)).toEqual(picture);
  });

  // A date-time text without a zone is read as local time, and text made only of digits is
  // converted to a number first, as `Date` would not read it as milliseconds. The 23:30 case would
  // show the next day if it were read in UTC west of Greenwich.
  it.each([
    ['text', '2024-03-05T12:00:00', [2024, 2, 5]],
    ['milliseconds', new Date(2023, 11, 31, 23, 30).getTime(), [2023, 11, 31]],
    ['milliseconds as text', String(new Date(2022, 0, 2).getTime()), [2022, 0, 2]],
  ])('reads a date given as %s in the local time zone', (_case, date, [year, month, day]) => {
    const read = linkDateOf(date);
    expect([read?.getFullYear(), read?.getMonth(), read?.getDate()]).toEqual([year, month, day]);
  });

  // Null and objects are turned away by type before `Date` sees them; `new Date(null)` would
  // otherwise be a valid date in 1970.
  it.each([['not a date'], [''], [null], [{}]])('reads %j as no date', (date) => {
    expect(linkDateOf(date)).toBeNull();
  });
});
