// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
export type { BasicColor } from './basicColors';
export type { BottomRowProps } from './BottomRow';
export type { BasicRecent, ColorEntry, ColorLists, ColorMap, ColorWrite } from './colorEntries';
export { EmberlitColorPicker } from './EmberlitColorPicker';
export type { ColorListKind, ColorPickerView, EmberlitColorPickerProps } from './EmberlitColorPicker';
