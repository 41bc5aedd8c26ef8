export interface DndItemIdentity {
  id?: string | number;
  key?: string | number;
}

/** The list key of an item: its `id`, else its `key`. */
export function defaultDndKey(item: DndItemIdentity): string {
  return `draggable-item-${item.id ?? item.key}`;
}
