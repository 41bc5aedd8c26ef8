import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

const BAR_HEIGHT = 4;

/**
 * The bar sits in a box of its own height: in the browser the kit's bar fills its parent's height,
 * which inside a dialog is the whole dialog.
 */
export function EmberlitProgress({ progress, color, indeterminate, style, accessibilityLabel, testID }: EmberlitProgressProps) {
  const theme = useTheme();
  const shown = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  const { height = BAR_HEIGHT, ...box } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[box, { height }]}>
      <ProgressBar
        progress={shown}
        color={color || theme.colors.primary.rgbaString}
        indeterminate={indeterminate}
        style={{ backgroundColor: theme.colors.surface.getVariant(2, true).rgbaString, borderRadius: 5, height }}
        accessibilityLabel={accessibilityLabel ?? t('eui.common.components.progress.label')}
        testID={testID}
      />
    </View>
  );
}
