import { useEffect, useRef, useState } from 'react';

import { useBookshelf } from '../explore/useBookshelf';
import { useAllSeries } from '../explore/useSeries';
import { Buffer } from '../services/elementIndex/Buffer';
import { Clipboard } from '../services/clipboard/Clipboard';
import type { ImageControls } from '../services/channels/imagesChannel';
import type { UtilitiesControls } from '../services/channels/utilitiesChannel';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import { PyrelCache } from '../sync/pyrelCache';
import { useImages } from './images/useImages';
import { startElementIndexLoader, startingIndex, type ElementIndexCache } from './elementIndexLoader';

/** The user part of the shared channels. */
export interface UserPyrelContext {
  userControls: SignedInUserValue;
  clipboard: Clipboard;
  elementBuffer: Buffer;
  imageControls: ImageControls;
  utilities: UtilitiesControls;
}

export interface UserPyrelContextOptions {
  /** Milliseconds between loads of the element index; 0 loads once per user and project. */
  pollInterval?: number;
  htmlToText?: ConstructorParameters<typeof Clipboard>[0];
  /** Where the index is cached; the app's document cache unless given. */
  cache?: ElementIndexCache;
}

export const DEFAULT_INDEX_POLL_MS = 60_000;

/** Hands out the previous value until one of the watched values differs by identity. */
export function useHeldBack<T>(make: () => T, watched: readonly unknown[]): T {
  const held = useRef<{ watched: readonly unknown[]; value: T } | null>(null);
  const previous = held.current;
  if (previous && previous.watched.length === watched.length && previous.watched.every((value, index) => Object.is(value, watched[index]))) {
    return previous.value;
  }
  const value = make();
  held.current = { watched, value };
  return value;
}

function windowInnerWidth(): number | undefined {
  return typeof window !== 'undefined' && typeof window.innerWidth === 'number' && typeof window.addEventListener === 'function' ? window.innerWidth : undefined;
}

/**
 * The signed-in user's element index, clipboard, image gallery and server look-ups for the open
 * project. The index loads when the user or project changes and, with a poll interval, on every
 * tick; readers get a new record only when a watched value changes.
 */
export function useUserPyrelContext(user: SignedInUserValue, storyId: string, options: UserPyrelContextOptions = {}): UserPyrelContext {
  const { pollInterval = DEFAULT_INDEX_POLL_MS, htmlToText, cache = PyrelCache } = options;
  const userId = user.userId;
  const [clipboard] = useState(() => new Clipboard(htmlToText));
  const [modalsShown, setModalsShown] = useState<Record<string, unknown>>({});
  const [windowWidth, setWindowWidth] = useState<number | undefined>(windowInnerWidth);
  const [index, setIndex] = useState<{ buffer: Buffer; loadId: number }>(() => ({ buffer: new Buffer(startingIndex(cache, userId), storyId, user), loadId: 0 }));
  const imageControls = useImages(user) as unknown as ImageControls;
  // The bookshelf, the series and the element index load once the first screen has drawn.
  const firstScreenDrawn = user.firstScreenDrawn !== false;
  const bookshelf = useBookshelf(firstScreenDrawn ? user : null, userId);
  const series = useAllSeries(firstScreenDrawn ? user : null);

  const latestUser = useRef(user);
  latestUser.current = user;
  useEffect(() => {
    if (!firstScreenDrawn) return undefined;
    const loader = startElementIndexLoader({
      user: latestUser.current,
      userId,
      storyId,
      pollInterval,
      cache,
      onIndex: (buffer) =>
        setIndex((previous) => {
          const loadId = previous.loadId + 1;
          buffer.loadId = loadId;
          return { buffer, loadId };
        }),
    });
    return loader.stop;
  }, [userId, storyId, pollInterval, cache, firstScreenDrawn]);

  useEffect(() => {
    if (windowInnerWidth() === undefined) return undefined;
    const follow = () => setWindowWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);

  const elementBuffer = index.buffer;
  elementBuffer.loadId = index.loadId;
  const imageError = (imageControls as { error?: unknown }).error;
  const notifications = (user.notificationControls as { notifications?: unknown } | undefined)?.notifications;
  const { callFunction } = user;

  return useHeldBack<UserPyrelContext>(
    () => ({
      userControls: user,
      clipboard,
      elementBuffer,
      imageControls,
      utilities: {
        bufferLoadId: index.loadId,
        windowWidth,
        getName: (id: string, collection: string) => callFunction('getName', [collection, id]),
        getUserMetadata: (id: string | undefined, username?: string) => callFunction('getUserMetadata', [id, username]),
        searchUsers: (query: string) => callFunction('searchUsers', [query]),
        getSymbols: (languageId: string, wordId: string) => callFunction('getSymbols', [languageId, wordId]),
        getAllWords: () => callFunction('getAllWords', []),
        modalsShown,
        setModalsShown,
        bookshelfControls: { bookshelf: bookshelf.data, updateBookshelf: bookshelf.updateBookshelf, refreshBookshelf: bookshelf.refresh },
        seriesControls: { series: series.series, createSeries: series.createSeries, refreshSeries: series.refreshSeries },
      },
    }),
    [index.loadId, windowWidth, modalsShown, bookshelf.data, series.series, user.userData, userId, notifications, imageError],
  );
}
