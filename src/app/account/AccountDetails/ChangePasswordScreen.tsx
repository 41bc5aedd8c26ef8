/*
 * Changes the password of an account in two steps: VerifyPasswordForm first hands over the current
 * password, then the new one is entered twice and sent. The verified password is kept in state
 * because the change request needs it again. changePassword answers with a message or null, which
 * decides between an error under the fields and the success dialog, whose button leaves the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MicroserviceTransport } from '../../../services';
import { EmberlitAppbar, EmberlitButton, EmberlitModal, Types, withEditable } from '../../../ui';
import { t } from '../../translations';
import { ChangePasswordForm } from '../PasswordReset/ChangePasswordForm';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { changePassword } from './accountActions';
import { accountRequests, useAccountSession } from './accountRequests';
import { VerifyPasswordForm } from './VerifyPasswordForm';

const KEY = 'eui.common.components.accountDetails.changePasswordScreen';

interface ChangePasswordProps {
  /** Replaces how the request goes out (tests and development builds); the app passes none. */
  transport?: Partial<MicroserviceTransport>;
}

function ChangePassword({ transport }: ChangePasswordProps) {
  const navigation = useNavigation();
  const session = useAccountSession();
  // The verified current password; null until the form has checked it.
  const [currentPassword, setCurrentPassword] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // An empty string means that there is no error to show.
  const [error, setError] = useState('');
  const [successOpen, setSuccessOpen] = useState(false);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, before and after the password is verified. The form's onCorrect sets the state
  // directly, which brings up the second step.
  if (currentPassword === null) return <VerifyPasswordForm onCorrect={setCurrentPassword} />;

  const onReset = () => {
    // Removes the message of an earlier attempt, so it does not stand there while the new request
    // runs.
    setError('');
    const requests = accountRequests(session, transport);
    // null means that the password was changed; any other answer is text for the user. On such an
    // answer the typed passwords stay in their fields and can be corrected.
    void changePassword({ currentPassword, password, confirmation, send: requests.changePassword }).then((message) => {
      if (message !== null) {
        setError(message);
        return;
      }
      // The new password is the current one from now on.
      setCurrentPassword(password);
      // password is the value captured when the button was pressed, so typing during the request
      // does not alter what was just stored as current. Since the current password stays non-null,
      // the screen remains on this step with the dialog over it.
      setSuccessOpen(true);
    });
  };

  return (
    <AccountDetailsStyles.StyledContainer testID="change-password-screen">
      <EmberlitAppbar title={t(`${KEY}.header`)} hideRight />
      <AccountDetailsStyles.StyledChangeNameContainer>
        <AccountDetailsStyles.StyledCaption>{t(`${KEY}.current`)}</AccountDetailsStyles.StyledCaption>
        <AccountDetailsStyles.StyledEmailBody>{t(`${KEY}.body`)}</AccountDetailsStyles.StyledEmailBody>
        <ChangePasswordForm password={password} setPassword={setPassword} confirmPassword={confirmation} setConfirmPassword={setConfirmation} error={error} />
        <EmberlitButton type={Types.SECONDARY} onPress={onReset} style={styles.button} testID="change-password-submit">
          {t('eui.common.components.forgotPassword.reset')}
        </EmberlitButton>
      </AccountDetailsStyles.StyledChangeNameContainer>
      <EmberlitModal
        visible={successOpen}
        onDismiss={() => setSuccessOpen(false)}
        titleText={t(`${KEY}.modalTitle`)}
        bodyText={t(`${KEY}.modalBody`)}
        bottomComponent={
          <AuthScreenStyles.StyledModalFooter>
            <EmberlitButton
              type={Types.SECONDARY}
              onPress={() => {
                // Only this button also leaves the screen. Dismissing the dialog another way just
                // closes it, and a further change would then start from the new password.
                setSuccessOpen(false);
                navigation.goBack();
              }}
              testID="change-password-continue"
            >
              {t(`${KEY}.modalButton`)}
            </EmberlitButton>
          </AuthScreenStyles.StyledModalFooter>
        }
        testID="change-password-success"
      />
    </AccountDetailsStyles.StyledContainer>
  );
}

/** Changes a password account's password once its current one is verified. */
export const ChangePasswordScreen = withEditable(ChangePassword);

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
