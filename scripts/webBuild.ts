import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const WEB_BUILD_DIR = path.join(PROJECT_ROOT, 'dist');

/** The id of the account that stands for anyone holding a share link, when neither setting names one. */
export const LOCAL_PUBLIC_USER_ID = '000000000000000000000001';

/**
 * The public account's id that the browser build and the backend share: `PUBLIC_USER_ID`, else
 * `EXPO_PUBLIC_PUBLIC_USER_ID`, else the local one. One id for both, or link sharing breaks.
 */
export function sharedPublicUserId(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.PUBLIC_USER_ID?.trim() || env.EXPO_PUBLIC_PUBLIC_USER_ID?.trim() || LOCAL_PUBLIC_USER_ID;
}

/** Exports the browser build into dist/ (works offline). */
export function exportWebBuild(env: Record<string, string> = {}): void {
  const settings = { ...process.env, ...env };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_BUILD_DIR], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: { ...settings, CI: '1', EXPO_PUBLIC_PUBLIC_USER_ID: sharedPublicUserId(settings) },
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed with status ${result.status}`);
  }
}
