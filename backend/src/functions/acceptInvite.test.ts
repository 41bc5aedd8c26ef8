/*
 * Exercises invitations, the permission functions and the rules on permission lists through a
 * whole backend core with an in-memory store. Alice owns a story and a character, Bob views the
 * character, and Carol starts without any role. Actions under test go through `core.handle` with a
 * user's token and so meet the same access rules as a client, while `core.store` is used directly
 * to arrange states and to read what was really stored. Each test gets a new core, new accounts
 * and freshly inserted documents, so changes to a list do not reach the next test.
 */
import { ObjectId } from 'bson';

import { createBackendCore, createMemoryStore, type BackendCore } from '../index';
import { INVITE_EXPIRED, INVITE_WITHDRAWN, NO_SUCH_INVITE } from './acceptInvite';

interface SignedIn {
  id: string;
  token: string;
}

const DAY_MS = 86_400_000;
/**
 * Handed to the core as `publicUserId`, which is what makes entries with this id count as the
 * public account in the list rules below.
 */
const PUBLIC_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/**
 * Registers and signs in at once; this works without a confirmation step because the core is
 * created with `autoConfirm`.
 */
async function signUp(core: BackendCore, email: string): Promise<SignedIn> {
  await core.handle('auth/register', { email, password: 'correct horse battery' });
  const session = (await core.handle('auth/login', { provider: 'local-userpass', email, password: 'correct horse battery' })) as {
    userId: string;
    accessToken: string;
  };
  return { id: session.userId, token: session.accessToken };
}

describe('invitations and permission lists', () => {
  let core: BackendCore;
  let now: number;
  let alice: SignedIn;
  let bob: SignedIn;
  let carol: SignedIn;
  const storyId = new ObjectId();
  const elementId = new ObjectId();

  const call = (who: SignedIn, name: string, ...args: unknown[]) => core.handle('functions/call', { name, arguments: args }, who.token);
  // Runs under the user's own token, so a refusal by the access rules shows up here as a rejection
  // with status 403.
  const db = (who: SignedIn, operation: string, collection: string, body: Record<string, unknown>) =>
    core.handle(`db/${operation}`, { database: 'pyrel', collection, ...body }, who.token);
  // Reads past the access rules, so a test can see a document even when the user concerned may
  // not.
  const stored = (collection: string, id: ObjectId) => core.store.db('pyrel').collection(collection).findOne({ _id: id });
  const entriesOf = async (collection: string, id: ObjectId) => (await stored(collection, id))?.userpermissions;
  // Alice is the inviter in every case. The address is Carol's only when `to` is Carol, and Bob's
  // for anyone else, so a further user would need a change here.
  const invite = async (to: SignedIn, role = 'editor', type = 'character', id = elementId) =>
    ((await call(alice, 'shareElement', `${to === carol ? 'carol' : 'bob'}@example.com`, 0, type, id.toHexString(), 'Mira', role)) as { inviteID: string }).inviteID;

  beforeEach(async () => {
    now = Date.UTC(2027, 0, 1);
    // The clock setting reads the variable at each call, so time stands still at `now` and expiry
    // times and update stamps can be compared exactly.
    core = createBackendCore({
      store: createMemoryStore(),
      settings: { autoConfirm: true, passwordHashCost: 1024, now: () => now, publicUserId: PUBLIC_ID },
    });
    alice = await signUp(core, 'alice@example.com');
    bob = await signUp(core, 'bob@example.com');
    carol = await signUp(core, 'carol@example.com');
    const pyrel = core.store.db('pyrel');
    // The document ids are made once for the whole suite; inserting them again before each test
    // causes no duplicate because the store is new too.
    await pyrel.collection('story').insertOne({ _id: storyId, name: 'Saga', metadata: {}, userpermissions: [{ userID: alice.id, permission: 'owner' }] });
    await pyrel.collection('character').insertOne({
      _id: elementId,
      name: 'Mira',
      stories: [{ id: storyId.toHexString(), userID: alice.id }],
      userpermissions: [
        { userID: alice.id, permission: 'owner' },
        { userID: bob.id, permission: 'viewer' },
      ],
    });
  });
  afterEach(() => core.close());

  describe('acceptInvite', () => {
    it('adds the addressee with the invited role, once, and uses the invitation up', async () => {
      const inviteId = await invite(carol, 'commenter');
      await expect(call(carol, 'acceptInvite', inviteId)).resolves.toBe(true);
      // `toEqual` also fixes the order: the existing entries stay untouched and the new one is
      // appended.
      expect(await entriesOf('character', elementId)).toEqual([
        { userID: alice.id, permission: 'owner' },
        { userID: bob.id, permission: 'viewer' },
        { userID: carol.id, permission: 'commenter' },
      ]);
      // Open copies of the element see another session's edit and load the new entry.
      expect((await stored('character', elementId))?.lastUpdates).toEqual({ [carol.id]: { acceptInvite: now } });
      expect(await db(carol, 'findOne', 'character', { filter: { _id: elementId } })).toMatchObject({ name: 'Mira' });
      // The first acceptance used the invitation up, so a repeat gets the same answer as an id
      // that never existed.
      await expect(call(carol, 'acceptInvite', inviteId)).rejects.toThrow(NO_SUCH_INVITE);
    });

    it('joins a project', async () => {
      const inviteId = await invite(carol, 'viewer', 'story', storyId);
      await call(carol, 'acceptInvite', inviteId);
      expect(await entriesOf('story', storyId)).toContainEqual({ userID: carol.id, permission: 'viewer' });
    });

    it('adds no second entry for a user who gained a role meanwhile', async () => {
      const inviteId = await invite(carol);
      const pyrel = core.store.db('pyrel').collection('character');
      // Written straight to the store, as if Carol had been given a role by another route between
      // invitation and acceptance.
      await pyrel.updateOne({ _id: elementId }, { $push: { userpermissions: { userID: carol.id, permission: 'viewer' } } });
      await call(carol, 'acceptInvite', inviteId);
      // Alice, Bob and Carol make three; a blind append would have given Carol a second entry and
      // a length of four.
      expect((await entriesOf('character', elementId)) as unknown[]).toHaveLength(3);
    });

    it.each([
      ['by another user', async (id: string) => call(bob, 'acceptInvite', id), NO_SUCH_INVITE],
      ['after it expired', async (id: string) => {
        // Time passes for the invitation only: the test's sign-in would lapse with the clock.
        await core.store.db('pyrel').collection('token').updateOne({ _id: new ObjectId(id) }, { $set: { expires: now } });
        // `expires` now equals the clock exactly, so this also pins the boundary: an invitation is
        // already void at its expiry instant.
        return call(carol, 'acceptInvite', id);
      }, INVITE_EXPIRED],
      ['with an id that is no object id', async () => call(carol, 'acceptInvite', { $ne: null }), NO_SUCH_INVITE],
      ['once the inviter no longer owns the document', async (id: string) => {
        // The positions follow the list inserted in `beforeEach`: 0 is Alice, 1 is Bob. Ownership
        // passes to Bob, so the list still has one owner, just not the inviter.
        await core.store.db('pyrel').collection('character').updateOne({ _id: elementId }, { $set: { 'userpermissions.0.permission': 'editor', 'userpermissions.1.permission': 'owner' } });
        return call(carol, 'acceptInvite', id);
      }, INVITE_WITHDRAWN],
    ])('is refused %s, and grants nothing', async (_case, attempt, text) => {
      // A valid invitation is made first in every case, so the refusal comes from what the attempt
      // does and not from a missing invitation.
      const inviteId = await invite(carol);
      await expect(attempt(inviteId)).rejects.toThrow(text);
      expect(JSON.stringify(await entriesOf('character', elementId))).not.toContain(carol.id);
      // A document the user may not read comes back as null, not as an error.
      expect(await db(carol, 'findOne', 'character', { filter: { _id: elementId } })).toBeNull();
    });

    it('grants nothing by an invitation its addressee filed or changed', async () => {
      // Every field is what a real invitation from Alice could hold; what is wrong is that Carol
      // files it in Alice's name.
      const forged = { to: carol.id, from: alice.id, expires: now + DAY_MS, collection: 'character', documentID: elementId.toHexString(), role: 'editor' };
      await expect(db(carol, 'insertOne', 'token', { document: forged })).rejects.toMatchObject({ statusCode: 403 });
      const inviteId = await invite(carol, 'viewer');
      await expect(db(carol, 'updateOne', 'token', { filter: { to: carol.id }, update: { $set: { role: 'editor' } } })).rejects.toMatchObject({ statusCode: 403 });
      // Bob files one in his own name for an element he only views.
      const own = { ...forged, from: bob.id, _id: new ObjectId() };
      // This insert is accepted since `from` is Bob himself. The protection therefore lies in
      // `acceptInvite`, which checks the inviter's role on the document when the invitation is
      // used.
      await db(bob, 'insertOne', 'token', { document: own });
      await expect(call(carol, 'acceptInvite', own._id.toHexString())).rejects.toThrow(INVITE_WITHDRAWN);
      // The addressee may still dismiss the real one.
      await db(carol, 'deleteOne', 'token', { filter: { _id: new ObjectId(inviteId) } });
      // The one left is Bob's: a refused acceptance does not use an invitation up, the forged one
      // was never stored, and the real one was just deleted.
      expect(await db(carol, 'count', 'token', { filter: { to: carol.id } })).toBe(1);
    });
  });

  describe('computeProjectPermissions', () => {
    it('answers for a role holder and changes nothing, also when asked as a module "project"', async () => {
      // The whole document is kept for comparison, so a stray write to any field would fail the
      // test, not just one to the list.
      const before = await stored('story', storyId);
      await expect(call(alice, 'computeProjectPermissions', storyId.toHexString())).resolves.toBe(true);
      await expect(call(alice, 'computePermissions', storyId.toHexString(), 'project')).resolves.toBe(true);
      expect(await stored('story', storyId)).toEqual(before);
    });

    it.each([
      ['without a role', () => call(carol, 'computeProjectPermissions', storyId.toHexString())],
      ['for a missing project', () => call(alice, 'computeProjectPermissions', new ObjectId().toHexString())],
      ['for an id that is no object id', () => call(alice, 'computeProjectPermissions', 'saga')],
    ])('fails %s', async (_case, attempt) => {
      await expect(attempt()).rejects.toThrow();
    });
  });

  describe('permission lists written by the owner', () => {
    // Replaces the whole list in one ordinary update. `entries` is left untyped so that malformed
    // lists and null can be sent as well.
    const setEntries = (who: SignedIn, entries: unknown, collection = 'character', id = elementId) =>
      db(who, 'updateOne', collection, { filter: { _id: id }, update: { $set: { userpermissions: entries } } });
    // A function because Alice's id is known only once `beforeEach` has run. The case table below
    // is built earlier, while the tests are being collected, so its rows are functions for the
    // same reason.
    const owner = () => ({ userID: alice.id, permission: 'owner' });

    it.each([
      ['two owners', () => [owner(), { userID: bob.id, permission: 'owner' }]],
      ['no owner', () => [{ userID: alice.id, permission: 'editor' }, { userID: bob.id, permission: 'viewer' }]],
      ['a role outside the four', () => [owner(), { userID: bob.id, permission: 'admin' }]],
      ['a template role on an element', () => [owner(), { userID: bob.id, permission: 'public' }]],
      ['the public account as editor', () => [owner(), { userID: PUBLIC_ID, permission: 'editor' }]],
      ['an entry without a user', () => [owner(), { permission: 'viewer' }]],
      ['no list at all', () => null],
    ])('refuses %s', async (_case, entries) => {
      const before = await entriesOf('character', elementId);
      await expect(setEntries(alice, entries())).rejects.toMatchObject({ statusCode: 403 });
      // A refused update must leave the stored list as it was, not partly applied.
      expect(await entriesOf('character', elementId)).toEqual(before);
    });

    it('takes a hand-over, the public viewer and a template offered to everyone', async () => {
      await setEntries(alice, [owner(), { userID: bob.id, permission: 'viewer' }, { userID: PUBLIC_ID, permission: 'viewer' }]);
      // A hand-over has to change both roles in one write. Done in two steps it would pass through
      // a list with two owners or with none, and both are refused above. Alice is only an editor
      // of the character afterwards.
      await setEntries(alice, [{ userID: alice.id, permission: 'editor' }, { userID: bob.id, permission: 'owner' }]);
      expect(await entriesOf('character', elementId)).toEqual([{ userID: alice.id, permission: 'editor' }, { userID: bob.id, permission: 'owner' }]);
      const templateId = new ObjectId();
      await db(alice, 'insertOne', 'template', { document: { _id: templateId, userpermissions: [owner()] } });
      // The same 'public' role that is refused on a character is accepted here, so the allowed
      // roles depend on the collection.
      await setEntries(alice, [owner(), { userID: PUBLIC_ID, permission: 'public' }], 'template', templateId);
      expect(await entriesOf('template', templateId)).toHaveLength(2);
    });

    it('keeps an older list with odd entries editable as long as those stay as they are', async () => {
      const odd = { userID: bob.id, permission: 'reviewer' };
      // Goes past the rules because an owner's update could not introduce a role outside the known
      // ones.
      await core.store.db('pyrel').collection('character').updateOne({ _id: elementId }, { $set: { userpermissions: [owner(), odd] } });
      // Bob's odd entry is sent back unchanged and only Carol's is new, so the list is accepted
      // although a fresh entry with such a role would not be.
      await setEntries(alice, [owner(), odd, { userID: carol.id, permission: 'viewer' }]);
      expect(await entriesOf('character', elementId)).toHaveLength(3);
    });
  });
});
