/*
 * Lets a signed-out user ask for a password reset mail by typing an e-mail address. The press
 * handler gives the imported request action the service, the typed address and three callbacks,
 * and the action answers only through those: an error text, or a dismissed keyboard and then the
 * "email sent" notice. Two independent flags decide which of the two notices is visible, and one
 * app-state subscription clears both. The resend button in the sent notice runs the same handler
 * as the submit button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { AppState, Keyboard, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { ToolbarContext } from '../../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../../richtext/toolbar/ToolbarTypes';
import { EmberlitButton, EmberlitButtonText, EmberlitModal, EmberlitOutlinedInput, EmberlitPageNavigator, Types, SIGN_IN_COLUMN, withEditable } from '../../../ui';
import type { NoUserParamList } from '../../navigation/routes';
import { t } from '../../translations';
import { contactUs } from '../contactPage';
import { ForgotEmailPicture, VerifyPicture } from '../drawings/NoticePictures';
import { GoToEmailFooter } from '../GoToEmailFooter';
import { fileStorageResetService } from '../passwordResetRequests';
import { AuthScreenStyles } from '../styles/AuthScreenStyles';
import { translateError } from '../translateError';
import { onReset as sendResetRequest } from './resetActions';

/**
 * Taken apart once at module level, so the component types stay the same between renders and React
 * does not remount the input while the user types.
 */
const { StyledContainer, StyledTopContainer, StyledTopTitle, StyledTopDescription, StyledMiddleContainer, StyledErrorText, StyledModalImage, StyledModalFooter } =
  AuthScreenStyles;
/**
 * Ends with a dot, so a key is made by appending the bare name: `${FORGOT}title` gives
 * eui.common.components.forgotPassword.title.
 */
const FORGOT = 'eui.common.components.forgotPassword.';

type ForgotPasswordScreenProps = NativeStackScreenProps<NoUserParamList, 'ForgotPassword'>;

/**
 * Kept unexported, because the navigator should get the version wrapped by withEditable below.
 */
function ForgotPassword({ navigation }: ForgotPasswordScreenProps) {
  const theme = useTheme();
  // May be empty when no provider is mounted, which is why the focus handler below calls
  // setToolbar through optional chaining.
  const toolbar = useContext(ToolbarContext);
  // Passed on exactly as typed: this screen neither trims nor checks it, and an empty field is
  // still submitted.
  const [email, setEmail] = useState('');
  // The empty string means no error: the falsy test in the markup then leaves the error line out
  // altogether. The request action sets it back to empty before each attempt, so an old message
  // does not stay up during a new request.
  const [error, setError] = useState('');
  const [resetEmailOpen, setResetEmailOpen] = useState(false);
  const [emailSentOpen, setEmailSentOpen] = useState(false);

  // Any change of the app's state closes both notices: back from the mail app, the bare screen shows.
  useEffect(() => {
    // Subscribed once per mount. The empty dependency list is enough because the callback uses
    // only state setters, whose identity React keeps stable, and reads no state that could go
    // stale.
    const subscription = AppState.addEventListener('change', () => {
      setResetEmailOpen(false);
      setEmailSentOpen(false);
    });
    // Without this the listener would outlive the screen and each new mount would add another.
    return () => subscription.remove();
  }, []);

  // Rebuilt on each render, so it closes over the current field text; a resend therefore uses what
  // the field holds at that moment, not what was first submitted. The promise can be dropped with
  // void because the action catches a failed request itself and turns it into an error text.
  const onReset = () =>
    void sendResetRequest(
      fileStorageResetService,
      { setError, openEmailSentNotice: () => setEmailSentOpen(true), dismissKeyboard: () => Keyboard.dismiss() },
      email,
    );

  // Both notices are siblings of the scrolling form, so opening one leaves the form mounted and
  // the typed address intact. keyboardShouldPersistTaps="handled" lets a tap reach the submit
  // button while the keyboard is up, instead of being spent on closing it.
  return (
    <SafeAreaView style={styles.screen}>
      <StyledContainer behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={[styles.content, SIGN_IN_COLUMN]} keyboardShouldPersistTaps="handled">
          <StyledTopContainer>
            <StyledTopTitle accessibilityRole="header">{t(`${FORGOT}title`)}</StyledTopTitle>
            <StyledTopDescription>{t(`${FORGOT}description`)}</StyledTopDescription>
          </StyledTopContainer>
          <StyledMiddleContainer>
            {error ? <StyledErrorText testID="forgot-password-error">{translateError(error)}</StyledErrorText> : null}
            <EmberlitOutlinedInput
              placeholder={t('eui.common.components.login.emailPlaceholder')}
              accessibilityLabel={t('eui.common.components.login.emailPlaceholder')}
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
              onFocus={() => toolbar?.setToolbar({ type: ToolbarTypes.CHECK })}
              style={styles.input}
              testID="forgot-password-email"
            />
            <EmberlitButton type={Types.SECONDARY} onPress={onReset} testID="forgot-password-submit">
              {t(`${FORGOT}reset`)}
            </EmberlitButton>
          </StyledMiddleContainer>
          <Pressable accessibilityRole="button" onPress={() => setResetEmailOpen(true)} style={styles.resetEmail}>
            <EmberlitButtonText style={[styles.centred, { color: theme.colors.secondary.rgbaString }]}>{t(`${FORGOT}resetEmail`)}</EmberlitButtonText>
          </Pressable>
        </ScrollView>
      </StyledContainer>
      <EmberlitPageNavigator numDots={2} activeIndex={0} overrideBack onBack={() => navigation.goBack()} />
      <EmberlitModal
        visible={resetEmailOpen}
        onDismiss={() => setResetEmailOpen(false)}
        headerComponent={
          <StyledModalImage>
            <ForgotEmailPicture />
          </StyledModalImage>
        }
        titleText={t(`${FORGOT}resetEmail`)}
        bodyText={t(`${FORGOT}resetEmailBody`)}
        bottomComponent={
          <StyledModalFooter>
            <EmberlitButton type={Types.SECONDARY} onPress={contactUs}>
              {t('eui.common.components.login.contactUs')}
            </EmberlitButton>
          </StyledModalFooter>
        }
        testID="forgot-password-reset-email"
      />
      <EmberlitModal
        visible={emailSentOpen}
        onDismiss={() => setEmailSentOpen(false)}
        headerComponent={
          <StyledModalImage>
            <VerifyPicture />
          </StyledModalImage>
        }
        titleText={t(`${FORGOT}emailSent`)}
        bodyText={t(`${FORGOT}emailSentBody`)}
        bottomComponent={<GoToEmailFooter onResend={onReset} />}
        testID="forgot-password-email-sent"
      />
    </SafeAreaView>
  );
}

/** Asks file storage to mail a reset link; registered in the signed-out stack, though no screen opens it. */
export const ForgotPasswordScreen = withEditable(ForgotPassword);

/**
 * flexGrow with centred content keeps a short form in the middle of the screen yet lets a taller
 * one scroll. The link's colour is not here because it comes from the theme, which is known only
 * while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  input: { marginBottom: 16 },
  resetEmail: { alignSelf: 'center', marginTop: 24, padding: 8 },
  centred: { textAlign: 'center' },
});
