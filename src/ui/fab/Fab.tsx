import { useTheme } from 'styled-components/native';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { useKeyboardShown } from '../inputs/useKeyboardShown';
import { StyledEmberlitButtonText, StyledFABContainer } from './FabStyles';

export interface FabProps {
  label?: string;
  onPress: () => void;
  icon: string;
  /** The round button of an option. */
  small?: boolean;
  /** The close button of open options. */
  opened?: boolean;
  testID?: string;
}

/** The round button; nothing while the keyboard is open. */
export function Fab({ label, onPress, icon, small = false, opened = false, testID }: FabProps) {
  const theme = useTheme();
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  const size = small ? 22 : 28;
  const labelShown = !small && !opened && !!label;
  // Where no label is drawn the button still needs a name: its option's label, or "close" for open options.
  const name = labelShown ? undefined : opened ? 'close' : label;
  return (
    <StyledFABContainer small={small} opened={opened} onPress={onPress} accessibilityRole="button" accessibilityLabel={name} testID={testID}>
      <EmberlitIcon icon={icon} width={size} height={size} color={(small ? theme.colors.onSurface : theme.colors.onPrimary).rgbaString} />
      {labelShown && <StyledEmberlitButtonText>{label}</StyledEmberlitButtonText>}
    </StyledFABContainer>
  );
}
