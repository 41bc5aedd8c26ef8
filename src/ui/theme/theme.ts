/*
 * Wraps a theme record in an immutable object that is complete from the moment it is built. A
 * record passes through `buildRecord`, which checks each entry, fills gaps from the Pyrel preset
 * and copies what it keeps. Stored data first goes through `readStoredTheme`, which is stricter
 * about missing groups, and then takes the same path. `copyWith` lays changes over the current
 * record and constructs again, so its result is checked too. Reads hand out copies, which is what
 * keeps the private record from changing.
 */
import { Color, type ColorJsonInput } from './color';
import {
  themeDefaultCrime,
  themeDefaultDark,
  themeDefaultDarkMobile,
  themeDefaultDarkMobileReading,
  themeDefaultFantasy,
  themeDefaultHalloween,
  themeDefaultHistory,
  themeDefaultHoliday,
  themeDefaultHorror,
  themeDefaultLight,
  themeDefaultLightMobile,
  themeDefaultLightMobileReading,
  themeDefaultMarketing,
  themeDefaultPyrel,
  themeDefaultRomance,
  themeDefaultSciFi,
  themeDefaultSteampunk,
  themeDefaultUrbanFantasy,
  themeDefaultWestern,
} from './presets';
import {
  colorsKeys,
  dimensionsKeys,
  fontsFamiliesKeys,
  fontsSizesKeys,
  fontsWeightsKeys,
  imagesKeys,
  type ColorKey,
  type ImageKey,
} from './themeKeys';
import type {
  PartialThemeRecord,
  ThemeAccessibility,
  ThemeImage,
  ThemeJson,
  ThemeRecord,
} from './themeTypes';

/** The form views are styled with. */
export interface RawTheme extends ThemeRecord {
  /** This theme passed through `copyWith`, so stylesheets no tag uses are gone. */
  original: Theme;
}

/** The part of the signed-in user's channel value that picks the default theme. */
export interface DefaultThemeSource {
  /**
   * Each level may be missing or null, as when no user is signed in. The setting is unknown
   * because it is compared strictly with `true`; a text such as 'true' does not count.
   */
  userData?: { profile?: { settings?: { enableDarkTheme?: unknown } | null } | null } | null;
}

type Dict = Record<string, unknown>;

/**
 * Shared by the checks in `readStoredTheme` and the catch in `fromJson`, so callers see one
 * message for any malformed input.
 */
const INVALID_JSON = 'Received improperly formatted theme JSON object.';

/**
 * Accepts class instances as well as plain objects, which lets `Color` objects pass as stored
 * colours. Arrays are refused.
 */
function isRecord(value: unknown): value is Dict {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing, null, false, '', 0 and NaN all mean "take the fallback". */
function isAbsent(value: unknown): boolean {
  // As a result a theme cannot hold a size, weight or dimension of 0: `h1: 0` turns into Pyrel's
  // 4.
  return !value;
}

/**
 * Walks the key list, not the given record, so the result has exactly those keys in that order and
 * unknown entries vanish. A missing group acts as an empty one. The first entry of a wrong type
 * throws and names its key.
 */
function fillGroup<K extends string, V>(
  keys: readonly K[],
  given: Dict | undefined,
  fallback: Record<K, V>,
  accepts: (value: unknown) => boolean,
  typeName: string,
  copy: (value: V) => V = (value) => value,
): Record<K, V> {
  const result = {} as Record<K, V>;
  for (const key of keys) {
    const value = given?.[key];
    if (isAbsent(value)) {
      // The fallback value is copied too, so a theme does not hold the preset's own image or
      // colour objects.
      result[key] = copy(fallback[key]);
    } else if (!accepts(value)) {
      throw new Error(`Theme received an invalid ${key} ${typeName}.`);
    } else {
      // The default `copy` returns the value itself, which is enough for strings and numbers;
      // images and colours pass their own.
      result[key] = copy(value as V);
    }
  }
  return result;
}

const isString = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number';
const copyImage = (image: ThemeImage): ThemeImage => ({ ...image });
/**
 * Reads the channels of an existing `Color` into a new one, so the theme does not keep the
 * caller's instance.
 */
const copyColor = (color: Color) => Color.fromJson(color);

/**
 * Copies one level and does not look at the values. Family values are checked later in
 * `fillGroup`; anything that is not a record becomes an empty table.
 */
function copyStrings(value: unknown): Record<string, string> {
  return isRecord(value) ? ({ ...value } as Record<string, string>) : {};
}

/** Lays the given entries over the base ones, skipping entries that are explicitly undefined. */
function overlay<T extends object>(base: T, changes: object | undefined): T {
  const merged: Dict = { ...(base as Dict) };
  if (changes) {
    for (const [key, value] of Object.entries(changes)) {
      // Undefined keeps the base value, but null, 0 and '' overwrite it and are then replaced in
      // the constructor by Pyrel's value. On Fantasy, whose h1 is 5.5, `h1: undefined` leaves 5.5
      // while `h1: 0` gives 4.
      if (value !== undefined) merged[key] = value;
    }
  }
  return merged as T;
}

/**
 * The groups are checked in a fixed order, so with several bad entries the error names the first
 * one met, families before sizes and dimensions before images.
 */
function buildRecord(given: PartialThemeRecord | undefined): ThemeRecord {
  const record: PartialThemeRecord = given ?? {};
  const fallback = themeDefaultPyrel;
  const fonts = record.fonts ?? {};
  // Accepts anything truthy as a colour and leaves it to `copyColor`, so the invalid-entry error
  // is not raised for colours.
  const colors = fillGroup(colorsKeys, record.colors, fallback.colors, () => true, 'color', copyColor);
  const families = fillGroup(fontsFamiliesKeys, fonts.families, fallback.fonts.families, isString, 'string');
  const sizes = fillGroup(fontsSizesKeys, fonts.sizes, fallback.fonts.sizes, isNumber, 'number');
  const weights = fillGroup(fontsWeightsKeys, fonts.weights, fallback.fonts.weights, isNumber, 'number');
  // Stylesheets get no fallback, since the table is keyed by family name and has no fixed key
  // list.
  const files = copyStrings(fonts.files);
  const dimensions = fillGroup(dimensionsKeys, record.dimensions, fallback.dimensions, isNumber, 'number');
  // An image counts as one value: an empty record is truthy and is kept as it is, with no fields
  // added.
  const images = fillGroup(imagesKeys, record.images, fallback.images, isRecord, 'object', copyImage);
  const accessibility: ThemeAccessibility = isRecord(record.accessibility) ? { ...record.accessibility } : {};
  return { colors, fonts: { families, sizes, weights, files }, dimensions, images, accessibility };
}

function readImage(value: unknown): unknown {
  // An empty record here stops the constructor from putting Pyrel's image in place of the missing
  // one.
  if (value === undefined || value === null) return {};
  // Anything else that is not a record is left for the constructor to refuse with its own message.
  return isRecord(value) ? { ...value } : value;
}

/** Turns a stored theme into a constructor record, or throws when a required member is missing. */
function readStoredTheme(json: unknown): PartialThemeRecord {
  // The order matters: `json.fonts` has to be known as a record before its `files` can be read.
  if (!isRecord(json) || !isRecord(json.colors) || !isRecord(json.fonts) || !isRecord(json.fonts.files)) {
    throw new Error(INVALID_JSON);
  }
  if (!isRecord(json.images)) throw new Error(INVALID_JSON);
  const storedColors = json.colors;
  const colors = {} as Record<ColorKey, Color>;
  for (const key of colorsKeys) {
    const entry = storedColors[key];
    // Stored themes must name every colour, whereas the constructor would fill a missing one from
    // Pyrel.
    if (entry === undefined || entry === null) throw new Error(INVALID_JSON);
    // A colour stored as a text or a number has no channels and reads as opaque black.
    colors[key] = Color.fromJson(isRecord(entry) ? (entry as ColorJsonInput) : {});
  }
  const fonts = json.fonts;
  const images = json.images;
  // Families, sizes, weights, dimensions and accessibility are optional: a missing or malformed
  // group becomes empty, and the constructor then fills its listed keys. Without `dimensions`,
  // `logoLg` comes out as 8.
  return {
    colors,
    fonts: {
      families: copyStrings(fonts.families),
      sizes: { ...(isRecord(fonts.sizes) ? fonts.sizes : {}) } as Record<string, number>,
      weights: { ...(isRecord(fonts.weights) ? fonts.weights : {}) } as Record<string, number>,
      files: copyStrings(fonts.files),
    },
    dimensions: { ...(isRecord(json.dimensions) ? json.dimensions : {}) },
    images: Object.fromEntries(imagesKeys.map((key) => [key, readImage(images[key])])) as Record<ImageKey, ThemeImage>,
    accessibility: isRecord(json.accessibility) ? { ...json.accessibility } : {},
  };
}

/** An immutable, complete theme; every operation returns new values. */
export class Theme {
  /**
   * The object is not frozen; it stays unchanged because it is never handed out and reads go
   * through `#copyRecord`.
   */
  readonly #record: ThemeRecord;

  /**
   * Throws when an entry has the wrong type, so no partly valid theme can exist.
   */
  constructor(record?: PartialThemeRecord) {
    this.#record = buildRecord(record);
  }

  /**
   * Each read copies the record and also builds a second theme for `original`. That one is a
   * `Theme`, not another raw form; nesting raw forms here would recurse without end.
   */
  get raw(): RawTheme {
    return { ...this.#copyRecord((color) => Color.fromJson(color)), original: this.copyWith() };
  }

  get json(): ThemeJson {
    return this.#copyRecord((color) => color.json);
  }

  /**
   * Copies each group, with the caller choosing the colour form: new `Color` objects for `raw`,
   * stored records for `json`. Both therefore share one layout and one colour order. The parameter
   * hides the module function of the same name.
   */
  #copyRecord<C>(copyColor: (color: Color) => C) {
    const { colors, fonts, dimensions, images, accessibility } = this.#record;
    return {
      colors: Object.fromEntries(colorsKeys.map((key) => [key, copyColor(colors[key])])) as Record<ColorKey, C>,
      fonts: {
        families: { ...fonts.families },
        sizes: { ...fonts.sizes },
        weights: { ...fonts.weights },
        files: { ...fonts.files },
      },
      dimensions: { ...dimensions },
      images: { background: { ...images.background }, surface: { ...images.surface } },
      accessibility: { ...accessibility },
    };
  }

  /** A new theme with the given entries laid over this one's; stylesheets no tag uses are dropped. */
  copyWith(changes: PartialThemeRecord = {}): Theme {
    const base = this.#record;
    const families = overlay(base.fonts.families, changes.fonts?.families);
    // Collected after the overlay, so families changed in this same call decide which stylesheets
    // stay. Moving every tag from Lato to Roboto drops the Lato entry at once.
    const usedFamilies = new Set(Object.values(families));
    const files = Object.fromEntries(
      Object.entries(overlay(base.fonts.files, changes.fonts?.files)).filter(([family]) => usedFamilies.has(family)),
    );
    // The constructor checks and copies again, so laid-over values need no check here and the two
    // themes share no groups.
    return new Theme({
      colors: overlay(base.colors, changes.colors),
      fonts: {
        families,
        sizes: overlay(base.fonts.sizes, changes.fonts?.sizes),
        weights: overlay(base.fonts.weights, changes.fonts?.weights),
        files,
      },
      dimensions: overlay(base.dimensions, changes.dimensions),
      images: {
        background: overlay(base.images.background, changes.images?.background),
        surface: overlay(base.images.surface, changes.images?.surface),
      },
      accessibility: overlay(base.accessibility, changes.accessibility),
    });
  }

  /** Reads a stored theme; colours are taken from their channels, any stored colour text is ignored. */
  static fromJson(json: unknown): Theme {
    let record: PartialThemeRecord;
    // Only the reading is wrapped. The constructor runs after the block, so its more precise
    // messages, such as the one for an invalid h1, reach the caller unchanged.
    try {
      record = readStoredTheme(json);
    } catch {
      throw new Error(INVALID_JSON);
    }
    return new Theme(record);
  }

  /**
   * Like the other preset getters, it builds a new theme on each read, so two reads are equal in
   * content but not identical.
   */
  static get defaultLight(): Theme {
    return new Theme(themeDefaultLight);
  }

  static get defaultLightMobile(): Theme {
    return new Theme(themeDefaultLightMobile);
  }

  static get defaultDarkMobile(): Theme {
    return new Theme(themeDefaultDarkMobile);
  }

  static get defaultLightMobileReading(): Theme {
    return new Theme(themeDefaultLightMobileReading);
  }

  static get defaultDarkMobileReading(): Theme {
    return new Theme(themeDefaultDarkMobileReading);
  }

  static get defaultDark(): Theme {
    return new Theme(themeDefaultDark);
  }

  static get defaultPyrel(): Theme {
    return new Theme(themeDefaultPyrel);
  }

  /**
   * Stored presets go through `fromJson`, the same path as saved user themes, because their
   * colours may be plain channel records and their sizes hold the unlisted `body3`.
   */
  static get defaultCrime(): Theme {
    return Theme.fromJson(themeDefaultCrime);
  }

  static get defaultSteampunk(): Theme {
    return Theme.fromJson(themeDefaultSteampunk);
  }

  static get defaultUrbanFantasy(): Theme {
    return Theme.fromJson(themeDefaultUrbanFantasy);
  }

  static get defaultHistory(): Theme {
    return Theme.fromJson(themeDefaultHistory);
  }

  static get defaultWestern(): Theme {
    return Theme.fromJson(themeDefaultWestern);
  }

  static get defaultSciFi(): Theme {
    return Theme.fromJson(themeDefaultSciFi);
  }

  static get defaultHorror(): Theme {
    return Theme.fromJson(themeDefaultHorror);
  }

  static get defaultFantasy(): Theme {
    return Theme.fromJson(themeDefaultFantasy);
  }

  static get defaultRomance(): Theme {
    return Theme.fromJson(themeDefaultRomance);
  }

  static get defaultHoliday(): Theme {
    return Theme.fromJson(themeDefaultHoliday);
  }

  /**
   * Not part of `defaultThemes`, so it is reached through this getter alone.
   */
  static get defaultHalloween(): Theme {
    return Theme.fromJson(themeDefaultHalloween);
  }

  /**
   * Its images stay empty records after loading, so Pyrel's image settings do not appear in it.
   */
  static get defaultMarketing(): Theme {
    return Theme.fromJson(themeDefaultMarketing);
  }

  /**
   * The marketing flag is tested first and wins over the user's setting. A missing source, or any
   * value other than exactly `true`, leads to Pyrel.
   */
  static getDefaultTheme(source: DefaultThemeSource | null | undefined, marketing = false): Theme {
    if (marketing) return Theme.defaultMarketing;
    if (source?.userData?.profile?.settings?.enableDarkTheme === true) return Theme.defaultDark;
    return Theme.defaultPyrel;
  }

  /** The presets every user document receives, by display name, in display order. */
  static get defaultThemes(): Record<string, Theme> {
    // String keys keep their insertion order, so the order of these lines is the order callers
    // see. Each read builds all the listed themes again.
    return {
      Emberlit: Theme.defaultPyrel,
      Light: Theme.defaultLight,
      Dark: Theme.defaultDark,
      Crime: Theme.defaultCrime,
      History: Theme.defaultHistory,
      Steampunk: Theme.defaultSteampunk,
      'Urban Fantasy': Theme.defaultUrbanFantasy,
      Western: Theme.defaultWestern,
      'Sci-Fi': Theme.defaultSciFi,
      Horror: Theme.defaultHorror,
      Fantasy: Theme.defaultFantasy,
      Romance: Theme.defaultRomance,
      Holiday: Theme.defaultHoliday,
    };
  }
}
