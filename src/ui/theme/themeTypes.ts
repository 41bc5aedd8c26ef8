import type { Color, ColorJson, ColorJsonInput } from './color';
import type {
  ColorKey,
  DimensionKey,
  FontFamilyKey,
  FontSizeKey,
  FontWeightKey,
  ImageKey,
} from './themeKeys';

/** A picture laid under a theme's background or surfaces; empty texts (or an empty record) mean none. */
export interface ThemeImage {
  userID?: string;
  fileID?: string;
  /** A CSS background-repeat value. */
  repeat?: 'repeat' | 'repeat-y' | 'no-repeat';
  /** A CSS background-size value. */
  size?: 'cover' | 'auto';
}

export type ThemeAccessibility = Record<string, unknown>;

export interface ThemeFonts {
  families: Record<FontFamilyKey, string>;
  /** In rem. */
  sizes: Record<FontSizeKey, number>;
  weights: Record<FontWeightKey, number>;
  /** Font family name to the address of the stylesheet that serves it. */
  files: Record<string, string>;
}

/** A complete theme's content. */
export interface ThemeRecord {
  colors: Record<ColorKey, Color>;
  fonts: ThemeFonts;
  /** In rem. */
  dimensions: Record<DimensionKey, number>;
  images: Record<ImageKey, ThemeImage>;
  accessibility: ThemeAccessibility;
}

/**
 * What the `Theme` constructor takes and `copyWith` merges: any member may be missing.
 * Extra keys (such as a size "body3" found in older records) are accepted and dropped.
 */
export interface PartialThemeRecord {
  colors?: Partial<Record<ColorKey, Color>> & Record<string, Color | undefined>;
  fonts?: {
    families?: Partial<Record<FontFamilyKey, string>> & Record<string, string | undefined>;
    sizes?: Partial<Record<FontSizeKey, number>> & Record<string, number | undefined>;
    weights?: Partial<Record<FontWeightKey, number>> & Record<string, number | undefined>;
    files?: Record<string, string>;
  };
  dimensions?: Partial<Record<DimensionKey, number>>;
  images?: Partial<Record<ImageKey, ThemeImage>>;
  accessibility?: ThemeAccessibility;
}

/** The stored and transmitted form of a theme. */
export interface ThemeJson {
  colors: Record<ColorKey, ColorJson>;
  fonts: ThemeFonts;
  dimensions: Record<DimensionKey, number>;
  images: Record<ImageKey, ThemeImage>;
  accessibility: ThemeAccessibility;
}

/** A stored theme record as `Theme.fromJson` reads it: colours may be plain records or `Color` values. */
export interface StoredThemeRecord {
  colors: Partial<Record<ColorKey, ColorJsonInput | Color>>;
  fonts: {
    families?: Partial<Record<FontFamilyKey, string>> & Record<string, string | undefined>;
    sizes?: Partial<Record<FontSizeKey, number>> & Record<string, number | undefined>;
    weights?: Partial<Record<FontWeightKey, number>> & Record<string, number | undefined>;
    files: Record<string, string>;
  };
  dimensions?: Partial<Record<DimensionKey, number>>;
  images: Partial<Record<ImageKey, ThemeImage>>;
  accessibility?: ThemeAccessibility;
}
