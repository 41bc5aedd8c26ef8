import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './webBuild';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/** Libraries that run only in the backend: in a phone bundle they mean an import crossed the boundary. */
export const SERVER_LIBRARIES = ['fastify', '@fastify', 'better-sqlite3', 'pg', 'pg-pool', 'pg-protocol', 'sharp', 'pdfkit', 'docx'] as const;

/** A bundled module's path from the project root, with forward slashes and no leading slash. */
function fromRoot(source: string, root: string): string {
  const slashed = source.replace(/\\/g, '/');
  const rootSlashed = root.replace(/\\/g, '/').replace(/\/+$/, '');
  const relative = slashed.startsWith(`${rootSlashed}/`) ? slashed.slice(rootSlashed.length + 1) : slashed;
  return relative.replace(/^\/+/, '');
}

/** The package a module path belongs to (the innermost node_modules folder decides), or null for the project's own. */
export function packageOf(modulePath: string): string | null {
  const parts = modulePath.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/**
 * The bundled modules a phone must not carry: the backend's own files and the server libraries. `sources`
 * are the bundler's module paths, as its source map lists them (from the project root, or absolute).
 */
export function forbiddenModules(sources: readonly string[], root: string = PROJECT_ROOT): string[] {
  return sources.filter((source) => {
    const modulePath = fromRoot(source, root);
    if (modulePath.startsWith('backend/')) return true;
    const name = packageOf(modulePath);
    if (name === null) return false;
    const scope = name.startsWith('@') ? name.split('/')[0] : null;
    return (SERVER_LIBRARIES as readonly string[]).includes(name) || (scope !== null && (SERVER_LIBRARIES as readonly string[]).includes(scope));
  });
}

/** The module paths of every JavaScript bundle an export wrote for one platform, read from their source maps. */
export function bundledModules(exportDir: string, platform: PhonePlatform): string[] {
  const folder = path.join(exportDir, '_expo', 'static', 'js', platform);
  const maps = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => name.endsWith('.map')) : [];
  if (maps.length === 0) throw new Error(`the ${platform} export wrote no source map in ${folder}`);
  return maps.flatMap((name) => (JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')) as { sources: string[] }).sources);
}

/** Exports the phone bundles (offline, Hermes bytecode with source maps) into `exportDir`; throws when the export fails. */
export function exportPhoneBundles(exportDir: string): void {
  const platformArgs = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync('npx', ['expo', 'export', ...platformArgs, '--output-dir', exportDir, '--source-maps'], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export of the phone bundles failed with status ${result.status}`);
}

function main(): number {
  const exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'emberlit-phone-'));
  try {
    const started = Date.now();
    exportPhoneBundles(exportDir);
    console.log(`Phone bundles exported in ${Math.round((Date.now() - started) / 1000)} s.`);
    let failed = false;
    for (const platform of PHONE_PLATFORMS) {
      const modules = bundledModules(exportDir, platform);
      const forbidden = forbiddenModules(modules);
      if (forbidden.length > 0) {
        failed = true;
        console.error(`The ${platform} bundle holds ${forbidden.length} backend or server modules:\n  ${forbidden.join('\n  ')}`);
      } else {
        console.log(`The ${platform} bundle: ${modules.length} modules, none of the backend or a server library.`);
      }
    }
    return failed ? 1 : 0;
  } finally {
    fs.rmSync(exportDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    process.exit(main());
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
