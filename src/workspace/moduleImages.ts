import { ownerOf } from './elementUpkeep';

/** What the module image controls need of the image gallery's record. */
export interface ImageGallery {
  images: unknown;
  getImage(fileID: string, userID?: string): Promise<unknown>;
  getImageUrl(fileID: string, userID?: string, size?: string): string;
  addImages: (...args: never[]) => unknown;
  deleteImages: (...args: never[]) => unknown;
  updateImageAttributes?: (...args: never[]) => unknown;
  loading: boolean;
  error: unknown;
}

export interface ModuleImageControls {
  images: unknown;
  /** The gallery's change of an image's fields, when the gallery offers one. */
  updateImage: ImageGallery['updateImageAttributes'];
  addImages: ImageGallery['addImages'];
  deleteImages: ImageGallery['deleteImages'];
  loading: boolean;
  error: unknown;
  getImage(fileID: string, ownerId?: string): Promise<unknown>;
  getImageUrl(fileID: string, ownerId?: string, size?: string): string;
  getImageControls(): ModuleImageControls;
}

/** A document whose files are looked up under its owner. */
export interface ImageOwnerDocument {
  userpermissions?: unknown;
}

/**
 * The gallery's operations with files looked up under the owner of the document: collaborators
 * see the images the owner uploaded. A document without an "owner" entry uses the given owner, else
 * the session's user.
 */
export function moduleImageControls(
  gallery: ImageGallery,
  document: ImageOwnerDocument | null | undefined,
  sessionUserId: string | undefined,
  latest?: () => { controls: ModuleImageControls; images: unknown },
): ModuleImageControls {
  const documentOwner = Array.isArray(document?.userpermissions) ? ownerOf(document) : undefined;
  const controls: ModuleImageControls = {
    images: gallery.images,
    updateImage: gallery.updateImageAttributes,
    addImages: gallery.addImages,
    deleteImages: gallery.deleteImages,
    loading: gallery.loading,
    error: gallery.error,
    getImage: (fileID, ownerId) => gallery.getImage(fileID, documentOwner ?? ownerId ?? sessionUserId),
    getImageUrl: (fileID, ownerId, size) => gallery.getImageUrl(fileID, ownerId ?? documentOwner ?? sessionUserId, size),
    getImageControls: () => {
      const now = latest ? latest() : { controls, images: gallery.images };
      return { ...now.controls, images: now.images };
    },
  };
  return controls;
}
