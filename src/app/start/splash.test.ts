/*
 * Checks when the splash screen is hidden and where a failure to hide ends up, using fake timers
 * and a mocked expo-splash-screen. The module under test remembers in a module-level flag that a
 * hide was scheduled, so each test loads its own isolated copy and starts with that flag unset.
 */
import * as SplashScreen from 'expo-splash-screen';

import { setCrashReporter } from '../../services';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

const hideAsync = SplashScreen.hideAsync as jest.Mock;
const setOptions = SplashScreen.setOptions as jest.Mock;

function freshSplash(): typeof import('./splash') {
  let loaded: typeof import('./splash') | undefined;
  jest.isolateModules(() => {
    loaded = require('./splash');
  });
  return loaded as typeof import('./splash');
}

describe('splash hiding', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    hideAsync.mockClear();
    setOptions.mockClear();
  });
  afterEach(() => {
    setCrashReporter(null);
    jest.useRealTimers();
  });

  it('hides with a fade 500 ms after the first ready, once', () => {
    const { scheduleSplashHide } = freshSplash();
    scheduleSplashHide();
    jest.advanceTimersByTime(499);
    expect(hideAsync).not.toHaveBeenCalled();
    // Called at 499 ms, this must neither restart the wait nor add a second one: one more
    // millisecond reaches 500 and gives a single hide.
    scheduleSplashHide();
    jest.advanceTimersByTime(1);
    expect(setOptions).toHaveBeenCalledWith({ fade: true });
    expect(hideAsync).toHaveBeenCalledTimes(1);
    scheduleSplashHide();
    jest.advanceTimersByTime(10_000);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to hide to the crash reporter and carries on', async () => {
    const reported: Error[] = [];
    // The services module of the isolated copy is a fresh one too, so the reporter is set on that.
    let splash: typeof import('./splash') | undefined;
    jest.isolateModules(() => {
      require('../../services').setCrashReporter((error: Error) => reported.push(error));
      splash = require('./splash');
    });
    hideAsync.mockRejectedValueOnce(new Error('no splash to hide'));
    splash?.scheduleSplashHide();
    jest.advanceTimersByTime(500);
    // The rejection travels through promise callbacks, which the fake clock does not move, so the
    // test yields to them before looking at what was reported.
    await Promise.resolve();
    await Promise.resolve();
    expect(reported.map((error) => error.message)).toEqual(['no splash to hide']);
  });
});
