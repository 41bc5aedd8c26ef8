/*
 * Draws a text button that hands its press to the caller.
 */
import { useTheme } from 'styled-components/native';

import { EmberlitBody2 } from '../../../ui';
import { t } from '../../translations';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';

const { StyledSkipButton } = AuthScreenStyles;

/** SKIP at the top right of a first-run page. */
export function SkipButton({ onPress }: { onPress(): void }) {
  // The nearest theme provider decides the colour; inside WelcomeTheme the label therefore follows
  // the light or dark choice at once.
  const theme = useTheme();
  return (
    <StyledSkipButton onPress={onPress} accessibilityRole="button" testID="welcome-skip">
      <EmberlitBody2 style={{ color: theme.colors.secondary.rgbaString }}>{t('eui.common.components.login.skip')}</EmberlitBody2>
    </StyledSkipButton>
  );
}
