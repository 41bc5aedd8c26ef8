/*
 * Holds back a sensitive step until the current password has been checked against the session's
 * e-mail. The typed text stays in local state, and continuing passes it to verifyCurrentPassword,
 * which answers with null or a message. Null hands the password to the parent through onCorrect,
 * and the parent decides what comes next; a message is shown above the input, and the text stays
 * there to be corrected.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmberlitAppbar, EmberlitButton, EmberlitIconButton, EmberlitInputWithRight, Types } from '../../../ui';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { verifyCurrentPassword } from './accountActions';
import { useAccountSession } from './accountRequests';

const KEY = 'eui.common.components.accountDetails.verifyPassword';

export interface VerifyPasswordFormProps {
  /** Called with the password once it is verified: the screen sends it along for the service to check again. */
  onCorrect(password: string): void;
}

/** Asks a password account for its current password before a change that needs the owner's word. */
export function VerifyPasswordForm({ onCorrect }: VerifyPasswordFormProps) {
  const session = useAccountSession();
  const [password, setPassword] = useState('');
  // Starts false, so the password is masked until the user asks to see it. The flag drives the
  // masking, the icon and the accessibility label together.
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');

  const onContinue = () => {
    // Removes the last failure first, so a message seen after pressing continue belongs to this
    // attempt.
    setError('');
    // No catch is needed for a failed check: verifyCurrentPassword turns a rejection, or a missing
    // verifier, into the same error message as a wrong password.
    void verifyCurrentPassword(session.verifyPassword, session.userData?.email, password).then((message) => {
      // This is the password captured when continue was pressed, so the parent receives the text
      // that was verified even if the input has changed since.
      if (message === null) onCorrect(password);
      else setError(message);
    });
  };

  return (
    <AccountDetailsStyles.StyledContainer testID="verify-password-form">
      <EmberlitAppbar title={t(`${KEY}.header`)} hideRight />
      <AccountDetailsStyles.StyledChangeNameContainer>
        <AccountDetailsStyles.StyledCaption>{t(`${KEY}.current`)}</AccountDetailsStyles.StyledCaption>
        {error ? <AuthScreenStyles.StyledErrorText testID="verify-password-error">{error}</AuthScreenStyles.StyledErrorText> : null}
        <EmberlitInputWithRight
          isIcon
          placeholder={t(`${KEY}.currentPassword`)}
          accessibilityLabel={t(`${KEY}.currentPassword`)}
          secureTextEntry={!shown}
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          style={styles.input}
          testID="verify-password-input"
        >
          <EmberlitIconButton
            icon={shown ? 'VisibilityOff' : 'VisibilityOn'}
            onPress={() => setShown((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            testID="verify-password-visibility"
          />
        </EmberlitInputWithRight>
        <EmberlitButton type={Types.SECONDARY} onPress={onContinue} testID="verify-password-continue">
          {t(`${KEY}.continue`)}
        </EmberlitButton>
      </AccountDetailsStyles.StyledChangeNameContainer>
    </AccountDetailsStyles.StyledContainer>
  );
}

const styles = StyleSheet.create({
  input: { marginVertical: 12 },
});
