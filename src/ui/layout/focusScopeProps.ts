import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FocusTrapProps {
  /** While active, focus moves in, Tab cycles inside, and focus goes back to where it was on closing. */
  active: boolean;
  /** Escape while active calls it; without it Escape does nothing here. */
  onEscape?: () => void;
  /** Announces the region as a modal dialog, named by `label`. */
  dialog?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
}

export interface HiddenWhenProps {
  /** Takes no focus and is left out for assistive tools while true. */
  hidden: boolean;
  /**
   * While hidden, also not drawn, though still laid out (a closed sheet, which measures its box): in the browser
   * the closed layers would otherwise lie over the whole page for tools that read what is drawn where.
   */
  undrawn?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
}
