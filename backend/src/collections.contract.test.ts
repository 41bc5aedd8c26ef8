/*
 * Holds each store and transport pairing in SETUPS to one contract for the collection calls a
 * client makes: inserts, queries, updates, deletes and the permission lists of new documents.
 * Calls go from a signed-up user through the transport to the backend and its store, and the
 * results are read back the same way. A few tests reach into setup.core to seed data or set the
 * public account. Each test gets its own setup, so counts and whole-document comparisons can be
 * exact.
 */
import { ObjectId } from 'bson';
import { Credentials, type BackendCollection, type BackendUser } from '../../src/services/backend';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from './testSupport/testSetups';

noteSkippedPostgres();

describe.each(SETUPS)('collections on the %s store over the %s transport', (storeKind, transportKind) => {
  let setup: Setup;
  let user: BackendUser;
  let stories: BackendCollection;
  let owner: Array<{ userID: string; permission: string }>;

  beforeEach(async () => {
    setup = await makeSetup(storeKind, transportKind);
    user = await setup.signUp('writer@example.com');
    stories = user.mongoClient('mongodb-atlas').db('pyrel').collection('story');
    owner = [{ userID: user.id, permission: 'owner' }];
  });
  afterEach(() => setup.close());

  // The given fields are spread last, so a test can replace the default owner list with its own
  // userpermissions.
  const story = (fields: Record<string, unknown>) => ({ _id: new ObjectId(), userpermissions: owner, ...fields });

  it('round-trips object ids and dates and assigns an id when missing', async () => {
    const linked = new ObjectId();
    const when = new Date('2024-05-06T07:08:09.010Z');
    const { insertedId } = await stories.insertOne({ userpermissions: owner, linked, when, nested: { at: when } });
    expect(insertedId).toBeInstanceOf(ObjectId);
    // The id is rebuilt from its hex text, so the lookup has to match by value and not by object
    // identity.
    const found = await stories.findOne({ _id: new ObjectId((insertedId as ObjectId).toHexString()) });
    expect(found).toEqual({ _id: insertedId, userpermissions: owner, linked, when, nested: { at: when } });
    expect(found?.when).toBeInstanceOf(Date);
    // A date must also survive the trip inside a filter, not only inside a document.
    expect(await stories.findOne({ when })).not.toBeNull();
  });

  it('refuses a duplicate id and stores nothing of a failed insertMany', async () => {
    const first = story({ n: 1 });
    await stories.insertOne(first);
    await expect(stories.insertOne({ ...first, n: 2 })).rejects.toMatchObject({ statusCode: 409 });
    // The first document of the list is valid, yet it must not be stored either; the count of 1
    // below is the story inserted before.
    await expect(stories.insertMany([story({ n: 3 }), { ...first }])).rejects.toMatchObject({ statusCode: 409 });
    expect(await stories.count({})).toBe(1);
    // n is still 1, so the refused insert did not overwrite the stored document.
    expect((await stories.findOne({ _id: first._id }))?.n).toBe(1);
  });

  describe('queries the app sends', () => {
    let docs: Array<Record<string, unknown>>;
    beforeEach(async () => {
      docs = [
        story({ name: 'a', meta: { kind: 'x', rank: 1 }, tags: [{ k: 'red', v: 1 }, { k: 'blue', v: 2 }] }),
        story({ name: 'b', meta: { kind: 'y', rank: 2 }, tags: [{ k: 'red', v: 3 }] }),
        story({ name: 'c', meta: { kind: 'x', rank: 3 }, tags: [] }),
      ];
      await stories.insertMany(docs);
    });
    // The names are sorted because a find without a sort promises no order.
    const names = (found: Array<Record<string, unknown>>) => found.map((d) => d.name).sort();

    // The $elemMatch row needs one item to meet both conditions. Story a has red with v 1 and blue
    // with v 2, so its conditions are met only by different items and it must not match; b has red
    // with v 3 and does. Patterns without an anchor match anywhere in the text, as 'lu' does in
    // 'blue'.
    it.each([
      ['equality on a dotted path', { 'meta.kind': 'x' }, ['a', 'c']],
      ['$in', { name: { $in: ['a', 'b', 'z'] } }, ['a', 'b']],
      ['$or', { $or: [{ name: 'a' }, { 'meta.rank': 3 }] }, ['a', 'c']],
      ['$elemMatch', { tags: { $elemMatch: { k: 'red', v: { $gt: 1 } } } }, ['b']],
      ['nothing', { name: 'none' }, []],
      ['$regex', { name: { $regex: '^[ab]' } }, ['a', 'b']],
      ['$regex with $options', { 'tags.k': { $regex: 'RE', $options: 'i' } }, ['a', 'b']],
      ['$regex beside another operator', { name: { $regex: '[a-c]', $ne: 'b' } }, ['a', 'c']],
      ['a regular expression value', { name: /^C$/i }, ['c']],
      ['$not of a pattern', { name: { $not: /a|b/ } }, ['c']],
      ['$regex in $elemMatch', { tags: { $elemMatch: { k: { $regex: 'lu' } } } }, ['a']],
      ['$regex in $or', { $or: [{ name: { $regex: 'c' } }, { 'meta.rank': 1 }] }, ['a', 'c']],
    ])('%s', async (_name, filter, expected) => {
      expect(names(await stories.find(filter))).toEqual(expected);
    });

    it('matches patterns in linear time, in updates too, and refuses those it cannot bound', async () => {
      // A backtracking engine never finishes this one.
      const long = story({ name: `${'a'.repeat(50_000)}!`, tags: [{ k: 'red' }] });
      await stories.insertOne(long);
      // The long name ends in '!', so it cannot match a pattern of nothing but a's up to the end;
      // only the story named 'a' is found.
      expect(names(await stories.find({ name: { $regex: '^(a+)+$' } }))).toEqual(['a']);
      // This pattern requires the closing '!', so it picks the long name alone, and the $pull
      // condition runs a pattern of its own on the items.
      expect(await stories.updateMany({ name: { $regex: '^(a|aa)+!$' } }, { $pull: { tags: { k: { $regex: '^r' } } } })).toMatchObject({ matchedCount: 1 });
      await stories.updateOne({ name: 'a' }, { $pull: { tags: { k: { $regex: '^r' } } } });
      // Only the red tag starts with 'r', so the blue one stays.
      expect((await stories.findOne({ name: 'a' }))?.tags).toEqual([{ k: 'blue', v: 2 }]);
      // A back-reference has no linear-time match, so it must be refused with a 400 and not tried.
      await expect(stories.find({ name: { $regex: '(a)\\1' } })).rejects.toMatchObject({ statusCode: 400 });
      await expect(stories.find({ name: { $regex: 'a', $options: 'x' } })).rejects.toMatchObject({ statusCode: 400 });
    });

    it('takes the find options the app may send and refuses others by name', async () => {
      // Stories a and c have kind x, with ranks 1 and 3, so descending order puts c first. The
      // sort field is not in the projection, so sorting has to come before fields are dropped; _id
      // is returned without being named.
      expect(await stories.findOne({ 'meta.kind': 'x' }, { sort: { 'meta.rank': -1 }, projection: { name: 1 } })).toEqual({ _id: docs[2]._id, name: 'c' });
      // The limit counts after sorting: names in descending order are c, b, a, and one is kept.
      expect(await stories.find({}, { projection: { name: 1 }, sort: { name: -1 }, limit: 1 })).toEqual([{ _id: docs[2]._id, name: 'c' }]);
      // The cast gets an option past the types that the backend does not know; the error must name
      // it, so that the sender can tell which one was refused.
      await expect(stories.findOne({}, { projection: { name: 1 }, pollInterval: 5000 } as never)).rejects.toMatchObject({
        statusCode: 400,
        error: 'unknown find option: pollInterval',
      });
    });

    it('finds by a list of ids, sorts and limits', async () => {
      const ids = docs.map((d) => d._id);
      expect(names(await stories.find({ _id: { $in: ids.slice(1) } }))).toEqual(['b', 'c']);
      // Ranks 3, 2, 1 cut to two give c and b. The order is checked as returned here, without the
      // names helper that would sort it away.
      const sorted = await stories.find({}, { sort: { 'meta.rank': -1 }, limit: 2 });
      expect(sorted.map((d) => d.name)).toEqual(['c', 'b']);
    });

    // Both forms lead to the same document: one names what to keep, the other what to drop. A
    // dotted path affects only that part of meta, so kind remains while rank goes.
    it.each([
      ['including', { name: 1, 'meta.kind': 1 }, { name: 'a', meta: { kind: 'x' } }],
      ['excluding', { tags: 0, userpermissions: 0, 'meta.rank': 0 }, { name: 'a', meta: { kind: 'x' } }],
    ])('projects %s fields', async (_name, projection, expected) => {
      expect(await stories.findOne({ name: 'a' }, { projection })).toEqual({ _id: docs[0]._id, ...expected });
    });
  });

  describe('update forms', () => {
    // A function and not a constant, so that each test gets a document with an id and nested lists
    // of its own. The value 2 stands twice in list to show that $pull removes every equal item.
    const base = () =>
      story({
        title: 'T',
        pages: [
          { id: 'p1', panels: [{ id: 'x', v: 1 }, { id: 'y', v: 2 }] },
          { id: 'p2', panels: [{ id: 'x', v: 3 }] },
        ],
        list: [1, 2, 3, 2],
        meta: { a: 1, b: 2 },
      });

    // The last column holds the top-level fields expected to differ, each written out whole. With
    // named segments, 'page.id' p1 picks the first page and 'panel.id' y its second panel, so that
    // v goes from 2 to 0 while the panels with id x keep 1 and 3. A $push to a missing field
    // starts a new list, even when the field is called toString, which plain objects inherit.
    it.each<[string, Record<string, unknown>, Record<string, unknown>[] | undefined, Record<string, unknown>]>([
      ['$set of a nested field', { $set: { 'meta.c.d': 4, title: 'U' } }, undefined, { title: 'U', 'meta': { a: 1, b: 2, c: { d: 4 } } }],
      ['$set of a list item by index', { $set: { 'list.1': 9 } }, undefined, { list: [1, 9, 3, 2] }],
      ['$unset', { $unset: { 'meta.a': '' } }, undefined, { meta: { b: 2 } }],
      ['$push of one item', { $push: { list: 4 } }, undefined, { list: [1, 2, 3, 2, 4] }],
      ['$push with $each', { $push: { list: { $each: [5, 6] }, fresh: { $each: ['n'] } } }, undefined, { list: [1, 2, 3, 2, 5, 6], fresh: ['n'] }],
      ['$pull of a value', { $pull: { list: 2 } }, undefined, { list: [1, 3] }],
      ['$pull with a condition', { $pull: { list: { $gte: 3 } } }, undefined, { list: [1, 2, 2] }],
      [
        '$pull with $or',
        { $pull: { 'pages.0.panels': { $or: [{ id: 'x' }, { v: 2 }] } } },
        undefined,
        { pages: [{ id: 'p1', panels: [] }, { id: 'p2', panels: [{ id: 'x', v: 3 }] }] },
      ],
      [
        'named segments with arrayFilters',
        { $set: { 'pages.$[page].panels.$[panel].v': 0 } },
        [{ 'page.id': 'p1' }, { 'panel.id': 'y' }],
        { pages: [{ id: 'p1', panels: [{ id: 'x', v: 1 }, { id: 'y', v: 0 }] }, { id: 'p2', panels: [{ id: 'x', v: 3 }] }] },
      ],
      ['$push onto a field named like an object method', { $push: { toString: 1 }, $set: { 'constructor.name': 'n' } }, undefined, { toString: [1], constructor: { name: 'n' } }],
      [
        '$pull inside a filtered item',
        { $pull: { 'pages.$[page].panels': { id: 'x' } } },
        [{ 'page.id': 'p2' }],
        { pages: [{ id: 'p1', panels: [{ id: 'x', v: 1 }, { id: 'y', v: 2 }] }, { id: 'p2', panels: [] }] },
      ],
    ])('%s', async (_name, update, arrayFilters, changes) => {
      const document = base();
      await stories.insertOne(document);
      const result = await stories.updateOne({ _id: document._id }, update, arrayFilters ? { arrayFilters } : undefined);
      expect(result).toMatchObject({ matchedCount: 1, modifiedCount: 1 });
      // The whole document is compared, so a field that is absent from changes must have stayed as
      // it was.
      expect(await stories.findOne({ _id: document._id })).toEqual({ ...document, ...changes });
    });

    // The $push onto a non-list also carries a valid $set of the title, and so does the unused
    // array filter: if one part fails, the valid part must not be kept.
    it.each([
      ['a $set through a scalar', { $set: { 'title.x': 1 } }, undefined],
      ['a $set of a non-numeric field into a list', { $set: { 'list.x': 1 } }, undefined],
      ['conflicting paths', { $set: { meta: {} }, $unset: { 'meta.a': '' } }, undefined],
      ['a $push onto a non-list', { $set: { title: 'V' }, $push: { meta: 1 } }, undefined],
      ['an unknown operator', { $rename: { title: 'name' } }, undefined],
      ['a replacement document', { title: 'V' }, undefined],
      ['an unused array filter', { $set: { title: 'V' } }, [{ 'page.id': 'p1' }]],
      ['a missing array filter', { $set: { 'pages.$[page].id': 'q' } }, undefined],
    ])('fails on %s and changes nothing', async (_name, update, arrayFilters) => {
      const document = base();
      await stories.insertOne(document);
      await expect(stories.updateOne({ _id: document._id }, update, arrayFilters ? { arrayFilters } : undefined)).rejects.toMatchObject({ statusCode: 400 });
      expect(await stories.findOne({ _id: document._id })).toEqual(document);
    });

    it('upserts from the filter and updates many', async () => {
      const _id = new ObjectId();
      // When nothing matches, the equality fields of the filter, _id and kind, become part of the
      // new document along with what $set adds.
      const upserted = await stories.updateOne({ _id, kind: 'k' }, { $set: { userpermissions: owner, n: 1 } }, { upsert: true });
      expect(upserted.upsertedId).toEqual(_id);
      expect(await stories.findOne({ _id })).toEqual({ _id, kind: 'k', userpermissions: owner, n: 1 });
      await stories.insertOne(story({ kind: 'k', n: 5 }));
      // The upserted document goes from 1 to 2 and the inserted one from 5 to 6, which the sorted
      // read below shows as [2, 6].
      expect(await stories.updateMany({ kind: 'k' }, { $inc: { n: 1 } })).toMatchObject({ matchedCount: 2, modifiedCount: 2 });
      expect((await stories.find({ kind: 'k' }, { sort: { n: 1 } })).map((d) => d.n)).toEqual([2, 6]);
    });

    it('deletes one and many', async () => {
      await stories.insertMany([story({ k: 1 }), story({ k: 1 }), story({ k: 2 })]);
      // Two stories have k 1 and one is removed, which leaves one with k 1 and one with k 2 for
      // the next call to delete.
      expect(await stories.deleteOne({ k: 1 })).toEqual({ deletedCount: 1 });
      expect(await stories.deleteMany({ k: { $in: [1, 2] } })).toEqual({ deletedCount: 2 });
      // An empty $in matches nothing; if it were dropped as an empty condition, the call would
      // delete everything.
      expect(await stories.deleteMany({ _id: { $in: [] } })).toEqual({ deletedCount: 0 });
      expect(await stories.count({})).toBe(0);
    });
  });

  describe('permission lists of new documents', () => {
    const publicId = 'bbbbbbbbbbbbbbbbbbbbbbbb';
    const otherId = 'cccccccccccccccccccccccc';
    // The public account is set on the core of each new setup, since the rules tested here depend
    // on which id stands for it.
    beforeEach(() => setup.core.setPublicUserId(publicId));

    // The extra entry is added to a valid owner entry, so it alone causes the refusal. The role
    // and the collection matter together: the public account may view a story, and may be "public"
    // on a template, as the next test shows.
    it.each<[string, string, Array<Record<string, unknown>>]>([
      ['two owners', 'story', [{ userID: otherId, permission: 'owner' }]],
      ['an unknown role', 'story', [{ userID: otherId, permission: 'admin' }]],
      ['the public account as editor', 'character', [{ userID: publicId, permission: 'editor' }]],
      ['"public" off a template', 'story', [{ userID: publicId, permission: 'public' }]],
    ])('refuses %s on insertOne and insertMany and stores nothing', async (_name, collection, extra) => {
      const documents = user.mongoClient('mongodb-atlas').db('pyrel').collection(collection);
      const bad = { _id: new ObjectId(), userpermissions: [...owner, ...extra] };
      await expect(documents.insertOne(bad)).rejects.toMatchObject({ statusCode: 403 });
      // The story before the bad document is acceptable on its own, so a count of 0 shows that the
      // list is refused as a whole.
      await expect(documents.insertMany([story({ n: 1 }), bad])).rejects.toMatchObject({ statusCode: 403 });
      expect(await documents.count({})).toBe(0);
    });

    it("refuses a document owned by someone else, and takes the lists the app files", async () => {
      // The caller is on the list, but only as editor; that is not enough to create a document in
      // another account's name.
      await expect(stories.insertOne({ userpermissions: [{ userID: otherId, permission: 'owner' }, { userID: user.id, permission: 'editor' }] })).rejects.toMatchObject({
        statusCode: 403,
      });
      await stories.insertOne(story({ userpermissions: [...owner, { userID: publicId, permission: 'viewer' }, { userID: otherId, permission: 'commenter' }] }));
      const templates = user.mongoClient('mongodb-atlas').db('pyrel').collection('template');
      // The same 'public' entry that is refused on a story is accepted here, because the
      // collection is template.
      await templates.insertOne({ userpermissions: [...owner, { userID: publicId, permission: 'public' }] });
      expect(await stories.count({})).toBe(1);
      expect(await templates.count({})).toBe(1);
    });
  });

  it('keeps collections whose names differ only in case apart, each under its own rules', async () => {
    // Seeded straight into the store, without a guard and without a permission list.
    await setup.core.store.db('pyrel').collection('app_state').insertOne({ activeMaintenance: false });
    const lookalike = user.mongoClient('mongodb-atlas').db('pyrel').collection('App_State');
    // Under its own spelling this is an ordinary collection, which the user may write to with an
    // owner entry. The store must not fold it into app_state, whose document has to keep false.
    await lookalike.insertOne({ activeMaintenance: true, userpermissions: owner });
    expect(await setup.core.store.db('pyrel').collection('app_state').find({})).toEqual([expect.objectContaining({ activeMaintenance: false })]);
    await stories.insertOne(story({ name: 'lower' }));
    expect(await user.mongoClient('mongodb-atlas').db('pyrel').collection('Story').find({})).toEqual([]);
    // Database names are kept apart in the same way: the story just inserted under 'pyrel' must
    // not be counted under 'PYREL'.
    expect(await user.mongoClient('mongodb-atlas').db('PYREL').collection('story').count({})).toBe(0);
  });

  it('keeps both of two concurrent updates of one document', async () => {
    // This account is never put on the permission list, so the last expectation can check that it
    // still finds nothing.
    const other = (await setup.signUp('other@example.com')).mongoClient('mongodb-atlas').db('pyrel').collection('story');
    const document = story({ userpermissions: [...owner], list: [] });
    await stories.insertOne(document);
    await stories.updateOne({ _id: document._id }, { $push: { userpermissions: { userID: (await setup.signUp('x@example.com')).id, permission: 'viewer' } } });
    const editorSession = await setup.signUp('editor@example.com');
    // The editor has to be added before its session writes, or its pushes below would match no
    // document it may change.
    await stories.updateOne({ _id: document._id }, { $push: { userpermissions: { userID: editorSession.id, permission: 'editor' } } });
    const editor = editorSession.mongoClient('mongodb-atlas').db('pyrel').collection('story');
    // Ten pushes from each of two sessions start together. An update that read the list and wrote
    // it back without guarding against others would lose entries, so the length must be exactly
    // 20; their order is left open.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => [
        stories.updateOne({ _id: document._id }, { $push: { list: `owner${i}` } }),
        editor.updateOne({ _id: document._id }, { $push: { list: `editor${i}` } }),
      ]).flat(),
    );
    const stored = await stories.findOne({ _id: document._id });
    expect((stored?.list as string[]).length).toBe(20);
    expect(await other.findOne({ _id: document._id })).toBeNull();
  });

  it('rejects a failed call with an Error carrying the service text, code and status', async () => {
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the login succeeded, the value would not be an Error and the next line would fail.
    const failure = await setup.newApp().logIn(Credentials.emailPassword('writer@example.com', 'wrong-password')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: 'invalid username/password', error: 'invalid username/password', errorCode: 'InvalidPassword', statusCode: 401 });
  });

  it('answers the server function "testConnection" and refuses an unknown one', async () => {
    expect(await user.callFunction('testConnection', 'test')).toBe('test');
    // An unknown name must give a 404 with its own code, distinct from a function that exists and
    // fails.
    await expect(user.callFunction('noSuchFunction')).rejects.toMatchObject({ statusCode: 404, errorCode: 'FunctionNotFound' });
  });
});
