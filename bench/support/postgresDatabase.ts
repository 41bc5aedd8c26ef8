import { randomBytes } from 'node:crypto';
import { Client } from 'pg';

/**
 * Runs work on a fresh database made on the server BACKEND_TEST_DATABASE_URL names, dropped
 * afterwards; without that setting, says why the PostgreSQL figures are missing.
 */
export async function withDatabase(what: string, work: (url: string) => Promise<void>): Promise<void> {
  const base = process.env.BACKEND_TEST_DATABASE_URL;
  if (!base) {
    console.log(`\n${what}: skipped, BACKEND_TEST_DATABASE_URL is not set`);
    return;
  }
  const name = `bench_${randomBytes(5).toString('hex')}`;
  const admin = new Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(base);
  url.pathname = `/${name}`;
  try {
    await work(url.toString());
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
  }
}
