import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { shadow } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

export interface EmberlitCardProps extends Omit<ViewProps, 'style'> {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The widget kit's raised surface, drawn here as its own (MD2) surface draws it: that one drops the
 * test id and would leave cards unfindable, so the view and all its props are handed on as given.
 */
export function EmberlitCard({ elevation = 2, style, children, ...view }: EmberlitCardProps) {
  const theme = useTheme();
  return (
    // The depth goes last and wins over an elevation in the caller's style.
    <Animated.View
      {...view}
      style={[elevation ? shadow(elevation) : null, { borderRadius: 4, backgroundColor: theme.colors.surface.rgbaString }, style, { elevation }]}
    >
      {children}
    </Animated.View>
  );
}
