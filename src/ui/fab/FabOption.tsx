import { useEffect, useRef } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../motion/nativeDriver';
import { Fab } from './Fab';
import { FAB_SLIDE_MS, optionOffset } from './fabOption';
import { StyledOptionLabel, StyledOptionLabelBox, StyledOptionRow } from './FabStyles';

export interface FabOptionProps {
  label: string;
  icon: string;
  onPress: () => void;
  show?: boolean;
  index?: number;
  hiding?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One labelled option: slides up to its place when shown and back down while hiding. */
export function FabOption({ label, icon, onPress, show, index = 0, hiding, style, testID }: FabOptionProps) {
  const offset = useRef(new Animated.Value(optionOffset(index))).current;
  const away = !show || !!hiding;
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: away ? optionOffset(index) : 0, duration: FAB_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [offset, away, index]);
  return (
    <StyledOptionRow style={[style, { transform: [{ translateY: offset }] }]} testID={testID}>
      {/* The label acts as its icon does; the icon stays the one control a screen reader announces. */}
      <Pressable onPress={onPress} accessible={false} focusable={false} tabIndex={-1} testID={testID && `${testID}-label`}>
        <StyledOptionLabelBox>
          <StyledOptionLabel>{label}</StyledOptionLabel>
        </StyledOptionLabelBox>
      </Pressable>
      <Fab small icon={icon} label={label} onPress={onPress} testID={testID && `${testID}-icon`} />
    </StyledOptionRow>
  );
}
