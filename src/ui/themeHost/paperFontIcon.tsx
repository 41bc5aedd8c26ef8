import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { renderPaperIcon } from './paperIcon';

interface FontIconProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Stands in for the icon font that Paper draws its own glyphs with where its `settings.icon` does not
 * reach (the accordion's chevrons, the chip's and the snackbar's close marks): the bundler and the tests
 * resolve that font's package to this module. The glyph is decoration, so assistive tools skip it.
 */
export default function PaperFontIcon({ name, size, color, testID }: FontIconProps) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none" style={{ width: size, height: size }}>
      {renderPaperIcon({ name, color: color ?? '', size, testID, direction: 'ltr' })}
    </View>
  );
}
