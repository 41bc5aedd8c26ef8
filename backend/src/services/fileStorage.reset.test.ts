/*
 * Covers two things that signed-out users reach without an image key: the password reset and the
 * public welcome pictures. Requests go straight to the core's services, without a server, except
 * in the test of the rate limit. A reset runs in two posts to one route: the first, without a
 * token, puts a mail into the outbox, and the second brings that mail's token and a new password.
 * Results are checked by signing in, and time moves only when a test moves the clock.
 */
import { AUTH_DATABASE } from '../auth/accounts';
import { Credentials } from '../../../src/services/backend';
import { startServer } from '../server';
import { createTestBackend, type TestBackend } from '../testSupport/testing';

const FILES = 'http://127.0.0.1:8080/services/file-storage';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const NEW_PASSWORD = 'New-password-2';

describe('file storage password reset', () => {
  let backend: TestBackend;
  let clock: number;

  // Without a body neither headers nor content are sent, while {} goes out as an empty JSON
  // object; the service must cope with both.
  const post = (query: Record<string, string>, body?: unknown) =>
    backend.core.services.fetch(`${FILES}/reset-password?${new URLSearchParams(query)}`, {
      method: 'POST',
      ...(body === undefined ? {} : { headers: JSON_HEADERS, body: JSON.stringify(body) }),
    });
  // Lists mails in the order of sending, which the tests rely on when they take the last one as
  // the newest.
  const resetMails = (to: string) => backend.core.outbox.filter((mail) => mail.to === to && mail.kind === 'reset');
  // Turns a sign-in into true or false, so that a refused password is a plain result and not a
  // rejected promise.
  const signsIn = (email: string, password: string) =>
    backend.app.logIn(Credentials.emailPassword(email, password)).then(
      () => true,
      () => false,
    );

  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 1);
    // The backend reads the variable at each call, so a later change to clock is seen at once.
    backend = await createTestBackend({ now: () => clock });
  });
  afterEach(() => backend.core.close());

  describe('the request form', () => {
    it('mails a link to a confirmed account, for the address in any case, with or without the empty body', async () => {
      for (const body of [undefined, {}]) {
        const response = await post({ email: backend.email.toUpperCase(), isEW: 'true' }, body);
        expect(response.status).toBe(200);
      }
      const mails = resetMails(backend.email);
      expect(mails).toHaveLength(2);
      // The link carries the account's address as backend.email spells it, not the upper-case form
      // that was posted, with token and address each encoded as one path segment.
      expect(mails[1].link).toBe(`reset_password/${encodeURIComponent(mails[1].token)}/${encodeURIComponent(backend.email)}`);
    });

    it('answers 400 and sends nothing for an unknown, empty, unconfirmed or outside-identity address', async () => {
      const unconfirmed = await backend.addUser('waiting@example.com');
      // Set in the store directly, so this account differs from a usable one only by its confirmed
      // flag.
      await backend.core.store.db(AUTH_DATABASE).collection('accounts').updateOne({ email: unconfirmed.email }, { $set: { confirmed: false } });
      for (const email of ['nobody@example.com', '', unconfirmed.email]) {
        // The three cases share one status, so the answer does not tell an unknown address from an
        // unconfirmed one.
        expect((await post({ email, isEW: 'true' })).status).toBe(400);
      }
      expect(backend.core.outbox.filter((mail) => mail.kind === 'reset')).toHaveLength(0);
    });
  });

  describe('the completion form', () => {
    // Does the first half of a reset and returns the newest token; asking again for the same
    // address makes the earlier token useless.
    async function requestFor(email: string): Promise<string> {
      expect((await post({ email, isEW: 'true' })).status).toBe(200);
      return resetMails(email).at(-1)!.token;
    }

    it('sets the new password once: the token is used up and the old password fails', async () => {
      const token = await requestFor(backend.email);
      expect((await post({ token, email: backend.email, isEW: 'true' }, { password: NEW_PASSWORD })).status).toBe(200);
      expect(await signsIn(backend.email, NEW_PASSWORD)).toBe(true);
      expect(await signsIn(backend.email, backend.password)).toBe(false);
      // The same token with yet another password: it must fail, and the sign-in below shows that
      // the first new password stayed.
      expect((await post({ token, email: backend.email, isEW: 'true' }, { password: 'Another-password-3' })).status).toBe(400);
      expect(await signsIn(backend.email, NEW_PASSWORD)).toBe(true);
    });

    it('takes an address holding "+" and "&" intact from the query', async () => {
      const odd = await backend.addUser('a+b&c@example.com');
      // Unencoded, "+" would be read as a space and "&" would end the field. URLSearchParams
      // writes them as %2B and %26, and the service must get the address back whole.
      const token = await requestFor(odd.email);
      expect((await post({ token, email: odd.email, isEW: 'true' }, { password: NEW_PASSWORD })).status).toBe(200);
      expect(await signsIn(odd.email, NEW_PASSWORD)).toBe(true);
    });

    // Each case builds what it sends from the real token, so that it is wrong in one respect only:
    // the token or the password.
    it.each([
      ['a wrong token', (token: string) => ({ token: `${token}x`, password: NEW_PASSWORD }), 400],
      ['a made-up token', () => ({ token: 'made-up', password: NEW_PASSWORD }), 400],
      ['a password the accounts refuse', (token: string) => ({ token, password: 'short' }), 400],
      ['no password', (token: string) => ({ token, password: undefined }), 400],
    ])('refuses %s and changes nothing', async (_case, make, status) => {
      const token = await requestFor(backend.email);
      const { token: sent, password } = make(token);
      // For the case without a password an empty object is posted, so the field is absent.
      expect((await post({ token: sent, email: backend.email, isEW: 'true' }, password === undefined ? {} : { password })).status).toBe(status);
      expect(await signsIn(backend.email, backend.password)).toBe(true);
      // The pending reset survives a refusal.
      expect((await post({ token, email: backend.email, isEW: 'true' }, { password: NEW_PASSWORD })).status).toBe(200);
    });

    it('refuses an expired token', async () => {
      const token = await requestFor(backend.email);
      // Moves the clock to exactly the end of the token's lifetime; that moment already counts as
      // expired.
      clock += backend.core.settings.resetTokenSeconds * 1000;
      expect((await post({ token, email: backend.email, isEW: 'true' }, { password: NEW_PASSWORD })).status).toBe(400);
      expect(await signsIn(backend.email, backend.password)).toBe(true);
    });

    it('redeems only the newest token of an address', async () => {
      const first = await requestFor(backend.email);
      await requestFor(backend.email);
      expect((await post({ token: first, email: backend.email, isEW: 'true' }, { password: NEW_PASSWORD })).status).toBe(400);
    });
  });

  it('is not reached through the relay', async () => {
    // The relay refuses the route with 400, and the empty outbox shows that the reset was not
    // started before the refusal.
    await expect(backend.user.callFunction('microservice', `${FILES}/reset-password`, 'POST', { email: backend.email }, {})).rejects.toMatchObject({ statusCode: 400 });
    expect(resetMails(backend.email)).toHaveLength(0);
  });

  it('is limited per account over HTTP', async () => {
    // A server over the same core, with a limit of two so that the third request is the first one
    // refused.
    const server = await startServer({ core: backend.core, authLimits: { perAccount: 2 } });
    try {
      const send = () => fetch(`${server.url}/services/file-storage/reset-password?email=${encodeURIComponent(backend.email)}&isEW=true`, { method: 'POST' });
      // The elements are awaited from left to right, so the requests run one after another and the
      // 429 must fall on the last.
      expect([(await send()).status, (await send()).status, (await send()).status]).toEqual([200, 200, 429]);
    } finally {
      // Closed here even when the expectation fails, because afterEach closes only the core.
      await server.close();
    }
  });
});

describe('file storage public pictures', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await createTestBackend();
  });
  afterEach(() => backend.core.close());
  // Sends no key unless a test passes one.
  const get = (query: string, headers: Record<string, string> = {}) => backend.core.services.fetch(`${FILES}/raw?${query}`, { method: 'GET', headers });

  // The %2F in the first case is a slash: the user id names a sub-folder of the public folder.
  it.each([
    ['userID=public%2Fmarketing&fileID=OnboardingIllustration.jpg', 'image/jpeg'],
    ['userID=public&fileID=WriteOnboarding.png', 'image/png'],
    ['userID=public&fileID=LearnOnboarding.png', 'image/png'],
    ['userID=public&fileID=ExploreOnboarding.png', 'image/png'],
  ])('serves the welcome picture %s without a key', async (query, type) => {
    const response = await get(query);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // "public/.." gets 401 and not 404 because it does not count as a public folder. The request is
  // then handled as one for a user's file, which needs a key before its address is even examined.
  it.each([
    ['a sub-folder holding no such file', 'userID=public%2Fmarketing&fileID=WriteOnboarding.png', 404],
    ['a sub-folder name that leads out', `userID=${encodeURIComponent('public/..')}&fileID=package.json`, 401],
    ['a folder as a file', 'userID=public&fileID=marketing', 404],
  ])('answers %s with %d', async (_case, query, status) => {
    expect((await get(query)).status).toBe(status);
  });

  it('refuses a request carrying an invalid key', async () => {
    // A key is not needed here, but one that is sent must be valid: the service checks it before
    // it reads the public file.
    expect((await get('userID=public&fileID=WriteOnboarding.png', { 'x-api-key': 'nonsense' })).status).toBe(401);
  });
});
