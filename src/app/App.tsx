import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  EmberlitAlertModal,
  EmberlitButton,
  EmberlitH4,
  EmberlitIcon,
  EmberlitIconButton,
  KitThemeProvider,
  registerDatePickerTranslations,
  Theme,
  Types,
  type ButtonType,
} from '../ui';

registerDatePickerTranslations();

const BUTTON_KINDS = Object.values(Types) as ButtonType[];
const SAMPLE_ICONS = ['Emberlit', 'Pencil', 'Search', 'StickyNote', 'Species'];
const rootTheme = Theme.defaultLightMobile;

/** Until the shell lands, the root view shows the kit so the browser build can be checked. */
export function App() {
  return (
    <KitThemeProvider theme={rootTheme}>
      <KitSampler />
    </KitThemeProvider>
  );
}

function KitSampler() {
  const [alertVisible, setAlertVisible] = useState(false);
  return (
    <ScrollView
      style={{ backgroundColor: rootTheme.raw.colors.background.rgbaString }}
      contentContainerStyle={styles.root}
      testID="app-root"
    >
      <EmberlitH4>Emberlit</EmberlitH4>
      <View style={styles.row} testID="app-icons">
        {SAMPLE_ICONS.map((icon, index) => (
          <EmberlitIcon key={icon} icon={icon} hasUnread={index === 0} />
        ))}
        <EmberlitIconButton icon="Settings" color="primary" accessibilityLabel="Settings" />
      </View>
      {BUTTON_KINDS.map((kind) => (
        <EmberlitButton key={kind} type={kind} style={styles.button} testID={`app-button-${kind}`}>
          {kind}
        </EmberlitButton>
      ))}
      <EmberlitButton type={Types.SECONDARY} disabled style={styles.button}>
        Disabled
      </EmberlitButton>
      <EmberlitButton style={styles.button} onPress={() => setAlertVisible(true)} testID="app-open-alert">
        Show alert
      </EmberlitButton>
      <EmberlitAlertModal
        visible={alertVisible}
        setVisible={setAlertVisible}
        title="Emberlit kit"
        body="The kit draws in this build."
        bodyItalics="Tap outside or Close."
        rightButtons={[{ title: 'Close', onPress: () => setAlertVisible(false) }]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 16 },
  button: { marginVertical: 6 },
});
