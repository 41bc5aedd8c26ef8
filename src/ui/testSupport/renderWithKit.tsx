import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Theme } from '../theme';
import { KitThemeProvider } from '../themeHost/KitThemeProvider';

/** Renders under both kit themes, as the app root does; `rerender` keeps them. */
export function renderWithKit(ui: ReactElement, theme: Theme = Theme.defaultLightMobile, options?: RenderOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => <KitThemeProvider theme={theme}>{children}</KitThemeProvider>;
  return render(ui, { ...options, wrapper });
}
