import { useContext } from 'react';

import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { getImageUrl } from '../../services/microservice/imageUrl';
import type { GalleryControls } from '../../workspace/images/imageControls';

export type ImageUrlOf = GalleryControls['getImageUrl'];

const keylessUrl: ImageUrlOf = (fileID, userID, size) => getImageUrl(fileID, userID ?? '', size);

/** The signed-in address builder of the images channel; outside it, the keyless address. */
export function useImageUrl(): ImageUrlOf {
  const images = useContext(PyrelImagesContext) as Partial<Pick<GalleryControls, 'getImageUrl'>> | undefined;
  return images?.getImageUrl ?? keylessUrl;
}
