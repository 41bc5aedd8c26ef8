import { UNDO_HISTORY_LIMIT } from './undoHistoryLimit';

/** A function of a history step: makes or reverses one change, possibly completing later. */
export type StepFunction<T = unknown> = () => T | Promise<T>;

/** One step of an undo and redo history. */
export interface HistoryStep {
  /** Makes the change and completes with its result; run again by `redo`. */
  action: StepFunction;
  /** Reverses the change. */
  undo: StepFunction;
  /** Names the step for `modify`; a step whose id contains `DO_NOT_CLEAR` survives `clear` when newest. */
  id?: string;
}

/** What the holder of a history redraws on. */
export interface HistoryFlags {
  canUndo: boolean;
  canRedo: boolean;
}

/** Marks a step that `clear` keeps when it is the newest one. */
export const DO_NOT_CLEAR = 'do-not-clear';

type Listener = () => void;

/**
 * An undo and redo history: steps oldest first, never more than the limit, with the position of the
 * newest step that is done. `undo` and `redo` are ignored while a step function the history started
 * is still running; recordings never wait.
 */
export class ActionHistory {
  readonly limit: number;

  private steps: HistoryStep[] = [];
  private index = -1;
  /** Step functions started by the history that have not completed yet. */
  private running = 0;
  private flags: HistoryFlags = { canUndo: false, canRedo: false };
  private listeners = new Set<Listener>();

  constructor(limit: number = UNDO_HISTORY_LIMIT) {
    if (!Number.isInteger(limit) || limit < 1) throw new RangeError(`An undo history needs a limit of at least 1, not ${String(limit)}.`);
    this.limit = limit;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getFlags = (): HistoryFlags => this.flags;

  /** The steps and the current position, for inspection. */
  get state(): { steps: readonly HistoryStep[]; index: number; busy: boolean } {
    return { steps: [...this.steps], index: this.index, busy: this.busy };
  }

  get busy(): boolean {
    return this.running > 0;
  }

  /**
   * Records a step, running its do function first unless `runNow` is false. With `runNow` the step
   * is appended once the do function has completed, so overlapping recordings land in the order
   * their do functions complete; a do function that fails records nothing.
   */
  readonly action = async <T>(
    action: StepFunction<T>,
    undo: StepFunction,
    runNow: boolean = true,
    id?: string,
  ): Promise<T | undefined> => {
    let result: T | undefined;
    if (runNow) result = await this.run(action);
    this.steps = this.steps.slice(0, this.index + 1);
    this.steps.push({ action, undo, id });
    this.index = this.steps.length - 1;
    if (this.steps.length > this.limit) {
      this.steps.shift();
      this.index -= 1;
    }
    this.refresh();
    return result;
  };

  /** Reverses the current step; ignored while a step function runs, or when nothing is done. */
  readonly undo = async (): Promise<void> => {
    if (this.busy) return;
    const step = this.steps[this.index];
    if (!step) return;
    await this.run(step.undo);
    // A `clear` while the undo ran may have shortened the list: keep the position inside it.
    this.index = Math.max(Math.min(this.index, this.steps.length - 1) - 1, -1);
    this.refresh();
  };

  /** Makes the step after the current one again; ignored while a step function runs, or at the end. */
  readonly redo = async (): Promise<void> => {
    if (this.busy) return;
    const step = this.steps[this.index + 1];
    if (!step) return;
    await this.run(step.action);
    this.index = Math.min(this.index + 1, this.steps.length - 1);
    this.refresh();
  };

  /** Replaces the functions of the current step when its id is `id` (no id matches no id). */
  readonly modify = (id?: string, action?: StepFunction, undo?: StepFunction): void => {
    const step = this.steps[this.index];
    if (!step || step.id !== id) return;
    if (action) step.action = action;
    if (undo) step.undo = undo;
  };

  /** Empties the history, but for a newest step marked `DO_NOT_CLEAR`, which stays and counts as done. */
  readonly clear = (): void => {
    const newest = this.steps[this.steps.length - 1];
    this.steps = newest?.id?.includes(DO_NOT_CLEAR) ? [newest] : [];
    this.index = this.steps.length - 1;
    this.refresh();
  };

  /** Runs a step function with the busy flag held, releasing it however the function ends. */
  private async run<T>(fn: StepFunction<T>): Promise<T> {
    this.running += 1;
    try {
      return await fn();
    } finally {
      this.running -= 1;
    }
  }

  private refresh(): void {
    const canUndo = this.index >= 0;
    const canRedo = this.index < this.steps.length - 1;
    if (canUndo === this.flags.canUndo && canRedo === this.flags.canRedo) return;
    this.flags = { canUndo, canRedo };
    for (const listener of [...this.listeners]) listener();
  }
}
