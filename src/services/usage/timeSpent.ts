import { formatDate } from '../utilities/dates';
import type { Tracker } from './tracker';

export const MINUTE_MS = 60_000;
/** Minutes go on being counted this long after the app leaves the foreground. */
export const BACKGROUND_GRACE_MS = 300_000;

/** The platform's application-state notifications (React Native's `AppState`). */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** The open story, module and element, as the super properties follow them. */
export interface OpenWork {
  storyId: string;
  elementModule: string | undefined;
  elementId: string | undefined;
  /** The open story document, once loaded. */
  storyData: Readonly<Record<string, unknown>> | null | undefined;
}

/** Keeps the tracker's per-view super properties in step with the open story, module and element. */
export function setSuperProperties(tracker: Tracker, { storyId, elementModule, elementId, storyData }: OpenWork): void {
  tracker.story_id(storyId);
  if (storyData) tracker.module_id(elementModule ? storyData[elementModule] : undefined);
  if (elementModule) tracker.module_name(elementModule);
  if (elementId) tracker.element_id(elementId);
  tracker.submenu();
}

/**
 * Reports a minute a minute for the module last given to the tracker, while the app is in use:
 * counting pauses once the app has been out of the foreground for the grace period.
 */
export class TimeSpentClock {
  private active = true;
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  private minuteTimer: ReturnType<typeof setInterval> | undefined;
  private subscription: { remove(): void } | undefined;
  private tracker: Tracker | undefined;
  private module: string | undefined;

  constructor(
    private readonly appState: AppStateSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Listens to the application state until `stop`. */
  start(): void {
    this.subscription ??= this.appState.addEventListener('change', (state) => this.stateChanged(state));
  }

  /** The minute restarts only when the module or the tracker changes. */
  follow(tracker: Tracker, elementModule: string | undefined): void {
    if (this.minuteTimer !== undefined && tracker === this.tracker && elementModule === this.module) return;
    this.tracker = tracker;
    this.module = elementModule;
    if (this.minuteTimer !== undefined) clearInterval(this.minuteTimer);
    this.minuteTimer = setInterval(() => this.tick(), MINUTE_MS);
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    if (this.minuteTimer !== undefined) clearInterval(this.minuteTimer);
    this.minuteTimer = undefined;
    this.cancelInactivity();
  }

  private cancelInactivity(): void {
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = undefined;
  }

  private stateChanged(state: string): void {
    this.cancelInactivity();
    if (state === 'active') {
      this.active = true;
      return;
    }
    this.inactivityTimer = setTimeout(() => {
      this.inactivityTimer = undefined;
      this.active = false;
    }, BACKGROUND_GRACE_MS);
  }

  private tick(): void {
    const tracker = this.tracker;
    if (!this.active || !tracker) return;
    const moduleName = tracker.get_property('Module Name');
    if (moduleName === undefined || moduleName === null || moduleName === '') return;
    const day = formatDate(this.now());
    tracker.increment_stat('minutes', 1);
    tracker.increment_stat(`modules.${String(moduleName)}.minutes`, 1);
    tracker.increment_stat(`modules.${String(moduleName)}.days.${day}.minutes`, 1);
  }
}
