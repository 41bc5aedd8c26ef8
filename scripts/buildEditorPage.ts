/*
 * Rebuilds the packaged editor page and writes it over the generated module; a failed build exits
 * with 1 before anything is written.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildEditorPageModule, EDITOR_PAGE_MODULE } from './editorPage';

async function main(): Promise<void> {
  const text = await buildEditorPageModule();
  fs.mkdirSync(path.dirname(EDITOR_PAGE_MODULE), { recursive: true });
  fs.writeFileSync(EDITOR_PAGE_MODULE, text);
  console.log(`${path.relative(process.cwd(), EDITOR_PAGE_MODULE)}: ${Math.round(text.length / 1024)} KB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
