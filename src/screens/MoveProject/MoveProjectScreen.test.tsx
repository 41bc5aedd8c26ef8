import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { KitThemeProvider, Theme } from '../../ui';
import { MoveProjectScreen } from './MoveProjectScreen';

// Navigation work waits on timers, so tests run the pending ones by hand inside `act` after
// opening and after each choice.
jest.useFakeTimers();

const Stack = createNativeStackNavigator<ProjectsParamList>();
const FOLDERS = [
  { id: 'f', name: 'Fantasy' },
  { id: 'g', name: 'Ghosts' },
];

/**
 * Prints its route parameters as JSON, which lets a test read back exactly what the move screen
 * handed over.
 */
function HubStandIn({ route }: { route: RouteProp<ProjectsParamList, 'ProjectsScreen'> }) {
  return <Text testID="hub-params">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Starts with index 1, the move screen, above a hub that already has a `selected` folder. That old
 * parameter makes it visible whether returning replaces the hub's parameters or merges into them.
 */
async function open(params: ProjectsParamList['MoveProject']) {
  render(
    <KitThemeProvider theme={Theme.defaultLightMobile}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'ProjectsScreen', params: { selected: { key: 'g', name: 'Ghosts', type: 'folder' } } },
            { name: 'MoveProject', params },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ProjectsScreen" component={HubStandIn} />
          <Stack.Screen name="MoveProject" component={MoveProjectScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitThemeProvider>,
  );
  await act(async () => jest.runOnlyPendingTimers());
}

/**
 * Hidden elements are included so the hub can be found even while another screen covers it.
 */
const hubParams = () => JSON.parse(String(screen.getByTestId('hub-params', { includeHiddenElements: true }).props.children));

/**
 * Takes the first text inside each row, in order, and gives an empty list when there are no rows.
 */
const rowTitles = () => screen.queryAllByTestId(/^move-row-/).map((row) => within(row).queryAllByText(/./)[0]?.props.children);

describe('MoveProjectScreen', () => {
  it('offers the root and every other folder, and returns to the hub below it with the chosen folder', async () => {
    // Ghosts holds the project, so it is left out, while the root is still offered.
    await open({ id: 'p1', name: 'Saga', folders: FOLDERS, currentFolderId: 'g', currentFolderName: 'Ghosts' });
    expect(screen.getByText('Moving Saga')).toBeTruthy();
    expect(screen.getByTestId('move-current-folder').props.children).toBe('Ghosts');
    expect(rowTitles()).toEqual(['Project Hub', 'Fantasy']);

    fireEvent.press(screen.getByText('Fantasy'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('move-project-screen')).toBeNull();
    // The hub's parameters are replaced: it shows its root with the project moved.
    expect(hubParams()).toEqual({ toMoveToFolder: { id: 'p1', folder: 'f' } });
  });

  it('sends a project to the root without a folder, and narrows the folders by the search text', async () => {
    // An empty current folder ID matches neither folder, so both are listed.
    await open({ id: 'p1', name: 'Saga', folders: FOLDERS, currentFolderId: '', currentFolderName: '' });
    expect(screen.getByTestId('move-current-folder').props.children).toBe('');
    expect(rowTitles()).toEqual(['Project Hub', 'Fantasy', 'Ghosts']);
    // Upper-case 'FAN' finds 'Fantasy', and the root row stays whatever the search text.
    fireEvent.changeText(screen.getByPlaceholderText('Search for a folder name...'), 'FAN');
    expect(rowTitles()).toEqual(['Project Hub', 'Fantasy']);
    fireEvent.press(screen.getByText('Project Hub'));
    await act(async () => jest.runOnlyPendingTimers());
    // Choosing the root leaves `folder` out of the result.
    expect(hubParams().toMoveToFolder).toEqual({ id: 'p1' });
  });
});
