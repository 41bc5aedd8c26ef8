/*
 * Draws a password input and its confirmation, with an error line above them when there is an
 * error. The texts belong to the caller: each change goes straight out through the setters and
 * comes back as a prop, and the two are not compared here. The one thing the form keeps itself is
 * whether the passwords are readable.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmberlitIconButton, EmberlitInputWithRight, withEditable } from '../../../ui';
import { t } from '../../translations';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { translateError } from '../translateError';
import { UNKNOWN_ERROR_KEY } from './resetActions';

export interface ChangePasswordFormProps {
  password: string;
  setPassword: (password: string) => void;
  confirmPassword: string;
  setConfirmPassword: (password: string) => void;
  /**
   * Undefined and '' both leave the error line out.
   */
  error?: string;
}

/** An error holding a known phrase shows that phrase's text; any other error shows as it is. */
export function changePasswordErrorText(error: string): string {
  // translateError's unknown-error text serves as the sign that no phrase matched, so the original
  // message is kept. 'request failed: invalid password' becomes 'Invalid password.', while
  // 'Network request failed' stays as it is.
  const translated = translateError(error);
  return translated === t(UNKNOWN_ERROR_KEY) ? error : translated;
}

function Form({ password, setPassword, confirmPassword, setConfirmPassword, error }: ChangePasswordFormProps) {
  // One flag for both inputs, so they are hidden or readable together; it starts hidden.
  const [shown, setShown] = useState(false);
  // Builds the eye button for either input. The two differ in test id alone and flip the same
  // flag.
  const toggle = (testID: string) => (
    <EmberlitIconButton
      icon={shown ? 'VisibilityOff' : 'VisibilityOn'}
      onPress={() => setShown((value) => !value)}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      testID={testID}
    />
  );
  return (
    <AuthScreenStyles.StyledMiddleContainer>
      {error ? <AuthScreenStyles.StyledErrorText testID="change-password-error">{changePasswordErrorText(error)}</AuthScreenStyles.StyledErrorText> : null}
      <EmberlitInputWithRight
        isIcon
        placeholder="Password"
        accessibilityLabel="Password"
        secureTextEntry={!shown}
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        style={styles.input}
        testID="change-password-password"
      >
        {toggle('change-password-visibility')}
      </EmberlitInputWithRight>
      <EmberlitInputWithRight
        isIcon
        placeholder={t('eui.common.components.login.confirmPlaceholder')}
        accessibilityLabel={t('eui.common.components.login.confirmPlaceholder')}
        secureTextEntry={!shown}
        autoCapitalize="none"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        style={styles.input}
        testID="change-password-confirm"
      >
        {toggle('change-password-confirm-visibility')}
      </EmberlitInputWithRight>
    </AuthScreenStyles.StyledMiddleContainer>
  );
}

/** The two password inputs of the reset and password-change screens; the caller holds the texts. */
export const ChangePasswordForm = withEditable(Form);

/**
 * Defined below the form but read only when it renders, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  input: { marginBottom: 12 },
});
