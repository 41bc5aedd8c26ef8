import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';

export interface EmberlitProgressProps {
  /** 0 to 1; anything that is not a number draws an empty bar. */
  progress?: number;
  color?: string;
  indeterminate?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What assistive tools call the bar; a bar is always named. */
  accessibilityLabel?: string;
  testID?: string;
}

export function EmberlitProgress({ progress, color, indeterminate, style, accessibilityLabel, testID }: EmberlitProgressProps) {
  const theme = useTheme();
  const shown = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return (
    <ProgressBar
      progress={shown}
      color={color || theme.colors.primary.rgbaString}
      indeterminate={indeterminate}
      style={[{ backgroundColor: theme.colors.surface.getVariant(2, true).rgbaString, borderRadius: 5 }, style]}
      accessibilityLabel={accessibilityLabel ?? t('eui.common.components.progress.label')}
      testID={testID}
    />
  );
}
