/*
 * Tests Clipboard with the system clipboard module mocked, so each test can compare two results of
 * a push: the text and HTML written out, and the structured copy kept inside. Titles, names and
 * labels contain markup characters on purpose, to show that they are escaped in the HTML and left
 * as they are in the plain text. Failing writes and items without readable text are covered too,
 * as both must still leave the copy in the app.
 */
import { Clipboard, type HtmlToText } from './Clipboard';
import { writeSystemClipboard } from './systemClipboard';

// The mock is async because Clipboard chains catch onto the returned promise.
jest.mock('./systemClipboard', () => ({ writeSystemClipboard: jest.fn(async () => undefined) }));

const write = jest.mocked(writeSystemClipboard);
const written = () => write.mock.calls.map(([content]) => content);

const paragraph = (text: string) => ({ type: 'paragraph', children: [{ text }] });

// Drops the recorded calls but keeps the resolving implementation, so written() lists the current
// test's writes only.
beforeEach(() => write.mockClear());

describe('Clipboard', () => {
  describe('pushTags', () => {
    // "e2" exists without a name and "gone" has no entry; both become empty texts, as does the
    // number 7, and are filtered out before joining, so no stray commas appear.
    const elements = { e1: { name: 'Mira <the bold>' }, e2: {} };

    it.each([
      ['texts and tags, skipping missing elements and names', ['Tall', { isTag: true, _id: 'e1' }, { isTag: true, _id: 'gone' }, { isTag: true, _id: 'e2' }, 7, '', 'Kind'], 'Tall, Mira <the bold>, Kind'],
      ['a value that is not a list', 'Tall', ''],
      ['nothing', undefined, ''],
    ])('copies %s', (_case, values, text) => {
      const clipboard = new Clipboard();
      clipboard.pushTags(values, elements);
      // Even an empty result is written, as "<p></p>" with empty text, unlike an empty map label.
      expect(written()).toEqual([{ text, html: `<p>${text.replace('<the bold>', '&lt;the bold&gt;')}</p>` }]);
      // The kept list still holds the entries skipped in the text; a value that is not a list is
      // kept as [], not null.
      expect(clipboard.copiedAttributeValues).toEqual(Array.isArray(values) ? values : []);
    });
  });

  describe('pushPanel', () => {
    const title = 'Notes <script>alert(1)</script> & more';
    const escapedTitle = 'Notes &lt;script&gt;alert(1)&lt;/script&gt; &amp; more';

    it('writes the escaped title and each known data key in key order, and keeps the panel', () => {
      const clipboard = new Clipboard();
      // "cells" stands before "value", so the table must come first in the HTML; "ignored" has no
      // serialiser and adds nothing.
      const data = {
        cells: [[{ value: [paragraph('cell')], color: 'red' }]],
        ignored: 'x',
        value: [paragraph('a < b')],
      };
      clipboard.pushPanel('TEXT', 'panel-1', title, { width: 10 }, data, '#fff');
      const [{ html, text }] = written();
      expect(html).toBe(`<h2>${escapedTitle}</h2><table><tbody><tr><td style="color:red"><p>cell</p>\r</td></tr></tbody></table><p>a &lt; b</p>\r`);
      // Removing tags adds no separator, so the title runs straight into "cell"; the only breaks
      // are the \r characters already in the HTML.
      expect(text).toBe(`${title}cell\ra < b\r`);
      expect(clipboard.last).toEqual({ type: 'TEXT', dimensions: { width: 10 }, nodeId: 'panel-1', data: { title, color: '#fff', data } });
      expect(clipboard.length).toBe(1);
    });

    it('makes the plain text with the converter when one is given', () => {
      const htmlToText: HtmlToText = { fromString: jest.fn(() => 'converted') };
      new Clipboard(htmlToText).pushPanel('STATS', 'p', 'Stats', {}, { stats: {} }, '');
      expect(htmlToText.fromString).toHaveBeenCalledWith('<h2>Stats</h2><h3>Stats</h3><ul></ul>', { tables: true, singleNewLineParagraphs: false });
      expect(written()[0].text).toBe('converted');
    });

    it('keeps copying when the system clipboard refuses', async () => {
      // The two failures are used in order: pushPanel gets the rejected promise, pushTags the
      // synchronous throw, which a catch on the promise alone would miss.
      write.mockRejectedValueOnce(new Error('denied'));
      write.mockImplementationOnce(() => {
        throw new Error('unavailable');
      });
      const clipboard = new Clipboard();
      clipboard.pushPanel('TEXT', 'a', 'A', {}, { value: [] }, '');
      clipboard.pushTags(['x']);
      await Promise.resolve();
      expect(clipboard.length).toBe(1);
      expect(clipboard.copiedAttributeValues).toEqual(['x']);
    });
  });

  describe('pushMapElement', () => {
    // The legend's keys come as r2, r0, r1, so key order would put Ruins first; sorting by index
    // 0, 1, 2 gives Roads, Rivers, Ruins.
    it.each([
      ['a label', { type: 'labels', text: 'Port & <harbour>' }, { text: 'Port & <harbour>', html: '<p>Port &amp; &lt;harbour&gt;</p>' }],
      ['a note', { type: 'notes', title: 'Tide', description: '"High" at 6' }, { text: 'Tide\n"High" at 6', html: '<h2>Tide</h2><p>&quot;High&quot; at 6</p>' }],
      [
        'a legend, in index order',
        { type: 'legends', rows: { r2: { label: 'Ruins', index: 2 }, r0: { label: 'Roads', index: 0 }, r1: { label: '<b>Rivers</b>', index: 1 } } },
        { text: 'Legend\nRoads\n<b>Rivers</b>\nRuins\n', html: '<h2>Legend</h2><p>Roads</p><p>&lt;b&gt;Rivers&lt;/b&gt;</p><p>Ruins</p>' },
      ],
    ])('writes %s', (_case, item, content) => {
      const clipboard = new Clipboard();
      clipboard.pushMapElement(item);
      expect(written()).toEqual([content]);
      expect(clipboard.copiedMapElement).toBe(item);
    });

    // These types, the unknown one included, yield empty text, which skips the write but not the
    // remembering.
    it.each([['scale'], ['interactionZones'], ['pinnedElement'], ['somethingElse']])('remembers a "%s" item and writes nothing', (type) => {
      const clipboard = new Clipboard();
      const item = { type };
      clipboard.pushMapElement(item);
      expect(write).not.toHaveBeenCalled();
      expect(clipboard.copiedMapElement).toBe(item);
    });

    // The HTML would be "<p></p>" here; it is the empty text that stops the write.
    it('writes nothing for a label without text', () => {
      new Clipboard().pushMapElement({ type: 'labels', text: '' });
      expect(write).not.toHaveBeenCalled();
    });
  });

  it('clears the panels and the values, but keeps the map item', () => {
    const clipboard = new Clipboard();
    const item = { type: 'scale' };
    clipboard.pushPanel('TEXT', 'a', 'A', {}, {}, '');
    clipboard.pushPanel('TEXT', 'b', 'B', {}, {}, '');
    clipboard.pushTags(['x']);
    clipboard.pushMapElement(item);
    expect(clipboard.clipboard.map((panel) => panel.nodeId)).toEqual(['a', 'b']);
    expect(clipboard.last?.nodeId).toBe('b');
    // Emptying the list also makes last undefined, since it reads index -1.
    clipboard.clear();
    expect(clipboard.length).toBe(0);
    expect(clipboard.last).toBeUndefined();
    expect(clipboard.copiedAttributeValues).toBeNull();
    expect(clipboard.copiedMapElement).toBe(item);
  });
});
