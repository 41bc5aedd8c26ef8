/*
 * Runs the settings screens against a test session backend, with the user data provider and theme
 * updater in place. Each test calls `open`, which signs a user in, inserts the user document and
 * renders one screen. Changes are then checked at two points: `seen` and the rendered switches
 * show the local state at once, while `saved` moves the clock past the send buffer and reads the
 * document from the collection. Timers are fake, so time passes only when a helper advances it.
 */
import { ObjectId } from 'bson';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Credentials } from '../../../services/backend';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import { SessionController } from '../../../services/session/sessionController';
import type { SignedInSession } from '../../../services/session/sessionValue';
import { createSessionBackend, type SessionBackend } from '../../../services/session/testSupport/sessionTestBackend';
import { UserDataProvider, type SignedInUserValue } from '../../../services/userData/UserDataProvider';
import { Theme } from '../../../ui';
import { KitThemeProvider } from '../../../ui/themeHost/KitThemeProvider';
import { ThemeUpdater } from '../../theme/ThemeUpdater';
import { AppNotificationsScreen } from './AppNotificationsScreen';
import { FontSizeAndStyleScreen } from './FontSizeAndStyleScreen';
import { PrivacyAndDataScreen } from './PrivacyAndDataScreen';
import { PushNotificationsScreen } from './PushNotificationsScreen';
import { SettingsScreen } from './SettingsScreen';

// These three stay real so that promise and callback work can go on while the timeouts wait for
// the fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by zero still runs timers that are already due and lets pending promises resolve,
 * inside `act` so that React applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Replaced on each render of the reader below, so it holds the latest context value and must be
 * read after an action, not kept from before it.
 */
let seen: SignedInUserValue | undefined;
function SessionReader() {
  seen = useContext(PyrelUserContext) as SignedInUserValue | undefined;
  return null;
}

/** The root's theme, replaced only by the theme updater, as in the app. */
function Themed({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState(Theme.defaultLightMobile);
  return (
    <KitThemeProvider theme={theme}>
      <ThemeUpdater setTheme={setTheme} />
      {children}
    </KitThemeProvider>
  );
}

/**
 * Both variables are assigned by `open`. The cleanup below uses `world`, so a test has to open a
 * screen before it ends.
 */
let world: SessionBackend;
let stored: () => Promise<Record<string, unknown> | undefined>;
afterEach(() => world.backend.core.close());

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The cast supplies only `navigation`, the one prop the screen reads.
 */
const settingsScreen = <SettingsScreen {...({ navigation } as unknown as ComponentProps<typeof SettingsScreen>)} />;

/**
 * The order matters: the user must be signed in before the snapshot holds a session with a client,
 * and the document is inserted before the provider renders and looks for it.
 */
async function open(element: ReactElement, settings?: Record<string, unknown>) {
  world = await createSessionBackend();
  const { backend } = world;
  const controller = new SessionController(world.newApp());
  await controller.start();
  controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
  const value = controller.getSnapshot().value as SignedInSession;
  const db = value.user.mongoClient('mongodb-atlas').db('pyrel');
  // The document's id is the user's own id, which ties it to the signed-in session.
  const _id = new ObjectId(value.user.id);
  // Without the argument the profile has no `settings` key at all, which is how the tests reach
  // the defaults for missing values.
  await db.collection('user').insertOne({ _id, schema: 15, username: 'ember', profile: settings ? { settings } : {} });
  // Reads the collection directly, so it proves what arrived there rather than what the app holds
  // locally.
  stored = async () => {
    const doc = (await act(() => db.collection('user').findOne({ _id }))) as { profile?: { settings?: Record<string, unknown> } } | null;
    return doc?.profile?.settings;
  };
  render(
    <UserDataProvider value={value} upkeepEnvironment={{ fetch: backend.core.services.fetch, fileStorageUrl: backend.core.services.bases.FILE_STORAGE }}>
      <Themed>
        <SessionReader />
        {element}
      </Themed>
    </UserDataProvider>,
  );
  // Loading takes several asynchronous steps, each of which may schedule the next, so one round of
  // settling is not relied on.
  for (let i = 0; i < 4; i += 1) await settle();
}

/** Waits out the document's send buffer and reads the stored settings. */
async function saved() {
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  await settle();
  return stored();
}

// The picker's dialog fades out before it leaves the tree.
const animations = () => act(() => jest.advanceTimersByTimeAsync(1_000));
/**
 * Fires the switch's own event with the new value. The id is the setting's key, which `switchRow`
 * puts into the test id.
 */
const toggle = (id: string, value: boolean) => fireEvent(screen.getByTestId(`setting-${id}-switch`), 'valueChange', value);
const switchOn = (id: string) => screen.getByTestId(`setting-${id}-switch`).props.value as boolean;
/**
 * The frame's container carries the theme's background, so its flattened style shows which theme
 * is in use.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('settings-screen').props.style).backgroundColor as string;

describe('SettingsScreen', () => {
  it('shows the missing settings as their defaults', async () => {
    await open(settingsScreen);
    expect(screen.getByText('Emberlit Orange')).toBeTruthy();
    expect(screen.getByText('Roboto')).toBeTruthy();
    expect(switchOn('mobileDarkModeEnabled')).toBe(false);
    expect(switchOn('mobilePreviewsWhenCollapsed')).toBe(true);
    expect(switchOn('autoTag')).toBe(false);
    // Two rows carry this italic text, paragraph indenting and element tagging.
    expect(screen.getAllByText('(Manuscript Module)')).toHaveLength(2);
    expect(screen.getByText('(Image Panel)')).toBeTruthy();
    expect(screen.getByText('(Links Panel)')).toBeTruthy();
  });

  it('turns dark mode on: the subtitle and the theme change at once, the document stores it', async () => {
    await open(settingsScreen, { mobileDarkModeEnabled: false, autoTag: true });
    expect(background()).toBe(Theme.defaultLightMobile.raw.colors.background.rgbaString);
    toggle('mobileDarkModeEnabled', true);
    await settle();
    // Checked before `saved` runs, so this covers the local update and not the stored one.
    expect(seen?.userData?.profile?.settings).toMatchObject({ mobileDarkModeEnabled: true });
    expect(switchOn('mobileDarkModeEnabled')).toBe(true);
    expect(background()).toBe(Theme.defaultDarkMobile.raw.colors.background.rgbaString);
    // A second change to another key; the read after it must contain both, so neither write may
    // replace the whole record.
    toggle('autoTag', false);
    expect(await saved()).toMatchObject({ mobileDarkModeEnabled: true, autoTag: false });
  });

  it('writes the confirmed primary colour, shows it and closes the picker; a dismiss writes nothing', async () => {
    await open(settingsScreen);
    fireEvent.press(screen.getByText('Primary Color'));
    await act(async () => jest.runOnlyPendingTimers());
    await settle();
    // Nothing is stored yet, so the picker starts on `DEFAULT_PICKER_COLOR` while the row still
    // shows the colour's name.
    expect(screen.getByTestId('color-picker-color')).toHaveTextContent('#FD901E');
    fireEvent.press(screen.getByText('Cancel'));
    await animations();
    expect(screen.queryByTestId('color-picker-color')).toBeNull();
    // Still undefined after Cancel: the default that the picker displayed was not written.
    expect(seen?.userData?.profile?.settings?.mobilePrimaryColor).toBeUndefined();

    fireEvent.press(screen.getByText('Primary Color'));
    await settle();
    fireEvent.press(screen.getByTestId('color-row-#E53935'));
    fireEvent.press(screen.getByText('Confirm'));
    await animations();
    expect(screen.getByText('#E53935')).toBeTruthy();
    expect(screen.queryByTestId('color-picker-color')).toBeNull();
    expect(await saved()).toMatchObject({ mobilePrimaryColor: '#E53935' });
  });
  it('opens the sub-screens from their rows; a switch row title does nothing', async () => {
    await open(settingsScreen);
    // The mock is shared by the tests of this module, so earlier calls are cleared before the
    // exact list is compared.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByText('App Notifications'));
    fireEvent.press(screen.getByText('Font Size & Style'));
    fireEvent.press(screen.getByText('Privacy & Data'));
    expect(navigation.navigate.mock.calls).toEqual([['AppNotifications'], ['FontSizeAndStyle'], ['PrivacyAndData']]);
    // With no settings stored, both sides are undefined, and the comparison still catches a press
    // that creates the record.
    const before = JSON.stringify(seen?.userData?.profile?.settings);
    fireEvent.press(screen.getByText('Dark Mode'));
    fireEvent.press(screen.getByText('Show Link Types'));
    expect(JSON.stringify(seen?.userData?.profile?.settings)).toBe(before);
  });
});

describe('AppNotificationsScreen', () => {
  it('switches the alert and keeps the e-mail choice', async () => {
    await open(<AppNotificationsScreen />, { discountNotifs: 'emailAndAlert', tutorialNotifs: 'none', newLearnPostNotifs: true });
    // "emailAndAlert" names an alert and shows on, "none" does not, and the plain boolean passes
    // through as it is.
    expect([switchOn('discountNotifs'), switchOn('tutorialNotifs'), switchOn('newLearnPostNotifs')]).toEqual([true, false, true]);
    toggle('discountNotifs', false);
    toggle('tutorialNotifs', true);
    toggle('newLearnPostNotifs', false);
    expect(switchOn('discountNotifs')).toBe(false);
    // The first value keeps its e-mail part and drops the alert. "none" gains an alert, and the
    // boolean true, which holds no e-mail choice, becomes the text "none".
    expect(await saved()).toMatchObject({ discountNotifs: 'email', tutorialNotifs: 'alert', newLearnPostNotifs: 'none' });
    toggle('discountNotifs', true);
    expect(await saved()).toMatchObject({ discountNotifs: 'emailAndAlert' });
    expect(screen.getByText('Push Notifications coming soon!')).toBeTruthy();
  });
});

describe('PushNotificationsScreen and PrivacyAndDataScreen', () => {
  it('push switches write plain booleans', async () => {
    await open(<PushNotificationsScreen />, { projectSharePushNotifs: true });
    // Five switches are listed and one is stored as true; the four missing ones read "Off".
    expect(screen.getAllByText('On')).toHaveLength(1);
    toggle('projectSharePushNotifs', false);
    toggle('tutorialPushNotifs', true);
    expect(await saved()).toMatchObject({ projectSharePushNotifs: false, tutorialPushNotifs: true });
  });

  it('accept cookies writes its switch', async () => {
    await open(<PrivacyAndDataScreen />);
    expect(screen.getByText('Off')).toBeTruthy();
    toggle('acceptCookies', true);
    expect(screen.getByText('On')).toBeTruthy();
    expect(await saved()).toMatchObject({ acceptCookies: true });
  });
});

describe('FontSizeAndStyleScreen', () => {
  // The row's test id joins setting and value, since all radios of a group share the same setting
  // id.
  const radio = (id: string, value: string) => screen.getByTestId(`setting-${id}-${value}-radio-button`);
  const checkedOnes = () => screen.queryAllByRole('radio', { checked: true }).length;

  it('checks no radio while the settings are missing, and writes the pressed one', async () => {
    await open(<FontSizeAndStyleScreen />);
    // Five font styles and three sizes make eight.
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(checkedOnes()).toBe(0);
    fireEvent.press(radio('mobileFontSize', 'large'));
    fireEvent.press(radio('mobileFontStyle', 'sabon'));
    // Presses the title rather than the radio button; the style has to stay on "sabon", as the
    // next line checks.
    fireEvent.press(screen.getByText('Open Sans'));
    expect(seen?.userData?.profile?.settings?.mobileFontStyle).toBe('sabon');
    // One checked radio in each of the two groups: picking a style leaves the size alone.
    expect(checkedOnes()).toBe(2);
    expect(await saved()).toMatchObject({ mobileFontSize: 'large', mobileFontStyle: 'sabon' });
  });
});
