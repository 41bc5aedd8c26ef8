export { BASIC_COLOR_TITLE_PREFIX, BasicColors, basicColorOf } from './basicColors';
export type { BasicColor } from './basicColors';
export { BottomRow } from './BottomRow';
export type { BottomRowProps } from './BottomRow';
export {
  COLORS_PATH,
  colorListsOf,
  confirmRecentWrites,
  deleteSavedWrites,
  editSavedWrites,
  entryWithColor,
  keepAsSavedWrite,
  renameWrites,
  saveColorWrites,
  sortedEntries,
} from './colorEntries';
export type { BasicRecent, ColorEntry, ColorLists, ColorMap, ColorWrite } from './colorEntries';
export { ColorPickerStyles } from './ColorPickerStyles';
export { isHexColor, pickTextColorBasedOnBgColor } from './colorText';
export { EmberlitColorPicker } from './EmberlitColorPicker';
export type { ColorListKind, ColorPickerView, EmberlitColorPickerProps } from './EmberlitColorPicker';
