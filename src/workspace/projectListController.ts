import type { ProjectHub } from '../schemas';
import { monotonicNow } from '../sync/globalLastUpdate';
import { logger } from '../services/logger';
import { hubText, reconcileProjectHub, type HubStory } from './projectHubTree';

/** No reconciled hub is saved within this long of both inputs becoming available. */
export const HUB_SAVE_GRACE_MS = 1000;
/** A changed hub is saved this long after the reconcile that changed it. */
export const HUB_SAVE_DELAY_MS = 2000;
/** Pending renames are written this often. */
export const RENAME_INTERVAL_MS = 1000;

/** Story id to the new name waiting to be written. */
export type BufferedNames = Record<string, string>;
export type BufferedNamesUpdate = BufferedNames | ((current: BufferedNames) => BufferedNames);

export type SaveHub = (hub: ProjectHub) => void;
export type WriteName = (storyId: string, name: string) => void;

/**
 * The timers behind the project list: the delayed save of the reconciled hub, the buffer of
 * renames written every second, and whether the story list has loaded well enough to reconcile
 * against. A view holds one for its lifetime; the hooks hand it the latest writers.
 */
export class ProjectListController {
  private saveHub: SaveHub = () => undefined;
  private writeName: WriteName = () => undefined;

  // ---- delayed save ----
  private bothAvailable = false;
  private availableSince = 0;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private lastInputs: readonly [unknown, unknown] | null = null;
  private lastHub: ProjectHub | null = null;

  // ---- renames ----
  private names: BufferedNames = {};
  private renameTimer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  // ---- story list ----
  private listKey: string | undefined = undefined;
  private listLoaded = false;
  private sawLoading = false;
  private seenError: unknown = null;

  constructor(private readonly now: () => number = monotonicNow) {}

  /** Where a due hub save goes. */
  setHubSaver(saveHub: SaveHub): void {
    this.saveHub = saveHub;
  }

  /** Where each pending rename is written. */
  setNameWriter(writeName: WriteName): void {
    this.writeName = writeName;
  }

  /** The reconciled hub of these inputs; the same record as long as the inputs are the same. */
  hubFor(stories: readonly HubStory[] | null | undefined, storedHub: ProjectHub | null | undefined): ProjectHub {
    const inputs = this.lastInputs;
    if (this.lastHub && inputs && inputs[0] === stories && inputs[1] === storedHub) return this.lastHub;
    this.lastInputs = [stories, storedHub];
    this.lastHub = reconcileProjectHub(stories, storedHub);
    return this.lastHub;
  }

  /**
   * Called once per recompute of the hub: cancels the pending save, and schedules a save of the
   * hub when it differs from the stored one and both inputs have been there for over a second (the
   * reconcile made as they arrive is never saved).
   */
  recomputed(stories: readonly HubStory[] | null | undefined, storedHub: ProjectHub | null | undefined, hub: ProjectHub): void {
    this.cancelSave();
    const both = Boolean(stories) && Boolean(storedHub);
    if (both && !this.bothAvailable) this.availableSince = this.now();
    this.bothAvailable = both;
    if (!both) return;
    if (this.now() - this.availableSince <= HUB_SAVE_GRACE_MS) return;
    if (hubText(hub) === hubText(storedHub)) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.saveHub(hub);
    }, HUB_SAVE_DELAY_MS);
  }

  private cancelSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  // ---- renames ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getBufferedNames = (): BufferedNames => this.names;

  setBufferedNames = (next: BufferedNamesUpdate): void => {
    const names = typeof next === 'function' ? next(this.names) : next;
    if (names === this.names) return;
    this.names = names;
    for (const listener of [...this.listeners]) listener();
  };

  /** A later rename of the same story replaces the earlier one. */
  renameStory = (storyId: string, name: string): void => {
    this.setBufferedNames((names) => ({ ...names, [storyId]: name }));
  };

  /** Starts writing the pending renames every second. */
  open(): void {
    if (this.renameTimer !== null) return;
    this.renameTimer = setInterval(() => this.writeNames(), RENAME_INTERVAL_MS);
  }

  /** Stops the rename timer and writes what is pending; a pending hub save still goes out. */
  close(): void {
    if (this.renameTimer !== null) clearInterval(this.renameTimer);
    this.renameTimer = null;
    this.writeNames();
  }

  /** Takes and clears the pending renames in one step, then writes each. */
  writeNames(): void {
    const taken = this.names;
    if (Object.keys(taken).length === 0) return;
    this.setBufferedNames({});
    for (const [storyId, name] of Object.entries(taken)) {
      try {
        this.writeName(storyId, name);
      } catch (error) {
        // One refused write must not keep the other names from going out.
        logger.recordError(error);
      }
    }
  }

  // ---- story list ----

  /**
   * Follows the story list's snapshots. The list counts as loaded once a load ended without a new
   * error; a list that never loaded, or whose latest load failed, is empty or stale, and reconciling
   * against it would take projects out of the stored hub. A new account starts over.
   */
  observeList(key: string | undefined, loading: boolean, error: unknown): boolean {
    if (key !== this.listKey) {
      this.listKey = key;
      this.listLoaded = false;
      this.sawLoading = false;
      this.seenError = error;
    }
    if (error !== this.seenError) {
      this.seenError = error;
      if (error) this.listLoaded = false;
      // The load that this error ended is over.
      this.sawLoading = loading;
      return this.listLoaded;
    }
    if (loading) this.sawLoading = true;
    else if (this.sawLoading) {
      this.sawLoading = false;
      this.listLoaded = true;
    }
    return this.listLoaded;
  }
}
