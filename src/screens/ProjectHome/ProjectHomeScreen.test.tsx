/*
 * Runs the project home screen inside a navigation stack against a test backend, from loading a
 * project to editing, leaving and deleting it. A test creates its data through backend functions
 * or straight in the store, opens the screen with openHome or a deep link, then presses, calls
 * advance, and checks the texts, the mobile context or the stored document. `backend`, `mobile`
 * and `failing` are shared by the helpers and made anew before each test. Nothing moves on its
 * own: timers and loads progress when advance is called.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import { useContext, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { type StoryDocument } from '../../schemas';
import { serializeEditor } from '../../contract';
import { BackendRequestError, Buffer, PyrelBufferProvider, PyrelUserProvider, type ElementIndexData, type SignedInUserValue } from '../../services';
import { setCrashReporter } from '../../services/logger';
import { globalLastUpdate, MongoDBCollection, monotonicNow } from '../../sync';
import { sessionFor } from '../../sync/testSupport/documentTestBackend';
import { BANNER_HEIGHT } from '../../ui/appbar/EmberlitBanner';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { MobileContextProvider } from '../../workspace/MobileContextProvider';
import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { registerCardRowComponents } from '../CardList/cardRowComponents';
import type { SummaryPanelProps } from '../CardList/cardListTypes';
import { ProjectHomeScreen } from './ProjectHomeScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
jest.mock('../../ui/colorPicker/EmberlitColorPicker', () => ({
  EmberlitColorPicker: (props: { show: boolean; color: string; onConfirm: (color: string) => void }) =>
    require('../ProjectDialogs/testSupport/pickerStandIns').colorPickerStandIn(props),
}));
// The hardware back button's listeners, as the screen registers them.
const mockBackHandlers = new Set<() => boolean>();
// The factory may refer to mockBackHandlers because its name begins with `mock`; jest rejects
// other outside variables there. Unsubscribing removes the handler, so the size of the set is the
// number registered at that moment.
jest.mock('../ProjectHub/hardwareBack', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.add(handler);
    return () => mockBackHandlers.delete(handler);
  },
}));
// The clock and its timers are faked, while these three stay real so that promise and callback
// chains in the backend can settle during an advance.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const MINUTE = 60_000;
const Stack = createNativeStackNavigator<ProjectsParamList>();
const navigation = createNavigationContainerRef<ParamListBase>();

let backend: TestBackend;
let mobile: MobileContextValue | undefined;
/**
 * Names of backend functions that reject with "offline". The set is looked up at each call, so a
 * name added after rendering works too.
 */
let failing: Set<string>;

/** The summary card as the screen hands it over: its texts, and presses on its chips and description. */
function SummaryStandIn({ name, topText, bottomText, summary, bottomOnPress, onPressDescription }: SummaryPanelProps) {
  // "(none)" tells a missing description apart from the "Tap to add a description" prompt, which
  // arrives as a description itself.
  const description = summary?.description ? serializeEditor(summary.description, 'plain').trim() : '(none)';
  return (
    <>
      <Text testID="summary-texts">{[name ?? '', topText, bottomText, description].join(' | ')}</Text>
      <Pressable testID="summary-collaborators" onPress={bottomOnPress} />
      <Pressable testID="summary-description" onPress={onPressDescription} />
    </>
  );
}

/**
 * Prints name and params as one string, so a test can compare both exactly; a route without params
 * reads `ProjectDescription {}`.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Copies the context value out on each render. Tests must read `mobile` again after every step,
 * since a value kept from before is out of date.
 */
function MobileSpy() {
  mobile = useContext(MobileContext);
  return null;
}

const EMPTY_INDEX: ElementIndexData = { elements: {}, projects: {} };

/**
 * Provides the user, the element index and the mobile context around the stack. The open project's
 * id is state here and goes down with its setter in the user value; changing it makes a new value
 * but keeps the same session, which depends on `user` alone.
 */
function SignedIn({ user, index }: { user: TestBackend['user']; index: ElementIndexData }) {
  const session = useMemo(
    () =>
      sessionFor(user, {
        // The session hands over the arguments as one array, while the user's callFunction takes
        // them one by one, hence the spread.
        callFunction: (name, args) => (failing.has(name) ? Promise.reject(new Error('offline')) : user.callFunction(name, ...args)),
      }),
    [user],
  );
  // An empty string means that no project is open; the closing tests compare against it.
  const [storyId, setStoryId] = useState('');
  const value = useMemo(() => ({ ...session, userId: user.id, storyId, setStoryId }) as unknown as SignedInUserValue, [session, user, storyId]);
  const buffer = useMemo(() => new Buffer(index), [index]);
  return (
    <PyrelUserProvider value={value}>
      <PyrelBufferProvider value={buffer}>
        <MobileContextProvider>
          <MobileSpy />
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="ProjectsScreen" component={Named} />
              <Stack.Screen name="ProjectHome" component={ProjectHomeScreen} />
              <Stack.Screen name="ElementSearchScreen" component={Named} />
              <Stack.Screen name="ElementScreen" component={Named} />
              <Stack.Screen name="ShareProject" component={Named} />
              <Stack.Screen name="ProjectDescription" component={Named} />
            </Stack.Navigator>
          </NavigationContainer>
        </MobileContextProvider>
      </PyrelBufferProvider>
    </PyrelUserProvider>
  );
}

/**
 * The first of eight rounds moves the clock by `ms`, the other seven by 0, so advance(1_000)
 * passes exactly one second. Each round has its own act, which lets a promise settled in one round
 * render and start further work in the next.
 */
async function advance(ms = 0): Promise<void> {
  for (let round = 0; round < 8; round += 1) await act(() => jest.advanceTimersByTimeAsync(round === 0 ? ms : 0));
}

/**
 * A function and not a constant, because each test has a new backend.
 */
const stories = () => backend.core.store.db('pyrel').collection('story');
const storedStory = async (id: string) => (await stories().findOne({ _id: new ObjectId(id) })) as unknown as StoryDocument | null;
const newStory = (name: string) => backend.user.callFunction('newStory', name, null, null) as Promise<string>;

/** Shares the project and its timeline with a second account in a role, straight in the store. */
async function shareWithSecond(storyId: string, permission: string) {
  // Returns the second account's user, to be passed to openHome as the viewer.
  const second = await backend.addUser();
  const story = await storedStory(storyId);
  // The timeline is a document of its own with its own permission list, and the story holds its
  // id, so the role has to be added in both places.
  for (const [collection, id] of [
    ['story', storyId],
    ['timeline_module', String(story?.timeline)],
  ]) {
    await backend.core.store
      .db('pyrel')
      .collection(collection)
      .updateOne({ _id: new ObjectId(id) }, { $push: { userpermissions: { userID: second.user.id, permission } } });
  }
  return second.user;
}

/** Opens the project home of `storyId` the way the hub does: the project set first, then the route. */
async function openHome(storyId: string, user = backend.user, index = EMPTY_INDEX) {
  // The first advance lets the tree mount. Without it `mobile` could still be undefined, and the
  // optional call below would silently open nothing.
  const view = renderWithKit(<SignedIn user={user} index={index} />);
  await advance();
  act(() => mobile?.setStoryId?.(storyId));
  act(() => navigation.navigate('ProjectHome'));
  // Two passes, sixteen rounds in all, leave time for loads that start after an earlier load has
  // rendered.
  await advance();
  await advance();
  return view;
}

/**
 * Opens the overflow menu and returns the known labels found in it, in the order of the list below
 * and not of the screen. Without an anchor there is no menu and the answer is []. The menu is left
 * open, which `choose` relies on.
 */
const menuLabels = async () => {
  const anchor = screen.queryByTestId('overflow-dropdown-anchor');
  if (!anchor) return [];
  fireEvent.press(anchor, { nativeEvent: { pageX: 10, pageY: 20 } });
  await act(async () => jest.runOnlyPendingTimers());
  const labels = ['Rename', 'Set Image', 'Remove Image', 'Set Color', 'Share & Export', 'Delete Project'].filter((label) => screen.queryByText(label));
  return labels;
};
/**
 * Opens the menu through menuLabels, then presses an entry; getByText throws when the entry isn't
 * there.
 */
const choose = async (label: string) => {
  await menuLabels();
  fireEvent.press(screen.getByText(label));
  await advance();
};
/**
 * A collapsed banner may be hidden from accessibility queries; including hidden elements lets it
 * be measured as 0 instead of not being found.
 */
const bannerHeight = () => StyleSheet.flatten(screen.getByTestId('read-only-banner', { includeHiddenElements: true }).props.style).height as number;

let unregister: () => void;
beforeAll(() => {
  unregister = registerCardRowComponents({ SummaryPanel: SummaryStandIn });
});
afterAll(() => unregister());

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend = await createTestBackend();
  // This value lives in a module and outlasts a test, so it is set to the present before each one.
  globalLastUpdate.current = monotonicNow();
  failing = new Set();
  mobile = undefined;
});
afterEach(() => {
  backend.core.close();
  // Also takes back the findById spy of the offline test, should that test stop before its own
  // mockRestore.
  jest.restoreAllMocks();
});

describe('ProjectHomeScreen', () => {
  it('shows an owner the project with every menu entry, the add button and no banner, and clears the open element', async () => {
    const id = await newStory('Saga');
    await openHome(id);
    // The element is set while the home is already showing, so the check covers a trip away and
    // back, not the first opening.
    act(() => mobile?.setElementId?.('e1'));
    act(() => navigation.navigate('ElementSearchScreen'));
    act(() => navigation.goBack());
    await advance();
    expect(mobile?.elementId).toBe('');

    expect(screen.getByTestId('appbar-title').props.children).toBe('Saga');
    expect(screen.getByTestId('summary-texts').props.children).toBe('Saga | 0 Linked Projects | 0 Collaborators | Tap to add a description to this project.');
    expect(screen.getByText('Modules')).toBeTruthy();
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect(screen.getByTestId('add-element-fab-button')).toBeTruthy();
    // Gives the banner's height animation time to end before it is measured.
    await advance(1_000);
    expect(bannerHeight()).toBe(0);
    // 'Remove Image' is among the labels looked for, but is not expected for a newly made project.
    expect(await menuLabels()).toEqual(['Rename', 'Set Image', 'Set Color', 'Share & Export', 'Delete Project']);
  });

  it('shows a commenter no rename, image or colour entries, the banner and no add button, and moves the banner as it scrolls', async () => {
    const id = await newStory('Saga');
    const commenter = await shareWithSecond(id, 'commenter');
    await openHome(id, commenter);
    // The owner alone counted as 0 collaborators above; with the second account the count is 1, in
    // the singular.
    expect(screen.getByTestId('summary-texts').props.children).toBe('Saga | 0 Linked Projects | 1 Collaborator | Tap to add a description to this project.');
    // An empty list also rules out sharing and deletion for this role.
    expect(await menuLabels()).toEqual([]);
    expect(screen.queryByTestId('add-element-fab-button')).toBeNull();
    await advance(1_000);
    expect(bannerHeight()).toBe(BANNER_HEIGHT);

    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { y } } });
      await advance(1_000);
    };
    // At 20 the banner keeps its full height. It is measured next after 100 and then 40, and is
    // gone although the last move went back towards the top.
    await scrollTo(20);
    expect(bannerHeight()).toBe(BANNER_HEIGHT);
    await scrollTo(100);
    await scrollTo(40);
    expect(bannerHeight()).toBe(0);
  });

  // An id without a document and a project of another account must give the same message, so the
  // reader can't tell from it whether the id is in use.
  it.each([
    ['does not exist', async () => new ObjectId().toHexString()],
    ["is another writer's", async () => newStory('Secret')],
  ])('says so, with the way to the hub, for a project that %s, and shows nothing of the writer\'s own elements', async (_case, makeProject) => {
    const id = await makeProject();
    const reader = (await backend.addUser()).user;
    // Viewed just now but belonging to the project 'own', this element would turn up under
    // Recently Accessed if the unavailable project's screen still listed elements.
    const mine = { _id: 'c1', name: 'Mira', type: 'character', module: 'characters', stories: [{ id: 'own' }], lastViewed: { [reader.id]: Date.now() } };
    await openHome(id, reader, { elements: { c1: mine }, projects: { own: { _id: 'own', name: 'Own' } } });
    expect(screen.getByText("This project doesn't exist, or you don't have access to it.")).toBeTruthy();
    expect(screen.queryByTestId('project-unavailable-retry')).toBeNull();
    for (const text of ['Mira', 'Recently Accessed', 'Modules', 'Secret']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('summary-texts')).toBeNull();
    expect(await menuLabels()).toEqual([]);
    expect(screen.queryByTestId('add-element-fab-button')).toBeNull();
    fireEvent.press(screen.getByTestId('project-unavailable-to-hub'));
    await advance();
    expect(mobile?.storyId).toBe('');
    // One route is left, so the way to the hub removes the project home from the stack and does
    // not put a second hub on top.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ProjectsScreen']);
  });

  it('says a project whose request fails could not be loaded, not that it does not exist, and shows it when tried again with the connection back', async () => {
    const id = await newStory('Saga');
    // Spying on the prototype makes findById reject for every collection. A rejected request has
    // to read differently from an answer that finds no project.
    const offline = jest
      .spyOn(MongoDBCollection.prototype, 'findById')
      .mockImplementation(() => Promise.reject(new BackendRequestError('network request failed: Failed to fetch', 'NetworkError', 0)));
    await openHome(id);
    const notLoaded = "This project couldn't be loaded. Check your connection and try again.";
    expect(screen.getByText(notLoaded)).toBeTruthy();
    expect(screen.queryByText("This project doesn't exist, or you don't have access to it.")).toBeNull();
    for (const text of ['Saga', 'Modules']) expect(screen.queryByText(text)).toBeNull();
    expect(await menuLabels()).toEqual([]);
    expect(screen.queryByTestId('add-element-fab-button')).toBeNull();
    // Still offline, trying again says the same.
    fireEvent.press(screen.getByText('Try Again'));
    await advance();
    expect(screen.getByText(notLoaded)).toBeTruthy();

    // The real method is back before the second retry, which must recover on the same mounted
    // screen.
    offline.mockRestore();
    fireEvent.press(screen.getByText('Try Again'));
    await advance();
    expect(screen.queryByText(notLoaded)).toBeNull();
    expect(screen.getByTestId('appbar-title').props.children).toBe('Saga');
    expect(screen.getByText('Modules')).toBeTruthy();
  });

  it('renames and recolours the project through its writer', async () => {
    const id = await newStory('Saga');
    await openHome(id);
    await choose('Rename');
    fireEvent.changeText(screen.getByTestId('rename-project-input'), 'Epic');
    fireEvent.press(screen.getByText('Confirm'));
    await choose('Set Color');
    fireEvent.press(screen.getByTestId('pick-color'));
    // The title can change at once, but the store is read afterwards; 2.5 seconds leave the writer
    // time to send both changes.
    await advance(2_500);
    expect(screen.getByTestId('appbar-title').props.children).toBe('Epic');
    expect(await storedStory(id)).toMatchObject({ name: 'Epic', summary: { color: '#123456' } });
  });

  it('opens modules, the timeline page, sharing and the description with what each needs', async () => {
    const id = await newStory('Saga');
    await openHome(id);
    // The query names no id, so it relies on the fresh backend answering with this project's
    // timeline. Its first page is the one that pressing Timeline must open.
    const timelinePage = Object.keys(((await backend.core.store.db('pyrel').collection('timeline_module').findOne({})) as { pages: object }).pages)[0];
    // Each case holds the press, the expected route, its params and an extra check. Params are
    // compared as JSON text, so their key order matters: projectId comes before module.
    const cases: [() => void, string, object, () => void][] = [
      [() => fireEvent.press(screen.getByText('Maps')), 'ElementSearchScreen', { projectId: id, module: 'maps' }, () => undefined],
      [() => fireEvent.press(screen.getByText('Timeline')), 'ElementSearchScreen', { projectId: id, module: 'timeline' }, () => expect(mobile?.timelinePageId).toBe(timelinePage)],
      [() => fireEvent.press(screen.getByTestId('summary-collaborators')), 'ShareProject', { storyId: id }, () => undefined],
      [() => fireEvent.press(screen.getByTestId('summary-description')), 'ProjectDescription', {}, () => undefined],
    ];
    for (const [press, route, params, check] of cases) {
      press();
      await advance();
      expect(screen.getByTestId(`route-${route}`).props.children).toBe(`${route} ${JSON.stringify(params)}`);
      check();
      act(() => navigation.goBack());
      await advance();
    }
    // None of the four trips may close the project.
    expect(mobile?.storyId).toBe(id);
  });

  it('lists recent and pinned elements of the index and opens one on the element screen', async () => {
    const id = await newStory('Saga');
    const userId = backend.user.id;
    // Pins are stored before the screen opens, so the first load has them. 'gone' matches no
    // element of the index and must not keep the list from showing c2, the second pin.
    await stories().updateOne(
      { _id: new ObjectId(id) },
      { $set: { 'metadata.pins.data': { gone: { id: 'gone', module: 'characters', index: 0 }, c2: { id: 'c2', module: 'characters', index: 1 } } } },
    );
    const inProject = { stories: [{ id }] };
    // c1 was viewed at 20, a1 later at 30, and c2 has no view time. c2 can therefore appear as
    // pinned but not as recent, and the project 'child', whose parent is this one, makes up the
    // single linked project.
    const index: ElementIndexData = {
      elements: {
        c1: { _id: 'c1', name: 'Mira', type: 'character', module: 'characters', lastViewed: { [userId]: 20 }, ...inProject },
        c2: { _id: 'c2', name: 'Tomas', type: 'character', module: 'characters', ...inProject },
        a1: { _id: 'a1', name: 'Arc', type: 'arc', module: 'arcs', lastViewed: { [userId]: 30 }, ...inProject },
      },
      projects: { [id]: { _id: id, name: 'Saga' }, child: { _id: 'child', name: 'Side', parent: id } },
    };
    await openHome(id, backend.user, index);
    expect(screen.getByText('Recently Accessed')).toBeTruthy();
    expect(screen.getByText('Pinned Elements')).toBeTruthy();
    // Arc has the latest view time of the three, yet it must not be listed.
    expect(screen.queryByText('Arc')).toBeNull();
    expect(screen.getByTestId('summary-texts').props.children).toContain('1 Linked Project |');
    // getByText fails on two matches, so this also shows that Tomas is listed once.
    fireEvent.press(screen.getByText('Tomas'));
    await advance();
    expect(screen.getByTestId('route-ElementScreen')).toBeTruthy();
    expect([mobile?.elementId, mobile?.elementModule]).toEqual(['c2', 'characters']);
  });

  // Columns: test title, the minutes at which the user returns, and whether each return shows new
  // data. In the last row the second return comes one minute after a refresh and still reads
  // again: the five minutes count from the first showing, not from the latest read.
  it.each<[string, number[], boolean[]]>([
    ['four minutes after the first showing', [4], [false]],
    ['six minutes after', [6], [true]],
    ['six and again seven minutes after', [6, 7], [true, true]],
  ])('on a return %s, reads the module documents again only past five minutes', async (_, minutes, refreshed) => {
    const id = await newStory('Saga');
    await openHome(id);
    // The pattern accepts "Timeline" with or without a page name in brackets; at the start there
    // is one such row, without a name.
    expect(screen.getAllByText(/^Timeline( \(|$)/).map((row) => row.props.children)).toEqual(['Timeline']);
    const timelineId = String((await storedStory(id))?.timeline);
    let elapsed = 0;
    for (const [step, minute] of minutes.entries()) {
      // The page is written straight to the store under a new id and name per step, so its name
      // appears in the row once the document has been read again.
      const page = { id: `page${step}`, name: `Page ${step}`, index: step + 1, color: '', showGantt: false, events: {}, plotlines: {} };
      await backend.core.store
        .db('pyrel')
        .collection('timeline_module')
        .updateOne({ _id: new ObjectId(timelineId) }, { $set: { [`pages.page${step}`]: page } });
      act(() => navigation.navigate('ElementSearchScreen'));
      // `minutes` count from the start, so the clock moves by the difference: for [6, 7] that is
      // 360,000 ms, then 420,000 - 360,000 = 60,000 ms.
      await advance(minute * MINUTE - elapsed);
      elapsed = minute * MINUTE;
      act(() => navigation.goBack());
      await advance();
      expect(screen.queryByText(`Timeline (Page ${step})`) !== null).toBe(refreshed[step]);
    }
  });

  it("opens the project a deep link names, and the next one when the link's id changes", async () => {
    const first = await newStory('Saga');
    const second = await newStory('Sequel');
    renderWithKit(<SignedIn user={backend.user} index={EMPTY_INDEX} />);
    await advance();
    // Nothing sets the project beforehand here; the id has to come from the route's params.
    act(() => navigation.navigate('ProjectHome', { projectId: first }));
    await advance();
    await advance();
    expect([mobile?.storyId, screen.getByTestId('appbar-title').props.children]).toEqual([first, 'Saga']);
    // The home is already the current route, so this navigate changes its params, and the screen
    // has to follow the new id.
    act(() => navigation.navigate('ProjectHome', { projectId: second }));
    await advance();
    await advance();
    expect([mobile?.storyId, screen.getByTestId('appbar-title').props.children]).toEqual([second, 'Sequel']);
  });

  it("closes the project on the hardware back, heard only while shown, and on the bar's back", async () => {
    const handlers = mockBackHandlers;
    const id = await newStory('Saga');
    await openHome(id);
    expect(handlers.size).toBe(1);
    act(() => navigation.navigate('ElementSearchScreen'));
    await advance();
    // Covered by another screen, the home must give up its listener, or a back press there would
    // close the project.
    expect(handlers.size).toBe(0);
    act(() => navigation.goBack());
    await advance();
    let answers: boolean[] = [];
    act(() => {
      answers = [...handlers].map((handler) => handler());
    });
    // Answering false lets the system's own back go on, so the handler closes the project without
    // consuming the press.
    expect([answers, mobile?.storyId]).toEqual([[false], '']);

    // Calling the handler directly did not navigate, so the home is still showing; the project is
    // opened again to try the bar's back button.
    act(() => mobile?.setStoryId?.(id));
    await advance();
    fireEvent.press(screen.getByTestId('appbar-back'));
    await advance();
    expect(screen.getByTestId('route-ProjectsScreen')).toBeTruthy();
    expect(mobile?.storyId).toBe('');
  });

  it('deletes the project, then closes it and goes back', async () => {
    const id = await newStory('Saga');
    await openHome(id);
    await choose('Delete Project');
    fireEvent.press(screen.getByText('Confirm'));
    await advance();
    expect(screen.getByTestId('route-ProjectsScreen')).toBeTruthy();
    expect(mobile?.storyId).toBe('');
    expect(await storedStory(id)).toBeNull();
  });

  it('keeps the project open and the dialog up, its bar stopped, when the deletion fails', async () => {
    setCrashReporter(jest.fn());
    // The call is rejected before it reaches the backend, which is why the story is still stored
    // at the end.
    failing.add('deleteStory');
    const id = await newStory('Saga');
    await openHome(id);
    await choose('Delete Project');
    fireEvent.press(screen.getByText('Confirm'));
    // Ten seconds is well past the dialog's five-second estimate, so a bar left running would show
    // progress.
    await advance(10_000);
    expect(screen.getByTestId('project-home-screen')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByTestId('delete-project-progress').props.accessibilityValue.now).toBe(0);
    expect(mobile?.storyId).toBe(id);
    expect(await storedStory(id)).not.toBeNull();
    // The reporter is module state; clearing it keeps this test's mock from receiving later
    // errors.
    setCrashReporter(null);
  });
});
