import { Platform, type TextStyle } from 'react-native';
import { css } from 'styled-components/native';
import { fontsWeightsKeys } from '../theme/themeKeys';
import type { RawTheme } from '../theme';

/** The typographic tags: each has a family, a size and a weight in the theme. */
export const TYPOGRAPHIC_TAGS = fontsWeightsKeys;

export type TypographicTag = (typeof TYPOGRAPHIC_TAGS)[number];

export const PIXELS_PER_REM = 16;

/** Android draws custom families badly with a weight set, so weights stay off there. */
function drawsFontWeights(): boolean {
  return Platform.OS !== 'android';
}

export function tagFontSize(theme: RawTheme, tag: TypographicTag): number {
  return theme.fonts.sizes[tag] * PIXELS_PER_REM;
}

/** The tag's style, read from the theme in force when the part is drawn. */
export function tagToStyle(tag: TypographicTag) {
  return css`
    color: ${({ theme }) => theme.colors.onSurface.rgbaString};
    font-family: ${({ theme }) => theme.fonts.families[tag]};
    font-size: ${({ theme }) => tagFontSize(theme, tag)}px;
    ${({ theme }) =>
      theme.fonts.families[tag] === 'OpenDyslexic' ? `line-height: ${1.5 * tagFontSize(theme, tag)}px;` : ''}
    ${({ theme }) => (drawsFontWeights() ? `font-weight: ${theme.fonts.weights[tag]};` : '')}
    margin: 0px;
  `;
}

/** The tag's style as a plain record, for views that take style records; it never sets a line height. */
export function tagToReactStyle(tag: TypographicTag, theme: RawTheme): TextStyle {
  return {
    color: theme.colors.onSurface.rgbaString,
    fontFamily: theme.fonts.families[tag],
    fontSize: tagFontSize(theme, tag),
    ...(drawsFontWeights() ? { fontWeight: String(theme.fonts.weights[tag]) as TextStyle['fontWeight'] } : {}),
    margin: 0,
  };
}
