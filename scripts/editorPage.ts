import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

import { FONT_HOSTS_META, FONT_HOSTS_SLOT } from '../src/richtext/editor/editorPageFonts';

const PROJECT_ROOT = path.resolve(__dirname, '..');
export const EDITOR_PAGE_ENTRY = path.join(PROJECT_ROOT, 'editor-page', 'src', 'main.tsx');
export const EDITOR_PAGE_MODULE = path.join(PROJECT_ROOT, 'src', 'assets', 'editorPage.ts');

/**
 * The family every tag of the mobile themes uses, carried inside the page at its regular and bold weights
 * (italics are slanted by the browser): no font host is needed for it.
 */
const CARRIED_FONTS = [
  { family: 'Roboto', weight: 400, file: require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  { family: 'Roboto', weight: 700, file: require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
];

function carriedFontFaces(): string {
  return CARRIED_FONTS.map(({ family, weight, file }) => {
    const data = fs.readFileSync(file).toString('base64');
    return `@font-face { font-family: "${family}"; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}) format("truetype"); font-display: swap; }`;
  }).join('\n');
}

const STYLES = `
html, body { margin: 0; padding: 0; background: transparent; }
body { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; overflow: hidden; }
.page { display: flow-root; overflow-wrap: break-word; line-height: 1.55; }
.editable { outline: none; min-height: 1.55em; white-space: pre-wrap; }
/* The frame is as tall as its text: blocks far from the view are neither laid out nor painted on each keystroke.
   Only blocks of text: the containment would keep the margins of a quote's or a picture's inner parts from
   collapsing with their neighbours'. */
.editable > p, .editable > h1, .editable > h2, .editable > h3, .editable > h4, .editable > h5 {
  content-visibility: auto; contain-intrinsic-size: auto 120px;
}
/* The placeholder stands over its empty block: the containment would clip it to the block's one line. */
.editable > :has([data-slate-placeholder]) { content-visibility: visible; }
.page p, .page h1, .page h2, .page h3, .page h4, .page h5 { margin: 0 0 8px; }
.page blockquote { margin: 8px 0; padding-left: 12px; border-left: 3px solid; }
.page ul, .page ol { margin: 8px 0; padding-left: 24px; }
.page .link { text-decoration: underline; }
.page .tag > span, .page .word > span, .page .autotag { font-weight: 600; cursor: pointer; }
.page .image img { display: block; max-width: 100%; height: auto; margin: 8px auto; }
.page .caption { opacity: 0.8; font-size: 0.85em; }
.page hr { border: 0; border-top: 1px solid; opacity: 0.5; margin: 12px 0; }
`;

/** Bundles the page's script: one minified IIFE with React in production mode. */
export async function bundleEditorPageScript(): Promise<string> {
  const result = await build({
    entryPoints: [EDITOR_PAGE_ENTRY],
    absWorkingDir: PROJECT_ROOT,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    tsconfig: path.join(PROJECT_ROOT, 'editor-page', 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
    legalComments: 'eof',
    charset: 'utf8',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * The page with its script, styles and the carried font inlined. The policy lets only this script run (by
 * its hash; the phone's injected calls are not bound by it), allows inline styles, the carried font and
 * images, stylesheets and fonts from the font hosts the app fills into its slots (none by default), and
 * refuses every other request, frame, form and plug-in.
 */
export function editorPageHtml(script: string): string {
  // An inline script ends at the first "</script" whatever the JavaScript around it means.
  const inline = script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  const hash = createHash('sha256').update(inline, 'utf8').digest('base64');
  const policy = [
    "default-src 'none'",
    `script-src 'sha256-${hash}'`,
    `style-src 'unsafe-inline' ${FONT_HOSTS_SLOT}`,
    `font-src data: ${FONT_HOSTS_SLOT}`,
    'img-src https: http: data: blob:',
    "connect-src 'none'",
    "frame-src 'none'",
    "worker-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    `<meta name="${FONT_HOSTS_META}" content="${FONT_HOSTS_SLOT}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<style>${carriedFontFaces()}\n${STYLES.trim()}</style>`,
    '</head>',
    '<body>',
    '<div id="root"></div>',
    `<script>${inline}</script>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The generated module's text, as committed in src/assets. */
export function editorPageModule(html: string): string {
  return [
    '// Generated by `npm run build:editor-page` from editor-page/: do not edit.',
    '',
    '/** The packaged rich-text editor page: one self-contained HTML text, its font-host slots still to fill. */',
    `export const EDITOR_PAGE_HTML: string = ${JSON.stringify(html)};`,
    '',
  ].join('\n');
}

export async function buildEditorPageModule(): Promise<string> {
  return editorPageModule(editorPageHtml(await bundleEditorPageScript()));
}
