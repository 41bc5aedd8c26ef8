/*
 * Chooses what a profile picture draws from: the caller's props or the user's metadata, without
 * mixing the two. An empty `imageUrl` becomes undefined, so it counts as no address.
 */
import type { UserMetadataRecord } from './profileMetadata';

export type ImageSize = 'small' | 'medium';
export type ImageUrlBuilder = (fileId: string, userId?: string, size?: ImageSize) => string;

export interface PictureProps {
  userId?: string;
  name?: string;
  imageUrl?: string;
  color?: string;
}

export interface PictureSource {
  address?: string;
  color?: string;
  name?: string;
}

/** Arrived metadata replaces the props whole; until then, and without a user id, the props are drawn. */
export function pictureSource(props: PictureProps, metadata: UserMetadataRecord | undefined, getImageUrl: ImageUrlBuilder | undefined): PictureSource {
  if (!props.userId || !metadata) return { address: props.imageUrl || undefined, color: props.color, name: props.name };
  // Metadata without an image leaves the address undefined even if the props had an `imageUrl`; a
  // missing URL builder does the same.
  return {
    address: metadata.image && getImageUrl ? getImageUrl(metadata.image, props.userId, 'small') : undefined,
    color: metadata.color,
    name: metadata.name,
  };
}
