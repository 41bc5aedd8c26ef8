/*
 * Checks how the list shows and reports a drop, with the drag library swapped for plain views that
 * leave their latest props in `mockList`. A test draws the list through `renderList`, plays the
 * library's part by calling the stored `onDragEnd`, then reads the rows back as text. Fake timers
 * hold back the deferred `onReorder`, so what happens before and after it can be told apart.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitDndList } from './EmberlitDndList';

interface FakeListProps {
  data: Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (params: { item: Item; getIndex: () => number; drag: () => void; isActive: boolean }) => ReactNode;
  onDragEnd: (params: { data: Item[]; from: number; to: number }) => void;
  [setting: string]: unknown;
}

// The drag library is replaced at its boundary: it hands the list its props and draws rows by their keys.
const mockList: { props?: FakeListProps } = {};
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// reach `mockList` only because its name starts with `mock`.
jest.mock('react-native-draggable-flatlist', () => {
  const { View } = require('react-native');
  function FakeDraggableList(props: FakeListProps) {
    mockList.props = props;
    return (
      <View>
        {props.data.map((item, index) => (
          <View key={props.keyExtractor(item, index)} testID={props.keyExtractor(item, index)}>
            {props.renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })}
          </View>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: FakeDraggableList };
});

interface Item {
  id?: string;
  key?: string;
  name: string;
}

const A = { id: 'a', name: 'Alpha' };
const B = { id: 'b', name: 'Beta' };
const C = { id: 'c', name: 'Gamma' };

/**
 * The row's JSX gives `Text` an array of children, such as [0, ': ', 'Beta'], which joins to '0:
 * Beta'. The pattern matches one-digit indexes only.
 */
const names = () => screen.getAllByText(/^\d: /).map((node) => node.props.children.join(''));

function renderList(elements: Item[], onReorder = jest.fn()) {
  const ui = (items: Item[]) => (
    <EmberlitDndList<Item>
      elements={items}
      onReorder={onReorder}
      keyboardShouldPersistTaps="never"
      renderItem={({ item, index }) => (
        <Text>
          {index}: {item.name}
        </Text>
      )}
    />
  );
  const view = renderWithKit(ui(elements));
  return { onReorder, rerender: (items: Item[]) => view.rerender(ui(items)) };
}

describe('EmberlitDndList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a drop at once and hands it to onReorder after the interactions', () => {
    const { onReorder } = renderList([A, B, C]);
    const drop = { data: [B, C, A], from: 0, to: 2 };
    act(() => mockList.props!.onDragEnd(drop));
    expect(names()).toEqual(['0: Beta', '1: Gamma', '2: Alpha']);
    expect(onReorder).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(onReorder).toHaveBeenCalledWith(drop);
  });

  it('keeps the dropped order until the caller’s elements change, then draws them', () => {
    const elements = [A, B, C];
    const { rerender } = renderList(elements);
    act(() => mockList.props!.onDragEnd({ data: [C, A, B], from: 2, to: 0 }));
    act(() => jest.runAllTimers());
    // The same array object, so the dropped order still counts; a new array, even with equal
    // items, would end it.
    rerender(elements);
    expect(names()).toEqual(['0: Gamma', '1: Alpha', '2: Beta']);
    rerender([B, A, C]);
    expect(names()).toEqual(['0: Beta', '1: Alpha', '2: Gamma']);
  });

  it('keys items by id, else by key, and its own settings win over the caller’s', () => {
    // The second item has no `id`, so its key falls through to `key`.
    renderList([A, { key: 'k1', name: 'Keyed' }]);
    expect(screen.getByTestId('draggable-item-a')).toBeTruthy();
    expect(screen.getByTestId('draggable-item-k1')).toBeTruthy();
    // `renderList` passes "never" for the taps setting, so finding 'handled' proves the override.
    expect(mockList.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', removeClippedSubviews: false });
  });
});
