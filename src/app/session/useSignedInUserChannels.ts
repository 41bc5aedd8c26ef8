import { useMemo, useState } from 'react';

import { useAllSeries, useBookshelf } from '../../explore';
import { Buffer, Clipboard, type ImageControls, type SignedInUserValue, type UtilitiesControls } from '../../services';
import { useImages } from '../../workspace/images/useImages';

/** What the signed-in chain hands to the user-level channels. */
export interface SignedInUserChannels {
  imageControls: ImageControls;
  utilities: UtilitiesControls;
  clipboard: Clipboard;
  elementBuffer: Buffer;
}

/**
 * The user-level channels of the signed-in chain: the image gallery, the in-app clipboard, the
 * element index of the open project and the utilities record of server look-ups. The index starts
 * empty, as it does on the phone, and is made anew for each user and project.
 */
export function useSignedInUserChannels(user: SignedInUserValue, storyId: string): SignedInUserChannels {
  const imageControls = useImages(user) as unknown as ImageControls;
  const [clipboard] = useState(() => new Clipboard());
  const [modalsShown, setModalsShown] = useState<Record<string, unknown>>({});
  const bookshelf = useBookshelf(user, user.userId);
  const series = useAllSeries(user);

  const userId = user.userId;
  const elementBuffer = useMemo(
    () => new Buffer({ elements: {}, projects: {} }, storyId, user),
    // A new index for each user and project, not for each pass of the session value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, storyId],
  );

  const { callFunction } = user;
  const { data: bookshelfData, updateBookshelf, refresh: refreshBookshelf } = bookshelf;
  const { series: seriesList, createSeries, refreshSeries } = series;
  const utilities = useMemo<UtilitiesControls>(
    () => ({
      bufferLoadId: 0,
      windowWidth: undefined,
      getName: (id: string, collection: string) => callFunction('getName', [collection, id]),
      getUserMetadata: (id: string | undefined, username?: string) => callFunction('getUserMetadata', [id, username]),
      searchUsers: (query: string) => callFunction('searchUsers', [query]),
      getSymbols: (languageId: string, wordId: string) => callFunction('getSymbols', [languageId, wordId]),
      getAllWords: () => callFunction('getAllWords', []),
      modalsShown,
      setModalsShown,
      bookshelfControls: { bookshelf: bookshelfData, updateBookshelf, refreshBookshelf },
      seriesControls: { series: seriesList, createSeries, refreshSeries },
    }),
    [callFunction, modalsShown, bookshelfData, updateBookshelf, refreshBookshelf, seriesList, createSeries, refreshSeries],
  );

  return { imageControls, utilities, clipboard, elementBuffer };
}
