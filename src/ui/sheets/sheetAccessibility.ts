import type { BottomSheetProps } from '@gorhom/bottom-sheet';

/** What the sheet's own frame tells assistive tools; the phones keep the library's own. */
export const SHEET_FRAME_ACCESSIBILITY: Pick<BottomSheetProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'backgroundComponent'> = {};

/** What the backdrop behind an open sheet tells assistive tools; the phones keep the library's own. */
export const SHEET_BACKDROP_ACCESSIBILITY: { accessible?: boolean } = {};
