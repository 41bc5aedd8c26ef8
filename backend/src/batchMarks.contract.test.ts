/*
 * Runs the same checks on batch marks for each store and transport pairing in SETUPS. Every test
 * starts with a new setup, one signed-up owner and one stored story, then sends updates marked
 * with a writer, an id and a sequence number and reads the story back to see which took effect.
 * Updates sent through the client collection get their scope from the caller's account; the
 * account test also writes to the store directly, so that it can name the scope itself.
 */
import { ObjectId } from 'bson';
import type { BackendCollection } from '../../src/services/backend';
import { BATCH_WINDOW_MS } from './store/batchRecords';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from './testSupport/testSetups';

noteSkippedPostgres();

describe.each(SETUPS)('batch marks on the %s store over the %s transport', (storeKind, transportKind) => {
  let setup: Setup;
  let userId: string;
  let stories: BackendCollection;
  // One id serves all tests of a pairing. Inserting it again before each test relies on makeSetup
  // giving a store that does not hold the previous test's story.
  const _id = new ObjectId();
  const mark = (id: string, sequence: number, writer = 'writer-a') => ({ batch: { writer, id, sequence } });

  beforeEach(async () => {
    setup = await makeSetup(storeKind, transportKind);
    const user = await setup.signUp('writer@example.com');
    userId = user.id;
    stories = user.mongoClient('mongodb-atlas').db('pyrel').collection('story');
    await stories.insertOne({ _id, userpermissions: [{ userID: user.id, permission: 'owner' }], items: [], name: 'start' });
  });
  afterEach(() => setup.close());

  const stored = async () => (await stories.findOne({ _id })) as { items: unknown[]; name: string } | null;

  it('applies a repeated batch once and answers the repeat as the first time, whatever its operators', async () => {
    // $push is the telling operator here: applied twice it leaves two entries, while a second $set
    // would look just like the first.
    const update = { $push: { items: 'entry' }, $set: { name: 'pushed' } };
    const first = await stories.updateOne({ _id }, update, mark('b1', 1));
    const again = await stories.updateOne({ _id }, update, mark('b1', 1));
    // The repeat has to report modifiedCount 1 like the first call, although it changes nothing
    // itself.
    expect(again).toEqual(first);
    expect(first).toMatchObject({ matchedCount: 1, modifiedCount: 1 });
    expect((await stored())?.items).toEqual(['entry']);
  });

  it('skips a batch older than one of its writer already applied, and keeps writers apart', async () => {
    await stories.updateOne({ _id }, { $set: { name: 'first' } }, mark('b1', 1));
    await stories.updateOne({ _id }, { $set: { name: 'second' } }, mark('b2', 2));
    // A late copy of an older batch, under another id (a leave copy made before the second batch).
    expect(await stories.updateOne({ _id }, { $set: { name: 'first again' } }, mark('b0', 1))).toMatchObject({ modifiedCount: 0 });
    expect((await stored())?.name).toBe('second');
    // Another writer counts on its own.
    await stories.updateOne({ _id }, { $set: { name: 'other' }, $push: { items: 'x' } }, mark('c1', 1, 'writer-b'));
    // The mark c1 has sequence 1 while writer-a already stands at 2, so a count shared between
    // writers would have skipped it.
    expect(await stored()).toMatchObject({ name: 'other', items: ['x'] });
  });

  it('keeps the records per account: the same writer and batch id of another account is applied', async () => {
    await stories.updateOne({ _id }, { $push: { items: 'mine' } }, mark('b1', 1));
    const store = setup.core.store.db('pyrel').collection('story');
    // The store is called directly because a client cannot choose its scope: the backend takes it
    // from the token.
    await store.updateOne({ _id }, { $push: { items: 'theirs' } }, { batch: { scope: new ObjectId().toHexString(), writer: 'writer-a', id: 'b1', sequence: 1 } });
    // This is the counterpart: with the scope set to the user's own id it is the same batch as b1
    // above, so 'mine' is not added twice.
    await store.updateOne({ _id }, { $push: { items: 'mine' } }, { batch: { scope: userId, writer: 'writer-a', id: 'b1', sequence: 1 } });
    expect((await stored())?.items).toEqual(['mine', 'theirs']);
  });

  it('forgets a batch after the window: a repeat then is applied again', async () => {
    // The spy still calls the real clock until a return value is set, so start is the actual time.
    const now = jest.spyOn(Date, 'now');
    const start = Date.now();
    try {
      now.mockReturnValue(start);
      await stories.updateOne({ _id }, { $push: { items: 'early' } }, mark('b1', 1));
      now.mockReturnValue(start + BATCH_WINDOW_MS - 1000);
      await stories.updateOne({ _id }, { $push: { items: 'early' } }, mark('b1', 1));
      expect((await stored())?.items).toEqual(['early']);
      // The repeat one second before the window's end must not renew the record, or this update,
      // one second past the end, would still be skipped.
      now.mockReturnValue(start + BATCH_WINDOW_MS + 1000);
      await stories.updateOne({ _id }, { $push: { items: 'early' } }, mark('b1', 1));
      expect((await stored())?.items).toEqual(['early', 'early']);
    } finally {
      // Date is global, so the real clock has to come back even when an expectation fails.
      now.mockRestore();
    }
  });

  it.each([
    ['a writer with a dot', { writer: 'a.b', id: 'x', sequence: 1 }],
    ['no sequence', { writer: 'a', id: 'x' }],
    ['a sequence of 0', { writer: 'a', id: 'x', sequence: 0 }],
    ['an unknown field', { writer: 'a', id: 'x', sequence: 1, scope: 'someone' }],
  ])('refuses a batch mark with %s', async (_label, batch) => {
    // The cast lets malformed marks past the type check, so that the backend is what refuses them.
    await expect(stories.updateOne({ _id }, { $push: { items: 'no' } }, { batch } as never)).rejects.toMatchObject({ statusCode: 400 });
    expect((await stored())?.items).toEqual([]);
  });

  it('answers a repeat of an upserting batch with the id it made, not making a second document', async () => {
    const fresh = new ObjectId();
    const update = { $set: { userpermissions: [{ userID: userId, permission: 'owner' }], name: 'made' } };
    // Without a remembered result the repeat would match the document just made and answer with a
    // plain match, without the upserted id.
    const first = await stories.updateOne({ _id: fresh }, update, { upsert: true, ...mark('u1', 1) });
    expect(await stories.updateOne({ _id: fresh }, update, { upsert: true, ...mark('u1', 1) })).toEqual(first);
    expect(await stories.count({ name: 'made' })).toBe(1);
  });
});

