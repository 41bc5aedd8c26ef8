import fs from 'node:fs';
import path from 'node:path';

import { PROJECT_ROOT } from './webBuild';

/** The module the app draws its icons from: only the paths it names, not the whole icon set. */
export const ICON_SUBSET_MODULE = path.join(PROJECT_ROOT, 'src', 'ui', 'icons', 'mdiPaths.ts');
const IMPORTING_FILES = ['src/ui/icons/iconPaths.ts', 'src/ui/inputs/EmberlitCheckbox.tsx'];
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'[./]*(?:icons\/)?mdiPaths'/;

/** The icon names the app's modules import from the subset. */
export function importedIconNames(): string[] {
  const names = new Set<string>();
  for (const file of IMPORTING_FILES) {
    const match = IMPORT.exec(fs.readFileSync(path.join(PROJECT_ROOT, file), 'utf8'));
    if (!match) throw new Error(`${file} imports no icon from mdiPaths`);
    for (const name of match[1].split(',').map((part) => part.trim()).filter(Boolean)) names.add(name);
  }
  return [...names].sort();
}

/** The text of the subset module, taken from @mdi/js. */
export function iconSubsetSource(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const icons = require('@mdi/js') as Record<string, string>;
  const lines = importedIconNames().map((name) => {
    const icon = icons[name];
    if (typeof icon !== 'string') throw new Error(`@mdi/js has no icon ${name}`);
    return `export const ${name} = ${JSON.stringify(icon)};`;
  });
  return `// Made by \`npx tsx scripts/iconSubset.ts\` from @mdi/js (Apache-2.0): the icons the app names, so the\n// browser build does not carry the whole set. Run it again after importing another icon.\n${lines.join('\n')}\n`;
}

if (require.main === module) {
  fs.writeFileSync(ICON_SUBSET_MODULE, iconSubsetSource());
  console.log(`${path.relative(process.cwd(), ICON_SUBSET_MODULE)}: ${importedIconNames().length} icons`);
}
