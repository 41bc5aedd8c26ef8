/*
 * Checks when `Buffer.getUserMetadata` calls the server, when it waits and when it answers from
 * the cache. A fake caller holds each call open until the test resolves or rejects it, and fake
 * timers move the clock by exact amounts, so a check can stand 1 ms before and right at the end of
 * a wait. Look-ups are started without awaiting them and observed through `track`, since awaiting
 * one that needs the clock would block the test that has to move it.
 */
import { Buffer, type BackendCaller } from './Buffer';
import { cachedUserMetadata, resetUserMetadataCaches } from './userMetadataCache';

const ada = { userId: 'u1', username: 'Ada_Writes', name: 'Ada', color: '#112233' };

/**
 * One call the test has yet to answer, with the arguments it was made with.
 */
interface PendingCall {
  args: readonly unknown[];
  resolve(reply: unknown): void;
  reject(error: Error): void;
}

/** A backend caller whose "getUserMetadata" replies wait until the test answers them. */
function slowCaller(): BackendCaller & { calls: PendingCall[] } {
  const calls: PendingCall[] = [];
  return {
    calls,
    userId: 'me',
    callFunction: jest.fn((name: string, args: readonly unknown[]) => {
      expect(name).toBe('getUserMetadata');
      return new Promise((resolve, reject) => calls.push({ args, resolve, reject }));
    }),
  };
}

/** Lets pending promise callbacks run, then moves the fake clock on. */
async function advance(ms: number): Promise<void> {
  // With 0 ms no time passes but promise callbacks still run, which is enough for a reply to reach
  // the asker.
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Turns a promise into a state that can be read at any moment, so a test can also assert that a
 * look-up is still waiting. A null answer sets `settled` as well, which tells it from no answer
 * yet.
 */
function track<T>(promise: Promise<T>): { settled: boolean; value?: T } {
  const state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The cache is emptied along with the clock's reset, because a cached u1 would answer the next
  // test's look-up without a call.
  jest.useRealTimers();
  resetUserMetadataCaches();
});

describe('Buffer.getUserMetadata', () => {
  it('fetches once and answers later look-ups from the cache, also in a new index after a reload', async () => {
    const caller = slowCaller();
    const first = new Buffer(undefined, '', caller);
    expect(first.userId).toBe('me');
    const asked = track(first.getUserMetadata('u1'));
    await advance(0);
    expect(caller.calls.map((call) => call.args)).toEqual([['u1', undefined]]);
    caller.calls[0].resolve(ada);
    await advance(0);
    expect(asked).toEqual({ settled: true, value: ada });

    // The new index has its own caller, which must stay unused: the caches are shared by all
    // indexes, and the reply was filed under both its id and its username.
    const reloaded = new Buffer({ elements: {}, projects: {} }, 'p', slowCaller());
    await expect(reloaded.getUserMetadata('u1')).resolves.toBe(ada);
    await expect(reloaded.getUserMetadata(undefined, 'Ada_Writes')).resolves.toBe(ada);
    expect(caller.callFunction).toHaveBeenCalledTimes(1);
    expect(reloaded.realm && (reloaded.realm as BackendCaller).callFunction).not.toHaveBeenCalled();
  });

  it('asks by name with no id, and caches the reply under its own id and name', async () => {
    const caller = slowCaller();
    const asked = track(new Buffer(undefined, '', caller).getUserMetadata(undefined, 'ada_writes'));
    await advance(0);
    expect(caller.calls[0].args).toEqual([undefined, 'ada_writes']);
    caller.calls[0].resolve(ada);
    await advance(0);
    expect(asked.value).toBe(ada);
    expect(cachedUserMetadata('u1')).toBe(ada);
    expect(cachedUserMetadata(undefined, 'Ada_Writes')).toBe(ada);
  });

  it('lets a second asker wait for the first one’s reply instead of fetching again', async () => {
    const caller = slowCaller();
    const buffer = new Buffer(undefined, '', caller);
    const first = track(buffer.getUserMetadata('u1'));
    // The first look-up notes the id in `fetchingUsers` before it first awaits, so the second,
    // started right after it, already finds the fetch under way.
    const second = track(buffer.getUserMetadata('u1'));
    await advance(0);
    expect(caller.calls).toHaveLength(1);

    await advance(700);
    caller.calls[0].resolve(ada);
    // The reply lands at 700 ms, but the second asker looks in the cache first at 800 ms. At 799
    // ms it is still waiting.
    await advance(99);
    expect(first.value).toBe(ada);
    expect(second.settled).toBe(false);
    await advance(1);
    expect(second).toEqual({ settled: true, value: ada });
    expect(caller.calls).toHaveLength(1);
  });

  it('lets a later asker fetch again after the full 7,000 ms when the first fetch found nobody', async () => {
    const caller = slowCaller();
    const buffer = new Buffer(undefined, '', caller);
    const first = track(buffer.getUserMetadata('u2'));
    await advance(0);
    caller.calls[0].resolve(null);
    await advance(0);
    expect(first).toEqual({ settled: true, value: null });

    const again = track(buffer.getUserMetadata('u2'));
    // A null reply is not cached, and the id stays in `fetchingUsers`, so this look-up goes
    // through all the waits, 800 + 1,200 + 5,000 = 7,000 ms, before it calls.
    await advance(6999);
    expect(caller.calls).toHaveLength(1);
    await advance(1);
    expect(caller.calls).toHaveLength(2);
    caller.calls[1].resolve({ userId: 'u2', username: 'Late' });
    await advance(0);
    expect(again.value).toEqual({ userId: 'u2', username: 'Late' });
  });

  it('resolves null on a failed call and caches nothing', async () => {
    const caller = slowCaller();
    const asked = track(new Buffer(undefined, '', caller).getUserMetadata('u1'));
    await advance(0);
    caller.calls[0].reject(new Error('offline'));
    await advance(0);
    // A rejected call is turned into null inside the look-up, so askers need no error handling of
    // their own.
    expect(asked).toEqual({ settled: true, value: null });
    expect(cachedUserMetadata('u1')).toBeNull();
  });

  it('waits 1,000, 2,000 and 4,000 ms for a backend caller, then gives up', async () => {
    const lonely = track(new Buffer().getUserMetadata('u1'));
    await advance(6999);
    expect(lonely.settled).toBe(false);
    await advance(1);
    expect(lonely).toEqual({ settled: true, value: null });

    const caller = slowCaller();
    // This session value has no `callFunction`, which counts as having no caller yet.
    const buffer = new Buffer(undefined, '', { user: null, setUser: jest.fn(), logIn: jest.fn() });
    const late = track(buffer.getUserMetadata('u1'));
    await advance(1500);
    // The realm is read again after each wait, so a caller set at 1,500 ms is noticed at the next
    // look, at 1,000 + 2,000 = 3,000 ms.
    buffer.realm = caller;
    await advance(1499);
    expect(caller.calls).toHaveLength(0);
    await advance(1);
    expect(caller.calls).toHaveLength(1);
    caller.calls[0].resolve(ada);
    await advance(0);
    expect(late.value).toBe(ada);
  });

  it('asks nothing without an id or a name', async () => {
    const caller = slowCaller();
    // Can be awaited directly under fake timers: a caller is present, so no wait starts before the
    // look-up returns null.
    await expect(new Buffer(undefined, '', caller).getUserMetadata()).resolves.toBeNull();
    expect(caller.callFunction).not.toHaveBeenCalled();
  });
});
