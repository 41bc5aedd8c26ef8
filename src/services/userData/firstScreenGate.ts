/** Runs a callback once the frame after now has been drawn. */
export type AfterNextFrame = (run: () => void) => () => void;

/** The browser's animation frame, then a task: by then the frame that was due has been painted. */
export const afterNextFrame: AfterNextFrame = (run) => {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer ?? undefined);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
};

/**
 * Holds back the signed-in session's loads that the first screen does not show until that screen
 * has drawn its data, so that its own loads go out alone and its drawing is not held up.
 *
 * A screen whose first drawing waits on loads of its own takes a hold when it opens and lets go
 * once it has drawn them. The gate opens when the session's first pass has run (`settle`) and no
 * hold is left: at once when nobody took one, else after the frame that follows the last let-go.
 * It never closes again.
 */
export class FirstScreenGate {
  private holds = 0;
  private settled = false;
  private open = false;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly waitForFrame: AfterNextFrame = afterNextFrame) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the held-back loads may start. */
  isOpen = (): boolean => this.open;

  /** Holds the gate until the returned function is called (once; later calls do nothing). */
  hold = (): (() => void) => {
    if (this.open) return () => undefined;
    this.holds += 1;
    this.cancelFrame?.();
    this.cancelFrame = null;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0 && this.settled && !this.open) this.openAfterFrame();
    };
  };

  /** The session's first pass has run: every screen that holds the gate has taken its hold. */
  settle = (): void => {
    if (this.settled) return;
    this.settled = true;
    if (this.holds === 0) this.openNow();
  };

  /** Stops a pending opening; the gate's owner has closed. */
  dispose = (): void => {
    this.cancelFrame?.();
    this.cancelFrame = null;
  };

  private openAfterFrame(): void {
    this.cancelFrame = this.waitForFrame(() => {
      this.cancelFrame = null;
      if (this.holds === 0) this.openNow();
    });
  }

  private openNow(): void {
    if (this.open) return;
    this.open = true;
    for (const listener of [...this.listeners]) listener();
  }
}
