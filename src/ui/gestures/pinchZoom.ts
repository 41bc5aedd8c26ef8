/*
 * Holds the zoom limits and the props that PinchZoomBody and PinchZoomView share.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

export interface PinchZoomViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
