import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

export interface KeyUse {
  key: string;
  line: number;
}

// `t(` not preceded by a name character or a dot, then one whole string literal as the first argument.
// A key built from parts (`'prefix.' + name`, a template with `${…}`) is not a literal and is skipped.
const CALL = /(?<![\w$.])t\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`([^`$\\]*)`)\s*[,)]/g;

/** The literal keys that a source text passes to `t`, with their line numbers. */
export function literalKeysPassedToT(source: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const match of source.matchAll(CALL)) {
    const quoted = match[1] ?? match[2];
    const key = quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : match[3];
    const line = source.slice(0, match.index).split('\n').length;
    uses.push({ key, line });
  }
  return uses;
}

const SKIPPED_DIRECTORIES = new Set(['node_modules', 'testSupport', '__mocks__', '__tests__']);

/** The app's source files under `root`, tests and test support left out. */
export function appSourceFiles(root: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const path = join(root, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRECTORIES.has(entry.name)) files.push(...appSourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

export function readSource(path: string): string {
  return readFileSync(path, 'utf8');
}
