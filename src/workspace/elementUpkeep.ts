import type { ElementDocument, StoryDocument } from '../schemas';
import { getTextEditorInitialData } from '../schemas/panels';
import { METHOD, idText, type DocumentUpdater, type Status } from '../sync';
import { cleanPages, type StoredPages } from './elementPages';

/** A theme as another user's public metadata carries it. */
export interface NamedTheme {
  theme?: unknown;
}

/** What the upkeep sees of the open element at one evaluation. */
export interface ElementSnapshot {
  element: ElementDocument | null;
  loading: boolean;
  elementId: string;
  status: Status;
  /** The open project: false while it loads, null when there is none. */
  story: StoryDocument | false | null | undefined;
  userId: string | undefined;
}

/** How the upkeep reaches the element, the element index and the view. */
export interface ElementUpkeepPorts {
  write: DocumentUpdater;
  updateLastViewed?: (elementId: string, userId: string, time: number) => void;
  allThemes: () => Record<string, NamedTheme>;
  /** Turns a stored theme into what the theme callback takes; may throw for an unreadable one. */
  readTheme: (stored: unknown) => unknown;
  onTheme: (theme: unknown) => void;
  onStatus?: (status: Status | null) => void;
  now: () => number;
}

function themeKey(theme: unknown): string {
  if (typeof theme !== 'object' || theme === null) return `${typeof theme}:${String(theme)}`;
  try {
    return JSON.stringify(theme);
  } catch {
    return String(theme);
  }
}

/** The user of a project's "owner" entry; undefined when it has none. */
export function ownerOf(document: { userpermissions?: unknown } | null | undefined): string | undefined {
  const entries = document?.userpermissions;
  if (!Array.isArray(entries)) return undefined;
  const owner = entries.find((entry) => typeof entry === 'object' && entry !== null && (entry as { permission?: unknown }).permission === 'owner') as
    | { userID?: unknown }
    | undefined;
  return typeof owner?.userID === 'string' ? owner.userID : undefined;
}

/** The stored theme an element's `theme` stands for: a name is looked up, anything else is the theme. */
export function storedThemeOf(theme: unknown, allThemes: () => Record<string, NamedTheme>): unknown {
  if (typeof theme !== 'string') return theme;
  const themes = allThemes();
  return Object.prototype.hasOwnProperty.call(themes, theme) ? themes[theme]?.theme : undefined;
}

/** The project entry to add to an element's `stories`, or null when none is due. */
export function missingMembership(element: ElementDocument, story: StoryDocument, userId: string | undefined): { id: string; userID: string } | null {
  const stories: unknown = element.stories;
  if (!Array.isArray(stories)) return null;
  // Only the element's owner may change its `stories`; anyone else's write would be refused along with
  // every edit sent in the same batch.
  if (userId === undefined || ownerOf(element) !== userId) return null;
  const storyId = idText(story._id);
  const listed = stories.some((entry) => {
    const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry;
    return id !== undefined && id !== null && idText(id) === storyId;
  });
  if (listed) return null;
  // Without an owner entry there is nobody to name as the project's owner.
  const owner = ownerOf(story);
  return owner === undefined ? null : { id: storyId, userID: owner };
}

/**
 * Keeps an open element sound and current. `observe` is handed the element's state at every
 * evaluation and writes only when the inputs of a rule changed since the previous one: the cleaned
 * pages, the last-viewed stamp, an empty summary, the element's theme, the project membership and
 * the status relay each have their own triggers.
 */
export class ElementUpkeep {
  private previous: ElementSnapshot | null = null;

  constructor(private readonly ports: ElementUpkeepPorts) {}

  setPorts(ports: Partial<ElementUpkeepPorts>): void {
    Object.assign(this.ports, ports);
  }

  observe(next: ElementSnapshot): void {
    const before = this.previous;
    this.previous = next;
    const { element, loading } = next;
    const changed = <K extends keyof ElementSnapshot>(key: K): boolean => before === null || before[key] !== next[key];
    const presenceChanged = before === null || Boolean(before.element) !== Boolean(element);
    const loadingChanged = changed('loading');
    const ready = element !== null && !loading;

    const pagesChanged = before === null || before.element?.pages !== element?.pages || loadingChanged;
    if (pagesChanged && ready && element.pages) {
      // Only what is dropped is removed: this copy may predate another session's new page or panel.
      const { droppedPaths } = cleanPages(element.pages as unknown as StoredPages);
      for (const path of droppedPaths) this.ports.write(METHOD.UNSET, path, true);
    }

    if ((presenceChanged || loadingChanged) && ready && next.userId) {
      const time = this.ports.now();
      this.ports.write(METHOD.SET, `lastViewed.${next.userId}`, time, true);
      this.ports.updateLastViewed?.(next.elementId, next.userId, time);
    }

    // A stored theme is compared by content: a reloaded copy of the same theme is no change.
    const themeChanged = before === null || themeKey(before.element?.theme) !== themeKey(element?.theme);
    if ((presenceChanged || loadingChanged || changed('elementId') || themeChanged) && ready) this.keepSummaryAndTheme(element);

    const storyPresenceChanged = before === null || Boolean(before.story) !== Boolean(next.story);
    if ((presenceChanged || storyPresenceChanged || loadingChanged) && ready && next.story) {
      const entry = missingMembership(element, next.story, next.userId);
      if (entry) this.ports.write(METHOD.PUSH, 'stories', entry);
    }

    if (presenceChanged || changed('status')) this.ports.onStatus?.(element ? next.status : null);
  }

  private keepSummaryAndTheme(element: ElementDocument): void {
    if (!element.summary) {
      this.ports.write(METHOD.SET, 'summary', { subtitle: 'subtitle', description: getTextEditorInitialData() });
    }
    if (!element.theme) {
      this.ports.onTheme(null);
      return;
    }
    const stored = storedThemeOf(element.theme, this.ports.allThemes);
    if (stored === undefined || stored === null) return;
    let theme: unknown;
    try {
      theme = this.ports.readTheme(stored);
    } catch {
      // An unreadable stored theme leaves the view's theme as it is.
      return;
    }
    this.ports.onTheme(theme);
  }
}
