/**
 * Lists the names a theme may use for its colours, font settings, dimensions and images as
 * readonly tuples, and derives a union type from each list except the user-definable fonts.
 */
export const colorsKeys = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'surface',
  'onSurface',
  'background',
  'onBackground',
  'error',
  'onError',
] as const;

export const fontsFamiliesKeys = [
  'logo',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * `subtitle3` has a size but neither a family nor a weight, so it cannot serve as a typographic
 * tag.
 */
export const fontsSizesKeys = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'subtitle3',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

/**
 * Doubles as the list of typographic tags, so a name added here also needs a family and a size.
 */
export const fontsWeightsKeys = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

export const dimensionsKeys = ['logoLg', 'logoMd', 'logoSm', 'cornerLg', 'cornerMd', 'cornerSm'] as const;

export const imagesKeys = ['background', 'surface'] as const;

export const userDefinableFonts = ['headers', 'body', 'button'] as const;

export type ColorKey = (typeof colorsKeys)[number];
export type FontFamilyKey = (typeof fontsFamiliesKeys)[number];
export type FontSizeKey = (typeof fontsSizesKeys)[number];
export type FontWeightKey = (typeof fontsWeightsKeys)[number];
export type DimensionKey = (typeof dimensionsKeys)[number];
export type ImageKey = (typeof imagesKeys)[number];
