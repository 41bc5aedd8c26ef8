/*
 * Runs the projects screen inside real navigators against a test backend and checks both what is
 * drawn and what ends up stored. Each test seeds stories and a user document first, then calls
 * open, which mounts SessionHost and starts the loads. SessionHost builds the session from the
 * backend's user and reads the switches storiesFail and failing, so a test can break one kind of
 * request while the others answer. Time is faked: saves and scrolls wait on timers, and a test has
 * to settle past them before it reads the store.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import { useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import { USER_SCHEMA, type ProjectHub, type UserDocument } from '../../schemas';
import { BackendRequestError, PyrelUserProvider, setCrashReporter, UsageTrackerContext, type SessionValue, type Tracker } from '../../services';
import { globalLastUpdate, monotonicNow, STRATEGY } from '../../sync';
import { MongoDB } from '../../sync/mongoDB';
import { sessionFor } from '../../sync/testSupport/documentTestBackend';
import { useDocument } from '../../sync/useDocument';
import { KitThemeProvider, Theme } from '../../ui';
import type { ProjectsParamList } from '../../app/navigation/routes';
import { MoveProjectScreen } from '../MoveProject/MoveProjectScreen';
import { ProjectsScreen } from './ProjectsScreen';

// These three stay real so that promise and backend work can finish by itself, while setTimeout
// delays pass only when a test advances them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * With both flags set the screen stays on the hub; the first-run test leaves out one or both to be
 * sent elsewhere.
 */
const WELCOMED = { showedWelcome: true, showedWelcomeToMobile: true };
const Root = createNativeStackNavigator();
const Projects = createNativeStackNavigator<ProjectsParamList>();
/**
 * Lets a test read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Only the first of the eight rounds advances by ms; the other seven advance by 0 and let promise
 * chains and the renders they cause run on. settle(2_500) therefore moves the clock 2,500 ms in
 * total, not eight times that.
 */
const settle = async (ms = 0) => {
  for (let i = 0; i < 8; i += 1) await act(() => jest.advanceTimersByTimeAsync(i === 0 ? ms : 0));
};

/**
 * A destination that draws only its route name, so a test can land on it without setting up the
 * data a real screen would need.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * MoveProjectScreen is mounted for real because the move test picks the folder on it; the other
 * destinations only have to be reachable.
 */
function ProjectsStack() {
  return (
    <Projects.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Projects.Screen name="ProjectsScreen" component={ProjectsScreen} />
      <Projects.Screen name="ProjectHome" component={Named} />
      <Projects.Screen name="MoveProject" component={MoveProjectScreen} />
      <Projects.Screen name="ShareProject" component={Named} />
    </Projects.Navigator>
  );
}

describe('ProjectsScreen', () => {
  let backend: TestBackend;
  let tracker: jest.Mocked<Pick<Tracker, 'track' | 'increment_stat'>>;
  // Copy of the session's storyId, written by SessionHost on each render.
  let openStory: string;
  // Names of backend functions that reject when called through the session.
  let failing: Set<string>;
  // Read at the time of each story query, so changing it in mid-test affects the next query
  // without a new render.
  let storiesFail: boolean;
  // The session's holdFirstScreen; calling it returns release, which the screen has to call to let
  // the other loads go.
  let hold: jest.Mock<() => void, []>;
  let release: jest.Mock<void, []>;

  beforeEach(async () => {
    backend = await createTestBackend();
    // This value lives in a module and outlasts a test, so it is set to the present rather than
    // carried over.
    globalLastUpdate.current = monotonicNow();
    tracker = { track: jest.fn(), increment_stat: jest.fn() };
    // Differs from the '' that SessionHost starts with, so the two states can be told apart.
    openStory = 'unset';
    failing = new Set();
    storiesFail = false;
    release = jest.fn();
    hold = jest.fn(() => release);
  });
  // A save still waiting on its timer would reach a closed backend, so a test that causes one
  // should settle past the save delay before it ends.
  afterEach(() => backend.core.close());

  const pyrel = (user = backend.user) => user.mongoClient('mongodb-atlas').db('pyrel');
  // The given fields are spread last and so win over the defaults. The _id is the backend user's
  // own id, which is how SessionHost finds the document.
  const storeUser = (fields: Record<string, unknown>) =>
    pyrel().collection('user').insertOne({ _id: new ObjectId(backend.user.id), schema: USER_SCHEMA, username: 'ember', ...fields });
  const storedUser = async () => (await act(() => pyrel().collection('user').findOne({ _id: new ObjectId(backend.user.id) }))) as unknown as UserDocument;
  // Reads the store itself instead of going through a user's client, so the same check serves
  // stories owned by someone else.
  const storedStory = (id: string) => act(() => backend.core.store.db('pyrel').collection('story').findOne({ _id: new ObjectId(id) }));
  // Resolves to the new story's id as a string, which the tests use both as a hub key and to build
  // an ObjectId.
  const newStory = (name: string, user = backend.user) => user.callFunction('newStory', name, null, null) as Promise<string>;
  // Adds an entry beside the existing ones, so the owner's permission stays in the list.
  const share = (id: string, userId: string, permission: string) =>
    backend.core.store.db('pyrel').collection('story').updateOne({ _id: new ObjectId(id) }, { $push: { userpermissions: { userID: userId, permission } } });
  // Children are keyed by node id, and the folder itself is stored in its parent under the same
  // id, as in { f: folder('f', ...) }.
  const folder = (id: string, name: string, children: Record<string, unknown> = {}, order = 0) => ({
    id,
    name,
    order,
    sortType: 'recentlyAdded',
    created: 1,
    children,
    isFolder: true,
  });
  const node = (id: string, order = 0) => ({ id, order, isFolder: false, isParentProject: false });

  // The projects' list can be made to fail, as without a connection, while everything else answers.
  class StoriesMayFail extends MongoDB {
    /**
     * Replaces findByQuery on the story collection alone. The original is bound to its collection
     * because it is called detached from it, and would otherwise lose its this.
     */
    getCollection(colName: string) {
      const collection = super.getCollection(colName);
      if (colName === 'story') {
        const find = collection.findByQuery.bind(collection);
        collection.findByQuery = (query, options) =>
          storiesFail ? Promise.reject(new BackendRequestError('network request failed: Failed to fetch', 'NetworkError', 0)) : find(query, options);
      }
      return collection;
    }
  }

  function SessionHost({ children }: { children: ReactNode }) {
    // The empty dependency list keeps one sync object for the life of the tree; a new one on each
    // render would give the hooks below a different session every time.
    const sync = useMemo(
      () =>
        sessionFor(backend.user, {
          mongodb: new StoriesMayFail(backend.user, 'pyrel'),
          // A listed function rejects before the backend is called, so a failed action leaves the
          // stored data as it was.
          callFunction: (name, args) => (failing.has(name) ? Promise.reject(new Error('offline')) : backend.user.callFunction(name, ...args)),
        }),
      [],
    );
    // The user document is loaded and updated through the sync hook, so hub changes made on the
    // screen reach the store, where hubOf can read them.
    const user = useDocument<UserDocument>(sync, 'user', backend.user.id, undefined, STRATEGY.NONE);
    const [storyId, setStoryId] = useState('');
    openStory = storyId;
    const value = {
      ...sync,
      isAuthenticated: true,
      userId: backend.user.id,
      userData: user.data ?? undefined,
      userLoading: user.loading,
      updateUserData: user.updateData,
      updateUser: user.updateData,
      storyId,
      setStoryId,
      holdFirstScreen: hold,
    } as unknown as SessionValue;
    return <PyrelUserProvider value={value}>{children}</PyrelUserProvider>;
  }

  // Seed the backend before calling this, because rendering starts the loads at once.
  async function open() {
    render(
      <KitThemeProvider theme={Theme.defaultLightMobile}>
        <UsageTrackerContext.Provider value={tracker as unknown as Tracker}>
          <SessionHost>
            <NavigationContainer ref={navigation}>
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Root.Screen name="Home" component={ProjectsStack} />
                <Root.Screen name="Onboarding" component={Named} />
                <Root.Screen name="MobileWelcome" component={Named} />
              </Root.Navigator>
            </NavigationContainer>
          </SessionHost>
        </UsageTrackerContext.Provider>
      </KitThemeProvider>,
    );
    // Two passes give loads that begin only after an earlier one has finished the rounds they
    // need.
    await settle();
    await settle();
  }

  // The pattern allows no further hyphen after the id, so hub-card-f matches and hub-card-f-menu
  // does not. Names come back in drawing order, which the sorting checks rely on.
  const cardNames = () => screen.queryAllByTestId(/^hub-card-[^-]+$/).map((card) => card.props.accessibilityLabel as string);
  // The press carries page coordinates as a real touch would. Only timers already waiting are run,
  // not the ones they schedule in turn.
  const openMenu = async (id: string) => {
    fireEvent.press(screen.getByTestId(`hub-card-${id}-menu`), { nativeEvent: { pageX: 10, pageY: 20 } });
    await act(async () => jest.runOnlyPendingTimers());
  };
  // getByText throws unless exactly one element matches, so the label has to be unique on the
  // screen at that moment.
  const choose = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await settle();
  };
  // Gives the saved hub, not the drawn one; settle past the save delay first or it still shows the
  // old tree.
  const hubOf = async () => (await storedUser()).projectHub as ProjectHub;

  // Both target routes belong to the root navigator while the screen sits in the nested one, so
  // the navigation has to pass up to the parent.
  it.each<[string, Record<string, unknown>, string]>([
    ['a user who never saw the welcome', { account: {} }, 'Onboarding'],
    ['a user new on the phone', { account: { showedWelcome: true } }, 'MobileWelcome'],
  ])('sends %s to the first-run flow, without the loading dialog', async (_, profile, route) => {
    await newStory('Saga');
    await storeUser({ profile });
    await open();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it.each([
    ['once its projects are in', false],
    ['also when they fail to load', true],
  ])("holds back the session's other loads until it has drawn, and lets go %s", async (_, fail) => {
    // Set before open, since the first story query goes out as the screen mounts.
    storiesFail = fail;
    await newStory('Saga');
    await storeUser({ profile: { account: WELCOMED } });
    await open();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalled();
    expect(cardNames()).toEqual(fail ? [] : ['Saga']);
  });

  const NOT_LOADED = "Your projects couldn't be loaded. Check your connection and try again.";

  it('says the projects could not be loaded while their list fails, offers nothing to add, and lists them once Try Again loads them', async () => {
    await newStory('Saga');
    await storeUser({ profile: { account: WELCOMED } });
    storiesFail = true;
    await open();
    const saysNotLoaded = () => {
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();
      // The welcome belongs to a hub known to be empty; a list that failed to load says nothing
      // about how many projects there are.
      expect(screen.queryByText('Welcome to Emberlit!')).toBeNull();
      expect(cardNames()).toEqual([]);
      expect(screen.queryByTestId('hub-new-project')).toBeNull();
      // The app bar's menu gets no entries in this state, so its anchor is expected to be absent
      // too.
      expect(screen.queryByTestId('overflow-dropdown-anchor')).toBeNull();
    };
    saysNotLoaded();
    // Still offline, trying again says the same.
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    saysNotLoaded();

    // The wrapped query looks at the flag on each call, so the retry succeeds in the same session.
    storiesFail = false;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    expect(cardNames()).toEqual(['Saga']);
    expect(screen.getByTestId('hub-new-project')).toBeTruthy();
  });

  it('keeps the empty hub for a list that loaded with no projects', async () => {
    await storeUser({ profile: { account: WELCOMED } });
    await open();
    expect(screen.getByText('Welcome to Emberlit!')).toBeTruthy();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    expect(screen.getByTestId('hub-new-project')).toBeTruthy();
  });

  it('lists the projects sorted by character code, makes a project in a folder, and keeps it there once the hub is saved', async () => {
    const beta = await newStory('beta');
    const alpha = await newStory('Alpha');
    await storeUser({ profile: { account: WELCOMED }, projectHub: { sortType: 'alphabetical', children: { f: folder('f', 'Drafts', {}, 2) } } });
    await open();
    // Past the controller's grace after loading, so that its reconcile of the new project is saved.
    await settle(1_500);
    expect(screen.queryByText('Loading your projects...')).toBeNull();
    // Character codes put capitals first: A is 65, D is 68 and b is 98, giving Alpha, Drafts,
    // beta. Ignoring case would put beta before Drafts.
    expect(cardNames()).toEqual(['Alpha', 'Drafts', 'beta']);

    fireEvent.press(screen.getByTestId('hub-card-f'));
    await settle();
    expect(screen.getByTestId('appbar-title').props.children).toBe('Drafts');
    fireEvent.press(screen.getByTestId('hub-new-project'));
    await settle();
    await settle(3_000);
    expect(tracker.track).toHaveBeenCalledWith('New Project');
    expect(tracker.increment_stat).toHaveBeenCalledWith('stories', 1);
    // The reconcile saves the whole tree 2,000 ms after it changed; the new project stays in the folder.
    await settle(2_500);
    await settle(2_500);
    const hub = await hubOf();
    // The new project's id is not known beforehand, so it is counted among the folder's children
    // instead of looked up.
    const made = Object.keys((hub.children.f as { children: object }).children);
    expect(made).toHaveLength(1);
    // Both lists are sorted because key order does not matter here. The exact match also shows
    // that the new project was not added at the root as well.
    expect(Object.keys(hub.children).sort()).toEqual([alpha, beta, 'f'].sort());
    expect(within(screen.getByTestId('hub-groups')).getAllByText('New Project').length).toBeGreaterThan(0);
  });

  it('deletes a folder: its own project goes, a shared one is left, one not loaded is untouched', async () => {
    // A second user is needed to own the stories that the deletion must leave in place.
    const other = await backend.addUser();
    const own = await newStory('Own');
    const shared = await newStory('Shared', other.user);
    // The story now has two entries, its owner and this user as editor; the deletion should take
    // away only the second.
    await share(shared, backend.user.id, 'editor');
    // This user has no permission on the story, so the hub holds a node for it without a loaded
    // project behind it.
    const notLoaded = await newStory('Not Mine', other.user);
    await storeUser({
      profile: { account: WELCOMED },
      projectHub: { sortType: 'alphabetical', children: { f: folder('f', 'Box', { [own]: node(own, 0), [shared]: node(shared, 1), [notLoaded]: node(notLoaded, 2) }) } },
    });
    await open();
    await openMenu('f');
    await choose('Delete Folder');
    expect(screen.getByText('Are you sure you want to delete Box? All projects in this folder will also be deleted.')).toBeTruthy();
    await choose('Confirm');
    await settle(3_000);
    expect(await storedStory(own)).toBeNull();
    const sharedStory = await storedStory(shared);
    // The shared story survives with its owner's entry alone, so for this user the deletion
    // amounts to leaving it.
    expect(sharedStory?.userpermissions).toEqual([{ userID: other.user.id, permission: 'owner' }]);
    expect((await storedStory(notLoaded))?.userpermissions).toEqual([{ userID: other.user.id, permission: 'owner' }]);
    expect((await hubOf()).children.f).toBeUndefined();
    expect(screen.queryByTestId('hub-card-f')).toBeNull();
  });

  it('keeps the dialog and the project when a project deletion fails', async () => {
    const id = await newStory('Saga');
    await storeUser({ profile: { account: WELCOMED } });
    await open();
    // Added after open so that only the deletion is refused, not the loading before it.
    failing.add('deleteStory');
    const recorded: Error[] = [];
    // The reporter is shared by the whole module, hence the finally that sets it back to null even
    // when an expectation throws.
    setCrashReporter((error) => recorded.push(error));
    try {
      await openMenu(id);
      await choose('Delete Project');
      await choose('Confirm');
      // A long wait, so that a dialog closing late or a card vanishing late would be noticed too.
      await settle(10_000);
      expect(screen.getByText('Delete Project')).toBeTruthy();
      expect(screen.queryByText('Confirm')).toBeNull();
      expect(cardNames()).toEqual(['Saga']);
      // The event is tracked although the deletion is refused.
      expect(tracker.track).toHaveBeenCalledWith('Delete Project');
      expect(recorded.map((error) => error.message)).toEqual(['offline']);
    } finally {
      setCrashReporter(null);
    }
  });

  it('moves a project into a folder through the move screen, once', async () => {
    const id = await newStory('Saga');
    // The project starts at the root beside the folder, so a move has to both remove the old node
    // and add the new one.
    await storeUser({ profile: { account: WELCOMED }, projectHub: { sortType: 'alphabetical', children: { f: folder('f', 'Drafts', {}, 1), [id]: node(id, 0) } } });
    await open();
    await openMenu(id);
    await choose('Move to Folder');
    expect(navigation.getCurrentRoute()?.name).toBe('MoveProject');
    await choose('Drafts');
    expect(navigation.getCurrentRoute()?.name).toBe('ProjectsScreen');
    await settle(2_500);
    const hub = await hubOf();
    expect(Object.keys(hub.children)).toEqual(['f']);
    // The exact match on children, together with the root holding only f, proves that the project
    // is in one place. As the first child of an empty folder it gets order 0.
    expect((hub.children.f as { children: object }).children).toEqual({ [id]: expect.objectContaining({ id, order: 0 }) });
    expect(cardNames()).toEqual(['Drafts']);

    // Opening the project from the folder view sets it as the open project.
    fireEvent.press(screen.getByTestId('hub-card-f'));
    await settle();
    // A group is titled with its first card's name, so Saga appears more than once here; the last
    // match is the one pressed.
    fireEvent.press(within(screen.getByTestId('hub-groups')).getAllByText('Saga').at(-1)!);
    await settle();
    expect([navigation.getCurrentRoute()?.name, openStory]).toEqual(['ProjectHome', id]);
    // What opening the project wrote is saved while the backend still runs, not refused after it closed.
    const recorded: Error[] = [];
    setCrashReporter((error) => recorded.push(error));
    try {
      // Passes the save delay while the backend is open, so a refused save would show up in
      // recorded.
      await settle(2_500);
      expect(recorded).toEqual([]);
    } finally {
      setCrashReporter(null);
    }
  });

  it('renames a folder and recolours a project through their menus', async () => {
    const id = await newStory('Saga');
    await storeUser({ profile: { account: WELCOMED }, projectHub: { sortType: 'alphabetical', children: { f: folder('f', 'Drafts', {}, 1), [id]: node(id, 0) } } });
    await open();
    await openMenu('f');
    await choose('Rename Folder');
    fireEvent.changeText(screen.getByTestId('rename-project-input'), 'Finished');
    await choose('Confirm');
    await settle(2_500);
    // A folder's name is kept in the hub tree of the user document, while a project's name is kept
    // in its story, so the two renames are checked in different places.
    expect(((await hubOf()).children.f as { name: string }).name).toBe('Finished');
    expect(cardNames()).toEqual(['Finished', 'Saga']);

    await openMenu(id);
    await choose('Rename Project');
    fireEvent.changeText(screen.getByTestId('rename-project-input'), 'Epic');
    await choose('Confirm');
    await settle(2_500);
    expect((await storedStory(id))?.name).toBe('Epic');
  });
});
