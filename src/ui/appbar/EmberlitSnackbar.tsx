import { Snackbar } from 'react-native-paper';

import { EmberlitBody2 } from '../typography';

export const SNACKBAR_DISMISS_DELAY_MS = 2500;

export interface EmberlitSnackbarProps {
  visible?: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  actionLabel?: string;
  actionOnPress?: () => void;
  dismissDelay?: number;
  testID?: string;
}

/** A timed message with one action; it hides itself only through the caller's `setVisible(false)`. */
export function EmberlitSnackbar({
  visible = false,
  setVisible,
  title,
  actionLabel = '',
  actionOnPress,
  dismissDelay = SNACKBAR_DISMISS_DELAY_MS,
  testID = 'snackbar',
}: EmberlitSnackbarProps) {
  return (
    <Snackbar
      visible={visible}
      // The kit calls it after the delay and after the action's own handler.
      onDismiss={() => setVisible(false)}
      duration={dismissDelay}
      action={{ label: actionLabel, onPress: actionOnPress }}
      style={{ backgroundColor: 'black', borderRadius: 8 }}
      wrapperStyle={{ zIndex: 100 }}
      testID={testID}
    >
      <EmberlitBody2 style={{ color: 'white', letterSpacing: 0.25 }}>{title}</EmberlitBody2>
    </Snackbar>
  );
}
