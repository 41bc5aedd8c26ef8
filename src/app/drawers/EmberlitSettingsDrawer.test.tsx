import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { EmberlitSettingsDrawer } from './EmberlitSettingsDrawer';

// The drawer layout as its props describe it: its open flag, and the platform's own close event.
jest.mock('react-native-drawer-layout', () => {
  // Required inside the factory because Jest hoists this call above the imports.
  const { Pressable: MockPressable, Text: MockText, View: MockView } = require('react-native');
  return {
    // The content function is called on every render, open or not, so whether content appears is
    // decided by the component under test and not by this layout.
    Drawer: (props: {
      open: boolean;
      onClose(): void;
      swipeEnabled: boolean;
      drawerPosition: string;
      renderDrawerContent(): unknown;
      children: unknown;
    }) => (
      <MockView>
        {props.renderDrawerContent() as never}
        <MockPressable accessibilityLabel="outside the drawer" onPress={props.onClose}>
          <MockText>{`${props.drawerPosition} ${props.open ? 'open' : 'closed'}${props.swipeEnabled ? ' swipeable' : ''}`}</MockText>
        </MockPressable>
        {props.children as never}
      </MockView>
    ),
  };
});

/**
 * The hook below reads this only when it is called, so the hoisted mock does not touch it before
 * it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('EmberlitSettingsDrawer', () => {
  it('opens and closes every mounted drawer through its statics, and closes when dismissed', () => {
    renderWithKit(
      <>
        <EmberlitSettingsDrawer>
          <Text>first</Text>
        </EmberlitSettingsDrawer>
        <EmberlitSettingsDrawer>
          <Pressable>
            <Text>second</Text>
          </Pressable>
        </EmberlitSettingsDrawer>
      </>,
    );
    expect(screen.getAllByText('left closed')).toHaveLength(2);
    act(() => EmberlitSettingsDrawer.open());
    expect(screen.getAllByText('left open')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('outside the drawer')[0]);
    // Dismissing the first drawer must leave the second open: onClose acts on one drawer, the
    // statics on every mounted one.
    expect(screen.getAllByText(/left (open|closed)/).map((node) => node.props.children)).toEqual(['left closed', 'left open']);
    act(() => EmberlitSettingsDrawer.close());
    expect(screen.getAllByText('left closed')).toHaveLength(2);
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('shows the profile drawer, which stays open when an entry is pressed', () => {
    renderWithKit(
      <EmberlitSettingsDrawer>
        <Text>screen</Text>
      </EmberlitSettingsDrawer>,
    );
    act(() => EmberlitSettingsDrawer.open());
    fireEvent.press(screen.getByText('Settings'));
    expect(mockNavigate).toHaveBeenCalledWith('Settings');
    // Navigation alone must not close the drawer; that takes a dismissal or the static close.
    expect(screen.getByText('left open')).toBeTruthy();
    act(() => EmberlitSettingsDrawer.close());
    expect(screen.getByText('left closed')).toBeTruthy();
  });

  it('draws its content from the first opening on, and keeps it drawn once closed', () => {
    renderWithKit(
      <EmberlitSettingsDrawer>
        <Text>screen</Text>
      </EmberlitSettingsDrawer>,
    );
    // Including hidden elements proves the content is not rendered at all yet, rather than merely
    // hidden.
    expect(screen.queryByText('Settings', { includeHiddenElements: true })).toBeNull();
    act(() => EmberlitSettingsDrawer.open());
    expect(screen.getByText('Settings')).toBeTruthy();
    act(() => EmberlitSettingsDrawer.close());
    // The content may now be hidden but must still be mounted.
    expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
  });
});
