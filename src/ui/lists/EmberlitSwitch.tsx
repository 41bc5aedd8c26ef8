/*
 * Draws the Paper switch in the theme's primary colour; a `color` passed by the caller wins, being
 * spread later.
 */
import type { ComponentProps } from 'react';
import { Switch } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

export type EmberlitSwitchProps = ComponentProps<typeof Switch>;

export function EmberlitSwitch(props: EmberlitSwitchProps) {
  const theme = useTheme();
  return <Switch color={theme.colors.primary.rgbaString} {...props} />;
}
