import { createContext } from 'react';

/** The image gallery controller's record; the controller gives each member its exact type. */
export interface ImageControls {
  images: unknown;
  getImage: unknown;
  getImageUrl: unknown;
  getIcons: unknown;
  addFile: unknown;
  addImages: unknown;
  deleteImages: unknown;
  updateImageAttributes: unknown;
  updateAlbumAttributes: unknown;
  loading: boolean;
  error: unknown;
}

export const PyrelImagesContext = createContext<ImageControls | undefined>(undefined);
PyrelImagesContext.displayName = 'PyrelImagesContext';

export const PyrelImagesProvider = PyrelImagesContext.Provider;
export const PyrelImagesConsumer = PyrelImagesContext.Consumer;
