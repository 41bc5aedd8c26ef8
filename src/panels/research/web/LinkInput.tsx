/*
 * Draws a bordered row with a link icon, a text field and a clear button. It keeps no text of its
 * own: each edit goes to the parent, which must pass the new value back for the field to show it.
 */
import styled, { useTheme } from 'styled-components/native';

import { EmberlitIconButton } from '../../../ui/buttons/EmberlitIconButton';
import { EmberlitIcon } from '../../../ui/icons/EmberlitIcon';
import { EmberlitInput } from '../../../ui/inputs/EmberlitInput';

export interface LinkInputProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Separate from onChangeText, so the parent has to empty the value itself; pressing the button
   * changes nothing here.
   */
  onClear: () => void;
}

const StyledLinkRow = styled.View`
  flex-direction: row;
  align-items: center;
  height: 44px;
  padding: 0px 8px;
  border-width: 1px;
  border-style: solid;
  border-radius: 8px;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.2 }).rgbaString};
`;

/**
 * Takes the width left between the icon and the clear button, which have fixed sizes.
 */
const StyledLinkField = styled(EmberlitInput)`
  flex: 1;
  font-size: 16px;
  margin: 0px 8px;
`;

/** The address field of the web and video research bodies; it takes text whatever the reader's role. */
export function LinkInput({ value, placeholder, onChangeText, onClear }: LinkInputProps) {
  const theme = useTheme();
  return (
    <StyledLinkRow testID="link-input">
      <EmberlitIcon icon="Link" width={24} height={24} color={theme.colors.onSurface.copyWith({ a: 0.6 }).rgbaString} />
      <StyledLinkField
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        editable
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        numberOfLines={1}
        testID="link-input-field"
      />
      <EmberlitIconButton icon="Cancel" width={20} height={20} onPress={onClear} accessibilityLabel="Clear" testID="link-input-clear" />
    </StyledLinkRow>
  );
}
