import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { tagToStyle } from '../typography/tagStyle';
import { useReadOnly } from './readOnlyRole';

export type EmberlitInputProps = TextInputProps & { ref?: Ref<TextInput> };

const StyledTextInput = styled.TextInput`
  ${tagToStyle('body1')}
`;

export function EmberlitInput({ ref, ...input }: EmberlitInputProps) {
  const theme = useTheme();
  const readOnly = useReadOnly();
  return (
    <StyledTextInput
      ref={ref}
      editable={!readOnly}
      placeholderTextColor={theme.colors.onSurface.copyWith({ a: 0.6 }).rgbaString}
      // The caller's props come last: a caller's `editable`, even one passed as undefined, beats the role.
      {...input}
    />
  );
}
