import fs from 'node:fs';
import { buildEditorPageModule, EDITOR_PAGE_MODULE, editorPageHtml } from './editorPage';

describe('the packaged editor page', () => {
  it('is committed as built from editor-page/ (run `npm run build:editor-page` after changing it)', async () => {
    const built = await buildEditorPageModule();
    const committed = fs.readFileSync(EDITOR_PAGE_MODULE, 'utf8');
    // Compared as a flag: a diff of two half-megabyte lines helps nobody.
    expect({ upToDate: built === committed }).toEqual({ upToDate: true });
  }, 30_000);

  it('lets only its own script run and keeps a closing tag in the script from ending it', () => {
    const html = editorPageHtml('const a = "</script><script>alert(1)</script>"; // <!-- x');
    expect(html.match(/<\/script/gi)).toHaveLength(1);
    expect(html).not.toContain('<!--');
    expect(html).toContain("script-src 'sha256-");
    expect(html).not.toContain("script-src 'unsafe-inline'");
    expect(html).toMatch(/connect-src 'none'.*frame-src 'none'.*form-action 'none'/);
  });
});
