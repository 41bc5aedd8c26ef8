/*
 * Checks the root view end to end: which navigation colours a theme gets, which screen a
 * signed-out or signed-in start lands on, and how tabs, drawer and log-out move between routes.
 * The app reads its backend through a mocked module whose getter returns mockApp, so a test
 * assigns mockApp before it renders. The beforeEach hook builds a new backend world for each test.
 * Since most timers are faked, steps wait with settle, and fake time moves where a test advances
 * it.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { ObjectId } from 'bson';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Credentials, type BackendApp } from '../services';
import { createSessionBackend, type SessionBackend } from '../services/session/testSupport/sessionTestBackend';
import { Color, Theme } from '../ui';
import { App, navigationThemeFor } from './App';
import { navigationRef } from './navigationRef';

/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with "mock", so
 * renaming this one breaks the file.
 */
let mockApp: BackendApp;
jest.mock('../services/session/backendApp', () => ({
  BACKEND_APP_ID: 'emberlit',
  // A getter delays the read until the app asks for its backend. A plain property would read
  // mockApp while the modules load, before a test has assigned it.
  get backendApp() {
    return mockApp;
  },
}));

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Lets real event loop turns pass, each inside act so that React applies the resulting updates.
 * setImmediate is left unfaked above for this; the fake clock does not move here.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

let world: SessionBackend;

beforeEach(async () => {
  world = await createSessionBackend();
});

describe('navigationThemeFor', () => {
  it('is dark for the dark preset, also with the user’s own primary colour, and light otherwise', () => {
    // This theme is a new object that differs from the preset in its primary colour, so it shows
    // that dark is not recognised by object identity or by that colour.
    const customPrimary = Theme.defaultDarkMobile.copyWith({ colors: { primary: Color.fromHex('#FD901E') } });
    expect(navigationThemeFor(Theme.defaultDarkMobile)).toBe(DarkTheme);
    expect(navigationThemeFor(customPrimary)).toBe(DarkTheme);
    expect(navigationThemeFor(Theme.defaultLightMobile)).toBe(DefaultTheme);
    expect(navigationThemeFor(Theme.defaultLight)).toBe(DefaultTheme);
  });
});

describe('App', () => {
  it('signed out, starts at the login screen', async () => {
    mockApp = world.newApp();
    render(<App />);
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('signed in, shows the three tabs with Projects in front, returns there on back, and reaches the account screens through the profile drawer', async () => {
    mockApp = world.newApp();
    const user = await mockApp.logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
    // The user document is stored under the id the log-in returned and before the render, so it is
    // in place when the app first looks for it.
    await world.backend.core.store
      .db('pyrel')
      .collection('user')
      .insertOne({ _id: new ObjectId(user.id), email: world.backend.email, profile: { account: { showedWelcome: true, showedWelcomeToMobile: true } } });
    render(<App />);
    await settle();
    expect(screen.getByTestId('projects-screen')).toBeTruthy();
    for (const label of ['Notepad', 'Projects', 'Search']) expect(screen.getByText(label)).toBeTruthy();

    // Back from another tab brings Projects to the front before anything else.
    fireEvent.press(screen.getByText('Search'));
    await settle();
    // getCurrentRoute gives the innermost focused route, so after going back the name is that of
    // the screen inside the Projects tab, not the tab's label.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProjectsScreen');

    fireEvent.press(screen.getByTestId('appbar-menu'));
    await settle();
    // The drawer layout hides its content from readers by an animated prop, which the test renderer does not run.
    fireEvent.press(screen.getByText('Account Details', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByTestId('account-details-screen')).toBeTruthy();

    // Logging out there ends on the signed-out screens with Welcome as the only route.
    fireEvent.press(screen.getByTestId('account-row-logout'));
    await settle();
    fireEvent.press(within(screen.getByTestId('log-out-alert')).getByRole('button', { name: 'Log Out' }));
    await settle();
    // The session ends once the edits still on their way are stored.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Welcome']);
    // The fallback to false covers a log-out that leaves no current user at all.
    expect(mockApp.currentUser?.isLoggedIn ?? false).toBe(false);
  });
});
