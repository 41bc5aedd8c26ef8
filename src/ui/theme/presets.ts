/*
 * Builds the theme presets from compact rows of hexadecimal colours and font sizes, and freezes
 * each one as the module loads. Rows are positional: helpers pair them with a key list, so the
 * order of a row's entries carries its meaning. Presets typed `ThemeRecord` hold `Color` objects
 * and go straight into the `Theme` constructor, while those typed `StoredThemeRecord` have the
 * shape of saved data and are read through `Theme.fromJson`. The font, dimension and image helpers
 * return new objects on each call, so two presets share a group only where one is spread into
 * another.
 */
import { Color, type ColorChannels, type ColorJson } from './color';
import { FONT_STYLESHEETS, LATO_KIT_STYLESHEET } from './fontStylesheets';
import { colorsKeys, type ColorKey, type DimensionKey, type ImageKey } from './themeKeys';
import type { StoredThemeRecord, ThemeFonts, ThemeImage, ThemeRecord } from './themeTypes';

/** Ten hexadecimal colours in `colorsKeys` order. */
type ColorRow = readonly [string, string, string, string, string, string, string, string, string, string];

/**
 * Pairs each key of `colorsKeys` with the row entry at the same index and passes that entry
 * through `make`. Reordering `colorsKeys` without the rows would move colours to other roles with
 * no type error. In the `light` row, index 0 gives `#FF8F1F` to primary and index 2 gives
 * `#112B3C` to secondary.
 */
function byRole<T>(row: ColorRow, make: (hex: string) => T): Record<ColorKey, T> {
  // `Object.fromEntries` loses the key type, so the cast restores it; it is true only while
  // `colorsKeys` lists every `ColorKey`.
  return Object.fromEntries(colorsKeys.map((key, index) => [key, make(row[index])])) as Record<ColorKey, T>;
}

/**
 * Keeps `Color` instances. Holiday and Marketing use them in a stored preset too, which works
 * because `readStoredTheme` accepts any non-array object as a colour entry.
 */
const colorValues = (row: ColorRow) => byRole(row, (hex) => Color.fromHex(hex));
/**
 * Gives plain channel records with no colour text: `#FAFD1C` becomes r 250, g 253, b 28, a 1.
 */
const channelRecords = (row: ColorRow) =>
  byRole<ColorChannels>(row, (hex) => {
    // Picking the four channels by name keeps anything else a `Color` carries out of the record.
    const { r, g, b, a } = Color.fromHex(hex);
    return { r, g, b, a };
  });
/**
 * Gives the full stored form, with `rgbaString` next to the channels. Reading it back through
 * `Theme.fromJson` uses the channels and ignores that text.
 */
const storedColorRecords = (row: ColorRow) => byRole<ColorJson>(row, (hex) => Color.fromHex(hex).json);

/**
 * Freezes a value and what it contains in place and returns the same reference, so a preset can be
 * wrapped where it is declared. Primitives and null pass through untouched.
 */
function deepFreeze<T>(value: T): T {
  // A frozen object ends the walk, so its children are assumed to be frozen as well. That holds
  // for the groups the mobile variants spread in from `themeDefaultLightMobile`, but an object
  // frozen only at its top level would keep mutable children.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen after its children, so a value that contains itself would recurse
    // without end. Presets have to stay plain trees.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// primary, onPrimary, secondary, onSecondary, surface, onSurface, background, onBackground, error, onError
const COLORS = {
  light: ['#FF8F1F', '#FFFFFF', '#112B3C', '#FFFFFF', '#FFFFFF', '#000000', '#FFFFFF', '#000000', '#B00020', '#FFFFFF'],
  lightMobile: ['#FD901E', '#FAFAFA', '#000000', '#FAFAFA', '#FFFFFF', '#000000', '#F1F1F1', '#000000', '#FD271E', '#FFFFFF'],
  darkMobile: ['#FD901E', '#FAFAFA', '#FFFFFF', '#1F1F1F', '#1F1F1F', '#FFFFFF', '#121212', '#FFFFFF', '#FD271E', '#FFFFFF'],
  lightMobileReading: ['#E17400', '#FAFAFA', '#1C4967', '#FAFAFA', '#FFFFFF', '#000000', '#F1F1F1', '#000000', '#FD271E', '#FFFFFF'],
  darkMobileReading: ['#E17400', '#FAFAFA', '#FFFFFF', '#1F1F1F', '#1F1F1F', '#FFFFFF', '#121212', '#FFFFFF', '#FD271E', '#FFFFFF'],
  dark: ['#FF901E', '#FFFFFF', '#1C4967', '#FFFFFF', '#262628', '#FAFAFA', '#1F1F1F', '#F1F1F1', '#FF453A', '#FFFFFF'],
  pyrel: ['#FF901E', '#FFFFFF', '#112B3C', '#FFFFFF', '#FFFFFF', '#112B3C', '#112B3C', '#FFFFFF', '#FD271E', '#FFFFFF'],
  crime: ['#FAFD1C', '#0A0A0A', '#333C42', '#FFFFFF', '#141414', '#FFFFFF', '#112B3C', '#FFFFFF', '#E61C1C', '#112B3C'],
  steampunk: ['#83AAA9', '#FFFFFF', '#2A1D13', '#FFFFFF', '#141414', '#FFFFFF', '#112B3C', '#FFFFFF', '#E61C1C', '#112B3C'],
  urbanFantasy: ['#A970FA', '#FFFFFF', '#211927', '#FFFFFF', '#141414', '#FFFFFF', '#112B3C', '#FFFFFF', '#E61C1C', '#112B3C'],
  history: ['#E3AF7B', '#FFFFFF', '#0A240A', '#FFFFFF', '#E6E6E6', '#363636', '#404738', '#FFFFFF', '#E61C1C', '#112B3C'],
  western: ['#A17B4A', '#FFFFFF', '#282D2E', '#FFFFFF', '#E6E6E6', '#363636', '#404738', '#FFFFFF', '#E61C1C', '#112B3C'],
  sciFi: ['#31EEF5', '#141414', '#211927', '#FFFFFF', '#1A1A1A', '#D3D3D3', '#1A1A1A', '#D3D3D3', '#E61C1C', '#112B3C'],
  horror: ['#FA7864', '#141414', '#141414', '#D3D3D3', '#1A1A1A', '#D3D3D3', '#1A1A1A', '#D3D3D3', '#E61C1C', '#112B3C'],
  fantasy: ['#9CD067', '#FFFFFF', '#3B1811', '#FFFFFF', '#E6E6E6', '#363636', '#404738', '#FFFFFF', '#E61C1C', '#112B3C'],
  romance: ['#FFADB3', '#0F0F0F', '#3B2747', '#FFFFFF', '#E6E6E6', '#363636', '#404738', '#FFFFFF', '#E61C1C', '#112B3C'],
  holiday: ['#E60A23', '#FFFFFF', '#4177A1', '#FFFFFF', '#FFFFFF', '#000000', '#FFFFFF', '#000000', '#B00020', '#FFFFFF'],
  halloween: ['#F35209', '#FFFFFF', '#161616', '#FFFFFF', '#161616', '#E6E4E4', '#112B3C', '#FFFFFF', '#FF0A00', '#FFFFFF'],
  marketing: ['#FF8F1F', '#FFFFFF', '#112B3C', '#FFFFFF', '#FFFFFF', '#000000', '#F5F5F5', '#333333', '#B00020', '#FFFFFF'],
} satisfies Record<string, ColorRow>;

/**
 * Reaches other themes as the fallback through `themeDefaultPyrel`: a record with no body2 size
 * gets 0.875. Here `subtitle3` has a size, while the weights and families have no such tag.
 */
const BASE_SIZES: ThemeFonts['sizes'] = {
  h1: 4,
  h2: 2.875,
  h3: 2.4375,
  h4: 1.9375,
  h5: 1.5625,
  h6: 1.3125,
  subtitle1: 1,
  subtitle2: 0.875,
  subtitle3: 0.75,
  body1: 1,
  body2: 0.875,
  button: 0.875,
  caption: 0.75,
  overline: 0.625,
};

/**
 * h1 to h4 weigh 700 here, against 600 in the genre presets, so a genre record that lost its
 * weights would come back with heavier top headings.
 */
const BASE_WEIGHTS: ThemeFonts['weights'] = {
  h1: 700,
  h2: 700,
  h3: 700,
  h4: 700,
  h5: 600,
  h6: 600,
  subtitle1: 400,
  subtitle2: 500,
  body1: 400,
  body2: 400,
  button: 600,
  caption: 400,
  overline: 400,
};

/**
 * Spreads four family names over the text tags: one for the logo, one for h1 to h4, one for h5 and
 * h6, and one for the rest. The names must match the keys of `files` exactly, because
 * `Theme.copyWith` compares the two to decide which stylesheets stay.
 */
function families(logo: string, h1to4: string, h5to6: string, text: string): ThemeFonts['families'] {
  return {
    logo,
    h1: h1to4,
    h2: h1to4,
    h3: h1to4,
    h4: h1to4,
    h5: h5to6,
    h6: h5to6,
    subtitle1: text,
    subtitle2: text,
    body1: text,
    body2: text,
    button: text,
    caption: text,
    overline: text,
  };
}

/**
 * The logo family has no entry in `files`, so no stylesheet is listed for it. The size and weight
 * tables are spread so that freezing a preset leaves the shared constants alone.
 */
const baseFonts = (): ThemeFonts => ({
  families: families('Luminari', 'Lato', 'Lato', 'Open Sans'),
  sizes: { ...BASE_SIZES },
  weights: { ...BASE_WEIGHTS },
  files: { Lato: LATO_KIT_STYLESHEET, 'Open Sans': FONT_STYLESHEETS.openSans },
});

/**
 * Same sizes and weights as `baseFonts`, but Roboto serves headings and text alike, so one
 * stylesheet is enough.
 */
const mobileFonts = (): ThemeFonts => ({
  families: families('Luminari', 'Roboto', 'Roboto', 'Roboto'),
  sizes: { ...BASE_SIZES },
  weights: { ...BASE_WEIGHTS },
  files: { Roboto: FONT_STYLESHEETS.roboto },
});

/**
 * `Theme` counts 0 as missing, so a dimension set to 0 would come out as the Pyrel value:
 * `cornerLg: 0` reads as 0.4.
 */
const baseDimensions = (): Record<DimensionKey, number> => ({
  logoLg: 8,
  logoMd: 4,
  logoSm: 3,
  cornerLg: 0.4,
  cornerMd: 0.2,
  cornerSm: 0.1,
});

/**
 * Not what a theme without images receives: that fallback is `themeDefaultPyrel`, which repeats
 * both images in both directions instead of using these settings.
 */
const baseImages = (): Record<ImageKey, ThemeImage> => ({
  background: { userID: '', fileID: '', repeat: 'repeat-y', size: 'cover' },
  surface: { userID: '', fileID: '', repeat: 'no-repeat', size: 'cover' },
});

/**
 * Both images tile and come from the same folder. The background is fixed to `cover`, while the
 * surface keeps its own size unless a caller passes another, as Halloween does. `satisfies` checks
 * the image keys without widening the returned type.
 */
function pictures(background: string, surface: string, surfaceSize: ThemeImage['size'] = 'auto') {
  return {
    background: { userID: 'Public/Themes', fileID: background, repeat: 'repeat', size: 'cover' },
    surface: { userID: 'Public/Themes', fileID: surface, repeat: 'repeat', size: surfaceSize },
  } satisfies Record<ImageKey, ThemeImage>;
}

/** Sizes as the genre records store them: a "body3" and no "subtitle3". */
type GenreSizeRow = readonly [number, number, number, number, number, number, number, number, number, number, number, number, number, number];
/**
 * Names the positions of a `GenreSizeRow`. The tuple type fixes the length but not the order, so
 * this list and the rows must change together; index 10 is `body3`, between `body2` and `button`.
 */
const GENRE_SIZE_KEYS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'body3', 'button', 'caption', 'overline',
] as const;

/**
 * Builds the font group of a genre preset, with one family for h1 to h6 and one for the text. The
 * stored `body3` size does not survive loading: `Theme` keeps listed tags only, drops `body3`, and
 * fills the absent `subtitle3` with Pyrel's 0.75.
 */
function genreFonts(
  header: string,
  text: string,
  files: Record<string, string>,
  sizes: GenreSizeRow,
  withBody3Weight = false,
): StoredThemeRecord['fonts'] {
  // Typed by plain strings because `body3` is present for some presets only. Spreading an empty
  // object leaves the key out entirely instead of storing it as undefined.
  const weights: Record<string, number> = {
    h1: 600,
    h2: 600,
    h3: 600,
    h4: 600,
    h5: 600,
    h6: 600,
    subtitle1: 400,
    subtitle2: 500,
    body1: 400,
    body2: 400,
    ...(withBody3Weight ? { body3: 400 } : {}),
    button: 600,
    caption: 400,
    overline: 400,
  };
  // The size at each index goes to the key at that index: in the Crime row, index 3 makes h4 2.325
  // and index 13 makes overline 0.625.
  return {
    families: families('Luminari', header, header, text),
    sizes: Object.fromEntries(GENRE_SIZE_KEYS.map((key, index) => [key, sizes[index]])),
    weights,
    files,
  };
}

const S = FONT_STYLESHEETS;

/**
 * Holds `Color` objects, so it is passed to the `Theme` constructor without going through the
 * stored-theme reader.
 */
export const themeDefaultLight: ThemeRecord = deepFreeze({
  colors: colorValues(COLORS.light),
  fonts: baseFonts(),
  dimensions: baseDimensions(),
  images: baseImages(),
  accessibility: {},
});

/**
 * Base of the other three mobile presets, so it must be declared before them; a change to its
 * fonts, dimensions or images reaches all of them.
 */
export const themeDefaultLightMobile: ThemeRecord = deepFreeze({
  colors: colorValues(COLORS.lightMobile),
  fonts: mobileFonts(),
  dimensions: baseDimensions(),
  images: baseImages(),
  accessibility: {},
});

/**
 * Replaces the colours alone. The other groups are the same frozen objects as in the light mobile
 * preset, which `deepFreeze` skips.
 */
export const themeDefaultDarkMobile: ThemeRecord = deepFreeze({
  ...themeDefaultLightMobile,
  colors: colorValues(COLORS.darkMobile),
});

/**
 * Differs from the light mobile colours in primary and secondary only.
 */
export const themeDefaultLightMobileReading: ThemeRecord = deepFreeze({
  ...themeDefaultLightMobile,
  colors: colorValues(COLORS.lightMobileReading),
});

/**
 * Spreads the light preset, not the dark one, which makes no difference since the colours are
 * replaced whole. Primary is the one colour that differs from dark mobile.
 */
export const themeDefaultDarkMobileReading: ThemeRecord = deepFreeze({
  ...themeDefaultLightMobile,
  colors: colorValues(COLORS.darkMobileReading),
});

/**
 * Same fonts, dimensions and images as the light preset, but built by separate calls, so editing
 * one preset's groups does not touch the other's.
 */
export const themeDefaultDark: ThemeRecord = deepFreeze({
  colors: colorValues(COLORS.dark),
  fonts: baseFonts(),
  dimensions: baseDimensions(),
  images: baseImages(),
  accessibility: {},
});

/** The fallback every theme fills its missing entries from. */
export const themeDefaultPyrel: ThemeRecord = deepFreeze({
  colors: colorValues(COLORS.pyrel),
  fonts: baseFonts(),
  dimensions: baseDimensions(),
  images: {
    background: { userID: '', fileID: '', repeat: 'repeat', size: 'cover' },
    surface: { userID: '', fileID: '', repeat: 'repeat', size: 'cover' },
  },
  accessibility: {},
});

/**
 * Like the other stored presets it has no `accessibility` group; `Theme.fromJson` supplies an
 * empty one.
 */
export const themeDefaultCrime: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.crime),
  fonts: genreFonts(
    'Special Elite',
    'Merriweather',
    { 'Special Elite': S.specialElite, Merriweather: S.merriweather },
    [4, 3.3, 3, 2.325, 1.8, 1.4, 1, 0.875, 1, 0.875, 0.75, 0.875, 0.75, 0.625],
    true,
  ),
  dimensions: baseDimensions(),
  images: pictures('CrimeBackground.jpg', 'PyrelSurfaceDark.jpg'),
});

/**
 * The Merriweather stylesheet belongs to no family used here. It stays in `raw` and `json`, and
 * disappears once the theme passes through `copyWith`.
 */
export const themeDefaultSteampunk: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.steampunk),
  fonts: genreFonts(
    'Do Hyeon',
    'Roboto',
    { Merriweather: S.merriweather, Roboto: S.robotoRegular, 'Do Hyeon': S.doHyeon },
    [4, 3.3, 3, 2.125, 1.5, 1.25, 1, 0.875, 1, 0.875, 0.75, 0.875, 0.75, 0.625],
    true,
  ),
  dimensions: baseDimensions(),
  images: pictures('SteampunkBackground.jpg', 'PyrelSurfaceDark.jpg'),
});

/**
 * Leaves out the `body3` weight. The loaded theme is the same either way, since `body3` is not
 * among the keys `Theme` keeps.
 */
export const themeDefaultUrbanFantasy: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.urbanFantasy),
  fonts: genreFonts(
    'Megrim',
    'Raleway',
    { Merriweather: S.merriweather, Megrim: S.megrim, Raleway: S.raleway },
    [6, 3.75, 3, 2.125, 1.5, 1.25, 1, 0.875, 1, 0.875, 0.75, 0.875, 0.75, 0.625],
  ),
  dimensions: baseDimensions(),
  images: pictures('UrbanFantasyBackground.jpg', 'PyrelSurfaceDark.jpg'),
});

/**
 * The text sizes run larger than in the base table, for example body1 at 1.1 instead of 1 and
 * caption at 0.85 instead of 0.75.
 */
export const themeDefaultHistory: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.history),
  fonts: genreFonts(
    'Mirza',
    'Forum',
    { Merriweather: S.merriweather, Forum: S.forum, Mirza: S.mirza },
    [6, 3.75, 3, 2.125, 1.5, 1.25, 1.15, 1, 1.1, 0.95, 0.8, 1, 0.85, 0.7],
  ),
  dimensions: baseDimensions(),
  images: pictures('HistoryBackground.jpg', 'PyrelSurface.jpg'),
});

/**
 * Pairs the History text sizes with smaller headings: h1 is 5.55 instead of 6, and h3 is 2.55
 * instead of 3.
 */
export const themeDefaultWestern: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.western),
  fonts: genreFonts(
    'Rye',
    'Alike Angular',
    { Merriweather: S.merriweather, Rye: S.rye, 'Alike Angular': S.alikeAngular },
    [5.55, 3.45, 2.55, 1.9, 1.4, 1.15, 1.15, 1, 1.1, 0.95, 0.8, 1, 0.85, 0.7],
  ),
  dimensions: baseDimensions(),
  images: pictures('WesternBackground.jpg', 'PyrelSurface.jpg'),
});

export const themeDefaultSciFi: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.sciFi),
  fonts: genreFonts(
    'Audiowide',
    'Nova Square',
    { Audiowide: S.audiowide, 'Nova Square': S.novaSquare },
    [6, 3.75, 3, 2.125, 1.5, 1.25, 1, 0.875, 1, 0.875, 0.75, 0.875, 0.75, 0.625],
  ),
  dimensions: baseDimensions(),
  images: pictures('SciFiBackground.jpg', 'SciFiSurface.jpg'),
});

export const themeDefaultHorror: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.horror),
  fonts: genreFonts(
    'Special Elite',
    'Averia Gruesa Libre',
    { 'Special Elite': S.specialElite, 'Averia Gruesa Libre': S.averiaGruesaLibre },
    [6, 3.75, 3, 2.125, 1.5, 1.25, 1, 0.875, 1, 0.875, 0.75, 0.875, 0.75, 0.625],
  ),
  dimensions: baseDimensions(),
  images: pictures('HorrorBackground.jpg', 'HorrorSurface.jpg'),
});

/**
 * Has the smallest text sizes of the genre rows, with body2 at 0.65 and overline at 0.5.
 */
export const themeDefaultFantasy: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.fantasy),
  fonts: genreFonts(
    'Cinzel Decorative',
    'Metamorphous',
    { 'Cinzel Decorative': S.cinzelDecorative, Metamorphous: S.metamorphous },
    [5.5, 3.5, 2.8, 2, 1.3, 1.1, 1, 0.85, 0.85, 0.65, 0.5, 0.8, 0.65, 0.5],
  ),
  dimensions: baseDimensions(),
  images: pictures('FantasyBackground.jpg', 'FantasySurface.jpg'),
});

/**
 * Its size row equals that of History except for the button, 0.9 instead of 1.
 */
export const themeDefaultRomance: StoredThemeRecord = deepFreeze({
  colors: channelRecords(COLORS.romance),
  fonts: genreFonts(
    'Lobster Two',
    'Arima Madurai',
    { 'Lobster Two': S.lobsterTwo, 'Arima Madurai': S.arimaMadurai },
    [6, 3.75, 3, 2.125, 1.5, 1.25, 1.15, 1, 1.1, 0.95, 0.8, 0.9, 0.85, 0.7],
  ),
  dimensions: baseDimensions(),
  images: pictures('RomanceBackground.jpg', 'PyrelSurface.jpg'),
});

/**
 * Uses the base fonts, not a genre row, so `subtitle3` is already present and is not filled in on
 * loading.
 */
export const themeDefaultHoliday: StoredThemeRecord = deepFreeze({
  colors: colorValues(COLORS.holiday),
  fonts: baseFonts(),
  dimensions: baseDimensions(),
  images: pictures('HolidayBackground.jpg', 'PaperSurface.jpg'),
});

/**
 * Only h2 departs from the base sizes, 3.3 instead of 2.875; the later key wins in the spread, so
 * it must follow `...BASE_SIZES`.
 */
export const themeDefaultHalloween: StoredThemeRecord = deepFreeze({
  colors: storedColorRecords(COLORS.halloween),
  fonts: {
    families: families('Luminari', 'Lato', 'Open Sans', 'Open Sans'),
    sizes: { ...BASE_SIZES, h2: 3.3 },
    weights: { ...BASE_WEIGHTS },
    files: { Lato: S.lato700, 'Open Sans': S.openSans },
  },
  dimensions: baseDimensions(),
  images: pictures('HalloweenBG.jpg', 'HalloweenSurface.jpg', 'cover'),
});

/**
 * The empty image records are deliberate data, not gaps: an empty object is truthy, so `Theme`
 * keeps it and does not put Pyrel's image there.
 */
export const themeDefaultMarketing: StoredThemeRecord = deepFreeze({
  colors: colorValues(COLORS.marketing),
  fonts: baseFonts(),
  dimensions: baseDimensions(),
  images: { background: {}, surface: {} },
});
