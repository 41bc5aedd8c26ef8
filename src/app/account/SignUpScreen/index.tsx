/*
 * Shows the registration form and, once an account awaits confirmation, a notice over it that can
 * mail the link again. Typed values go from the form to handleNormalSignUp, which reports back
 * through the setters and callbacks it is given here. Two pieces of state drive the view: the
 * error, shared by the e-mail, Google and Apple paths, and the pending e-mail, which opens the
 * notice. An account that is already confirmed goes straight to sign-in and leaves the notice
 * closed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backendApp } from '../../../services/session/backendApp';
import { EmberlitIconButton, EmberlitModal, SIGN_IN_COLUMN, withEditable } from '../../../ui';
import type { NoUserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { VerifyPicture } from '../drawings/NoticePictures';
import { GoToEmailFooter } from '../GoToEmailFooter';
import { handleNormalLogin } from '../LoginScreen/loginActions';
import { LoginForm } from '../LoginForm';
import { useAppleLogin } from '../signIn/useAppleLogin';
import { useGoogleLogin } from '../signIn/useGoogleLogin';
import { useSignInSession } from '../signIn/useSignInSession';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import type { FormError } from '../translateError';
import { handleNormalSignUp, handleResend } from './signUpActions';

const { StyledContainer, StyledTopContainer, StyledTopTitle, StyledTopDescription, StyledBottomContainer, StyledModalImage } = AuthScreenStyles;
const LOGIN = 'eui.common.components.login.';

type SignUpScreenProps = NativeStackScreenProps<NoUserParamList, 'SignUp'>;

/**
 * Stands in for the loading setter that handleNormalLogin expects, since this form has no loading
 * state to update.
 */
const ignoreLoading = () => undefined;

function SignUp({ navigation }: SignUpScreenProps) {
  const [error, setError] = useState<FormError>('');
  // Null keeps the notice closed and any string opens it. The same value is the address for a
  // resend, so closing the notice also drops that address.
  const [pendingEmail, setPendingEmail] = useState<string | null>(null);
  // Narrows the error setter to plain text for the two provider hooks; the empty dependency list
  // gives them the same function on every render.
  const setErrorText = useCallback((text: string) => setError(text), []);
  const { logInWithGoogle } = useGoogleLogin(setErrorText);
  const { logInWithApple } = useAppleLogin(setErrorText);
  const session = useSignInSession();

  // Any change of the app's state closes the notice: back from the mail app, the bare form shows.
  useEffect(() => {
    // Leaving the app counts as a change too, so going from active to background already clears
    // the address. The listener is removed on unmount, or it would outlive the screen.
    const subscription = AppState.addEventListener('change', () => setPendingEmail(null));
    return () => subscription.remove();
  }, []);

  const onMainAction = (email: string, password: string, confirmation: string) =>
    void handleNormalSignUp(
      backendApp.emailPasswordAuth,
      {
        setError,
        setPendingEmail,
        // The form shows no spinner: the sign-in runs as the registration did, without one.
        signIn: (address, secret) => handleNormalLogin(session, { setError, setLoading: ignoreLoading }, address, secret),
        // Called only after registration succeeds, so a broken rule leaves the keyboard up for
        // correcting the input.
        dismissKeyboard: () => Keyboard.dismiss(),
      },
      email,
      password,
      confirmation,
    );

  return (
    <SafeAreaView style={styles.screen} testID="sign-up-screen">
      <StyledContainer behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={[styles.content, SIGN_IN_COLUMN]}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          overScrollMode="never"
        >
          <EmberlitIconButton
            icon="Back"
            onPress={() => navigation.navigate('Login')}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            testID="sign-up-back"
          />
          <StyledTopContainer>
            <StyledTopTitle accessibilityRole="header">{t(`${LOGIN}signup`)}</StyledTopTitle>
            <StyledTopDescription>{t(`${LOGIN}new`)}</StyledTopDescription>
          </StyledTopContainer>
          <LoginForm
            login={false}
            error={error}
            onMainAction={onMainAction}
            onSecondaryAction={() => void logInWithGoogle()}
            onAppleSignIn={() => void logInWithApple().catch(() => undefined)}
          />
          <StyledBottomContainer />
        </ScrollView>
      </StyledContainer>
      <EmberlitModal
        visible={pendingEmail !== null}
        onDismiss={() => setPendingEmail(null)}
        headerComponent={
          <StyledModalImage>
            <VerifyPicture />
          </StyledModalImage>
        }
        titleText={t(`${LOGIN}verify`)}
        bodyText={t(`${LOGIN}verifyBody`)}
        bottomComponent={<GoToEmailFooter onResend={() => void handleResend(backendApp.emailPasswordAuth, pendingEmail)} />}
        testID="sign-up-verify-notice"
      />
    </SafeAreaView>
  );
}

/** Creates an e-mail and password account; the user signs in after confirming the address, or at once when the backend confirmed it. */
export const SignUpScreen = withEditable(SignUp);

/**
 * flexGrow lets the content fill a tall screen yet still scroll on a short one. The back button is
 * absolute, so it takes no share of the space-around spacing, and its zIndex keeps it above the
 * form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-around' },
  back: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
});
