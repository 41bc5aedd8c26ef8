import { Checkbox } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

export interface EmberlitCheckboxProps {
  checked: boolean;
  /** The caller flips `checked`. */
  onToggleChecked: () => void;
  disabled?: boolean;
  testID?: string;
}

export function EmberlitCheckbox({ checked, onToggleChecked, disabled, testID }: EmberlitCheckboxProps) {
  const theme = useTheme();
  return (
    <Checkbox.Android
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggleChecked}
      color={theme.colors.primary.rgbaString}
      uncheckedColor={theme.colors.onSurface.rgbaString}
      disabled={disabled}
      testID={testID}
    />
  );
}
