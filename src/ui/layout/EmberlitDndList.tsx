import { useState, type ReactNode, type Ref } from 'react';
import type { FlatList } from 'react-native-gesture-handler';
import DraggableFlatList, { type DragEndParams, type DraggableFlatListProps } from 'react-native-draggable-flatlist';
import { afterInteractions } from './afterInteractions';
import { defaultDndKey, type DndItemIdentity } from './dndKeys';

export interface DndRenderItemParams<T> {
  item: T;
  index: number;
  /** Starts dragging this item. */
  drag: () => void;
  isActive: boolean;
}

export type DndReorder<T> = DragEndParams<T>;

type ListProps<T> = Omit<
  DraggableFlatListProps<T>,
  'data' | 'renderItem' | 'onDragEnd' | 'onDragBegin' | 'onScrollOffsetChange' | 'onScroll' | 'keyExtractor'
>;

export interface EmberlitDndListProps<T> extends ListProps<T> {
  elements: T[];
  renderItem: (params: DndRenderItemParams<T>) => ReactNode;
  /** The new order after a drop, once the drop's animations are done. */
  onReorder: (reorder: DndReorder<T>) => void;
  onMoveBegin?: (index: number) => void;
  onScroll?: (offset: number) => void;
  keyExtractor?: (item: T, index: number) => string;
  ref?: Ref<FlatList<T>>;
}

interface Dropped<T> {
  data: T[];
  /** The caller's list the drop was made on: the dropped order is shown until it changes. */
  source: T[];
}

export function EmberlitDndList<T extends DndItemIdentity>({
  elements,
  renderItem,
  onReorder,
  onMoveBegin,
  onScroll,
  keyExtractor = defaultDndKey,
  ref,
  ...list
}: EmberlitDndListProps<T>) {
  const [dropped, setDropped] = useState<Dropped<T> | null>(null);
  const data = dropped && dropped.source === elements ? dropped.data : elements;

  const onDragEnd = (reorder: DragEndParams<T>) => {
    // Drawn at once, so the item stays where it was let go while the caller stores the order.
    setDropped({ data: reorder.data, source: elements });
    afterInteractions(() => onReorder(reorder));
  };

  return (
    <DraggableFlatList
      {...list}
      ref={ref}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, getIndex, drag, isActive }) => renderItem({ item, index: getIndex() ?? -1, drag, isActive })}
      onDragEnd={onDragEnd}
      onDragBegin={onMoveBegin}
      onScrollOffsetChange={onScroll}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={false}
    />
  );
}
