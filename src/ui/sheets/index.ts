// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
export type { DragHandleProps } from './DragHandle';
export type { EmberlitBottomSheetProps, SheetListProps } from './EmberlitBottomSheet';
