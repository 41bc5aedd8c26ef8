/*
 * Checks tag removal and entity decoding as input and output pairs.
 */
import { plainTextOfHtml } from './htmlText';

describe('plainTextOfHtml', () => {
  // "&amp;lt;" stops at "&lt;" because decoded text is not scanned again; 0xFFFFFFF exceeds
  // 0x10FFFF, so that reference stays.
  it.each([
    ['<h2>Title</h2><p>one &amp; two</p>', 'Titleone & two'],
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['&amp;lt; stays escaped once', '&lt; stays escaped once'],
    ['&#39;&#x41;&quot;&nbsp;&apos;', "'A\"\u00a0'"],
    ['&unknown; &#xFFFFFFF; & alone', '&unknown; &#xFFFFFFF; & alone'],
    ['<span className="tag">Mira</span>\r', 'Mira\r'],
  ])('turns %j into %j', (html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
