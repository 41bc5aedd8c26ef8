import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import styled from 'styled-components/native';

import { KitThemeProvider, PAGE_COLUMN, Theme } from '../../../ui';
import type { ThemeChoice } from './welcomeSubmit';

const PAGE_WIDTH = Dimensions.get('window').width;

const StyledPage = styled(View)`
  width: ${PAGE_WIDTH}px;
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

const PAGE_BODY = [{ flex: 1 }, PAGE_COLUMN];

/** One full-width page of a first-run pager, on the background colour; its content keeps a readable column. */
export function WelcomePage({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <StyledPage testID={testID}>
      <View style={PAGE_BODY}>{children}</View>
    </StyledPage>
  );
}

/** First-run screens draw with the preset of their own theme choice, not the app's theme. */
export function WelcomeTheme({ theme, children }: { theme: ThemeChoice; children?: ReactNode }) {
  return <KitThemeProvider theme={theme === 'dark' ? Theme.defaultDarkMobile : Theme.defaultLightMobile}>{children}</KitThemeProvider>;
}
