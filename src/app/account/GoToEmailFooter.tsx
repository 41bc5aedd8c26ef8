/*
 * Gives a user who is waiting for a mail three ways on: open the mail app, ask for the mail again,
 * or open the contact page. The two actions that leave the app drop a rejected promise, so a
 * device that cannot open the target shows no error and the notice stays as it was. Resending is
 * left wholly to the parent.
 */
import { Linking, Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitButton, EmberlitButtonText, Types } from '../../ui';
import { t } from '../translations';
import { openMailApp } from './mailApp';
import { CONTACT_PAGE_URL } from './settings';
import { AuthScreenStyles } from './styles/AuthScreenStyles';

const LOGIN = 'eui.common.components.login.';

export interface GoToEmailFooterProps {
  /**
   * The resend button is drawn whether or not this is given.
   */
  onResend?: () => void;
}

/** The buttons under a notice that sends the user to the mailbox. */
export function GoToEmailFooter({ onResend }: GoToEmailFooterProps) {
  const theme = useTheme();
  return (
    <AuthScreenStyles.StyledModalFooter>
      <EmberlitButton type={Types.SECONDARY} onPress={() => void openMailApp().catch(() => undefined)}>
        {t(`${LOGIN}goToEmail`)}
      </EmberlitButton>
      <EmberlitButton type={Types.TERTIARY} onPress={onResend} testID="go-to-email-resend">
        {t(`${LOGIN}resendEmail`)}
      </EmberlitButton>
      <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(CONTACT_PAGE_URL).catch(() => undefined)} style={styles.contact}>
        <EmberlitButtonText style={[styles.contactText, { color: theme.colors.secondary.rgbaString }]}>{t(`${LOGIN}contactUs`)}</EmberlitButtonText>
      </Pressable>
    </AuthScreenStyles.StyledModalFooter>
  );
}

const styles = StyleSheet.create({
  contact: { alignSelf: 'center', paddingVertical: 8 },
  contactText: { textAlign: 'center' },
});
