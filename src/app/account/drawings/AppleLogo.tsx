/*
 * Draws a fixed vector mark that scales to the requested size and is hidden from screen readers.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface DrawingSize {
  width?: number | string;
  height?: number | string;
}

/** The Apple button's mark: a black apple on a white square. */
export function AppleLogo({ width = 56, height = 56 }: DrawingSize) {
  // The shapes use the 56-unit viewBox, so a width and height of 28 draw everything at half size
  // without touching the paths.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={6} y={6} width={44} height={44} fill="#FFFFFF" />
      <Path
        d="M28 21.5c-2.2-1.6-4.9-2.3-7.2-1.4c-3.4 1.3-5.3 5-4.7 9.6c.6 4.6 3.4 9.4 6.2 10.6c1.6.7 2.9.1 4.1-.4c.7-.3 1.1-.4 1.6-.4s.9.1 1.6.4c1.2.5 2.5 1.1 4.1.4c2.8-1.2 5.6-6 6.2-10.6c.6-4.6-1.3-8.3-4.7-9.6c-2.3-.9-5-.2-7.2 1.4z"
        fill="#000000"
      />
      <Path d="M28.4 19.6c-.3-3.4 1.8-6.2 5.2-6.8c.3 3.3-1.9 6.2-5.2 6.8z" fill="#000000" />
    </Svg>
  );
}
