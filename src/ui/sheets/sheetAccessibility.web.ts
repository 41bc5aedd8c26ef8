import type { BottomSheetProps } from '@gorhom/bottom-sheet';

/**
 * The library calls its frame an "adjustable" control, which the browser announces as a slider without a
 * value around rows of their own: here the frame is a plain box.
 */
export const SHEET_FRAME_ACCESSIBILITY: Pick<BottomSheetProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'> = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
};
