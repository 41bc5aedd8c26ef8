/*
 * Sets a new password from the token and e-mail found in the route parameters. The screen holds
 * both password fields, the error text and the success flag, while the form component only
 * displays and edits them. Pressing the button passes everything to the imported action, which
 * checks the password rules before any request and answers through setError or openSuccessNotice.
 * Continue in the success notice then replaces the navigation history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmberlitButton, EmberlitModal, EmberlitPageNavigator, Types, SIGN_IN_COLUMN, withEditable } from '../../../ui';
import type { NoUserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { fileStorageResetService } from '../passwordResetRequests';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { ChangePasswordForm } from './ChangePasswordForm';
import { onPressReset } from './resetActions';

const { StyledContainer, StyledTopContainer, StyledTopTitle, StyledTopDescription, StyledModalFooter } = AuthScreenStyles;
const CHANGE = 'eui.common.components.changePassword.';

type ResetPasswordScreenProps = NativeStackScreenProps<NoUserParamList, 'ResetPassword'>;

function ResetPassword({ route, navigation }: ResetPasswordScreenProps) {
  // Parameters can be missing altogether, hence the empty object. The defaults fill in only for
  // undefined, so a route without parameters still renders, with an empty token and e-mail.
  const { token = '', email = '' } = route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [error, setError] = useState('');
  const [successOpen, setSuccessOpen] = useState(false);

  // The rules run on the device first: "Abcde1!" typed twice has seven characters, so the action
  // sets an error and sends nothing. Failures are caught inside the action, which is why the
  // promise can be dropped.
  const reset = () =>
    void onPressReset(fileStorageResetService, { setError, openSuccessNotice: () => setSuccessOpen(true) }, { token, email }, password, confirmPassword);

  // Back to the login screen, with the welcome pages beneath it.
  const onPressContinue = () => {
    // Clears the flag before the history is replaced, so the notice is not left open while its
    // screen goes away.
    setSuccessOpen(false);
    // index 1 makes the second route, Login, the visible one. Since reset swaps the whole stack,
    // this screen and its token are gone from the history and going back from Login leads to
    // Welcome.
    navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'Login' }] });
  };

  // The page navigator's back goes to Login by name instead of popping one screen, so it does not
  // depend on how this screen was reached. Dismissing the success notice without pressing Continue
  // only hides it and leaves the user here with both fields still filled.
  return (
    <SafeAreaView style={styles.screen}>
      <StyledContainer behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={[styles.content, SIGN_IN_COLUMN]} keyboardShouldPersistTaps="handled">
          <StyledTopContainer>
            <StyledTopTitle accessibilityRole="header">{t(`${CHANGE}title`)}</StyledTopTitle>
            <StyledTopDescription>{t(`${CHANGE}description`)}</StyledTopDescription>
          </StyledTopContainer>
          <ChangePasswordForm
            password={password}
            setPassword={setPassword}
            confirmPassword={confirmPassword}
            setConfirmPassword={setConfirmPassword}
            error={error}
          />
          <EmberlitButton type={Types.SECONDARY} onPress={reset} style={styles.button} testID="reset-password-submit">
            {t('eui.common.components.forgotPassword.reset')}
          </EmberlitButton>
        </ScrollView>
      </StyledContainer>
      <EmberlitPageNavigator numDots={2} activeIndex={1} onBack={() => navigation.navigate('Login')} />
      <EmberlitModal
        visible={successOpen}
        onDismiss={() => setSuccessOpen(false)}
        titleText={t(`${CHANGE}modalTitle`)}
        bodyText={t(`${CHANGE}modalBody`)}
        bottomComponent={
          <StyledModalFooter>
            <EmberlitButton type={Types.SECONDARY} onPress={onPressContinue}>
              {t(`${CHANGE}modalButton`)}
            </EmberlitButton>
          </StyledModalFooter>
        }
        testID="reset-password-success"
      />
    </SafeAreaView>
  );
}

/** Opened by a reset mail's link: sets a new password with the link's token and e-mail. */
export const ResetPasswordScreen = withEditable(ResetPassword);

/**
 * The button carries its own side margins because it is placed directly in the scroll content,
 * outside the form component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  button: { marginHorizontal: 24, marginTop: 8 },
});
