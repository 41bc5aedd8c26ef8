export const PROGRESS_TICK_MS = 1_500;
/** The bar never passes this share of the estimate until the work is done. */
export const PROGRESS_CEILING = 0.9;
export const MESSAGE_STEP_MS = 2_000;
export const MESSAGE_COUNT = 9;

export interface ProgressEstimateState {
  /** Milliseconds of estimated work done. */
  progress: number;
  /** The action has not started since the dialog was last shown. */
  idle: boolean;
}

export interface ProgressRun {
  action: () => Promise<unknown>;
  timeEstimate: number;
  onError?: (error: unknown) => void;
}

/** The message number shown for a progress: 1 to 9, moving on every 2,000 ms of estimate. */
export function progressMessageNumber(progress: number): number {
  return 1 + (Math.floor(progress / MESSAGE_STEP_MS) % MESSAGE_COUNT);
}

/**
 * The estimated progress of one long action: a ticker follows elapsed time up to 90 % of the
 * estimate, success fills the bar, failure freezes it.
 */
export class ProgressEstimate {
  private state: ProgressEstimateState = { progress: 0, idle: true };
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  getState = (): ProgressEstimateState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Back to idle at 0; an action still running is not stopped and may still set the progress. */
  reset(): void {
    this.stopTicker();
    this.setState({ progress: 0, idle: true });
  }

  /** Starts the action, from idle only. */
  start({ action, timeEstimate, onError }: ProgressRun): void {
    if (!this.state.idle) return;
    this.setState({ ...this.state, idle: false });
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(action());
    } catch (error) {
      running = Promise.reject(error);
    }
    const ticker = setInterval(() => {
      this.setState({ ...this.state, progress: Math.min(this.state.progress + PROGRESS_TICK_MS, PROGRESS_CEILING * timeEstimate) });
    }, PROGRESS_TICK_MS);
    this.ticker = ticker;
    running.then(
      () => {
        this.stopTicker(ticker);
        this.setState({ ...this.state, progress: timeEstimate });
      },
      (error: unknown) => {
        onError?.(error);
        this.stopTicker(ticker);
      },
    );
  }

  /** Stops the ticker for good when the dialog goes away. */
  dispose(): void {
    this.stopTicker();
  }

  /** Stops the running ticker, or only the given one while it is still the running one. */
  private stopTicker(only?: ReturnType<typeof setInterval>): void {
    if (this.ticker === undefined || (only !== undefined && only !== this.ticker)) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private setState(next: ProgressEstimateState): void {
    if (next.progress === this.state.progress && next.idle === this.state.idle) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
