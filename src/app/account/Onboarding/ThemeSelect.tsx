/*
 * Offers light and dark as a pair of radio buttons, with a SKIP button when the caller supplies a
 * handler. The page holds no state: the caller passes in the current choice, a press goes back
 * through `setTheme`, and the new value returns as a prop. Both first-run pagers use it this way,
 * which lets them redraw their other pages with the same choice.
 */
import { View } from 'react-native';

import { EmberlitIcon, withEditable } from '../../../ui';
import { t } from '../../translations';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import type { ThemeChoice } from './welcomeSubmit';
import { SkipButton } from './SkipButton';

const {
  StyledThemeTopContainer,
  StyledTopTitle,
  StyledThemeTextWrapper,
  StyledThemeText,
  StyledThemeButtonRow,
  StyledThemeButtonWrapper,
  StyledThemeButton,
  StyledThemeCaption,
} = AuthScreenStyles;
const KEY = 'eui.common.components.themeSelect';

export interface ThemeSelectProps {
  theme: ThemeChoice;
  setTheme(theme: ThemeChoice): void;
  /**
   * Left out by the mobile welcome, whose pages have no SKIP; the button is then not drawn.
   */
  skip?: () => void;
}

/**
 * `light` says which option this button stands for, not which theme is active. The icon colour is
 * fixed per option for that reason, so it stays black or white when the page itself changes.
 */
function ThemeChoiceButton({ light, selected, onPress }: { light: boolean; selected: boolean; onPress(): void }) {
  return (
    <StyledThemeButtonWrapper>
      <StyledThemeButton
        light={light}
        selected={selected}
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={light ? 'Light' : 'Dark'}
        testID={light ? 'theme-light' : 'theme-dark'}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <EmberlitIcon icon="TextField" width={34} height={34} color={light ? '#000000' : '#ffffff'} />
        </View>
      </StyledThemeButton>
      <StyledThemeCaption>{light ? 'Light' : 'Dark'}</StyledThemeCaption>
    </StyledThemeButtonWrapper>
  );
}

/**
 * Both marks are derived from the one `theme` value, so exactly one button is checked. Pressing
 * the checked one just sets the same value again.
 */
function ThemeSelectPage({ theme, setTheme, skip }: ThemeSelectProps) {
  return (
    <>
      {/* Placed on the page itself, as on the other pages, not inside the lowered column. */}
      {skip ? <SkipButton onPress={skip} /> : null}
      <StyledThemeTopContainer>
        <StyledTopTitle>{t(`${KEY}.select`)}</StyledTopTitle>
        <StyledThemeTextWrapper>
          <StyledThemeText>{t(`${KEY}.body`)}</StyledThemeText>
        </StyledThemeTextWrapper>
        <StyledThemeButtonRow accessibilityRole="radiogroup" accessibilityLabel={t(`${KEY}.select`)}>
          <ThemeChoiceButton light selected={theme === 'light'} onPress={() => setTheme('light')} />
          <ThemeChoiceButton light={false} selected={theme === 'dark'} onPress={() => setTheme('dark')} />
        </StyledThemeButtonRow>
      </StyledThemeTopContainer>
    </>
  );
}

/** The first-run page that picks the light or the dark theme. */
export const ThemeSelect = withEditable(ThemeSelectPage);
