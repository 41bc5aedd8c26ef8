import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { IconPaths, type IconName } from './iconPaths';
import { iconPathList } from './icons';
import { StyledUnreadDot } from './StyledUnreadDot';

export interface EmberlitIconProps {
  /** A name of `IconPaths`; any other name draws an empty box. */
  icon?: string;
  width?: number;
  height?: number;
  /** Fill colour; empty means the theme's onSurface. */
  color?: string;
  hasUnread?: boolean;
  /** Laid over the box's own size and opacity. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function iconPaths(icon: string | undefined): readonly string[] {
  return iconPathList(icon && Object.hasOwn(IconPaths, icon) ? IconPaths[icon as IconName] : undefined);
}

function EmberlitIconView({ icon, width = 25, height = 25, color, hasUnread = false, style, testID }: EmberlitIconProps) {
  const theme = useTheme();
  const fill = color || theme.colors.onSurface.rgbaString;
  // Only the theme's own primary text is fully opaque; every other colour is softened.
  const opacity = fill === theme.colors.primary.rgbaString ? 1 : 0.87;
  return (
    <View style={{ position: 'relative' }}>
      <View style={[{ width, height, opacity }, style]} testID={testID}>
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          {iconPaths(icon).map((d, index) => (
            <Path key={index} d={d} fill={fill} />
          ))}
        </Svg>
      </View>
      {hasUnread ? <StyledUnreadDot testID={testID ? `${testID}-unread` : undefined} /> : null}
    </View>
  );
}

export const EmberlitIcon = memo(EmberlitIconView);
