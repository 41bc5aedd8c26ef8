/*
 * Draws the sign-in form on a gradient, with two notices beside it, and joins the form's actions
 * to the code that carries them out. E-mail sign-in and the password reset go to loginActions,
 * which report back through the setters handed to them; Google and Apple sign-in come from hooks
 * that get an error setter. All of them write to one error state, so a newer message replaces the
 * older one. A successful e-mail sign-in does not navigate from here: it hands the user to the
 * session.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitButton, EmberlitModal, KitThemeProvider, Types, SIGN_IN_COLUMN, withEditable } from '../../../ui';
import type { NoUserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { VerifyCompletedPicture } from '../drawings/NoticePictures';
import { LogoWithWordmark } from '../drawings/LogoWithWordmark';
import { LoginForm } from '../LoginForm';
import { fileStorageResetService } from '../passwordResetRequests';
import { useAppleLogin } from '../signIn/useAppleLogin';
import { useGoogleLogin } from '../signIn/useGoogleLogin';
import { useSignInSession } from '../signIn/useSignInSession';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { SIGN_IN_GRADIENT, WelcomeScreenStyles } from '../styles/WelcomeScreenStyles';
import type { FormError } from '../translateError';
import { handleNormalLogin, requestPasswordReset } from './loginActions';
import { signInTheme } from './signInTheme';

const { StyledGradient, StyledTopContainer, StyledBottomContainer, StyledLineBox, StyledLine, StyledOrText, StyledModalImage, StyledModalFooter } =
  AuthScreenStyles;
const LOGIN = 'eui.common.components.login.';
/**
 * Read once when the module loads, so the logo keeps its size when the window changes later. A
 * window of 400 by 800 gives a logo box of 280 by 120.
 */
const WINDOW = Dimensions.get('window');

type LoginScreenProps = NativeStackScreenProps<NoUserParamList, 'Login'>;

function Login({ route, navigation }: LoginScreenProps) {
  // Read outside the KitThemeProvider below, so the form's input colour is the surface colour of
  // the app's theme, not of the sign-in theme.
  const appTheme = useTheme();
  const session = useSignInSession();
  // Holds either a ready text, shown as it stands, or a failure object, whose message the form
  // translates. The empty string draws no error line.
  const [error, setError] = useState<FormError>('');
  const [loading, setLoading] = useState(false);
  // The route is looked at on mount only: closing the notice is final for this screen, even though
  // the parameter is still in the route.
  const [confirmedOpen, setConfirmedOpen] = useState(() => !!route.params?.showModal);
  const [resetOpen, setResetOpen] = useState(false);
  // Stays the same function from render to render for the two hooks that take it, and narrows the
  // setter to plain texts.
  const setErrorText = useCallback((text: string) => setError(text), []);
  const { logInWithGoogle } = useGoogleLogin(setErrorText);
  const { logInWithApple } = useAppleLogin(setErrorText);

  // The form also passes a confirmation, which has no meaning here and is dropped. The promise can
  // be left alone because a failed log-in is caught inside and turned into the error state.
  const onMainAction = (email: string, password: string) => void handleNormalLogin(session, { setError, setLoading }, email, password);
  // The reset notice opens only once the service has accepted the request; a blank e-mail or a
  // failure sets the error instead.
  const onForgotPassword = (email: string) =>
    void requestPasswordReset(fileStorageResetService, { setError, openResetNotice: () => setResetOpen(true) }, email);
  // The catch keeps a rejected Apple sign-in from becoming an unhandled rejection; a text for the
  // user has to come through setErrorText.
  const onAppleSignIn = () => void logInWithApple().catch(() => undefined);

  // Taps are "handled" so that a button reacts to the first press while the keyboard is open,
  // instead of that press just closing it. The divider and the create-account button are children
  // of the form, which draws them outside its loading switch, so they stay visible beside the
  // spinner.
  return (
    <View style={styles.screen} testID="login-screen">
      <KitThemeProvider theme={signInTheme()}>
        <StyledGradient colors={SIGN_IN_GRADIENT}>
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, SIGN_IN_COLUMN]}>
              <StyledTopContainer>
                <View style={styles.logo}>
                  <LogoWithWordmark />
                </View>
                <WelcomeScreenStyles.StyledSubtitle>{t('eui.common.components.initialWelcome.subtitle')}</WelcomeScreenStyles.StyledSubtitle>
              </StyledTopContainer>
              <LoginForm
                login
                error={error}
                loading={loading}
                primaryButtonType={Types.CONTAINED}
                onMainAction={onMainAction}
                onSecondaryAction={() => void logInWithGoogle()}
                onAppleSignIn={onAppleSignIn}
                onForgotPassword={onForgotPassword}
                color={appTheme.colors.surface.rgbaString}
              >
                <StyledLineBox>
                  <StyledLine />
                  <StyledOrText>or</StyledOrText>
                  <StyledLine />
                </StyledLineBox>
                <EmberlitButton type={Types.TERTIARY} onPress={() => navigation.navigate('SignUp')} testID="login-create-account">
                  {t(`${LOGIN}createNew`)}
                </EmberlitButton>
              </LoginForm>
              <StyledBottomContainer />
            </ScrollView>
          </KeyboardAvoidingView>
        </StyledGradient>
      </KitThemeProvider>
      {/* The notices keep the app's own theme. */}
      <EmberlitModal
        visible={confirmedOpen}
        onDismiss={() => setConfirmedOpen(false)}
        headerComponent={
          <StyledModalImage>
            <VerifyCompletedPicture />
          </StyledModalImage>
        }
        titleText={t(`${LOGIN}thanks`)}
        bodyText={t(`${LOGIN}thanksBody`)}
        bottomComponent={
          <StyledModalFooter>
            <EmberlitButton type={Types.SECONDARY} onPress={() => setConfirmedOpen(false)}>
              {t(`${LOGIN}continue`)}
            </EmberlitButton>
          </StyledModalFooter>
        }
        testID="login-confirmed-notice"
      />
      <EmberlitModal
        visible={resetOpen}
        onDismiss={() => setResetOpen(false)}
        headerComponent={
          <StyledModalImage>
            <VerifyCompletedPicture />
          </StyledModalImage>
        }
        titleText={t(`${LOGIN}resetModal.title`)}
        bodyText={t(`${LOGIN}resetModal.body`)}
        testID="login-reset-notice"
      />
    </View>
  );
}

/** The first screen of a signed-out user. */
export const LoginScreen = withEditable(Login);

/**
 * With flexGrow the content fills a tall window and spreads its parts over the height; when it is
 * taller than the window it scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-around', paddingVertical: 24 },
  logo: { width: WINDOW.width * 0.7, height: WINDOW.height * 0.15 },
});
