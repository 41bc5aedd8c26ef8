import type { ImageRef } from '../../contract/panelRecords';
import type { MapLayer } from '../../schemas/mapMigration';
import type { ImageUrlOf } from '../image/useImageUrl';


/** The dotted path of a layer in its map element. */
export const layerPath = (layerId: string): string => `layers.${layerId}`;

/** A layer's picture, when it has one: a record with a file id. */
export function layerImage(layer: Pick<MapLayer, 'image'> | undefined): ImageRef | undefined {
  const image = layer?.image;
  return image && typeof image === 'object' && image.fileID ? image : undefined;
}

/** Whether the map holds more than one layer, so that an empty one may be deleted. */
export function canDeleteLayer(elementData: unknown): boolean {
  const layers = typeof elementData === 'object' && elementData !== null ? (elementData as { layers?: unknown }).layers : undefined;
  return typeof layers === 'object' && layers !== null && Object.keys(layers).length > 1;
}

/** The outside map service's host; its pictures come from it or its subdomains. */
const OUTSIDE_MAP_HOST = 'inkarnate.com';

/**
 * Whether a layer's image id is itself the address of a picture made with the outside map service:
 * only an https address on that service's host or a subdomain of it. Anything else is a file-storage
 * id, so an address planted in a shared map is never loaded on a reader's phone.
 */
export function isOutsideMapAddress(fileID: string): boolean {
  let url: URL;
  try {
    url = new URL(fileID);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === 'https:' && (host === OUTSIDE_MAP_HOST || host.endsWith(`.${OUTSIDE_MAP_HOST}`));
}

/** The address a layer's picture is drawn from: the outside service's own, or the full stored file. */
export function layerPictureUrl(image: ImageRef, imageUrlOf: ImageUrlOf): string {
  return isOutsideMapAddress(image.fileID) ? image.fileID : imageUrlOf(image.fileID, image.userID);
}
