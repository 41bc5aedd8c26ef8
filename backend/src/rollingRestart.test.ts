/*
 * Keeps workers sending requests through a balancing client to four server processes while these
 * are stopped and started again, then compares the acknowledged writes with the stored ones. The
 * first run restarts each process with SIGTERM, the second kills one with SIGKILL. Each run counts
 * its writes in a Run of its own, while tallies are kept per phase; the steps change the current
 * phase and each request reads it when it starts. Results are read through the test's own store,
 * not through the servers.
 */
import fs from 'node:fs';
import { randomBytes } from 'node:crypto';
import { Client } from 'pg';
import { ObjectId } from 'bson';
import { createPostgresStore, type DocumentStore } from '.';
import { balancedClient, type BalancedClient, type Sent } from './balancedClient';
import { freePort, startServerProcess, stopServerProcess, type ServerProcess } from './serverProcesses';
import { noteSkippedPostgres, POSTGRES_TEST_URL, tempDir } from './testSupport/testSetups';

const PROCESSES = 4;
/**
 * Given to the servers and used again in the bound on their exit time: 1000 + 5000 allows less
 * than 6000 ms.
 */
const DRAIN_MS = 1000;
const SHUTDOWN_TIMEOUT_MS = 5000;
const WORKERS = 12;
/** Each worker stops after this many requests even if its run has not ended. */
const MAX_REQUESTS_PER_WORKER = 20_000;
/** Answered requests of the first phase before processes are stopped. */
const STEADY_REQUESTS = 400;
const ACCOUNTS = 8;
const PASSWORD = 'secret-password';
/**
 * Few documents for many workers, so increments from different processes meet on the same one.
 */
const HOT_DOCUMENTS = 4;

type Kind = 'read' | 'inc' | 'insert' | 'sign-in';
/**
 * Three reads, three increments and two inserts per round. Sign-ins are left out because a
 * separate worker sends them.
 */
const MIX: Kind[] = ['read', 'inc', 'insert', 'read', 'inc', 'read', 'insert', 'inc'];

/**
 * Figures of one phase. Latencies include failed requests, and reasons counts the failures by
 * their text.
 */
interface Tally {
  answered: number;
  failed: number;
  retried: number;
  latencies: number[];
  reasons: Map<string, number>;
}

/** The writes of one run, on documents of its own, so a run's figures are not mixed with another's. */
interface Run {
  hot: ObjectId[];
  incrementsAcknowledged: number;
  /**
   * Increments without a 200 answer, whether refused or cut off. The server may still have applied
   * them, so they widen the accepted range instead of counting as lost.
   */
  incrementsUnanswered: number;
  inserted: ObjectId[];
}

/**
 * Takes the nearest rank: of 150 values the 149th smallest, of 10 the largest. An empty list gives
 * 0.
 */
const p99 = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? Math.round(sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)]) : 0;
};

/**
 * These requests are posted as JSON directly, where a bare ObjectId would turn into a plain hex
 * string; this form keeps it an id.
 */
const oid = (id: ObjectId) => ({ $oid: id.toHexString() });

noteSkippedPostgres();

(POSTGRES_TEST_URL ? describe : describe.skip)('four server processes on one PostgreSQL database, restarted under load', () => {
  const database = `emberlit_${randomBytes(5).toString('hex')}`;
  // Made when the suite runs: a skipped suite leaves no folder behind.
  let dataDir = '';
  let admin: Client;
  let store: DocumentStore;
  let env: Record<string, string>;
  // One port per process, kept for the whole suite, so a restarted process returns at the address
  // the client was given.
  const ports: number[] = [];
  let processes: ServerProcess[] = [];
  let client: BalancedClient;
  let token = '';
  let owner = '';

  const start = (index: number) => startServerProcess({ ...env, BACKEND_PORT: String(ports[index]) });

  beforeAll(async () => {
    dataDir = tempDir();
    admin = new Client({ connectionString: POSTGRES_TEST_URL! });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${database}`);
    const url = new URL(POSTGRES_TEST_URL!);
    url.pathname = `/${database}`;
    env = {
      BACKEND_STORE: 'postgres',
      BACKEND_DATABASE_URL: url.toString(),
      BACKEND_DATABASE_POOL_SIZE: '4',
      BACKEND_DATA_DIR: dataDir,
      BACKEND_AUTO_CONFIRM: '1',
      BACKEND_SIGNING_SECRET: randomBytes(32).toString('base64url'),
      BACKEND_SHUTDOWN_DRAIN_MS: String(DRAIN_MS),
      BACKEND_SHUTDOWN_TIMEOUT_MS: String(SHUTDOWN_TIMEOUT_MS),
    };
    // A direct connection for preparing and counting documents, which works whichever server is
    // down.
    store = createPostgresStore({ url: url.toString(), poolSize: 2 });
    // The ports must all be known before the next line, because start looks its port up by index.
    for (let index = 0; index < PROCESSES; index += 1) ports.push(await freePort());
    processes = await Promise.all(ports.map((_, index) => start(index)));
    client = balancedClient(processes.map((one) => one.url));
    await Promise.all(processes.map((_, index) => client.whenHealthy(index)));
    for (let n = 0; n < ACCOUNTS; n += 1) {
      const { outcome } = await client.post('auth/register', { email: `load${n}@example.com`, password: PASSWORD });
      expect(outcome).toMatchObject({ kind: 'answered', status: 200 });
    }
    const { outcome } = await client.post('auth/login', { provider: 'local-userpass', email: 'load0@example.com', password: PASSWORD });
    // Throwing also narrows the type of outcome, so its body can be read below.
    if (outcome.kind !== 'answered' || outcome.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(outcome)}`);
    const session = (JSON.parse(outcome.body) as { result: { accessToken: string; userId: string } }).result;
    token = session.accessToken;
    owner = session.userId;
  }, 60_000);

  afterAll(async () => {
    // This hook also runs when the setup failed part way, so the client and the store may not
    // exist yet.
    client?.stop();
    // SIGKILL skips the drain, which teardown has no need of.
    await Promise.all(processes.map((one) => stopServerProcess(one, 'SIGKILL')));
    await store?.close();
    await admin.query(`DROP DATABASE IF EXISTS ${database} WITH (FORCE)`);
    await admin.end();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }, 30_000);

  it('loses no acknowledged write while each process in turn is stopped and started again, or one is killed', async () => {
    const tallies = new Map<string, Tally>();
    const answeredByKind = new Map<Kind, number>();
    let phase = '';
    // Holds a single waiter: a second call of answeredInPhase before the first resolves would
    // replace it, and the first would never resolve.
    let phaseTarget: { count: number; reached: () => void } | null = null;
    const tallyOf = (name: string): Tally => {
      let tally = tallies.get(name);
      if (!tally) tallies.set(name, (tally = { answered: 0, failed: 0, retried: 0, latencies: [], reasons: new Map() }));
      return tally;
    };
    // Files one request under the phase it was sent in and tells the caller whether it was
    // acknowledged, meaning answered with status 200. Callers update the Run from that result.
    const record = (name: string, kind: Kind, { outcome, ms, retries }: Sent): boolean => {
      const tally = tallyOf(name);
      const ok = outcome.kind === 'answered' && outcome.status === 200;
      if (ok) {
        tally.answered += 1;
        answeredByKind.set(kind, (answeredByKind.get(kind) ?? 0) + 1);
      }
      else {
        tally.failed += 1;
        // The body is cut to 80 characters, which keeps the report's lines short.
        const reason = outcome.kind === 'answered' ? `${outcome.status} ${outcome.body.slice(0, 80)}` : outcome.reason;
        tally.reasons.set(reason, (tally.reasons.get(reason) ?? 0) + 1);
      }
      tally.retried += retries;
      tally.latencies.push(ms);
      // Compares the phase's whole count, not the answers since the wait began. A late answer to a
      // request of an earlier phase does not end the wait.
      if (phaseTarget && name === phase && tally.answered >= phaseTarget.count) {
        phaseTarget.reached();
        phaseTarget = null;
      }
      return ok;
    };
    const answeredInPhase = (count: number) => new Promise<void>((reached) => (phaseTarget = { count, reached }));

    const namespace = { database: 'pyrel', collection: 'story' };
    const userpermissions = () => [{ userID: owner, permission: 'owner' }];

    async function request(run: Run, kind: Kind, n: number): Promise<void> {
      // Read before the first await, because the steps may change the phase while the request is
      // under way.
      const name = phase;
      const hot = run.hot[n % run.hot.length];
      if (kind === 'read') {
        record(name, kind, await client.post('db/findOne', { ...namespace, filter: { _id: oid(hot) } }, { token }));
      } else if (kind === 'inc') {
        const sent = await client.post('db/updateOne', { ...namespace, filter: { _id: oid(hot) }, update: { $inc: { counter: 1 } } }, { token });
        if (record(name, kind, sent)) run.incrementsAcknowledged += 1;
        else run.incrementsUnanswered += 1;
      } else if (kind === 'insert') {
        // Made here so that an acknowledged insert can be looked up by its id afterwards.
        const _id = new ObjectId();
        if (record(name, kind, await client.post('db/insertOne', { ...namespace, document: { _id: oid(_id), userpermissions: userpermissions() } }, { token }))) {
          run.inserted.push(_id);
        }
      } else {
        // Each sign-in from a loopback address of its own, over a few accounts: the per-process limits stay out of the way.
        const from = `127.0.0.${2 + (n % 200)}`;
        record(name, kind, await client.post('auth/login', { provider: 'local-userpass', email: `load${n % ACCOUNTS}@example.com`, password: PASSWORD }, { from }));
      }
    }

    /** Keeps the workers and one signing-in worker busy while the steps run; resolves with the run's writes once all are answered. */
    async function underLoad(steps: () => Promise<void>): Promise<Run> {
      const run: Run = { hot: [], incrementsAcknowledged: 0, incrementsUnanswered: 0, inserted: [] };
      for (let n = 0; n < HOT_DOCUMENTS; n += 1) {
        const _id = new ObjectId();
        // Written directly to the store, so it is in no tally. Counters start at 0, which makes
        // their sum the number of increments applied.
        await store.db('pyrel').collection('story').insertOne({ _id, counter: 0, userpermissions: userpermissions() });
        run.hot.push(_id);
      }
      let running = true;
      const worker = async (w: number, kinds: Kind[]) => {
        // Each worker has one request under way at a time. Worker w starts at slot w of the mix,
        // so the kinds overlap; its numbers start at w * 20,000, so worker 2 sends 40,000, 40,001
        // and so on. As 20,000 divides by 4, each worker's nth request goes to hot document n % 4.
        for (let n = 0; n < MAX_REQUESTS_PER_WORKER && running; n += 1) await request(run, kinds[(w + n) % kinds.length], w * MAX_REQUESTS_PER_WORKER + n);
      };
      const workers = [...Array.from({ length: WORKERS }, (_, w) => worker(w, MIX)), worker(0, ['sign-in'])];
      try {
        await steps();
      } finally {
        // Done even when a step throws, so no worker outlives its run. Waiting for them makes the
        // counts final before the run is returned.
        running = false;
        await Promise.all(workers);
      }
      return run;
    }

    const exits: Array<{ code: number | null; ms: number }> = [];
    const restart = async (index: number, signal: NodeJS.Signals) => {
      const signalled = performance.now();
      const code = await stopServerProcess(processes[index], signal);
      // Only SIGTERM lets a process finish by itself, so only those exits have a code and a
      // duration worth checking.
      if (signal === 'SIGTERM') exits.push({ code, ms: Math.round(performance.now() - signalled) });
      // The old process has exited by now, which frees the port the new one takes.
      processes[index] = await start(index);
      // Waiting here keeps a rolling restart from taking down the next process before this one is
      // back.
      await client.whenHealthy(index);
    };

    // Set before the load starts, since the first requests read it at once.
    phase = 'steady, 4 processes';
    const rolling = await underLoad(async () => {
      await answeredInPhase(STEADY_REQUESTS);
      phase = 'rolling restart (SIGTERM)';
      for (let index = 0; index < PROCESSES; index += 1) await restart(index, 'SIGTERM');
    });
    // The second run gets its own documents, so increments left uncertain by the kill cannot blur
    // the exact check of the first.
    phase = 'steady, before the SIGKILL';
    const killed = await underLoad(async () => {
      await answeredInPhase(STEADY_REQUESTS);
      phase = 'one process SIGKILLed, started again';
      await restart(0, 'SIGKILL');
      // Requests answered during the restart count towards these 400, because the phase was named
      // before the kill.
      await answeredInPhase(STEADY_REQUESTS);
    });

    const stories = store.db('pyrel').collection('story');
    // Lost is the number of acknowledged inserts that are not found; applied is the sum of the hot
    // counters.
    const outcome = async (run: Run) => {
      let found = 0;
      // A long $in list is matched against every candidate: counted in slices it stays quick.
      for (let from = 0; from < run.inserted.length; from += 100) found += await stories.count({ _id: { $in: run.inserted.slice(from, from + 100) } });
      const hot = await stories.find({ _id: { $in: run.hot } });
      return { lost: run.inserted.length - found, applied: hot.reduce((sum, document) => sum + (document.counter as number), 0) };
    };
    const [rollingOutcome, killedOutcome] = [await outcome(rolling), await outcome(killed)];

    const lines = [`${PROCESSES} server processes on one PostgreSQL database, ${WORKERS} workers (reads, $inc on ${HOT_DOCUMENTS} documents, inserts) and one signing in`];
    lines.push('  (a request counts in the phase it was sent in; p99 takes in the retries)');
    lines.push(`  ${'phase'.padEnd(38)} ${'answered'.padStart(8)} ${'failed'.padStart(7)} ${'retried'.padStart(8)} ${'p99 ms'.padStart(7)}`);
    // A Map keeps insertion order, so phases are listed in the order their first request was
    // recorded.
    for (const [name, tally] of tallies) {
      lines.push(`  ${name.padEnd(38)} ${String(tally.answered).padStart(8)} ${String(tally.failed).padStart(7)} ${String(tally.retried).padStart(8)} ${String(p99(tally.latencies)).padStart(7)}`);
      for (const [reason, count] of tally.reasons) lines.push(`    failed ${count}: ${reason}`);
    }
    lines.push(`  answered by kind: ${[...answeredByKind].map(([kind, count]) => `${kind} ${count}`).join(', ')}`);
    lines.push(`  SIGTERM exits (drain ${DRAIN_MS} ms): ${exits.map((exit) => `code ${exit.code} after ${exit.ms} ms`).join(', ')}`);
    for (const [name, run, result] of [['rolling restart', rolling, rollingOutcome], ['SIGKILL', killed, killedOutcome]] as const) {
      lines.push(
        `  ${name}: acknowledged inserts ${run.inserted.length}, lost ${result.lost}; increments acknowledged ${run.incrementsAcknowledged}, applied ${result.applied}, unanswered ${run.incrementsUnanswered}`,
      );
    }
    // Printed before the checks, so the figures are there when one of them fails.
    console.log(lines.join('\n'));

    expect(exits).toHaveLength(PROCESSES);
    for (const exit of exits) {
      expect(exit.code).toBe(0);
      expect(exit.ms).toBeLessThan(DRAIN_MS + SHUTDOWN_TIMEOUT_MS);
    }
    for (const name of ['steady, 4 processes', 'rolling restart (SIGTERM)']) expect(tallyOf(name).failed).toBe(0);
    // With no increment unanswered the sum must match exactly: a smaller one is a lost write, a
    // larger one an increment applied twice.
    expect(rollingOutcome).toEqual({ lost: 0, applied: rolling.incrementsAcknowledged });
    expect(rolling.incrementsUnanswered).toBe(0);
    expect(killedOutcome.lost).toBe(0);
    // A killed process may have applied increments it never answered.
    expect(killedOutcome.applied).toBeGreaterThanOrEqual(killed.incrementsAcknowledged);
    // With 500 acknowledged and 3 unanswered, a sum from 500 to 503 is accepted.
    expect(killedOutcome.applied).toBeLessThanOrEqual(killed.incrementsAcknowledged + killed.incrementsUnanswered);
    // Also catches a phase that never recorded a request, since tallyOf above would have made an
    // empty tally for it.
    for (const tally of tallies.values()) expect(tally.answered).toBeGreaterThan(0);
  }, 120_000);
});
