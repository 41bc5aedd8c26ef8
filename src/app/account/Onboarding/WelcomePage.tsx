import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import styled from 'styled-components/native';

import { Theme, KitThemeProvider } from '../../../ui';
import type { ThemeChoice } from './welcomeSubmit';

const PAGE_WIDTH = Dimensions.get('window').width;

/** One full-width page of a first-run pager, on the background colour. */
export const WelcomePage = styled(View)`
  width: ${PAGE_WIDTH}px;
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

/** First-run screens draw with the preset of their own theme choice, not the app's theme. */
export function WelcomeTheme({ theme, children }: { theme: ThemeChoice; children?: ReactNode }) {
  return <KitThemeProvider theme={theme === 'dark' ? Theme.defaultDarkMobile : Theme.defaultLightMobile}>{children}</KitThemeProvider>;
}
