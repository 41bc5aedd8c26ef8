import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

/** What the drag library is handed by the kit's list. */
export interface StandInListProps {
  data: unknown[];
  testID?: string;
  keyExtractor: (item: unknown, index: number) => string;
  renderItem: (params: { item: unknown; getIndex: () => number; drag: () => void; isActive: boolean }) => ReactNode;
  onDragEnd: (params: { data: unknown[]; from: number; to: number }) => void;
}

/** The lists drawn last, by their `testID`. */
export const drawnLists = new Map<string, StandInListProps>();

/**
 * Stands in for the drag library's list (`jest.mock('react-native-draggable-flatlist', () =>
 * require('…/dragListStandIn'))`): it draws its rows by their keys and takes drops from `dropIn`.
 */
function DraggableListStandIn(props: StandInListProps) {
  if (props.testID) drawnLists.set(props.testID, props);
  return (
    <View testID={props.testID}>
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item, index)} testID={props.keyExtractor(item, index)}>
          {props.renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })}
        </View>
      ))}
    </View>
  );
}

export default DraggableListStandIn;

/** Drops the row at `from` of the list with that testID at `to`, and lets the drop settle (fake timers). */
export function dropIn(listId: string, from: number, to: number): void {
  const list = drawnLists.get(listId);
  if (!list) throw new Error(`No drag list "${listId}" is drawn`);
  const data = [...list.data];
  const [moved] = data.splice(from, 1);
  data.splice(to, 0, moved);
  act(() => list.onDragEnd({ data, from, to }));
  act(() => jest.runOnlyPendingTimers());
}
