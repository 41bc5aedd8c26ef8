/*
 * Exercises checkNetworkOnce with a fake navigation reference whose readiness and 'ready' event
 * are driven by hand. Each test starts a check, lets the query's promise finish through settle,
 * then looks at the calls to reset.
 */
import { checkNetworkOnce, type ResettableNavigation } from './networkCheck';

function fakeNavigation(ready: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    ready,
    // Reads the property at call time, so a test can set navigation.ready after the check has
    // begun.
    isReady: () => navigation.ready,
    reset: jest.fn(),
    addListener: jest.fn((_type: 'ready', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Iterates over a copy because the listener removes itself from the set while it is being
    // called.
    emitState: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
  return navigation;
}

const answer = (isConnected: boolean | null) => jest.fn(async () => ({ isConnected }));
/**
 * setImmediate fires after the pending promise callbacks, so the query's answer has been handled
 * by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const NO_NETWORK = { index: 0, routes: [{ name: 'NoNetwork' }] };

describe('checkNetworkOnce', () => {
  // null means the state is unknown, and only a definite false may reset.
  it.each([
    [true, false],
    [null, false],
    [false, true],
  ])('connected %p: reset to NoNetwork %p, after one query', async (isConnected, resets) => {
    const navigation = fakeNavigation(true);
    const fetchState = answer(isConnected);
    checkNetworkOnce(fetchState, navigation as ResettableNavigation);
    await settle();
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledTimes(resets ? 1 : 0);
    if (resets) expect(navigation.reset).toHaveBeenCalledWith(NO_NETWORK);
  });

  it('offline before a navigator is ready: resets once the reference is ready, then stops listening', async () => {
    const navigation = fakeNavigation(false);
    checkNetworkOnce(answer(false), navigation as ResettableNavigation);
    await settle();
    expect(navigation.reset).not.toHaveBeenCalled();
    navigation.ready = true;
    navigation.emitState();
    // The second event proves the listener was removed: reset still counts one call.
    navigation.emitState();
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.listenerCount()).toBe(0);
  });

  it('a failed query does nothing; a stopped check never resets', async () => {
    const navigation = fakeNavigation(true);
    checkNetworkOnce(jest.fn(async () => Promise.reject(new Error('no service'))), navigation as ResettableNavigation);
    // The query has not answered when stop runs, so the stopped flag, not the removal of a
    // listener, prevents the reset. Both checks share one navigation, so the single assertion
    // covers the failed query too.
    const stop = checkNetworkOnce(answer(false), navigation as ResettableNavigation);
    stop();
    await settle();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
