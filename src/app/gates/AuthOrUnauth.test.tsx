/*
 * Runs the gate against an in-memory session backend, so what the server document says decides
 * which screen is found. Each test gets a new backend, writes the app_state document if it needs
 * one, then calls openApp. Later changes to the document are seen only after the fake clock has
 * moved to the next poll and settle has let the answer reach the view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { ObjectId } from 'bson';

import { Credentials, UserContextProvider, type BackendApp } from '../../services';
import { createSessionBackend, type SessionBackend } from '../../services/session/testSupport/sessionTestBackend';
import { KitThemeProvider, Theme } from '../../ui';
import { APP_STATE_ID } from '../start/buildSettings';
import { APP_STATE_POLL_MS, AuthOrUnauth } from './AuthOrUnauth';

let mockApp: BackendApp;
// The getter defers reading mockApp until backendApp is used, so the app assigned later in openApp
// is the one found. Jest hoists this call above the imports and lets its factory refer to outer
// variables only when their names begin with "mock".
jest.mock('../../services/session/backendApp', () => ({
  BACKEND_APP_ID: 'emberlit',
  get backendApp() {
    return mockApp;
  },
}));

// These three stay real because settle waits on setImmediate; a faked one would never fire and the
// tests would hang.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let world: SessionBackend;

const appState = () => world.backend.core.store.db('pyrel').collection('app_state');
const setAppState = (fields: Record<string, unknown>) =>
  appState().updateOne({ _id: new ObjectId(APP_STATE_ID) }, { $set: fields }, { upsert: true });

/** Lets the direct transport's promises and the views' effects run. */
async function settle() {
  // One round is not enough when an answer triggers a render whose effects start further promises,
  // so the queue is drained five times.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function openApp(signedIn: boolean) {
  const app = world.newApp();
  if (signedIn) await app.logIn(Credentials.emailPassword(world.backend.email, world.backend.password));
  mockApp = app;
  render(
    <KitThemeProvider theme={Theme.defaultLightMobile}>
      <NavigationContainer>
        <UserContextProvider>
          <AuthOrUnauth />
        </UserContextProvider>
      </NavigationContainer>
    </KitThemeProvider>,
  );
  await settle();
}

async function poll() {
  await act(async () => {
    jest.advanceTimersByTime(APP_STATE_POLL_MS);
  });
  await settle();
}

beforeEach(async () => {
  world = await createSessionBackend();
});

describe('AuthOrUnauth', () => {
  it('shows the signed-out stack at Login while nobody is signed in, whatever the server says', async () => {
    await setAppState({ activeMaintenance: true });
    await openApp(false);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('gate-maintenance')).toBeNull();
  });

  it('shows maintenance while on, then from the next 120 s poll the update screen while the minimum is unmet, then the signed-in stack', async () => {
    await setAppState({ activeMaintenance: true, minMobileVersion: '9.9.9' });
    await openApp(true);
    expect(screen.getByTestId('gate-maintenance')).toBeTruthy();

    await setAppState({ activeMaintenance: false });
    // Stops at 119 s, one second short of the poll, to prove that the old answer still stands; the
    // next 1000 ms complete the 120 s.
    await act(async () => {
      jest.advanceTimersByTime(APP_STATE_POLL_MS - 1000);
    });
    await settle();
    expect(screen.getByTestId('gate-maintenance')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(screen.getByTestId('gate-force-upgrade')).toBeTruthy();
    expect(screen.getByText('Update App')).toBeTruthy();

    // $set leaves activeMaintenance false from the earlier write. With no third piece, the
    // minimum's patch reads as NaN, so no 1.1.x app counts as older.
    await setAppState({ minMobileVersion: '1.1' });
    await poll();
    expect(screen.getByTestId('projects-screen')).toBeTruthy();
    expect(screen.getByText('Projects')).toBeTruthy();
  });

  it('never blocks on the document: a missing one shows the signed-in stack', async () => {
    await openApp(true);
    expect(screen.getByTestId('projects-screen')).toBeTruthy();
  });
});
