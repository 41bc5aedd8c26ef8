import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface EmberlitSpinnerProps {
  style?: ActivityIndicatorProps['style'];
  /** The indicator's size names or pixels. */
  size?: ActivityIndicatorProps['size'];
  testID?: string;
}

export function EmberlitSpinner({ style, size, testID }: EmberlitSpinnerProps) {
  const theme = useTheme();
  return <ActivityIndicator animating color={theme.colors.primary.rgbaString} size={size} style={style} testID={testID} />;
}
