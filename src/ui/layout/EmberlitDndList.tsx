import type { ComponentType } from 'react';
import type { DndItemIdentity } from './dndKeys';
import type { EmberlitDndListProps } from './dndListTypes';
import { loadGestureBodies } from '../gestures/loadGestureBodies';
import { lazyComponent } from './lazyComponent';

export type { DndRenderItemParams, DndReorder, EmberlitDndListProps } from './dndListTypes';

// The drag-and-drop list's library comes with the gesture chunk, fetched when a list that can be rearranged is first drawn.
const LazyDndList = lazyComponent(() =>
  loadGestureBodies().then((bodies) => bodies.DndListBody as ComponentType<EmberlitDndListProps<DndItemIdentity>>),
);

export function EmberlitDndList<T extends DndItemIdentity>(props: EmberlitDndListProps<T>) {
  return <LazyDndList {...(props as unknown as EmberlitDndListProps<DndItemIdentity>)} />;
}
