import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The suites that run only on a PostgreSQL database. */
const POSTGRES_SUITES = ['backend/src/postgresProcesses.test.ts', 'backend/src/rollingRestart.test.ts', 'backend/src/store/postgresStore.test.ts'];
const ROOT = path.join(__dirname, '..', '..', '..');
/** Jest's own cache folder by default, so that the child run reuses the transformed files. */
const JEST_CACHE = path.join(os.tmpdir(), `jest_${(process.getuid?.() ?? 0).toString(36)}`);

describe('the PostgreSQL suites without a database', () => {
  it('are skipped and leave nothing in the temporary folder', () => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'postgres-skip-'));
    try {
      const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: tmp };
      delete env.BACKEND_TEST_DATABASE_URL;
      // The bundler's cache stays where it is: only the suites' own folders go into the fresh one.
      const run = spawnSync(
        process.execPath,
        [require.resolve('jest/bin/jest'), '--selectProjects', 'node', '--cacheDirectory', JEST_CACHE, '--runTestsByPath', ...POSTGRES_SUITES],
        { cwd: ROOT, env, encoding: 'utf8', timeout: 120_000 },
      );
      expect(run.status).toBe(0);
      expect(run.stderr).toMatch(/skipped/);
      expect(fs.readdirSync(tmp).filter((name) => name.startsWith('backend-test-'))).toEqual([]);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
