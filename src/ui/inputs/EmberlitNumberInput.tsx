/*
 * Draws a number between a minus and a plus button without holding the number itself. On each
 * render one range object feeds both numberButtonsDisabled, which decides which buttons are off,
 * and steppedValue, which works out what a press reports through onChange. The number on screen
 * changes only when the caller passes the new value back.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { EmberlitIconButton } from '../buttons/EmberlitIconButton';
import { PIXELS_PER_REM } from '../typography/tagStyle';
import { EmberlitSubtitle1 } from '../typography/EmberlitText';
import { numberButtonsDisabled, steppedValue } from './numberStep';

export interface EmberlitNumberInputProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const StyledRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const StyledValue = styled(EmberlitSubtitle1)`
  min-width: 30px;
  text-align: center;
  margin: 0px 6px;
`;

export function EmberlitNumberInput({ value, onChange, min, max, step = 1, disabled = false, style, testID }: EmberlitNumberInputProps) {
  const theme = useTheme();
  // A limit the caller leaves out stays undefined here, while step has already fallen back to 1.
  const range = { min, max, step };
  const off = numberButtonsDisabled(value, range, disabled);
  // Takes each button's own state, since one can be off while the other is live: at value 0 with
  // min 0 only minus loses the secondary colour.
  const buttonStyle = (isOff: boolean) => ({
    backgroundColor: isOff ? theme.colors.onSurface.copyWith({ a: 0.1 }).rgbaString : theme.colors.secondary.rgbaString,
    borderRadius: theme.dimensions.cornerMd * PIXELS_PER_REM,
  });
  return (
    <StyledRow style={style} testID={testID}>
      <EmberlitIconButton
        icon="Minus"
        color="onSecondary"
        disabled={off.minus}
        style={buttonStyle(off.minus)}
        accessibilityLabel="minus"
        onPress={() => onChange(steppedValue(value, -1, range))}
      />
      <StyledValue>{value}</StyledValue>
      <EmberlitIconButton
        icon="Plus"
        color="onSecondary"
        disabled={off.plus}
        style={buttonStyle(off.plus)}
        accessibilityLabel="plus"
        onPress={() => onChange(steppedValue(value, 1, range))}
      />
    </StyledRow>
  );
}

export const NumberInputStyles = { StyledRow, StyledValue };
