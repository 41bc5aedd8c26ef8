/*
 * Derives the app's theme, and the light-or-dark name to remember, from a user's appearance
 * settings. The preset and the name both rest on isDarkMode, so they cannot disagree. updateTheme
 * edits the preset's JSON and builds a new Theme from it. The settings are typed unknown, so each
 * reader checks its value and falls back to the preset when it does not fit.
 */
import { Color, Theme } from '../../ui';
import { FONT_FAMILIES, isFontStyleKey } from './fontFamilies';

/** The four appearance settings of the user document's `profile.settings`, as stored (any may be missing). */
export interface AppearanceSettings {
  mobileDarkModeEnabled?: unknown;
  mobilePrimaryColor?: unknown;
  mobileFontStyle?: unknown;
  mobileFontSize?: unknown;
}

export type StoredThemeName = 'light' | 'dark';

const SIZE_FACTORS: Record<string, number> = { small: 0.8, large: 1.2 };
/**
 * Styles and sizes without an entry count as 1.
 */
const STYLE_FACTORS: Record<string, number> = { openDyslexic: 0.9, sabon: 1.1 };
const LIGHT_PRIMARY_ABOVE = 60;

export function isDarkMode(settings: AppearanceSettings): boolean {
  return settings.mobileDarkModeEnabled === true;
}

export function storedThemeName(settings: AppearanceSettings): StoredThemeName {
  return isDarkMode(settings) ? 'dark' : 'light';
}

export function presetFor(settings: AppearanceSettings): Theme {
  return isDarkMode(settings) ? Theme.defaultDarkMobile : Theme.defaultLightMobile;
}

export function fontSizeFactor(settings: AppearanceSettings): number {
  const bySize = typeof settings.mobileFontSize === 'string' ? SIZE_FACTORS[settings.mobileFontSize] ?? 1 : 1;
  const byStyle = typeof settings.mobileFontStyle === 'string' ? STYLE_FACTORS[settings.mobileFontStyle] ?? 1 : 1;
  return bySize * byStyle;
}

function primaryColorOf(settings: AppearanceSettings): Color | null {
  if (typeof settings.mobilePrimaryColor !== 'string' || settings.mobilePrimaryColor === '') return null;
  try {
    return Color.fromHex(settings.mobilePrimaryColor);
  } catch {
    // A colour text the reader cannot take leaves the preset's colour in place.
    return null;
  }
}

/** The preset with the user's primary colour, text size and font style laid over it. */
export function updateTheme(preset: Theme, settings: AppearanceSettings): Theme {
  // The steps below write into this object, so the shared presets stay intact only as long as
  // `json` gives a new object on each read.
  const json = preset.json;
  const primary = primaryColorOf(settings);
  if (primary) {
    json.colors.primary = primary.json;
    // The text colour follows the primary's lightness: 77 gets black, while exactly 60 still gets
    // white.
    json.colors.onPrimary = Color.fromHex(primary.hsla.l > LIGHT_PRIMARY_ABOVE ? '#000000' : '#FFFFFF').json;
  }
  const factor = fontSizeFactor(settings);
  const sizes = json.fonts.sizes as Record<string, number>;
  for (const key of Object.keys(sizes)) sizes[key] = sizes[key] * factor;
  if (isFontStyleKey(settings.mobileFontStyle)) {
    const family = FONT_FAMILIES[settings.mobileFontStyle];
    const families = json.fonts.families as Record<string, string>;
    for (const key of Object.keys(families)) families[key] = family;
  }
  return Theme.fromJson(json);
}
