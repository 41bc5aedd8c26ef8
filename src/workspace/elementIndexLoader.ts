import cloneDeep from 'lodash/cloneDeep';

import { Buffer, type BufferRealm, type ElementIndexData } from '../services/elementIndex/Buffer';
import { activityWindowLapsed } from '../sync/globalLastUpdate';

/** Cache key of the element index. */
export const ELEMENT_INDEX_CACHE_KEY = 'element-buffer';

/** The index data as it is cached: the reply of "getElements" with the signed-in user's id. */
export type CachedElementIndex = ElementIndexData & { userId: string };

export interface ElementIndexCache {
  getItem(id: string): Record<string, unknown> | null;
  setItem(id: string, record: Record<string, unknown>, expires?: boolean): void;
}

type CallFunction = (name: string, args: readonly unknown[]) => Promise<unknown>;

export interface ElementIndexLoaderInputs {
  /** The session value; without one nothing loads. */
  user: (BufferRealm & { callFunction: CallFunction }) | null | undefined;
  userId: string;
  storyId: string;
  /** 0 loads once; above 0 also loads on every tick. */
  pollInterval: number;
  cache: ElementIndexCache;
  /** Called with each new index, `refresh` and `loaded` set; the caller numbers it. */
  onIndex: (buffer: Buffer, data: ElementIndexData) => void;
  /** Whether nothing was written for the inactivity time-out; ticks skip their load then. */
  idle?: () => boolean;
}

function isIndexData(value: unknown): value is ElementIndexData {
  if (typeof value !== 'object' || value === null) return false;
  const { elements, projects } = value as Partial<ElementIndexData>;
  return typeof elements === 'object' && elements !== null && typeof projects === 'object' && projects !== null;
}

/** The cached index when it is this user's, else an empty one. */
export function startingIndex(cache: ElementIndexCache, userId: string): CachedElementIndex {
  const cached = cache.getItem(ELEMENT_INDEX_CACHE_KEY);
  if (cached && isIndexData(cached) && cached.userId === userId) {
    return { elements: cached.elements, projects: cached.projects, userId };
  }
  return { elements: {}, projects: {}, userId };
}

/**
 * Loads the element index for one user and project: once at once, then on every tick when a poll
 * interval is given. The first load always runs, as it follows a change of user or project; a
 * tick is skipped while the user has written nothing for a while. Replies that come after `stop`
 * are dropped, and a failed load changes nothing.
 */
export function startElementIndexLoader(inputs: ElementIndexLoaderInputs): { stop: () => void } {
  const { user, userId, storyId, pollInterval, cache, onIndex, idle = activityWindowLapsed } = inputs;
  let current = true;

  const load = async (force: boolean): Promise<void> => {
    if (!force && idle()) return;
    if (!user) return;
    let reply: unknown;
    try {
      reply = cloneDeep(await user.callFunction('getElements', [storyId]));
    } catch {
      return;
    }
    if (!current || !isIndexData(reply)) return;
    cache.setItem(ELEMENT_INDEX_CACHE_KEY, { ...reply, userId }, false);
    const buffer = new Buffer(reply, storyId, user);
    buffer.refresh = (forced?: boolean) => load(forced === true);
    buffer.loaded = true;
    onIndex(buffer, reply);
  };

  void load(true);
  const timer = pollInterval > 0 ? setInterval(() => void load(false), pollInterval) : undefined;
  return {
    stop: () => {
      current = false;
      if (timer !== undefined) clearInterval(timer);
    },
  };
}
