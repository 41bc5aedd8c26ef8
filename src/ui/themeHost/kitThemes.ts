import { configureFonts, MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { Theme, type RawTheme } from '../theme';

/** Paper's MD2 theme; `onBackground` is ours, carried beside Paper's own colour roles. */
export type PaperKitTheme = MD2Theme & { colors: MD2Theme['colors'] & { onBackground: string } };

export interface KitThemes {
  /** What the styled theme provider hands to every styled part. */
  styled: RawTheme;
  /** What Paper's provider hands to the widget kit. */
  paper: PaperKitTheme;
}

const ROBOTO = { fontFamily: 'Roboto', fontWeight: 'normal' } as const;
const MOBILE_FONT_VARIANTS = { regular: ROBOTO, medium: ROBOTO, light: ROBOTO, thin: ROBOTO };

/**
 * Dark mode is recognised by the surface colour alone, so a user's own primary colour does not
 * change which kit defaults apply.
 */
export function isDarkTheme(raw: RawTheme): boolean {
  return raw.colors.surface.rgbaString === Theme.defaultDarkMobile.raw.colors.surface.rgbaString;
}

export function buildPaperTheme(raw: RawTheme): PaperKitTheme {
  const base = isDarkTheme(raw) ? MD2DarkTheme : MD2LightTheme;
  const { colors } = raw;
  const onSurface = colors.onSurface.rgbaString;
  const halfOnSurface = colors.onSurface.copyWith({ a: 0.5 }).rgbaString;
  return {
    ...base,
    roundness: 4,
    colors: {
      ...base.colors,
      primary: colors.primary.rgbaString,
      accent: colors.primary.rgbaString,
      background: colors.background.rgbaString,
      onBackground: colors.onBackground.rgbaString,
      surface: colors.surface.rgbaString,
      onSurface,
      text: onSurface,
      disabled: colors.onSurface.copyWith({ a: 0.25 }).rgbaString,
      placeholder: halfOnSurface,
      backdrop: halfOnSurface,
      notification: colors.error.rgbaString,
    },
    // Without isV3 false Paper hands back MD3 type scales, which an MD2 theme cannot read.
    fonts: configureFonts({ isV3: false, config: { ios: MOBILE_FONT_VARIANTS, android: MOBILE_FONT_VARIANTS } }),
  };
}

/** The two themes the kit draws under, both derived from one `Theme`. */
export function buildKitThemes(theme: Theme): KitThemes {
  const styled = theme.raw;
  return { styled, paper: buildPaperTheme(styled) };
}
