/*
 * Follows the user's appearance settings from the session to the applied theme and the stored
 * light-or-dark name, then the way back from storage to the first theme of a start. The first
 * group mounts ThemeUpdater under a session provider and swaps sessions by rendering again; the
 * second loads a fresh storedTheme module for each case, because the read and its answer are kept
 * in module variables. Both groups use the same storage key, so storage is cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { PyrelUserProvider, type SessionValue } from '../../services';
import { Theme } from '../../ui';
import { DEFAULT_THEME_KEY } from './storedTheme';
import { ThemeUpdater } from './ThemeUpdater';

const signedOut = { user: null, setUser: jest.fn(), logIn: jest.fn() } as unknown as SessionValue;

/**
 * Without `settings` the user is signed in but has no document yet, which is the loading state;
 * even an empty object counts as a loaded document. `extra` adds document fields beside the
 * profile.
 */
function signedIn(settings?: Record<string, unknown>, extra: Record<string, unknown> = {}): SessionValue {
  const userData = settings === undefined ? undefined : { _id: 'me', profile: { settings }, ...extra };
  return { user: { id: 'me' }, isAuthenticated: true, userData } as unknown as SessionValue;
}

/**
 * Nothing awaits the storage write that the effect starts, so this empty async step gives effects
 * and promise callbacks a turn before the checks.
 */
async function flush() {
  await act(async () => undefined);
}

async function storedChoice() {
  return AsyncStorage.getItem(DEFAULT_THEME_KEY);
}

describe('ThemeUpdater', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  function mount(session: SessionValue) {
    // The same mock is passed on every rerender, since `setTheme` is one of the effect's
    // dependencies: a new function each time would run the effect again and spoil the call counts.
    const setTheme = jest.fn<void, [Theme]>();
    const view = render(
      <PyrelUserProvider value={session}>
        <ThemeUpdater setTheme={setTheme} />
      </PyrelUserProvider>,
    );
    const update = (next: SessionValue) =>
      view.rerender(
        <PyrelUserProvider value={next}>
          <ThemeUpdater setTheme={setTheme} />
        </PyrelUserProvider>,
      );
    return { setTheme, update };
  }

  it('signed out: the plain light preset, and "light" stored', async () => {
    await AsyncStorage.setItem(DEFAULT_THEME_KEY, 'dark');
    const { setTheme } = mount(signedOut);
    await flush();
    expect(setTheme).toHaveBeenCalledTimes(1);
    expect(setTheme.mock.calls[0][0].json).toEqual(Theme.defaultLightMobile.json);
    expect(await storedChoice()).toBe('light');
  });

  it('waits while the signed-in user document loads, then applies its dark choice without a light step', async () => {
    await AsyncStorage.setItem(DEFAULT_THEME_KEY, 'dark');
    const { setTheme, update } = mount(signedIn());
    await flush();
    expect(setTheme).not.toHaveBeenCalled();
    expect(await storedChoice()).toBe('dark');

    update(signedIn({ mobileDarkModeEnabled: true, mobileFontSize: 'large' }));
    await flush();
    // One call in total shows that no light theme was set while the document was loading.
    expect(setTheme).toHaveBeenCalledTimes(1);
    const theme = setTheme.mock.calls[0][0];
    expect(theme.raw.colors.surface.rgbaString).toBe(Theme.defaultDarkMobile.raw.colors.surface.rgbaString);
    expect(theme.json.fonts.sizes.body1).toBeCloseTo(Theme.defaultDarkMobile.json.fonts.sizes.body1 * 1.2, 10);
    expect(await storedChoice()).toBe('dark');
  });

  it('runs again only when one of its four settings changes value', async () => {
    const { setTheme, update } = mount(signedIn({ mobileDarkModeEnabled: false, autoTag: true }));
    await flush();
    expect(setTheme).toHaveBeenCalledTimes(1);

    // Both the flipped `autoTag` and the new username lie outside the values the effect depends
    // on, so a new document object alone leaves the count at 1.
    update(signedIn({ mobileDarkModeEnabled: false, autoTag: false }, { username: 'renamed' }));
    await flush();
    expect(setTheme).toHaveBeenCalledTimes(1);

    update(signedIn({ mobileDarkModeEnabled: false, mobilePrimaryColor: '#FD901E' }));
    await flush();
    expect(setTheme).toHaveBeenCalledTimes(2);
    expect(setTheme.mock.calls[1][0].raw.colors.primary.hexString.toUpperCase()).toBe('#FD901E');

    update(signedIn({ mobileDarkModeEnabled: true, mobilePrimaryColor: '#FD901E' }));
    await flush();
    expect(setTheme).toHaveBeenCalledTimes(3);
    expect(await storedChoice()).toBe('dark');

    // With no user there is nothing to wait for, so empty settings apply at once and the stored
    // "dark" is overwritten.
    update(signedOut);
    await flush();
    expect(setTheme).toHaveBeenCalledTimes(4);
    expect(setTheme.mock.calls[3][0].json).toEqual(Theme.defaultLightMobile.json);
    expect(await storedChoice()).toBe('light');
  });
});

describe('the first theme', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  /** A fresh copy of the module, as at process start. */
  function freshStoredTheme(): typeof import('./storedTheme') {
    let loaded: typeof import('./storedTheme') | undefined;
    jest.isolateModules(() => {
      loaded = require('./storedTheme');
    });
    return loaded as typeof import('./storedTheme');
  }

  // In the second row "dark" is stored but the theme is asked for before the read has settled, so
  // the answer is still undefined and the start is light.
  it.each([
    ['dark', true, 'dark'],
    ['dark', false, 'light'],
    ['light', true, 'light'],
    [null, true, 'light'],
  ])('stored %p, answered before the first draw %p: %p preset', async (stored, answered, expected) => {
    if (stored) await AsyncStorage.setItem(DEFAULT_THEME_KEY, stored);
    const module = freshStoredTheme();
    const reading = module.startReadingStoredTheme();
    if (answered) await reading;
    const preset = expected === 'dark' ? Theme.defaultDarkMobile : Theme.defaultLightMobile;
    expect(module.firstTheme().json).toEqual(preset.json);
    // Finishes a read that was not awaited above, so it does not run on into the next case.
    await reading;
  });

  it('a failed read starts light', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const module = freshStoredTheme();
    // The rejection is turned into a null answer inside the module, so this await resolves instead
    // of throwing.
    await module.startReadingStoredTheme();
    expect(module.firstTheme().json).toEqual(Theme.defaultLightMobile.json);
  });
});
