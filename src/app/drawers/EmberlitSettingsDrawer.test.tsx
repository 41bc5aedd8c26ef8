import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { EmberlitSettingsDrawer } from './EmberlitSettingsDrawer';

// The drawer layout as its props describe it: its open flag, and the platform's own close event.
jest.mock('react-native-drawer-layout', () => {
  const { Pressable: MockPressable, Text: MockText, View: MockView } = require('react-native');
  return {
    Drawer: (props: { open: boolean; onClose(): void; swipeEnabled: boolean; drawerPosition: string; children: unknown }) => (
      <MockView>
        <MockPressable accessibilityLabel="outside the drawer" onPress={props.onClose}>
          <MockText>{`${props.drawerPosition} ${props.open ? 'open' : 'closed'}${props.swipeEnabled ? ' swipeable' : ''}`}</MockText>
        </MockPressable>
        {props.children as never}
      </MockView>
    ),
  };
});

describe('EmberlitSettingsDrawer', () => {
  it('opens and closes every mounted drawer through its statics, and closes when dismissed', () => {
    render(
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
    expect(screen.getAllByText(/left (open|closed)/).map((node) => node.props.children)).toEqual(['left closed', 'left open']);
    act(() => EmberlitSettingsDrawer.close());
    expect(screen.getAllByText('left closed')).toHaveLength(2);
    expect(screen.getByText('first')).toBeTruthy();
  });
});
