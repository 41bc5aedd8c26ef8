/*
 * Sends the same requests to each pairing of store and transport in SETUPS, so that they refuse
 * and answer alike. Patterns beyond a bound go through many places of a request and must come back
 * as status 400. The other tests cover what accepted patterns select in projections, $all and
 * $pull, and how deeply an inserted document may nest. Each test starts from a new setup holding
 * one story, which the expected counts rely on.
 */
import { ObjectId } from 'bson';
import type { BackendCollection, BackendUser } from '../../src/services/backend';
import { makeSetup, noteSkippedPostgres, SETUPS, type Setup } from './testSupport/testSetups';

noteSkippedPostgres();

/** A value nested `depth` records deep. */
const nested = (depth: number): Record<string, unknown> => {
  // The innermost record is the first level: nested(1) is { leaf: true } and nested(3) is { a: {
  // a: { leaf: true } } }.
  let value: Record<string, unknown> = { leaf: true };
  for (let level = 1; level < depth; level += 1) value = { a: value };
  return value;
};

describe.each(SETUPS)('patterns and malformed requests on the %s store over the %s transport', (storeKind, transportKind) => {
  let setup: Setup;
  let user: BackendUser;
  let stories: BackendCollection;
  let id: ObjectId;

  beforeEach(async () => {
    setup = await makeSetup(storeKind, transportKind);
    user = await setup.signUp('writer@example.com');
    stories = user.mongoClient('mongodb-atlas').db('pyrel').collection('story');
    id = new ObjectId();
    // Tags are plain strings and items are records, so $elemMatch can be tried both on a value
    // itself and on a field of it.
    await stories.insertOne({ _id: id, name: 'Arwen', tags: ['alpha', 'beta', 'gamma'], items: [{ k: 'red' }, { k: 'blue' }], userpermissions: [{ userID: user.id, permission: 'owner' }] });
  });
  afterEach(() => setup.close());

  // A text may stand anywhere in the error message; a regular expression must match it. Other
  // properties of the error are not compared.
  const refusal = (error: string | RegExp) => ({ statusCode: 400, error: typeof error === 'string' ? expect.stringContaining(error) : expect.stringMatching(error) });

  describe('refuses a pattern it cannot bound, wherever it stands, with what is wrong', () => {
    // Each row is a label, a pattern and the expected error text. In the fourth row each repeat is
    // within 100 and the text is short, but expanded the three classes already make 300 steps.
    const refused: Array<[string, string, string]> = [
      ['a pattern of more than 256 characters', 'a'.repeat(257), 'longer than 256 characters'],
      ['a repeat count above 100', '[a-z]{101}', 'a repeat count is larger than 100'],
      ['a repeat range above 100', 'x{2,500}', 'a repeat count is larger than 100'],
      ['a program of more than 300 instructions', '[a-z]{100}[0-9]{100}[A-Z]{100}', 'too complex'],
      ['a back-reference', '(a)\\1', 'invalid escape sequence'],
      ['a look-ahead', 'a(?=b)', 'unsupported Perl syntax'],
    ];
    // Each entry puts the pattern into one request. The $pull on a missing list shows that the
    // refusal does not depend on there being a value to match.
    const places: Array<[string, (pattern: string) => Promise<unknown>]> = [
      ['a filter', (pattern) => stories.find({ name: { $regex: pattern } })],
      ['a count', (pattern) => stories.count({ tags: new RegExp(pattern) })],
      ['$all of $elemMatch', (pattern) => stories.find({ tags: { $all: [{ $elemMatch: { $regex: pattern } }] } })],
      ['a projection', (pattern) => stories.find({}, { projection: { tags: { $elemMatch: { $regex: pattern } } } })],
      ['a projection of a record list', (pattern) => stories.findOne({ _id: id }, { projection: { items: { $elemMatch: { k: { $regex: pattern } } } } })],
      ['a $pull condition', (pattern) => stories.updateOne({ _id: id }, { $pull: { tags: { $regex: pattern } } })],
      ['a $pull on a document that has no such list', (pattern) => stories.updateOne({ _id: id }, { $pull: { missing: { $regex: pattern } } })],
      ['an array filter', (pattern) => stories.updateOne({ _id: id }, { $set: { 'items.$[item].seen': true } }, { arrayFilters: [{ 'item.k': { $regex: pattern } }] })],
    ];
    it.each(places)('in %s', async (_place, request) => {
      for (const [, pattern, error] of refused) await expect(request(pattern)).rejects.toMatchObject(refusal(error));
      // The refused $pull requests must have left the tags as they were.
      expect(await stories.findOne({ _id: id })).toMatchObject({ tags: ['alpha', 'beta', 'gamma'], items: [{ k: 'red' }, { k: 'blue' }] });
    });

    it('but takes patterns at the limits', async () => {
      // Exactly 100 repeats are allowed. The five-letter name can match only through the second
      // branch.
      expect(await stories.count({ name: { $regex: `${'[a-z]{100}'}|^Arw` } })).toBe(1);
      // "Arwen|" has 6 characters, and 250 more make exactly 256.
      expect(await stories.count({ name: { $regex: `Arwen|${'x'.repeat(250)}` } })).toBe(1);
    });
  });

  it('refuses a projection $elemMatch without a condition', async () => {
    // The walk in checkOperators finds nothing wrong here, since it checks names and not operands;
    // this refusal concerns the operand.
    await expect(stories.find({}, { projection: { tags: { $elemMatch: 5 } } })).rejects.toMatchObject(refusal('$elemMatch takes a condition object'));
  });

  it('answers projections with patterns as their filters would', async () => {
    // All three tags contain an "a", but the projection returns only the first match.
    expect(await stories.findOne({ _id: id }, { projection: { tags: { $elemMatch: { $regex: 'a' } } } })).toEqual({ _id: id, tags: ['alpha'] });
    expect(await stories.findOne({ _id: id }, { projection: { tags: { $elemMatch: { $regex: '^G', $options: 'i' } } } })).toEqual({ _id: id, tags: ['gamma'] });
    expect(await stories.findOne({ _id: id }, { projection: { items: { $elemMatch: { k: /^b/ } }, name: 1 } })).toEqual({ _id: id, name: 'Arwen', items: [{ k: 'blue' }] });
    // Without a match the field is left out, not returned as an empty list.
    expect(await stories.findOne({ _id: id }, { projection: { tags: { $elemMatch: { $regex: 'z' } } } })).toEqual({ _id: id });
    // A backtracking engine would not finish this one.
    await stories.updateOne({ _id: id }, { $push: { tags: `${'a'.repeat(30)}!` } });
    // The added tag ends in "!", so the anchored pattern matches no tag and the field is left out
    // again.
    expect(await stories.findOne({ _id: id }, { projection: { tags: { $elemMatch: { $regex: '^(a+)+$' } } } })).toEqual({ _id: id });
  });

  it('matches $all of $elemMatch patterns and pulls by pattern', async () => {
    // Different elements may satisfy the two conditions: "alpha" the first, "gamma" the second.
    expect(await stories.count({ tags: { $all: [{ $elemMatch: { $regex: '^al' } }, { $elemMatch: { $regex: 'mm' } }] } })).toBe(1);
    expect(await stories.count({ tags: { $all: [{ $elemMatch: { $regex: '^al' } }, { $elemMatch: { $regex: 'zz' } }] } })).toBe(0);
    await stories.updateOne({ _id: id }, { $pull: { tags: { $regex: 'ta$' } } });
    expect((await stories.findOne({ _id: id }))?.tags).toEqual(['alpha', 'gamma']);
  });

  // Spreading nested(101) makes the document its outermost record, giving 101 levels, one over the
  // limit. In the second case the document adds a level to the 150.
  it.each([
    ['an insert', () => stories.insertOne({ ...nested(101), userpermissions: [{ userID: user.id, permission: 'owner' }] })],
    ['an insert of many', () => stories.insertMany([{ deep: nested(150), userpermissions: [{ userID: user.id, permission: 'owner' }] }])],
  ])('refuses a document nested too deeply in %s, and stores nothing', async (_name, request) => {
    await expect(request()).rejects.toMatchObject(refusal(/nest/));
    // The one story left is the one made before each test.
    expect(await stories.count({})).toBe(1);
  });

  it('stores a document nested as deeply as a document may be', async () => {
    // Together with the document itself this makes 91 levels, within the limit of 100.
    await stories.insertOne({ deep: nested(90), userpermissions: [{ userID: user.id, permission: 'owner' }] });
    expect(await stories.count({})).toBe(2);
  });
});
