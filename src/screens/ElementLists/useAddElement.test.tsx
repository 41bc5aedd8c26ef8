/*
 * Drives the add button with a hand-controlled `addElement`, to pin down what happens before,
 * during and after an add. Each call leaves a promise that the test resolves or rejects by index,
 * while module, id and route changes go into one shared log whose order can be compared. The
 * screen takes the hook's arguments from a module variable, which lets a test change them without
 * remounting. The log and the pending promises are replaced before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { UsageTrackerContext } from '../../services/usage/usageTrackerContext';
import { placeholderTracker } from '../../services/usage/tracker';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { SheetStandIn, currentSheet } from '../../ui/testSupport/sheetStandIn';
import { MobileContext, type AddElement, type MobileContextValue } from '../../workspace/mobileContext';
import { ADD_ELEMENT_SHEET_ROWS } from './addElementSheet';
import { useAddElement } from './useAddElement';

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());

const Stack = createNativeStackNavigator<ProjectsParamList>();
/**
 * Gives tests a way to navigate from outside the tree, used to take focus away from the adding
 * screen.
 */
const navigation = createNavigationContainerRef<ProjectsParamList>();

interface Deferred {
  resolve: (id: string | undefined) => void;
  reject: (error: Error) => void;
}

/**
 * One log for context setters and navigation, because the order between them is what matters.
 */
let log: string[];
let pending: Deferred[];
/**
 * Each call stays open until the test settles it, and its place in `pending` is the order of the
 * calls. `mockClear` forgets the recorded calls but keeps this implementation.
 */
const addElement = jest.fn<ReturnType<AddElement>, Parameters<AddElement>>(
  () => new Promise<string | undefined>((resolve, reject) => pending.push({ resolve, reject })),
);
const track = jest.fn();
/**
 * The object is made once, yet its setters look up `log` when called, so they write to the fresh
 * array of each test.
 */
const mobile: MobileContextValue = {
  addElement,
  setElementModule: (module) => log.push(`module ${module}`),
  setElementId: (id) => log.push(`element ${id}`),
};

/**
 * A stack screen is not given props by the test, so the hook's arguments travel through this
 * variable and are read at render.
 */
let screenArgs: { module?: string; folders?: string[] } = {};
function AddingScreen() {
  const { components } = useAddElement(screenArgs.module, screenArgs.folders);
  return (
    <>
      <Text>adding</Text>
      {components}
    </>
  );
}
const ElementScreen = () => <Text>element screen</Text>;

function renderScreen(args: typeof screenArgs) {
  screenArgs = args;
  const ui = () => (
    <UsageTrackerContext.Provider value={{ ...placeholderTracker, track }}>
      <MobileContext.Provider value={mobile}>
        <NavigationContainer ref={navigation} onStateChange={(state) => log.push(`route ${state?.routes.at(-1)?.name}`)}>
          <Stack.Navigator>
            <Stack.Screen name="FolderScreen" component={AddingScreen} />
            <Stack.Screen name="ElementScreen" component={ElementScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </MobileContext.Provider>
    </UsageTrackerContext.Provider>
  );
  const view = renderWithKit(ui());
  return {
    // The arguments must be set before rendering, and `ui()` must build new elements, since React
    // can skip a subtree whose element is unchanged.
    rerender: (next: typeof screenArgs) => {
      screenArgs = next;
      view.rerender(ui());
    },
  };
}

const pressButton = () => fireEvent.press(screen.getByTestId('add-element-fab-button'));
/**
 * `act` is async so that the hook's code after its `await`, including the reset in `finally`, has
 * run before the next assertion.
 */
const settle = (index: number, outcome: string | undefined | Error) =>
  act(async () => {
    if (outcome instanceof Error) pending[index].reject(outcome);
    else pending[index].resolve(outcome);
  });

beforeEach(() => {
  log = [];
  pending = [];
  addElement.mockClear();
  track.mockClear();
});

describe('useAddElement', () => {
  it('offers the modules in a full-height sheet and opens the element added from it', async () => {
    renderScreen({});
    pressButton();
    expect(currentSheet().calls).toEqual(['snapToIndex 1']);
    expect(screen.getByText('Add Element')).toBeTruthy();
    const modules = 'characters manuscript locations maps research timeline encyclopedia magic species cultures items systems religions philosophies';
    // The row data is checked directly because the drawn list may hold only its first rows. The
    // spacer must come last, after the fourteen modules.
    expect(ADD_ELEMENT_SHEET_ROWS).toEqual([...modules.split(' ').map((module) => expect.objectContaining({ module })), { spacer: true }]);
    // The sheet's list draws its first rows at once.
    const drawn = screen.getAllByTestId(/^add-element-row-/).map((row) => row.props.testID.slice('add-element-row-'.length));
    // Compares with a prefix as long as what was drawn, so the check does not depend on how many
    // rows the list draws at first.
    expect(drawn).toEqual(modules.split(' ').slice(0, drawn.length));
    expect(screen.getByText('Timeline Event')).toBeTruthy();

    fireEvent.press(screen.getByText('Character'));
    expect(addElement).toHaveBeenCalledWith('characters', []);
    // The sheet closes as the add starts: the promise is still pending here.
    expect(currentSheet().state.index).toBe(-1);
    await settle(0, 'new-id');
    expect(track).toHaveBeenCalledWith('Add Node', { Throttled: false });
    // Module and id are set before the route changes, so the element screen does not open on the
    // previous element.
    expect(log).toEqual(['module characters', 'element new-id', 'route ElementScreen']);
    expect(screen.getByText('element screen')).toBeTruthy();
  });

  it('adds straight into the folder the screen shows at the time of the press', async () => {
    const { rerender } = renderScreen({ module: 'characters', folders: ['outer'] });
    // The folders change between mounting and pressing. The hook reads them from a ref when the
    // add starts, so the inner folder must be in the call.
    rerender({ module: 'characters', folders: ['outer', 'inner'] });
    pressButton();
    // With a module given, the button skips the sheet, so no sheet was told to move.
    expect(SheetStandIn.instances.every((sheet) => sheet.calls.length === 0)).toBe(true);
    expect(addElement).toHaveBeenCalledWith('characters', ['outer', 'inner']);
    await settle(0, 'in-subfolder');
    expect(log).toEqual(['module characters', 'element in-subfolder', 'route ElementScreen']);
  });

  it('ignores a second press while an add runs, and is usable again after it', async () => {
    renderScreen({ module: 'characters' });
    pressButton();
    pressButton();
    expect(addElement).toHaveBeenCalledTimes(1);
    // An add that resolves without an id opens nothing, but still frees the button through
    // `finally`.
    await settle(0, undefined);
    expect(log).toEqual([]);
    pressButton();
    expect(addElement).toHaveBeenCalledTimes(2);
  });

  it('leaves the screen as it was after a failure, with the button usable', async () => {
    renderScreen({ module: 'locations' });
    pressButton();
    // The hook catches the rejection, so it neither escapes the press handler nor reaches the
    // tracker, and the guard is released as after a success.
    await settle(0, new Error('insert failed'));
    expect(log).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    expect(screen.getByText('adding')).toBeTruthy();
    pressButton();
    expect(addElement).toHaveBeenCalledTimes(2);
  });

  it('draws the sheet only while its screen has focus', () => {
    renderScreen({});
    expect(SheetStandIn.instances).toHaveLength(1);
    // The native stack keeps the adding screen mounted beneath the new one, so the sheet goes
    // because of the focus check and not because its screen was removed.
    act(() => navigation.navigate('ElementScreen'));
    expect(SheetStandIn.instances).toHaveLength(0);
  });
});
