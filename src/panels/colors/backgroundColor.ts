import ImageColors, { type ImageColorsResult } from 'react-native-image-colors';

// Handed back by the reader when it finds no colour; transparent, so no real answer looks like it.
const NO_COLOR = '#00000000';

/** Whether a file is sampled at all: a GIF (any case of its extension) never is. */
export function takesBackgroundColor(fileID: string): boolean {
  return !fileID.toLowerCase().endsWith('gif');
}

/**
 * The colour behind an image. iOS reports the image's own background colour; Android and the browser
 * report none, so their dominant colour serves there.
 */
export function backgroundColorOf(result: ImageColorsResult): string | undefined {
  const color = result.platform === 'ios' ? result.background : result.dominant;
  return color && color.toLowerCase() !== NO_COLOR ? color : undefined;
}

/** Reads the colour behind the image at that address; nothing when the reader finds none. */
export async function readBackgroundColor(url: string): Promise<string | undefined> {
  return backgroundColorOf(await ImageColors.getColors(url, { fallback: NO_COLOR }));
}
