import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import readline from 'node:readline';
import autocannon, { type Result } from 'autocannon';
import type { LoadServerInfo } from './support/loadServer';
import { withDatabase } from './support/postgresDatabase';

const CONNECTIONS = 32;
const SECONDS = 4;

const oid = (hex: string) => ({ $oid: hex });

/** Starts a load server in a child process and waits for what it prints once it listens. */
function startLoadServer<T>(env: Record<string, string> = {}): Promise<{ info: T; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'support', 'loadServer.ts')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the load server stopped (${code})`)));
    readline.createInterface({ input: child.stdout }).once('line', (line) => resolve({ info: JSON.parse(line) as T, stop }));
  });
}

/** Results of runs against several servers at once, as one. */
function combined(results: Result[]): { perSecond: number; p99: number; failed: number; answered: number } {
  return {
    perSecond: results.reduce((sum, result) => sum + result.requests.average, 0),
    p99: Math.max(...results.map((result) => result.latency.p99)),
    failed: results.reduce((sum, result) => sum + result.non2xx + result.errors, 0),
    answered: results.reduce((sum, result) => sum + Number(result.statusCodeStats['200']?.count ?? 0), 0),
  };
}

function row(name: string, result: ReturnType<typeof combined>, extra = ''): void {
  console.log(`  ${name.padEnd(46)} ${result.perSecond.toFixed(0).padStart(7)} req/s   p99 ${String(result.p99).padStart(5)} ms   failed ${result.failed}${extra}`);
}

/** A run of one kind of request, as one token, spread evenly over the servers. */
function poster(urls: string[], token: string, seconds = SECONDS) {
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  return async (route: string, body: () => unknown) =>
    combined(
      await Promise.all(
        urls.map((url) =>
          autocannon({
            url,
            connections: CONNECTIONS / urls.length,
            duration: seconds,
            requests: [{ method: 'POST', path: `/api/${route}`, headers, setupRequest: (request) => ({ ...request, body: JSON.stringify(body()) }) }],
          }),
        ),
      ),
    );
}

const namespace = (collection: string) => ({ database: 'pyrel', collection });

/** The reads of an element, of a project's module document and of a project's list, by the owner and by a member (an editor of the project). */
function readCases(info: LoadServerInfo): Array<{ name: string; token: string; route: string; body: () => unknown }> {
  let n = 0;
  const next = <T>(list: T[]): T => list[(n = (n + 7919) % list.length)];
  const findOne = () => ({ ...namespace('character'), filter: { _id: oid(next(info.ids)) } });
  const list = () => ({ ...namespace('character'), filter: { 'stories.id': next(info.projects) } });
  const moduleDocument = () => ({ ...namespace('characters_module'), filter: { _id: oid(next(info.modules)) } });
  return [
    { name: 'findOne by _id', token: info.token, route: 'db/findOne', body: findOne },
    { name: 'findOne by _id, member', token: info.memberToken, route: 'db/findOne', body: findOne },
    { name: 'findOne of a module document', token: info.token, route: 'db/findOne', body: moduleDocument },
    { name: 'findOne of a module document, member', token: info.memberToken, route: 'db/findOne', body: moduleDocument },
    { name: 'list of 50 by project', token: info.token, route: 'db/find', body: list },
    { name: 'list of 50 by project, member', token: info.memberToken, route: 'db/find', body: list },
  ];
}

/** The four kinds of request, one at a time, spread evenly over the servers. */
async function loadRun(title: string, urls: string[], info: LoadServerInfo): Promise<void> {
  const post = poster(urls, info.token);
  console.log(`\n${title}: ${CONNECTIONS} connections, ${SECONDS} s each, ${info.ids.length} documents`);
  for (const read of readCases(info)) row(read.name, await poster(urls, read.token)(read.route, read.body));
  const counter = async (): Promise<number> => {
    const response = await fetch(`${urls[0]}/api/db/findOne`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${info.token}` }, body: JSON.stringify({ ...namespace('story'), filter: { _id: oid(info.counterId) } }) });
    return ((await response.json()) as { result: { counter: number } }).result.counter;
  };
  const before = await counter();
  const increments = await post('db/updateOne', () => ({ ...namespace('story'), filter: { _id: oid(info.counterId) }, update: { $inc: { counter: 1 } } }));
  const applied = (await counter()) - before;
  // Requests still on their way when the run stops are applied without their answer being counted.
  const lost = Math.max(0, increments.answered - applied);
  row('updateOne $inc on one document', increments, `   lost increments ${lost} (${applied - increments.answered} applied while the run stopped)`);
  row('sign-in (scrypt N = 2^17)', await post('auth/login', () => ({ provider: 'local-userpass', email: info.email, password: info.password })));
}

interface Deployment {
  urls: string[];
  info: LoadServerInfo;
}

/** Two server processes on one PostgreSQL database, serving this checkout's backend or another's (`LOAD_BACKEND_DIR`). */
async function withPostgresServers(url: string, env: Record<string, string>, work: (deployment: Deployment) => Promise<void>): Promise<void> {
  const shared = { ...env, BACKEND_STORE: 'postgres', BACKEND_DATABASE_URL: url, BACKEND_SIGNING_SECRET: randomBytes(32).toString('base64url') };
  const first = await startLoadServer<LoadServerInfo>(shared);
  const second = await startLoadServer<{ url: string }>({ ...shared, LOAD_SEED: '0' }).catch(async (error: unknown) => {
    await first.stop();
    throw error;
  });
  try {
    await work({ urls: [first.info.url, second.info.url], info: first.info });
  } finally {
    await Promise.all([first.stop(), second.stop()]);
  }
}

/** Each read against both deployments in turn, so both see the same load, with member ÷ owner cost on each. */
async function compareReads(title: string, ours: Deployment, baseline: Deployment): Promise<void> {
  console.log(`\n${title}: ${CONNECTIONS} connections, ${SECONDS} s each`);
  const baselineCases = readCases(baseline.info);
  // A second of each first, so that neither side is measured while its processes and pool warm up.
  for (const [i, read] of readCases(ours.info).entries()) {
    await poster(ours.urls, read.token, 1)(read.route, read.body);
    await poster(baseline.urls, baselineCases[i].token, 1)(baselineCases[i].route, baselineCases[i].body);
  }
  const rates: Array<{ now: number; before: number }> = [];
  for (const [i, read] of readCases(ours.info).entries()) {
    const against = baselineCases[i];
    const now = await poster(ours.urls, read.token)(read.route, read.body);
    const before = await poster(baseline.urls, against.token)(against.route, against.body);
    rates.push({ now: now.perSecond, before: before.perSecond });
    // Cases come in pairs, the owner's first: a member's read costs owner rate ÷ member rate.
    const cost = i % 2 === 1 ? (side: 'now' | 'before') => `, member cost ${(rates[i - 1][side] / rates[i][side]).toFixed(2)}x the owner's` : () => '';
    row(`${read.name}, this checkout`, now, cost('now'));
    row(`${read.name}, baseline`, before, `   ratio ${(now.perSecond / before.perSecond).toFixed(2)}${cost('before')}`);
  }
}

/**
 * The reads against this checkout's backend and another's (BENCH_BASELINE_DIR, an older commit
 * checked out with node_modules beside it), on SQLite and, with BACKEND_TEST_DATABASE_URL, on
 * PostgreSQL with two server processes each.
 */
async function baselineRun(baselineDir: string): Promise<void> {
  const ours = await startLoadServer<LoadServerInfo>();
  const baseline = await startLoadServer<LoadServerInfo>({ LOAD_BACKEND_DIR: baselineDir }).catch(async (error: unknown) => {
    await ours.stop();
    throw error;
  });
  try {
    const deployment = (server: typeof ours) => ({ urls: [server.info.url], info: server.info });
    await compareReads(`backend on SQLite over HTTP loopback against ${baselineDir}`, deployment(ours), deployment(baseline));
  } finally {
    await Promise.all([ours.stop(), baseline.stop()]);
  }
  await withDatabase('backend on PostgreSQL against the baseline', (oursUrl) =>
    withDatabase('the baseline on PostgreSQL', (baselineUrl) =>
      withPostgresServers(oursUrl, {}, (oursOnPostgres) =>
        withPostgresServers(baselineUrl, { LOAD_BACKEND_DIR: baselineDir }, (baselineOnPostgres) =>
          compareReads(`backend on PostgreSQL over HTTP loopback, two server processes each, against ${baselineDir}`, oursOnPostgres, baselineOnPostgres),
        ),
      ),
    ),
  );
}

// The backend over HTTP loopback: one process on SQLite, then two processes on one PostgreSQL database.
export async function run(): Promise<void> {
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  if (baselineDir) {
    await baselineRun(baselineDir);
    return;
  }
  const sqlite = await startLoadServer<LoadServerInfo>();
  try {
    await loadRun('backend on SQLite over HTTP loopback', [sqlite.info.url], sqlite.info);
  } finally {
    await sqlite.stop();
  }
  await withDatabase('backend on PostgreSQL, two processes', (url) =>
    withPostgresServers(url, {}, ({ urls, info }) => loadRun('backend on PostgreSQL over HTTP loopback, two server processes', urls, info)),
  );
}
