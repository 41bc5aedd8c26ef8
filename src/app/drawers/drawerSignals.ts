export type DrawerSignal = 'open' | 'close';
type Listener = (signal: DrawerSignal) => void;

/** One channel per kind of drawer: a signal reaches every drawer of that kind on screen. */
export class DrawerSignals {
  readonly #listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(signal: DrawerSignal): void {
    for (const listener of [...this.#listeners]) listener(signal);
  }
}

/**
 * The profile drawers' channel. It sits here rather than beside the drawer frame so that a menu button
 * can open the drawers without importing the drawer and its content.
 */
export const settingsDrawerSignals = new DrawerSignals();
