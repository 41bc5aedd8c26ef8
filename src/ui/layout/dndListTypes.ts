/*
 * Types the props of the reorderable list: the drag library's own settings pass through, while the
 * data, row and callback props are replaced by the list's own.
 */
import type { ReactNode, Ref } from 'react';
import type { FlatList } from 'react-native-gesture-handler';
import type { DragEndParams, DraggableFlatListProps } from 'react-native-draggable-flatlist';

export interface DndRenderItemParams<T> {
  item: T;
  /**
   * Position in the drawn order, or -1 when the library reports none.
   */
  index: number;
  /** Starts dragging this item. */
  drag: () => void;
  isActive: boolean;
}

export type DndReorder<T> = DragEndParams<T>;

/**
 * `onScroll` goes too, as it is declared again below with an offset instead of an event.
 */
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
