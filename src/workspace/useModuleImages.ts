/*
 * Joins the image gallery from context to the document whose images are shown, falling back to a
 * closed gallery when the context holds none.
 */
import { useContext, useRef } from 'react';

import { PyrelImagesContext } from '../services';
import { moduleImageControls, type ImageGallery, type ImageOwnerDocument, type ModuleImageControls } from './moduleImages';
import type { WorkspaceSession } from './workspaceSession';

const NO_GALLERY = 'The image gallery is not open.';

/** Stands in while no gallery is provided: no images, and every look-up fails. */
const closedGallery: ImageGallery = {
  images: { album: { children: {} } },
  getImage: () => Promise.reject(new Error(NO_GALLERY)),
  getImageUrl: () => '',
  addImages: () => Promise.reject(new Error(NO_GALLERY)),
  deleteImages: () => undefined,
  loading: true,
  error: null,
};

/**
 * Only getImage and getImageUrl are tested, so a context value with both is accepted even if its
 * other members are missing.
 */
function galleryOf(value: unknown): ImageGallery {
  const candidate = value as Partial<ImageGallery> | undefined;
  return candidate && typeof candidate.getImage === 'function' && typeof candidate.getImageUrl === 'function'
    ? (candidate as ImageGallery)
    : closedGallery;
}

/** The user's image gallery with files looked up under the owner of `document`. */
export function useModuleImages(session: WorkspaceSession, document: ImageOwnerDocument | null | undefined): ModuleImageControls {
  const gallery = galleryOf(useContext(PyrelImagesContext));
  const latest = useRef<{ controls: ModuleImageControls; images: unknown } | null>(null);
  // The getter must not run while moduleImageControls is still building: on the first render the
  // ref is null and `controls` is not yet initialised, so reading it would throw.
  const controls = moduleImageControls(gallery, document, session?.user?.id, () => latest.current ?? { controls, images: gallery.images });
  latest.current = { controls, images: gallery.images };
  return controls;
}
