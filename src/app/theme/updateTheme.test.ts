/*
 * Checks the rules that turn appearance settings into a theme: font scaling, font family, primary
 * colour with its matching text colour, and the light-or-dark name. Most cases compare the JSON of
 * the updated theme with the untouched preset's, captured once below.
 */
import { Theme } from '../../ui';
import { FONT_FAMILIES } from './fontFamilies';
import { fontSizeFactor, presetFor, storedThemeName, updateTheme, type AppearanceSettings } from './updateTheme';

const light = Theme.defaultLightMobile.json;
const dark = Theme.defaultDarkMobile.json;

describe('updateTheme', () => {
  // Size and style factors multiply: large with openDyslexic is 1.2 × 0.9 = 1.08, and small with
  // sabon is 0.8 × 1.1 = 0.88. A medium size or the courier style leaves the factor at 1.
  it.each([
    [{}, 1],
    [{ mobileFontSize: 'small' }, 0.8],
    [{ mobileFontSize: 'medium' }, 1],
    [{ mobileFontSize: 'large' }, 1.2],
    [{ mobileFontSize: 'large', mobileFontStyle: 'openDyslexic' }, 1.08],
    [{ mobileFontSize: 'small', mobileFontStyle: 'sabon' }, 0.88],
    [{ mobileFontStyle: 'courier' }, 1],
  ] as [AppearanceSettings, number][])('%j multiplies every font size by %p', (settings, factor) => {
    expect(fontSizeFactor(settings)).toBeCloseTo(factor, 10);
    const sizes = updateTheme(presetFor(settings), settings).json.fonts.sizes as Record<string, number>;
    for (const [key, size] of Object.entries(light.fonts.sizes as Record<string, number>)) {
      expect(sizes[key]).toBeCloseTo(size * factor, 10);
    }
  });

  it.each(Object.entries(FONT_FAMILIES))('style %p makes every family, the logo too, %p', (style, family) => {
    const families = updateTheme(Theme.defaultLightMobile, { mobileFontStyle: style }).json.fonts.families;
    // A set of one proves that no family kept its preset value.
    expect(new Set(Object.values(families))).toEqual(new Set([family]));
  });

  // The first two rows sit on either side of the limit: #999999 has a lightness of exactly 60 and
  // keeps white, because only values above 60 switch to black, as 60.4 does.
  it.each([
    ['#999999', 60, '#FFFFFF'],
    ['#9A9A9A', 60.4, '#000000'],
    ['#FD901E', 55.5, '#FFFFFF'],
    ['#FFE08A', 77.1, '#000000'],
  ])('primary %p (lightness %p) gets onPrimary %p', (hex, lightness, onPrimary) => {
    const colors = updateTheme(Theme.defaultLightMobile, { mobilePrimaryColor: hex }).raw.colors;
    expect(colors.primary.hexString.toUpperCase()).toBe(hex);
    expect(colors.primary.hsla.l).toBeCloseTo(lightness, 0);
    expect(colors.onPrimary.hexString.toUpperCase()).toBe(onPrimary);
  });

  it('lays a custom primary colour over the dark preset and leaves its other colours', () => {
    const settings = { mobileDarkModeEnabled: true, mobilePrimaryColor: '#FD901E' };
    const json = updateTheme(presetFor(settings), settings).json;
    expect(json.colors.surface).toEqual(dark.colors.surface);
    expect(json.colors.background).toEqual(dark.colors.background);
    // Reading the JSON back into a theme lets the colour be compared as hex text, whatever form
    // the JSON keeps it in.
    expect(Theme.fromJson(json).raw.colors.primary.hexString.toUpperCase()).toBe('#FD901E');
  });

  it('without settings gives the light preset unchanged; an unreadable colour or style changes nothing', () => {
    expect(updateTheme(presetFor({}), {}).json).toEqual(light);
    expect(updateTheme(Theme.defaultLightMobile, { mobilePrimaryColor: 'orange', mobileFontStyle: 'comic' }).json).toEqual(light);
  });

  // Only the boolean true means dark; the text "true" is stored as light.
  it.each([
    [{ mobileDarkModeEnabled: true }, 'dark'],
    [{ mobileDarkModeEnabled: false }, 'light'],
    [{ mobileDarkModeEnabled: 'true' }, 'light'],
    [{}, 'light'],
  ] as [AppearanceSettings, string][])('%j is stored as %p', (settings, name) => {
    expect(storedThemeName(settings)).toBe(name);
  });
});
