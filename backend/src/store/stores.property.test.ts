/*
 * Runs random sequences of updates against the memory store and a database-backed store, and
 * requires both to agree. The generators build one update operator at a time over a few short
 * paths, so later updates often touch what earlier ones changed. Each sequence starts from the
 * same document in both stores, and is compared after every update and once more on the final
 * document.
 */
import fc from 'fast-check';
import { ObjectId } from 'bson';
import { createMemoryStore, type Document, type DocumentStore } from '..';
import { dropStore, makeStore, noteSkippedPostgres, POSTGRES_TEST_URL } from '../testSupport/testSetups';

// Updates over a small vocabulary of paths, so that sequences hit the same fields and lists often.
const field = fc.constantFrom('a', 'b', 'list', 'obj');
/**
 * The segments 0 and 1 may be list positions or field names: list.0 reaches the record { x: 1 } of
 * the starting document, while obj.0 names a field it lacks.
 */
const path2 = fc.tuple(field, fc.constantFrom('x', 'y', '0', '1')).map(([a, b]) => `${a}.${b}`);
const anyPath = fc.oneof(field, path2);
const value = fc.oneof(fc.integer({ min: -5, max: 5 }), fc.string({ maxLength: 3 }), fc.constant(null), fc.record({ x: fc.integer({ min: 0, max: 3 }) }), fc.array(fc.integer({ min: 0, max: 3 }), { maxLength: 3 }));
const update = fc.oneof(
  fc.record({ $set: fc.dictionary(anyPath, value, { minKeys: 1, maxKeys: 2 }) }),
  fc.record({ $unset: fc.dictionary(anyPath, fc.constant(''), { minKeys: 1, maxKeys: 2 }) }),
  fc.record({ $push: fc.dictionary(anyPath, fc.oneof(value, fc.record({ $each: fc.array(value, { maxLength: 3 }) })), { minKeys: 1, maxKeys: 1 }) }),
  fc.record({ $pull: fc.dictionary(anyPath, fc.oneof(value, fc.record({ $or: fc.array(fc.record({ x: fc.integer({ min: 0, max: 3 }) }), { minLength: 1, maxLength: 2 }) }), fc.record({ $gte: fc.integer({ min: 0, max: 3 }) })), { minKeys: 1, maxKeys: 1 }) }),
  fc.record({ $inc: fc.dictionary(anyPath, fc.integer({ min: -2, max: 2 }), { minKeys: 1, maxKeys: 1 }) }),
);

describe.each(POSTGRES_TEST_URL ? (['sqlite', 'postgres'] as const) : (['sqlite'] as const))('the %s store beside the memory store', (kind) => {
  let other: DocumentStore;
  const memory = createMemoryStore();
  beforeAll(() => {
    other = makeStore(kind);
  });
  afterAll(() => dropStore(other));

  it('gives the same document and the same outcome for any sequence of updates', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(update, { minLength: 1, maxLength: 12 }), async (updates) => {
        // Both stores live through all 75 runs, so a fresh id keeps each run's document apart from
        // those of earlier runs.
        const _id = new ObjectId();
        const start: Document = { _id, a: 1, list: [{ x: 1 }, 2], obj: { x: [1, 2] } };
        const stores = [memory, other].map((store) => store.db('pyrel').collection('p'));
        for (const collection of stores) await collection.insertOne(start);
        for (const modifier of updates) {
          // A rejected update becomes its message, so a refusal counts as an outcome: both stores
          // must refuse with the same text.
          const outcomes = await Promise.all(
            stores.map((collection) => collection.updateOne({ _id }, modifier).catch((error: Error) => error.message)),
          );
          expect(outcomes[1]).toEqual(outcomes[0]);
        }
        const [inMemory, onDisk] = await Promise.all(stores.map((collection) => collection.findOne({ _id })));
        expect(onDisk).toEqual(inMemory);
      }),
      { numRuns: 75 },
    );
    // Real SQLite (or PostgreSQL) writes in every round: a busy machine needs more than jest's 5 s.
  }, 60_000);
});

noteSkippedPostgres();
