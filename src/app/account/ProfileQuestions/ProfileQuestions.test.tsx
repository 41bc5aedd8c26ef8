/*
 * Tests the three profile question screens and the pure functions behind the country and
 * writer-type answers. Each screen test signs in to an in-memory backend, seeds a user document,
 * and renders one screen inside the real user data provider. Results are checked twice: on the
 * screen right after a tap, and in the stored document once the send buffer has been waited out.
 * Only the navigation hook is replaced, so leaving a screen shows up as a call to a mock.
 */
import { ObjectId } from 'bson';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Credentials } from '../../../services/backend';
import { SessionController } from '../../../services/session/sessionController';
import type { SignedInSession } from '../../../services/session/sessionValue';
import { createSessionBackend, type SessionBackend } from '../../../services/session/testSupport/sessionTestBackend';
import { UserDataProvider } from '../../../services/userData/UserDataProvider';
import { Theme } from '../../../ui';
import { KitThemeProvider } from '../../../ui/themeHost/KitThemeProvider';
import { ChangeCountryScreen } from './ChangeCountryScreen';
import { ChooseSourceScreen } from './ChooseSourceScreen';
import { searchCountries, shownWriterTypes, toggleWriterType } from './profileAnswers';
import { WriterTypesScreen } from './WriterTypesScreen';

const mockGoBack = jest.fn();
// The rest of the navigation library stays real. goBack is one shared mock so that the tests can
// count its calls, which is why it is cleared after each test.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by zero milliseconds runs what is already due and lets pending promises continue,
 * without bringing the send buffer closer to its end.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

let world: SessionBackend;
/**
 * Assigned by open, so saved can be used only after it.
 */
let stored: () => Promise<Record<string, unknown> | undefined>;
afterEach(() => {
  // The pure-function tests run first and never create a backend, hence the optional chaining.
  world?.backend.core.close();
  mockGoBack.mockClear();
});

async function open(element: ReactElement, account: Record<string, unknown> = {}) {
  world = await createSessionBackend();
  const { backend } = world;
  const controller = new SessionController(world.newApp());
  await controller.start();
  controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
  // The cast holds only because a user has just been logged in and set on the controller.
  const value = controller.getSnapshot().value as SignedInSession;
  const db = value.user.mongoClient('mongodb-atlas').db('pyrel');
  // The document is keyed by the user's own id, which ties the seeded account to the signed-in
  // user.
  const _id = new ObjectId(value.user.id);
  // Inserted before rendering, so the provider finds an existing account to load.
  await db.collection('user').insertOne({ _id, schema: 15, username: 'ember', profile: { account } });
  // Reads the collection directly, past the screen's own state, so it sees only what was really
  // sent.
  stored = async () => {
    const doc = (await act(() => db.collection('user').findOne({ _id }))) as { profile?: { account?: Record<string, unknown> } } | null;
    return doc?.profile?.account;
  };
  render(
    <UserDataProvider value={value} upkeepEnvironment={{ fetch: backend.core.services.fetch, fileStorageUrl: backend.core.services.bases.FILE_STORAGE }}>
      <KitThemeProvider theme={Theme.defaultLightMobile}>{element}</KitThemeProvider>
    </UserDataProvider>,
  );
  // Loading takes several chained asynchronous steps, so a single settle would not be enough to
  // rely on.
  for (let i = 0; i < 4; i += 1) await settle();
}

/** Waits out the document's send buffer and reads the stored account. */
async function saved() {
  // Two seconds on the faked clock, long enough for buffered edits to be sent.
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  await settle();
  return stored();
}

describe('profile answers', () => {
  // The Tanzania entry shows that a match may lie anywhere in the name, and the capitals that case
  // is ignored.
  it.each([
    ['united', ['Tanzania, United Republic of', 'United Arab Emirates', 'United Kingdom', 'United States', 'United States Minor Outlying Islands']],
    ['UNITED', ['Tanzania, United Republic of', 'United Arab Emirates', 'United Kingdom', 'United States', 'United States Minor Outlying Islands']],
    ['zzz', []],
  ])('the search %p lists the matching countries in table order', (search, names) => {
    expect(searchCountries(search).map((country) => country.name)).toEqual(names);
  });

  // Only the first hyphen becomes a blank: "Short-Story-Writer" is shown as "Short Story-Writer".
  // Removing takes out one occurrence, so Poet, Novelist, Poet becomes Novelist, Poet.
  it.each<[string, unknown, string[], string, string[]]>([
    ['appends to an absent list', undefined, [], 'Poet', ['Poet']],
    ['appends at the end', ['Poet'], ['Poet'], 'Novelist', ['Poet', 'Novelist']],
    ['removes the first occurrence', ['Poet', 'Novelist', 'Poet'], ['Poet', 'Novelist', 'Poet'], 'Poet', ['Novelist', 'Poet']],
    ['reads the first hyphen as a blank', ['Short-Story-Writer'], ['Short Story-Writer'], 'Poet', ['Short Story-Writer', 'Poet']],
    ['matches a hyphenated entry to the table form', ['Video-Game Writer'], ['Video Game Writer'], 'Video Game Writer', []],
  ])('a writer-type toggle %s', (_, stored, shown, kind, next) => {
    expect(shownWriterTypes(stored)).toEqual(shown);
    // Toggles the shown form, not the stored one; that is how "Video-Game Writer" can be switched
    // off by its table name.
    expect(toggleWriterType(shownWriterTypes(stored), kind)).toEqual(next);
  });
});

describe('ChangeCountryScreen', () => {
  it('shows the stored country, searches, stores the tapped code and goes back', async () => {
    await open(<ChangeCountryScreen />, { country: 'DE' });
    expect(screen.getByTestId('current-country')).toHaveTextContent('Germany');
    fireEvent.changeText(screen.getByPlaceholderText('Search for a country...'), 'united k');
    expect(screen.queryByTestId('country-DE')).toBeNull();
    fireEvent.press(screen.getByTestId('country-GB'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Checked before saved is called, so this proves the screen follows the local write without
    // waiting for the backend.
    expect(screen.getByTestId('current-country')).toHaveTextContent('United Kingdom');
    expect(screen.getByPlaceholderText('Search for a country...').props.value).toBe('');
    expect(await saved()).toMatchObject({ country: 'GB' });
  });

  it('shows no current country for a code outside the table', async () => {
    await open(<ChangeCountryScreen />, { country: 'XX' });
    expect(screen.getByTestId('current-country')).toHaveTextContent('');
  });
});

describe('WriterTypesScreen', () => {
  it('stores the kinds in the order they were checked and writes the shown form back', async () => {
    await open(<WriterTypesScreen />, { writerTypes: ['Graphic-Novelist'] });
    expect(screen.getByTestId('writer-types-answer')).toHaveTextContent('Graphic Novelist');
    fireEvent.press(screen.getByTestId('writer-type-Poet'));
    // Presses the check mark inside the row, which must toggle the kind just as the row itself
    // does.
    fireEvent.press(screen.getByTestId('writer-type-Novelist-check'));
    expect(screen.getByTestId('writer-types-answer')).toHaveTextContent('Graphic Novelist • Poet • Novelist');
    // Each row is the checkbox itself, in its state.
    expect(screen.getByTestId('writer-type-Novelist').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('writer-type-Novelist').props.accessibilityRole).toBe('checkbox');
    fireEvent.press(screen.getByTestId('writer-type-Poet'));
    // Poet was switched on and off again, so it is gone, and the seeded "Graphic-Novelist" is
    // stored in its shown form without the hyphen.
    expect(await saved()).toMatchObject({ writerTypes: ['Graphic Novelist', 'Novelist'] });
    // Several kinds may be chosen, so unlike the other two screens a tap must not leave.
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('ChooseSourceScreen', () => {
  it('lists categories with "Misc" last, opens one, and the app bar back closes it first', async () => {
    await open(<ChooseSourceScreen transport={{ developmentBuild: false }} />);
    // Extra rounds beyond those in open, because the categories arrive through a request of their
    // own.
    for (let i = 0; i < 6; i += 1) await settle();
    expect(screen.queryByTestId('source-answer')).toBeNull();
    const categories = screen.getAllByTestId(/^category-/).map((row) => row.props.testID as string);
    // Miscellaneous comes last although the alphabet would put it before Search.
    expect(categories).toEqual(['category-Search', 'category-Social Media', 'category-Word of Mouth', 'category-Miscellaneous']);
    fireEvent.press(screen.getByTestId('category-Search'));
    const answers = screen.getAllByTestId(/^source-/).map((row) => row.props.testID as string);
    expect(answers).toEqual(['source-App Store', 'source-Google', 'source-Google Play', 'source-Other search engine']);
    fireEvent.press(screen.getByTestId('appbar-back'));
    // The first back only closed the category; had it left the screen, the mock would have been
    // called.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('category-Word of Mouth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-Word of Mouth'));
    fireEvent.press(screen.getByTestId('source-Writing group'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(await saved()).toMatchObject({ source: 'Writing group' });
  });
});
