/*
 * Checks the containsPermission server function from the outside, through `core.handle`, against a
 * new in-memory store for each test. Two users are signed up and four documents are written
 * straight into the store: a project, two characters listed in it and one module document. A test
 * then sends a description and a role with a user's token, as a client would, and looks at the
 * boolean that comes back. The permission lists give the two users different routes to a role, so
 * an answer can be traced to an own entry, to a project or to neither.
 */
import { ObjectId } from 'bson';

import { createBackendCore, createMemoryStore, type BackendCore } from '../index';

interface SignedIn {
  id: string;
  token: string;
}

/**
 * The login has to follow the registration, because the user id and the access token are read from
 * its reply.
 */
async function signUp(core: BackendCore, email: string): Promise<SignedIn> {
  await core.handle('auth/register', { email, password: 'correct horse battery' });
  const session = (await core.handle('auth/login', {
    provider: 'local-userpass',
    email,
    password: 'correct horse battery',
  })) as { userId: string; accessToken: string };
  return { id: session.userId, token: session.accessToken };
}

describe('containsPermission', () => {
  let core: BackendCore;
  let alice: SignedIn;
  let bob: SignedIn;
  // Made here and not in beforeEach because the it.each tables are evaluated while tests are
  // collected, before any hook runs. That is also why the first table names users and documents by
  // strings, which the test body resolves later.
  const storyId = new ObjectId();
  const elementId = new ObjectId();
  const moduleId = new ObjectId();
  const chapterId = new ObjectId();

  const ask = (who: SignedIn, description: unknown, role: unknown) =>
    core.handle('functions/call', { name: 'containsPermission', arguments: [description, role] }, who.token);

  beforeEach(async () => {
    core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024 } });
    alice = await signUp(core, 'alice@example.com');
    bob = await signUp(core, 'bob@example.com');
    const pyrel = core.store.db('pyrel');
    await pyrel.collection('story').insertOne({
      _id: storyId,
      userpermissions: [
        { userID: alice.id, permission: 'owner' },
        { userID: bob.id, permission: 'editor' },
      ],
    });
    // Bob has no entry of his own here, so his editor role can come only from the project.
    await pyrel.collection('character').insertOne({
      _id: elementId,
      stories: [storyId.toHexString()],
      userpermissions: [{ userID: alice.id, permission: 'owner' }],
    });
    // Lists the project as a record with an id instead of a bare hex string; both forms must lead
    // to the same role.
    await pyrel.collection('character').insertOne({
      _id: chapterId,
      stories: [{ id: storyId.toHexString(), userID: alice.id }],
      userpermissions: [{ userID: alice.id, permission: 'owner' }],
    });
    await pyrel.collection('characters_module').insertOne({
      _id: moduleId,
      userpermissions: [{ userID: bob.id, permission: 'viewer' }],
    });
  });
  afterEach(() => core.close());

  it.each([
    ['own entry, same role', 'alice', 'element', 'owner', true],
    ['own entry, other role', 'alice', 'element', 'editor', false],
    ['role through a project', 'bob', 'element', 'editor', true],
    ['role through a project listed as a record', 'bob', 'chapter', 'editor', true],
    ['a role held nowhere', 'bob', 'element', 'owner', false],
    ['own entry on a module document', 'bob', 'module', 'viewer', true],
    ['the project itself', 'bob', 'story', 'editor', true],
  ])('%s', async (_name, who, target, role, expected) => {
    const caller = who === 'alice' ? alice : bob;
    const _id = { element: elementId, chapter: chapterId, module: moduleId, story: storyId }[target];
    // The lists sent are empty, so the rows expecting true pass only if the stored document is
    // consulted.
    await expect(ask(caller, { _id, stories: [], userpermissions: [] }, role)).resolves.toBe(expected);
  });

  it('reads roles and projects from the stored document, not from the description', async () => {
    const forged = {
      _id: moduleId,
      stories: [storyId],
      userpermissions: [{ userID: bob.id, permission: 'owner' }],
    };
    await expect(ask(bob, forged, 'owner')).resolves.toBe(false);
    await expect(ask(bob, forged, 'editor')).resolves.toBe(false);
    // Alice owns the project that the forged list names, so a true answer would mean the sent
    // `stories` had been followed.
    await expect(ask(alice, forged, 'owner')).resolves.toBe(false);
  });

  // The first three rows end at different points, a lookup without result, an id that does not
  // parse and a null description, yet each must give false and not an error.
  it.each([
    ['an unknown id', { _id: new ObjectId() }, 'viewer'],
    ['an id that is no object id', { _id: 'not-an-id' }, 'viewer'],
    ['no description', null, 'viewer'],
    ['an unknown role', { _id: elementId }, 'public'],
  ])('answers false for %s', async (_name, description, role) => {
    await expect(ask(alice, description, role)).resolves.toBe(false);
  });

  it('needs a signed-in caller', async () => {
    // `ask` always sends a token, so the call is spelled out here without one; the outcome is a
    // rejection, not false.
    await expect(
      core.handle('functions/call', { name: 'containsPermission', arguments: [{ _id: elementId }, 'owner'] }),
    ).rejects.toMatchObject({ statusCode: 401 });
  });
});
