/*
 * Draws a pressable, rounded container whose background depends on whether it is selected, and
 * reports that state to accessibility tools. Content and press handling come from the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface ChipProps extends Omit<PressableProps, 'style' | 'children'> {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The pressable body of a chip: tinted with the primary colour while selected. */
export function Chip({ selected, style, children, ...pressable }: ChipProps) {
  const theme = useTheme();
  const background = selected ? theme.colors.primary.copyWith({ a: 0.4 }).rgbaString : theme.colors.surface.getVariant(12, true).rgbaString;
  // The remaining props are spread last, so a caller can override the role or accessibility state;
  // `style` is taken out beforehand, so it is layered over the chip's own styles instead of
  // replacing them.
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={[styles.chip, { backgroundColor: background }, style]} {...pressable}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12 },
});
