/*
 * Draws a check icon in the theme's surface colour on a round button in its primary colour, and
 * hands presses straight to the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';

export interface CheckButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** The round check button that ends editing. */
export function CheckButton({ onPress, testID = 'check-button' }: CheckButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.colors.primary.rgbaString }]}
      accessibilityRole="button"
      accessibilityLabel="done"
      testID={testID}
    >
      <EmberlitIcon icon="CheckOutline" width={32} height={32} color={theme.colors.surface.rgbaString} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 44 side, which makes the square a circle, so change them together. The
 * 32 icon leaves 6 on each side.
 */
const styles = StyleSheet.create({
  card: { width: 44, height: 44, borderRadius: 22, elevation: 4, alignItems: 'center', justifyContent: 'center' },
});
