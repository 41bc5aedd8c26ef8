/*
 * Binds a component to one `BookshelfController`, which is created on the first render and kept
 * while the component is mounted. Effects hand it the current inputs and open its loader; the
 * loader's state comes back as the shelf, and the controller's methods are passed on as the
 * operations.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { Bookshelf } from './bookshelfChanges';
import { BookshelfController, type BookshelfArgs } from './bookshelfController';
import { sessionUserId, type ExploreApp } from './exploreClient';
import { useLoaderState } from './exploreLoader';

export interface BookshelfControls {
  /** false in the one render in which the owner changed; null before a reply, after a failed or empty one. */
  data: Bookshelf | null | false;
  refresh: () => void;
  loading: boolean;
  error: unknown;
  updateBookshelf: (operation: unknown, args?: BookshelfArgs | null) => Promise<unknown>;
  markProjectAsRead: (projectWriteId: unknown) => Promise<unknown> | undefined;
  markProjectAsUnread: (projectWriteId: unknown) => Promise<unknown> | undefined;
}

/** One user's bookshelf on the explore service; only its owner changes it. */
export function useBookshelf(app: ExploreApp, userId: string | null | undefined, expandCollection?: boolean): BookshelfControls {
  const inputs = { app, userId, expandCollection };
  const [controller] = useState(() => new BookshelfController(inputs));
  const state = useLoaderState(controller.loader);
  const previousOwner = useRef(userId);
  // The ref is updated only after rendering, so this is true during the render that brings a new
  // owner and hides the previous owner's shelf.
  const stale = userId !== previousOwner.current;
  const signedInId = sessionUserId(app);

  // Runs after every render and must stay above the next effect: effects run in order, so the
  // controller has the new inputs before `open` is called.
  useEffect(() => {
    controller.setInputs(inputs);
    previousOwner.current = userId;
  });
  useEffect(() => {
    controller.loader.open(signedInId !== '');
  }, [controller, userId, signedInId, expandCollection]);

  const data = stale ? false : state.value;
  return useMemo(
    () => ({
      data,
      refresh: controller.loader.load,
      loading: state.loading,
      error: state.error,
      updateBookshelf: controller.updateBookshelf,
      markProjectAsRead: controller.markProjectAsRead,
      markProjectAsUnread: controller.markProjectAsUnread,
    }),
    [controller, data, state.loading, state.error],
  );
}
