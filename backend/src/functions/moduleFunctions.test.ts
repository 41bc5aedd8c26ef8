/*
 * Exercises the server functions for names, language words, element links and template codes
 * through the backend core's own entry point, with a memory store. Each test starts with two
 * signed-in users: alice, who owns one character and one language, and bob, who has no role on
 * either. Test data goes straight into the store, while the functions are called with a user's
 * token, so the differing answers show what each caller's rights allow. The backend's clock is a
 * variable that a test can move forward.
 */
import { ObjectId } from 'bson';

import { createBackendCore, createMemoryStore, type BackendCore } from '../index';
import { TEMPLATE_LOOKUP_WINDOW_MS, TEMPLATE_LOOKUPS_PER_WINDOW } from './getTemplateFromCode';

interface SignedIn {
  id: string;
  token: string;
}

/**
 * Registers, then logs in to get a token. No confirmation step lies between the two, as the core
 * is built with autoConfirm on.
 */
async function signUp(core: BackendCore, email: string): Promise<SignedIn> {
  await core.handle('auth/register', { email, password: 'correct horse battery' });
  const session = (await core.handle('auth/login', { provider: 'local-userpass', email, password: 'correct horse battery' })) as {
    userId: string;
    accessToken: string;
  };
  return { id: session.userId, token: session.accessToken };
}

/**
 * The userpermissions value that makes one user the owner of a document.
 */
const owner = (id: string) => [{ userID: id, permission: 'owner' }];

describe('module server functions', () => {
  let core: BackendCore;
  // The core reads this variable anew at each call of its clock, so assigning to it moves the
  // backend's time.
  let now: number;
  let alice: SignedIn;
  let bob: SignedIn;
  const languageId = new ObjectId();
  const characterId = new ObjectId();

  const call = (who: SignedIn, name: string, ...args: unknown[]) => core.handle('functions/call', { name, arguments: args }, who.token);
  const pyrel = () => core.store.db('pyrel');

  beforeEach(async () => {
    now = Date.UTC(2027, 0, 1);
    core = createBackendCore({ store: createMemoryStore(), settings: { autoConfirm: true, passwordHashCost: 1024, now: () => now } });
    alice = await signUp(core, 'alice@example.com');
    bob = await signUp(core, 'bob@example.com');
    await pyrel().collection('character').insertOne({ _id: characterId, name: 'Mira', userpermissions: owner(alice.id) });
    // The word lists b before a, the reverse of the phonetics table, and ends with a key the table
    // lacks. This lets the tests tell writing order from table order and see an unknown key
    // dropped.
    await pyrel().collection('language').insertOne({
      _id: languageId,
      name: 'Orcish',
      userpermissions: owner(alice.id),
      data: {
        phonetics: { table: { a: { key: 'a', character: 'ᚨ' }, b: { key: 'b', character: 'ᛒ' } } },
        dictionary: { table: { w1: { key: 'w1', word: ['b', 'a', 'gone'] } } },
      },
    });
  });
  afterEach(() => core.close());

  describe('getName', () => {
    // All cases ask for the same character id. The collection "user" is not among the entity
    // collections, so that case ends in null before anything is read.
    it.each([
      ['the owner of a known collection', () => alice, 'character', 'Mira'],
      ['a caller without a role', () => bob, 'character', null],
      ['a collection that holds no elements', () => alice, 'user', null],
    ])('answers %s', async (_case, who, collection, expected) => {
      expect(await call(who(), 'getName', collection, characterId.toHexString())).toBe(expected);
    });
  });

  describe('language words', () => {
    it('maps a word through the script for a reader, and gives a stranger nothing', async () => {
      expect(await call(alice, 'getSymbols', languageId.toHexString(), 'w1')).toEqual([
        { key: 'b', character: 'ᛒ' },
        { key: 'a', character: 'ᚨ' },
      ]);
      // An unknown word gives null, not an empty list, and so does a language the caller may not
      // read.
      expect(await call(alice, 'getSymbols', languageId.toHexString(), 'missing')).toBeNull();
      expect(await call(bob, 'getSymbols', languageId.toHexString(), 'w1')).toBeNull();
    });

    it('lists the dictionaries of the readable languages only', async () => {
      // With empty data this language still gets an entry, only without words.
      await pyrel().collection('language').insertOne({ _id: new ObjectId(), name: 'Hidden', userpermissions: owner(bob.id), data: {} });
      const words = (await call(alice, 'getAllWords')) as Record<string, { name: string; words: Record<string, { symbols: unknown[] }> }>;
      expect(Object.keys(words)).toEqual([languageId.toHexString()]);
      expect(words[languageId.toHexString()].name).toBe('Orcish');
      // The word has three keys, but "gone" has no symbol, which leaves two.
      expect(words[languageId.toHexString()].words.w1.symbols).toHaveLength(2);
      expect(Object.values((await call(bob, 'getAllWords')) as object).map((language: { name: string }) => language.name)).toEqual(['Hidden']);
    });
  });

  describe('removeElementLinks', () => {
    // Builds one end of a link. The id is hex text, not an ObjectId.
    const end = (id: string, type = 'character') => ({ id, name: 'x', type, module: 'characters' });

    it('refuses while the element exists, even to a caller who cannot see it, and then removes the links naming it that the caller may delete', async () => {
      const other = new ObjectId().toHexString();
      const links = pyrel().collection('link');
      await links.insertOne({ _id: new ObjectId(), elements: [end(characterId.toHexString()), end(other)], userpermissions: owner(alice.id) });
      // Here the character is the second end, so the links cover both positions.
      const bobsLink = await links.insertOne({ _id: new ObjectId(), elements: [end(other), end(characterId.toHexString())], userpermissions: owner(bob.id) });
      const unrelated = await links.insertOne({ _id: new ObjectId(), elements: [end(other), end(new ObjectId().toHexString())], userpermissions: owner(alice.id) });
      // Bob has no role on the character and still gets the refusal, so the check for existence
      // looks past the caller's rights. Had it used them, the character would seem gone to him.
      await expect(call(bob, 'removeElementLinks', characterId)).rejects.toMatchObject({ statusCode: 403 });
      await expect(call(alice, 'removeElementLinks', characterId)).rejects.toMatchObject({ statusCode: 403 });
      // Both refusals came before any deletion: all three links remain.
      expect(await links.count({})).toBe(3);

      // This link and the next belong to Bob and differ only in Alice's role, which separates the
      // right to read a link from the right to delete it.
      const viewed = await links.insertOne({
        _id: new ObjectId(),
        elements: [end(characterId.toHexString()), end(other)],
        userpermissions: [...owner(bob.id), { userID: alice.id, permission: 'viewer' }],
      });
      const edited = await links.insertOne({
        _id: new ObjectId(),
        elements: [end(characterId.toHexString()), end(other)],
        userpermissions: [...owner(bob.id), { userID: alice.id, permission: 'editor' }],
      });

      // Once the document is gone, the same call is no longer refused.
      await pyrel().collection('character').deleteOne({ _id: characterId });
      // Four of the five links name the character. Alice may delete two of them, the one she owns
      // and the one she edits.
      expect(await call(alice, 'removeElementLinks', characterId)).toEqual({ deletedCount: 2 });
      const left = (await links.find({})).map((link) => String(link._id));
      // Bob's own link and the one Alice may only read stay; hers and the one she edits go.
      expect(left.sort()).toEqual([unrelated.insertedId, viewed.insertedId, bobsLink.insertedId].map(String).sort());
      expect(left).not.toContain(String(edited.insertedId));
      // Bob owns the two remaining links that name the character, so only the unrelated one would
      // be left.
      expect(await call(bob, 'removeElementLinks', characterId)).toEqual({ deletedCount: 2 });
    });

    it('keeps the links of a timeline event, which is no element document', async () => {
      const eventId = new ObjectId();
      const links = pyrel().collection('link');
      await links.insertOne({ _id: new ObjectId(), elements: [end(characterId.toHexString()), end(eventId.toHexString(), 'event')], userpermissions: owner(alice.id) });
      // The id belongs to no element document, yet the call is answered with a count of zero
      // instead of a refusal, and the link stays.
      expect(await call(bob, 'removeElementLinks', eventId.toHexString())).toEqual({ deletedCount: 0 });
      expect(await links.count({})).toBe(1);
    });

    it('refuses what is no element id', async () => {
      await expect(call(alice, 'removeElementLinks', 'nope')).rejects.toMatchObject({ statusCode: 400 });
    });
  });

  describe('getTemplateFromCode', () => {
    it('answers the template under a code to anyone, a few times a minute per caller', async () => {
      const templateId = new ObjectId();
      await pyrel().collection('template').insertOne({ _id: templateId, code: 'AB12CD', name: 'Hero', userpermissions: owner(alice.id) });
      const found = (await call(bob, 'getTemplateFromCode', 'AB12CD')) as { _id: ObjectId };
      expect(found._id).toEqual(templateId);
      // Starts at 1 because the successful look-up above already used one of the five tries. The
      // four misses here use up the rest, as a look-up counts whether or not it finds a template.
      for (let i = 1; i < TEMPLATE_LOOKUPS_PER_WINDOW; i += 1) expect(await call(bob, 'getTemplateFromCode', 'ZZZZZZ')).toBeNull();
      // The sixth try fails even with a valid code, since the count is checked before the search.
      await expect(call(bob, 'getTemplateFromCode', 'AB12CD')).rejects.toMatchObject({ statusCode: 429 });
      // Each caller counts alone, and the window passes.
      expect(await call(alice, 'getTemplateFromCode', 'AB12CD')).not.toBeNull();
      // Tries count while they are younger than the window. All five were made at the same time,
      // so at exactly 60,000 ms they drop out together.
      now += TEMPLATE_LOOKUP_WINDOW_MS;
      expect(await call(bob, 'getTemplateFromCode', 'AB12CD')).not.toBeNull();
    });

    it('refuses what is no code', async () => {
      // A query object is not text, so it is refused with 400 and never becomes part of a filter.
      await expect(call(alice, 'getTemplateFromCode', { $ne: null })).rejects.toMatchObject({ statusCode: 400 });
    });
  });
});
