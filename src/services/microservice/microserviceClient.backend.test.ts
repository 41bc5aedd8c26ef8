/*
 * Runs the client against a test backend in the same process, over two of the routes a request can
 * take: relayed through the user's server function, and sent directly with the service key. One
 * "/stats" handler echoes the user and the day it received, so the replies show how the routes
 * differ. Each test gets its own backend, which is closed afterwards.
 */
import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { ServiceError } from '../../../backend/src/services';
import { BASE_URLS, COMMANDS, getMicroservice, type MicroserviceSession } from './index';
import { SERVICE_PATHS, SERVICES } from '../../contract';

// The backend's services answer at the app's default base addresses.
const publicUrl = BASE_URLS.ANALYTICS.slice(0, -SERVICE_PATHS.ANALYTICS.length);

const sessionOf = ({ user }: TestBackend): MicroserviceSession => ({
  user,
  // The client passes the arguments as one list, while the test user's function takes them spread
  // out.
  callFunction: (name, args) => user.callFunction(name, ...args),
});

describe('the microservice client against the stand-in', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await createTestBackend({ publicUrl, serviceKey: 'local-key' });
    const analytics = backend.core.services.service('ANALYTICS');
    analytics.route('GET', '/stats', ({ user, query }) => [{ user, day: query.day }]);
    analytics.route('POST', '/increment', () => {
      throw new ServiceError(429, 'slow down');
    });
  });
  afterEach(() => backend.core.close());

  it('relays through the server function as the signed-in user', async () => {
    const analytics = getMicroservice(SERVICES.ANALYTICS, sessionOf(backend), {}, { developmentBuild: false });
    // The forged userId does replace the client's own in the query, yet the handler still sees the
    // signed-in user. The day stays the number 2 here; the direct route below sends it in a query
    // string, so it arrives as '2'.
    await expect(analytics.get(COMMANDS.ANALYTICS.STATS, { day: 2, userId: 'forged' })).resolves.toEqual([
      { user: { id: backend.user.id, email: backend.email, sessionId: expect.any(String) }, day: 2 },
    ]);
    await expect(analytics.post(COMMANDS.ANALYTICS.INCREMENT, { field: 'login' })).rejects.toMatchObject({ statusCode: 429, error: 'slow down' });
  });

  it('calls the service directly with the key through the in-process fetch entry', async () => {
    // With no overrides given, the client goes direct only for a development build whose base is a
    // loopback address, so this test depends on the default analytics base being one.
    const transport = { developmentBuild: true, fetch: backend.core.services.fetch, microserviceKey: 'local-key' };
    const analytics = getMicroservice(SERVICES.ANALYTICS, sessionOf(backend), {}, transport);
    await expect(analytics.get(COMMANDS.ANALYTICS.STATS, { day: 2 })).resolves.toEqual([{ user: { id: backend.user.id, email: backend.email }, day: '2' }]);
    const keyless = getMicroservice(SERVICES.ANALYTICS, sessionOf(backend), {}, { ...transport, microserviceKey: '' });
    await expect(keyless.get(COMMANDS.ANALYTICS.STATS)).rejects.toMatchObject({ status: 403, reply: { message: 'a direct call needs the service key' } });
  });
});
