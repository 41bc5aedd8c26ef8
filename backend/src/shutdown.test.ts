/*
 * Checks how the backend stops and how it reports its health, from the timing logic up to real
 * connections. The signal and health check groups run on Jest's fake timers with stubbed servers
 * and pings, so each limit is tested to the millisecond. The store group pings stores that are
 * really opened and closed. The last group starts an HTTP server over a memory store for each test
 * and sends requests through one shared keep-alive agent, with deferred promises holding a slow
 * request open for as long as a test needs it.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { createBackendCore, createMemoryStore, gracefulShutdown, startServer, type BackendCore, type RunningBackend } from '.';
import { storeHealthCheck } from './health';
import { makeStore, noteSkippedPostgres, POSTGRES_TEST_URL, type StoreKind } from './testSupport/testSetups';

/**
 * Hands out a promise together with its resolve function, so a test decides when the awaited work
 * finishes. The executor runs synchronously, which is why `resolve` is already set when the object
 * is returned.
 */
const deferred = <T = void>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

describe('stop signals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Every stub appends to one `steps` list, so a single comparison checks both which steps ran and
  // their order. `close` stays pending until the test resolves `closed`, which stands in for
  // requests still under way.
  function setup() {
    const closed = deferred();
    const steps: string[] = [];
    const server = {
      drain: jest.fn(() => void steps.push('drain')),
      close: jest.fn(() => (steps.push('close'), closed.promise)),
      closeConnections: jest.fn(() => void steps.push('closeConnections')),
    };
    const exit = jest.fn((code: number) => void steps.push(`exit ${code}`));
    const stop = gracefulShutdown(
      { server, closeStore: () => void steps.push('closeStore'), exit, warn: jest.fn() },
      { drainMs: 1000, timeoutMs: 3000 },
    );
    return { stop, steps, server, exit, closed };
  }

  it('drains for the drain period, then closes the server and the store and exits 0', async () => {
    const { stop, steps, closed } = setup();
    stop();
    expect(steps).toEqual(['drain']);
    // With a drain of 1000 ms, nothing may follow at 999 ms; the one further millisecond below
    // triggers the close.
    await jest.advanceTimersByTimeAsync(999);
    expect(steps).toEqual(['drain']);
    await jest.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['drain', 'close']);
    closed.resolve();
    // Advancing by 0 ms fires no later timer but lets the promise callbacks behind `close` run.
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['drain', 'close', 'closeStore', 'exit 0']);
    // This goes well past the 3000 ms limit; a timeout still taking effect would add
    // closeConnections and a second exit.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(steps).toHaveLength(4);
  });

  // The signal at 500 ms falls inside the 1000 ms drain, so `close` never ran. The one at 1500 ms
  // comes 500 ms into the 3000 ms allowed for requests, so `close` is already in the list.
  it.each([
    ['a second signal while draining', 500, ['drain', 'closeConnections', 'exit 1']],
    ['a second signal while requests finish', 1500, ['drain', 'close', 'closeConnections', 'exit 1']],
  ])('ends every connection at once on %s', async (_name, after, expected) => {
    const { stop, steps } = setup();
    stop();
    await jest.advanceTimersByTimeAsync(after);
    stop();
    expect(steps).toEqual(expected);
    // Ending must also cancel the pending drain timer: left running in the first case, it would
    // add a `close` at 1000 ms.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(expected);
  });

  it('ends every connection once requests are still under way when the time is up', async () => {
    const { stop, steps, closed } = setup();
    stop();
    // The time limit starts when the drain ends, not at the signal, so the forced end is due at
    // 1000 + 3000 = 4000 ms and 3999 ms is still too early.
    await jest.advanceTimersByTimeAsync(1000 + 2999);
    expect(steps).toEqual(['drain', 'close']);
    await jest.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['drain', 'close', 'closeConnections', 'exit 1']);
    // A close that completes after the forced end must neither close the store nor exit again with
    // 0.
    closed.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(steps).toHaveLength(4);
  });
});

describe('store health check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['healthy when the store answers', () => Promise.resolve(), true],
    ['unhealthy when the store fails', () => Promise.reject(new Error('connection refused')), false],
  ])('is %s', async (_name, ping, expected) => {
    await expect(storeHealthCheck({ ping }, 500)()).resolves.toBe(expected);
  });

  it('gives up on a store that does not answer within the time, and shares one round trip between checks asked meanwhile', async () => {
    // This ping never settles, so only the 500 ms limit can produce an answer.
    const ping = jest.fn(() => new Promise<void>(() => undefined));
    const check = storeHealthCheck({ ping }, 500);
    const answers = [check(), check()];
    await jest.advanceTimersByTimeAsync(500);
    await expect(Promise.all(answers)).resolves.toEqual([false, false]);
    expect(ping).toHaveBeenCalledTimes(1);
    // Once the shared round trip has timed out, a new check must start its own ping instead of
    // reusing the stuck one.
    const later = check();
    expect(ping).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(500);
    await expect(later).resolves.toBe(false);
  });
});

describe('store round trip', () => {
  noteSkippedPostgres();
  const kinds: StoreKind[] = ['sqlite', ...(POSTGRES_TEST_URL ? (['postgres'] as const) : [])];

  it.each(kinds)('%s: answers while the store is open and fails once it is closed', async (kind) => {
    const store = makeStore(kind);
    await expect(store.ping()).resolves.toBeUndefined();
    await store.close();
    await expect(store.ping()).rejects.toThrow();
  });
});

describe('health route and closing over HTTP', () => {
  let core: BackendCore;
  let server: RunningBackend;
  let slow = deferred();
  let slowStarted = deferred();
  // One socket at most makes requests take turns on the same connection, so a test can follow that
  // connection from one request to the next.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  beforeEach(async () => {
    // A promise settles only once, so each test needs fresh ones. The route reads these variables
    // when a request arrives and therefore sees the current pair.
    slow = deferred();
    slowStarted = deferred();
    core = createBackendCore({ store: createMemoryStore() });
    server = await startServer({
      core,
      extend: (app) => {
        app.get('/slow', async () => {
          slowStarted.resolve();
          await slow.promise;
          return { done: true };
        });
      },
    });
  });
  afterEach(async () => {
    // Connections are ended first so that `close` does not wait for a request a failed test left
    // hanging. The last test has already closed the server, so both calls also have to work a
    // second time.
    server.closeConnections();
    await server.close();
    await core.close();
  });
  afterAll(() => agent.destroy());

  /** A GET over the one keep-alive connection of the agent; answers its status, headers, body and socket. */
  const get = (path: string) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string; socket: Socket }>((resolve, reject) => {
      const request = http.get(`${server.url}${path}`, { agent }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body, socket: request.socket! }));
      });
      request.on('error', reject);
    });

  it('answers 200 without a body, sign-in or cache while the store answers, and 503 once the store fails', async () => {
    const healthy = await get('/health');
    expect([healthy.status, healthy.body, healthy.headers['cache-control']]).toEqual([200, '', 'no-store']);
    core.store.ping = () => Promise.reject(new Error('the database is gone'));
    const failing = await get('/health');
    expect([failing.status, failing.body, failing.headers['cache-control']]).toEqual([503, '', 'no-store']);
  });

  it('answers /health with 503 once draining, and still serves requests, each asking to close its connection', async () => {
    expect((await get('/health')).headers.connection).toBe('keep-alive');
    server.drain();
    const health = await get('/health');
    expect([health.status, health.headers.connection]).toEqual([503, 'close']);
    // Resolved before the request is sent, so the slow route answers without waiting.
    slow.resolve();
    const served = await get('/slow');
    expect([served.status, served.body, served.headers.connection]).toEqual([200, '{"done":true}', 'close']);
  });

  it('closes at once once the request under way is answered, though its client keeps connections alive', async () => {
    const idle = await get('/health');
    expect(idle.socket.destroyed).toBe(false);
    // The listener is attached before closing begins, because a `close` event that has already
    // fired is not repeated.
    const idleClosed = new Promise((resolve) => idle.socket.once('close', resolve));
    const answer = get('/slow');
    // Closing may start only after the handler has been entered; otherwise the request might not
    // yet count as under way.
    await slowStarted.promise;
    const closed = server.close();
    slow.resolve();
    const served = await answer;
    expect([served.status, served.headers.connection]).toEqual([200, 'close']);
    await closed;
    await idleClosed;
    // Node returns an empty object as the address of a socket that is gone, so a missing port
    // shows that the connection was closed.
    const port = (served.socket.address() as AddressInfo | Record<string, never>).port;
    expect(port).toBeUndefined();
  });
});
