/*
 * Fills the basic chip with a label, an optional leading icon and an optional close button.
 * Selection decides both the tint, through the chip, and which leading icon appears.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitBody1, EmberlitIcon, EmberlitIconButton } from '../../ui';
import { Chip } from './Chip';

export interface EmberlitChipProps {
  text: string;
  icon?: string;
  selected: boolean;
  onPress?: () => void;
  /**
   * Alone decides whether the close button appears; passing `onRemove` without it shows nothing.
   */
  removable?: boolean;
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GREY = 'grey';

/** A label chip: a check while selected, else its own icon; a close button when it can be removed. */
export function EmberlitChip({ text, icon, selected, onPress, removable = false, onRemove, style, testID }: EmberlitChipProps) {
  const theme = useTheme();
  // The selected check takes precedence over `icon`, and with neither the label stands alone. The
  // check's test ID is derived from the chip's, 'x' giving 'x-check', and is left out when the
  // chip has none.
  return (
    <Chip selected={selected} onPress={onPress} style={style} accessibilityLabel={text} testID={testID}>
      {selected ? (
        <EmberlitIcon icon="CheckCircle" width={22} height={22} color={theme.colors.secondary.rgbaString} style={styles.icon} testID={testID && `${testID}-check`} />
      ) : icon ? (
        <EmberlitIcon icon={icon} width={22} height={22} color={GREY} style={styles.icon} />
      ) : null}
      <EmberlitBody1>{text}</EmberlitBody1>
      {removable ? (
        <EmberlitIconButton icon="Close" width={22} height={22} color={GREY} style={styles.remove} onPress={onRemove} accessibilityLabel="remove" />
      ) : null}
    </Chip>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 6 },
  remove: { marginLeft: 2 },
});
