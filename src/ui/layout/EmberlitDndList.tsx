import type { ComponentType } from 'react';
import type { DndItemIdentity } from './dndKeys';
import type { EmberlitDndListProps } from './dndListTypes';
import { lazyComponent } from './lazyComponent';

export type { DndRenderItemParams, DndReorder, EmberlitDndListProps } from './dndListTypes';

// The drag-and-drop list's library is fetched when a list that can be rearranged is first drawn.
const LazyDndList = lazyComponent(() =>
  import('./DndListBody').then((body) => body.DndListBody as ComponentType<EmberlitDndListProps<DndItemIdentity>>),
);

export function EmberlitDndList<T extends DndItemIdentity>(props: EmberlitDndListProps<T>) {
  return <LazyDndList {...(props as unknown as EmberlitDndListProps<DndItemIdentity>)} />;
}
