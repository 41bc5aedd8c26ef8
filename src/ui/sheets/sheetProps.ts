import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, ListRenderItem, StyleProp, ViewStyle } from 'react-native';

export interface SheetListProps<T = unknown> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  numColumns?: number;
}

export interface EmberlitBottomSheetProps {
  show?: boolean;
  /** Called once whenever the sheet has closed, whatever closed it; the caller clears `show`. */
  onCancel?: () => void;
  openFull?: boolean;
  handleTitle?: string;
  handleIcon?: string;
  onPressHandle?: () => void;
  footer?: ReactNode;
  /** A bar stays where the component stands and opens the sheet when pressed. */
  permanent?: boolean;
  /**
   * Called when the permanent bar opens the sheet, so the caller can set `show` and later close the
   * sheet by clearing it.
   */
  onOpen?: () => void;
  buttonText?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's list holds its own item type
  flatListProps?: SheetListProps<any>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

export const SHEET_SNAP_POINTS = [350, '100%'];
/** Full height stops this far below the top of the screen. */
export const SHEET_TOP_INSET = 60;
