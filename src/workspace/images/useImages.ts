import { useContext, useEffect, useMemo, useRef } from 'react';

import type { UserDocument } from '../../schemas/userDocument';
import { DesktopContext } from '../../services/channels/desktopChannel';
import type { SessionValue } from '../../services/session/sessionValue';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { platformFileHttp, type FileHttpClient } from './fileHttp';
import { createImageControls, type GalleryControls, type GalleryState } from './imageControls';
import { measureImage, type PickedFile } from './pickedFile';

/** What the gallery reads of the signed-in session value. */
export type ImagesSession = SessionValue & { userData?: UserDocument; updateUserData: DocumentUpdater };

export interface ImagesPlatform {
  http?: FileHttpClient;
  measure?: (file: PickedFile) => Promise<[number, number]>;
}

/**
 * The image gallery of the signed-in user, rebuilt when the session's user, document or writer
 * changes; a host's `DesktopContext` may put its own in place.
 */
export function useImages(session: ImagesSession, { http = platformFileHttp, measure = measureImage }: ImagesPlatform = {}): GalleryControls {
  const desktop = useContext(DesktopContext);
  const userId = session.user?.id;
  const { userData, updateUserData } = session;
  const state: GalleryState = useMemo(() => ({ userId, userData }), [userId, userData]);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const own = useMemo(() => createImageControls({ state, current: () => latest.current, updateUserData, http, measure }), [state, updateUserData, http, measure]);
  // A host's controller serves the same record.
  return desktop?.useImages ? (desktop.useImages(session) as GalleryControls) : own;
}
