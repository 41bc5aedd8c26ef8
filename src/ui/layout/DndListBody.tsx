import { useState } from 'react';
import DraggableFlatList, { type DragEndParams } from 'react-native-draggable-flatlist';
import { afterInteractions } from './afterInteractions';
import { defaultDndKey, type DndItemIdentity } from './dndKeys';
import type { EmberlitDndListProps } from './dndListTypes';

interface Dropped<T> {
  data: T[];
  /** The caller's list the drop was made on: the dropped order is shown until it changes. */
  source: T[];
}

export function DndListBody<T extends DndItemIdentity>({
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
