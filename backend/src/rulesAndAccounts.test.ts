/*
 * Drives the permission rules and the account flows through the client app, against a backend set
 * up on an in-memory store for each test. Accounts are signed up first, then act through
 * collection handles bound to one user, so an assertion shows what that user may see or change.
 * Records that a client may not file are written straight to the core's store, past the rules. The
 * account tests share one movable clock and read mailed tokens from the core's outbox, so a flow
 * has to trigger its mail before it reads the latest entry.
 */
import { ObjectId } from 'bson';
import { SignJWT } from 'jose';
import { Credentials } from '../../src/services/backend';
import { makeSetup, type Setup } from './testSupport/testSetups';

/**
 * Binds a user and a database name, then takes the collection, so db(owner)('story') and
 * db(editor)('story') reach the same data with different rights. The name is passed only where a
 * test leaves the default database.
 */
const db = (user: { mongoClient(s: string): { db(n: string): { collection(n: string): import('../../src/services/backend').BackendCollection } } }, name = 'pyrel') =>
  (collection: string) => user.mongoClient('mongodb-atlas').db(name).collection(collection);

describe('access rules', () => {
  let setup: Setup;
  beforeEach(async () => {
    // A new store for each test lets the same e-mails be signed up again and keeps counts free of
    // earlier tests' records.
    setup = await makeSetup('memory', 'direct');
  });
  afterEach(() => setup.close());

  it('gives no role no access, editors no say over the permission list, and owners full rights', async () => {
    // Promise.all keeps the order of its input, so the names match the e-mails although the
    // sign-ups overlap.
    const [owner, editor, stranger] = await Promise.all(['o@x.io', 'e@x.io', 's@x.io'].map((email) => setup.signUp(email)));
    const _id = new ObjectId();
    const entries = [{ userID: owner.id, permission: 'owner' }, { userID: editor.id, permission: 'editor' }];
    await db(owner)('story').insertOne({ _id, title: 'T', userpermissions: entries });

    // Reading without a role is not an error: the document is simply left out, as if it did not
    // exist.
    expect(await db(stranger)('story').findOne({ _id })).toBeNull();
    expect(await db(stranger)('story').find({})).toEqual([]);
    // Updates and deletes by a caller without a role resolve quietly, and the delete reports zero.
    // Only the insert is refused aloud, since its list gives the caller itself no entry.
    await db(stranger)('story').updateOne({ _id }, { $set: { title: 'X' } });
    expect(await db(stranger)('story').deleteMany({})).toEqual({ deletedCount: 0 });
    await expect(db(stranger)('story').insertOne({ userpermissions: [{ userID: owner.id, permission: 'owner' }] })).rejects.toMatchObject({
      statusCode: 403,
      error: 'insert not permitted for collection "story"',
    });

    await db(editor)('story').updateOne({ _id }, { $set: { title: 'E' } });
    // Index 1 is the editor's own entry, so this would make the editor an owner. The dotted path
    // shows that the rule covers changes inside the list, not just replacing the whole field.
    await expect(db(editor)('story').updateOne({ _id }, { $set: { 'userpermissions.1.permission': 'owner' } })).rejects.toMatchObject({ statusCode: 403 });
    // An editor may not set stories either, because that field opens a document to the members of
    // the projects it lists, as the next test shows.
    await expect(db(editor)('story').updateOne({ _id }, { $set: { stories: ['x'] } })).rejects.toMatchObject({ statusCode: 403 });
    // Comparing the whole document proves that the refused updates left nothing behind: the title
    // is the editor's, the entries are the original two and there is no stories field.
    expect(await db(owner)('story').findOne({ _id })).toEqual({ _id, title: 'E', userpermissions: entries });

    // Removing its own entry is a change to the list that an editor may make. It takes effect at
    // once, so the next read finds nothing.
    await db(editor)('story').updateOne({ _id }, { $pull: { userpermissions: { userID: editor.id } } });
    expect(await db(editor)('story').findOne({ _id })).toBeNull();
    await db(owner)('story').updateOne({ _id }, { $push: { userpermissions: { userID: stranger.id, permission: 'viewer' } } });
    expect(await db(stranger)('story').findOne({ _id })).not.toBeNull();
    // As a viewer the stranger can now see the document, so its update is rejected with 403
    // instead of passing quietly as it did without a role.
    await expect(db(stranger)('story').updateOne({ _id }, { $set: { title: 'V' } })).rejects.toMatchObject({ statusCode: 403 });
  });

  // The rows are the three forms in which a document may refer to its project. Each builder gets
  // the project's id and the owner's id, which only the record form uses.
  it.each([
    ['records {id, userID}', (storyId: ObjectId, ownerId: string) => [{ id: storyId.toHexString(), userID: ownerId }]],
    ['id texts', (storyId: ObjectId) => [storyId.toHexString()]],
    ['ObjectIds', (storyId: ObjectId) => [storyId]],
  ])("lets a project's editor read and edit the documents listed in the project by %s", async (_name, storiesOf) => {
    const [owner, member, stranger] = await Promise.all(['o@x.io', 'm@x.io', 's@x.io'].map((email) => setup.signUp(email)));
    const storyId = new ObjectId();
    await db(owner)('story').insertOne({ _id: storyId, userpermissions: [{ userID: owner.id, permission: 'owner' }, { userID: member.id, permission: 'editor' }] });
    const elementId = new ObjectId();
    const stories = storiesOf(storyId, owner.id);
    // The list names the owner alone, so whatever the member can do with this document comes from
    // its editor role on the project.
    await db(owner)('character').insertOne({ _id: elementId, stories, userpermissions: [{ userID: owner.id, permission: 'owner' }] });
    expect(await db(member)('character').find({})).toEqual([expect.objectContaining({ _id: elementId })]);
    expect(await db(stranger)('character').find({})).toEqual([]);
    await db(member)('character').updateOne({ _id: elementId }, { $set: { name: 'N' } });
    expect((await db(owner)('character').findOne({ _id: elementId }))?.name).toBe('N');
    // Access gained through the project does not extend to the field that grants it: the member
    // may rename the document but not clear its stories.
    await expect(db(member)('character').updateOne({ _id: elementId }, { $set: { stories: [] } })).rejects.toMatchObject({ statusCode: 403 });
  });

  it('keeps user, notification, token, template, app state and key records to their rules', async () => {
    const [me, other] = await Promise.all(['me@x.io', 'other@x.io'].map((email) => setup.signUp(email)));
    // A user document's _id is the account id as an ObjectId, and filing one under another
    // account's id is refused.
    const mine = new ObjectId(me.id);
    await db(me)('user').insertOne({ _id: mine, name: 'me' });
    await expect(db(me)('user').insertOne({ _id: new ObjectId(other.id) })).rejects.toMatchObject({ statusCode: 403 });
    expect(await db(other)('user').findOne({ _id: mine })).toBeNull();

    await db(me)('notifications').insertOne({ userID: me.id, enabled: true });
    expect(await db(other)('notifications').count({})).toBe(0);
    // A token's sender has to be the caller: this one names the recipient as its own sender and
    // fails, while the next, sent from the caller to someone else, passes and can be counted by
    // its recipient.
    await expect(db(other)('token').insertOne({ to: me.id, from: me.id })).rejects.toMatchObject({ statusCode: 403 });
    await db(other)('token').insertOne({ to: me.id, from: other.id });
    expect(await db(me)('token').count({ to: me.id })).toBe(1);

    // Written through the store because the rules give clients only a view of this record: the
    // count below succeeds and the update is refused.
    await setup.core.store.db('pyrel').collection('app_state').insertOne({ activeMaintenance: false });
    expect(await db(me)('app_state').count({})).toBe(1);
    await expect(db(me)('app_state').updateMany({}, { $set: { activeMaintenance: true } })).rejects.toMatchObject({ statusCode: 403 });

    const template = { _id: new ObjectId(), userpermissions: [{ userID: other.id, permission: 'owner' }] };
    await db(other)('template').insertOne(template);
    expect(await db(me)('template').findOne({ _id: template._id })).toBeNull();
    // The entry does not hold the reader's id. Its public permission is what opens the template to
    // an account that the list does not name.
    await db(other)('template').updateOne({ _id: template._id }, { $push: { userpermissions: { userID: 'anyone', permission: 'public' } } });
    expect(await db(me)('template').findOne({ _id: template._id })).not.toBeNull();

    const keys = db(me, 'api_keys')('api_keys');
    const { key } = await me.apiKeys.create('api-key');
    // A caller can file its own key record but not read it back: the insert succeeds, yet find
    // returns nothing even to the account that made it.
    await keys.insertOne({ userId: me.id, key });
    await expect(keys.insertOne({ userId: other.id, key })).rejects.toMatchObject({ statusCode: 403 });
    expect(await keys.find({})).toEqual([]);
    expect(await db(other, 'api_keys')('api_keys').findOne({ userId: me.id })).toBeNull();
    // This database is closed to clients as a whole, which is answered as a bad request (400) and
    // not as a missing permission (403).
    await expect(db(me, '_auth')('accounts').find({})).rejects.toMatchObject({ statusCode: 400 });
  });

  it('never lets the public account write', async () => {
    const [owner, publicUser] = await Promise.all(['o@x.io', 'p@x.io'].map((email) => setup.signUp(email)));
    // The core has to know which account is the public one before the requests below, as the rule
    // depends on that id and not on anything in the document.
    setup.core.setPublicUserId(publicUser.id);
    const _id = new ObjectId();
    // A list no client may file any more, as an older document may hold it.
    await setup.core.store.db('pyrel').collection('story').insertOne({ _id, userpermissions: [{ userID: owner.id, permission: 'owner' }, { userID: publicUser.id, permission: 'owner' }] });
    // The owner entry still lets the public account read, but being public outweighs the role as
    // soon as it writes.
    expect(await db(publicUser)('story').findOne({ _id })).not.toBeNull();
    await expect(db(publicUser)('story').updateOne({ _id }, { $set: { t: 1 } })).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('accounts', () => {
  let setup: Setup;
  const secret = 'jwt-shared-secret-for-tests-only';
  // An object, so that the closure handed to the backend sees a test's change to ms at once. It is
  // not reset between tests and only moves forward, so times have to be worked out from now.ms and
  // not from the starting date.
  const now = { ms: Date.UTC(2030, 0, 1) };
  beforeEach(async () => {
    setup = await makeSetup('memory', 'direct', {
      autoConfirm: false,
      now: () => now.ms,
      jwtIssuers: [{ issuer: 'https://issuer.test', audience: 'emberlit', key: secret }],
    });
  });
  afterEach(() => setup.close());

  it('gives a new account its user document at the first sign-in and keeps it at later ones', async () => {
    // The setup from beforeEach has to be closed here, because afterEach closes only the one that
    // the variable holds at the end.
    await setup.close();
    setup = await makeSetup('memory', 'direct', { autoConfirm: false, makeUserDocuments: true });
    const app = setup.newApp();
    // Registered in mixed case, while the sign-in and the stored document below use lower case:
    // the address is normalised on the way in.
    await app.emailPasswordAuth.registerUser({ email: 'Fresh@Example.com', password: 'first-pass' });
    await app.emailPasswordAuth.confirmUser({ token: setup.core.outbox.at(-1)!.token, tokenId: setup.core.outbox.at(-1)!.tokenId });
    const user = await app.logIn(Credentials.emailPassword('fresh@example.com', 'first-pass'));
    const users = db(user)('user');
    expect(await users.findOne({ _id: new ObjectId(user.id) })).toEqual({ _id: new ObjectId(user.id), email: 'fresh@example.com' });
    // A mark that would be lost if the second sign-in wrote the user document afresh.
    await users.updateOne({ _id: new ObjectId(user.id) }, { $set: { username: 'kept' } });
    await user.logOut();
    const again = await app.logIn(Credentials.emailPassword('fresh@example.com', 'first-pass'));
    expect(await db(again)('user').findOne({ _id: new ObjectId(user.id) })).toMatchObject({ username: 'kept' });
  });

  it('confirms an account by the mailed token, resets a password and refuses reused or expired tokens', async () => {
    const app = setup.newApp();
    await app.emailPasswordAuth.registerUser({ email: 'New@Example.com', password: 'first-pass' });
    // Differs from the first registration only in case, and still counts as the same name.
    await expect(app.emailPasswordAuth.registerUser({ email: 'new@example.com', password: 'first-pass' })).rejects.toMatchObject({ error: 'name already in use' });
    // The password is right, so the refusal comes from the missing confirmation alone.
    await expect(app.logIn(Credentials.emailPassword('new@example.com', 'first-pass'))).rejects.toMatchObject({ error: 'confirmation required' });
    const mail = setup.core.outbox.at(-1)!;
    expect(mail).toMatchObject({ to: 'new@example.com', kind: 'confirm' });
    await expect(app.emailPasswordAuth.confirmUser({ token: 'wrong', tokenId: mail.tokenId })).rejects.toMatchObject({ statusCode: 400 });
    await app.emailPasswordAuth.confirmUser({ token: mail.token, tokenId: mail.tokenId });
    // The same pair that worked a line earlier: confirming uses the token up.
    await expect(app.emailPasswordAuth.confirmUser({ token: mail.token, tokenId: mail.tokenId })).rejects.toMatchObject({ statusCode: 400 });
    await app.logIn(Credentials.emailPassword('NEW@example.com', 'first-pass'));

    await app.emailPasswordAuth.sendResetPasswordEmail({ email: 'new@example.com' });
    const reset = setup.core.outbox.at(-1)!;
    // Moves the clock past the reset token's life. The fresh token requested afterwards works with
    // the same new password, so age is the only reason for the first refusal.
    now.ms += 31 * 60 * 1000;
    await expect(app.emailPasswordAuth.resetPassword({ token: reset.token, tokenId: reset.tokenId, password: 'second-pass' })).rejects.toMatchObject({ statusCode: 400 });
    await app.emailPasswordAuth.sendResetPasswordEmail({ email: 'new@example.com' });
    const fresh = setup.core.outbox.at(-1)!;
    await app.emailPasswordAuth.resetPassword({ token: fresh.token, tokenId: fresh.tokenId, password: 'second-pass' });
    await expect(app.logIn(Credentials.emailPassword('new@example.com', 'first-pass'))).rejects.toMatchObject({ error: 'invalid username/password' });
    await app.logIn(Credentials.emailPassword('new@example.com', 'second-pass'));
  });

  it('refreshes an expired access token and refuses forged tokens', async () => {
    // The core reads this setting when an account registers, so switching it on after the setup
    // still spares signUp the mailed token.
    setup.core.settings.autoConfirm = true;
    const user = await setup.signUp('a@x.io');
    // The access token has expired by now, yet the call succeeds because the client renews it on
    // the way. The token taken apart below is therefore a current one, and its altered copy cannot
    // fail merely for being old.
    now.ms += 31 * 60 * 1000;
    expect(await user.callFunction('testConnection')).toBe('test');
    const [header, payload] = user.accessToken!.split('.');
    const forged = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Keeps the header and the signature but puts another account id in the payload, so the
    // signature no longer fits what it is meant to cover.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...forged, sub: new ObjectId().toHexString() })).toString('base64url')}.${user.accessToken!.split('.')[2]}`;
    await expect(setup.core.handle('functions/call', { name: 'testConnection' }, tampered)).rejects.toMatchObject({ statusCode: 401 });
    await expect(setup.core.handle('functions/call', { name: 'testConnection' }, 'abc')).rejects.toMatchObject({ error: 'token contains an invalid number of segments' });
  });

  it('ends a session only for the holder of its refresh token', async () => {
    setup.core.settings.autoConfirm = true;
    const user = await setup.signUp('b@x.io');
    // A refresh token is a session id and a secret joined by a dot, and here only the id is kept.
    const [id] = user.refreshToken!.split('.');
    // Logging out with a wrong secret raises no error, so the refresh that follows is what shows
    // the session is still alive.
    await setup.core.handle('auth/logout', {}, `${id}.guessed-secret`);
    await expect(setup.core.handle('auth/refresh', {}, user.refreshToken!)).resolves.toHaveProperty('accessToken');
    await setup.core.handle('auth/logout', {}, user.refreshToken!);
    await expect(setup.core.handle('auth/refresh', {}, user.refreshToken!)).rejects.toMatchObject({ statusCode: 401 });
  });

  it('signs in with a verified custom JWT and with a user API key, and refuses bad tokens', async () => {
    const app = setup.newApp();
    // Leaving exp out produces a token with no expiry claim at all, which is one of the refused
    // cases below.
    const sign = (claims: { iss: string; aud: string; exp?: number }, key = secret) => {
      const jwt = new SignJWT({ email: 'g@x.io' }).setProtectedHeader({ alg: 'HS256' }).setSubject('google-1').setIssuer(claims.iss).setAudience(claims.aud);
      return (claims.exp === undefined ? jwt : jwt.setExpirationTime(claims.exp)).sign(new TextEncoder().encode(key));
    };
    // Times on the backend's clock, which the tests set.
    const exp = Math.floor(now.ms / 1000) + 600;
    const user = await app.logIn(Credentials.jwt(await sign({ iss: 'https://issuer.test', aud: 'emberlit', exp })));
    expect(user.identities[0].providerType).toBe('custom-token');
    // A second token for the same issuer and subject has to lead back to the same account instead
    // of creating another.
    const again = await app.logIn(Credentials.jwt(await sign({ iss: 'https://issuer.test', aud: 'emberlit', exp })));
    expect(again.id).toBe(user.id);
    // Each token departs from the accepted one in a single respect: audience, issuer, an expiry
    // 600 seconds past, no expiry, or the signing key. A failure therefore points to one check.
    for (const bad of [
      await sign({ iss: 'https://issuer.test', aud: 'other', exp }),
      await sign({ iss: 'https://elsewhere.test', aud: 'emberlit', exp }),
      await sign({ iss: 'https://issuer.test', aud: 'emberlit', exp: Math.floor(now.ms / 1000) - 600 }),
      await sign({ iss: 'https://issuer.test', aud: 'emberlit' }),
      await sign({ iss: 'https://issuer.test', aud: 'emberlit', exp }, 'another-secret-of-some-length'),
    ]) {
      await expect(app.logIn(Credentials.jwt(bad))).rejects.toMatchObject({ statusCode: 401 });
    }
    const key = await user.apiKeys.create('api-key');
    // A new app holds no session, so the key alone has to identify the account.
    const byKey = await setup.newApp().logIn(Credentials.apiKey(key.key));
    expect(byKey.id).toBe(user.id);
    await expect(setup.newApp().logIn(Credentials.apiKey(`${key.key}x`))).rejects.toMatchObject({ statusCode: 401 });
    // The part after the dot is the key's secret. It must not appear in the stored records, so
    // reading the store does not yield a usable key.
    expect(JSON.stringify(await setup.core.store.db('_auth').collection('apiKeys').find({}))).not.toContain(key.key.split('.')[1]);
  });
});
