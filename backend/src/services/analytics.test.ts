/*
 * Drives the analytics service the way a client does, through the `microservice` function of a
 * user, and checks what comes back. The tests write counters with `increment` and read them back
 * over `/stats` or `/project-stats`, so the writes must finish before the read. A new backend and
 * a second user are made before each test, which keeps counters from leaking between cases.
 * Projects go straight into the store, because the service reads roles from the story documents.
 */
import { ObjectId } from 'bson';

import { createTestBackend, type TestBackend, type TestUser } from '../testSupport/testing';

const ANALYTICS = 'http://127.0.0.1:8080/services/analytics';

describe('the analytics service through the relay', () => {
  let backend: TestBackend;
  let other: TestUser;
  // The service takes its input from the query, so a POST needs no more than an empty body.
  const relay = (who: TestUser, command: string, method: string, query: Record<string, unknown>) =>
    who.user.callFunction('microservice', `${ANALYTICS}${command}`, method, query, method === 'GET' ? undefined : {});
  // The spread comes last so that a case can override any default; the fixed day keeps expected
  // rows independent of the clock.
  const increment = (who: TestUser, query: Record<string, unknown>) => relay(who, '/increment', 'POST', { today: '2026-12-31', module: '', project: '', ...query });
  const addProject = async (owner: TestUser, members: TestUser[] = []) => {
    const _id = new ObjectId();
    // The first user becomes the owner and the rest viewers; the service asks for an entry with
    // the caller's id, whatever its permission.
    const userpermissions = [owner, ...members].map((who, index) => ({ userID: who.user.id, permission: index === 0 ? 'owner' : 'viewer' }));
    await backend.core.store.db('pyrel').collection('story').insertOne({ _id, name: 'Saga', userpermissions });
    return _id.toHexString();
  };

  beforeEach(async () => {
    backend = await createTestBackend();
    other = await backend.addUser();
  });
  afterEach(() => backend.core.close());

  it("keeps one row per user, day, module and project and answers the caller's rows", async () => {
    // The first three calls share user, day, module and project, so they land in one row: words 12
    // + 3 = 15, elements 1.
    await increment(backend, { field: 'words', value: 12, module: 'characters', project: 'p1' });
    await increment(backend, { field: 'words', value: 3, module: 'characters', project: 'p1' });
    await increment(backend, { field: 'elements', value: 1, module: 'characters', project: 'p1' });
    await increment(backend, { field: 'minutes', value: 1, module: 'maps', project: 'p1', today: '2027-01-01' });
    // `login` is stored but not reported, so its row comes back with all four counts at 0.
    await increment(backend, { field: 'login', value: 1 });
    await increment(other, { field: 'words', value: 99, module: 'characters', project: 'p1' });

    // The `userId` sent here has no effect: rows are chosen by the calling user, so the 99 words
    // stay out.
    const rows = (await relay(backend, '/stats', 'GET', { userId: other.user.id })) as unknown[];
    expect(rows).toEqual(
      expect.arrayContaining([
        { words: 15, minutes: 0, elements: 1, stories: 0, module: 'characters', project: 'p1', date: '2026-12-31' },
        { words: 0, minutes: 1, elements: 0, stories: 0, module: 'maps', project: 'p1', date: '2027-01-01' },
        { words: 0, minutes: 0, elements: 0, stories: 0, module: '', project: '', date: '2026-12-31' },
      ]),
    );
    // arrayContaining tolerates extra rows; the length check rules them out.
    expect(rows).toHaveLength(3);
  });

  it.each([
    ['a field that names a row member', { field: 'user', value: 1 }],
    ['an operator as field', { field: '$where', value: 1 }],
    ['a dotted field', { field: 'a.b', value: 1 }],
    ['a value that is no number', { field: 'words', value: 'many' }],
    ['a date of another form', { field: 'words', value: 1, today: '31/12/2026' }],
  ])('refuses %s', async (_case, query) => {
    await expect(increment(backend, query)).rejects.toMatchObject({ statusCode: 400 });
    // Validation runs before the upsert, so a refused call leaves no row behind.
    await expect(relay(backend, '/stats', 'GET', {})).resolves.toEqual([]);
  });

  it('answers project rows, with their user, only for the listed projects the caller holds a role on', async () => {
    const shared = await addProject(other, [backend]);
    const foreign = await addProject(other);
    const unlisted = await addProject(backend);
    await increment(other, { field: 'words', value: 5, module: 'characters', project: shared });
    await increment(backend, { field: 'words', value: 2, module: 'characters', project: shared });
    await increment(other, { field: 'words', value: 7, module: 'maps', project: foreign });
    await increment(backend, { field: 'words', value: 1, module: 'maps', project: unlisted });

    // `foreign` drops out for want of a role, `not-an-id` because it is not 24 hex digits, and
    // `unlisted` because it was not asked for.
    const rows = (await relay(backend, '/project-stats', 'GET', { projectIds: `${shared},${foreign},not-an-id` })) as Array<Record<string, unknown>>;
    expect(rows.map(({ user, project, words }) => ({ user, project, words }))).toEqual(
      expect.arrayContaining([
        { user: other.user.id, project: shared, words: 5 },
        { user: backend.user.id, project: shared, words: 2 },
      ]),
    );
    expect(rows).toHaveLength(2);
    await expect(relay(backend, '/project-stats', 'GET', { projectIds: foreign })).resolves.toEqual([]);
  });
});
