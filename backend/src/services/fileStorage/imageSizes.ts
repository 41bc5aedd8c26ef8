import sharp from 'sharp';

import { ImageSizeWidths } from '../../../../src/contract/imageSizes';

export type StoredImageSize = keyof typeof ImageSizeWidths;

export const isStoredImageSize = (value: string): value is StoredImageSize => Object.prototype.hasOwnProperty.call(ImageSizeWidths, value);

/** Extensions of the pictures that have smaller sizes; any other file is served as stored. */
const RESIZABLE = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'tif', 'tiff']);

/**
 * The picture at the size's width, in its own format; a picture already that narrow is served as it is.
 * Null when the file is no picture of a resizable kind, or cannot be decoded as one.
 */
export async function resizedImage(bytes: Uint8Array, extension: string, size: StoredImageSize): Promise<Uint8Array | null> {
  if (!RESIZABLE.has(extension)) return null;
  try {
    const resized = await sharp(bytes, { animated: extension === 'gif' })
      .rotate()
      .resize({ width: ImageSizeWidths[size], withoutEnlargement: true })
      .toBuffer();
    return new Uint8Array(resized);
  } catch {
    return null;
  }
}
