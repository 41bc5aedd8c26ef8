import { mdiCheckboxBlankOutline, mdiCheckboxMarked } from '../icons/mdiPaths';
import { TouchableRipple } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

export interface EmberlitCheckboxProps {
  checked: boolean;
  /** The caller flips `checked`. */
  onToggleChecked: () => void;
  disabled?: boolean;
  /** Its name for assistive tools, where no text beside it names it. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The widget kit's Android checkbox, drawn with our own glyphs: its own checkbox takes them from a
 * vector-icon font past the kit's icon setting, and without that font draws the same box either way.
 */
/** The box alone, for a row that is the checkbox itself. */
export function CheckboxGlyph({ checked, testID }: { checked: boolean; testID?: string }) {
  const theme = useTheme();
  const color = checked ? theme.colors.primary : theme.colors.onSurface;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" style={{ margin: 6 }} testID={testID}>
      <Path d={checked ? mdiCheckboxMarked : mdiCheckboxBlankOutline} fill={color.rgbaString} />
    </Svg>
  );
}

export function EmberlitCheckbox({ checked, onToggleChecked, disabled, accessibilityLabel, testID }: EmberlitCheckboxProps) {
  const theme = useTheme();
  const color = checked ? theme.colors.primary : theme.colors.onSurface;
  return (
    <TouchableRipple
      borderless
      onPress={onToggleChecked}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ disabled: !!disabled, checked }}
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityLabel={accessibilityLabel}
      rippleColor={color.copyWith({ a: 0.32 }).rgbaString}
      style={{ borderRadius: 18, width: 36, height: 36, padding: 6, opacity: disabled ? 0.5 : 1 }}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={checked ? mdiCheckboxMarked : mdiCheckboxBlankOutline} fill={color.rgbaString} />
      </Svg>
    </TouchableRipple>
  );
}
