import { PRESS_FEEDBACK_MS } from './frameRules';

type Listener = () => void;

/**
 * The pressed look of a card body: on `PRESS_FEEDBACK_MS` after touch-down, so a scroll that starts on
 * a card does not flash it, and off `PRESS_FEEDBACK_MS` after release. A tap released before the
 * delay still shows the look, from the release on.
 */
export class PressFeedback {
  private pressed = false;
  private onTimer: ReturnType<typeof setTimeout> | undefined;
  private offTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly delayMs: number = PRESS_FEEDBACK_MS) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isPressed = (): boolean => this.pressed;

  readonly touchDown = (): void => {
    this.clear();
    this.onTimer = setTimeout(() => {
      this.onTimer = undefined;
      this.set(true);
    }, this.delayMs);
  };

  readonly release = (): void => {
    if (this.onTimer !== undefined) this.set(true);
    this.clear();
    this.offTimer = setTimeout(() => {
      this.offTimer = undefined;
      this.set(false);
    }, this.delayMs);
  };

  dispose(): void {
    this.clear();
    this.listeners.clear();
  }

  private clear(): void {
    if (this.onTimer !== undefined) clearTimeout(this.onTimer);
    if (this.offTimer !== undefined) clearTimeout(this.offTimer);
    this.onTimer = undefined;
    this.offTimer = undefined;
  }

  private set(pressed: boolean): void {
    if (this.pressed === pressed) return;
    this.pressed = pressed;
    for (const listener of [...this.listeners]) listener();
  }
}
