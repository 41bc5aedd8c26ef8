import { Keyboard, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckButton } from './CheckButton';
import { EmberlitToolbar } from './EmberlitToolbar';

export interface EmberlitCheckToolbarProps {
  /** Without one the button only dismisses the keyboard. */
  onPressCheck?: () => void;
  androidAdjustResize?: boolean;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The keyboard toolbar of plain text inputs: one check button at the right end. */
export function EmberlitCheckToolbar({ onPressCheck, androidAdjustResize, hide, style }: EmberlitCheckToolbarProps) {
  return (
    <EmberlitToolbar androidAdjustResize={androidAdjustResize} hide={hide} style={[styles.bar, style]} testID="check-toolbar">
      <View style={styles.end}>
        <CheckButton onPress={onPressCheck ?? (() => Keyboard.dismiss())} />
      </View>
    </EmberlitToolbar>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', paddingRight: 24, marginBottom: Platform.OS === 'ios' ? 30 : 46 },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
