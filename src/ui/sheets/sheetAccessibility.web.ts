import type { BottomSheetBackgroundProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/** The library's background, drawn as a plain box: it calls its own an "adjustable" control too. */
function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return createElement(View, { pointerEvents, style: [styles.background, style] });
}

/**
 * The library calls its frame an "adjustable" control, which the browser announces as a slider without a
 * value around rows of their own: here the frame and its background are plain boxes.
 */
export const SHEET_FRAME_ACCESSIBILITY: Pick<BottomSheetProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'backgroundComponent'> = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: PlainBackground,
};

/** The backdrop takes a pointer's press only: Escape closes the sheet from the keyboard, so it is no Tab stop. */
export const SHEET_BACKDROP_ACCESSIBILITY: { accessible?: boolean } = { accessible: false };
