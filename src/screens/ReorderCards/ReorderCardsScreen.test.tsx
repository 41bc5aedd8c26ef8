/*
 * Drives the reorder screen inside a real navigation stack, with only the drag library faked.
 * `renderReorder` opens the screen on top of a plain first route, `drop` calls the handler that
 * the fake list stored in `mockList` during its last render, and `shownCards` reads the resulting
 * order back from the screen. Because the drop goes through the real list wrapper and `dropCard`,
 * the tests cover the path from gesture result to `onReorder`. Timers are faked, so `drop` has to
 * run them before anything is checked.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { ReorderCardsScreen } from './ReorderCardsScreen';
import type { ReorderCardsParams, ReorderSection } from './reorderTypes';

/**
 * Just the props the fake list uses or the tests call.
 */
interface FakeListProps {
  data: Array<{ id: string }>;
  keyExtractor: (item: { id: string }, index: number) => string;
  renderItem: (params: { item: { id: string }; getIndex: () => number; drag: () => void; isActive: boolean }) => ReactNode;
  onDragEnd: (params: { data: Array<{ id: string }>; from: number; to: number }) => void;
}

// The drag library is replaced at its boundary: the test drops rows through the list's own handler.
const mockList: { props?: FakeListProps } = {};
// Jest hoists this call above the imports, so the factory may refer to outer variables only if
// their names begin with `mock`, and it has to require `View` itself. `mockList` is read at render
// time, when it already exists.
jest.mock('react-native-draggable-flatlist', () => {
  const { View } = require('react-native');
  function FakeDraggableList(props: FakeListProps) {
    mockList.props = props;
    return (
      <View>
        {props.data.map((item, index) => (
          <View key={props.keyExtractor(item, index)}>{props.renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })}</View>
        ))}
      </View>
    );
  }
  // `__esModule` makes a default import resolve to the fake component rather than to this wrapper
  // object.
  return { __esModule: true, default: FakeDraggableList };
});

jest.useFakeTimers();

// The route carries its caller's callback, as the stack's routes with callbacks do; the warning says so.
const warn = console.warn;
// Only the expected warning is dropped; others go to the `warn` saved above. Calling
// `console.warn` here instead would call the mock again without end.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
}));
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<ProjectsParamList>();
/**
 * Lets a test navigate, change params and read the current route from outside the components.
 */
const navigation = createNavigationContainerRef<ProjectsParamList>();
/**
 * The route underneath, which gives `goBack` somewhere to land; the tests recognise it as
 * "ProjectHome".
 */
const Before = () => <Text>before</Text>;

const card = (id: string) => ({ id, title: `Card ${id}`, subtitle: 'Text Panel', icon: 'TextField' });
/**
 * As list rows these are A 0, B 1, the divider 2, C 3 and D 4, and the indexes passed to `drop`
 * count the divider. The empty second title is what makes the divider read "-".
 */
const SECTIONS: ReorderSection[] = [
  { id: 'S1', title: 'One', items: [card('A'), card('B')] },
  { id: 'S2', title: '', items: [card('C'), card('D')] },
];

function renderReorder(params: ReorderCardsParams) {
  renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="ProjectHome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProjectHome" component={Before} />
        <Stack.Screen name="ReorderCards" component={ReorderCardsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating after the first render pushes the screen on top of "ProjectHome", as a caller
  // would.
  act(() => navigation.navigate('ReorderCards', params));
}

/** Drops the row at `from` at `to`, as the list reports it once the interactions are over. */
function drop(from: number, to: number) {
  // Taken from the latest render, so a second drop starts from the order the first one left.
  const rows = mockList.props!.data;
  const data = [...rows];
  const [moved] = data.splice(from, 1);
  data.splice(to, 0, moved);
  act(() => mockList.props!.onDragEnd({ data, from, to }));
  // Runs whatever the list put off until after the gesture; without it the order on screen could
  // still be the old one.
  act(() => jest.runAllTimers());
}

/**
 * Cuts the five characters of "Card " from each title, so "Card A" gives "A".
 */
const shownCards = () => screen.getAllByText(/^Card /).map((node) => String(node.props.children).slice(5));

describe('ReorderCardsScreen', () => {
  it('shows the title, the cards and a "-" divider, and hands the moved order to onReorder on Confirm', () => {
    const onReorder = jest.fn();
    renderReorder({ title: 'Reorder Panels', sections: SECTIONS, onReorder });
    expect(screen.getByTestId('appbar-title')).toHaveTextContent('Reorder Panels');
    expect(screen.getByText('-')).toBeTruthy();
    expect(shownCards()).toEqual(['A', 'B', 'C', 'D']);

    // Row 4 is D and row 3 is C, so D lands first in its section.
    drop(4, 3);
    expect(shownCards()).toEqual(['A', 'B', 'D', 'C']);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onReorder).toHaveBeenCalledWith([SECTIONS[0], { ...SECTIONS[1], items: [card('D'), card('C')] }]);
    expect(navigation.getCurrentRoute()?.name).toBe('ProjectHome');
  });

  it('refuses a card leaving its section with the alert and draws the order as it was', () => {
    renderReorder({ title: 'Reorder Panels', sections: SECTIONS, onReorder: jest.fn() });
    // B dropped on row 2 would pass the divider into S2, so the order stays and the alert opens.
    drop(1, 2);
    expect(shownCards()).toEqual(['A', 'B', 'C', 'D']);
    expect(screen.getByText("Can't Move Panel")).toBeTruthy();
    // The alert's Confirm comes after the footer's.
    fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    // Lets the closing alert finish before the check that it is gone.
    act(() => jest.runAllTimers());
    expect(screen.queryByText("Can't Move Panel")).toBeNull();
  });

  it('calls nothing on Cancel after moves', () => {
    const onReorder = jest.fn();
    renderReorder({ title: 'Reorder Panels', sections: SECTIONS, onReorder });
    drop(0, 1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onReorder).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('ProjectHome');
  });

  it('starts over when the caller hands new sections, and only goes back on Confirm without onReorder', () => {
    renderReorder({ title: 'Reorder Panels', sections: SECTIONS, onReorder: jest.fn() });
    drop(0, 1);
    // `setParams` merges, so only `sections` changes here. Its new array makes the screen discard
    // the earlier move.
    act(() => navigation.setParams({ sections: [{ id: 'S', title: 'Only', items: [card('X'), card('Y')] }] }));
    expect(shownCards()).toEqual(['X', 'Y']);
    // A browser reload keeps the params that can be written down and loses the callback.
    act(() => navigation.setParams({ onReorder: undefined as never }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(navigation.getCurrentRoute()?.name).toBe('ProjectHome');
  });
});
