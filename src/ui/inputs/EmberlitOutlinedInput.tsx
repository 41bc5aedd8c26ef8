import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';
import { useTheme } from 'styled-components/native';
import { useReadOnly } from './readOnlyRole';

export type EmberlitOutlinedInputProps = ComponentProps<typeof TextInput> & {
  /** Outline, label, text, cursor and focus colour; default onSurface. */
  color?: string;
  /** What shows behind the outline's label; default the widget kit's. */
  background?: string;
};

export function EmberlitOutlinedInput({ color, background, style, ...input }: EmberlitOutlinedInputProps) {
  const theme = useTheme();
  const readOnly = useReadOnly();
  const onSurface = theme.colors.onSurface;
  const tint = color || onSurface.rgbaString;
  return (
    <TextInput
      mode="outlined"
      disabled={readOnly}
      outlineColor={tint}
      activeOutlineColor={tint}
      textColor={tint}
      cursorColor={tint}
      // The resting label takes the theme's placeholder colour.
      theme={{ colors: { placeholder: tint } }}
      placeholderTextColor={onSurface.copyWith({ a: 0.5 }).rgbaString}
      selectionColor={onSurface.copyWith({ a: 0.25 }).rgbaString}
      autoComplete="off"
      autoCorrect={false}
      style={background ? [{ backgroundColor: background }, style] : style}
      // The caller's props come last: a caller's `disabled`, even one passed as undefined, beats the role.
      {...input}
    />
  );
}
