/*
 * Checks the text components and `tagToReactStyle` against the mobile presets and an OpenDyslexic
 * variant. Most cases run over one table of components, draw a sample under a given theme and read
 * back the flattened style. Platform differences are tested by replacing `Platform.OS`, which
 * works because the style code reads it at drawing time and not at import.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Theme } from '../theme';
import { renderWithKit } from '../testSupport/renderWithKit';
import {
  EmberlitBody1,
  EmberlitBody2,
  EmberlitButtonText,
  EmberlitCaption,
  EmberlitH1,
  EmberlitH2,
  EmberlitH3,
  EmberlitH4,
  EmberlitH5,
  EmberlitH6,
  EmberlitOverline,
  EmberlitSubtitle1,
  EmberlitSubtitle2,
} from './EmberlitText';
import { TYPOGRAPHIC_TAGS, tagToReactStyle, type TypographicTag } from './tagStyle';

// Also puts back the `Platform.OS` value that the Android cases replace, so later tests run on the
// default platform again.
afterEach(() => jest.restoreAllMocks());

type TextComponent = ComponentType<{ children?: ReactNode; style?: TextStyle }>;

// component, tag, pixels and weight under the mobile presets
const COMPONENTS: [string, TextComponent, TypographicTag, number, string][] = [
  ['EmberlitH1', EmberlitH1, 'h1', 64, '700'],
  ['EmberlitH2', EmberlitH2, 'h2', 46, '700'],
  ['EmberlitH3', EmberlitH3, 'h3', 39, '700'],
  ['EmberlitH4', EmberlitH4, 'h4', 31, '700'],
  ['EmberlitH5', EmberlitH5, 'h5', 25, '600'],
  ['EmberlitH6', EmberlitH6, 'h6', 21, '600'],
  ['EmberlitSubtitle1', EmberlitSubtitle1, 'subtitle1', 16, '400'],
  ['EmberlitSubtitle2', EmberlitSubtitle2, 'subtitle2', 14, '500'],
  ['EmberlitBody1', EmberlitBody1, 'body1', 16, '400'],
  ['EmberlitBody2', EmberlitBody2, 'body2', 14, '400'],
  ['EmberlitButtonText', EmberlitButtonText, 'button', 14, '600'],
  ['EmberlitCaption', EmberlitCaption, 'caption', 12, '400'],
  ['EmberlitOverline', EmberlitOverline, 'overline', 10, '400'],
];

/**
 * Flattening merges the styled part's own style and the caller's into one record in which the
 * later value wins, as it does on screen.
 */
function drawnStyle(Component: TextComponent, theme: Theme, style?: TextStyle): TextStyle {
  renderWithKit(<Component style={style}>sample</Component>, theme);
  return StyleSheet.flatten(screen.getByText('sample').props.style) as TextStyle;
}

/**
 * Sets the family and the size of every tag, so one table of expectations fits them all; weights
 * and colours stay those of the light preset.
 */
const dyslexicTheme = (size: number) =>
  Theme.defaultLightMobile.copyWith({
    fonts: {
      families: Object.fromEntries(TYPOGRAPHIC_TAGS.map((tag) => [tag, 'OpenDyslexic'])),
      sizes: Object.fromEntries(TYPOGRAPHIC_TAGS.map((tag) => [tag, size])),
    },
  });

describe('text components', () => {
  it.each(COMPONENTS)('%s draws its tag under the mobile preset on iOS', (_name, Component, _tag, size, weight) => {
    const style = drawnStyle(Component, Theme.defaultDarkMobile);
    // The single `margin: 0px` of the tag's style arrives as separate sides, hence `marginTop` and
    // `marginLeft` here.
    expect(style).toMatchObject({
      color: 'rgba(255,255,255,1)',
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: weight,
      marginTop: 0,
      marginLeft: 0,
    });
    if (Component === EmberlitButtonText) expect(style.lineHeight).toBe(16);
    else expect(style.lineHeight).toBeUndefined();
  });

  it.each(COMPONENTS)('%s sets no weight on Android unless it is the button text', (_name, Component) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const style = drawnStyle(Component, Theme.defaultLightMobile);
    // The button sets its weight in its own template after the tag's style, so the Android rule
    // that drops theme weights does not reach it.
    expect(style.fontWeight).toBe(Component === EmberlitButtonText ? '600' : undefined);
  });

  it.each(COMPONENTS)('%s under an OpenDyslexic theme of 1 rem gets a line height', (_name, Component) => {
    const style = drawnStyle(Component, dyslexicTheme(1));
    expect(style.fontFamily).toBe('OpenDyslexic');
    expect(style.fontSize).toBe(16);
    // 1 rem is 16 px and the family asks for 1.5 times that, 24; the button's own `line-height:
    // 16px` comes later and wins.
    expect(style.lineHeight).toBe(Component === EmberlitButtonText ? 16 : 24);
  });

  it.each([
    ['EmberlitButtonText', EmberlitButtonText, 1.25],
    ['EmberlitOverline', EmberlitOverline, undefined],
  ])('%s draws in upper case', (_name, Component, letterSpacing) => {
    const style = drawnStyle(Component, Theme.defaultLightMobile);
    expect(style.textTransform).toBe('uppercase');
    expect(style.letterSpacing).toBe(letterSpacing);
  });

  it("lays the caller's style last", () => {
    // Both values clash with ones the tag sets, so the test would fail if the theme's style were
    // laid over the caller's.
    const style = drawnStyle(EmberlitBody1, Theme.defaultLightMobile, { color: 'red', fontSize: 30 });
    expect(style).toMatchObject({ color: 'red', fontSize: 30 });
  });
});

describe('tagToReactStyle', () => {
  it('gives colour, family, size, weight text and margin, never a line height', () => {
    // 1.5 rem times 16 gives 24. The exact comparison also proves that no line height is present,
    // though the family is the one for which `tagToStyle` adds it.
    expect(tagToReactStyle('h5', dyslexicTheme(1.5).raw)).toEqual({
      color: 'rgba(0,0,0,1)',
      fontFamily: 'OpenDyslexic',
      fontSize: 24,
      fontWeight: '600',
      margin: 0,
    });
  });

  it('leaves the weight out on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(tagToReactStyle('h1', Theme.defaultLightMobile.raw)).not.toHaveProperty('fontWeight');
  });
});
