/*
 * Checks password changes, account deletion and deletion requests by comparing what the store
 * holds before and after each call. The calls are made as a signed-in user, while the counts are
 * read straight from the store, so an answer that merely claims success would not pass. Each test
 * starts with its own setup and a newly signed-up account, to which a user document and keys are
 * added where the test needs them. Refused calls must leave both the counts and the old password
 * as they were.
 */
import { ObjectId } from 'bson';
import { SignJWT } from 'jose';

import { Credentials, type BackendUser } from '../../../src/services/backend';
import { AUTH_DATABASE } from '../auth/authDatabase';
import { DELETION_REQUESTS } from '../functions/flagDeleted';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from '../testSupport/testSetups';

const FILES = 'http://127.0.0.1:8080/services/file-storage';
const PASSWORD = 'Old-password-1';
const NEW_PASSWORD = 'New-password-2';
/**
 * The setup is told to accept this issuer, and the outside-identity test signs its token with the
 * same key.
 */
const GOOGLE = { issuer: 'https://accounts.google.test', audience: 'emberlit', key: 'google-test-secret-of-some-length' };

/**
 * Sends an empty query, so the signed-in user alone says whose account is meant.
 */
const relay = (user: BackendUser, path: string, body: unknown) => user.callFunction('microservice', `${FILES}${path}`, 'POST', {}, body);

// Runs once for each setup with the direct transport; the setup's store kind is what differs
// between runs.
describe.each(SETUPS.filter(([, transport]) => transport === 'direct'))('account changes on the %s store', (storeKind) => {
  let setup: Setup;
  let email: string;
  let user: BackendUser;
  // Each attempt uses a new app, so an existing session cannot stand in for the password. A
  // failure of whatever kind counts as false.
  const signsIn = (address: string, password: string) =>
    setup
      .newApp()
      .logIn(Credentials.emailPassword(address, password))
      .then(
        () => true,
        () => false,
      );
  const store = (database: string, collection: string) => setup.core.store.db(database).collection(collection);

  /** Everything kept for the account, by where it is kept. */
  const keptFor = async (account: BackendUser) => {
    // Records that belong to an account carry its id as the string `userId`, whereas the account
    // and the user document have it as their own `_id` and need an ObjectId.
    const owned = { userId: account.id };
    return {
      account: await store(AUTH_DATABASE, 'accounts').count({ _id: new ObjectId(account.id) }),
      refreshTokens: await store(AUTH_DATABASE, 'refreshTokens').count(owned),
      apiKeys: await store(AUTH_DATABASE, 'apiKeys').count(owned),
      filedKeys: await store('api_keys', 'api_keys').count(owned),
      userDocument: await store('pyrel', 'user').count({ _id: new ObjectId(account.id) }),
    };
  };

  /** A user document and a filed user API key, as the app keeps for a signed-in account. */
  const furnish = async (account: BackendUser) => {
    await store('pyrel', 'user').insertOne({ _id: new ObjectId(account.id), username: `user_${account.id.slice(-6)}` });
    // The key is created through the account and then filed a second time in its own collection,
    // so a deletion has two places to clear.
    const { key } = await account.apiKeys.create('api-key');
    await store('api_keys', 'api_keys').insertOne({ userId: account.id, key });
  };

  beforeEach(async () => {
    setup = await makeSetup(storeKind, 'direct', { jwtIssuers: [GOOGLE] });
    email = `writer-${Date.now()}@example.com`;
    user = await setup.signUp(email, PASSWORD);
  });
  afterEach(() => setup.close());

  describe('"/change-password"', () => {
    it.each([
      ['a missing current password', { password: NEW_PASSWORD }, 400],
      ['a wrong current password', { password: NEW_PASSWORD, currentPassword: 'Not-it-3' }, 403],
      ['a new password the accounts refuse', { password: 'short', currentPassword: PASSWORD }, 400],
    ])('refuses %s, and the password stays', async (_case, body, statusCode) => {
      await expect(relay(user, '/change-password', body)).rejects.toMatchObject({ statusCode, errorCode: 'ServiceError' });
      // Signing in with the old password shows that the refusal came before any change was stored.
      expect(await signsIn(email, PASSWORD)).toBe(true);
    });

    it('sets the new password for the caller only, whatever the query names', async () => {
      const other = await setup.signUp('other@example.com', PASSWORD);
      // Bypasses `relay` to name another user in the query. The caller's password must change and
      // the other user's must still work.
      await user.callFunction('microservice', `${FILES}/change-password`, 'POST', { userId: other.id }, { password: NEW_PASSWORD, currentPassword: PASSWORD });
      expect([await signsIn(email, PASSWORD), await signsIn(email, NEW_PASSWORD)]).toEqual([false, true]);
      expect(await signsIn('other@example.com', PASSWORD)).toBe(true);
    });
  });

  describe('"/delete-account"', () => {
    it.each([
      ['a missing current password', {}, 400],
      ['a wrong current password', { currentPassword: 'Not-it-3' }, 403],
    ])('refuses %s of a password account and removes nothing', async (_case, body, statusCode) => {
      await furnish(user);
      // Taken after furnishing, so the comparison covers the user document and the keys as well as
      // the account and its sessions.
      const before = await keptFor(user);
      await expect(relay(user, '/delete-account', body)).rejects.toMatchObject({ statusCode });
      expect(await keptFor(user)).toEqual(before);
      expect(await signsIn(email, PASSWORD)).toBe(true);
    });

    it("removes the caller's account, sessions, keys and user document, and leaves other accounts alone", async () => {
      const other = await setup.signUp('other@example.com', PASSWORD);
      // Both accounts are furnished, so a filter that reached too far would show up in the other
      // account's counts.
      await Promise.all([furnish(user), furnish(other)]);
      const otherBefore = await keptFor(other);
      await expect(relay(user, '/delete-account', { currentPassword: PASSWORD })).resolves.toBeNull();
      expect(await keptFor(user)).toEqual({ account: 0, refreshTokens: 0, apiKeys: 0, filedKeys: 0, userDocument: 0 });
      expect(await keptFor(other)).toEqual(otherBefore);
      expect(await signsIn(email, PASSWORD)).toBe(false);
      // The address is free again.
      await expect(setup.signUp(email, NEW_PASSWORD)).resolves.toBeDefined();
    });

    it('removes an account of an outside identity without a password', async () => {
      // The expiry is counted in seconds from the setup's own clock, which gives milliseconds: a
      // clock at 1,700,000,000,500 yields 1,700,000,600, ten minutes ahead.
      const token = await new SignJWT({ email: 'google@example.com', email_verified: true })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('g-1')
        .setIssuer(GOOGLE.issuer)
        .setAudience(GOOGLE.audience)
        .setExpirationTime(Math.floor(setup.core.settings.now() / 1000) + 600)
        .sign(new TextEncoder().encode(GOOGLE.key));
      const google = await setup.newApp().logIn(Credentials.jwt(token));
      await furnish(google);
      // The same empty body is refused with 400 for a password account; this account signed in by
      // token and has no password to confirm.
      await relay(google, '/delete-account', {});
      expect(await keptFor(google)).toEqual({ account: 0, refreshTokens: 0, apiKeys: 0, filedKeys: 0, userDocument: 0 });
    });
  });

  it('"flagDeleted" records the request of the caller and changes nothing else', async () => {
    await furnish(user);
    const before = await keptFor(user);
    await expect(user.callFunction('flagDeleted')).resolves.toBe(true);
    // Reads the whole collection, so the match below also proves that exactly one request was
    // recorded.
    const requests = await store(DELETION_REQUESTS.database, DELETION_REQUESTS.collection).find({});
    expect(requests).toEqual([expect.objectContaining({ userId: user.id, requestedAt: expect.any(Date) })]);
    expect(await keptFor(user)).toEqual(before);
  });

  it('a removal across collections that fails in one part removes nothing', async () => {
    await furnish(user);
    const before = await keptFor(user);
    // The two valid removals come before the one with an unknown operator, so a store that applied
    // them one by one would already have lost the user document and the session.
    const removals = [
      { database: 'pyrel', collection: 'user', filter: { _id: new ObjectId(user.id) } },
      { database: AUTH_DATABASE, collection: 'refreshTokens', filter: { userId: user.id } },
      { database: AUTH_DATABASE, collection: 'apiKeys', filter: { $nonsense: 1 } },
    ];
    await expect(setup.core.store.removeTogether(removals)).rejects.toMatchObject({ statusCode: 400 });
    expect(await keptFor(user)).toEqual(before);
    // The valid pair alone removes one record each. This proves that their filters do match, so
    // the unchanged counts above come from the failed part and not from filters that found
    // nothing.
    await expect(setup.core.store.removeTogether(removals.slice(0, 2))).resolves.toEqual([1, 1]);
  });
});

noteSkippedPostgres();
