import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { EntryRecord } from '../../schemas';
import { Buffer, PermissionsProvider, PyrelBufferProvider, PyrelModuleProvider } from '../../services';
import type { PermissionType } from '../../sync/permissions';
import { METHOD } from '../../sync/method';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import { FolderScreen } from '../Folder/FolderScreen';
import { ELEMENTS, OPEN, PROJECTS } from './__fixtures__/searchIndex';
import { ElementSearchOverlay, ElementSearchScreen } from './ElementSearchScreen';
import type { ElementSearchParams, SearchModuleMap } from './searchTypes';

/**
 * Just the part of the drag list's props that the fake reads or the tests call.
 */
interface FakeListProps {
  data: { key?: string; name: string }[];
  keyExtractor: (item: { key?: string }, index: number) => string;
  renderItem: (params: { item: unknown; getIndex: () => number; drag: () => void; isActive: boolean }) => ReactNode;
  onDragEnd: (params: { data: { key?: string }[]; from: number; to: number }) => void;
}

// The drag library is replaced at its boundary: it draws its rows and takes drops.
const mockList: { props?: FakeListProps } = {};
// Jest hoists this call above the imports, so the factory may only refer to outer variables whose
// names start with `mock`, and it has to require `View` for itself.
jest.mock('react-native-draggable-flatlist', () => {
  const { View: MockView } = require('react-native');
  function FakeDraggableList(props: FakeListProps) {
    // Replaced on each render, so a test that reads it after a drop sees the rows as last drawn.
    mockList.props = props;
    return (
      <MockView>
        {props.data.map((item, index) => (
          <MockView key={props.keyExtractor(item, index)}>{props.renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })}</MockView>
        ))}
      </MockView>
    );
  }
  // `__esModule` makes the default import resolve to the fake component rather than to this whole
  // object.
  return { __esModule: true, default: FakeDraggableList };
});

jest.useFakeTimers();

const entry = (key: string, index: number, fields: Partial<EntryRecord> = {}): EntryRecord => ({ key, name: key, type: 'entry', index, color: null, ...fields });

/**
 * Index order differs from key order on both levels: fam comes before mira, and kids before anton.
 * The element keys also exist in `ELEMENTS`, which the rows need to be drawn.
 */
const TREE: Record<string, EntryRecord> = {
  mira: entry('mira', 1),
  fam: entry('fam', 0, {
    type: 'directory',
    name: 'Family',
    entries: {
      anton: entry('anton', 1),
      kids: entry('kids', 0, { type: 'directory', name: 'Kids', entries: {} }),
      harbor: entry('harbor', 2),
    },
  }),
};

type TestRoutes = {
  Start: undefined;
  ElementSearchScreen: ElementSearchParams | undefined;
  FolderScreen: { module: string; folderPath: string };
  ElementScreen: undefined;
};
const Stack = createNativeStackNavigator<TestRoutes>();
const navigation = createNavigationContainerRef<TestRoutes>();
/**
 * Shared by all cases, so recorded calls would add up without the clearing in `beforeEach`.
 */
const mobile: MobileContextValue = { storyId: OPEN, setElementId: jest.fn(), setElementModule: jest.fn(), addElement: jest.fn() };
const Stand = ({ route }: { route: { name: string } }) => <Text>{`stand-in ${route.name}`}</Text>;

function providers(children: ReactNode, modules: SearchModuleMap, role: PermissionType = 'owner') {
  // Each render gets its own copy of the fixtures, so a change to the buffer cannot leak into
  // another case.
  const buffer = new Buffer({ elements: structuredClone(ELEMENTS), projects: structuredClone(PROJECTS) });
  return (
    <PyrelBufferProvider value={buffer}>
      <PyrelModuleProvider value={{ allModuleControls: modules }}>
        <PermissionsProvider value={role}>
          <MobileContext.Provider value={mobile}>{children}</MobileContext.Provider>
        </PermissionsProvider>
      </PyrelModuleProvider>
    </PyrelBufferProvider>
  );
}

/**
 * Leaving out `role` passes undefined on, which makes the default in `providers` apply: owner.
 */
function renderStack(modules: SearchModuleMap, role?: PermissionType) {
  renderWithKit(
    providers(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Stand} />
          <Stack.Screen name="ElementSearchScreen" component={ElementSearchScreen} />
          <Stack.Screen name="FolderScreen" component={FolderScreen} />
          <Stack.Screen name="ElementScreen" component={Stand} />
        </Stack.Navigator>
      </NavigationContainer>,
      modules,
      role,
    ),
  );
}

/**
 * The cast lets one helper serve both routes, as the typed `navigate` does not accept a generic
 * route name paired with its params. `act` has the target screen rendered before the helper
 * returns.
 */
const openAt = <K extends 'ElementSearchScreen' | 'FolderScreen'>(name: K, params: TestRoutes[K]) => act(() => (navigation.navigate as (route: string, routeParams: object | undefined) => void)(name, params));
const currentRoute = () => [navigation.getCurrentRoute()?.name, navigation.getCurrentRoute()?.params];

// Clears recorded calls only. `mockList` is not reset and holds the props of the last list drawn.
beforeEach(() => jest.clearAllMocks());

describe('ElementSearchScreen in a project', () => {
  const updateEntries = jest.fn();
  const modules: SearchModuleMap = { characters: { realModuleId: 'm1', entryData: {}, entries: TREE, updateEntries } };

  it('lists the module with its folders, opens a folder one level down and an element in the element screen', () => {
    renderStack(modules);
    openAt('ElementSearchScreen', { projectId: OPEN, module: 'characters' });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Characters')).toBeTruthy();
    expect(screen.getByTestId('add-element-fab')).toBeTruthy();
    fireEvent.press(screen.getByText('Family'));
    // A top-level folder's path is just its key; deeper levels are joined with dots, as in
    // `fam.kids`.
    expect(currentRoute()).toEqual(['FolderScreen', { module: 'characters', folderPath: 'fam' }]);
    // The mira row belongs to the search screen, so the folder has to be left before it can be
    // pressed.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('mira'));
    expect(mobile.setElementId).toHaveBeenCalledWith('mira');
    expect(mobile.setElementModule).toHaveBeenCalledWith('characters');
    expect(currentRoute()[0]).toBe('ElementScreen');
  });

  it('in sort mode writes every top-level index from a drop and shows the new order', () => {
    renderStack(modules);
    openAt('ElementSearchScreen', { projectId: OPEN, module: 'characters' });
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('search-sort'));
    const rows = mockList.props?.data ?? [];
    expect(rows.map((row) => row.key)).toEqual(['fam', 'mira']);
    // Imitates dragging the second row to the top: `data` is the full list in its new order, with
    // `from` and `to` describing the same move.
    act(() => mockList.props?.onDragEnd({ data: [rows[1], rows[0]], from: 1, to: 0 }));
    act(() => jest.runAllTimers());
    // Both entries are written, not just the dragged one: mira goes from 1 to 0 and fam from 0 to
    // 1.
    expect(updateEntries.mock.calls).toEqual([
      [METHOD.SET, 'entries.mira.index', 0],
      [METHOD.SET, 'entries.fam.index', 1],
    ]);
    // The mock updater leaves `TREE` in its old order, so the new one can only come from what the
    // screen keeps after the drop.
    expect(mockList.props?.data.map((row) => row.key)).toEqual(['mira', 'fam']);
  });

  it('offers no add button to a viewer', () => {
    renderStack(modules, 'viewer');
    openAt('ElementSearchScreen', { projectId: OPEN, module: 'characters' });
    expect(screen.queryByTestId('add-element-fab')).toBeNull();
  });
});

describe('ElementSearchScreen as the editor overlay', () => {
  it('draws outside any navigator, hands back the chosen alias and closes through onBack', () => {
    const onSelect = jest.fn();
    const onBack = jest.fn();
    // With no `projectId` the overlay searches the whole index, so the empty module map is enough.
    renderWithKit(providers(<ElementSearchOverlay params={{ onSelect, uuid: 'editor-1' }} onBack={onBack} />, {}));
    // Without `multiSelect`, one press both selects and closes.
    fireEvent.press(screen.getByText('Port [Harbor (old)]'));
    // The id is the element's own, without the alias; the alias travels in its own field.
    expect(onSelect).toHaveBeenCalledWith({ _id: 'harbor', module: 'locations', name: 'Harbor (old)', type: 'location', alias: 'Port' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('confirms several rows from the footer, which shows only while a row is checked', () => {
    const onSelect = jest.fn();
    const onBack = jest.fn();
    renderWithKit(providers(<ElementSearchOverlay params={{ onSelect, multiSelect: true }} onBack={onBack} />, {}));
    // Nothing is checked yet, so the footer with its cancel and confirm buttons must be absent.
    expect(screen.queryByTestId('search-confirm-cancel')).toBeNull();
    fireEvent.press(screen.getByText('mira'));
    fireEvent.press(screen.getByText('Loose end'));
    fireEvent.press(screen.getByText('Confirm'));
    // Multi-select hands over one array, in the order the rows were first checked.
    expect(onSelect).toHaveBeenCalledWith([expect.objectContaining({ _id: 'mira' }), expect.objectContaining({ _id: 'loose' })]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('FolderScreen', () => {
  const updateEntries = jest.fn();
  const modules: SearchModuleMap = { characters: { realModuleId: 'm1', entryData: {}, entries: TREE, updateEntries } };

  it('lists a folder in stored order, opens sub-folders in place and goes back up, then out', () => {
    renderStack(modules);
    openAt('FolderScreen', { module: 'characters', folderPath: 'fam' });
    expect(screen.getByText('Family')).toBeTruthy();
    // Kids leads through index 0 although anton is filed first. The texts `Anton` and `Harbor
    // (old)` are the names from the element index; the tree's own entries are named `anton` and
    // `harbor`.
    expect(screen.getAllByText(/^(Kids|Anton|Harbor \(old\))$/).map((node) => node.props.children)).toEqual(['Kids', 'Anton', 'Harbor (old)']);
    fireEvent.press(screen.getByText('Kids'));
    expect(currentRoute()).toEqual(['FolderScreen', { module: 'characters', folderPath: 'fam.kids' }]);
    // Start and one folder screen: opening a sub-folder changes the route's params instead of
    // pushing another screen.
    expect(navigation.getRootState()?.routes).toHaveLength(2);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(currentRoute()).toEqual(['FolderScreen', { module: 'characters', folderPath: 'fam' }]);
    // At the level the screen was opened on, back leaves it; one press earlier it only went up
    // from `fam.kids` to `fam`.
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(currentRoute()[0]).toBe('Start');
  });

  it('writes every entry of the folder after a drop, and a missing folder lists nothing', () => {
    renderStack(modules);
    openAt('FolderScreen', { module: 'characters', folderPath: 'fam' });
    fireEvent.press(screen.getByTestId('folder-sort'));
    const rows = mockList.props?.data ?? [];
    // The rows stand as kids, anton, harbor, so this drop puts harbor on top.
    act(() => mockList.props?.onDragEnd({ data: [rows[2], rows[0], rows[1]], from: 2, to: 0 }));
    act(() => jest.runAllTimers());
    // All three indexes change: harbor from 2 to 0, kids from 0 to 1 and anton from 1 to 2, each
    // under the path of fam.
    expect(updateEntries.mock.calls).toEqual([
      [METHOD.SET, 'entries.fam.entries.harbor.index', 0],
      [METHOD.SET, 'entries.fam.entries.kids.index', 1],
      [METHOD.SET, 'entries.fam.entries.anton.index', 2],
    ]);
    // `gone` matches no entry in the tree, and the list must then be drawn empty instead of
    // failing.
    openAt('FolderScreen', { module: 'characters', folderPath: 'gone' });
    expect(mockList.props?.data).toEqual([]);
  });
});
