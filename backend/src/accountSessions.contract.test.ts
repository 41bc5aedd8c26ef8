/*
 * Checks through the whole backend that access tokens, refresh tokens and image keys stop working
 * when a sign-out, a password change or the removal of the account ends what they rest on. Each
 * test starts with a new setup and one signed-up user, whose session usually makes the change
 * while a second session or a key is watched. Requests go out on a bare transport where the exact
 * status matters. The backend keeps its answers about sessions and accounts for a moment, so
 * several tests first get a 200 and then expect a 401, either at once or after moving the clock.
 */
import { randomUUID } from 'node:crypto';
import { ObjectId } from 'bson';
import { Credentials, type BackendUser } from '../../src/services/backend';
import { directTransport, httpTransport, type Transport } from '../../src/services/backend/transports';
import { AUTH_DATABASE } from './auth/authDatabase';
import { PRESENCE_SECONDS } from './auth/presenceCache';
import { ServiceUpload } from './services/types';
import { createBackendCore } from './core';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from './testSupport/testSetups';

noteSkippedPostgres();

const FILES = 'http://127.0.0.1:8080/services/file-storage';
const PASSWORD = 'Old-password-1';
const NEW_PASSWORD = 'New-password-2';

describe.each(SETUPS)('sessions of an account on the %s store over the %s transport', (storeKind, transportKind) => {
  let setup: Setup;
  let transport: Transport;
  let user: BackendUser;

  const relay = (who: BackendUser, path: string, body: unknown) => who.callFunction('microservice', `${FILES}${path}`, 'POST', {}, body);
  // Opens a further session of the same account in an app of its own, so ending it leaves the one
  // in `user` alone.
  const signIn = () => setup.newApp().logIn(Credentials.emailPassword('writer@example.com', PASSWORD));
  /** What a request with these tokens alone answers, without the client's own retry through the refresh token. */
  const status = (request: Promise<unknown>) =>
    request.then(
      () => 200,
      (error: { statusCode?: number }) => error.statusCode,
    );
  // A new id on each call keeps repeated inserts from colliding; the owner entry names the account
  // under test.
  const own = () => ({ _id: new ObjectId(), userpermissions: [{ userID: user.id, permission: 'owner' }] });

  /** How far the backend's clock runs ahead of the real one. */
  let ahead = 0;

  beforeEach(async () => {
    ahead = 0;
    // The closure reads `ahead` on every call, so a test can move the backend's time after the
    // setup is made.
    setup = await makeSetup(storeKind, transportKind, { now: () => Date.now() + ahead });
    transport = setup.url ? httpTransport(setup.url) : directTransport(setup.core);
    user = await setup.signUp('writer@example.com', PASSWORD);
  });
  afterEach(() => setup.close());

  it("refuses a deleted account's access token at once, and writes nothing for it", async () => {
    const accessToken = user.accessToken as string;
    const request = (route: string, body: Record<string, unknown>) => status(transport.request(route, body, accessToken));
    const story = { database: 'pyrel', collection: 'story' };
    // This accepted request also has the backend remember the session as alive. The 401s below
    // therefore need the removal to drop that answer, not just the records.
    expect(await request('db/insertOne', { ...story, document: own() })).toBe(200);
    await relay(user, '/delete-account', { currentPassword: PASSWORD });

    expect(await request('db/insertOne', { ...story, document: own() })).toBe(401);
    expect(await request('db/find', { ...story, filter: {} })).toBe(401);
    expect(await request('functions/call', { name: 'testConnection', arguments: ['test'] })).toBe(401);
    expect(await request('auth/profile', {})).toBe(401);
    // The one story left is from the insert before the removal; a count of 2 would mean the
    // refused insert was written.
    expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(1);
  });

  /** The access token's answers to a find, an insert and a new image key, without the client's retry. */
  const tokenAnswers = async (accessToken: string) => {
    const story = { database: 'pyrel', collection: 'story' };
    const imageKey = { name: 'microservice', arguments: [`${FILES}/generate-image-key`, 'GET'] };
    // Order matters to the callers: find, insert, image key. Each accepted round leaves one story
    // behind, which the tests that count stories have to reckon with.
    return [
      await status(transport.request('db/find', { ...story, filter: {} }, accessToken)),
      await status(transport.request('db/insertOne', { ...story, document: own() }, accessToken)),
      await status(transport.request('functions/call', imageKey, accessToken)),
    ];
  };

  it("refuses the access tokens of sessions a password change ended, at once, and keeps the changer's", async () => {
    const other = await signIn();
    expect(await tokenAnswers(other.accessToken as string)).toEqual([200, 200, 200]);
    await relay(user, '/change-password', { currentPassword: PASSWORD, password: NEW_PASSWORD });

    expect(await tokenAnswers(other.accessToken as string)).toEqual([401, 401, 401]);
    expect(await tokenAnswers(user.accessToken as string)).toEqual([200, 200, 200]);
    // One story from the other session before the change and one from the changer after it; the
    // refused round added none.
    expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(2);
  });

  it('has another server process on the same store refuse an ended session within its bound', async () => {
    const other = await signIn();
    // Sharing the store and the signing secret lets the second core accept the same token. Its
    // remembered answers are its own, so the first core's password change cannot clear them.
    const second = createBackendCore({ store: setup.core.store, settings: { signingSecret: setup.core.settings.signingSecret, now: () => Date.now() + ahead } });
    const find = () => status(second.handle('db/find', { database: 'pyrel', collection: 'story', filter: {} }, other.accessToken as string));
    // Puts a positive answer into the second core's memory; without it the later 401 would come
    // from a first lookup and prove nothing about the bound.
    expect(await find()).toBe(200);
    await relay(user, '/change-password', { currentPassword: PASSWORD, password: NEW_PASSWORD });
    // One millisecond past the time an answer may be kept, so the next request has to look in the
    // store, where the session's refresh token is gone.
    ahead += PRESENCE_SECONDS * 1000 + 1;
    expect(await find()).toBe(401);
  });

  it("refuses a signed-out session's access token", async () => {
    const other = await signIn();
    const accessToken = other.accessToken as string;
    expect(await tokenAnswers(accessToken)).toEqual([200, 200, 200]);
    await other.logOut();
    expect(await tokenAnswers(accessToken)).toEqual([401, 401, 401]);
    // Signing out forgets the remembered answers for the whole account, but this session's refresh
    // token is still stored, so a new lookup finds it open.
    expect(await tokenAnswers(user.accessToken as string)).toEqual([200, 200, 200]);
  });

  describe('image keys of a removed account', () => {
    const newKey = (who: BackendUser) => who.callFunction('microservice', `${FILES}/generate-image-key`, 'GET') as Promise<string>;
    const fileAddress = (path: string, query: Record<string, string>) => {
      const search = new URLSearchParams(query).toString();
      // Over HTTP the file address is on the running test server; without one, the core's own
      // fetch answers the fixed service address in process.
      return setup.url ? `${setup.url}/services/file-storage${path}?${search}` : `${FILES}${path}?${search}`;
    };
    /** The answer to a GET of a file's address with the key in it. */
    const read = async (path: string, query: Record<string, string>) =>
      setup.url ? (await fetch(fileAddress(path, query))).status : (await setup.core.services.fetch(fileAddress(path, query))).status;
    const upload = async (key: string, userID: string, fileID: string) => {
      const bytes = new Uint8Array([1, 2, 3]);
      if (!setup.url) {
        // The in-process call takes the file as a ServiceUpload, while the HTTP branch below sends
        // the same bytes as a multipart form.
        return (await setup.core.services.fetch(fileAddress('/upload', { userID, fileID }), { method: 'POST', headers: { 'x-api-key': key }, body: new ServiceUpload(fileID, 'image/png', bytes) })).status;
      }
      const form = new FormData();
      form.append('file', new Blob([bytes], { type: 'image/png' }), fileID);
      return (await fetch(fileAddress('/upload', { userID, fileID }), { method: 'POST', headers: { 'x-api-key': key }, body: form })).status;
    };

    let key: string;
    let ownFile: Record<string, string>;
    let sharedFile: Record<string, string>;
    beforeEach(async () => {
      const other = await setup.signUp('other@example.com', PASSWORD);
      key = await newKey(user);
      ownFile = { userID: user.id, fileID: `${randomUUID()}.png` };
      sharedFile = { userID: other.id, fileID: `${randomUUID()}.png` };
      expect(await upload(key, ownFile.userID, ownFile.fileID)).toBe(200);
      expect(await upload(await newKey(other), sharedFile.userID, sharedFile.fileID)).toBe(200);
      // The user's key opens the other account's file too. That file's owner stays, so a later 401
      // on it is down to the key and not to a missing file.
      expect([await read('/raw', { ...ownFile, apiKey: key }), await read('/raw', { ...sharedFile, apiKey: key })]).toEqual([200, 200]);
    });

    it('are removed with the account and open nothing from then on', async () => {
      await relay(user, '/delete-account', { currentPassword: PASSWORD });
      // Counted in the store because a 401 alone would not tell a removed key from one that is
      // kept but refused.
      expect(await setup.core.store.db('_fileStorage').collection('imageKeys').count({ userId: user.id })).toBe(0);
      expect([await read('/raw', { ...ownFile, apiKey: key }), await read('/raw', { ...sharedFile, apiKey: key })]).toEqual([401, 401]);
      expect(await upload(key, user.id, `${randomUUID()}.png`)).toBe(401);
    });

    it('open nothing once the account is gone, even while the key is still kept', async () => {
      // Removed as another server process would remove it: this one learns of it within its bound.
      await setup.core.store.db(AUTH_DATABASE).collection('accounts').deleteOne({ _id: new ObjectId(user.id) });
      ahead += PRESENCE_SECONDS * 1000 + 1;
      expect([await read('/raw', { ...ownFile, apiKey: key }), await read('/raw', { ...sharedFile, apiKey: key })]).toEqual([401, 401]);
      expect(await upload(key, user.id, `${randomUUID()}.png`)).toBe(401);
    });
  });

  it('ends the other sessions on a password change and keeps the one that changed it', async () => {
    const other = await signIn();
    await relay(user, '/change-password', { currentPassword: PASSWORD, password: NEW_PASSWORD });

    // The refresh route looks up the stored refresh token, so this shows that the record itself is
    // gone, apart from any remembered answer. The changer's record was spared by its session id.
    expect(await status(transport.request('auth/refresh', {}, other.refreshToken))).toBe(401);
    expect(await status(transport.request('auth/refresh', {}, user.refreshToken))).toBe(200);
    await expect(user.callFunction('testConnection', 'test')).resolves.toBe('test');
  });
});
