export { DragHandle } from './DragHandle';
export type { DragHandleProps } from './DragHandle';
export { DragHandleStyles } from './DragHandleStyles';
export { EmberlitBottomSheet, SHEET_SNAP_POINTS, SHEET_TOP_INSET } from './EmberlitBottomSheet';
export type { EmberlitBottomSheetProps, SheetListProps } from './EmberlitBottomSheet';
