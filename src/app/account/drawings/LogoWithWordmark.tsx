import Svg, { G, Path } from 'react-native-svg';

import type { DrawingSize } from './AppleLogo';

// The emblem: the product's flame and ember, drawn in a 100-unit square.
const EMBLEM = [
  'M50 6c4.2 16.7 27.1 25 27.1 52.1a27.1 27.1 0 0 1-54.2 0c0-12.5 8.3-22.9 14.6-27.1c0 8.3 3.3 13.3 8.3 14.6c-2.1-14.6 0-27.1 4.2-39.6z',
  'M50 89.6a10.4 10.4 0 1 0 0-20.8a10.4 10.4 0 1 0 0 20.8z',
];

// The word mark, one geometric capital per 24 x 44 cell.
const LETTERS: Record<string, string> = {
  E: 'M0 0H24V6H6V19H20V25H6V38H24V44H0Z',
  M: 'M0 44V0H6L12 14L18 0H24V44H18V14L12 28L6 14V44Z',
  B: 'M0 0H18L24 6V16L20 22L24 28V38L18 44H0Z M6 6V19H17V6Z M6 25V38H17V25Z',
  R: 'M0 0H18L24 6V18L18 24L24 44H17.5L11.5 24H6V44H0Z M6 6V18H17V6Z',
  L: 'M0 0H6V38H24V44H0Z',
  I: 'M9 0H15V44H9Z',
  T: 'M0 0H24V6H15V44H9V6H0Z',
};
const WORD = 'EMBERLIT';
const LETTER_STEP = 31;

/** The product logo: the orange emblem and the white word mark. */
export function LogoWithWordmark({ width = '100%', height = '100%' }: DrawingSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 113" accessibilityRole="image" accessibilityLabel="Emberlit">
      <G transform="translate(4 6)">
        {EMBLEM.map((d) => (
          <Path key={d} d={d} fill="#FD901E" fillRule="evenodd" />
        ))}
      </G>
      <G transform="translate(114 35)">
        {[...WORD].map((letter, index) => (
          <Path key={index} d={LETTERS[letter]} transform={`translate(${index * LETTER_STEP} 0)`} fill="#FFFFFF" fillRule="evenodd" />
        ))}
      </G>
    </Svg>
  );
}
