/*
 * Wraps the wheel of reanimated-color-picker, handing `onComplete` on as `onCompleteJS`, so it
 * runs on the JS thread, where state can be set.
 */
import ColorPicker, { Panel3, type ColorFormatsObject } from 'reanimated-color-picker';

export interface ColorWheelProps {
  value: string;
  width: number;
  onComplete: (colors: ColorFormatsObject) => void;
}

export function ColorWheel({ value, width, onComplete }: ColorWheelProps) {
  return (
    <ColorPicker value={value} thumbSize={15} onCompleteJS={onComplete} style={{ width }}>
      <Panel3 />
    </ColorPicker>
  );
}
