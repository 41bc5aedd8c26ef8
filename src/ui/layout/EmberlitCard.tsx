import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

export interface EmberlitCardProps extends Omit<ViewProps, 'style'> {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function EmberlitCard({ elevation = 2, style, children, ...view }: EmberlitCardProps) {
  const theme = useTheme();
  return (
    // The widget kit reads the depth from the style, so the prop goes last and wins over the caller's.
    <Surface {...view} style={[{ borderRadius: 4, backgroundColor: theme.colors.surface.rgbaString }, style, { elevation }]}>
      {children}
    </Surface>
  );
}
