import { StyleSheet, View } from 'react-native';

import { t } from '../../app/translations/translator';
import { EmberlitBody1, EmberlitButton, Types } from '../../ui';

export interface UnavailableNoticeProps {
  /** The sentence that says what cannot be shown. */
  messageKey: string;
  /** Leads back to the project hub. */
  onToHub: () => void;
  testID: string;
}

/** In place of a project or element that does not exist or that the reader may not read. */
export function UnavailableNotice({ messageKey, onToHub, testID }: UnavailableNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <EmberlitBody1 style={styles.text}>{t(messageKey)}</EmberlitBody1>
      <EmberlitButton type={Types.SECONDARY} onPress={onToHub} testID={`${testID}-to-hub`}>
        {t('eui.common.components.projectHome.toHub')}
      </EmberlitButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', gap: 20 },
  text: { textAlign: 'center', maxWidth: 480 },
});
