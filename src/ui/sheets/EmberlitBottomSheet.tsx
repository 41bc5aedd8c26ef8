import { memo } from 'react';

import { loadGestureBodies } from '../gestures/loadGestureBodies';
import { lazyComponent } from '../layout/lazyComponent';

export { SHEET_SNAP_POINTS, SHEET_TOP_INSET, type EmberlitBottomSheetProps, type SheetListProps } from './sheetProps';

// The sheet widget and its animation library come with the gesture chunk, fetched when the first sheet is drawn.
const LazySheet = lazyComponent(() => loadGestureBodies().then((bodies) => bodies.BottomSheetBody));

const REDRAWN_BY = ['handleTitle', 'handleIcon', 'footer', 'buttonText', 'flatListProps', 'children', 'show'] as const;

/** A sheet over every screen, at 350 px or full height; closing is always reported through `onCancel`. */
export const EmberlitBottomSheet = memo(LazySheet, (before, after) => REDRAWN_BY.every((key) => before[key] === after[key]));
