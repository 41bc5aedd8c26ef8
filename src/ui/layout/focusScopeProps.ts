import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FocusTrapProps {
  /** While active, focus moves in, Tab cycles inside, and focus goes back to where it was on closing. */
  active: boolean;
  /** Escape while active calls it; without it Escape does nothing here. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface HiddenWhenProps {
  /** Takes no focus and is left out for assistive tools while true. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
}
