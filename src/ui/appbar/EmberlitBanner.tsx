import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { EmberlitSubtitle2 } from '../typography';

export const BANNER_HEIGHT = 38;
export const BANNER_DURATION_MS = 150;

export interface EmberlitBannerProps {
  text?: string;
  show?: boolean;
  color?: string;
  textColor?: string;
  testID?: string;
}

const StyledBanner = styled(Animated.View)`
  flex-direction: row;
  align-items: center;
  overflow: hidden;
`;

const StyledBannerText = styled(EmberlitSubtitle2)`
  font-weight: bold;
  opacity: 0.8;
  margin: 8px 26px;
`;

/** A strip that slides open under the bar while `show` holds. */
export function EmberlitBanner({ text, show = false, color, textColor, testID = 'banner' }: EmberlitBannerProps) {
  const theme = useTheme();
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A new timing on the same value stops the running one and starts from the current height.
    Animated.timing(height, { toValue: show ? BANNER_HEIGHT : 0, duration: BANNER_DURATION_MS, useNativeDriver: false }).start();
  }, [show, height]);
  return (
    // A closed strip is drawn at no height: assistive tools leave it out too.
    <StyledBanner style={{ height, backgroundColor: color || theme.colors.error.rgbaString }} aria-hidden={!show} testID={testID}>
      <StyledBannerText style={{ color: textColor || theme.colors.onError.rgbaString }}>{text}</StyledBannerText>
    </StyledBanner>
  );
}
