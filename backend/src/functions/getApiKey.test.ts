/*
 * Checks how the getApiKey server function ties a sign-in from an outside token issuer to the
 * account that already holds the same e-mail address. The tests sign their own tokens with keys
 * the backend is configured to accept, log in with them through the app client and then ask the
 * function who the caller is. The reply names an account and its provider, with an `apiKey` added
 * when the caller is linked to another account that has a key filed. A clock held by the tests
 * drives both token expiry and the backend's time, and is reset before each test.
 */
import { ObjectId } from 'bson';
import { SignJWT, UnsecuredJWT } from 'jose';

import { Credentials, type BackendUser } from '../../../src/services/backend';
import { makeSetup, type Setup } from '../testSupport/testSetups';

const GOOGLE = { issuer: 'https://accounts.google.test', audience: 'emberlit', key: 'google-test-secret-of-some-length' };
const APPLE = { issuer: 'https://appleid.apple.test', audience: 'emberlit.app', key: 'apple-test-secret-of-some-length' };

/**
 * The claims a test may set; `sign` fills in defaults for the registered ones. `email_verified`
 * may also be a string, since one test sends `'true'` in an Apple token.
 */
interface TokenClaims {
  sub?: string;
  email?: string;
  email_verified?: boolean | string;
  iss?: string;
  aud?: string;
  /** Seconds from now on the backend's clock; absent for none. */
  expiresIn?: number | null;
}

describe('getApiKey', () => {
  let setup: Setup;
  // An object, so that the function handed to the backend reads the current value whenever a test
  // moves `ms`.
  const now = { ms: Date.UTC(2030, 0, 1) };

  beforeEach(async () => {
    now.ms = Date.UTC(2030, 0, 1);
    setup = await makeSetup('memory', 'direct', { now: () => now.ms, jwtIssuers: [GOOGLE], apple: APPLE });
  });
  afterEach(() => setup.close());

  // Pulls out the registered claims with their defaults and leaves `email` and `email_verified` in
  // the payload. As `sub` defaults to the same subject, repeated tokens from one issuer mean the
  // same outside user. Passing another `key` yields a token whose signature does not fit the
  // issuer.
  const sign = (issuer: typeof GOOGLE, claims: TokenClaims = {}, key = issuer.key): Promise<string> => {
    const { sub = 'subject-1', iss = issuer.issuer, aud = issuer.audience, expiresIn = 600, ...payload } = claims;
    const jwt = new SignJWT(payload).setProtectedHeader({ alg: 'HS256' }).setSubject(sub).setIssuer(iss).setAudience(aud);
    // Token times are in seconds while the clock is in milliseconds: at the start of 2030 `now.ms`
    // is 1893456000000, so the default of 600 gives 1893456600. A null leaves the expiry out,
    // whereas undefined falls back to 600.
    if (expiresIn !== null) jwt.setExpirationTime(Math.floor(now.ms / 1000) + expiresIn);
    return jwt.sign(new TextEncoder().encode(key));
  };

  // Creating a key is not enough for a linked reply to carry one; it must also be filed under the
  // user's id in the `api_keys` database, which is done here directly in the store.
  const fileKeyFor = async (user: BackendUser): Promise<string> => {
    const { key } = await user.apiKeys.create('api-key');
    await setup.core.store.db('api_keys').collection('api_keys').insertOne({ userId: user.id, key });
    return key;
  };

  const ask = (user: BackendUser) => user.callFunction('getApiKey') as Promise<{ id: string; authenticationProvider: string; apiKey?: string }>;

  it('answers the caller itself when nothing links it elsewhere', async () => {
    const owner = await setup.signUp('solo@example.com');
    await fileKeyFor(owner);
    await expect(ask(owner)).resolves.toEqual({ id: owner.id, authenticationProvider: 'local-userpass' });
    // The address is verified but belongs to no other account, so the outside user is answered as
    // itself.
    const google = await setup.newApp().logIn(Credentials.jwt(await sign(GOOGLE, { email: 'other@example.com', email_verified: true })));
    await expect(ask(google)).resolves.toEqual({ id: google.id, authenticationProvider: 'custom-token' });
  });

  it('links a verified outside e-mail to the account that owns it, with a single-use key instead of the filed one', async () => {
    const owner = await setup.signUp('writer@example.com');
    const filed = await fileKeyFor(owner);
    // The capitals differ from the registered address on purpose: the match must ignore case.
    const google = await setup.newApp().logIn(Credentials.jwt(await sign(GOOGLE, { email: 'Writer@Example.com', email_verified: true })));
    expect(google.id).not.toBe(owner.id);

    const reply = await ask(google);
    expect(reply).toEqual({ id: owner.id, authenticationProvider: 'local-userpass', apiKey: expect.any(String) });
    expect(reply.apiKey).not.toBe(filed);
    // Searches the whole reply for the part of the filed key after the dot, so it cannot slip out
    // under another field either.
    expect(JSON.stringify(reply)).not.toContain(filed.split('.')[1]);

    const linked = await setup.newApp().logIn(Credentials.apiKey(reply.apiKey!));
    expect(linked.id).toBe(owner.id);
    expect(linked.identities[0].providerType).toBe('local-userpass');
    // The login above used the key up, so the same key is refused the second time.
    await expect(setup.newApp().logIn(Credentials.apiKey(reply.apiKey!))).rejects.toMatchObject({ statusCode: 401 });
    // The owner's own sign-in stays its own.
    await expect(ask(linked)).resolves.toEqual({ id: owner.id, authenticationProvider: 'local-userpass' });
  });

  it('gives a sign-in key that has expired after a minute no entry', async () => {
    const owner = await setup.signUp('late@example.com');
    await fileKeyFor(owner);
    const apple = await setup.newApp().logIn(Credentials.apple(await sign(APPLE, { email: 'late@example.com', email_verified: 'true' })));
    const { apiKey } = await ask(apple);
    // One second past the minute is enough for the key to be refused. The outside session still
    // works and can ask for a fresh key, which is then accepted 30 seconds into its life.
    now.ms += 61_000;
    await expect(setup.newApp().logIn(Credentials.apiKey(apiKey!))).rejects.toMatchObject({ statusCode: 401 });
    const fresh = (await ask(apple)).apiKey!;
    now.ms += 30_000;
    await expect(setup.newApp().logIn(Credentials.apiKey(fresh))).resolves.toHaveProperty('id', owner.id);
  });

  it('names the owning account without a key when it has none filed', async () => {
    // Neither account has a password. The one that signed in first with the address counts as its
    // owner, so the second is pointed to it, without an `apiKey` because no key was filed.
    const first = await setup.newApp().logIn(Credentials.jwt(await sign(GOOGLE, { sub: 'g-1', email: 'both@example.com', email_verified: true })));
    const apple = await setup.newApp().logIn(Credentials.apple(await sign(APPLE, { sub: 'a-1', email: 'both@example.com', email_verified: true })));
    await expect(ask(apple)).resolves.toEqual({ id: first.id, authenticationProvider: 'custom-token' });
  });

  it.each([
    ['the issuer does not vouch for the e-mail', { email_verified: false }],
    ['the issuer says nothing of the e-mail', {}],
  ])('links nothing when %s', async (_case, claims) => {
    // The owner has a key filed, so the missing link can only be due to the e-mail claims.
    const owner = await setup.signUp('mine@example.com');
    await fileKeyFor(owner);
    const google = await setup.newApp().logIn(Credentials.jwt(await sign(GOOGLE, { email: 'mine@example.com', ...claims })));
    await expect(ask(google)).resolves.toEqual({ id: google.id, authenticationProvider: 'custom-token' });
  });

  it('links nothing to a password account whose address was never confirmed', async () => {
    // Switched off on the running core so that the registration below stays unconfirmed.
    // Registering alone does not prove who holds the address, so a verified outside sign-in must
    // not be tied to such an account.
    setup.core.settings.autoConfirm = false;
    const app = setup.newApp();
    await app.emailPasswordAuth.registerUser({ email: 'claimed@example.com', password: 'secret-password' });
    const google = await setup.newApp().logIn(Credentials.jwt(await sign(GOOGLE, { email: 'claimed@example.com', email_verified: true })));
    await expect(ask(google)).resolves.toEqual({ id: google.id, authenticationProvider: 'custom-token' });
  });

  it('follows the issuer when a later token stops vouching for the e-mail', async () => {
    const owner = await setup.signUp('changed@example.com');
    await fileKeyFor(owner);
    const app = setup.newApp();
    const google = await app.logIn(Credentials.jwt(await sign(GOOGLE, { email: 'changed@example.com', email_verified: true })));
    expect((await ask(google)).id).toBe(owner.id);
    // The same app and the default subject lead back to the same account, which now records the
    // e-mail as unverified.
    const again = await app.logIn(Credentials.jwt(await sign(GOOGLE, { email: 'changed@example.com', email_verified: false })));
    expect(again.id).toBe(google.id);
    await expect(ask(again)).resolves.toEqual({ id: google.id, authenticationProvider: 'custom-token' });
    await app.logIn(Credentials.jwt(await sign(GOOGLE, { email: 'changed@example.com', email_verified: true })));
    // `again` was obtained with the unverified token, yet it links once a later login vouches for
    // the address: the answer follows the state stored on the account, not the token that opened
    // the session.
    expect((await ask(again)).id).toBe(owner.id);
    // A token without an address vouches for none, and the stored address stays.
    await app.logIn(Credentials.jwt(await sign(GOOGLE)));
    await expect(ask(again)).resolves.toEqual({ id: google.id, authenticationProvider: 'custom-token' });
    const stored = await setup.core.store.db('_auth').collection('accounts').findOne({ _id: new ObjectId(google.id) });
    expect(stored).toMatchObject({ email: 'changed@example.com', emailVerified: false });
  });

  // The tokens are given as functions because the table is built before beforeEach sets the clock;
  // signing inside the test uses the reset time.
  it.each([
    ['an unsigned token', () => Promise.resolve(new UnsecuredJWT({ email: 'x@example.com' }).setSubject('s').setIssuer(GOOGLE.issuer).setAudience(GOOGLE.audience).setExpirationTime('10m').encode())],
    ['an expired token', () => sign(GOOGLE, { expiresIn: -60 })],
    ['a token for another audience', () => sign(GOOGLE, { aud: 'someone-else' })],
    ['a token signed with another key', () => sign(GOOGLE, {}, 'a-different-secret-of-some-length')],
  ])('refuses %s', async (_case, token) => {
    await expect(setup.newApp().logIn(Credentials.jwt(await token()))).rejects.toMatchObject({ statusCode: 401 });
    // The Apple login must refuse these too; they name the other issuer, and no row signs with
    // Apple's key.
    await expect(setup.newApp().logIn(Credentials.apple(await token()))).rejects.toMatchObject({ statusCode: 401 });
  });
});
