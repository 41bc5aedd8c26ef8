import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  EmberlitButton,
  EmberlitIconButton,
  EmberlitInputWithRight,
  EmberlitOutlinedInput,
  EmberlitSpinner,
  EmberlitSubtitle2,
  Types,
  useArrivalFocus,
  withEditable,
  type ButtonType,
} from '../../ui';
import { t } from '../translations';
import { AppleLogo } from './drawings/AppleLogo';
import { googleSignIn } from './signIn/googleSignIn';
import { AuthScreenStyles } from './styles/AuthScreenStyles';
import { shownError, type FormError } from './translateError';

const { StyledErrorText, StyledMiddleContainer } = AuthScreenStyles;
const LOGIN = 'eui.common.components.login.';

export interface LoginFormProps {
  /** True: the sign-in form; false: the sign-up form, with the confirmation input and sign-up labels. */
  login: boolean;
  /** While true a spinner stands in place of the main, Google and Apple buttons. */
  loading?: boolean;
  error?: FormError;
  onMainAction?: (email: string, password: string, confirmation: string) => void;
  onSecondaryAction?: (email: string, password: string) => void;
  primaryButtonType?: ButtonType;
  /** Shown only when given, and only on iOS. */
  onAppleSignIn?: () => void;
  /** The "Forgot Password?" link, shown only when given; it gets the typed e-mail. */
  onForgotPassword?: (email: string) => void;
  /** Outline, text and cursor colour of both inputs; the input's own default when not given. */
  color?: string;
  children?: ReactNode;
}

function VisibilityToggle({ shown, onPress, testID }: { shown: boolean; onPress: () => void; testID: string }) {
  return (
    <EmberlitIconButton
      icon={shown ? 'VisibilityOff' : 'VisibilityOn'}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      testID={testID}
    />
  );
}

function Form({
  login,
  loading,
  error,
  onMainAction,
  onSecondaryAction,
  primaryButtonType = Types.SECONDARY,
  onAppleSignIn,
  onForgotPassword,
  color,
  children,
}: LoginFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const errorText = shownError(error);
  const flip = () => setShowPassword((shown) => !shown);
  const submit = () => onMainAction?.(email, password, confirmation);
  // Enter in the form's last field does what its main button does (not while a request is under way).
  const submitOnEnter = loading ? undefined : submit;
  // The sign-in screens have no bar: in the browser the form's first field takes the focus when one is shown.
  const form = useRef<View>(null);
  useArrivalFocus(useContext(NavigationContext), form);

  return (
    <StyledMiddleContainer ref={form}>
      {errorText ? <StyledErrorText testID="login-error">{errorText}</StyledErrorText> : null}
      <EmberlitOutlinedInput
        placeholder={t(`${LOGIN}emailPlaceholder`)}
        accessibilityLabel={t(`${LOGIN}emailPlaceholder`)}
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        color={color}
        background="transparent"
        style={styles.input}
        testID="login-email"
      />
      <EmberlitInputWithRight
        isIcon
        placeholder={t(`${LOGIN}passwordPlaceholder`)}
        accessibilityLabel={t(`${LOGIN}passwordPlaceholder`)}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={login ? submitOnEnter : undefined}
        color={color}
        background="transparent"
        style={styles.input}
        testID="login-password"
      >
        <VisibilityToggle shown={showPassword} onPress={flip} testID="login-password-visibility" />
      </EmberlitInputWithRight>
      {onForgotPassword ? (
        <Pressable onPress={() => onForgotPassword(email)} accessibilityRole="button" style={styles.forgot}>
          <EmberlitSubtitle2 style={[styles.forgotText, color ? { color } : null]}>Forgot Password?</EmberlitSubtitle2>
        </Pressable>
      ) : null}
      {login ? null : (
        <EmberlitInputWithRight
          isIcon
          placeholder={t(`${LOGIN}confirmPlaceholder`)}
          accessibilityLabel={t(`${LOGIN}confirmPlaceholder`)}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          value={confirmation}
          onChangeText={setConfirmation}
          onSubmitEditing={submitOnEnter}
          color={color}
          background="transparent"
          style={styles.input}
          testID="login-confirm"
        >
          <VisibilityToggle shown={showPassword} onPress={flip} testID="login-confirm-visibility" />
        </EmberlitInputWithRight>
      )}
      {loading ? (
        <EmberlitSpinner size="large" style={styles.spinner} testID="login-spinner" />
      ) : (
        <View style={styles.buttons}>
          <EmberlitButton type={primaryButtonType} onPress={submit} testID="login-main">
            {t(`${LOGIN}${login ? 'loginButton' : 'signupButton'}`)}
          </EmberlitButton>
          {googleSignIn.available ? (
            <EmberlitButton type={Types.TERTIARY} onPress={() => onSecondaryAction?.(email, password)} testID="login-google">
              {t(`${LOGIN}${login ? 'loginGoogle' : 'signupGoogle'}`)}
            </EmberlitButton>
          ) : null}
          {onAppleSignIn && Platform.OS === 'ios' ? (
            <EmberlitButton type={Types.TERTIARY} onPress={onAppleSignIn} icon={<AppleLogo width={36} height={36} />} testID="login-apple">
              {t(`${LOGIN}continueWithApple`)}
            </EmberlitButton>
          ) : null}
        </View>
      )}
      {children}
    </StyledMiddleContainer>
  );
}

/** The e-mail and password form of the sign-in and sign-up screens; its inputs stay editable anywhere. */
export const LoginForm = withEditable(Form);

const styles = StyleSheet.create({
  input: { marginBottom: 12 },
  forgot: { alignSelf: 'flex-end', marginBottom: 12 },
  forgotText: { textAlign: 'right', opacity: 0.7 },
  spinner: { marginVertical: 24 },
  buttons: { gap: 12, marginTop: 8 },
});
