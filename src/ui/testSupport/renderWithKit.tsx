import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Theme } from '../theme';
import { KitThemeProvider } from '../themeHost/KitThemeProvider';

/** Renders under both kit themes, as the app root does. */
export function renderWithKit(ui: ReactElement, theme: Theme = Theme.defaultLightMobile, options?: RenderOptions) {
  return render(<KitThemeProvider theme={theme}>{ui}</KitThemeProvider>, options);
}
