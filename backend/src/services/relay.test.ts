/*
 * Checks the two ways into the backend's services: the relay, where a signed-in user calls the
 * function "microservice" with an address, a method, a query and a body, and direct calls that
 * carry the service key. Stub routes are registered on the services of a test backend. The relay's
 * stubs that answer normally put the request they got into a shared list, which shows what a
 * handler received or that a refused call reached none. Direct calls go first through the host's
 * own fetch, then over HTTP to a started server.
 */
import http from 'node:http';
import { startServer } from '../server';
import { createTestBackend, type TestBackend } from '../testSupport/testing';
import { ServiceError, type ServiceRequest } from './index';

const ORIGIN = 'http://127.0.0.1:8080';
const ANALYTICS = `${ORIGIN}/services/analytics`;
const EXPLORE = `${ORIGIN}/services/explore`;

describe('the relay "microservice"', () => {
  let backend: TestBackend;
  let seen: ServiceRequest[];
  // The arguments follow the relay's order: address, method, query, then an optional body.
  const relay = (...args: unknown[]) => backend.user.callFunction('microservice', ...args);

  // Each test gets its own backend and an empty list, so routes and recorded requests cannot carry
  // over from one test to the next.
  beforeEach(async () => {
    backend = await createTestBackend();
    seen = [];
    const analytics = backend.core.services.service('ANALYTICS');
    analytics.route('GET', '/stats', (request) => {
      seen.push(request);
      return [{ words: 3 }];
    });
    analytics.route('POST', '/increment', (request) => {
      seen.push(request);
      return { ok: true };
    });
    analytics.route('GET', '/questionnaire', () => {
      throw new ServiceError(409, 'questionnaire closed');
    });
    analytics.route('GET', '/project-stats', () => {
      // A plain Error, unlike the ServiceError above, with a path in its text: the relay must
      // answer 502 with a fixed message in place of this one.
      throw new Error('disk on fire at /var/secret');
    });
    backend.core.services.service('EXPLORE').route('GET', '/echo/:projectId/', (request) => {
      seen.push(request);
      return { id: request.params.projectId };
    });
  });
  afterEach(() => backend.core.close());

  it("hands a request to its service as the caller, whatever the query's identity", async () => {
    // The query names another user and email, and both must arrive replaced by the caller's own;
    // `day` passes through and stays a number, since the relay takes the query as an object and
    // not as text.
    await expect(relay(`${ANALYTICS}/stats`, 'GET', { userId: 'someone-else', email: 'x@evil.io', day: 3 })).resolves.toEqual([{ words: 3 }]);
    await expect(relay(`${ANALYTICS}/increment`, 'POST', { field: 'login' }, { a: 1 })).resolves.toEqual({ ok: true });
    expect(seen.map(({ method, path, query, body, user }) => ({ method, path, query, body, user }))).toEqual([
      { method: 'GET', path: '/stats', query: { userId: backend.user.id, email: backend.email, day: 3 }, body: undefined, user: { id: backend.user.id, email: backend.email, sessionId: expect.any(String) } },
      { method: 'POST', path: '/increment', query: { field: 'login', userId: backend.user.id, email: backend.email }, body: { a: 1 }, user: { id: backend.user.id, email: backend.email, sessionId: expect.any(String) } },
    ]);
  });

  it('decodes path ids and resolves dot segments before matching', async () => {
    // "%2F" must not split the path: "a%2Fb%20c" matches as one segment and is decoded only then,
    // giving "a/b c".
    await expect(relay(`${EXPLORE}/echo/a%2Fb%20c/`, 'GET', {})).resolves.toEqual({ id: 'a/b c' });
    // "%2e%2e" counts as "..", so "/echo/x/%2e%2e/p2/" becomes "/echo/p2/" and the id is "p2".
    await expect(relay(`${EXPLORE}/echo/x/%2e%2e/p2/`, 'GET', {})).resolves.toEqual({ id: 'p2' });
  });

  it('takes the other loopback names of a loopback base, on its port', async () => {
    await expect(relay('http://localhost:8080/services/analytics/stats', 'GET', {})).resolves.toEqual([{ words: 3 }]);
    await expect(relay('http://[::1]:8080/services/analytics/stats', 'GET', {})).resolves.toEqual([{ words: 3 }]);
  });

  // Each row is a case name, an address, the expected status and, where GET is not meant, a
  // method. Addresses outside every service base give 403, also once dots are resolved:
  // "/services/analytics/../../api/functions/call" ends as "/api/functions/call". Inside a base,
  // an unserved path or method gives 404 and a malformed request 400.
  it.each([
    ['another host', 'https://evil.example/services/analytics/stats', 403],
    ['another port', 'http://127.0.0.1:9999/services/analytics/stats', 403],
    ['a loopback name on another port', 'http://localhost:9999/services/analytics/stats', 403],
    ['a host that only starts like a loopback name', 'http://localhost.evil.example:8080/services/analytics/stats', 403],
    ['a user part in the address', 'http://me@127.0.0.1:8080/services/analytics/stats', 403],
    ['the backend outside the services', `${ORIGIN}/api/functions/call`, 403],
    ['a base path that only starts alike', `${ORIGIN}/services/analyticsX/stats`, 403],
    ['a climbing path', `${ANALYTICS}/../../api/functions/call`, 403],
    ['an encoded climbing path', `${EXPLORE}/projects/%2e%2e/%2E%2E/%2e%2e/api/functions/call`, 403],
    ['a query in the address', `${ANALYTICS}/stats?userId=someone-else`, 400],
    ['a path the service does not serve', `${ANALYTICS}/delete-everything`, 404],
    ['a method the path does not take', `${ANALYTICS}/stats`, 404, 'DELETE'],
    ['an unknown method', `${ANALYTICS}/stats`, 400, 'TRACE'],
    ['an address that is no text', 42, 400],
  ])('refuses %s', async (_case, address, statusCode, method = 'GET') => {
    await expect(relay(address, method, {})).rejects.toMatchObject({ statusCode });
    // A status alone would not show that the refusal came before a handler ran; the empty list
    // does.
    expect(seen).toEqual([]);
  });

  it("fails with the service's status and message when it refuses, and hides other failures", async () => {
    await expect(relay(`${ANALYTICS}/questionnaire`, 'GET', {})).rejects.toMatchObject({ statusCode: 409, error: 'questionnaire closed', errorCode: 'ServiceError' });
    await expect(relay(`${ANALYTICS}/project-stats`, 'GET', {})).rejects.toMatchObject({ statusCode: 502, error: 'the service failed' });
  });

  it('needs a signed-in caller', async () => {
    // Calls the core directly instead of through `backend.user`, so no session comes with the
    // request.
    await expect(backend.core.handle('functions/call', { name: 'microservice', arguments: [`${ANALYTICS}/stats`, 'GET', {}] })).rejects.toMatchObject({ statusCode: 401 });
    expect(seen).toEqual([]);
  });
});

/**
 * Sends a bodiless POST with the path exactly as given and resolves to the status; a connection
 * error rejects.
 */
const rawStatus = (base: string, path: string): Promise<number> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const request = http.request({ hostname, port, path, method: 'POST' }, (response) => {
      // The body is not needed, but it must be drained for the response to end and free its
      // socket.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', reject);
    request.end();
  });

describe('direct calls to the services', () => {
  // Echoes what the handler was given, so a test can compare user, query and body.
  const route = (backend: TestBackend) =>
    backend.core.services.service('FILE_STORAGE').route('POST', '/change-password', (request) => ({ user: request.user, query: request.query, body: request.body }));
  const post = (backend: TestBackend, query: string) =>
    backend.core.services.fetch(`${ORIGIN}/services/file-storage/change-password?${query}`, { method: 'POST', body: '{"password":"p"}' });

  it('are refused while the service key setting is empty', async () => {
    const backend = await createTestBackend();
    route(backend);
    // A key sent blank and a key left out must both fail: a blank one may not pass by equalling an
    // unset setting.
    for (const query of ['secretKey=&userId=u1', 'userId=u1']) {
      const response = await post(backend, query);
      expect(response.status).toBe(403);
    }
    backend.core.close();
  });

  it('are taken with the service key, as the user they name', async () => {
    const backend = await createTestBackend({ serviceKey: 'local-key' });
    route(backend);
    expect((await post(backend, 'secretKey=wrong&userId=u1')).status).toBe(403);
    const response = await post(backend, 'secretKey=local-key&userId=u1&email=a%40b.io&n=2');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ user: { id: 'u1', email: 'a@b.io' }, query: { userId: 'u1', email: 'a@b.io', n: '2' }, body: { password: 'p' } });
    // An address of no service makes the fetch reject instead of answering with an error status.
    await expect(backend.core.services.fetch('https://elsewhere.example/services/file-storage/change-password')).rejects.toThrow('no service');
    backend.core.close();
  });

  it('reach the services over HTTP below their base paths only', async () => {
    const backend = await createTestBackend({ serviceKey: 'local-key' });
    route(backend);
    // The server is given the same core, so it serves the stub route registered above.
    const server = await startServer({ core: backend.core });
    try {
      const ok = await fetch(`${server.url}/services/file-storage/change-password?secretKey=local-key&userId=u1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"password":"p"}',
      });
      expect(ok.status).toBe(200);
      expect(await ok.json()).toMatchObject({ user: { id: 'u1' }, body: { password: 'p' } });
      // Sent as it stands: fetch itself would resolve the dot segments before sending.
      for (const path of ['/services/file-storage/%2e%2e/%2e%2e/api/functions/call', '/services/file-storage/../analytics/x']) {
        // Resolved, these paths would leave file storage's base for "/api/functions/call" and
        // "/services/analytics/x"; the right key must not help them.
        expect(await rawStatus(server.url, `${path}?secretKey=local-key&userId=u1`)).toBe(404);
      }
    } finally {
      await server.close();
      backend.core.close();
    }
  });
});
