/*
 * Checks that one `Theme` yields a styled theme and a Paper theme that agree. The first group
 * calls the builders directly and compares Paper's colour strings with the styled roles they come
 * from. The second renders a probe under the provider to show that both contexts reach the views
 * below it.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme as usePaperTheme } from 'react-native-paper';
import { useTheme as useStyledTheme } from 'styled-components/native';
import { Color, Theme } from '../theme';
import { renderWithKit } from '../testSupport/renderWithKit';
import { buildKitThemes, isDarkTheme } from './kitThemes';

describe('buildKitThemes', () => {
  it.each([
    ['light mobile', Theme.defaultLightMobile, false],
    ['dark mobile', Theme.defaultDarkMobile, true],
  ])('gives the %s preset Paper colours from its own roles', (_name, theme, dark) => {
    // Expected values are read from the styled half of the same result, so a change to a preset's
    // colours does not break this test.
    const { styled, paper } = buildKitThemes(theme);
    const c = styled.colors;
    expect(paper.version).toBe(2);
    expect(paper.isV3).toBe(false);
    expect(paper.dark).toBe(dark);
    expect(paper.roundness).toBe(4);
    // A partial match, since `colors` also holds the roles spread in from Paper's base theme.
    expect(paper.colors).toMatchObject({
      primary: c.primary.rgbaString,
      accent: c.primary.rgbaString,
      background: c.background.rgbaString,
      onBackground: c.onBackground.rgbaString,
      surface: c.surface.rgbaString,
      onSurface: c.onSurface.rgbaString,
      text: c.onSurface.rgbaString,
      disabled: c.onSurface.copyWith({ a: 0.25 }).rgbaString,
      placeholder: c.onSurface.copyWith({ a: 0.5 }).rgbaString,
      backdrop: c.onSurface.copyWith({ a: 0.5 }).rgbaString,
      notification: c.error.rgbaString,
    });
    // Paper's own roles the table leaves alone keep their defaults.
    expect(typeof paper.colors.tooltip).toBe('string');
  });

  it('uses Roboto at normal weight for every MD2 font variant', () => {
    const { paper } = buildKitThemes(Theme.defaultLightMobile);
    for (const variant of ['regular', 'medium', 'light', 'thin'] as const) {
      expect(paper.fonts[variant]).toEqual({ fontFamily: 'Roboto', fontWeight: 'normal' });
    }
  });

  it('recognises dark mode by the surface colour alone', () => {
    // Changes the primary and leaves the surface alone, which is the one colour `isDarkTheme`
    // compares.
    const recoloured = Theme.defaultDarkMobile.copyWith({ colors: { primary: Color.fromHex('#123456') } });
    expect(isDarkTheme(recoloured.raw)).toBe(true);
    expect(isDarkTheme(Theme.defaultLight.raw)).toBe(false);
  });
});

describe('KitThemeProvider', () => {
  function Probe() {
    const styled = useStyledTheme();
    const paper = usePaperTheme();
    return <Text>{`${styled.colors.primary.rgbaString}|${paper.colors.primary}|${paper.roundness}`}</Text>;
  }

  it('hands both themes to the views below it', () => {
    // Hex 10, 20 and 30 are 16, 32 and 48 in decimal, which gives the `rgba(16,32,48,1)` expected
    // from both themes.
    const theme = Theme.defaultDarkMobile.copyWith({ colors: { primary: Color.fromHex('#102030') } });
    renderWithKit(<Probe />, theme);
    expect(screen.getByText('rgba(16,32,48,1)|rgba(16,32,48,1)|4')).toBeTruthy();
  });
});
