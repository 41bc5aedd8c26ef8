/*
 * Builds the style objects for the viewer's blocks, frames and leaves from the theme and the
 * node's own fields. Text blocks start from `textBlock`, and the subtitle, caption and header
 * styles spread it first and then replace its font and line height, so alignment and spacing
 * behave alike in all of them. Leaf styles go on text nested in a block and hold just what the
 * marks change, which lets the rest be inherited.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { RawTheme } from '../../ui/theme';
import { tagFontSize, tagToReactStyle, type TypographicTag } from '../../ui/typography/tagStyle';
import type { RichTextElement, RichTextLeaf } from '../../contract';
import { addsSpace, textAlignOf } from './viewerLayout';

/**
 * An absolute height for body text, whereas the heading value below is a factor multiplied by the
 * font size.
 */
const TEXT_LINE_HEIGHT = 24.8;
const HEADING_LINE_HEIGHT = 1.55;

export type HeaderType = 'header_1' | 'header_2' | 'header_3' | 'header_4' | 'header_5';

/** Each header is drawn one typographic level below its number. */
export const HEADER_TYPOGRAPHY: Readonly<Record<HeaderType, TypographicTag>> = {
  header_1: 'h2',
  header_2: 'h3',
  header_3: 'h4',
  header_4: 'h5',
  header_5: 'h6',
};

/**
 * A margin that is not wanted is left out rather than set to 0, so the returned object has no such
 * key at all.
 */
function spacing(node: RichTextElement | undefined): TextStyle {
  return {
    ...(addsSpace(node?.space_before) ? { marginTop: 16 } : {}),
    ...(addsSpace(node?.space_after) ? { marginBottom: 16 } : {}),
  };
}

/**
 * Picks three font properties and drops the rest of the typographic style, since the block styles
 * set their own colour and line height. A missing weight becomes 'normal'.
 */
function fontOf(theme: RawTheme, tag: TypographicTag): TextStyle {
  const style = tagToReactStyle(tag, theme);
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, fontWeight: style.fontWeight ?? 'normal' };
}

/** The look of each kind of node in the native viewer. */
export const RichTextStyles = {
  /** Paragraphs, list items, quote text and links. */
  textBlock(theme: RawTheme, node?: RichTextElement): TextStyle {
    return {
      ...fontOf(theme, 'body1'),
      color: theme.colors.onSurface.rgbaString,
      textAlign: textAlignOf(node?.align),
      lineHeight: TEXT_LINE_HEIGHT,
      ...spacing(node),
    };
  },
  // Mixes two levels: the family and weight of h2 at the size of h5.
  subtitle(theme: RawTheme, node?: RichTextElement): TextStyle {
    const { fontFamily, fontWeight } = fontOf(theme, 'h2');
    const fontSize = tagFontSize(theme, 'h5');
    return { ...RichTextStyles.textBlock(theme, node), fontFamily, fontWeight, fontSize, lineHeight: HEADING_LINE_HEIGHT * fontSize };
  },
  caption(theme: RawTheme, node?: RichTextElement): TextStyle {
    const fontSize = tagFontSize(theme, 'caption');
    return { ...RichTextStyles.textBlock(theme, node), fontSize, lineHeight: HEADING_LINE_HEIGHT * fontSize };
  },
  header(theme: RawTheme, type: HeaderType, node?: RichTextElement): TextStyle {
    const font = fontOf(theme, HEADER_TYPOGRAPHY[type]);
    // The line height is a product of this size, so a style without a size needs the fallback or
    // the result would be NaN.
    const fontSize = font.fontSize ?? tagFontSize(theme, HEADER_TYPOGRAPHY[type]);
    return { ...RichTextStyles.textBlock(theme, node), ...font, lineHeight: HEADING_LINE_HEIGHT * fontSize };
  },
  quoteFrame(theme: RawTheme): ViewStyle {
    return {
      paddingLeft: 8,
      borderLeftWidth: 2,
      borderLeftColor: theme.colors.primary.rgbaString,
      marginTop: 8,
      marginBottom: 8,
      marginLeft: 16,
    };
  },
  listBlock(): ViewStyle {
    return { paddingLeft: 16, marginTop: 8, marginBottom: 8 };
  },
  rule(theme: RawTheme): ViewStyle {
    return { width: '100%', height: 1, backgroundColor: theme.colors.onSurface.rgbaString, marginTop: 16, marginBottom: 16 };
  },
  // Serves both the picture and the empty `View` drawn while there is no address, hence the
  // combined return type.
  image(size: { width: number; height: number }): ImageStyle & ViewStyle {
    return { width: size.width, height: size.height, alignSelf: 'center', marginTop: 8, marginBottom: 8 };
  },
  /** Over the block's own text style. */
  leaf(theme: RawTheme, leaf: RichTextLeaf): TextStyle {
    // Starts empty so that an unmarked leaf overrides nothing of its block.
    const style: TextStyle = {};
    if (leaf.font_color) style.color = leaf.font_color;
    if (leaf.font_weight) style.fontWeight = leaf.font_weight as TextStyle['fontWeight'];
    // Set after `font_weight` on purpose: a leaf with weight '300' and `bold` ends up 'bold'.
    if (leaf.bold) style.fontWeight = 'bold';
    if (leaf.italic) style.fontStyle = 'italic';
    // A struck-through leaf shows only the line through, even when it is underlined too.
    if (leaf.strike) style.textDecorationLine = 'line-through';
    else if (leaf.underline) style.textDecorationLine = 'underline';
    // Accepts numbers and numeric text, so '20' gives 20. Text that is not a number gives NaN, and
    // zero or negative sizes are dropped too, which leaves the block's size in force.
    const fontSize = Number(leaf.font_size);
    if (leaf.font_size !== undefined && Number.isFinite(fontSize) && fontSize > 0) style.fontSize = fontSize;
    // A string is used as the colour itself; any other truthy value means the theme's primary
    // colour at 0.2 opacity.
    if (leaf.highlight) {
      style.backgroundColor =
        typeof leaf.highlight === 'string' ? leaf.highlight : theme.colors.primary.copyWith({ a: 0.2 }).rgbaString;
    }
    return style;
  },
};
