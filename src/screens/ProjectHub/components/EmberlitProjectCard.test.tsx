/*
 * Checks the project card as assistive tools and a finger meet it. One test covers which parts are
 * buttons, what they are called and what is hidden; the other records the animations started by
 * pressing and letting go.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithKit } from '../../../ui/testSupport/renderWithKit';
import { EmberlitProjectCard } from './EmberlitProjectCard';

describe('EmberlitProjectCard', () => {
  it('is a button named by the project, with its menu button beside it rather than inside, and the initials left out for assistive tools', () => {
    const onPress = jest.fn();
    renderWithKit(
      <EmberlitProjectCard name="New Project" thumbnailColor="#FD901E" dropdownItems={[{ labelKey: 'Rename', onPress: jest.fn() }]} onPress={onPress} testID="card" />,
    );
    const card = screen.getByRole('button', { name: 'New Project' });
    expect(card.props.testID).toBe('card');
    // The menu button must be a sibling: nested in the card's button, it could not be reached as a
    // control of its own.
    expect(within(card).queryByTestId('card-menu')).toBeNull();
    // The drawn name and initials lie under the press area, out of it: the card's name is the project's alone.
    expect(within(card).queryByText('New Project', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'New Project menu' }).props.testID).toBe('card-menu');
    // The initials are drawn but hidden from accessibility, so the query finds them only when
    // hidden elements are included.
    expect(screen.getByText('NP', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('NP')).toBeNull();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fades as a whole while pressed, as the touchable card did', () => {
    const fades: Array<{ toValue: unknown; duration?: number }> = [];
    // Taken before the spy is installed; calling Animated.timing from inside the mock would call
    // the mock again without end.
    const timing = Animated.timing;
    const spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      fades.push({ toValue: config.toValue, duration: config.duration });
      return timing(value, config);
    });
    renderWithKit(<EmberlitProjectCard name="Saga" thumbnailColor="#039BE5" testID="card" />);
    fireEvent(screen.getByTestId('card'), 'pressIn');
    fireEvent(screen.getByTestId('card'), 'pressOut');
    // Pressing drops the opacity to 0.2 at once, and letting go brings it back to 1 over 250 ms.
    expect(fades).toEqual([
      { toValue: 0.2, duration: 0 },
      { toValue: 1, duration: 250 },
    ]);
    spy.mockRestore();
  });
});
