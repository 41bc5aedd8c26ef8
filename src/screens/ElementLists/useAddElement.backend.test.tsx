/*
 * Runs the add button against the document test backend and the real mobile context, so that a
 * press is followed through to the stored documents. A project is stored with two nested folders,
 * a screen inside the inner one draws the hook's button, and the assertions read both the screen
 * and the store. Time is faked and moves only through `advance`, which lets a test act before the
 * project has loaded and again after it. The fixture must exist before anything is stored or
 * rendered, since the helpers share it through a module variable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useMemo } from 'react';
import { Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { Buffer, PyrelBufferProvider, PyrelUserProvider } from '../../services';
import type { SignedInUserValue } from '../../services/userData/UserDataProvider';
import { globalLastUpdate, monotonicNow, type SyncSession } from '../../sync';
import { createDocumentFixture, settle, type DocumentFixture } from '../../sync/testSupport/documentTestBackend';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { MobileContextProvider } from '../../workspace/MobileContextProvider';
import { useAddElement } from './useAddElement';

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
// Timers are faked, but the microtask and immediate queues stay real, so promise chains can still
// finish while the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const Stack = createNativeStackNavigator<ProjectsParamList>();
let fixture: DocumentFixture;
/**
 * The context value seen by the folder screen at its latest render; the test reads the opened
 * element's id and module from it.
 */
let mobile: MobileContextValue | undefined;

/**
 * The first round moves the clock by `ms` and five more settle without moving it, since an update
 * flushed by one round can start work that the next must finish. `advance(2_500)` therefore moves
 * time by 2,500 ms in all, not six times that.
 */
async function advance(ms = 0): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await settle(round === 0 ? ms : 0);
    });
  }
}

function FolderScreen() {
  mobile = useContext(MobileContext);
  // The path runs from the outermost folder inwards, matching the nesting built by
  // `projectWithSubfolder`.
  const { components } = useAddElement('characters', ['outer', 'inner']);
  return (
    <>
      <Text>folder</Text>
      {components}
    </>
  );
}
const ElementScreen = () => <Text>element screen</Text>;

function SignedIn({ session, storyId }: { session: SyncSession; storyId: string }) {
  // The story id is fixed and its setter does nothing, so the project stays open for the whole
  // test. Memoising keeps the provider value the same object between renders.
  const value = useMemo(() => ({ ...session, userId: session.user.id, storyId, setStoryId: () => undefined }) as unknown as SignedInUserValue, [session, storyId]);
  const buffer = useMemo(() => new Buffer({ elements: {}, projects: {} }), []);
  return (
    <PyrelUserProvider value={value}>
      <PyrelBufferProvider value={buffer}>
        <MobileContextProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="FolderScreen" component={FolderScreen} />
              <Stack.Screen name="ElementScreen" component={ElementScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MobileContextProvider>
      </PyrelBufferProvider>
    </PyrelUserProvider>
  );
}

/**
 * The module document is stored first because the story refers to it by id. The inner folder
 * starts without entries, so whatever appears there later comes from the button.
 */
async function projectWithSubfolder() {
  const folder = (key: string, entries: Record<string, unknown>) => ({ key, name: key, type: 'directory', index: 0, entries });
  const characters = await fixture.store('characters_module', { entries: { outer: folder('outer', { inner: folder('inner', {}) }) }, elements: [] });
  const storyId = await fixture.store('story', { schema: 3, name: 'Saga', metadata: { pins: { data: {} } }, characters });
  return { storyId, characters };
}

const pressButton = () => fireEvent.press(screen.getByTestId('add-element-fab-button'));
/**
 * Reads the module document from the backend and not from client state, so a change that was never
 * saved is not counted.
 */
const innerEntries = async (moduleId: string) => {
  const stored = (await fixture.read('characters_module', moduleId)) as { entries: { outer: { entries: { inner: { entries: Record<string, unknown> } } } } };
  return stored.entries.outer.entries.inner.entries;
};

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fixture = await createDocumentFixture();
  // This value is shared at module level and outlives a single test, so it is set again for each
  // new fixture.
  globalLastUpdate.current = monotonicNow();
});

describe('useAddElement over the mobile context on the stand-in', () => {
  it('survives a failed add, then makes one character in the subfolder for a double press and opens it', async () => {
    const ids = await projectWithSubfolder();
    const { unmount } = renderWithKit(<SignedIn session={fixture.owner} storyId={ids.storyId} />);

    // Before the module document has loaded the add fails: nothing changes and the button stays usable.
    pressButton();
    await advance();
    expect(screen.getByText('folder')).toBeTruthy();
    // Accepts both an unset id and an empty one, as either means that no element has been opened.
    expect(mobile?.elementId ?? '').toBe('');
    await advance(2_500);
    // The wait lets the module document load, and the folder is still empty after it: the failed
    // add is not carried out late.
    expect(await innerEntries(ids.characters)).toEqual({});

    pressButton();
    // This press arrives while the first add is still running, and the hook's `running` ref makes
    // it return without adding.
    pressButton();
    await advance();
    await advance(2_500);
    expect(screen.getByText('element screen')).toBeTruthy();
    const filed = await innerEntries(ids.characters);
    // Comparing the whole key list proves two things at once: a single element was filed, and it
    // is the one that was opened.
    expect(Object.keys(filed)).toEqual([mobile?.elementId]);
    expect(mobile?.elementModule).toBe('characters');
    // The folder entry alone would not prove the add, so the element's own document is read from
    // the store too.
    expect(await fixture.read('character', mobile?.elementId as string)).toMatchObject({ name: 'New Character' });
    unmount();
  });
});
