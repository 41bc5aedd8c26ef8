import Slider, { type MarkerProps } from '@react-native-community/slider';
import { createContext, useContext, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { isMarkedStep } from './sliderMarks';

export interface EmberlitSliderProps {
  value: number;
  min?: number;
  max: number;
  /** Snapping interval and spacing of the marks; without it the thumb moves freely. */
  step?: number;
  /** Called when sliding ends, after `onChangeEnd`. */
  onChange: (value: number) => void;
  onChangeStart?: () => void;
  onChangeEnd?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const StyledMark = styled.View`
  width: 3px;
  height: 3px;
  border-radius: 1.5px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const StyledNoMark = styled.View`
  width: 3px;
  height: 3px;
`;

// The widget puts a marker at every step up to and including its end; the end is left blank.
const SliderEndContext = createContext(Number.POSITIVE_INFINITY);

function TrackMark({ index }: MarkerProps) {
  const max = useContext(SliderEndContext);
  return isMarkedStep(index, max) ? <StyledMark testID="slider-mark" /> : <StyledNoMark />;
}

export function SliderBody({ value, min = 0, max, step, onChange, onChangeStart, onChangeEnd, style, testID }: EmberlitSliderProps) {
  const theme = useTheme();
  const [position, setPosition] = useState(value);
  const [shownValue, setShownValue] = useState(value);
  // A new value from the caller moves the thumb; moves made by the finger only touch the copy.
  if (value !== shownValue) {
    setShownValue(value);
    setPosition(value);
  }
  return (
    <SliderEndContext.Provider value={max}>
      <Slider
        testID={testID}
        style={style}
        value={position}
        minimumValue={min}
        maximumValue={max}
        step={step}
        StepMarker={step ? TrackMark : undefined}
        minimumTrackTintColor={theme.colors.primary.rgbaString}
        maximumTrackTintColor={theme.colors.onSurface.copyWith({ a: 0.1 }).rgbaString}
        thumbTintColor={theme.colors.primary.rgbaString}
        thumbSize={14}
        onSlidingStart={() => onChangeStart?.()}
        onValueChange={setPosition}
        onSlidingComplete={(last) => {
          setPosition(last);
          onChangeEnd?.(last);
          onChange(last);
        }}
      />
    </SliderEndContext.Provider>
  );
}
