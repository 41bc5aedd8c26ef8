import type { ResolvedDocumentOptions } from './documentOptions';

const ROUND_TRIP_SAMPLES = 5;
/** The shortest interval polling backs off to or comes back to once it has backed off. */
const MIN_ADAPTED_INTERVAL_MS = 5000;

/** What the poll timers read of the open document they poll for. */
export interface PollingHost {
  settings(): ResolvedDocumentOptions;
  closed(): boolean;
}

/**
 * The timers of an open document's loads: the jittered delay before its first load and its polling,
 * and the poll interval, which doubles while answers come slower than it and comes back towards the
 * configured one once they are fast again.
 */
export class DocumentPolling {
  private currentInterval: number;
  private roundTrips: number[];
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private startTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: PollingHost) {
    const configured = host.settings().pollInterval;
    this.currentInterval = configured;
    this.roundTrips = Array.from({ length: ROUND_TRIP_SAMPLES }, () => configured);
  }

  /** The interval polls run at now. */
  get interval(): number {
    return this.currentInterval;
  }

  /** Goes back to the configured interval; the caller restarts polling. */
  resetInterval(): void {
    this.currentInterval = this.host.settings().pollInterval;
  }

  /** Runs `run` after the configured start delay, give or take its variability, unless the document is closed by then. */
  afterStartDelay(run: () => void): void {
    const { delay, delayVariability } = this.host.settings();
    if (!delay) {
      run();
      return;
    }
    const sign = Math.random() < 0.5 ? -1 : 1;
    const jitter = Math.round(Math.random() * delayVariability);
    const timer = setTimeout(() => {
      this.startTimers.delete(timer);
      if (!this.host.closed()) run();
    }, Math.max(0, delay + sign * jitter));
    this.startTimers.add(timer);
  }

  /** Polls with `poll` at the current interval, after the start delay. */
  start(poll: () => void): void {
    this.afterStartDelay(() => {
      if (this.pollTimer) clearInterval(this.pollTimer);
      this.pollTimer = setInterval(poll, this.currentInterval);
    });
  }

  stop(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Drops the delayed starts not yet run: the document is closed. */
  cancelStarts(): void {
    for (const timer of this.startTimers) clearTimeout(timer);
    this.startTimers.clear();
  }

  /** Takes a load's round trip; whether the interval changed (the caller restarts polling then). */
  recordRoundTrip(roundTrip: number): boolean {
    this.roundTrips = [...this.roundTrips.slice(1), roundTrip];
    const mean = this.roundTrips.reduce((sum, time) => sum + time, 0) / ROUND_TRIP_SAMPLES;
    const configured = this.host.settings().pollInterval;
    const current = this.currentInterval;
    let next = current;
    if (mean > current) next = Math.max(MIN_ADAPTED_INTERVAL_MS, 2 * current);
    else if (mean < current / 2 && current > configured) next = Math.max(current / 2, configured, MIN_ADAPTED_INTERVAL_MS);
    if (next === current) return false;
    this.currentInterval = next;
    return true;
  }
}
