/*
 * Tests the account editors, the password change and the account deletion against an in-process
 * backend, reading results back from its store or by signing in again. Most tests call open, which
 * signs in, files a user document and renders one screen inside the providers; a few call the
 * plain functions instead. signIn fills the shared world, controller and session, so helpers that
 * read them work only after it has run. Timers are faked: settle runs what is due now, stored
 * moves past the delay of document writes, and settleUntil waits for real background work.
 */
import { ObjectId } from 'bson';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ServiceError } from '../../../../backend/src/services/types';
import { USER_SCHEMA } from '../../../schemas/userDocument';
import { Credentials } from '../../../services/backend';
import { setCrashReporter } from '../../../services/logger';
import { SessionController } from '../../../services/session/sessionController';
import type { SignedInSession } from '../../../services/session/sessionValue';
import { createSessionBackend, GOOGLE_ISSUER, type SessionBackend } from '../../../services/session/testSupport/sessionTestBackend';
import { UserDataProvider } from '../../../services/userData/UserDataProvider';
import { EmberlitColorPicker, EmberlitImagePicker, Theme } from '../../../ui';
import { KitThemeProvider } from '../../../ui/themeHost/KitThemeProvider';
import { navigationRef } from '../../navigationRef';
import { changePassword } from './accountActions';
import { accountRequests } from './accountRequests';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangeProfileImageScreen } from './ChangeProfileImageScreen';
import { ChangeSocialLinksScreen } from './ChangeSocialLinksScreen';
import { ChangeUsernameScreen } from './ChangeUsernameScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { ChangeBioScreen, ChangeNameScreen } from './ProfileTextEditors';
import { saveUsername } from './usernameRules';

/**
 * One shared function, so that a test can count the calls made by whichever screen it rendered.
 * The "mock" prefix is what lets the hoisted factory below refer to it.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Only this hook is replaced; the rest of the library stays real. navigate is a new function on
  // each call, so its calls cannot be checked from a test, unlike those of goBack.
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by 0 ms runs timers already due and lets promises resolve between rounds without
 * moving the clock. A write that waits 2 s therefore stays pending through any number of rounds.
 */
const settle = async (rounds = 4) => {
  for (let i = 0; i < rounds; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};

/** Lets the backend's work that runs outside the timers (password hashing) finish, until the check holds. */
async function settleUntil(check: () => unknown, rounds = 400) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
    // The check runs after each round, so a condition that already holds still costs one round. A
    // queryBy call fits as a check because it returns null, not an error, while the element is
    // absent.
    if (check()) return;
  }
  throw new Error('the screen never reached the expected state');
}

const RELAYED = { developmentBuild: false };
/**
 * Mixed case on purpose of the tests below: it is filed with the lower-case form "taken_name",
 * against which "TAKEN_name" must also count as in use.
 */
const TAKEN = 'Taken_Name';

let world: SessionBackend;
let controller: SessionController;
let session: SignedInSession;
let keyboardShown: ((event: unknown) => void)[];

beforeEach(() => {
  keyboardShown = [];
  // No real keyboard exists here, so the listeners for its appearance are collected and pressCheck
  // calls them by hand. Listeners for other events are dropped, and remove does nothing, so the
  // list is emptied before each test.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardWillShow' || event === 'keyboardDidShow') keyboardShown.push(listener as (event: unknown) => void);
    return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => {
  // The optional access covers a test that runs alone and never signs in, when world is still
  // undefined.
  world?.backend.core.close();
  // Clearing the count lets each test expect exactly one goBack of its own.
  mockGoBack.mockClear();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because signIn replaces world and the collection must come
 * from the current one.
 */
const users = () => world.backend.core.store.db('pyrel').collection('user');

/** Signs in on a stand-in backend where another account holds the username "Taken_Name", and files the user document. */
async function signIn({ google = false, user = {} }: { google?: boolean; user?: Record<string, unknown> } = {}) {
  world = await createSessionBackend();
  const { backend } = world;
  const other = await backend.addUser();
  // Puts the other account's name in the store before the test user signs in, so the server's
  // username check has something to collide with.
  await users().insertOne({ _id: new ObjectId(other.user.id), username: TAKEN, usernameLowercase: TAKEN.toLowerCase() });
  controller = new SessionController(world.newApp());
  await controller.start();
  const credentials = google
    ? Credentials.jwt(await world.idToken(GOOGLE_ISSUER, { sub: 'g-1', email: 'writer@gmail.test', email_verified: true }))
    : Credentials.emailPassword(backend.email, backend.password);
  // The order matters: the controller is started, the log-in gives a user, and setUser makes it
  // the session's. Only then does the snapshot read on the next line hold the signed-in value that
  // the cast claims.
  controller.setUser(await controller.logIn(credentials));
  session = controller.getSnapshot().value as SignedInSession;
  // Has to match the address in the token above for a Google session, since the deletion form is
  // tested against it.
  const email = google ? 'writer@gmail.test' : backend.email;
  // The document needs the session's user id, so it is filed after the log-in. The test's own
  // fields come last and replace defaults at the top level only: a given profile is taken whole,
  // not merged.
  await users().insertOne({ _id: new ObjectId(session.user.id), schema: USER_SCHEMA, email, username: 'ember_writer', usernameLowercase: 'ember_writer', ...user });
}

/**
 * Signs in first because the provider takes the finished session as its value. Its upkeep requests
 * are pointed at the same in-process backend, so no real network is used.
 */
async function open(element: ReactElement, options?: Parameters<typeof signIn>[0]) {
  await signIn(options);
  render(
    <UserDataProvider value={session} upkeepEnvironment={{ fetch: world.backend.core.services.fetch, fileStorageUrl: world.backend.core.services.bases.FILE_STORAGE }}>
      <KitThemeProvider theme={Theme.defaultLightMobile}>{element}</KitThemeProvider>
    </UserDataProvider>,
  );
  await settle();
}

/** The stored user document once the writes have been sent (2 s after the last one). */
async function stored(): Promise<Record<string, unknown> | null> {
  // This moves the clock, unlike settle, and so releases the delayed writes. Calling it between
  // two edits makes them go out separately.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  await settle();
  return act(() => users().findOne({ _id: new ObjectId(session.user.id) }));
}
/**
 * Falls back to an empty object when the document has no profile or account, so a failed
 * expectation shows the absent field instead of a type error.
 */
const storedAccount = async () => ((await stored())?.profile as { account?: Record<string, unknown> } | undefined)?.account ?? {};

/** Presses the check button, which is only reachable while the keyboard is up. */
async function pressCheck() {
  // Reports a keyboard 300 high to the collected listeners. It runs inside act so that the check
  // button has been drawn before the next line looks for it.
  act(() => keyboardShown.forEach((listener) => listener({ endCoordinates: { height: 300 } })));
  fireEvent.press(screen.getByTestId('check-button'));
  await settle();
}

/**
 * Tries a password on a new app, so the attempt leaves the controller's session alone. Any
 * rejection counts as false, whatever its reason.
 */
const signsIn = (password: string) =>
  world
    .newApp()
    .logIn(Credentials.emailPassword(world.backend.email, password))
    .then(
      () => true,
      () => false,
    );

describe('username save', () => {
  // Each row holds the name, the expected message (null means saved) and the expected writes as
  // path and value pairs. 5 and 19 characters lie just outside the allowed 6 to 18. In the last
  // row "Ember_Writer" lowers to the user's own "ember_writer", so a change of case alone is
  // accepted.
  it.each<[string, string, string | null, [string, unknown][]]>([
    ['a name of 5 characters, without asking the server', 'short', 'Usernames must be between 6 and 18 characters in length.', []],
    ['a name of 19 characters', 'a'.repeat(19), 'Usernames must be between 6 and 18 characters in length.', []],
    ["another account's name, in any case", 'TAKEN_name', 'This username is already in use. Please choose another.', []],
    ['a free name', 'Fresh_Name', null, [['username', 'Fresh_Name'], ['usernameLowercase', 'fresh_name']]],
    ["the user's own name", 'Ember_Writer', null, [['username', 'Ember_Writer'], ['usernameLowercase', 'ember_writer']]],
  ])('of %s', async (_case, username, message, writes) => {
    await signIn();
    // Wraps the real function: the check still reaches the backend, while its calls are recorded.
    const calls = jest.fn(session.callFunction);
    const update = jest.fn();
    await expect(saveUsername(username, { userId: session.user.id, callFunction: calls, update })).resolves.toBe(message);
    // The first argument, the update method, is skipped; the comparison covers paths, values and
    // their order.
    expect(update.mock.calls.map(([, path, value]) => [path, value])).toEqual(writes);
    // "short" has 5 characters and must cause no call; "TAKEN_name" has 10 and must cause one,
    // even though it is then refused.
    expect(calls).toHaveBeenCalledTimes(username.length < 6 || username.length > 18 ? 0 : 1);
    // The first argument is left undefined, and the name goes out as typed rather than lowered.
    if (calls.mock.calls.length > 0) expect(calls).toHaveBeenCalledWith('getUserMetadata', [undefined, username]);
  });

  it('reports a check that fails and writes nothing', async () => {
    const update = jest.fn();
    // A rejected check must come back as a message: saveUsername resolves here, so its caller
    // needs no catch for this case.
    const failing = () => Promise.reject(new Error('offline'));
    await expect(saveUsername('Fresh_Name', { userId: 'me', callFunction: failing, update })).resolves.toBe('We were unable to verify this username. Please try again.');
    expect(update).not.toHaveBeenCalled();
  });

  it('on its screen: filters as typed, shows the message and stays, and goes back once saved', async () => {
    await open(<ChangeUsernameScreen />);
    expect(screen.getByTestId('editor-current')).toHaveTextContent('ember_writer');
    // The space, the dot and the exclamation mark are removed while typing, which turns "Tak
    // en.Name!" into "TakenName". The underscore in the next name is kept.
    fireEvent.changeText(screen.getByTestId('change-username-input'), 'Tak en.Name!');
    expect(screen.getByTestId('change-username-input').props.value).toBe('TakenName');
    fireEvent.changeText(screen.getByTestId('change-username-input'), TAKEN);
    await pressCheck();
    expect(screen.getByTestId('change-username-error')).toHaveTextContent('This username is already in use. Please choose another.');
    expect(mockGoBack).not.toHaveBeenCalled();
    // Ten characters and unused, so this attempt passes both the length and the server check. It
    // also has to remove the message left by the refused one.
    fireEvent.changeText(screen.getByTestId('change-username-input'), 'New_Name_1');
    await pressCheck();
    expect(screen.queryByTestId('change-username-error')).toBeNull();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({ username: 'New_Name_1', usernameLowercase: 'new_name_1' });
  });
});

describe('profile editors', () => {
  // An empty name leaves "Ada" in the store, and " Grace " keeps both spaces because nothing is
  // trimmed. Both cases close the screen, so going back does not by itself mean that something was
  // written.
  it.each([
    ['an empty name writes nothing', '', 'Ada'],
    ['a name is written as typed', ' Grace ', ' Grace '],
  ])('%s, and the screen goes back', async (_case, typed, name) => {
    await open(<ChangeNameScreen />, { user: { profile: { account: { name: 'Ada' } } } });
    expect(screen.getByTestId('editor-current')).toHaveTextContent('Ada');
    fireEvent.changeText(screen.getByTestId('change-name-input'), typed);
    await pressCheck();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(await storedAccount()).toMatchObject({ name });
  });

  it('the bio starts with the stored one and is written as edited', async () => {
    await open(<ChangeBioScreen />, { user: { profile: { account: { bio: 'Writes at night.' } } } });
    // The bio is edited in place, so its input holds the stored text. The final line break typed
    // next must survive the save.
    expect(screen.getByTestId('change-bio-input').props.value).toBe('Writes at night.');
    fireEvent.changeText(screen.getByTestId('change-bio-input'), 'Writes at dawn.\n');
    await pressCheck();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(await storedAccount()).toMatchObject({ bio: 'Writes at dawn.\n' });
  });

  it('a link is edited from the list of networks and the editor returns to it', async () => {
    await open(<ChangeSocialLinksScreen />, { user: { profile: { account: { socialLinks: { Twitter: 'ember' } } } } });
    // The capital letter in the pattern picks out the network rows and leaves out ids such as
    // social-link-input and social-links-screen. The comparison also fixes the order, with Website
    // last.
    expect(screen.getAllByTestId(/^social-[A-Z]/).map((row) => row.props.testID)).toEqual(
      ['Discord', 'Facebook', 'Instagram', 'Twitter', 'YouTube', 'Website'].map((name) => `social-${name}`),
    );
    fireEvent.press(screen.getByTestId('social-Twitter'));
    // The address in front of the handle is for display; the store keeps the bare "ember", as the
    // last expectation shows.
    expect(screen.getByTestId('editor-current')).toHaveTextContent('twitter.com/ember');
    expect(screen.getByPlaceholderText('Enter your Twitter handle')).toBeTruthy();
    // The app bar's back closes the editor rather than the screen.
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('social-Website'));
    // No Website link is stored yet, so the editor shows a placeholder where the current value
    // would be.
    expect(screen.getByTestId('editor-current')).toHaveTextContent('N/A');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your website URL'), 'ember.example');
    await pressCheck();
    // After a save the editor gives way to the list, and opening the same row again must show the
    // new value before the delayed write has been sent.
    expect(screen.getByTestId('social-links-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social-Website'));
    expect(screen.getByTestId('editor-current')).toHaveTextContent('ember.example');
    // The input starts empty even though a link exists; the current one is shown separately.
    expect(screen.getByTestId('social-link-input').props.value).toBe('');
    // Writing one network must leave the others in place, so Twitter is checked along with
    // Website.
    expect(await storedAccount()).toMatchObject({ socialLinks: { Twitter: 'ember', Website: 'ember.example' } });
  });

  it('removing the image leaves initials on the stored colour and offers to set one', async () => {
    await open(<ChangeProfileImageScreen />, {
      user: { profile: { account: { name: 'Ada Byron', color: '#336699', profileImageID: '0f8fad5b-d9cb-469f-a165-70867728950e,png' } } },
    });
    // The label tells whether an image is set: "Change Image" with one, "Set Image" without.
    expect(screen.getByText('Change Image')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove Image'));
    await settle();
    // With the image gone, the avatar falls back to the first letters of "Ada Byron".
    expect(screen.getByTestId('profile-image-picture-avatar')).toHaveTextContent('AB');
    expect([screen.queryByText('Set Image'), screen.queryByText('Change Color')].every(Boolean)).toBe(true);
    // The field has to be gone from the document; a stored null would still count as the property
    // being there.
    expect(await storedAccount()).not.toHaveProperty('profileImageID');
  });

  it('a picked image is stored with "," for its dot, and a picked colour as picked', async () => {
    await open(<ChangeProfileImageScreen />, { user: { profile: { account: { name: 'Ada Byron' } } } });
    expect(screen.getByText('Set Image')).toBeTruthy();
    // Calls the picker's callback directly with a list of one file name, so the test needs neither
    // a photo library nor an upload.
    act(() => screen.UNSAFE_getByType(EmberlitImagePicker).props.onConfirm(['0f8fad5b-d9cb-469f-a165-70867728950e.png']));
    await settle();
    expect(screen.getByText('Change Image')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove Image'));
    act(() => screen.UNSAFE_getByType(EmberlitColorPicker).props.onConfirm('#E53935'));
    // Reading the store here also sends the pending edits, so the image picked below goes out as a
    // write of its own.
    expect(await storedAccount()).toMatchObject({ color: '#E53935' });
    fireEvent.press(screen.getByText('Set Image'));
    act(() => screen.UNSAFE_getByType(EmberlitImagePicker).props.onConfirm(['0f8fad5b-d9cb-469f-a165-70867728950e.png']));
    // Just the dot before the extension changes: the name ending in ".png" is stored ending in
    // ",png", the same form the previous test files in its user document.
    expect(await storedAccount()).toMatchObject({ profileImageID: '0f8fad5b-d9cb-469f-a165-70867728950e,png' });
  });
});

describe('password change', () => {
  it('is refused by the service for a wrong current password, then made with the verified one', async () => {
    await signIn();
    const send = accountRequests(session, RELAYED).changePassword;
    // The new password and its confirmation match in both attempts, so the current password alone
    // decides the outcome.
    const request = { password: 'New-password-2', confirmation: 'New-password-2', send };
    // The service's refusal arrives as a resolved message, not as a rejection. The sign-in check
    // after it shows that the old password still works.
    await expect(changePassword({ ...request, currentPassword: 'Not-it-3' })).resolves.toBe(
      'We were unable to change your password. If this issue continues, please contact support.',
    );
    expect(await signsIn(world.backend.password)).toBe(true);
    await expect(changePassword({ ...request, currentPassword: world.backend.password })).resolves.toBeNull();
    // Both halves are needed: the old password must stop working and the new one must start to.
    expect([await signsIn(world.backend.password), await signsIn('New-password-2')]).toEqual([false, true]);
  });

  it('on its screen: verifies the current password, tests the match first, then changes it and goes back', async () => {
    await open(<ChangePasswordScreen transport={RELAYED} />);
    fireEvent.changeText(screen.getByTestId('verify-password-input'), 'Not-it-3');
    fireEvent.press(screen.getByTestId('verify-password-continue'));
    // Checking a password involves hashing outside the fake timers, so a fixed number of settle
    // rounds might end too early.
    await settleUntil(() => screen.queryByTestId('verify-password-error'));
    expect(screen.getByTestId('verify-password-error')).toHaveTextContent('Please enter the correct password');
    fireEvent.changeText(screen.getByTestId('verify-password-input'), world.backend.password);
    fireEvent.press(screen.getByTestId('verify-password-continue'));
    await settleUntil(() => screen.queryByText('Thanks! Enter your new password below'));

    // "weak" and "weaker" break two rules at once, being different and too short. Seeing the
    // message about matching proves that this test comes first; with both set to "weak", the
    // length rule then gets its turn.
    fireEvent.changeText(screen.getByTestId('change-password-password'), 'weak');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'weaker');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle(8);
    expect(screen.getByTestId('change-password-error')).toHaveTextContent('Please ensure that your passwords match.');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'weak');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle(8);
    expect(screen.getByTestId('change-password-error')).toHaveTextContent(/at least 8 characters/);
    // Neither refused attempt may have touched the account.
    expect(await signsIn(world.backend.password)).toBe(true);

    fireEvent.changeText(screen.getByTestId('change-password-password'), 'New-password-2');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'New-password-2');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settleUntil(() => screen.queryByText('Your password has been changed!'));
    // The screen leaves through the button of the success dialog, not as soon as the change is
    // made.
    fireEvent.press(screen.getByTestId('change-password-continue'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(await signsIn('New-password-2')).toBe(true);
  });
});

describe('account deletion', () => {
  // Reads a new snapshot on each call, so it can be polled; a null user means the session has
  // ended.
  const signedIn = () => controller.getSnapshot().value.user !== null;

  // The e-mail field appears after the password has been verified, hence the wait in between.
  // Pressing the delete button is left to the test.
  async function verifyAndConfirm(email: string) {
    fireEvent.changeText(screen.getByTestId('verify-password-input'), world.backend.password);
    fireEvent.press(screen.getByTestId('verify-password-continue'));
    await settleUntil(() => screen.queryByTestId('delete-account-email'));
    fireEvent.changeText(screen.getByTestId('delete-account-email'), email);
  }

  it('a Google session sees the form at once; its e-mail in other case enables the button', async () => {
    await open(<DeleteAccountScreen transport={RELAYED} />, { google: true });
    // A Google session skips the password step, so the form must be there without any wait.
    expect(screen.queryByTestId('verify-password-form')).toBeNull();
    // Looks the button up again each time, so that the second check sees the state after typing.
    const button = () => screen.getByTestId('delete-account-submit');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('delete-account-email'), 'Writer@Gmail.TEST');
    expect(button()).toBeEnabled();
  });

  it('a failure leaves the user signed in on the form with the message', async () => {
    await open(<DeleteAccountScreen transport={RELAYED} />);
    // Replaced after the screen has opened but before the button is pressed, so the deletion
    // itself is what meets the 503.
    world.backend.core.services.service('FILE_STORAGE').route('POST', '/delete-account', () => {
      throw new ServiceError(503, 'down for maintenance');
    });
    // The upper-case address must also be accepted for a password account, or the request would
    // never be sent.
    await verifyAndConfirm(world.backend.email.toUpperCase());
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settleUntil(() => screen.queryByTestId('delete-account-error'));
    expect(screen.getByTestId('delete-account-error')).toHaveTextContent('We were unable to delete your account.', { exact: false });
    // A success resets the screens after 10 ms, so 50 ms leaves room for a late sign-out to show
    // up before the session is checked.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(signedIn()).toBe(true);
    expect(await signsIn(world.backend.password)).toBe(true);
  });

  it('a success flags the account, ends the session, resets to Welcome 10 ms later and the account no longer signs in', async () => {
    // open mounts no navigation container, so the shared ref is given the answers of a ready
    // navigator that knows Welcome, and its reset is recorded instead of carried out.
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routeNames: ['Welcome', 'Login'] } as unknown as ReturnType<typeof navigationRef.getRootState>);
    await open(<DeleteAccountScreen transport={RELAYED} />);
    await verifyAndConfirm(world.backend.email);
    const recorded: Error[] = [];
    setCrashReporter((error) => recorded.push(error));
    try {
      fireEvent.press(screen.getByTestId('delete-account-submit'));
      // settleUntil waits without moving the fake clock. The reset timer is therefore still
      // pending on the next line and fires only after the 10 ms advance.
      await settleUntil(() => !signedIn());
      expect(reset).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });
      expect(await signsIn(world.backend.password)).toBe(false);
      // Deletion leaves a request record for this user, and exactly one is expected.
      const flagged = await world.backend.core.store.db('_auth').collection('deletionRequests').find({});
      expect(flagged.map((record) => record.userId)).toEqual([session.user.id]);
      // The user document's last edits cannot be saved once the session has ended: that is reported, not thrown.
      await act(() => jest.advanceTimersByTimeAsync(2_500));
      expect(recorded.map((error) => [error.name, error.message])).toEqual([['DocumentSaveError', 'Saving a document failed (collection user, code InvalidSession, status 401)']]);
    } finally {
      // The reporter is shared by the whole module, so it is taken out even when an expectation
      // fails; otherwise later tests would record into this list.
      setCrashReporter(null);
    }
  });
});
