/*
 * Drives both first-run screens with a SessionController logged in to a test backend, so the
 * checks can read what reached the user document and not just which calls were made. `open` seeds
 * that document, renders the screen and sets the shared `world` and `stored`; `saved` moves the
 * fake clock on and reads the profile back through `stored`. A test therefore has to call `open`
 * first. Navigation is mocked, so leaving a screen shows up as a call of one of two shared mocks.
 */
import { ObjectId } from 'bson';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Credentials } from '../../../services/backend';
import { SessionController } from '../../../services/session/sessionController';
import type { SignedInSession } from '../../../services/session/sessionValue';
import { createSessionBackend, type SessionBackend } from '../../../services/session/testSupport/sessionTestBackend';
import { UserDataProvider } from '../../../services/userData/UserDataProvider';
import { Theme } from '../../../ui';
import { KitThemeProvider } from '../../../ui/themeHost/KitThemeProvider';
import { MobileWelcomeScreen } from './MobileWelcomeScreen';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * The `mock` prefix matters: Jest lifts jest.mock above these constants and lets its factory refer
 * to outside variables only when they are named this way.
 */
const mockReset = jest.fn();
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The mocks are read when a screen calls the hook, not when the factory runs, so they have their
  // values by then.
  useNavigation: () => ({ reset: mockReset, navigate: mockNavigate, goBack: jest.fn() }),
}));

// These three stay real, so work queued through them goes on without the clock being moved.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by zero runs the timers already due and lets pending promises continue, inside act so
 * that React applies the resulting state changes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let world: SessionBackend;
let stored: () => Promise<{ account?: Record<string, unknown>; settings?: Record<string, unknown> } | undefined>;
afterEach(() => {
  // Optional because `open` may fail before it has set a backend.
  world?.backend.core.close();
  // Both mocks live as long as the module. Without clearing, the check that no reset happened
  // would see the resets of earlier tests.
  mockReset.mockClear();
  mockNavigate.mockClear();
});

/**
 * The order counts: the login comes first because the document's _id is the user's own id, and the
 * document is inserted before the render so that the screen finds it when it loads.
 */
async function open(element: React.ReactElement, doc: Record<string, unknown>) {
  world = await createSessionBackend();
  const { backend } = world;
  const controller = new SessionController(world.newApp());
  await controller.start();
  controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
  const value = controller.getSnapshot().value as SignedInSession;
  const db = value.user.mongoClient('mongodb-atlas').db('pyrel');
  const _id = new ObjectId(value.user.id);
  // The test's fields are spread last, so they can add to these defaults or replace them.
  await db.collection('user').insertOne({ _id, schema: 15, username: 'ember', ...doc });
  // Bound to the database and id of this `open`; it gives the profile part alone, or undefined
  // when the document is not found.
  stored = async () => {
    const found = (await act(() => db.collection('user').findOne({ _id }))) as { profile?: { account?: Record<string, unknown> } } | null;
    return found?.profile;
  };
  render(
    <UserDataProvider value={value} upkeepEnvironment={{ fetch: backend.core.services.fetch, fileStorageUrl: backend.core.services.bases.FILE_STORAGE }}>
      <KitThemeProvider theme={Theme.defaultLightMobile}>{element}</KitThemeProvider>
    </UserDataProvider>,
  );
  // Several rounds, since work finished in one round can schedule more for the next.
  for (let i = 0; i < 4; i += 1) await settle();
}

async function saved() {
  // Two seconds let delayed work come due before the document is read.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  await settle();
  return stored();
}

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('OnboardingScreen', () => {
  it('SKIP with nothing entered writes the defaults and both flags, then opens Home', async () => {
    await open(<OnboardingScreen />, { profile: { account: { writerTypes: ['Poet', 'Novelist'] } } });
    // With no name typed or stored, the initials come from the placeholder 'Your Name'.
    expect(screen.getByTestId('onboarding-avatar')).toHaveTextContent('YN');
    expect(screen.getByText('Your Name')).toBeTruthy();
    expect(screen.getByText('Poet, Novelist')).toBeTruthy();
    // The pages are mounted together and their SKIP buttons share one test id, so the index picks
    // the page: 0 is the first page, 2 the theme page.
    fireEvent.press(screen.getAllByTestId('welcome-skip')[0]);
    expect(mockReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
    const profile = await saved();
    expect(profile?.account).toMatchObject({
      writerTypes: ['Poet', 'Novelist'],
      name: '',
      language: 'en',
      country: 'US',
      color: '#FD901E',
      showedWelcome: true,
      showedWelcomeToMobile: true,
    });
    expect(profile?.account).not.toHaveProperty('profileImageID');
    expect(profile?.settings).toEqual({ mobileDarkModeEnabled: false });
  });

  it('keeps a stored country, shows the typed name and redraws its pages dark when Dark is chosen', async () => {
    await open(<OnboardingScreen />, { profile: { account: { country: 'GB' } } });
    expect(screen.getByTestId('onboarding-country').props.value).toBe('United Kingdom');
    fireEvent.press(screen.getByTestId('onboarding-country-mask'));
    expect(mockNavigate).toHaveBeenCalledWith('ChangeCountry');
    fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Ada Lovelace');
    expect(screen.getByTestId('onboarding-avatar')).toHaveTextContent('AL');
    // Taken from page 1 although the choice is made on page 3: one theme wraps the whole pager.
    const light = background('onboarding-page-1');
    fireEvent.press(screen.getByTestId('theme-dark'));
    expect(background('onboarding-page-1')).not.toBe(light);
    fireEvent.press(screen.getAllByTestId('welcome-skip')[2]);
    const profile = await saved();
    expect(profile?.account).toMatchObject({ name: 'Ada Lovelace', country: 'GB', showedWelcome: true });
    expect(profile?.settings).toEqual({ mobileDarkModeEnabled: true });
  });

  it('stores the name as it is typed, before the onboarding ends, and shows a stored name when it opens again', async () => {
    await open(<OnboardingScreen />, { profile: { account: { country: 'GB' } } });
    fireEvent.changeText(screen.getByTestId('onboarding-name'), 'Grace Hopper');
    // SKIP has not been pressed, so this write can only come from typing.
    expect((await saved())?.account).toMatchObject({ country: 'GB', name: 'Grace Hopper' });
    expect(mockReset).not.toHaveBeenCalled();
    screen.unmount();
    // Closed here because the next `open` replaces `world`, and afterEach closes just the latest
    // one.
    world.backend.core.close();
    // This is a new backend, so the name is seeded again and not carried over from the first half.
    await open(<OnboardingScreen />, { profile: { account: { country: 'GB', name: 'Grace Hopper' } } });
    expect(screen.getByTestId('onboarding-name').props.value).toBe('Grace Hopper');
    expect(screen.getByTestId('onboarding-avatar')).toHaveTextContent('GH');
  });
});

describe('MobileWelcomeScreen', () => {
  it('greets an account without a name by its username and e-mail', async () => {
    await open(<MobileWelcomeScreen />, { email: 'ember@example.com', profile: { account: { showedWelcome: true } } });
    expect(screen.getByTestId('mobile-welcome-name')).toHaveTextContent('ember');
    expect(screen.getByText('ember@example.com')).toBeTruthy();
  });
});
