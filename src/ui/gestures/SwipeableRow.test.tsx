/*
 * Renders a swipeable row with one right action and checks that its content appears and that no
 * worklet error was logged.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

describe('SwipeableRow', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws its row without the gesture system warning that its callbacks mix worklets and plain functions', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SwipeableRow renderRightActions={() => <Text>Delete</Text>} testID="row">
        <Text>Row</Text>
      </SwipeableRow>,
    );
    expect(screen.getByText('Row')).toBeTruthy();
    // Only messages that mention worklets count; other console errors, silenced by the spy, do not
    // fail this test.
    expect(error.mock.calls.map((call) => String(call[0])).filter((text) => text.includes('worklets'))).toEqual([]);
  });
});
