/*
 * Draws a radio button with an optional caption beside it. The button and the caption both report
 * the same `value` through `onPress`. No choice is kept here: the mark follows the `checked` prop,
 * so it moves once the caller stores the reported value and renders again.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';
import styled, { useTheme } from 'styled-components/native';
import { EmberlitBody1 } from '../typography/EmberlitText';

export interface EmberlitRadioProps {
  checked: boolean;
  /** Called with `value`, from the button or the caption. */
  onPress: (value: string) => void;
  value: string;
  /**
   * An empty string counts as no caption, so the second touch target is left out with it.
   */
  caption?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the row; the button gets it with a suffix, so `size` gives `size-button`.
   */
  testID?: string;
}

const StyledRadioRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const StyledCaptionButton = styled.TouchableOpacity`
  margin-left: 16px;
`;

const StyledCaption = styled(EmberlitBody1)`
  letter-spacing: 0.5px;
`;

export function EmberlitRadio({ checked, onPress, value, caption, style, testID }: EmberlitRadioProps) {
  const theme = useTheme();
  return (
    <StyledRadioRow style={style} testID={testID}>
      <RadioButton.Android
        value={value}
        status={checked ? 'checked' : 'unchecked'}
        color={theme.colors.primary.rgbaString}
        uncheckedColor={theme.colors.onSurface.rgbaString}
        onPress={() => onPress(value)}
        testID={testID ? `${testID}-button` : undefined}
      />
      {caption ? (
        <StyledCaptionButton onPress={() => onPress(value)}>
          <StyledCaption>{caption}</StyledCaption>
        </StyledCaptionButton>
      ) : null}
    </StyledRadioRow>
  );
}

export const RadioStyles = { StyledRadioRow, StyledCaptionButton, StyledCaption };
