/*
 * Runs the login screen inside the signed-out navigator and the session provider, against a test
 * backend held in process. A test calls openLogin, which installs the backend app and renders the
 * tree, then acts through the form and reads the outcome from the probe's text, the error line,
 * the notices or the backend's outbox. The backend and the app under test are shared module
 * variables, filled anew as each test runs. Timers are faked while promises stay real, so waiting
 * is done with settle and animations are moved by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { AUTH_DATABASE } from '../../../../backend/src/auth/accounts';
import type { BackendApp } from '../../../services/backend';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import { UserContextProvider } from '../../../services/session';
import { createSessionBackend, withFunctionReplies, type SessionBackend } from '../../../services/session/testSupport/sessionTestBackend';
import { KitThemeProvider, Theme } from '../../../ui';
import { NoUserScreens } from '../../navigation/NoUserScreens';
import { fileStorageResetService } from '../passwordResetRequests';
import { EMPTY_RESET_EMAIL } from './loginActions';
import { buildSignInTheme, signInTheme } from './signInTheme';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only when they are named so.
 */
let mockApp: BackendApp;
jest.mock('../../../services/session/backendApp', () => ({
  BACKEND_APP_ID: 'emberlit',
  // A getter, because the factory runs before a test has chosen its app; a plain property would
  // keep the value of that moment, while this reads the current one on each access.
  get backendApp() {
    return mockApp;
  },
}));

// These three stay real because settle waits on setImmediate and the backend's promises need the
// real queues; with them faked, settle would hang.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

let world: SessionBackend;

/**
 * Puts the session's state on screen as text, so that tests can read it whichever screen the
 * navigator shows.
 */
function SessionProbe() {
  const session = useContext(PyrelUserContext);
  return <Text testID="session-user">{session?.user ? session.user.profile.email : 'signed out'}</Text>;
}

/** Lets the direct transport's promises (password hashing runs off the thread) and the views' effects run. */
async function settle(until: () => boolean = () => false) {
  // At least six rounds run, then the loop stops as soon as the condition holds, or after 400
  // rounds. The default condition never holds, so a plain settle() runs all 400. Running out does
  // not throw; the expectations that follow have to catch it.
  for (let round = 0; round < 6 || (!until() && round < 400); round += 1) {
    // One act per round, so that state set by a promise is rendered before the condition is looked
    // at again.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const signedIn = () => screen.getByTestId('session-user').props.children !== 'signed out';

async function openLogin(app: BackendApp = world.newApp(), initialParams?: { showModal?: 'true' }) {
  // Must be set before the render, as the session reads its backend app through the mocked module.
  mockApp = app;
  render(
    <KitThemeProvider theme={Theme.defaultLightMobile}>
      <NavigationContainer
        initialState={initialParams ? { routes: [{ name: 'Login', params: initialParams }] } : undefined}
      >
        <UserContextProvider>
          <NoUserScreens />
          <SessionProbe />
        </UserContextProvider>
      </NavigationContainer>
    </KitThemeProvider>,
  );
  await settle();
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-main'));
  // A sign-in can end in three ways: a user, an error line or the session's notice. Waiting for
  // whichever comes first keeps the failure tests from using up all the rounds.
  await settle(() => signedIn() || !!screen.queryByTestId('login-error') || !!screen.queryByText('Incorrect Login Method'));
}

/**
 * Undefined when no error line is drawn, which is how the tests check that there is no error.
 */
const errorShown = () => screen.queryByTestId('login-error')?.props.children;

beforeEach(async () => {
  // A new backend for each test keeps accounts and sent mails apart; the counts of reset mails
  // rely on it.
  world = await createSessionBackend();
  // File storage of the same backend, reached in process.
  Object.assign(fileStorageResetService, {
    baseUrl: world.backend.core.services.bases.FILE_STORAGE,
    fetch: jest.fn(world.backend.core.services.fetch),
  });
});

describe('LoginScreen e-mail sign-in', () => {
  it('signs in with the lower-cased e-mail and the password as typed', async () => {
    await openLogin();
    await signIn(world.backend.email.toUpperCase(), world.backend.password);
    expect(screen.getByTestId('session-user').props.children).toBe(world.backend.email);
  });

  it('shows a wrong password through the error table and keeps what was typed', async () => {
    await openLogin();
    await signIn(world.backend.email, 'not-the-password');
    expect(errorShown()).toBe('Invalid email or password.');
    expect(screen.getByTestId('login-email').props.value).toBe(world.backend.email);
    expect(screen.getByTestId('session-user').props.children).toBe('signed out');
    // The spinner was only for the sign-in: the buttons are back.
    expect(screen.getByTestId('login-main')).toBeTruthy();
  });

  it('tells an unconfirmed account to confirm first', async () => {
    const waiting = await world.backend.addUser('waiting@example.com');
    // Takes the confirmation away directly in the store, so the password is right and the missing
    // confirmation is the one thing that can stop the sign-in.
    await world.backend.core.store.db(AUTH_DATABASE).collection('accounts').updateOne({ email: waiting.email }, { $set: { confirmed: false } });
    await openLogin();
    await signIn(waiting.email, waiting.password);
    expect(errorShown()).toMatch(/^This account has not yet been confirmed\./);
  });

  it('stays signed out without an error when another sign-in owns the account, and the session shows its notice', async () => {
    const app = withFunctionReplies(world.newApp(), {
      // The password is right here too; it is the other provider named in this reply that makes
      // the session answer null, which the screen passes on without setting an error.
      getApiKey: () => ({ id: '0123456789abcdef01234567', authenticationProvider: 'oauth2-google' }),
    });
    await openLogin(app);
    await signIn(world.backend.email, world.backend.password);
    expect(screen.getByTestId('session-user').props.children).toBe('signed out');
    expect(errorShown()).toBeUndefined();
    expect(screen.getByText('Incorrect Login Method')).toBeTruthy();
  });

  it('shows the spinner instead of the buttons while the sign-in runs; the other links stay', async () => {
    // Replaced by the promise's own resolve once logIn is called, so the test decides when the
    // sign-in ends.
    let finish: (value: null) => void = () => undefined;
    const app = world.newApp();
    // Inherits everything from the real app and overrides logIn alone, leaving the app itself
    // unchanged.
    const slow: BackendApp = Object.assign(Object.create(app) as BackendApp, {
      logIn: () => new Promise((resolve) => (finish = resolve)),
    });
    await openLogin(slow);
    // Nothing has been typed: the screen does not check its fields, so even empty ones start a
    // sign-in and show the spinner.
    fireEvent.press(screen.getByTestId('login-main'));
    await settle();
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(screen.queryByTestId('login-main')).toBeNull();
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    expect(screen.getByTestId('login-create-account')).toBeTruthy();
    // Ends the pending sign-in inside act, so that its state updates do not arrive after the test
    // is over.
    await act(async () => finish(null));
  });
});

describe('LoginScreen reset request', () => {
  const requestReset = async (email: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.press(screen.getByText('Forgot Password?'));
    await settle();
  };
  // A function, since the outbox has to be filtered after the request, not when the suite is set
  // up.
  const resetMails = () => world.backend.core.outbox.filter((mail) => mail.kind === 'reset');

  it('asks for the e-mail and sends nothing when the field holds only blanks', async () => {
    await openLogin();
    await requestReset('   ');
    expect(errorShown()).toBe(EMPTY_RESET_EMAIL);
    expect(fileStorageResetService.fetch).not.toHaveBeenCalled();
  });

  it('mails a known account in lower case and opens the reset notice', async () => {
    await openLogin();
    await requestReset(world.backend.email.toUpperCase());
    expect(resetMails().map((mail) => mail.to)).toEqual([world.backend.email]);
    // The address is encoded as a query value, so its "@" is sent as "%40".
    expect(fileStorageResetService.fetch).toHaveBeenCalledWith(
      `${fileStorageResetService.baseUrl}/reset-password?email=${encodeURIComponent(world.backend.email)}&isEW=true`,
      { method: 'POST' },
    );
    expect(screen.getByText('Resetting Your Password')).toBeTruthy();
    expect(errorShown()).toBeUndefined();
  });

  it('shows the no-confirmed-account text for an unknown address, and a new request clears it first', async () => {
    await openLogin();
    await requestReset('nobody@example.com');
    expect(errorShown()).toMatch(/^There is no confirmed email\/password account/);
    await requestReset(world.backend.email);
    expect(errorShown()).toBeUndefined();
    // One mail after two requests: the unknown address was sent none.
    expect(resetMails()).toHaveLength(1);
  });
});

describe('LoginScreen notices and theme', () => {
  it('opens the e-mail-confirmed notice when the route says so, and Continue closes it', async () => {
    await openLogin(undefined, { showModal: 'true' });
    expect(screen.getByText('Thanks!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // The dialog leaves after its hide animation.
    await act(async () => {
      // The fake clock does not move by itself, so without this step the dialog would stay mounted
      // and the last check would fail.
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(screen.queryByText('Thanks!')).toBeNull();
  });

  it('opens with no notice otherwise', async () => {
    await openLogin();
    expect(screen.queryByText('Thanks!')).toBeNull();
    expect(screen.queryByText('Resetting Your Password')).toBeNull();
  });

  it('builds the sign-in theme once from the light mobile preset, white on surfaces and dark blue on primary', () => {
    // Two calls must give the same object, which shows that the theme is kept and not rebuilt on
    // each render.
    expect(signInTheme()).toBe(signInTheme());
    const { colors } = buildSignInTheme().raw;
    expect(colors.onSurface.rgbaString).toBe('rgba(255,255,255,1)');
    expect(colors.onPrimary.rgbaString).toBe('rgba(17,43,60,1)');
    expect(colors.primary.rgbaString).toBe(Theme.defaultLightMobile.raw.colors.primary.rgbaString);
  });
});
