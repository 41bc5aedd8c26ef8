import type { ImageNode } from '../../schemas/userDocument';
import { fileIdOfGalleryKey } from '../../workspace/images/fileNames';
import type { PickedFile } from '../../workspace/images/pickedFile';

interface AlbumLike {
  children?: Record<string, ImageNode>;
}

/** Every image's file id (its dot form) of the album tree, each node's children in the order the record holds them. */
export function galleryImageIds(album: AlbumLike | undefined): string[] {
  const ids: string[] = [];
  const walk = (node: AlbumLike) => {
    for (const child of Object.values(node.children ?? {})) {
      if ('children' in child && child.children && Object.keys(child.children).length > 0) walk(child);
      else if ('imageID' in child && child.imageID) ids.push(fileIdOfGalleryKey(child.imageID));
    }
  };
  if (album) walk(album);
  return ids;
}

/** Pressing a cell: add or remove the id; in single mode the selection is at most that one id. */
export function toggleSelection(selection: readonly string[], id: string, single: boolean): string[] {
  if (!selection.includes(id)) return single ? [id] : [...selection, id];
  return single ? [] : selection.filter((selected) => selected !== id);
}

/** What an upload hands on: the first new id alone in single mode, else the selection and then every new id. */
export function handedOn(selection: readonly string[], newIds: readonly string[], single: boolean): string[] {
  return single ? newIds.slice(0, 1) : [...selection, ...newIds];
}

export interface ImageObjectPlatform {
  now: () => number;
  convertHeicToJpeg: (uri: string) => Promise<string>;
}

/**
 * The upload's file under its own name when the picker told it (else a made-up one); the extension
 * comes from that name, else from the media type, else "jpg". HEIC becomes JPEG first.
 */
export async function buildImageObject(
  uri: string,
  mediaType: string | undefined,
  fileNames: Readonly<Record<string, string>>,
  platform: ImageObjectPlatform,
): Promise<PickedFile> {
  const name = fileNames[uri];
  const typed = (mediaType ?? '').toLowerCase();
  const fromType = typed === 'image/jpeg' ? 'jpg' : /^image\/[a-z0-9]{1,8}$/.test(typed) ? typed.slice('image/'.length) : 'jpg';
  let extension = name && name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : fromType;
  let address = uri;
  let type = mediaType;
  if (extension === 'heic') {
    address = await platform.convertHeicToJpeg(uri);
    type = 'image/jpeg';
    extension = 'jpg';
  }
  const base = name ? (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name) : `mobileImage-${platform.now()}`;
  return { uri: address, type: type || `image/${extension}`, name: `${base}.${extension}` };
}

export type PhotoDestination = 'Phone' | 'Emberlit';
export const isPhotoDestination = (value: unknown): value is PhotoDestination => value === 'Phone' || value === 'Emberlit';
