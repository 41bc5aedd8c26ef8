/** Size names an image address of the file-storage service may ask for. */
export const ImageSizes = Object.freeze({
  FULL: 'full',
  LARGE: 'large',
  MEDIUM: 'medium',
  SMALL: 'small',
} as const);

export type ImageSize = (typeof ImageSizes)[keyof typeof ImageSizes];

/** Width in pixels of each stored size; "full" is the image as uploaded and has no width. */
export const ImageSizeWidths: Readonly<Record<Exclude<ImageSize, 'full'>, number>> = Object.freeze({
  large: 1200,
  medium: 720,
  small: 320,
});
