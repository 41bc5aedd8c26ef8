/*
 * Wraps content so that an open keyboard does not cover it: iOS pads the view, Android adds a
 * spacer under the children while the keyboard is shown, and other platforms get the children
 * alone.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { StyledToolbarSpace } from './StyledToolbarSpace';
import { useKeyboardShown } from './useKeyboardShown';

export interface KeyboardAvoiderProps {
  /**
   * Both offset and margin size the Android spacer; on iOS they have no effect.
   */
  offset?: number;
  margin?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const IOS_VERTICAL_OFFSET = 24;

export function KeyboardAvoider({ offset = 0, margin = 20, style, children, testID }: KeyboardAvoiderProps) {
  // Called ahead of the platform branch so the hook runs on every render.
  const keyboardShown = useKeyboardShown();
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={IOS_VERTICAL_OFFSET} style={style} testID={testID}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  // Android resizes the window itself; only the toolbar that rides on the keyboard needs room.
  return (
    <KeyboardAvoidingView style={style} testID={testID}>
      {children}
      {Platform.OS === 'android' && keyboardShown ? (
        <StyledToolbarSpace offset={offset} margin={margin} testID="keyboard-toolbar-space" />
      ) : null}
    </KeyboardAvoidingView>
  );
}
