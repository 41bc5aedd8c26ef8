/*
 * Shows a spinning indicator in the theme's primary colour, so it has to be rendered under a theme
 * provider.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';

export interface EmberlitSpinnerProps {
  style?: ActivityIndicatorProps['style'];
  /** The indicator's size names or pixels. */
  size?: ActivityIndicatorProps['size'];
  /** What assistive tools call it; "Loading" unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The label falls back to the translation only when null or undefined; an empty string is kept.
 * Without a size the indicator uses its own default.
 */
export function EmberlitSpinner({ style, size, accessibilityLabel, testID }: EmberlitSpinnerProps) {
  const theme = useTheme();
  return (
    <ActivityIndicator
      animating
      color={theme.colors.primary.rgbaString}
      size={size}
      style={style}
      accessibilityLabel={accessibilityLabel ?? t('eui.common.components.progress.loading')}
      testID={testID}
    />
  );
}
