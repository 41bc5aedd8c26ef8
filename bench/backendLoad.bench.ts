import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import autocannon, { type Result } from 'autocannon';
import type { LoadServerInfo } from './support/loadServer';

const CONNECTIONS = 32;
const SECONDS = 4;

const oid = (hex: string) => ({ $oid: hex });

/** Starts the load server in a child process and waits for what it prints once it listens. */
function startLoadServer(): Promise<{ info: LoadServerInfo; stop: () => void }> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'support', 'loadServer.ts')], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the load server stopped (${code})`)));
    readline.createInterface({ input: child.stdout }).once('line', (line) => {
      resolve({ info: JSON.parse(line) as LoadServerInfo, stop: () => child.kill('SIGTERM') });
    });
  });
}

function row(name: string, result: Result, extra = ''): void {
  const failures = result.non2xx + result.errors;
  console.log(
    `  ${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(5)} ms   failed ${failures}${extra}`,
  );
}

// The backend over HTTP loopback with 32 clients at once, one kind of request at a time.
export async function run(): Promise<void> {
  const { info, stop } = await startLoadServer();
  try {
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${info.token}` };
    const post = (route: string, body: () => unknown) =>
      autocannon({
        url: info.url,
        connections: CONNECTIONS,
        duration: SECONDS,
        requests: [{ method: 'POST', path: `/api/${route}`, headers, setupRequest: (request) => ({ ...request, body: JSON.stringify(body()) }) }],
      });
    const namespace = (collection: string) => ({ database: 'pyrel', collection });
    let n = 0;
    const next = <T>(list: T[]): T => list[(n = (n + 7919) % list.length)];

    console.log(`\nbackend over HTTP loopback: ${CONNECTIONS} connections, ${SECONDS} s each, ${info.ids.length} documents`);
    row('findOne by _id', await post('db/findOne', () => ({ ...namespace('character'), filter: { _id: oid(next(info.ids)) } })));
    row('list of 50 by project', await post('db/find', () => ({ ...namespace('character'), filter: { 'stories.id': next(info.projects) } })));

    const counter = async (): Promise<number> => {
      const response = await fetch(`${info.url}/api/db/findOne`, { method: 'POST', headers, body: JSON.stringify({ ...namespace('story'), filter: { _id: oid(info.counterId) } }) });
      return ((await response.json()) as { result: { counter: number } }).result.counter;
    };
    const before = await counter();
    const increments = await post('db/updateOne', () => ({ ...namespace('story'), filter: { _id: oid(info.counterId) }, update: { $inc: { counter: 1 } } }));
    const answered = increments.statusCodeStats['200']?.count ?? 0;
    const applied = (await counter()) - before;
    // Requests still on their way when the run stops are applied without their answer being counted.
    const lost = Math.max(0, Number(answered) - applied);
    row('updateOne $inc on one document', increments, `   lost increments ${lost} (${applied - Number(answered)} applied while the run stopped)`);
    row('sign-in (scrypt N = 2^17)', await post('auth/login', () => ({ provider: 'local-userpass', email: info.email, password: info.password })));
  } finally {
    stop();
  }
}
