import type { ViewStyle } from 'react-native';

/** The kit's drop shadow of a given depth (iOS and web; Android draws `elevation`). */
export function shadowStyle(depth: number): ViewStyle {
  return {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: Math.ceil(depth / 2) },
    shadowOpacity: 0.18 + depth * 0.02,
    shadowRadius: depth * 0.75,
  };
}
