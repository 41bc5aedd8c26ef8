/*
 * Covers the client with a fake session and a fake HTTP client, so nothing reaches a network. A
 * request leaves by one of two exits, the session's server function or the HTTP client, and many
 * tests check both which exit was used and that the other stayed unused. The groups follow the
 * routes: address checks, relayed requests, direct requests of development builds, and requests
 * that first fetch an explore key. Some tests set base addresses on globalThis, which is shared
 * state and is cleared after each test.
 */
import { COMMANDS } from './commands';
import { getMicroservice, MicroserviceHttpError, NOT_SIGNED_IN, type HttpClient, type MicroserviceSession, type MicroserviceTransport } from './microserviceClient';
import { BASE_URLS } from './settings';
import { SERVICES } from '../../contract/servicePaths';

const REMOTE = 'https://files.example.com';

/**
 * Every server-function call resolves to the same reply. The mock is also returned by itself so
 * tests can inspect its calls without going through the session type.
 */
function fakeSession(reply: unknown = { ok: true }) {
  const callFunction = jest.fn(async (_name: string, _args: unknown[]) => reply);
  const session: MicroserviceSession = { user: { id: 'u1', profile: { email: 'ann@example.com' } }, callFunction };
  return { session, callFunction };
}

/**
 * Answers calls with the replies in order and repeats the last one when they run out. With two
 * replies, a third call gets index min(2, 1) = 1, the second reply.
 */
function fakeHttp(replies: Array<{ status?: number; body?: unknown; type?: string | null }> = [{}]) {
  const calls: Array<{ url: string; method: string; body?: string }> = [];
  const client = jest.fn<ReturnType<HttpClient>, Parameters<HttpClient>>(async (url, init) => {
    // Recorded before the reply is picked, because the index below counts the current call as part
    // of calls.length.
    calls.push({ url, method: init.method, body: init.body });
    const { status = 200, body = { done: true }, type = 'application/json' } = replies[Math.min(calls.length - 1, replies.length - 1)];
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: { get: (name: string) => (name === 'content-type' ? type : null) },
      // A text body is passed on as it stands, so "boom" arrives as plain text and not as a quoted
      // JSON string.
      text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
    };
  });
  return { client, calls };
}

/**
 * The build flag is set explicitly because the default transport would otherwise take it from the
 * environment the tests run in.
 */
const production = (fetch: HttpClient): Partial<MicroserviceTransport> => ({ fetch, developmentBuild: false, microserviceKey: 'k' });
const development = (fetch: HttpClient): Partial<MicroserviceTransport> => ({ fetch, developmentBuild: true, microserviceKey: 'dev-key' });

// The client reads this global each time one is created, so a table left behind would redirect the
// clients of later tests.
afterEach(() => {
  delete (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides;
});

describe('addresses', () => {
  it('joins the base address and a fixed path, and takes any path on explore', () => {
    const { session } = fakeSession();
    const analytics = getMicroservice(SERVICES.ANALYTICS, session, { ANALYTICS: 'https://a.example' });
    expect(analytics.getUrl(COMMANDS.ANALYTICS.STATS)).toBe('https://a.example/stats');
    // A real path, but of explore: each other service accepts only its own table.
    expect(() => analytics.getUrl('/projects/')).toThrow('Invalid command: /projects/');
    const explore = getMicroservice(SERVICES.EXPLORE, session, { EXPLORE: 'https://e.example' });
    expect(explore.getUrl('/anything/')).toBe('https://e.example/anything/');
    expect(BASE_URLS.FILE_STORAGE).toMatch(/\/services\/file-storage$/);
  });

  it('fails an unknown service or command before any request', async () => {
    const { session, callFunction } = fakeSession();
    const { client } = fakeHttp();
    // The path "/x" is unknown too, but the base address is checked first, so the error names the
    // service.
    await expect(getMicroservice('NOPE' as never, session, {}, production(client)).get('/x')).rejects.toThrow('Invalid service: NOPE');
    await expect(getMicroservice(SERVICES.EXPORT, session, {}, production(client)).post('/stats')).rejects.toThrow('Invalid command: /stats');
    // The key request runs through the same client, which looks up "/auth/" among the file-storage
    // paths and fails there. That is why the error names "/auth/" although the command asked for
    // is valid.
    await expect(
      getMicroservice(SERVICES.FILE_STORAGE, session, {}, production(client)).post(COMMANDS.FILE_STORAGE.CHANGE_PASSWORD, {}, {}, { bypassMongoDb: true }),
    ).rejects.toThrow('Invalid command: /auth/');
    expect(callFunction).not.toHaveBeenCalled();
    expect(client).not.toHaveBeenCalled();
  });

  // The command is valid here, so the address check passes and the missing user is what stops the
  // request.
  it('fails unsent without a signed-in user', async () => {
    const { client } = fakeHttp();
    const callFunction = jest.fn();
    const service = getMicroservice(SERVICES.ANALYTICS, { user: null, callFunction }, {}, production(client));
    await expect(service.get(COMMANDS.ANALYTICS.STATS)).rejects.toThrow(NOT_SIGNED_IN);
    expect(callFunction).not.toHaveBeenCalled();
  });
});

describe('relayed requests', () => {
  // Each row holds a title, the method, its arguments and the expected list for the server
  // function: address, HTTP method, query and body. The list for get has three items, because a
  // body is appended only for the other methods, where missing data becomes {}.
  it.each([
    ['get sends no body', 'get', [COMMANDS.ANALYTICS.STATS, { a: 1 }], ['https://a.example/stats', 'GET', { userId: 'u1', email: 'ann@example.com', a: 1 }]],
    ['post without data sends an empty record', 'post', [COMMANDS.ANALYTICS.INCREMENT, { field: 'login' }], ['https://a.example/increment', 'POST', { userId: 'u1', email: 'ann@example.com', field: 'login' }, {}]],
    ['delete without data sends an empty record', 'delete', [COMMANDS.ANALYTICS.STATS], ['https://a.example/stats', 'DELETE', { userId: 'u1', email: 'ann@example.com' }, {}]],
    ['put sends its data', 'put', [COMMANDS.ANALYTICS.STATS, undefined, [1, 2]], ['https://a.example/stats', 'PUT', { userId: 'u1', email: 'ann@example.com' }, [1, 2]]],
    ['a caller may replace the user id', 'patch', [COMMANDS.ANALYTICS.STATS, { userId: 'other', skip: undefined }, { x: 1 }], ['https://a.example/stats', 'PATCH', { userId: 'other', email: 'ann@example.com' }, { x: 1 }]],
  ] as const)('%s', async (_case, method, args, expected) => {
    const { session, callFunction } = fakeSession({ rows: [] });
    // Must be set before the client is created, since base addresses are settled at that moment
    // and not per request.
    (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides = { ANALYTICS: 'https://a.example' };
    const client = getMicroservice(SERVICES.ANALYTICS, session, {}, production(fakeHttp().client));
    // The methods differ in their parameters, as get takes no data, so one loose signature lets
    // the table drive them all.
    const call = client[method] as (...a: unknown[]) => Promise<unknown>;
    await expect(call(...args)).resolves.toEqual({ rows: [] });
    expect(callFunction).toHaveBeenCalledWith('microservice', expected);
  });

  it('passes the backend error on', async () => {
    const failure = new Error('service answered 403');
    const session: MicroserviceSession = { user: { id: 'u1' }, callFunction: async () => Promise.reject(failure) };
    // Uses toBe to show that the very same error object comes through, not a wrapped copy.
    await expect(getMicroservice(SERVICES.EXPORT, session, {}, production(fakeHttp().client)).post(COMMANDS.EXPORT.SCRAPE_URL, {}, { url: 'x' })).rejects.toBe(failure);
  });
});

describe('direct requests', () => {
  it('go out with the key, the identity and the encoded caller query, merged in place', async () => {
    const { session, callFunction } = fakeSession();
    const { client, calls } = fakeHttp();
    const service = getMicroservice(SERVICES.FILE_STORAGE, session, { FILE_STORAGE: REMOTE }, development(client));
    // The caller's email replaces the session's at its place after userId, and the new keys
    // follow. The key 2 comes before note although it is written later, because JavaScript lists
    // integer-like keys first.
    await expect(service.post(COMMANDS.FILE_STORAGE.CHANGE_PASSWORD, { email: 'a&b=c@x.io', note: 'ü ?#', 2: true }, { password: 'p' })).resolves.toEqual({ done: true });
    expect(calls).toEqual([
      {
        url: `${REMOTE}/change-password?secretKey=dev-key&userId=u1&email=a%26b%3Dc%40x.io&2=true&note=%C3%BC%20%3F%23`,
        method: 'POST',
        body: '{"password":"p"}',
      },
    ]);
    expect(callFunction).not.toHaveBeenCalled();
  });

  // The columns are a title, the overrides argument, the host page's table and whether the request
  // goes direct. Any non-empty overrides switch a development build to direct calls, even when
  // they name another service. A host-page base does so only when its host name equals a loopback
  // name, so "localhost" in a path, a longer host name or a user part does not count.
  it.each([
    ['overrides for another service only', { EXPLORE: REMOTE }, undefined, true],
    ['a host-page override on this machine', {}, { FILE_STORAGE: 'http://localhost:9000/files' }, true],
    ['a base on 127.0.0.1', {}, { FILE_STORAGE: 'http://127.0.0.1:9000' }, true],
    ['a base on ::1', {}, { FILE_STORAGE: 'http://[::1]:9000' }, true],
    ['"localhost" elsewhere in the address', {}, { FILE_STORAGE: 'https://files.example.com/localhost' }, false],
    ['a host that only starts with localhost', {}, { FILE_STORAGE: 'https://localhost.example.com' }, false],
    ['a user part naming localhost', {}, { FILE_STORAGE: 'https://localhost@files.example.com' }, false],
  ])('are chosen by %s', async (_case, overrides, hostPage, direct) => {
    if (hostPage) (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides = hostPage;
    const { session, callFunction } = fakeSession();
    const { client } = fakeHttp();
    await getMicroservice(SERVICES.FILE_STORAGE, session, overrides, development(client)).get(COMMANDS.FILE_STORAGE.SUBMIT_TICKET);
    // Exactly one of the two exits is used in each case.
    expect(client).toHaveBeenCalledTimes(direct ? 1 : 0);
    expect(callFunction).toHaveBeenCalledTimes(direct ? 0 : 1);
  });

  // Has both an override and a loopback base, each enough for a direct call in a development
  // build, so only the build flag keeps this request on the relay.
  it('are never made by a production build', async () => {
    const { session, callFunction } = fakeSession();
    const { client } = fakeHttp();
    await getMicroservice(SERVICES.FILE_STORAGE, session, { FILE_STORAGE: 'http://localhost:1' }, production(client)).get(COMMANDS.FILE_STORAGE.SUBMIT_TICKET);
    expect(client).not.toHaveBeenCalled();
    expect(callFunction).toHaveBeenCalledWith('microservice', ['http://localhost:1/submit-ticket', 'GET', { userId: 'u1', email: 'ann@example.com' }]);
  });

  it.each([
    ['a refusal, with its reply', 403, { message: 'no' }, 'application/json', { message: 'no' }],
    ['a failure with a text reply', 500, 'boom', 'text/plain', 'boom'],
  ])('fail on %s', async (_case, status, body, type, reply) => {
    const { session } = fakeSession();
    const { client } = fakeHttp([{ status, body, type }]);
    // Kept as one promise and checked twice, so both expectations look at the rejection of a
    // single request.
    const failed = getMicroservice(SERVICES.ANALYTICS, session, { ANALYTICS: REMOTE }, development(client)).get(COMMANDS.ANALYTICS.STATS);
    await expect(failed).rejects.toBeInstanceOf(MicroserviceHttpError);
    await expect(failed).rejects.toMatchObject({ status, reply });
  });

  it('send no body with get and read a reply without a content type as JSON when it is JSON', async () => {
    const { session } = fakeSession();
    // A null type makes the header lookup return null, and the client then tries JSON before
    // falling back to text.
    const { client, calls } = fakeHttp([{ body: [1], type: null }]);
    await expect(getMicroservice(SERVICES.ANALYTICS, session, { ANALYTICS: REMOTE }, development(client)).get(COMMANDS.ANALYTICS.STATS)).resolves.toEqual([1]);
    expect(calls[0].body).toBeUndefined();
  });
});

describe('explore-key requests', () => {
  const explore = COMMANDS.EXPLORE;

  // The session's reply serves only the key request, while the fake HTTP client answers the real
  // one. The caller's apiKey takes the place of the fetched "K/1", so the address starts with
  // apiKey=mine. The relayed key request carries the identity alone, without the caller's query,
  // and the missing data still goes out as {}.
  it('fetch the key through the relay, then call the service with it', async () => {
    const { session, callFunction } = fakeSession({ authKey: 'K/1' });
    const { client, calls } = fakeHttp([{ body: { id: 'p' } }]);
    (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides = { EXPLORE: 'https://e.example' };
    const keyed = getMicroservice(SERVICES.EXPLORE, session, {}, production(client));
    await expect(keyed.patch(explore.projects('p 1'), { draft: true, apiKey: 'mine' }, undefined, { bypassMongoDb: true })).resolves.toEqual({ id: 'p' });
    expect(callFunction).toHaveBeenCalledWith('microservice', ['https://e.example/auth/', 'GET', { userId: 'u1', email: 'ann@example.com' }]);
    expect(calls).toEqual([{ url: 'https://e.example/projects/p%201/?apiKey=mine&userId=u1&email=ann%40example.com&draft=true', method: 'PATCH', body: '{}' }]);
  });

  // The first answer resolves without an authKey, so the client itself throws; the second rejects,
  // and that error ends the request. In both cases the service must not be called without a key.
  it.each([
    ['a reply without a key', async () => ({ message: 'nope' })],
    ['a failed key request', async () => Promise.reject(new Error('down'))],
  ])('make no call after %s', async (_case, answer) => {
    (globalThis as { globalUrlOverrides?: unknown }).globalUrlOverrides = { EXPLORE: 'https://e.example' };
    const { client } = fakeHttp();
    const session: MicroserviceSession = { user: { id: 'u1' }, callFunction: answer };
    await expect(getMicroservice(SERVICES.EXPLORE, session, {}, production(client)).get(explore.user_reviews, {}, { bypassMongoDb: true })).rejects.toThrow();
    expect(client).not.toHaveBeenCalled();
  });
});
