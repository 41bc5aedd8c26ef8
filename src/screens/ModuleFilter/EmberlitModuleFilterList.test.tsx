/*
 * Renders the filter strip and the single chip and checks them through what a user can reach:
 * roles, labels, presses and test IDs. The strip is controlled, so a mocked `setValue` records the
 * requested filter while the shown selection stays as the `value` prop dictates.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { EmberlitChip } from './EmberlitChip';
import { EmberlitModuleFilterList } from './EmberlitModuleFilterList';

/**
 * Reads the labels of the buttons whose accessibility state says selected, so it tests what
 * assistive tools are told and not the colours.
 */
const selectedChips = () =>
  screen.queryAllByRole('button').filter((button) => button.props.accessibilityState?.selected).map((button) => button.props.accessibilityLabel);

describe('EmberlitModuleFilterList', () => {
  // A module key and its entity type must choose the same chip. As `value` never changes here, the
  // second press still starts from the character filter.
  it.each(['characters', 'character'])('value %s chooses the Character chip, and pressing it sets "all"', (value) => {
    const setValue = jest.fn();
    renderWithKit(<EmberlitModuleFilterList value={value} setValue={setValue} />);
    expect(selectedChips()).toEqual(['Character']);
    fireEvent.press(screen.getByTestId('filter-chip-character'));
    expect(setValue).toHaveBeenCalledWith('all');
    fireEvent.press(screen.getByTestId('filter-chip-location'));
    expect(setValue).toHaveBeenLastCalledWith('location');
  });

  it('shows "all" chosen with its check, keeps "all" when pressed and offers no project or calendar chip', () => {
    const setValue = jest.fn();
    renderWithKit(<EmberlitModuleFilterList value="all" setValue={setValue} />);
    expect(selectedChips()).toEqual(['All Types']);
    expect(screen.getByTestId('filter-chip-all-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-chip-all'));
    expect(setValue).toHaveBeenCalledWith('all');
    expect(screen.queryByTestId('filter-chip-calendar')).toBeNull();
    expect(screen.queryByTestId('filter-chip-project')).toBeNull();
    // None of these chips is removable, so each button is one chip: 'All Types' plus 14 entity
    // types.
    expect(screen.getAllByRole('button')).toHaveLength(15);
  });

  it('sets an empty value to "all" on mount only', () => {
    const setValue = jest.fn();
    const { rerender } = renderWithKit(<EmberlitModuleFilterList value="" setValue={setValue} />);
    expect(setValue).toHaveBeenCalledWith('all');
    // The value goes from empty to 'location' and back to empty without a remount, so the single
    // call made on mount must remain the only one.
    rerender(<EmberlitModuleFilterList value="location" setValue={setValue} />);
    rerender(<EmberlitModuleFilterList value="" setValue={setValue} />);
    expect(setValue).toHaveBeenCalledTimes(1);
  });
});

describe('EmberlitChip', () => {
  it('offers a remove button only when removable', () => {
    const onRemove = jest.fn();
    const { rerender } = renderWithKit(<EmberlitChip text="Tag" selected={false} removable onRemove={onRemove} />);
    fireEvent.press(screen.getByLabelText('remove'));
    expect(onRemove).toHaveBeenCalled();
    rerender(<EmberlitChip text="Tag" selected={false} />);
    expect(screen.queryByLabelText('remove')).toBeNull();
  });
});
