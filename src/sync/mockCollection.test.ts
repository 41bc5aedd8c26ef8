/*
 * Drives the in-memory collection under fake timers and a scripted Math.random, so that each
 * failure and each delay is exact to the millisecond. A test queues its draws, starts the calls
 * without awaiting them, moves the clock and then reads what the tracked promises have become.
 * Awaiting a call directly would hang, because its timer fires only when the test advances the
 * clock. The first group covers what the shared store holds, the second when answers arrive and
 * how calls fail.
 */
import { ObjectId } from 'bson';

import { DocumentBuffer } from './documentBuffer';
import { METHOD } from './method';
import { MockCollection } from './mockCollection';

const ID_A = '64b7f0c2a1b2c3d4e5f60001';
const ID_B = '64b7f0c2a1b2c3d4e5f60002';
/**
 * Well above the 0.05 failure threshold, so a call given this as its first draw goes through.
 */
const NO_FAIL = 0.5;

let names = 0;
/**
 * The store behind the mocks outlives a single test, so each test takes a new name to start from
 * its own documents.
 */
const freshName = () => `mock_${(names += 1)}`;
const seed = () => [
  { _id: ID_A, name: 'Ada', tags: ['a'] },
  { _id: ID_B, name: 'Bea', tags: [] },
];

/** Feeds Math.random: first the failure draw, then the delay draw, per call. */
function draws(...values: number[]) {
  const spy = jest.spyOn(Math, 'random');
  // Once the queued values are used up the spy falls back to the real Math.random, so a test that
  // needs exact timing must queue two draws for each call, in the order the calls are made.
  for (const value of values) spy.mockReturnValueOnce(value);
}

function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: Error } = { settled: false };
  // Handling both outcomes at once keeps a rejection from going unhandled while the clock moves.
  // The state object is changed in place, so read its fields after advancing the timers.
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: Error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MockCollection store', () => {
  it('is shared by name, copied once from the first documents given', async () => {
    const name = freshName();
    const given = seed();
    const first = new MockCollection(name, given);
    // This change comes after the constructor took its copy, so the store must still say Ada.
    given[0].name = 'changed by the caller';
    const second = new MockCollection(name, [{ _id: ID_A, name: 'ignored' }]);
    draws(NO_FAIL, 0);
    const found = track(second.findById(ID_A));
    await jest.advanceTimersByTimeAsync(2400);
    expect(found.value?.name).toBe('Ada');
    expect(found.value?._id).toEqual(new ObjectId(ID_A));
    expect(first.collection).toBe(name);
  });

  it('applies the pending edits of a buffer at the call, before the answer arrives', async () => {
    const mock = new MockCollection(freshName(), seed());
    const buffer = new DocumentBuffer();
    buffer.queue(ID_A, METHOD.SET, 'name', 'Ada L.');
    // The update waits 100 + floor(2000 * 0.99) = 2080 ms and the lookup 400 ms, so at 400 ms the
    // lookup already shows the new name while the update is still open.
    draws(NO_FAIL, 0.99, NO_FAIL, 0);
    const update = track(mock.updateById(new ObjectId(ID_A), buffer));
    const found = track(mock.findById(ID_A));
    await jest.advanceTimersByTimeAsync(400);
    expect(found.value?.name).toBe('Ada L.');
    expect(update.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(2100);
    expect(update).toEqual({ settled: true, value: undefined });
  });

  it('answers a copy, so changing it leaves the store alone', async () => {
    const mock = new MockCollection(freshName(), seed());
    draws(NO_FAIL, 0, NO_FAIL, 0);
    const first = track(mock.findById(ID_A));
    await jest.advanceTimersByTimeAsync(400);
    // Changes the nested list, which a shallow copy would share with the store.
    (first.value?.tags as string[]).push('b');
    const second = track(mock.findById(ID_A));
    await jest.advanceTimersByTimeAsync(400);
    expect(second.value?.tags).toEqual(['a']);
  });

  it('adds the caller\'s own documents, giving each an object id', async () => {
    const mock = new MockCollection(freshName(), []);
    const withId: Record<string, unknown> = { _id: ID_A, name: 'x' };
    const withoutId: Record<string, unknown> = { name: 'y' };
    draws(NO_FAIL, 0);
    const inserted = track(mock.insertMany([withId, withoutId]));
    await jest.advanceTimersByTimeAsync(100);
    expect(inserted.value).toEqual({ insertedIds: 2 });
    // The id is written onto the object passed in: text becomes an object id, and a document
    // without one gets a new one.
    expect(withId._id).toEqual(new ObjectId(ID_A));
    expect(withoutId._id).toBeInstanceOf(ObjectId);
  });

  it('deletes by id text and counts only what it removed', async () => {
    const mock = new MockCollection(freshName(), seed());
    draws(NO_FAIL, 0, NO_FAIL, 0, NO_FAIL, 0);
    const none = track(mock.deleteMany(['64b7f0c2a1b2c3d4e5f6ffff']));
    const one = track(mock.deleteMany([new ObjectId(ID_B)]));
    const gone = track(mock.findById(ID_B));
    // A findById that finds nothing draws from the short range, not the long one, so 100 ms
    // settles all three calls.
    await jest.advanceTimersByTimeAsync(100);
    expect(none.value).toEqual({ deletedCount: 0 });
    expect(one.value).toEqual({ deletedCount: 1 });
    expect(gone.error?.message).toBe('No document found.');
  });
});

describe('MockCollection timing and failures', () => {
  it.each([
    ['findById of a stored document', 0, 400],
    ['findById of a stored document, slowest', 0.99999, 2399],
  ])('%s answers only once its drawn delay has passed (r = %s, %s ms)', async (_name, r, ms) => {
    const mock = new MockCollection(freshName(), seed());
    // A draw of 0.99999 gives 400 + floor(1999.98) = 2399 ms, the longest wait of a successful
    // lookup; a draw of 0 gives 400.
    draws(NO_FAIL, r);
    const found = track(mock.findById(ID_A));
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(found.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(found.settled).toBe(true);
  });

  it.each<[string, (mock: MockCollection) => Promise<unknown>, string | undefined]>([
    ['updateById', (mock) => mock.updateById(ID_A, new DocumentBuffer()), undefined],
    ['updateById of an unknown id', (mock) => mock.updateById(ID_A.replace('1', '9'), new DocumentBuffer()), 'No document found.'],
    ['findById of an unknown id', (mock) => mock.findById(ID_A.replace('1', '9')), 'No document found.'],
    ['insertMany', (mock) => mock.insertMany([{ name: 'z' }]), undefined],
    ['deleteMany', (mock) => mock.deleteMany([]), undefined],
  ])('%s answers within 100 to 2099 ms', async (_name, call, error) => {
    for (const r of [0, 0.99999]) {
      const mock = new MockCollection(freshName(), seed());
      draws(NO_FAIL, r);
      const answer = track(call(mock));
      // One millisecond short of the limits: the shortest wait is 100 ms and the longest 100 +
      // 1999 = 2099 ms.
      await jest.advanceTimersByTimeAsync(r === 0 ? 99 : 2098);
      expect(answer.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(answer.settled).toBe(true);
      expect(answer.error?.message).toBe(error);
    }
  });

  it('fails with "Failed" after a short delay and changes nothing', async () => {
    const mock = new MockCollection(freshName(), seed());
    const buffer = new DocumentBuffer();
    buffer.queue(ID_A, METHOD.SET, 'name', 'lost');
    // Pairs of draws: the update fails after 100 ms, the delete fails after 100 + 1000 = 1100 ms,
    // and the lookup succeeds after 400 ms.
    draws(0.0499, 0, 0.04, 0.5, NO_FAIL, 0);
    const update = track(mock.updateById(ID_A, buffer));
    const remove = track(mock.deleteMany([ID_A]));
    const found = track(mock.findById(ID_A));
    await jest.advanceTimersByTimeAsync(100);
    expect(update.error?.message).toBe('Failed');
    expect(remove.settled).toBe(false);
    // The clock now stands at 1200 ms, past both remaining answers; finding Ada shows that neither
    // the edit nor the delete took effect.
    await jest.advanceTimersByTimeAsync(1100);
    expect(remove.error?.message).toBe('Failed');
    expect(found.value?.name).toBe('Ada');
  });

  it('fails one call in twenty over a uniform spread of draws', () => {
    const mock = new MockCollection(freshName(), []);
    const spy = jest.spyOn(Math, 'random');
    let failures = 0;
    for (let k = 0; k < 1000; k += 1) {
      // The draws run from 0 to 0.999 in steps of 0.001. Those for k = 0 to 49 lie below 0.05, and
      // k = 50 equals the limit and passes, which makes 50 failures.
      spy.mockReturnValueOnce(k / 1000);
      if (mock.shouldFail()) failures += 1;
    }
    expect(failures).toBe(50);
  });

  it('refuses queries and streams at once', () => {
    const mock = new MockCollection(freshName(), []);
    // These methods throw during the call instead of returning a rejected promise, hence the
    // wrapping functions.
    expect(() => mock.findByQuery({})).toThrow('Test harness for finding many not yet implemented.');
    expect(() => mock.watch({ ids: [] })).toThrow('Test harness for streaming not yet implemented.');
  });
});
