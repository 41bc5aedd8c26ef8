/*
 * Places its children in a bar above the software keyboard, using the keyboard's reported state
 * for both position and visibility. The bar stays mounted while the keyboard is down, merely
 * transparent and deaf to touches, so that it can fade and slide both ways.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardFrame } from './useKeyboardFrame';

export interface EmberlitToolbarProps {
  style?: StyleProp<ViewStyle>;
  zIndex?: number;
  /** On Android the window shrinks around the keyboard, so the bar sits at the window's foot. */
  androidAdjustResize?: boolean;
  hide?: boolean;
  children?: ReactNode;
  testID?: string;
}

const SHOW_DURATION_MS = 200;

/** A bar riding on top of the software keyboard; out of sight and untouchable while the keyboard is down. */
export function EmberlitToolbar({ style, zIndex, androidAdjustResize = true, hide, children, testID }: EmberlitToolbarProps) {
  const keyboard = useKeyboardFrame();
  const visibility = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(visibility, {
      toValue: keyboard.shown ? 1 : 0,
      duration: SHOW_DURATION_MS,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a running fade when the keyboard turns round midway; the next one continues from the
    // current value.
    return () => animation.stop();
  }, [keyboard.shown, visibility]);

  // Comes after the hooks, which must run in the same order on every render.
  if (hide) return null;
  const windowShrinks = Platform.OS === 'android' && androidAdjustResize;
  // A keyboard 300 high lifts the bar by 300, except where the window has already shrunk; adding
  // the height there would count it twice.
  const bottom = windowShrinks ? 0 : keyboard.height;
  const translateY = visibility.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View
      pointerEvents={keyboard.shown ? 'box-none' : 'none'}
      style={[styles.dock, { bottom, zIndex, opacity: visibility, transform: [{ translateY }] }]}
      testID={testID}
    >
      <View style={[styles.bar, style]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexGrow: 0,
    borderWidth: 0,
    marginBottom: Platform.OS === 'ios' ? 14 : 36,
  },
});
