/*
 * Checks the getElements and searchUsers server functions through `core.handle`, with a new
 * in-memory store and two signed-up users for each test. Documents are written straight into the
 * store, which lets a test set permission lists and extra fields freely, and the function is then
 * called with one user's token. The assertions cover both which records are returned and which
 * stored fields are held back from the reply.
 */
import { ObjectId } from 'bson';

import { createBackendCore, createMemoryStore, type BackendCore } from '../index';

interface SignedIn {
  id: string;
  token: string;
}

async function signUp(core: BackendCore, email: string): Promise<SignedIn> {
  await core.handle('auth/register', { email, password: 'correct horse battery' });
  const session = (await core.handle('auth/login', { provider: 'local-userpass', email, password: 'correct horse battery' })) as { userId: string; accessToken: string };
  return { id: session.userId, token: session.accessToken };
}

const owner = (id: string) => [{ userID: id, permission: 'owner' }];

describe('element index server functions', () => {
  let core: BackendCore;
  let alice: SignedIn;
  let bob: SignedIn;
  const call = (who: SignedIn, name: string, ...args: unknown[]) => core.handle('functions/call', { name, arguments: args }, who.token);
  // A function and not a constant, because `core` is replaced before each test and a stored handle
  // would point at an earlier store.
  const pyrel = () => core.store.db('pyrel');

  beforeEach(async () => {
    core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024 } });
    alice = await signUp(core, 'alice@example.com');
    bob = await signUp(core, 'bob@example.com');
  });
  afterEach(() => core.close());

  it('gives the elements reached by an own entry or through a project, with the project’s events, and no one else’s', async () => {
    const storyId = new ObjectId();
    const timelineId = new ObjectId();
    const own = new ObjectId();
    const shared = new ObjectId();
    const foreign = new ObjectId();
    // Alice's viewer entry on Bob's project is her one route to the location and the timeline
    // event below, as she has no entry on either the location or the timeline module.
    await pyrel().collection('story').insertOne({ _id: storyId, name: 'Saga', userpermissions: [...owner(bob.id), { userID: alice.id, permission: 'viewer' }], timeline: timelineId.toHexString() });
    // The event is nested in a page of the module and has no document of its own. Its inner
    // `pages` stands for bulky content that the reply must leave out.
    await pyrel().collection('timeline_module').insertOne({
      _id: timelineId,
      userpermissions: owner(bob.id),
      pages: { p1: { id: 'p1', events: { ev1: { id: 'ev1', name: 'The Flood', summary: { subtitle: '' }, pages: { big: {} } } } } },
    });
    // `secret` and `metadata.notes` are planted so that the exact comparison below fails if the
    // reply passes on more than the expected fields.
    await pyrel().collection('character').insertOne({ _id: own, name: 'Mira', userpermissions: owner(alice.id), secret: 'x', metadata: { aliases: ['M'], notes: 'n' } });
    await pyrel().collection('location').insertOne({ _id: shared, name: 'Harbor', userpermissions: owner(bob.id), stories: [{ id: storyId.toHexString(), userID: bob.id }] });
    // Neither an entry for Alice nor a project leads to this one, so it must be missing from her
    // reply.
    await pyrel().collection('character').insertOne({ _id: foreign, name: 'Hidden', userpermissions: owner(bob.id) });

    const reply = (await call(alice, 'getElements', storyId.toHexString())) as { elements: Record<string, Record<string, unknown>>; projects: Record<string, Record<string, unknown>> };
    // Both sides are sorted because the order of the keys is not under test. The event is keyed by
    // its own id, `ev1`, next to the hex ids of the stored documents.
    expect(Object.keys(reply.elements).sort()).toEqual([own.toHexString(), shared.toHexString(), 'ev1'].sort());
    // `type` and `module` are not in the inserted document; the function adds them to the reply.
    expect(reply.elements[own.toHexString()]).toEqual({ _id: own.toHexString(), name: 'Mira', type: 'character', module: 'characters', userpermissions: owner(alice.id), metadata: { aliases: ['M'] } });
    expect(reply.elements[shared.toHexString()]).toMatchObject({ type: 'location', module: 'locations' });
    // The event is given a `stories` entry for the project whose timeline holds it, with the user
    // id of Bob, the project's owner, although Alice is the one asking.
    expect(reply.elements.ev1).toEqual({ _id: 'ev1', name: 'The Flood', type: 'event', module: 'timeline', stories: [{ id: storyId.toHexString(), userID: bob.id }], summary: { subtitle: '' } });
    // The project's `timeline` field is dropped here, while its full permission list is kept.
    expect(reply.projects).toEqual({ [storyId.toHexString()]: { _id: storyId.toHexString(), name: 'Saga', userpermissions: [...owner(bob.id), { userID: alice.id, permission: 'viewer' }] } });

    const bobs = (await call(bob, 'getElements', '')) as { elements: Record<string, unknown> };
    expect(Object.keys(bobs.elements)).not.toContain(own.toHexString());
  });

  it('finds users by the start of their username and gives public fields only', async () => {
    const users = pyrel().collection('user');
    // The user document takes the account's id as its `_id`, which is what lets the search result
    // below be compared with `alice.id`.
    await users.insertOne({ _id: ObjectId.createFromHexString(alice.id), username: 'Ember', usernameLowercase: 'ember', email: 'alice@example.com', imageKey: 'secret', profile: { account: { name: 'Alice' } } });
    await users.insertOne({ _id: ObjectId.createFromHexString(bob.id), username: 'Embla', usernameLowercase: 'embla', imageKey: 'secret2' });
    await users.insertOne({ _id: new ObjectId(), username: 'Gone', usernameLowercase: 'emgone', isDeleted: true });

    // The upper-case query has to match the stored lower-case names: `EMB` finds both `ember` and
    // `embla`.
    const found = (await call(bob, 'searchUsers', 'EMB')) as Record<string, unknown>[];
    expect(found.map((user) => user.username).sort()).toEqual(['Ember', 'Embla'].sort());
    // The exact comparison shows that `email` and `imageKey` stay out of the reply, and that
    // `name` is lifted from `profile.account.name`.
    expect(found.find((user) => user.username === 'Ember')).toEqual({ userId: alice.id, username: 'Ember', name: 'Alice' });
    // Read as a regular expression this would match every username; the empty result shows that
    // the query is taken literally.
    await expect(call(bob, 'searchUsers', '.*')).resolves.toEqual([]);
    await expect(call(bob, 'searchUsers', '')).resolves.toEqual([]);
  });
});
