import { useContext } from 'react';

import { PyrelUserContext } from '../../../services';
import { PyrelImagesContext } from '../../../services/channels/imagesChannel';
import type { ImageSize, ImageUrlBuilder } from '../../../ui';

/** The address of one of the signed-in user's images, medium-size unless asked; none without an id or a gallery. */
export function useProfileImageUrl(imageId: string | undefined, size: ImageSize = 'medium'): string | undefined {
  const images = useContext(PyrelImagesContext);
  const session = useContext(PyrelUserContext) as { user?: { id?: string } | null } | undefined;
  const build = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;
  return imageId && build ? build(imageId, session?.user?.id ?? '', size) : undefined;
}
