/*
 * Tests the backend over real HTTP connections: how it refuses bad bodies and tokens, limits
 * account requests, and keeps data and sessions over a restart. Requests are mostly built by hand,
 * so that they can carry what the client app would not send, and the store is then read directly
 * to show that a refusal wrote nothing. The first suite shares one server and one signed-in user
 * among its tests, whereas the limit tests start a new server each time because the counts live in
 * the server.
 */
import http from 'node:http';
import path from 'node:path';
import { ObjectId } from 'bson';
import { createBackendCore, createMemoryStore, createSqliteStore, startServer } from '.';
import { memoryStorage } from './testSupport/testing';
import { createBackendApp, Credentials } from '../../src/services/backend';
import { makeSetup, tempDir, type Setup } from './testSupport/testSetups';

describe('HTTP server input checks', () => {
  let setup: Setup;
  let token: string;
  let userId: string;
  // The tests of this suite share one store, and several expect the story collection to be empty.
  // A test that has to store something should use another collection, as the $regex test does.
  beforeAll(async () => {
    setup = await makeSetup('memory', 'http');
    const user = await setup.signUp('a@x.io');
    token = user.accessToken!;
    userId = user.id;
  });
  afterAll(() => setup.close());

  // Takes the body as text so that malformed JSON can be sent. The default token is read at each
  // call, after beforeAll has set it.
  const post = (route: string, body: string, auth = token) =>
    fetch(`${setup.url}/api/${route}`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` }, body });
  const namespace = { database: 'pyrel', collection: 'story' };

  // Each row gives the route, the raw body and the expected status and message. The oversized
  // document holds 9 MiB against the server's default limit of 8 MiB, and the one nested 101
  // levels deep is a single level over the allowed 100, which pins the boundary.
  it.each([
    ['malformed JSON', 'db/insertOne', '{"database": "pyrel",', 400, 'malformed JSON in request body'],
    ['an unknown query operator', 'db/find', JSON.stringify({ ...namespace, filter: { $where: 'sleep(1000)' } }), 400, 'unknown operator in filter: $where'],
    ['an unknown update operator', 'db/updateOne', JSON.stringify({ ...namespace, filter: {}, update: { $rename: { a: 'b' } } }), 400, 'unknown update operator: $rename'],
    ['a bad collection name', 'db/find', JSON.stringify({ database: 'pyrel', collection: 'a"b' }), 400, 'invalid collection name: "a\\"b"'],
    ['an unknown option', 'db/find', JSON.stringify({ ...namespace, options: { hint: 1 } }), 400, 'unknown find option: hint'],
    ['an oversized body', 'db/insertOne', JSON.stringify({ ...namespace, document: { big: 'x'.repeat(9 * 1024 * 1024) } }), 413, 'request body is too large'],
    ['a document that is not an object', 'db/insertOne', JSON.stringify({ ...namespace, document: [1] }), 400, 'a document must be an object'],
    ['an unknown route', 'db/drop', JSON.stringify(namespace), 404, 'unknown request: db/drop'],
    ['a document nested 10,000 levels deep', 'db/insertOne', `{"database":"pyrel","collection":"story","document":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`, 400, 'a document may nest at most 100 levels deep'],
    ['a document nested 101 levels deep', 'db/insertOne', `{"database":"pyrel","collection":"story","document":${'{"a":'.repeat(101)}1${'}'.repeat(101)}}`, 400, 'a document may nest at most 100 levels deep'],
  ])('refuses %s with a clear error and stores nothing', async (_name, route, body, status, message) => {
    const response = await post(route, body);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: message });
    // Counted in the store itself, since a count made as a client would leave out documents that
    // the caller has no role on.
    expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(0);
  });

  it.each([
    ['a token of one segment', (valid: string) => valid.replace(/\..*$/, '')],
    ['a forged signature', (valid: string) => valid.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))],
  ])('refuses a request with %s', async (_name, spoil) => {
    // The document is one this user could insert with a good token, so a 401 can only come from
    // the spoiled one.
    const response = await post('db/insertOne', JSON.stringify({ ...namespace, document: { userpermissions: [{ userID: userId, permission: 'owner' }] } }), spoil(token));
    expect(response.status).toBe(401);
    expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(0);
  });

  it('reads $regex in a JSON filter as the query operator, in linear time', async () => {
    const characters = { database: 'pyrel', collection: 'character' };
    const owner = [{ userID: userId, permission: 'owner' }];
    // The last name is 30,000 letters followed by an exclamation mark, so a pattern of letters up
    // to the end nearly matches and then fails. A backtracking engine would try an exponential
    // number of ways to split the letters.
    const documents = ['Arwen', 'aragorn', 'Boromir', `${'a'.repeat(30_000)}!`].map((name) => ({ name, userpermissions: owner }));
    expect((await post('db/insertMany', JSON.stringify({ ...characters, documents }))).status).toBe(200);
    // Projects the name alone and returns the names in the order found, which the expectations
    // below rely on.
    const names = async (filter: unknown) => {
      const response = await post('db/find', JSON.stringify({ ...characters, filter, options: { projection: { name: 1, _id: 0 } } }));
      expect(response.status).toBe(200);
      return ((await response.json()) as { result: Array<{ name: string }> }).result.map((found) => found.name);
    };
    expect(await names({ name: { $regex: '^a', $options: 'i' } })).toEqual(['Arwen', 'aragorn', expect.stringMatching(/^a+!$/)]);
    // The Extended JSON spelling of a regular expression has to work as a filter too, not only the
    // $regex operator.
    expect(await names({ name: { $regularExpression: { pattern: 'mir$', options: '' } } })).toEqual(['Boromir']);
    // The nested quantifier is the costly case for the long name. Without linear-time matching
    // this request would not finish in any useful time.
    expect(await names({ name: { $regex: '^(a+)+$' } })).toEqual([]);
  });

  it('refuses an insert whose permission list names two owners, and stores nothing', async () => {
    // The caller is one of the two owners, so the insert is refused for the second owner and not
    // for a missing role.
    const entries = [{ userID: userId, permission: 'owner' }, { userID: new ObjectId().toHexString(), permission: 'owner' }];
    const response = await post('db/insertOne', JSON.stringify({ ...namespace, document: { userpermissions: entries } }));
    expect(response.status).toBe(403);
    expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(0);
  });

  it('refuses an expired token once its time has passed', async () => {
    // A second core with the same store and signing secret, but a clock one hour ahead. The
    // token's signature still verifies there, so its age is the only thing left to refuse.
    const expired = createBackendCore({ store: setup.core.store, settings: { signingSecret: setup.core.settings.signingSecret, now: () => Date.now() + 3600 * 1000 } });
    await expect(expired.handle('functions/call', { name: 'testConnection' }, token)).rejects.toMatchObject({ statusCode: 401, error: 'invalid session: access token expired' });
  });
});

describe('SQLite store behind the server', () => {
  it('keeps the data and the signed-in users over a restart', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'store.sqlite');
    // The signing secret is fixed because both cores have to share it: a token signed before the
    // restart must still verify after it.
    const settings = { autoConfirm: true, passwordHashCost: 1024, signingSecret: 'restart-test-secret' };
    // Handed to both apps, as a browser's storage would outlive a page, so the second one can find
    // the session that the first one saved.
    const storage = memoryStorage();
    const _id = new ObjectId();
    // A Date, to show that the value keeps its type through the HTTP encoding and the SQLite file.
    const when = new Date(5);

    let core = createBackendCore({ store: createSqliteStore(file), settings });
    let server = await startServer({ core });
    const app = createBackendApp({ baseUrl: server.url, storage });
    await app.emailPasswordAuth.registerUser({ email: 'r@x.io', password: 'secret-password' });
    const user = await app.logIn(Credentials.emailPassword('r@x.io', 'secret-password'));
    await user.mongoClient('mongodb-atlas').db('pyrel').collection('story').insertOne({ _id, when, userpermissions: [{ userID: user.id, permission: 'owner' }] });
    // The server closes before the core, since the requests it is still answering need the core's
    // store.
    await server.close();
    core.close();

    core = createBackendCore({ store: createSqliteStore(file), settings });
    server = await startServer({ core });
    const restarted = createBackendApp({ baseUrl: server.url, storage });
    // The saved session is restored asynchronously, so currentUser may be read only after this.
    // There is no second sign-in: reading the story proves that the old session still holds.
    await restarted.ready;
    const stories = restarted.currentUser!.mongoClient('mongodb-atlas').db('pyrel').collection('story');
    expect(await stories.findOne({ _id })).toEqual({ _id, when, userpermissions: [{ userID: user.id, permission: 'owner' }] });
    await server.close();
    core.close();
  });
});

describe('limits on account requests', () => {
  /** A POST from a loopback address of its own choosing, as from another machine. */
  const postFrom = (url: string, from: string, route: string, body: unknown): Promise<{ status: number; body: Record<string, unknown>; retryAfter?: string }> =>
    new Promise((resolve, reject) => {
      const target = new URL(`${url}/api/${route}`);
      // Node's http.request can set the local address of the connection, which fetch does not
      // offer.
      const request = http.request(
        { host: target.hostname, port: target.port, path: target.pathname, method: 'POST', localAddress: from, headers: { 'content-type': 'application/json' } },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text), retryAfter: response.headers['retry-after'] as string | undefined }));
        },
      );
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });

  let core: ReturnType<typeof createBackendCore>;
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeEach(async () => {
    core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024 } });
    // A new server starts with empty counts, so one test's storm cannot use up the next one's
    // allowance. The limits are small enough to be reached in a few requests.
    server = await startServer({ core, authLimits: { perAddress: 6, perAccount: 4, windowSeconds: 60 } });
    // Registers through the core and not over HTTP, so these requests do not count towards the
    // limits under test.
    for (const email of ['storm@x.io', 'calm@x.io']) await core.handle('auth/register', { email, password: 'secret-password' });
  });
  afterEach(async () => {
    await server.close();
    core.close();
  });

  const signIn = (email: string, password: string) => ({ provider: 'local-userpass', email, password });

  // The first row alternates a known account with unknown ones, so no account goes over 4 and the
  // address limit of 6 stops the requests n = 6 and 7. The second row changes the address each
  // time, so the account limit of 4 stops those from n = 4 on.
  it.each([
    ['from one address', (n: number) => (n % 2 === 0 ? signIn('storm@x.io', 'wrong') : signIn(`nobody${n}@x.io`, 'wrong')), () => '127.0.0.1'],
    ['on one account from many addresses', () => signIn('storm@x.io', 'wrong'), (n: number) => `127.0.0.${10 + n}`],
  ])('answers a sign-in storm %s with 429 while another account signs in', async (_name, bodyOf, addressOf) => {
    const answers = [];
    for (let n = 0; n < 8; n += 1) answers.push(await postFrom(server.url, addressOf(n), 'auth/login', bodyOf(n)));
    const statuses = answers.map((answer) => answer.status);
    // Only what both rows share is checked: the first four attempts reach the password check and
    // the last two are stopped. The two in between differ, 401 in the first row and 429 in the
    // second.
    expect(statuses.slice(0, 4)).toEqual([401, 401, 401, 401]);
    expect(statuses.slice(-2)).toEqual([429, 429]);
    expect(answers[7].body).toEqual({ error: expect.stringMatching(/^too many requests: try again in \d+ seconds$/), error_code: 'TooManyRequests' });
    expect(Number(answers[7].retryAfter)).toBeGreaterThan(0);

    // Comes from an address that neither storm used, and names an account with a count of its own.
    const calm = await postFrom(server.url, '127.0.0.2', 'auth/login', signIn('calm@x.io', 'secret-password'));
    expect(calm.status).toBe(200);
  });

  // The four requests share one real address but each names a different one in the header.
  // Ignoring the header puts them in one count, so the fourth exceeds the limit of 3. Trusting the
  // loopback proxy gives each named address a count of 1.
  it.each([
    ['ignores the client address a request names for itself', [], [401, 401, 401, 429]],
    ['takes the client address from a trusted proxy', ['127.0.0.1'], [401, 401, 401, 401]],
  ])('%s', async (_name, trustedProxies, expected) => {
    // The account limit of 100 is out of reach, so only the address count can produce a 429. This
    // server shares the core with the one from beforeEach but keeps its own counts.
    const proxied = await startServer({ core, authLimits: { perAddress: 3, perAccount: 100, windowSeconds: 60 }, trustedProxies });
    const statuses = [];
    for (let n = 0; n < 4; n += 1) {
      const response = await fetch(`${proxied.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': `10.0.0.${n}` },
        body: JSON.stringify(signIn('storm@x.io', 'wrong')),
      });
      statuses.push(response.status);
    }
    // Closed before the assertion, so that a failed expectation does not leave this server
    // running.
    await proxied.close();
    expect(statuses).toEqual(expected);
  });

  it('limits registration, confirmation resend and reset requests by the address they come from', async () => {
    const routes = ['auth/register', 'auth/resendConfirmation', 'auth/sendResetPassword'];
    const statuses = [];
    // Seven requests go round the three routes, each with a new e-mail, so only the address limit
    // of 6 applies. The seventh is refused although no route was asked more than three times,
    // which shows that the routes share one count.
    for (let n = 0; n < 7; n += 1) statuses.push((await postFrom(server.url, '127.0.0.3', routes[n % 3], { email: `new${n}@x.io`, password: 'secret-password' })).status);
    expect(statuses.slice(-1)).toEqual([429]);
    // Exactly one refusal means that the first six requests were all let through by the limiter.
    expect(statuses.filter((status) => status === 429)).toHaveLength(1);
  });
});

describe('sessions over HTTP', () => {
  it("refuses a deleted account's access token at once", async () => {
    const setup = await makeSetup('memory', 'http');
    try {
      const user = await setup.signUp('gone@x.io', 'gone-password');
      // Copied before the deletion, so the test still holds the token whatever the client does
      // with its session afterwards.
      const token = user.accessToken!;
      const files = `${setup.core.services.bases.FILE_STORAGE}/delete-account`;
      await user.callFunction('microservice', files, 'POST', {}, { currentPassword: 'gone-password' });
      const response = await fetch(`${setup.url}/api/db/insertOne`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ database: 'pyrel', collection: 'story', document: { userpermissions: [{ userID: user.id, permission: 'owner' }] } }),
      });
      // The token is still correctly signed and only just issued, so the refusal has to come from
      // the missing account and not from waiting for the token to expire.
      expect(response.status).toBe(401);
      expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(0);
    } finally {
      // Runs even when an expectation fails, because this setup has no afterEach to close it.
      await setup.close();
    }
  });
});
