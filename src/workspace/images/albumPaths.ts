/** The dotted update path of an album: the root, or the keys from the root down, each below "children". */
export const albumPathText = (albumPath: readonly string[]): string =>
  albumPath.length === 0 ? 'images.album' : `images.album.children.${albumPath.join('.children.')}`;

/** The path of one child of the album. */
export const childPathText = (albumPath: readonly string[], key: string): string => `${albumPathText(albumPath)}.children.${key}`;
