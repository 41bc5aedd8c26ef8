/*
 * Checks that a setting is reduced to a list of plain https origins, and that this list is written
 * into the page template.
 */
import { fontHostOrigins, pageWithFontHosts } from './editorPageFonts';

describe('fontHostOrigins', () => {
  // The rows also show that a trailing slash is dropped, a port is kept and a repeated host
  // appears once.
  it.each([
    ['', []],
    ['https://fonts.googleapis.com https://fonts.gstatic.com/', ['https://fonts.googleapis.com', 'https://fonts.gstatic.com']],
    ['https://fonts.example.org:8443, https://fonts.example.org:8443', ['https://fonts.example.org:8443']],
    // Only plain https origins: no other scheme, path, quote or policy text reaches the page.
    ["http://fonts.example.org https://a.example/css https://x.example;script-src * 'unsafe-eval' *", []],
  ])('reads %j as %j', (setting, origins) => {
    expect(fontHostOrigins(setting)).toEqual(origins);
  });
});

describe('pageWithFontHosts', () => {
  it('fills every slot of the page with the origins, or with nothing', () => {
    // Two slots, because replacing only the first would leave the font-src one unfilled.
    const template = 'style-src x {{font-hosts}}; font-src {{font-hosts}}';
    expect(pageWithFontHosts(template, ['https://a.example', 'https://b.example'])).toBe('style-src x https://a.example https://b.example; font-src https://a.example https://b.example');
    expect(pageWithFontHosts(template, [])).toBe('style-src x ; font-src ');
  });
});
