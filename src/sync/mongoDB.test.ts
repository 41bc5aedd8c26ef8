/*
 * Runs the database wrapper against a test backend, so that ids, projections, updates and
 * permissions are checked by their stored effect. Each test gets a new backend, a story collection
 * that logs into an array, and an owner entry for the signed-in user. Spies on the inner
 * collection call through, which lets a test check both the exact arguments sent and the result.
 * The log lines serve as a second witness: a refused id must leave none, and each accepted
 * operation leaves one.
 */
import { ObjectId } from 'bson';

import { createTestBackend, type TestBackend } from '../../backend/src/testSupport/testing';
import { DocumentBuffer } from './documentBuffer';
import { METHOD } from './method';
import { MongoDB } from './mongoDB';
import { InvalidDocumentIdError, type MongoDBCollection } from './mongoDBCollection';

/**
 * Date.now is pinned to this where whole log lines are compared, as each line starts with the
 * time.
 */
const NOW = 1_700_000_000_000;

describe('MongoDB and MongoDBCollection over the backend', () => {
  let backend: TestBackend;
  let lines: string[];
  let stories: MongoDBCollection;
  let owner: { userID: string; permission: string }[];

  beforeEach(async () => {
    backend = await createTestBackend();
    lines = [];
    stories = new MongoDB(backend.user, 'pyrel', (line) => lines.push(line)).getCollection('story');
    owner = [{ userID: backend.user.id, permission: 'owner' }];
  });

  async function storeStory(fields: Record<string, unknown> = {}): Promise<ObjectId> {
    const _id = new ObjectId();
    await stories.insertOne({ _id, userpermissions: owner, name: 'Saga', summary: { color: 'red', text: 'x' }, ...fields });
    // Drops the line of the insert itself, so that a test sees only the operations it makes.
    lines.length = 0;
    return _id;
  }

  it('finds by id given as text or object id, and answers null for an unknown id', async () => {
    const _id = await storeStory();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await expect(stories.findById(_id.toHexString())).resolves.toMatchObject({ _id, name: 'Saga' });
    await expect(stories.findById(_id)).resolves.toMatchObject({ _id, name: 'Saga' });
    await expect(stories.findById(new ObjectId())).resolves.toBeNull();
    // The third lookup used a throwaway id, so only the first two lines are compared. Text and
    // object id must log the same hex digits.
    expect(lines.slice(0, 2)).toEqual([`${NOW},findById,story,${_id.toHexString()}`, `${NOW},findById,story,${_id.toHexString()}`]);
    jest.restoreAllMocks();
  });

  it.each([
    ['including', { name: 1 }, (id: ObjectId) => ({ _id: id, name: 'Saga' })],
    ['including a dotted path', { 'summary.color': 1, _id: 0 }, () => ({ summary: { color: 'red' } })],
    ['excluding', { summary: 0, userpermissions: 0 }, (id: ObjectId) => ({ _id: id, name: 'Saga' })],
  ])('applies an %s projection', async (_name, projection, expected) => {
    const _id = await storeStory();
    // An including projection still returns _id unless it is set to 0, as the second case does.
    await expect(stories.findById(_id, { projection })).resolves.toEqual(expected(_id));
    await expect(stories.findByQuery({ _id }, { projection })).resolves.toEqual([expected(_id)]);
  });

  // The near misses matter most: twelve characters, which the ObjectId constructor may accept, and
  // 23 hex digits, one short of an id. The number and the null check values that the types rule
  // out.
  it.each(['', 'not an id', '123456789012', '64b7f0c2a1b2c3d4e5f6071', 42, null])(
    'refuses the id %p before any request',
    async (bad) => {
      const findOne = jest.spyOn(stories.collection, 'findOne');
      const updateOne = jest.spyOn(stories.collection, 'updateOne');
      const id = bad as unknown as string;
      await expect(stories.findById(id)).rejects.toBeInstanceOf(InvalidDocumentIdError);
      await expect(stories.updateById(id, new DocumentBuffer())).rejects.toBeInstanceOf(InvalidDocumentIdError);
      await expect(stories.deleteMany([id])).rejects.toBeInstanceOf(InvalidDocumentIdError);
      expect(findOne).not.toHaveBeenCalled();
      expect(updateOne).not.toHaveBeenCalled();
      // The refusal comes before the log call, so an invalid id leaves no line either.
      expect(lines).toEqual([]);
    },
  );

  it('sends the pending changes of a buffer, without options when no array filters are needed', async () => {
    const _id = await storeStory();
    const updateOne = jest.spyOn(stories.collection, 'updateOne');
    const buffer = new DocumentBuffer();
    buffer.queue(_id.toHexString(), METHOD.SET, 'summary.color', 'blue');
    buffer.queue(_id.toHexString(), METHOD.UNSET, 'summary.text', true);
    const sent = stories.updateById(_id, buffer);
    // Cleared before the send is awaited: updateById has to read the buffer during the call, or
    // these two changes would be lost.
    buffer.clear();
    await sent;
    // Only the filter and the update are passed; with neither array filters nor a batch mark, no
    // options argument is added.
    expect(updateOne.mock.calls[0]).toHaveLength(2);
    await expect(stories.findById(_id)).resolves.toMatchObject({ summary: { color: 'blue' } });
    expect(((await stories.findById(_id)) as { summary: object }).summary).not.toHaveProperty('text');
    expect(lines[0]).toMatch(new RegExp(`^\\d+,updateById,story,${_id.toHexString()}$`));
  });

  it('reads the changes of the buffer under the id text as its writer gave it', async () => {
    const _id = await storeStory();
    const upper = _id.toHexString().toUpperCase();
    const buffer = new DocumentBuffer();
    // Queued under upper-case text. The wrapper must look in the buffer with that same text, yet
    // filter by the object id, which is the same in either case.
    buffer.queue(upper, METHOD.SET, 'name', 'Renamed');
    await stories.updateById(upper, buffer);
    await expect(stories.findById(_id)).resolves.toMatchObject({ name: 'Renamed' });
    expect(lines[0]).toMatch(new RegExp(`,updateById,story,${upper}$`));
  });

  it('sends array filters for keyed list items', async () => {
    const _id = await storeStory({ chapters: [{ id: 'a', title: 'One' }, { id: 'b', title: 'Two' }] });
    const updateOne = jest.spyOn(stories.collection, 'updateOne');
    const buffer = new DocumentBuffer();
    // The placeholder in the path is tied to the item whose id is "b", so only the second title
    // changes.
    buffer.queue(_id.toHexString(), METHOD.ARRAY_SET, 'chapters.$[chapter].title', 'Deux', { chapter: { id: 'b' } });
    await stories.updateById(_id.toHexString(), buffer);
    expect(updateOne.mock.calls[0][2]).toEqual({ arrayFilters: buffer.mongoArrayFilters(_id.toHexString()) });
    await expect(stories.findById(_id, { projection: { chapters: 1, _id: 0 } })).resolves.toEqual({
      chapters: [{ id: 'a', title: 'One' }, { id: 'b', title: 'Deux' }],
    });
  });

  it('passes the answers and failures of the backend through as they come', async () => {
    const other = await backend.addUser();
    const theirs = new MongoDB(other.user, 'pyrel').getCollection('story');
    const foreign = new ObjectId();
    // The signed-in user may only view this document, so the update below is refused with 403 by
    // the backend, not by the wrapper.
    await theirs.insertOne({ _id: foreign, userpermissions: [{ userID: other.user.id, permission: 'owner' }, { userID: backend.user.id, permission: 'viewer' }] });
    const buffer = new DocumentBuffer();
    buffer.queue(foreign.toHexString(), METHOD.SET, 'name', 'taken');
    await expect(stories.updateById(foreign, buffer)).rejects.toMatchObject({ statusCode: 403 });
    const missing = new ObjectId();
    buffer.queue(missing.toHexString(), METHOD.SET, 'name', 'nobody');
    // An id without a stored document is no failure: the update resolves and reports that it
    // matched nothing.
    await expect(stories.updateById(missing, buffer)).resolves.toMatchObject({ matchedCount: 0 });
    // Nothing was queued under this new id; the request still goes out and the backend's 400 comes
    // back.
    await expect(stories.updateById(new ObjectId(), buffer)).rejects.toMatchObject({ statusCode: 400 });
    // Read through the owner's handle, to confirm that the refused edit stored no name.
    await expect(theirs.findById(foreign)).resolves.not.toHaveProperty('name');
  });

  it('inserts, queries and deletes, logging each operation', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const documents = [0, 1, 2].map((n) => ({ _id: new ObjectId(), userpermissions: owner, n }));
    await stories.insertMany(documents);
    const { insertedId } = await stories.insertOne({ userpermissions: owner, n: 3 });
    expect(insertedId).toBeInstanceOf(ObjectId);
    await expect(stories.findByQuery({ n: { $in: [1, 3] } })).resolves.toHaveLength(2);
    // An empty list is sent and logged like any other, and removes nothing.
    await expect(stories.deleteMany([])).resolves.toEqual({ deletedCount: 0 });
    await expect(stories.deleteMany([documents[0]._id.toHexString(), insertedId as ObjectId])).resolves.toEqual({ deletedCount: 2 });
    // Four documents were stored and those with n = 0 and n = 3 removed, which leaves n = 1 and n
    // = 2.
    await expect(stories.findByQuery({})).resolves.toHaveLength(2);
    // Inserting or deleting many logs how many documents or ids were passed, while a single insert
    // and a query log "none". The deletes show 0 and 2, one line per call.
    expect(lines).toEqual([
      `${NOW},insertMany,story,3`,
      `${NOW},insertOne,story,none`,
      `${NOW},findByQuery,story,none`,
      `${NOW},deleteMany,story,0`,
      `${NOW},deleteMany,story,2`,
      `${NOW},findByQuery,story,none`,
    ]);
    jest.restoreAllMocks();
  });

  it('sends {} as the options of a query without options, and no options to findById without them', async () => {
    const find = jest.spyOn(stories.collection, 'find');
    const findOne = jest.spyOn(stories.collection, 'findOne');
    await stories.findByQuery({ name: 'Saga' });
    await stories.findById(new ObjectId());
    expect(find.mock.calls[0][1]).toEqual({});
    // One argument means the filter alone, so findById does not pass an explicit undefined as
    // options.
    expect(findOne.mock.calls[0]).toHaveLength(1);
  });

  it('logs the ids of a watch joined by " | " and hands back the client stream', () => {
    const a = new ObjectId();
    const b = new ObjectId();
    const stream = stories.watch({ ids: [a.toHexString(), b] });
    // The leading time is dropped because the clock is not pinned here. Splitting at commas keeps
    // the ids together, since they are joined by a bar.
    expect(lines[0].split(',').slice(1)).toEqual(['watch', 'story', `${a.toHexString()} | ${b.toHexString()}`]);
    expect(typeof stream[Symbol.asyncIterator]).toBe('function');
  });

  it('writes nothing and behaves the same without a log function', async () => {
    const quiet = new MongoDB(backend.user, 'pyrel').getCollection('story');
    const _id = await storeStory();
    await expect(quiet.findById(_id)).resolves.toMatchObject({ _id });
    // storeStory emptied the log after its insert, so any line here would have come from the
    // wrapper without a log function.
    expect(lines).toEqual([]);
  });

  it('gives a new wrapper per call, each reaching the same stored collection', async () => {
    const handle = new MongoDB(backend.user, 'pyrel');
    const first = handle.getCollection('character');
    const second = handle.getCollection('character');
    // Wrappers are not reused, but a document inserted through one is found through the other
    // because both address the same stored collection.
    expect(first).not.toBe(second);
    const { insertedId } = await first.insertOne({ userpermissions: owner, name: 'Ada' });
    await expect(second.findById(insertedId as ObjectId)).resolves.toMatchObject({ name: 'Ada' });
  });

  // Includes "__proto__", which a plain object lookup would answer even though nobody listed it.
  // The error is thrown during the call, before a wrapper exists.
  it.each(['characters_modules', 'secret', '__proto__', 'api_keys', ''])('refuses to open the unknown collection %p', (name) => {
    expect(() => new MongoDB(backend.user, 'pyrel').getCollection(name)).toThrow('Unknown collection');
  });
});
