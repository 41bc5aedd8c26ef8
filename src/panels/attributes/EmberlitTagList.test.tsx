import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { TagReference } from '../../contract';
import { currentSheet } from '../../ui/testSupport/sheetStandIn';
import { renderInPanelWorld } from '../testSupport/panelWorld';
import type { TagOption } from './attributeRules';
import { EmberlitTagList } from './EmberlitTagList';

// The module is required inside the factory because jest lifts this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());

/**
 * The mock prefix is needed: jest rejects a factory that refers to outside variables named
 * otherwise.
 */
const mockTagPicks: ((tag: TagReference) => void)[] = [];
jest.mock('../../richtext/tags/tagRoutes', () => ({
  navigateToTagSelection: (onSelect: (tag: TagReference) => void) => mockTagPicks.push(onSelect),
  navigateToElementScreen: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked route keeps pushing to this same array.
  mockTagPicks.length = 0;
});
afterEach(() => jest.useRealTimers());

/** A caller that stores every change, as the editor does. */
function Caller({ initial, options, disableTags, onChange }: { initial: unknown[]; options?: TagOption[]; disableTags?: boolean; onChange: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <EmberlitTagList
      value={value}
      options={options}
      disableTags={disableTags}
      title="Multi-Text Options"
      onChange={(next) => {
        onChange(next);
        // Without this the list would keep its first value, and the second pick would be appended
        // to an empty list again.
        setValue(next);
      }}
    />
  );
}

function draw(initial: unknown[], options?: TagOption[], disableTags?: boolean) {
  const onChange = jest.fn();
  renderInPanelWorld(<Caller initial={initial} options={options} disableTags={disableTags} onChange={onChange} />);
  return onChange;
}

/**
 * The press only starts the menu; its timers have to run out inside act before the items can be
 * found.
 */
const openMenu = async () => {
  fireEvent.press(screen.getByTestId('tag-list-add-anchor'));
  await act(async () => jest.runAllTimers());
};
/**
 * Cuts the test id down to its last part, so 'addTag' is compared instead of the long translation
 * key, in drawn order.
 */
const menuLabels = () => screen.queryAllByTestId(/^dropdown-item-/).map((node) => node.props.testID.replace('dropdown-item-eui.common.components.panels.attributesPanel.', ''));
const choose = async (key: string) => {
  fireEvent.press(screen.getByTestId(`dropdown-item-eui.common.components.panels.attributesPanel.${key}`));
  await act(async () => jest.runAllTimers());
};
const confirmCustom = (text: string) => {
  fireEvent.changeText(screen.getByTestId('tag-list-custom-input'), text);
  fireEvent.press(screen.getByText('Confirm'));
};

describe('EmberlitTagList', () => {
  it('with no options and element tags disabled is one "+" that opens the custom text dialog', () => {
    const onChange = draw(['Ann'], [], true);
    expect(screen.queryByTestId('tag-list-add-anchor')).toBeNull();
    fireEvent.press(screen.getByTestId('tag-list-add'));
    expect(screen.getByText('Add a Custom Tag')).toBeTruthy();
    confirmCustom('Bee');
    expect(onChange).toHaveBeenLastCalledWith(['Ann', 'Bee']);
  });

  it('with no options offers the custom text and the element tag; a picked element is appended as a tag, twice when picked twice', async () => {
    const onChange = draw([]);
    await openMenu();
    expect(menuLabels()).toEqual(['addCustom', 'addTag']);
    const bess = { _id: 'e2', module: 'characters', type: 'character', name: 'Bess' };
    // The menu is already open for the first pick, so only the second reopens it. Each choice
    // pushes one callback, which makes the pick number its index.
    for (let pick = 0; pick < 2; pick += 1) {
      if (pick > 0) await openMenu();
      await choose('addTag');
      act(() => mockTagPicks[pick](bess));
    }
    // Equal elements are kept twice, each marked with isTag.
    expect(onChange).toHaveBeenLastCalledWith([
      { ...bess, isTag: true },
      { ...bess, isTag: true },
    ]);
    expect(screen.getAllByTestId(/^tag-list-tag-\d$/)).toHaveLength(2);
  });

  it('shows the flattened options in the sheet; ticks change the value only on Confirm', async () => {
    // Covers the three shapes an option can take: a plain text, a section holding its own options,
    // and a record whose value differs from its label.
    const options: TagOption[] = ['Brave', { label: 'Moods', isSection: true, options: ['Calm', 'Wild'] }, { label: 'Shy', value: 'shy' }];
    const onChange = draw(['Brave'], options);
    await openMenu();
    expect(menuLabels()).toEqual(['addTextOption', 'addCustom', 'addTag']);
    await choose('addTextOption');
    expect(currentSheet().state.index).toBe(1);
    expect(screen.getAllByTestId(/^tag-option-/).map((node) => node.props.testID)).toEqual([
      'tag-option-Brave',
      'tag-option-heading',
      'tag-option-Calm',
      'tag-option-Wild',
      'tag-option-Shy',
    ]);
    // Brave starts ticked, so this press takes it out: ['Brave'] becomes [], then ['Calm'], then
    // ['Calm', 'shy']. The last entry is the record's value, not its label.
    fireEvent.press(screen.getByTestId('tag-option-Brave'));
    fireEvent.press(screen.getByTestId('tag-option-Calm'));
    fireEvent.press(screen.getByTestId('tag-option-Shy'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm (2)'));
    expect(onChange).toHaveBeenCalledWith(['Calm', 'shy']);
    expect(currentSheet().state.index).toBe(-1);
  });

  it('drops the ticks on Cancel, and the sheet opens again on the stored selection', async () => {
    const onChange = draw(['Brave'], ['Brave', 'Calm', 'Wild', 'Shy']);
    await openMenu();
    await choose('addTextOption');
    // Three ticks on top of the stored Brave make the four counted on the button.
    for (const option of ['Calm', 'Wild', 'Shy']) fireEvent.press(screen.getByTestId(`tag-option-${option}`));
    expect(screen.getByText('Confirm (4)')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    // The count is back to the one stored entry, which shows that the ticks were thrown away.
    expect(screen.getByText('Confirm (1)')).toBeTruthy();
  });

  it('removes a text chip with the records whose label or value is that text', () => {
    // The record shares the label Shy, so one press on the plain text's button removes both and
    // leaves Calm.
    const onChange = draw(['Shy', { label: 'Shy', value: 'x' }, 'Calm'], [], true);
    fireEvent.press(screen.getAllByLabelText('remove Shy')[0]);
    expect(onChange).toHaveBeenCalledWith(['Calm']);
  });
});
