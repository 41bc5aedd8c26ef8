import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The notices' pictures: an envelope with a mark of what happened, in the product's colours.

function Envelope({ children }: { children?: React.ReactNode }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={10} y={26} width={80} height={54} rx={6} fill="#FAFAFA" stroke="#1C4967" strokeWidth={3} />
      <Path d="M12 30L50 58L88 30" fill="none" stroke="#1C4967" strokeWidth={3} />
      {children}
    </Svg>
  );
}

/** A mail waiting to be confirmed. */
export function VerifyPicture() {
  return (
    <Envelope>
      <Circle cx={76} cy={26} r={13} fill="#FD901E" />
      <Path d="M76 19V28M76 32V33" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Envelope>
  );
}

/** A mail confirmed. */
export function VerifyCompletedPicture() {
  return (
    <Envelope>
      <Circle cx={76} cy={26} r={13} fill="#FD901E" />
      <Path d="M70 26L74.5 30.5L82 22" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Envelope>
  );
}

/** An address to be changed. */
export function ForgotEmailPicture() {
  return (
    <Envelope>
      <Circle cx={76} cy={26} r={13} fill="#FD901E" />
      <Path d="M72 22a4 4 0 1 1 5.5 3.7c-1 .5-1.5 1.2-1.5 2.3M76 32V33" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Envelope>
  );
}
