/*
 * A TEXT button preset whose label takes the theme's secondary colour and wider letter spacing.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { EmberlitButton, Types } from './EmberlitButton';

export interface TextButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Only these four props are passed on, so a disabled state or an icon needs EmberlitButton itself.
 */
export function TextButton({ onPress, style, children, testID }: TextButtonProps) {
  const theme = useTheme();
  return (
    <EmberlitButton
      type={Types.TEXT}
      onPress={onPress}
      style={style}
      testID={testID}
      textStyles={{ color: theme.colors.secondary.rgbaString, letterSpacing: 1.5 }}
    >
      {children}
    </EmberlitButton>
  );
}
