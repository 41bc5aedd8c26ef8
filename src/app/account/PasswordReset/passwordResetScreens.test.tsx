/*
 * Runs the reset, forgot-password and sign-up screens inside the real signed-out navigator against
 * an in-memory backend. Before each test a fresh core, an app on top of it and the shared reset
 * service are wired together, so a press on a screen ends in that core and its outbox can be read
 * back. Timers are faked while setImmediate stays real: settle turns real event-loop rounds, and
 * closeDialogs also moves the faked clock. App-state changes are simulated by calling the
 * listeners that the screens registered.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { createBackendCore } from '../../../../backend/src/core';
import { createMemoryStore } from '../../../../backend/src/store/memoryStore';
import { memoryStorage } from '../../../../backend/src/testSupport/testing';
import { createBackendApp, Credentials, type BackendApp } from '../../../services/backend';
import { setCrashReporter } from '../../../services/logger';
import { UserContextProvider } from '../../../services/session';
import { KitThemeProvider, Theme } from '../../../ui';
import { NoUserScreens } from '../../navigation/NoUserScreens';
import { fileStorageResetService } from '../passwordResetRequests';

/**
 * The mock prefix is required: Jest hoists the factory below above the imports and lets it refer
 * only to outside variables named this way.
 */
let mockApp: BackendApp;
jest.mock('../../../services/session/backendApp', () => ({
  BACKEND_APP_ID: 'emberlit',
  // A getter, so the app is looked up at each access. A plain property would keep the value from
  // the moment the factory ran, before beforeEach assigned an app, and would miss the replacement
  // made in the sign-up test.
  get backendApp() {
    return mockApp;
  },
}));

// The three exceptions stay real because promise work and the settle loop depend on them; a faked
// setImmediate would leave settle waiting forever.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const PASSWORD = 'Secret-pass1';
const NEW_PASSWORD = 'Brand-new-pass2';
/**
 * The English text behind the unknown-error key, compared with what the screens show.
 */
const UNKNOWN = 'An unknown error occurred.';

let core: ReturnType<typeof createBackendCore>;
let appStateListeners: ((state: AppStateStatus) => void)[];

// Sign-up hashes its password off the main thread: a round count, not a fixed wait, bounds how long this looks.
async function settle(until: () => boolean = () => false) {
  // At least six rounds run whatever the condition says, and from then on it is checked before
  // each round, up to 5000. A call without a condition uses one that never holds, so it runs all
  // 5000 rounds.
  for (let round = 0; round < 6 || (!until() && round < 5000); round += 1) {
    // Each round is wrapped in act so that state updates caused by finished backend work are
    // rendered before the next check.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Advances the faked clock by a second, which settle cannot do, so that timers started by a
 * closing notice run before its absence is asserted.
 */
async function closeDialogs() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
}

/**
 * With no index given, the stack shows the last route listed; the earlier ones lie beneath it.
 */
async function open(initialState: InitialState) {
  render(
    <KitThemeProvider theme={Theme.defaultLightMobile}>
      <NavigationContainer initialState={initialState}>
        <UserContextProvider>
          <NoUserScreens />
        </UserContextProvider>
      </NavigationContainer>
    </KitThemeProvider>,
  );
  await settle();
}

const resetMails = (to: string) => core.outbox.filter((mail) => mail.kind === 'reset' && mail.to === to);
/**
 * Signs in through a separate app with its own storage but the same core, so the check leaves the
 * session of mockApp alone. A failure of any kind counts as false.
 */
const signsIn = (email: string, password: string) =>
  createBackendApp({ core, storage: memoryStorage() })
    .logIn(Credentials.emailPassword(email, password))
    .then(
      () => true,
      () => false,
    );
/**
 * Calls the captured listeners directly. A remove during the loop is harmless, as it assigns a
 * filtered copy and leaves the array being walked unchanged.
 */
const changeAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

// The order matters: the app and the reset service both need the core created first. autoConfirm
// lets a registered account sign in without a confirmation mail.
beforeEach(async () => {
  core = createBackendCore({ store: createMemoryStore(), settings: { passwordHashCost: 1024, autoConfirm: true } });
  mockApp = createBackendApp({ core, storage: memoryStorage() });
  // Overwrites fields of the shared service object that the screens import. The mock passes calls
  // through to the core while recording them, and a new one per test keeps a forced rejection from
  // reaching the next test.
  Object.assign(fileStorageResetService, { baseUrl: core.services.bases.FILE_STORAGE, fetch: jest.fn(core.services.fetch) });
  appStateListeners = [];
  // Collects listeners in place of the platform, and remove drops them by identity, so only
  // mounted screens are notified.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((known) => known !== listener)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  core.close();
});

describe('ResetPasswordScreen', () => {
  // These characters break a query string if left raw: "+" would be read as a blank and "&" would
  // end the parameter. Encoded, the address becomes a%2Bb%26c%25d%40example.com.
  const email = 'a+b&c%d@example.com';

  // Requests the mail straight from the core, not through the mocked service fetch, then opens the
  // screen as the mail's link would. A token argument replaces the mailed one to provoke a
  // refusal.
  async function openLink(token?: string) {
    await mockApp.emailPasswordAuth.registerUser({ email, password: PASSWORD });
    expect((await core.services.fetch(`${core.services.bases.FILE_STORAGE}/reset-password?email=${encodeURIComponent(email)}&isEW=true`, { method: 'POST' })).status).toBe(200);
    const [mail] = resetMails(email);
    await open({ routes: [{ name: 'Login' }, { name: 'ResetPassword', params: { token: token ?? mail.token, email } }] });
  }

  // Waits for either outcome, success or error. When an error from an earlier submit is still
  // displayed, the condition already holds and only the six minimum rounds are run.
  const submit = async (password: string, confirmation = password) => {
    fireEvent.changeText(screen.getByTestId('change-password-password'), password);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await settle(() => !!screen.queryByText('Success!') || !!screen.queryByTestId('change-password-error'));
  };
  const errorShown = () => screen.queryByTestId('change-password-error')?.props.children;

  it('sets the new password for an address holding "+", "&" and "%", and Continue leaves for Login over Welcome', async () => {
    await openLink();
    await submit(NEW_PASSWORD);
    expect(screen.getByText('Success!')).toBeTruthy();
    // Asks the backend as well as the screen: the new password must work and the old one must have
    // stopped working.
    expect(await signsIn(email, NEW_PASSWORD)).toBe(true);
    expect(await signsIn(email, PASSWORD)).toBe(false);
    fireEvent.press(screen.getByText('Continue'));
    await closeDialogs();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Beneath the login screen, hidden from assistive technology while covered.
    expect(screen.getByTestId('welcome-page-1', { includeHiddenElements: true })).toBeTruthy();
  });

  // The cases follow the order of the rules. "Abcde1!" has seven characters and fails on length;
  // the second pair is long enough but differs; "abcdefg1" has eight and matches, so it passes the
  // first rule and is stopped by the character classes.
  it.each([
    ['seven characters, even when the confirmation is equal', 'Abcde1!', 'Abcde1!', 'Please ensure that your passwords match and that it is 8 characters or longer!'],
    ['a confirmation that differs', NEW_PASSWORD, `${NEW_PASSWORD}x`, 'Please ensure that your passwords match and that it is 8 characters or longer!'],
    ['eight matching characters without a capital', 'abcdefg1', 'abcdefg1', expect.stringMatching(/^Please enter a password that is at least 8 characters/)],
  ])('refuses %s and sends nothing', async (_case, password, confirmation, message) => {
    await openLink();
    // Drops calls recorded so far but keeps the implementation, so the assertion below covers the
    // submit alone.
    (fileStorageResetService.fetch as jest.Mock).mockClear();
    await submit(password, confirmation);
    expect(errorShown()).toEqual(message);
    expect(fileStorageResetService.fetch).not.toHaveBeenCalled();
  });

  it('shows the unknown error for a refused token, and the message of a request that cannot be made', async () => {
    await openLink('not-the-token');
    await submit(NEW_PASSWORD);
    expect(errorShown()).toBe(UNKNOWN);
    expect(await signsIn(email, PASSWORD)).toBe(true);
    // From here the request itself rejects instead of being answered, which takes the action's
    // catch branch and shows the failure's own message.
    (fileStorageResetService.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    await submit('Another-pass3');
    expect(errorShown()).toBe('Network request failed');
  });
});

describe('ForgotPasswordScreen', () => {
  const email = 'writer@example.com';
  const errorShown = () => screen.queryByTestId('forgot-password-error')?.props.children;
  const press = async () => {
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await settle(() => !!screen.queryByText('Email Sent') || !!screen.queryByTestId('forgot-password-error'));
  };

  // Runs after the outer beforeEach, which has already created the app used here.
  beforeEach(async () => {
    await mockApp.emailPasswordAuth.registerUser({ email, password: PASSWORD });
    await open({ routes: [{ name: 'Login' }, { name: 'ForgotPassword' }] });
  });

  // An empty address is refused by the backend and not by the screen, so the request must still go
  // out, with email= left blank.
  it('sends an empty field too, and shows the unknown error for the refusal', async () => {
    await press();
    expect(fileStorageResetService.fetch).toHaveBeenCalledWith(`${fileStorageResetService.baseUrl}/reset-password?email=&isEW=true`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(errorShown()).toBe(UNKNOWN);
  });

  // Differs from the reset screen, where the same rejection is shown with its own message.
  it('shows the unknown error when the request cannot be made', async () => {
    (fileStorageResetService.fetch as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    await press();
    expect(errorShown()).toBe(UNKNOWN);
  });

  it('opens "Email Sent"; Resend sends the field as it is then; any app-state change closes the notice', async () => {
    // Typed in capitals, yet the mails are looked up under the lower-case address, so the test
    // also covers case folding.
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email.toUpperCase());
    await press();
    expect(screen.getByText('Email Sent')).toBeTruthy();
    expect(errorShown()).toBeUndefined();
    fireEvent.press(screen.getByTestId('go-to-email-resend'));
    // The notice is already open after the first send, so only the second mail in the outbox can
    // show that the resend has finished.
    await settle(() => resetMails(email).length === 2);
    expect(resetMails(email)).toHaveLength(2);
    changeAppState('background');
    await closeDialogs();
    expect(screen.queryByText('Email Sent')).toBeNull();
  });

  it('opens the "Reset Email" notice with the contact button', async () => {
    fireEvent.press(screen.getByText('Reset Email'));
    await settle();
    expect(screen.getByText('If you would like to change your email address, please contact our customer service.')).toBeTruthy();
    expect(screen.getByText('Contact Us')).toBeTruthy();
  });
});

describe('SignUpScreen', () => {
  // The default condition covers the notice and an error; a caller expecting neither must pass its
  // own, or the wait runs to its limit.
  async function signUp(email: string, until = () => !!screen.queryByText('Verify Your Email') || !!screen.queryByTestId('login-error')) {
    await open({ routes: [{ name: 'Login' }, { name: 'SignUp' }] });
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('login-confirm'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-main'));
    await settle(until);
  }

  it('against a backend that mails a confirmation: registers and asks to verify; after a trip to another app the notice is gone', async () => {
    // Replaces the core from beforeEach with one that demands confirmation. This has to happen
    // before the screen is opened, so that it mounts with the new app.
    core.close();
    core = createBackendCore({ store: createMemoryStore(), settings: { passwordHashCost: 1024, autoConfirm: false } });
    mockApp = createBackendApp({ core, storage: memoryStorage() });
    await signUp('Fresh@Example.com');
    expect(screen.getByText('Verify Your Email')).toBeTruthy();
    expect(core.outbox.filter((mail) => mail.kind === 'confirm').map((mail) => mail.to)).toEqual(['fresh@example.com']);
    expect(mockApp.currentUser).toBeNull();
    changeAppState('background');
    changeAppState('active');
    await closeDialogs();
    expect(screen.queryByText('Verify Your Email')).toBeNull();
    expect(screen.queryByTestId('go-to-email-resend')).toBeNull();
  });

  it('against a backend that confirms at once: signs the new account in with no mail notice', async () => {
    // Here success shows no notice, so the signed-in user is the sign that registration is
    // complete.
    await signUp('Fresh@Example.com', () => mockApp.currentUser !== null);
    expect(mockApp.currentUser?.profile).toEqual({ email: 'fresh@example.com' });
    expect(screen.queryByText('Verify Your Email')).toBeNull();
    expect(core.outbox).toEqual([]);
    expect(await signsIn('fresh@example.com', PASSWORD)).toBe(true);
  });

  it('shows a taken address in words', async () => {
    await mockApp.emailPasswordAuth.registerUser({ email: 'taken@example.com', password: PASSWORD });
    const recorded: Error[] = [];
    // Captures what is reported, to show that the raw backend message goes to the reporter while
    // the user reads a full sentence.
    setCrashReporter((error) => recorded.push(error));
    try {
      await signUp('taken@example.com');
      expect(screen.getByTestId('login-error').props.children).toBe('There is already an account with the provided email address.');
      expect(recorded.map((error) => error.message)).toEqual(['name already in use']);
    } finally {
      // The reporter is module state, so it is cleared even when an assertion fails; otherwise
      // later tests would keep writing to this array.
      setCrashReporter(null);
    }
  });
});
