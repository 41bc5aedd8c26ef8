import { ObjectId } from 'bson';
import { Credentials, type BackendUser } from '../../src/services/backend';
import { directTransport, httpTransport, type Transport } from '../../src/services/backend/transports';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from './testSetups';

noteSkippedPostgres();

const FILES = 'http://127.0.0.1:8080/services/file-storage';
const PASSWORD = 'Old-password-1';
const NEW_PASSWORD = 'New-password-2';

describe.each(SETUPS)('sessions of an account on the %s store over the %s transport', (storeKind, transportKind) => {
  let setup: Setup;
  let transport: Transport;
  let user: BackendUser;

  const relay = (who: BackendUser, path: string, body: unknown) => who.callFunction('microservice', `${FILES}${path}`, 'POST', {}, body);
  const signIn = () => setup.newApp().logIn(Credentials.emailPassword('writer@example.com', PASSWORD));
  /** What a request with these tokens alone answers, without the client's own retry through the refresh token. */
  const status = (request: Promise<unknown>) =>
    request.then(
      () => 200,
      (error: { statusCode?: number }) => error.statusCode,
    );
  const own = () => ({ _id: new ObjectId(), userpermissions: [{ userID: user.id, permission: 'owner' }] });

  beforeEach(async () => {
    setup = await makeSetup(storeKind, transportKind);
    transport = setup.url ? httpTransport(setup.url) : directTransport(setup.core);
    user = await setup.signUp('writer@example.com', PASSWORD);
  });
  afterEach(() => setup.close());

  it("refuses a deleted account's access token at once, and writes nothing for it", async () => {
    const accessToken = user.accessToken as string;
    const request = (route: string, body: Record<string, unknown>) => status(transport.request(route, body, accessToken));
    const story = { database: 'pyrel', collection: 'story' };
    expect(await request('db/insertOne', { ...story, document: own() })).toBe(200);
    await relay(user, '/delete-account', { currentPassword: PASSWORD });

    expect(await request('db/insertOne', { ...story, document: own() })).toBe(401);
    expect(await request('db/find', { ...story, filter: {} })).toBe(401);
    expect(await request('functions/call', { name: 'testConnection', arguments: ['test'] })).toBe(401);
    expect(await request('auth/profile', {})).toBe(401);
    expect(await setup.core.store.db('pyrel').collection('story').count({})).toBe(1);
  });

  it('ends the other sessions on a password change and keeps the one that changed it', async () => {
    const other = await signIn();
    await relay(user, '/change-password', { currentPassword: PASSWORD, password: NEW_PASSWORD });

    expect(await status(transport.request('auth/refresh', {}, other.refreshToken))).toBe(401);
    expect(await status(transport.request('auth/refresh', {}, user.refreshToken))).toBe(200);
    await expect(user.callFunction('testConnection', 'test')).resolves.toBe('test');
  });
});
