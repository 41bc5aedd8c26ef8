/*
 * Checks the two steps that decide which web-font stylesheets load: reading the allowed origins
 * from the page's meta tag, then keeping the addresses whose origin is among them.
 */
import { FONT_HOSTS_META } from '../../../src/richtext/editor/editorPageFonts';
import { allowedFontOrigins, permittedStylesheets } from './fontHosts';

const ROBOTO = 'https://fonts.googleapis.com/css2?family=Roboto&display=swap';
const KIT = 'https://use.typekit.net/abc.css';

describe('font hosts of the editor page', () => {
  it('reads the origins the app filled into its meta tag, none when it filled none', () => {
    const meta = document.createElement('meta');
    meta.name = FONT_HOSTS_META;
    meta.content = '';
    document.head.appendChild(meta);
    expect(allowedFontOrigins(document)).toEqual([]);
    meta.content = 'https://fonts.googleapis.com https://fonts.gstatic.com';
    expect(allowedFontOrigins(document)).toEqual(['https://fonts.googleapis.com', 'https://fonts.gstatic.com']);
  });

  it.each([
    ['no host allowed', [], []],
    ['the stylesheet host allowed', ['https://fonts.googleapis.com'], [ROBOTO]],
    ['another host allowed', ['https://use.typekit.net'], [KIT]],
  ])('asks only for the stylesheets of allowed hosts: %s', (_case, origins, expected) => {
    // The last entry makes the URL constructor throw; it must count as refused and not break the
    // whole list.
    expect(permittedStylesheets([ROBOTO, KIT, 'not an address'], origins)).toEqual(expected);
  });
});
