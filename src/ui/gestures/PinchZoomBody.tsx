import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { MAX_ZOOM, MIN_ZOOM, type PinchZoomViewProps } from './pinchZoom';

/** A pinch's scale kept between the smallest and the largest zoom. */
function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * Its content zoomed by pinching, from 1 to 5 times, and left at the zoom a pinch ends on. Give it a
 * `key` of what it shows, so that new content starts unzoomed.
 */
export function PinchZoomBody({ children, style, testID = 'pinch-zoom' }: PinchZoomViewProps) {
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
