import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { colorsKeys, type ColorKey, type RawTheme } from '../theme';

export interface EmberlitIconButtonProps extends TouchableOpacityProps {
  icon?: string;
  width?: number;
  height?: number;
  /** A theme colour role ("primary") or a colour text ("grey", an rgba text); default onSurface. */
  color?: string;
  hasUnread?: boolean;
}

function isColorRole(color: string): color is ColorKey {
  return (colorsKeys as readonly string[]).includes(color);
}

export function resolveThemeColor(theme: RawTheme, color: string | undefined): string {
  if (!color) return theme.colors.onSurface.rgbaString;
  return isColorRole(color) ? theme.colors[color].rgbaString : color;
}

export function EmberlitIconButton({ icon, width, height, color, hasUnread, disabled, ...touchable }: EmberlitIconButtonProps) {
  const theme = useTheme();
  return (
    // An icon-only button is read out as a button with its label.
    <TouchableOpacity accessibilityRole="button" disabled={disabled} {...touchable}>
      {/* The button's own opacity wins over the icon's primary-colour rule. */}
      <EmberlitIcon
        icon={icon}
        width={width}
        height={height}
        color={resolveThemeColor(theme, color)}
        hasUnread={hasUnread}
        style={{ opacity: disabled ? 0.5 : 0.87 }}
      />
    </TouchableOpacity>
  );
}
