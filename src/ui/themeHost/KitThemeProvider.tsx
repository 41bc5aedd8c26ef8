import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import type { Theme } from '../theme';
import { useFocusRing } from './focusRing';
import { buildKitThemes } from './kitThemes';
import { renderPaperIcon } from './paperIcon';

const PAPER_SETTINGS = { icon: renderPaperIcon };

// A provider inside another (a page drawn in a theme of its own) leaves the page's focus ring to the outer one.
const InsideKitTheme = createContext(false);

export interface KitThemeProviderProps {
  theme: Theme;
  children?: ReactNode;
}

/** The styled theme and Paper's theme, both from one `Theme`; Paper's provider also hosts its portals. */
export function KitThemeProvider({ theme, children }: KitThemeProviderProps) {
  const themes = useMemo(() => buildKitThemes(theme), [theme]);
  const nested = useContext(InsideKitTheme);
  useFocusRing(themes.styled, !nested);
  return (
    <InsideKitTheme.Provider value>
      <ThemeProvider theme={themes.styled}>
        <PaperProvider theme={themes.paper} settings={PAPER_SETTINGS}>
          {children}
        </PaperProvider>
      </ThemeProvider>
    </InsideKitTheme.Provider>
  );
}
