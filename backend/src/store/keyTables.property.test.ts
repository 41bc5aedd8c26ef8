/*
 * Checks with random data that a store with key tables answers queries exactly as the memory store
 * does by reading every document. Each round writes the same documents, updates and one deletion
 * to both stores, then runs the same filters on each and compares the `n` values in order. The
 * database store is shared by all rounds, so each round works in a collection of its own.
 */
import fs from 'node:fs';
import fc from 'fast-check';
import { ObjectId } from 'bson';
import { createMemoryStore } from './memoryStore';
import type { Document, DocumentStore, StoreCollection } from './types';
import { dropStore, makeStore, noteSkippedPostgres, POSTGRES_TEST_URL, tempDir } from '../testSupport/testSetups';

// Values that collide across types: an ObjectId and its text, 1 and "1", true and "true", null and missing.
const HEX = '0123456789abcdef01234567';
/**
 * `new Date(5)` and `5` form another such pair, keyed `d5` and `n5`.
 */
const value = fc.constantFrom<unknown>('a', 'b', HEX, new ObjectId(HEX), 1, 1.0, -0, 2.5, '1', true, 'true', false, null, new Date(5), 5);
const scalarOrList = fc.oneof(
  { weight: 3, arbitrary: value },
  { weight: 1, arbitrary: fc.array(value, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.array(fc.array(value, { maxLength: 2 }), { maxLength: 2 }) },
);
const entry = fc.record({ userID: scalarOrList, permission: fc.constantFrom('owner', 'editor') }, { requiredKeys: [] });
/**
 * A story may be a bare value or a nested list, so `stories.id` also meets values before its path
 * ends: `{stories: ['a']}` still gives the key `sa`.
 */
const story = fc.oneof(fc.record({ id: scalarOrList, userID: value }, { requiredKeys: [] }), value, fc.array(fc.record({ id: value }), { maxLength: 2 }));
const document = fc.record(
  {
    userID: scalarOrList,
    type: scalarOrList,
    code: value,
    other: scalarOrList,
    stories: fc.oneof(fc.array(story, { maxLength: 3 }), story),
    userpermissions: fc.array(entry, { maxLength: 3 }),
    identities: fc.array(fc.record({ id: value, providerType: fc.constantFrom('a', 'b') }), { maxLength: 2 }),
  },
  { requiredKeys: [] },
);

/**
 * `other` and `stories` are not key paths, so conditions on them cannot be narrowed by key.
 */
const field = fc.constantFrom('userID', 'type', 'code', 'other', 'stories.id', 'userpermissions.userID', 'identities.id', 'stories');
const condition: fc.Arbitrary<unknown> = fc.oneof(
  value,
  fc.record({ $eq: value }),
  fc.record({ $in: fc.array(value, { maxLength: 3 }) }),
  fc.record({ $in: fc.array(value, { maxLength: 2 }), $ne: value }),
  fc.record({ $elemMatch: fc.oneof(fc.record({ id: value }), fc.record({ userID: value, permission: fc.constantFrom('owner', 'editor') }), fc.record({ $eq: value }), fc.record({ $in: fc.array(value, { maxLength: 2 }) })) }),
  fc.record({ $exists: fc.boolean() }),
);
const simpleFilter = fc.tuple(field, condition).map(([name, cond]) => ({ [name]: cond }) as Document);
/**
 * When two merged conditions name the same field, the later one replaces the earlier.
 */
const filter: fc.Arbitrary<Document> = fc.oneof(
  { weight: 4, arbitrary: simpleFilter },
  { weight: 2, arbitrary: fc.tuple(simpleFilter, simpleFilter).map(([a, b]) => ({ ...a, ...b })) },
  { weight: 1, arbitrary: fc.array(simpleFilter, { minLength: 1, maxLength: 3 }).map((branches) => ({ $or: branches })) },
  { weight: 1, arbitrary: fc.array(simpleFilter, { minLength: 1, maxLength: 3 }).map((branches) => ({ $and: branches })) },
  { weight: 1, arbitrary: fc.tuple(simpleFilter, fc.array(simpleFilter, { minLength: 1, maxLength: 2 })).map(([a, branches]) => ({ ...a, $or: branches })) },
);
/**
 * Only whole fields are set, so an update can swap a list of stories for a scalar and change the
 * keys stored for `stories.id`.
 */
const change = fc.record({ at: fc.nat(), set: fc.tuple(field.filter((name) => !name.includes('.')), scalarOrList) });

/**
 * An error becomes text, so both stores must also refuse the same filters with the same message.
 */
const ids = async (collection: StoreCollection, query: Document): Promise<unknown> => {
  try {
    return (await collection.find(query)).map((found) => found.n);
  } catch (error) {
    return `error: ${(error as Error).message}`;
  }
};

describe.each(POSTGRES_TEST_URL ? (['sqlite', 'postgres'] as const) : (['sqlite'] as const))('the keys of the %s store', (kind) => {
  let dir: string;
  let keyed: DocumentStore;
  beforeAll(() => {
    dir = tempDir();
    keyed = makeStore(kind, dir);
  });
  afterAll(async () => {
    await dropStore(keyed);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Counts shrinking runs too, so a replayed example never meets rows left by an earlier one.
  let round = 0;
  it('give the same documents in the same order as reading every document', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(document, { minLength: 1, maxLength: 12 }), fc.array(change, { maxLength: 4 }), fc.array(filter, { minLength: 1, maxLength: 6 }), async (documents, changes, filters) => {
        round += 1;
        const memory = createMemoryStore();
        const stores = [memory, keyed].map((store) => store.db('pyrel').collection(`c${round}`));
        // Ids are made once and shared by both stores; every third is a number, the rest
        // ObjectIds. The generators produce neither `_id` nor `n`, so the spread cannot overwrite
        // them.
        const stored = documents.map((fields, n) => ({ _id: n % 3 === 0 ? n : new ObjectId(), n, ...fields }));
        for (const collection of stores) {
          await collection.insertMany(stored.map((item) => ({ ...item })));
          // The modulo keeps the target in range: with 3 documents, `at` 7 updates `n` 1.
          for (const { at, set } of changes) await collection.updateOne({ n: at % stored.length }, { $set: { [set[0]]: set[1] } });
          await collection.deleteOne({ n: stored.length - 1 });
        }
        for (const query of filters) {
          const [scanned, looked] = await Promise.all(stores.map((collection) => ids(collection, query)));
          // The query stands on both sides so that a failure prints it.
          expect({ query, looked }).toEqual({ query, looked: scanned });
        }
      }),
      { numRuns: 150 },
    );
    // 150 rounds of real SQLite (or PostgreSQL) writes: a busy machine needs more than jest's 5 s.
  }, 60_000);
});

noteSkippedPostgres();
