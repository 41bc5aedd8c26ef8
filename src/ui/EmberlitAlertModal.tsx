/*
 * Draws a dismissible dialog whose visibility belongs to the holder: the component keeps no state
 * and only asks to be hidden through `setVisible(false)`. Empty or absent texts leave out their
 * element, and both button lists end up in one row, left ones first.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The title is also the React key, so it has to be unique across the left and right buttons
 * together.
 */
export interface AlertButton {
  title: string;
  onPress: () => void;
}

export interface EmberlitAlertModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  body?: string;
  bodyItalics?: string;
  rightButtons?: AlertButton[];
  leftButtons?: AlertButton[];
  lineColor?: string;
}

/** Stand-in alert dialog: title, body and two rows of text buttons. */
export function EmberlitAlertModal({ visible, setVisible, title, body, bodyItalics, rightButtons = [], leftButtons = [] }: EmberlitAlertModalProps) {
  if (!visible) return null;
  // Shared by the backdrop press and the platform's close request, such as the Android back
  // button. Buttons do not call it, so an `onPress` that should close the dialog must do so
  // itself.
  const dismiss = () => setVisible(false);
  return (
    <Modal transparent visible onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessibilityRole="button" accessibilityLabel="dismiss">
        <View style={styles.card}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {body ? <Text>{body}</Text> : null}
          {bodyItalics ? <Text style={styles.italics}>{bodyItalics}</Text> : null}
          <View style={styles.buttons}>
            {[...leftButtons, ...rightButtons].map((button) => (
              <Pressable key={button.title} onPress={button.onPress} accessibilityRole="button">
                <Text>{button.title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16 },
  title: { fontWeight: 'bold' },
  italics: { fontStyle: 'italic' },
  buttons: { flexDirection: 'row' },
});
