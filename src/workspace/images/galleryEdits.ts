import cloneDeep from 'lodash/cloneDeep';

import type { ImageAlbumNode, ImageFileNode, ImageNode } from '../../schemas/userDocument';
import { METHOD } from '../../sync/method';
import { childPathText } from './albumPaths';

/** The gallery as the controller reads it: the user document's `images`, or an empty root album. */
export interface GalleryImages {
  album: ImageAlbumNode | { children: Record<string, ImageNode> };
  totalImageCount?: number;
}

type Album = GalleryImages['album'];

/** One change of the user document: the gallery writes only the nodes and orders that changed. */
export type GalleryWrite = { method: typeof METHOD.SET; path: string; value: unknown } | { method: typeof METHOD.UNSET; path: string; value: true };

const isAlbum = (node: ImageNode | Album | undefined): node is Album => node !== undefined && (!('isAlbum' in node) || node.isAlbum);

/** The album at the path (the keys from the root down), or undefined when one of them names no album. */
export function albumAt(images: GalleryImages, albumPath: readonly string[]): Album | undefined {
  let album: Album | undefined = images.album;
  for (const key of albumPath) {
    const child: ImageNode | undefined = album?.children?.[key];
    album = isAlbum(child) ? child : undefined;
  }
  return album;
}

/**
 * Files new images at the first places of an album: each child the album holds moves down by the
 * number of new images, and the new ones take the orders 0 to n-1 in their list order.
 */
export function additionWrites(images: GalleryImages, albumPath: readonly string[], added: ReadonlyArray<[string, ImageFileNode]>): GalleryWrite[] {
  const album = albumAt(images, albumPath);
  if (!album) throw new Error(`No album at ${albumPath.join(' / ') || 'the root'}.`);
  const writes: GalleryWrite[] = [];
  for (const [key, child] of Object.entries(album.children ?? {})) {
    writes.push({ method: METHOD.SET, path: `${childPathText(albumPath, key)}.order`, value: (child.order ?? 0) + added.length });
  }
  added.forEach(([key, node], order) => writes.push({ method: METHOD.SET, path: childPathText(albumPath, key), value: { ...node, order } }));
  return writes;
}

/**
 * Moves the child at place `from` to place `to` among its siblings: the others between shift by one
 * to close the gap and open the new place.
 */
function moveChild(album: Album, key: string, to: number): void {
  const from = album.children[key].order ?? 0;
  for (const [other, child] of Object.entries(album.children)) {
    if (other === key || child.order === undefined) continue;
    if (from < to && child.order > from && child.order <= to) child.order -= 1;
    if (from > to && child.order >= to && child.order < from) child.order += 1;
  }
  album.children[key].order = to;
}

/** The removal walk: takes the keyed children out wherever it meets them, closing each gap. */
function removeKeys(images: GalleryImages, keys: ReadonlySet<string>, albumPath: readonly string[]): void {
  const album = albumAt(images, albumPath);
  if (!album?.children) return;
  for (const key of Object.keys(album.children)) {
    const child = album.children[key];
    if (child === undefined) continue;
    if (keys.has(key)) {
      moveChild(album, key, Object.keys(album.children).length - 1);
      delete album.children[key];
      // An album goes with everything under it; its direct children go from every other album too.
      if (isAlbum(child)) for (const inner of Object.keys(child.children ?? {})) removeKeys(images, new Set([inner]), []);
    } else if (isAlbum(child)) {
      removeKeys(images, keys, [...albumPath, key]);
    }
  }
}

/** The gallery without the keyed nodes, as a new tree. */
export function withoutKeys(images: GalleryImages, keys: readonly string[]): GalleryImages {
  const copy = cloneDeep(images);
  removeKeys(copy, new Set(keys), []);
  return copy;
}

function differences(before: Album, after: Album, albumPath: readonly string[], writes: GalleryWrite[]): void {
  for (const [key, old] of Object.entries(before.children ?? {})) {
    const now = after.children?.[key];
    const path = childPathText(albumPath, key);
    if (now === undefined) {
      writes.push({ method: METHOD.UNSET, path, value: true });
      continue;
    }
    if (now.order !== old.order) writes.push({ method: METHOD.SET, path: `${path}.order`, value: now.order });
    if (isAlbum(old) && isAlbum(now)) differences(old, now, [...albumPath, key], writes);
  }
}

/** The writes that turn one gallery tree into the other: an UNSET for each removed node, a SET for each changed order. */
export function removalWrites(before: GalleryImages, after: GalleryImages): GalleryWrite[] {
  const writes: GalleryWrite[] = [];
  differences(before.album, after.album, [], writes);
  return writes;
}
