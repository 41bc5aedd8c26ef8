export { Color } from './color';
export type { ColorChannels, ColorJson, ColorJsonInput, Hsla } from './color';
export { Theme } from './theme';
export type { DefaultThemeSource, RawTheme } from './theme';
export type {
  PartialThemeRecord,
  StoredThemeRecord,
  ThemeAccessibility,
  ThemeFonts,
  ThemeImage,
  ThemeJson,
  ThemeRecord,
} from './themeTypes';
export {
  colorsKeys,
  dimensionsKeys,
  fontsFamiliesKeys,
  fontsSizesKeys,
  fontsWeightsKeys,
  imagesKeys,
  userDefinableFonts,
} from './themeKeys';
export type { ColorKey, DimensionKey, FontFamilyKey, FontSizeKey, FontWeightKey, ImageKey } from './themeKeys';
export {
  themeDefaultCrime,
  themeDefaultDark,
  themeDefaultFantasy,
  themeDefaultHistory,
  themeDefaultHoliday,
  themeDefaultHorror,
  themeDefaultLight,
  themeDefaultMarketing,
  themeDefaultPyrel,
  themeDefaultRomance,
  themeDefaultSciFi,
  themeDefaultSteampunk,
  themeDefaultUrbanFantasy,
  themeDefaultWestern,
} from './presets';
