/*
 * Checks the packaged editor page from two sides: the committed module must equal a fresh build
 * exactly, and pages made from tiny scripts must carry the expected content policy, fonts and font
 * hosts. The font tests pass the page through pageWithFontHosts first, since its host slots are
 * still unfilled when editorPageHtml returns it.
 */
import fs from 'node:fs';
import { pageWithFontHosts } from '../src/richtext/editor/editorPageFonts';
import { buildEditorPageModule, EDITOR_PAGE_MODULE, editorPageHtml } from './editorPage';

/**
 * The policy quotes its keywords with single quotes, so the match runs to its end; without the
 * meta tag the result is empty and the checks on it fail.
 */
const policyOf = (html: string) => /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

describe('the packaged editor page', () => {
  it('is committed as built from editor-page/ (run `npm run build:editor-page` after changing it)', async () => {
    const built = await buildEditorPageModule();
    const committed = fs.readFileSync(EDITOR_PAGE_MODULE, 'utf8');
    // Compared as a flag: a diff of two half-megabyte lines helps nobody.
    expect({ upToDate: built === committed }).toEqual({ upToDate: true });
  }, 30_000);

  it('lets only its own script run and keeps a closing tag in the script from ending it', () => {
    const html = editorPageHtml('const a = "</script><script>alert(1)</script>"; // <!-- x');
    // The closing tag inside the script is escaped with a backslash, so the one match left is the
    // page's own.
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    expect(html).toContain("script-src 'sha256-");
    expect(html).not.toContain("script-src 'unsafe-inline'");
    expect(html).toMatch(/connect-src 'none'.*frame-src 'none'.*form-action 'none'/);
  });

  it('carries the Roboto face itself and, with no font host set, lets no stylesheet or font in from elsewhere', () => {
    const html = pageWithFontHosts(editorPageHtml(''), []);
    for (const weight of [400, 700]) {
      expect(html).toMatch(new RegExp(`@font-face \\{ font-family: "Roboto"; font-weight: ${weight}; src: url\\(data:font/ttf;base64,[A-Za-z0-9+/]{1000,}`));
    }
    // The space before the semicolon is left where the empty host list was filled in.
    expect(policyOf(html)).toContain("style-src 'unsafe-inline' ;");
    expect(policyOf(html)).toContain('font-src data: ;');
    expect(html).toContain('<meta name="emberlit-font-hosts" content="">');
  });

  it("allows stylesheets and fonts from exactly the font hosts a deployment's setting names", () => {
    const html = pageWithFontHosts(editorPageHtml(''), ['https://fonts.googleapis.com', 'https://fonts.gstatic.com']);
    expect(policyOf(html)).toContain("style-src 'unsafe-inline' https://fonts.googleapis.com https://fonts.gstatic.com;");
    expect(policyOf(html)).toContain('font-src data: https://fonts.googleapis.com https://fonts.gstatic.com;');
    expect(html).toContain('<meta name="emberlit-font-hosts" content="https://fonts.googleapis.com https://fonts.gstatic.com">');
  });
});
