/*
 * Drives adding, reordering, copying and deleting through the real ElementScreen inside a native
 * stack. renderScreen wraps it in the contexts it reads and opens it above a stub project home, so
 * going back has a place to land. Edits are seen as calls to a mocked updateElement; the element
 * handed in stays as it is, so no test sees its own write on the screen. Timers are fake
 * throughout, and the menu helpers run them inside act so that openings and presses settle before
 * the next step.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { Buffer, PermissionsContext, PyrelBufferProvider, PyrelModuleProvider, PyrelStoryProvider, PyrelUserProvider, setCrashReporter, type SessionValue } from '../../services';
import { METHOD } from '../../sync';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue } from '../../workspace/mobileContext';
import type { ReorderCardsParams } from '../ReorderCards/reorderTypes';
import { ElementScreen } from '.';

// Time moves only when a test runs or advances the timers, so anything that waits on one must be
// flushed explicitly.
jest.useFakeTimers();

// The reorder screen is opened with its caller's callback in the params, which the warning is about.
const warn = console.warn;
// Drops only the navigation warning about callbacks in params. Other warnings still reach the real
// console.warn, so a new problem stays visible.
beforeEach(() =>
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // Calls the function saved before the spy was set; calling console.warn here would enter the
    // spy again without end.
    if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
  }),
);
// Puts the real console.warn back, so the next beforeEach spies on the original.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<ProjectsParamList>();
/**
 * Lets the tests navigate and read the current route from outside the components.
 */
const navigation = createNavigationContainerRef<ProjectsParamList>();
const ProjectHome = () => <Text>project home</Text>;
/**
 * A stub is enough here: the tests read the route params it was opened with and call onReorder
 * themselves.
 */
const Reorder = () => <Text>reorder</Text>;

const ME = 'a'.repeat(24);
const STORY = 's1';
/**
 * Used both in the elements and in the story, so the signed-in user is named as owner in each.
 */
const owner = [{ userID: ME, permission: 'owner' }];
/**
 * Panels of one page stand 320 px apart and are 300 wide, so they do not overlap: index 1 lies
 * from 320 to 620.
 */
const panel = (id: string, type: string, index: number, data: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `Panel ${id}`,
  index,
  color: '',
  dimensions: { top: 0, left: index * 320, width: 300, height: 300 },
  data,
});
/**
 * Pages and panels are stored against their index order on purpose: p2 before p1, and b before a.
 * Adding follows the stored order while reordering follows the index, and this element tells the
 * two apart.
 */
const CHARACTER = {
  _id: 'c1',
  name: 'Mira',
  stories: [{ id: STORY, userID: ME }],
  userpermissions: owner,
  pages: {
    p2: { id: 'p2', name: 'Later', index: 1, panels: { z: panel('z', 'TEXT', 0) } },
    p1: { id: 'p1', name: 'Main', index: 0, panels: { b: panel('b', 'LIST', 1), a: panel('a', 'RESEARCH', 0, { researchType: 'PDF' }), f: panel('f', 'FLOWCHART_NODE', 2) } },
  },
};
/**
 * The three sidebar blocks hold indexes 0 to 2, so the article's own sections start at 3. k2 is
 * stored before k1 to show that the list is sorted by index.
 */
const ARTICLE = {
  _id: 'e1',
  name: 'Lore',
  stories: [{ id: STORY, userID: ME }],
  userpermissions: owner,
  data: {
    'sidebar-image': { type: 'image', key: 'sidebar-image', index: 0, value: {} },
    'sidebar-title': { type: 'subheader', key: 'sidebar-title', index: 1, value: 'Summary' },
    'sidebar-summary': { type: 'paragraph', key: 'sidebar-summary', index: 2, value: [] },
    k2: { type: 'table', key: 'k2', index: 4, value: { cells: [] } },
    k1: { type: 'subheader', key: 'k1', index: 3, value: 'Intro' },
    k3: { type: 'stats', key: 'k3', index: 5, value: { stats: {} } },
  },
};

interface Setup {
  moduleKey?: string;
  element?: Record<string, unknown>;
  /**
   * Replaces the default module as a whole, so a test can leave out entries to stand for a module
   * that has not loaded.
   */
  module?: Record<string, unknown>;
  addElement?: MobileContextValue['addElement'];
}

/**
 * Builds the whole tree, opens the element screen and returns what the tests watch.
 */
function renderScreen({ moduleKey = 'characters', element = CHARACTER, module, addElement }: Setup = {}) {
  const updateElement = jest.fn();
  // A real Buffer rather than a mock, so the delete tests can look at what is left in
  // index.elements.
  const index = new Buffer({ elements: { [String(element._id)]: { name: String(element.name) } }, projects: { [STORY]: { name: 'Saga' } } });
  // The module is registered under the element's own module key and lists the element among its
  // entries, as the delete entry needs.
  const modules = { allModuleControls: { [moduleKey]: module ?? { entries: { [String(element._id)]: { key: element._id } }, updateEntries: jest.fn(), deletePermanently: jest.fn() } } };
  // The value is fixed for the whole test and its setters are mocks, so the open element cannot
  // change.
  const value: MobileContextValue = {
    storyId: STORY,
    elementId: String(element._id),
    elementModule: moduleKey,
    setElementId: jest.fn(),
    setElementModule: jest.fn(),
    addElement,
    elementControls: { elementData: element, updateElement, refresh: jest.fn() },
  };
  renderWithKit(
    <PyrelUserProvider value={{ userId: ME } as unknown as SessionValue}>
      <PyrelBufferProvider value={index}>
        <PyrelStoryProvider value={{ storyData: { _id: STORY, userpermissions: owner } }}>
          <PyrelModuleProvider value={modules}>
            <PermissionsContext.Provider value="owner">
              <MobileContext.Provider value={value}>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator initialRouteName="ProjectHome" screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="ProjectHome" component={ProjectHome} />
                    <Stack.Screen name="ElementScreen" component={ElementScreen} />
                    <Stack.Screen name="ReorderCards" component={Reorder} />
                  </Stack.Navigator>
                </NavigationContainer>
              </MobileContext.Provider>
            </PermissionsContext.Provider>
          </PyrelModuleProvider>
        </PyrelStoryProvider>
      </PyrelBufferProvider>
    </PyrelUserProvider>,
  );
  // Navigating from the initial route leaves ProjectHome below the element screen, which the tests
  // that go back rely on.
  act(() => navigation.navigate('ElementScreen'));
  return { updateElement, index, modules };
}

const focused = () => navigation.getCurrentRoute();
/**
 * Opens the overflow menu and presses one entry. The timers run after each press: first so that
 * the entry is there to be found, then so that its action has finished.
 */
const choose = async (labelKey: string) => {
  fireEvent.press(screen.getByTestId('overflow-dropdown-anchor'));
  await act(async () => jest.runAllTimers());
  fireEvent.press(screen.getByTestId(`dropdown-item-${labelKey}`));
  await act(async () => jest.runAllTimers());
};
/**
 * Leaves the menu open, so it suits a last check and not a step before choose.
 */
const hasEntry = async (labelKey: string) => {
  fireEvent.press(screen.getByTestId('overflow-dropdown-anchor'));
  await act(async () => jest.runAllTimers());
  return !!screen.queryByTestId(`dropdown-item-${labelKey}`);
};

describe('element page editing from the element screen', () => {
  it('adds a text panel from the PANEL button to the first page in stored order', async () => {
    const { updateElement } = renderScreen();
    fireEvent.press(screen.getByTestId('element-add-button'));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('Text'));
    // The id is a real generated one, as the screen passes no newId, so it is replaced by a fixed
    // mark before the path is compared.
    const [method, path, written] = updateElement.mock.calls[0];
    expect([method, path.replace(/[0-9a-f-]{36}$/, '<id>')]).toEqual([METHOD.SET, 'pages.p2.panels.<id>']);
    // Panel z fills 0 to 300 on page p2, which puts the new panel at left 320.
    expect(written).toMatchObject({ type: 'TEXT', title: 'New Panel', dimensions: { top: 0, left: 320, width: 300, height: 300 } });
  });

  it('reorders every panel of every page through the reorder screen', async () => {
    const { updateElement } = renderScreen();
    await choose('eui.common.components.element.reorderPanels');
    const params = focused()?.params as ReorderCardsParams;
    expect(params.title).toBe('Reorder Panels');
    // Pages and panels come out by index: p1 before p2, and a, b, f within p1. The research panel
    // takes its subtitle and icon from its researchType, and the flowchart node has a bare
    // subtitle and no icon.
    expect(params.sections).toEqual([
      {
        id: 'p1',
        title: 'Main',
        items: [
          { id: 'a', title: 'Panel a', subtitle: 'PDF Panel', icon: 'PDF' },
          { id: 'b', title: 'Panel b', subtitle: 'List Panel', icon: 'FormatBulletedList' },
          { id: 'f', title: 'Panel f', subtitle: 'Panel' },
        ],
      },
      { id: 'p2', title: 'Later', items: [{ id: 'z', title: 'Panel z', subtitle: 'Text Panel', icon: 'TextField' }] },
    ]);
    const [main, later] = params.sections;
    // Swaps the first two panels of p1 and leaves the rest in place.
    params.onReorder([{ ...main, items: [main.items[1], main.items[0], main.items[2]] }, later]);
    // The index is written for each panel, moved or not: f keeps 2 and z keeps 0. Counting starts
    // again at 0 on each page.
    expect(updateElement.mock.calls).toEqual([
      [METHOD.SET, 'pages.p1.panels.b.index', 0],
      [METHOD.SET, 'pages.p1.panels.a.index', 1],
      [METHOD.SET, 'pages.p1.panels.f.index', 2],
      [METHOD.SET, 'pages.p2.panels.z.index', 0],
    ]);
  });

  it('reorders an article’s sections after its sidebar blocks and adds sections at the end', async () => {
    const { updateElement } = renderScreen({ moduleKey: 'encyclopedia', element: ARTICLE });
    await choose('eui.common.components.element.reorderSections');
    const params = focused()?.params as ReorderCardsParams;
    // The sidebar blocks are left out, and the titles number the sections by their place, so k1 is
    // "Section 1" although k2 is stored first.
    expect(params.sections[0].items).toEqual([
      { id: 'k1', title: 'Section 1', subtitle: 'Subheader Section', icon: 'TextField' },
      { id: 'k2', title: 'Section 2', subtitle: 'Table Section', icon: 'Table' },
      { id: 'k3', title: 'Section 3', subtitle: 'Stats Section', icon: 'BarChart' },
    ]);
    const [first, second, third] = params.sections[0].items;
    params.onReorder([{ ...params.sections[0], items: [third, first, second] }]);
    // The order k3, k1, k2 becomes 3, 4, 5 and not 0, 1, 2, because the sidebar blocks keep the
    // first three indexes.
    expect(updateElement.mock.calls).toEqual([
      [METHOD.SET, 'data.k3.index', 3],
      [METHOD.SET, 'data.k1.index', 4],
      [METHOD.SET, 'data.k2.index', 5],
    ]);
  });

  it('copies the element into its module and goes back once the copy exists', async () => {
    // Resolves with an id, which stands for a copy that was created; the screen leaves only after
    // that.
    const addElement = jest.fn().mockResolvedValue('copy');
    renderScreen({ addElement });
    await choose('eui.common.components.element.copyElement');
    expect(addElement).toHaveBeenCalledWith('characters', [], expect.objectContaining({ name: 'Mira (Copy)' }));
    expect(focused()?.name).toBe('ProjectHome');
  });

  // Either condition alone must remove the entry: the first element belongs to a project other
  // than the open one, and the second module has no entries.
  it.each([
    ['the element is in another project', { ...CHARACTER, stories: [{ id: 'elsewhere' }] }, undefined],
    ['the module has not loaded', CHARACTER, { updateEntries: jest.fn(), deletePermanently: jest.fn() }],
  ])('offers no delete when %s', async (_case, element, module) => {
    renderScreen({ element, module });
    expect(await hasEntry('eui.common.components.element.delete')).toBe(false);
  });

  it('deletes after the question and returns to the project home', async () => {
    const deletePermanently = jest.fn().mockResolvedValue(undefined);
    const updateEntries = jest.fn();
    const { index } = renderScreen({ module: { entries: { c1: { key: 'c1' } }, updateEntries, deletePermanently } });
    await choose('eui.common.components.element.delete');
    expect(screen.getByText('Are you sure you want to delete Mira? This action cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // Advancing by 0 ms lets the pending promises settle without moving the clock.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(deletePermanently).toHaveBeenCalledWith(['c1']);
    // The confirmed delete has three effects: the permanent delete, the removal of the module's
    // entry and the removal from the index. A list reading either of the last two would otherwise
    // still show the element.
    expect(updateEntries).toHaveBeenCalledWith(METHOD.UNSET, 'entries.c1', true);
    expect(index.elements.c1).toBeUndefined();
    expect(focused()?.name).toBe('ProjectHome');
  });

  it('keeps the element and the dialog when the delete fails', async () => {
    // The rejection must stop everything that follows the permanent delete, so the checks below
    // look for the entry, the index and the route being untouched.
    const deletePermanently = jest.fn().mockRejectedValue(new Error('offline'));
    const updateEntries = jest.fn();
    const recorded: Error[] = [];
    // The reporter is set for the whole module and not for this test alone, so the finally block
    // must clear it even when a check fails.
    setCrashReporter((error) => recorded.push(error));
    try {
      const { index } = renderScreen({ module: { entries: { c1: { key: 'c1' } }, updateEntries, deletePermanently } });
      await choose('eui.common.components.element.delete');
      fireEvent.press(screen.getByText('Confirm'));
      // Moves the clock on by three seconds, so a late navigation or closing of the dialog within
      // that time would be caught too.
      await act(async () => jest.advanceTimersByTimeAsync(3000));
      expect(updateEntries).not.toHaveBeenCalled();
      expect(index.elements.c1).toBeDefined();
      expect(focused()?.name).toBe('ElementScreen');
      expect(screen.getByText('Delete Element')).toBeTruthy();
      // Comparing the whole list shows that the failure was recorded exactly once.
      expect(recorded.map((error) => error.message)).toEqual(['offline']);
    } finally {
      setCrashReporter(null);
    }
  });
});
