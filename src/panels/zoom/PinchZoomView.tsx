import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

/** A pinch's scale kept between the smallest and the largest zoom. */
export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

export interface PinchZoomViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Its content zoomed by pinching, from 1 to 5 times, and left at the zoom a pinch ends on. Give it a
 * `key` of what it shows, so that new content starts unzoomed.
 */
export function PinchZoomView({ children, style, testID = 'pinch-zoom' }: PinchZoomViewProps) {
  const scale = useSharedValue(MIN_ZOOM);
  const start = useSharedValue(MIN_ZOOM);
  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .onStart(() => {
          start.value = scale.value;
        })
        .onUpdate((event) => {
          scale.value = clampZoom(start.value * event.scale);
        })
        .withTestId(testID),
    [scale, start, testID],
  );
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={[styles.fill, style, zoomed]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'visible' } });
