/*
 * Drives the sharing and look-up functions through core.handle, the same entry a client's request
 * takes, over a memory store. Each test gets a new core, three accounts signed up by real
 * registration and login, and fixtures inserted straight into the store, so roles come only from
 * the userpermissions written there. Calls and reads then carry one user's token, which makes
 * every result what that user may do or see. The refusal cases check the message as well as that
 * no invitation or notification was filed.
 */
import { ObjectId } from 'bson';

import { createBackendCore, createMemoryStore, type BackendCore } from '../index';

interface SignedIn {
  id: string;
  token: string;
}

/**
 * States the invitation lifetime independently of INVITATION_LIFETIME_MS: 10 * DAY_MS is
 * 864,000,000 ms, so a changed lifetime fails the first test below.
 */
const DAY_MS = 86_400_000;

/**
 * Registers and then logs in; the id and the token both come from the login reply, as the
 * registration reply is not used.
 */
async function signUp(core: BackendCore, email: string): Promise<SignedIn> {
  await core.handle('auth/register', { email, password: 'correct horse battery' });
  const session = (await core.handle('auth/login', { provider: 'local-userpass', email, password: 'correct horse battery' })) as {
    userId: string;
    accessToken: string;
  };
  return { id: session.userId, token: session.accessToken };
}

describe('sharing and element look-ups', () => {
  let core: BackendCore;
  let now: number;
  let alice: SignedIn;
  let bob: SignedIn;
  let carol: SignedIn;
  // The ids are made once for the whole suite, while the store is new for each test, so inserting
  // them again in beforeEach does not clash.
  const storyId = new ObjectId();
  const elementId = new ObjectId();
  const strangerId = new ObjectId();

  const call = (who: SignedIn, name: string, ...args: unknown[]) => core.handle('functions/call', { name, arguments: args }, who.token);
  // Arguments go by position: e-mail, expiry, type, id, name, role. The expiry 0 and 'Forged name'
  // fill the two places shareElement ignores; if it used either, the checks for "Mira" and the
  // ten-day expiry would fail.
  const share = (who: SignedIn, email: string, role = 'editor', type = 'character', id = elementId.toHexString()) =>
    call(who, 'shareElement', email, 0, type, id, 'Forged name', role);
  // Reads in the rights of the given user, so an empty list means that nothing matching is visible
  // to them, not necessarily that nothing is stored.
  const read = (who: SignedIn, collection: string, filter: Record<string, unknown> = {}) =>
    core.handle('db/find', { database: 'pyrel', collection, filter }, who.token) as Promise<Array<Record<string, unknown>>>;

  beforeEach(async () => {
    now = Date.UTC(2027, 0, 1);
    // The core reads the clock through the closure over "now". With autoConfirm on, the registered
    // addresses count as proven, which shareElement requires of an invitee.
    core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024, now: () => now } });
    alice = await signUp(core, 'alice@example.com');
    bob = await signUp(core, 'bob@example.com');
    carol = await signUp(core, 'carol@example.com');
    const pyrel = core.store.db('pyrel');
    // Only alice gets a username here; without this document the notification title would begin
    // with 'A fellow writer'.
    await pyrel.collection('user').insertOne({ _id: ObjectId.createFromHexString(alice.id), username: 'alice-writes' });
    await pyrel.collection('story').insertOne({ _id: storyId, name: 'Saga', userpermissions: [{ userID: alice.id, permission: 'owner' }] });
    await pyrel.collection('character').insertOne({
      _id: elementId,
      name: 'Mira',
      stories: [{ id: storyId.toHexString(), userID: alice.id }],
      userpermissions: [
        { userID: alice.id, permission: 'owner' },
        { userID: bob.id, permission: 'viewer' },
      ],
    });
    // Exists but is readable by neither alice nor bob, which lets the tests compare a hidden
    // document with a missing one.
    await pyrel.collection('character').insertOne({ _id: strangerId, name: 'Hidden', userpermissions: [{ userID: carol.id, permission: 'owner' }] });
  });
  afterEach(() => core.close());

  describe('shareElement', () => {
    it('files an invitation and a share notification that the invitee reads, with the name and expiry of the server', async () => {
      const reply = (await share(alice, '  Carol@Example.com ', 'commenter')) as { inviteID: string };
      const [token] = await read(carol, 'token', { to: carol.id });
      expect(token).toMatchObject({
        to: carol.id,
        from: alice.id,
        expires: now + 10 * DAY_MS,
        collection: 'character',
        documentID: elementId.toHexString(),
        role: 'commenter',
      });
      expect((token._id as ObjectId).toHexString()).toBe(reply.inviteID);
      const [notification] = await read(carol, 'notifications', { userID: carol.id, enabled: true });
      expect(notification).toMatchObject({ type: 'share', readAt: null, batchID: null, createdAt: now, data: { inviteID: reply.inviteID, userSharedID: alice.id } });
      expect(notification.title).toContain('"Mira"');
      expect(notification.title).toContain('alice-writes');
      // Searches the whole serialised notification, so the sharer's address would be found in
      // whichever field it turned up.
      expect(JSON.stringify(notification)).not.toContain('alice@example.com');
      // The sharer sees the invitation, nobody else does.
      expect(await read(alice, 'token')).toHaveLength(1);
      // Bob is a viewer of the element, yet neither sender nor invitee: a role on the document
      // does not open its invitations.
      expect(await read(bob, 'token')).toHaveLength(0);
    });

    it('shares a project the caller owns', async () => {
      await share(alice, 'carol@example.com', 'viewer', 'story', storyId.toHexString());
      expect(await read(carol, 'token')).toEqual([expect.objectContaining({ collection: 'story', documentID: storyId.toHexString(), role: 'viewer' })]);
    });

    // Each attempt is a function because alice, bob and carol are assigned only in beforeEach,
    // after this table is built. Missing, unreadable and unknown documents give the same text as
    // an existing role, so the caller cannot tell them apart. Bob, as a viewer, can read the
    // element and therefore gets as far as the owner check.
    it.each([
      ['a caller who is not the owner', () => share(bob, 'carol@example.com'), 'Only the owner can share'],
      ['the role "owner"', () => share(alice, 'carol@example.com', 'owner'), 'viewer, commenter or editor'],
      ['oneself', () => share(alice, 'ALICE@example.com'), 'Cannot share with self'],
      ['an unknown address', () => share(alice, 'nobody@example.com'), 'No user with email'],
      ['a user already holding a role', () => share(alice, 'bob@example.com'), 'Already contains permission'],
      ['a document that does not exist', () => share(alice, 'carol@example.com', 'editor', 'character', new ObjectId().toHexString()), 'Already contains permission'],
      ['a document the caller cannot read', () => share(alice, 'bob@example.com', 'editor', 'character', strangerId.toHexString()), 'Already contains permission'],
      ['an unknown entity type', () => share(alice, 'carol@example.com', 'editor', 'spaceship'), 'Already contains permission'],
    ])('refuses %s and files nothing', async (_case, attempt, text) => {
      await expect(attempt()).rejects.toThrow(text);
      expect(await read(carol, 'token')).toEqual([]);
      expect(await read(carol, 'notifications')).toEqual([]);
    });

    it('refuses a second invitation while the first is open, and allows one once it has expired', async () => {
      await share(alice, 'carol@example.com');
      // The role differs from the first invitation on purpose: an open invitation is matched by
      // invitee, collection and document, not by role.
      await expect(share(alice, 'carol@example.com', 'viewer')).rejects.toThrow('Invite already exists');
      expect(await read(carol, 'token')).toHaveLength(1);
      // Time passes for the invitation only: the test's sign-in would lapse with the clock.
      await core.store.db('pyrel').collection('token').updateOne({ to: carol.id }, { $set: { expires: now - 1 } });
      await share(alice, 'carol@example.com');
      // Expects two because the expired invitation stays stored; it merely no longer matches the
      // search for expires greater than now.
      expect(await read(carol, 'token')).toHaveLength(2);
    });

    it('does not invite an account that never proved the address', async () => {
      // Shares the store with the first core, so dave's account is there for alice's call to look
      // up; only its unconfirmed address makes it unknown.
      const unconfirmed = createBackendCore({ store: core.store, settings: { autoConfirm: false, passwordHashCost: 1024, now: () => now } });
      await unconfirmed.handle('auth/register', { email: 'dave@example.com', password: 'correct horse battery' });
      await expect(share(alice, 'dave@example.com')).rejects.toThrow('No user with email');
    });
  });

  describe('computePermissions', () => {
    it('answers for a caller with a role, by its own entry or a project, and changes nothing', async () => {
      // Taken straight from the store, to show after both calls that computing permissions left
      // the element as it was.
      const before = await core.store.db('pyrel').collection('character').findOne({ _id: elementId });
      await expect(call(bob, 'computePermissions', elementId.toHexString(), 'characters')).resolves.toBe(true);
      await expect(call(alice, 'computePermissions', elementId.toHexString(), 'characters')).resolves.toBe(true);
      expect(await core.store.db('pyrel').collection('character').findOne({ _id: elementId })).toEqual(before);
    });

    it.each([
      ['without a role', () => call(carol, 'computePermissions', elementId.toHexString(), 'characters')],
      ['for a missing element', () => call(alice, 'computePermissions', new ObjectId().toHexString(), 'characters')],
      ['for a module without element documents', () => call(alice, 'computePermissions', elementId.toHexString(), 'timeline')],
      ['for an id that is no object id', () => call(alice, 'computePermissions', { $ne: null }, 'characters')],
    ])('fails %s', async (_case, attempt) => {
      await expect(attempt()).rejects.toThrow();
    });
  });

  describe('getNameByType', () => {
    // A refusal is answered with null instead of an error, so a hidden element, a wrong type and
    // an unknown type look the same to the caller.
    it.each([
      ['the owner', () => alice, elementId, 'character', 'Mira'],
      ['a viewer', () => bob, elementId, 'character', 'Mira'],
      ['a user without a role', () => bob, strangerId, 'character', null],
      ['the wrong entity type', () => alice, elementId, 'location', null],
      ['an unknown entity type', () => alice, elementId, 'spaceship', null],
      ['a timeline event', () => alice, elementId, 'event', null],
    ])('answers %s', async (_case, who, id, type, name) => {
      await expect(call(who(), 'getNameByType', id.toHexString(), type)).resolves.toBe(name);
    });
  });
});
