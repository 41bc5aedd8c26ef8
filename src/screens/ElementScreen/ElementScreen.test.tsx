/*
 * Mounts the element screen in a real native stack, under hand-built user, index, story,
 * permission and mobile contexts, and checks what it shows and where it leads. renderScreen builds
 * that tree, moves from the project home to the element screen and returns the mocks and index
 * objects the tests inspect. The setters are mocks, so a press that picks another element is
 * judged by the ids handed over, not by a changed screen. Route checks go through one navigation
 * ref that the tests share. Menu steps also depend on the fake timers, which openMenu runs out
 * before a test looks for an item.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { Buffer, PermissionsContext, PyrelBufferProvider, PyrelStoryProvider, PyrelUserProvider, type SessionValue } from '../../services';
import type { PermissionType } from '../../sync';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { ElementScreen } from '.';

// openMenu and the steps after a menu press call jest.runAllTimers, which works only on faked
// timers.
jest.useFakeTimers();

const Stack = createNativeStackNavigator<ProjectsParamList>();
/**
 * Kept outside the tree so that tests can navigate and read the stack without a component of their
 * own; each render attaches it to its own container.
 */
const navigation = createNavigationContainerRef<ProjectsParamList>();
/**
 * Plain text is enough for the neighbouring screens, since the tests read route names rather than
 * what these show.
 */
const ProjectHome = () => <Text>project home</Text>;
const Statistics = () => <Text>statistics</Text>;
const Hub = () => <Text>hub</Text>;

/**
 * The same id serves as the signed-in user, as the owner in MAP and as the key under which
 * lastViewed is checked.
 */
const ME = 'a'.repeat(24);
const MAP = {
  _id: 'map1',
  name: 'World',
  summary: { color: '#336699' },
  layers: { l1: { id: 'l1', name: 'Base', index: 0, image: false } },
  userpermissions: [{ userID: ME, permission: 'owner' }],
};
/**
 * One end of the link is the open map and the other is the location, so "Harbour" is the end that
 * the map's screen has to list.
 */
const LINKS = [{ id: 'k1', linkType: 'MAPPED_LOCATION', description: [], elements: [{ id: 'map1', name: 'World', type: 'map', module: 'maps' }, { id: 'loc1', name: 'Harbour', type: 'location', module: 'locations' }] }];

interface Setup {
  role?: PermissionType;
  mobile?: Partial<MobileContextValue>;
  params?: ProjectsParamList['ElementScreen'];
}

/**
 * Without arguments this opens map1 in project s1 as its owner. The role reaches the screen
 * through PermissionsContext; the story's own userpermissions stay empty.
 */
function renderScreen({ role = 'owner', mobile = {}, params }: Setup = {}) {
  const onAddPin = jest.fn();
  // The mobile overrides are spread last and replace whole fields. A test that passes
  // elementControls therefore loses the default updateElement and refresh unless it supplies them
  // again.
  const value: MobileContextValue = {
    storyId: 's1',
    elementId: 'map1',
    elementModule: 'maps',
    setElementId: jest.fn(),
    setElementModule: jest.fn(),
    elementControls: { elementData: MAP, updateElement: jest.fn(), refresh: jest.fn() },
    linkControls: { links: LINKS } as unknown as MobileContextValue['linkControls'],
    ...mobile,
  };
  // Held in a variable and returned, because the first test compares the index's later elements
  // object and its records with these by identity.
  const firstElements = { map1: { name: 'World', type: 'map', module: 'maps' }, loc1: { name: 'Harbour', type: 'location', module: 'locations' } };
  const index = new Buffer({ elements: firstElements, projects: { s1: { name: 'Saga' } } });
  const story = { storyData: { _id: 's1', userpermissions: [] }, pinControls: { pinnedElements: {}, onAddPin, onRemovePin: jest.fn() } };
  renderWithKit(
    <PyrelUserProvider value={{ userId: ME } as unknown as SessionValue}>
      <PyrelBufferProvider value={index}>
        <PyrelStoryProvider value={story}>
          <PermissionsContext.Provider value={role}>
            <MobileContext.Provider value={value}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator initialRouteName="ProjectHome" screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="ProjectsScreen" component={Hub} />
                  <Stack.Screen name="ProjectHome" component={ProjectHome} />
                  <Stack.Screen name="ElementScreen" component={ElementScreen} initialParams={params} />
                  <Stack.Screen name="Statistics" component={Statistics} />
                </Stack.Navigator>
              </NavigationContainer>
            </MobileContext.Provider>
          </PermissionsContext.Provider>
        </PyrelStoryProvider>
      </PyrelBufferProvider>
    </PyrelUserProvider>,
  );
  // The stack starts on ProjectHome and moves on from there, so the element screen has a route
  // beneath it to return to. The act call lets the screen's effects run before a test looks at the
  // result.
  act(() => navigation.navigate('ElementScreen', params));
  return { value, onAddPin, index, firstElements };
}

const focusedRoute = () => navigation.getCurrentRoute()?.name;
const openMenu = async () => {
  fireEvent.press(screen.getByTestId('overflow-dropdown-anchor'));
  await act(async () => jest.runAllTimers());
};

describe('ElementScreen', () => {
  it('shows a map with its title, pinned location, menu and layer button to its owner', async () => {
    const { value, onAddPin, index, firstElements } = renderScreen();
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('World');
    expect(screen.getByText('Pinned Locations')).toBeTruthy();
    expect(screen.getByText('LAYER')).toBeTruthy();
    // firstElements has no lastViewed, so a number here can only come from opening the screen. It
    // is stored per reader, under the user's id.
    expect(index.elements.map1.lastViewed?.[ME]).toEqual(expect.any(Number));
    // A new element map, holding the same records, tells the lists memoised on it to look again.
    expect(index.elements).not.toBe(firstElements);
    expect(index.elements.map1).toBe(firstElements.map1);

    await openMenu();
    // The item's test id ends in the translation key, not in the label shown, so it holds whatever
    // the wording.
    fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.element.pin'));
    expect(onAddPin).toHaveBeenCalledWith('map1', 'maps');

    // Following a link hands the other element's id and module to the mobile context. Both are
    // needed: loc1 belongs to "locations" while the open element is in "maps".
    fireEvent.press(screen.getByText('Harbour'));
    expect(value.setElementId).toHaveBeenCalledWith('loc1');
    expect(value.setElementModule).toHaveBeenCalledWith('locations');
  });

  it.each<[PermissionType, boolean]>([
    ['viewer', false],
    ['commenter', false],
    ['editor', true],
  ])('gives a %s the menu and the add button: %s', (role, offered) => {
    // With a character open the add button reads PANEL, where the map in the first test had LAYER.
    // The menu and the button share one expected value because both are offered from editor
    // upwards and withheld from the two lower roles.
    renderScreen({ role, mobile: { elementModule: 'characters', elementControls: { elementData: { name: 'Mira', pages: {} } } } });
    expect(!!screen.queryByTestId('overflow-dropdown-anchor')).toBe(offered);
    expect(!!screen.queryByText('PANEL')).toBe(offered);
  });

  it('opens the rename dialog from the menu with the current name', async () => {
    renderScreen();
    await openMenu();
    fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.element.setName'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId('element-rename-input').props.value).toBe('World');
  });

  it('opens statistics from the menu of a chapter', async () => {
    renderScreen({ mobile: { elementModule: 'manuscript', elementControls: { elementData: { name: 'One', utilitySidebar: {}, manuscript: { value: [] } } } } });
    await openMenu();
    fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.panels.common.stats'));
    await act(async () => jest.runAllTimers());
    expect(focusedRoute()).toBe('Statistics');
  });

  // With neither an open element nor ids in the route params there is nothing to load, so the
  // screen must leave by itself.
  it('returns to the project home when no element is open', () => {
    renderScreen({ mobile: { elementId: '', elementControls: {} } });
    expect(focusedRoute()).toBe('ProjectHome');
  });

  // The context is as empty as in the previous test, and only the params differ. Because the
  // setters are mocks, elementId stays empty after they are called, so the screen must not take
  // that emptiness as a reason to leave.
  it("hands a deep link's ids to the mobile context and stays", () => {
    const { value } = renderScreen({ mobile: { elementId: '', elementModule: '', elementControls: {} }, params: { elementId: 'e'.repeat(24), elementModule: 'characters' } });
    expect(value.setElementId).toHaveBeenCalledWith('e'.repeat(24));
    expect(value.setElementModule).toHaveBeenCalledWith('characters');
    expect(focusedRoute()).toBe('ElementScreen');
  });

  // The index built by renderScreen knows only project s1. The element lists "gone" first, so the
  // expected "s1" shows that a project the index lacks is passed over.
  it('opens the project of an element reached with no project open, so its menu is the one it has through the project', () => {
    const setStoryId = jest.fn();
    renderScreen({ mobile: { storyId: '', setStoryId, elementControls: { elementData: { ...MAP, stories: [{ id: 'gone' }, { id: 's1' }] } } } });
    expect(setStoryId).toHaveBeenCalledWith('s1');
  });

  // An error without a loadFailure counts as missing. No retry is offered in that case, unlike in
  // the next test.
  it('says that an element whose load failed cannot be shown, with the way to the hub and nothing else', () => {
    const setStoryId = jest.fn();
    renderScreen({ role: 'viewer', mobile: { elementModule: 'characters', setStoryId, elementControls: { elementData: null, loading: false, error: { message: 'Failed to load' } } } });
    expect(screen.getByText("This element doesn't exist, or you don't have access to it.")).toBeTruthy();
    expect(screen.queryByTestId('element-unavailable-retry')).toBeNull();
    expect(screen.queryByText('Unassigned')).toBeNull();
    expect(screen.queryByTestId('overflow-dropdown-anchor')).toBeNull();
    fireEvent.press(screen.getByTestId('element-unavailable-to-hub'));
    expect(setStoryId).toHaveBeenCalledWith('');
    // The hub is expected to be the only route left, so going back cannot reopen the element that
    // could not be shown. Calling setStoryId with '' closes the project as well.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ProjectsScreen']);
  });

  it('says that an element whose request failed could not be loaded, not that it does not exist, and tries again on request', () => {
    const setStoryId = jest.fn();
    const refresh = jest.fn();
    // This loadFailure value is what separates a failed request from a missing element; the
    // message is the same as in the test above.
    const error = { message: 'Failed to load', loadFailure: 'requestFailed' };
    renderScreen({ role: 'viewer', mobile: { elementModule: 'characters', setStoryId, elementControls: { elementData: null, loading: false, error, refresh } } });
    expect(screen.getByText("This element couldn't be loaded. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByText("This element doesn't exist, or you don't have access to it.")).toBeNull();
    expect(screen.queryByText('Unassigned')).toBeNull();
    expect(screen.queryByTestId('overflow-dropdown-anchor')).toBeNull();
    expect(screen.queryByTestId('element-add')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(refresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Back to Projects'));
    expect(setStoryId).toHaveBeenCalledWith('');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ProjectsScreen']);
  });
});
