import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { EmberlitBody2 } from '../typography';

/**
 * Under the bar while saving has failed for long: the changes are kept and go out once the backend
 * is reached again. It grows with its text, which may take two lines on a phone.
 */
export function SaveTroubleBanner() {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="alert"
      style={{ backgroundColor: theme.colors.error.rgbaString, paddingHorizontal: 24, paddingVertical: 8 }}
      testID="save-trouble-banner"
    >
      <EmberlitBody2 style={{ color: theme.colors.onError.rgbaString, fontWeight: 'bold' }}>{t('eui.common.components.banner.sendWhenBack')}</EmberlitBody2>
    </View>
  );
}
