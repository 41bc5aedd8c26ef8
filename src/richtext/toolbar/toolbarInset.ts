import { useSyncExternalStore } from 'react';

/**
 * The height the editing toolbar takes at the window's foot where it is laid over the screens (the
 * browser build docks it there); 0 where it is drawn above the keyboard instead. Screens' containers
 * leave this much room so that nothing sits under the bar.
 */
const heights = new Map<symbol, number>();
const listeners = new Set<() => void>();
let inset = 0;

export function setToolbarInset(owner: symbol, height: number): void {
  if (height > 0) heights.set(owner, height);
  else heights.delete(owner);
  const next = Math.max(0, ...heights.values());
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

export function toolbarInset(): number {
  return inset;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useToolbarInset(): number {
  return useSyncExternalStore(subscribe, toolbarInset, toolbarInset);
}
