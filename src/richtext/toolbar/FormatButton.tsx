/*
 * Draws one icon button whose highlight comes from one of two places: the `selected` prop, or, for
 * a toggle, local state that runs ahead of that prop. A press flips the local state first and then
 * calls the caller's `onPress`. The resulting highlight drives the icon colour and the
 * accessibility state, and a later change of `selected` overwrites whatever the presses left
 * behind.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { formatButtonName } from './richToolbarFaces';

export interface FormatButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  icon: string;
  selected?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Keeps its own highlight, flipped at every press until `selected` changes. */
  isToggle?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A toggle's highlight starts from `selected`, flips at each press (before the page reports back) and
 * follows `selected` again whenever that changes.
 */
function useToggleHighlight(selected: boolean): [boolean, () => void] {
  // The `selected` value last seen is stored beside the highlight, so a render can tell a changed
  // prop from a press.
  const [state, setState] = useState({ selected, highlighted: selected });
  let current = state;
  // Setting state during render makes React render again at once; the stored `selected` then
  // matches, which ends the loop. After a press on an unselected button (highlight true),
  // `selected` turning true stores true/true, so the highlight stays lit without a flicker.
  if (state.selected !== selected) {
    current = { selected, highlighted: selected };
    setState(current);
  }
  // The updater form reads the latest state, so two presses before a render flip twice.
  return [current.highlighted, () => setState((previous) => ({ ...previous, highlighted: !previous.highlighted }))];
}

export function FormatButton({ icon, selected = false, onPress, isToggle = false, style, testID, ...container }: FormatButtonProps) {
  const theme = useTheme();
  // Hooks must run on every render, so a plain button calls this too and ignores the result.
  const [toggled, flip] = useToggleHighlight(selected);
  const highlighted = isToggle ? toggled : selected;
  const press = (event: GestureResponderEvent) => {
    if (isToggle) flip();
    onPress?.(event);
  };
  return (
    <TouchableOpacity
      {...container}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={container.accessibilityLabel ?? formatButtonName(icon)}
      accessibilityState={{ selected: highlighted }}
      aria-pressed={isToggle ? highlighted : undefined}
      style={[styles.container, selected ? { backgroundColor: theme.colors.primary.copyWith({ a: 0.08 }).rgbaString } : null, style]}
      testID={testID ?? `format-${icon}`}
    >
      <EmberlitIcon
        icon={icon}
        width={28}
        height={28}
        color={highlighted ? theme.colors.primary.rgbaString : undefined}
        testID={`format-${icon}-icon`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { padding: 3, borderRadius: 4 },
});
