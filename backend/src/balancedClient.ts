import http from 'node:http';

/** What became of one request: an answer from a process, or a failure after which it may or may not have been served. */
export type Outcome = { kind: 'answered'; status: number; body: string } | { kind: 'failed'; reason: string };

export interface Sent {
  outcome: Outcome;
  /** From the first try to the outcome, retries included. */
  ms: number;
  /** Tries refused before they reached a process, then sent to another. */
  retries: number;
}

export interface BalancedClient {
  /** POSTs to /api/<route> on the next healthy process; `from` sends from that loopback address on a connection of its own. */
  post(route: string, body: unknown, options?: { token?: string; from?: string }): Promise<Sent>;
  /** Resolves once the process's /health has answered 200. */
  whenHealthy(index: number): Promise<void>;
  stop(): void;
}

type Try = Outcome | { kind: 'refused' };

const HEALTH_EVERY_MS = 100;
const HEALTH_TIMEOUT_MS = 500;
const REQUEST_TIMEOUT_MS = 15_000;
/** Tries of one request before it counts as failed; with no process healthy each waits for the next health round. */
const ATTEMPTS = 100;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Fastify's own answer to a request that came in once the server had begun closing: it ran nothing. */
const closingAnswer = (status: number, body: string): boolean => {
  if (status !== 503) return false;
  try {
    const parsed = JSON.parse(body) as Record<string, unknown>;
    return parsed.statusCode === 503 && !('error_code' in parsed);
  } catch {
    return false;
  }
};

function healthOf(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(`${url}/health`, { agent: false, timeout: HEALTH_TIMEOUT_MS }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode === 200));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/**
 * A small stand-in for a load balancer in front of server processes: round robin over the processes
 * whose /health answered 200 when last polled, and a request refused before it reached a process
 * (connection refused, or the closing server's 503) goes to the next one.
 */
export function balancedClient(urls: readonly string[]): BalancedClient {
  const healthy = urls.map(() => false);
  const waiters = urls.map(() => [] as Array<() => void>);
  const agents = urls.map(() => new http.Agent({ keepAlive: true, maxSockets: 16 }));
  let stopped = false;
  let turn = 0;

  const poll = async (index: number) => {
    while (!stopped) {
      healthy[index] = await healthOf(urls[index]);
      if (healthy[index]) for (const resolve of waiters[index].splice(0)) resolve();
      await wait(HEALTH_EVERY_MS);
    }
  };
  urls.forEach((_, index) => void poll(index));

  const next = (): number | null => {
    for (let step = 0; step < urls.length; step += 1) {
      const index = (turn + step) % urls.length;
      if (healthy[index]) {
        turn = index + 1;
        return index;
      }
    }
    return null;
  };

  const tryOn = (index: number, route: string, text: string, token?: string, from?: string): Promise<Try> =>
    new Promise((resolve) => {
      const request = http.request(`${urls[index]}/api/${route}`, {
        method: 'POST',
        ...(from ? { agent: false, localAddress: from } : { agent: agents[index] }),
        timeout: REQUEST_TIMEOUT_MS,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      });
      request.on('response', (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve(closingAnswer(response.statusCode ?? 0, body) ? { kind: 'refused' } : { kind: 'answered', status: response.statusCode ?? 0, body }));
        response.on('error', (error: NodeJS.ErrnoException) => resolve({ kind: 'failed', reason: error.code ?? error.message }));
      });
      request.on('timeout', () => request.destroy(new Error('timed out')));
      request.on('error', (error: NodeJS.ErrnoException) =>
        resolve(error.code === 'ECONNREFUSED' ? { kind: 'refused' } : { kind: 'failed', reason: error.code ?? error.message }),
      );
      request.end(text);
    });

  return {
    async post(route, body, { token, from } = {}) {
      const started = performance.now();
      const text = JSON.stringify(body);
      let retries = 0;
      for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
        const index = next();
        if (index === null) {
          await wait(HEALTH_EVERY_MS);
          continue;
        }
        const outcome = await tryOn(index, route, text, token, from);
        if (outcome.kind !== 'refused') return { outcome, ms: performance.now() - started, retries };
        healthy[index] = false;
        retries += 1;
      }
      return { outcome: { kind: 'failed', reason: 'no process took the request' }, ms: performance.now() - started, retries };
    },
    whenHealthy: (index) => (healthy[index] ? Promise.resolve() : new Promise((resolve) => waiters[index].push(resolve))),
    stop() {
      stopped = true;
      for (const agent of agents) agent.destroy();
    },
  };
}
