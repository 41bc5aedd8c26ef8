/*
 * Exercises the Projects tab press inside real tab and stack navigators, so that the event, its
 * cancelling and the resulting navigation state are those of React Navigation. Both screens of the
 * Projects stack install the hook, and the tests press tab buttons and then inspect the nested
 * stack. The cases differ in where the press starts: deep in the stack, on a linked screen with
 * nothing below it, on the hub, or from another tab. The navigation ref and the `setStoryId` mock
 * are shared by all cases.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProjectsParamList, TabParamList } from '../../app/navigation/routes';
import { MobileContext } from '../../workspace/mobileContext';
import { useProjectBottomTab } from './useProjectBottomTab';

const Tabs = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<ProjectsParamList>();

/**
 * With an element open above the hub both screens are mounted and both listen, so the hook's focus
 * check is what keeps one press from being handled twice.
 */
function ProjectsStackScreen({ name }: { name: string }) {
  useProjectBottomTab();
  return <Text>{name}</Text>;
}
const Hub = () => <ProjectsStackScreen name="hub" />;
const Element = () => <ProjectsStackScreen name="element" />;

function Projects() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ProjectsScreen" component={Hub} />
      <Stack.Screen name="ElementScreen" component={Element} />
    </Stack.Navigator>
  );
}
const Notepad = () => <Text>notepad</Text>;
const Search = () => <Text>search</Text>;

const navigation = createNavigationContainerRef<TabParamList>();
const setStoryId = jest.fn();

/** A link's state: the element screen alone in the Projects stack. */
const LINKED_ELEMENT = {
  routes: [{ name: 'Projects', state: { routes: [{ name: 'ElementScreen', params: { elementModule: 'characters', elementId: 'e1' } }] } }],
} as const;

/**
 * A link's state names only some routes and lacks the fields of a full navigation state, hence the
 * cast. Without an argument the tabs start on Projects with the hub at the root.
 */
function renderTabs(initialState?: typeof LINKED_ELEMENT) {
  render(
    <MobileContext.Provider value={{ setStoryId }}>
      <NavigationContainer ref={navigation} initialState={initialState as unknown as NavigationState | undefined}>
        <Tabs.Navigator initialRouteName="Projects" screenOptions={({ route }) => ({ tabBarButtonTestID: `tab-${route.name}` })}>
          <Tabs.Screen name="Notepad" component={Notepad} />
          <Tabs.Screen name="Projects" component={Projects} />
          <Tabs.Screen name="Search" component={Search} />
        </Tabs.Navigator>
      </NavigationContainer>
    </MobileContext.Provider>,
  );
}

/**
 * Index 1 is the Projects tab, as the tabs are declared in the order Notepad, Projects, Search.
 * The nested state may be undefined until that stack has rendered.
 */
function projectsStack(): NavigationState | undefined {
  return navigation.getRootState()?.routes[1].state as NavigationState | undefined;
}
/**
 * Presses the real tab button, so `tabPress` is emitted first and the default action follows
 * unless a listener prevented it.
 */
const press = (tab: keyof TabParamList) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
const openElement = () => act(() => navigation.navigate('Projects', { screen: 'ElementScreen' }));

beforeEach(() => setStoryId.mockClear());

describe('useProjectBottomTab', () => {
  it('returns from deep in the Projects stack to the hub root and closes the project', () => {
    renderTabs();
    openElement();
    expect(projectsStack()?.routes).toHaveLength(2);
    press('Projects');
    expect(setStoryId).toHaveBeenCalledWith('');
    // The whole route list is compared: the element screen is gone, and the hub has received a
    // `selected` param that clears its selection.
    expect(projectsStack()?.routes).toEqual([expect.objectContaining({ name: 'ProjectsScreen', params: { selected: { key: '', type: '' } } })]);
    expect(screen.getByText('hub')).toBeTruthy();
  });

  it('returns to the hub from an element opened by its link, with nothing below it', () => {
    renderTabs(LINKED_ELEMENT);
    expect(screen.getByText('element')).toBeTruthy();
    // The stack has one route, but it is not the hub. The hook tests the route's name as well as
    // the length, so this press still counts as a return.
    expect(projectsStack()?.routes).toHaveLength(1);
    press('Projects');
    expect(setStoryId).toHaveBeenCalledWith('');
    expect(projectsStack()?.routes.map((route) => route.name)).toEqual(['ProjectsScreen']);
    expect(screen.getByText('hub')).toBeTruthy();
  });

  it('leaves a press on the hub itself alone', () => {
    renderTabs();
    press('Projects');
    expect(setStoryId).not.toHaveBeenCalled();
    // A return would have given the hub a `selected` param, so undefined params show that the hub
    // was left untouched.
    expect(projectsStack()?.routes.map((route) => route.params)).toEqual([undefined]);
  });

  it('lets other tabs switch from deep in the stack, and Projects switch back without a reset', () => {
    renderTabs();
    openElement();
    press('Search');
    expect(navigation.getRootState()?.index).toBe(2);
    // While this press is handled the tab index is still 2, not 1, so the hook lets the default
    // switch happen and the element stays open in its stack.
    press('Projects');
    expect(navigation.getRootState()?.index).toBe(1);
    expect(setStoryId).not.toHaveBeenCalled();
    expect(projectsStack()?.routes.map((route) => route.name)).toEqual(['ProjectsScreen', 'ElementScreen']);
  });
});
