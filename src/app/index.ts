export { App } from './App';
export { navigationRef } from './navigationRef';
export { SENTRY_DSN, FILE_STORAGE_URL, APP_STATE_ID, IOS_STORE_URL, ANDROID_STORE_URL } from './start/buildSettings';
export { version } from './start/appVersion';
export { FONT_FAMILIES, type FontStyleKey } from './theme/fontFamilies';
export { ThemeUpdater } from './theme/ThemeUpdater';
export { updateTheme } from './theme/updateTheme';
export { AuthOrUnauth } from './gates/AuthOrUnauth';
export { NetworkChecker } from './gates/NetworkChecker';
export { ForceUpgrade, InitialWelcome, Maintenance } from './gates/GateFrame';
export { EmberlitSettingsDrawer } from './drawers/EmberlitSettingsDrawer';
export { SettingsDrawerWrapper, TagsDrawerWrapper } from './drawers/DrawerWrappers';
export { SignedInProviders } from './session/SessionProviders';
export { LINK_PREFIX, linking } from './navigation/linking';
export type {
  MainParamList,
  NoUserParamList,
  ProjectsParamList,
  RootParamList,
  TabParamList,
  TagDrawerParamList,
  UserParamList,
} from './navigation/routes';
export { LoginScreen } from './account/LoginScreen';
export { LoginForm, type LoginFormProps } from './account/LoginForm';
export { WelcomeContents, WelcomeScreen } from './account/WelcomeScreen';
export { translateError } from './account/translateError';
export { AppleLogo } from './account/drawings/AppleLogo';
export { LogoWithWordmark } from './account/drawings/LogoWithWordmark';
export { WelcomeScreenStyles } from './account/styles/WelcomeScreenStyles';
export { AuthScreenStyles } from './account/styles/AuthScreenStyles';
export { useGoogleLogin } from './account/signIn/useGoogleLogin';
export { useAppleLogin } from './account/signIn/useAppleLogin';
export { SignUpScreen } from './account/SignUpScreen';
export { handleNormalSignUp, handleResend, handleSignUp } from './account/SignUpScreen/signUpActions';
export { GoToEmailFooter } from './account/GoToEmailFooter';
export { ChangePasswordForm, type ChangePasswordFormProps } from './account/PasswordReset/ChangePasswordForm';
export { ResetPasswordScreen } from './account/PasswordReset/ResetPasswordScreen';
export { ForgotPasswordScreen } from './account/PasswordReset/ForgotPasswordScreen';
export {
  AppNotificationsScreen,
  FontSizeAndStyleScreen,
  PrivacyAndDataScreen,
  PushNotificationsScreen,
  SettingsScreen,
} from './account/SettingsScreens';
export { ProfileSettingsStyles } from './account/styles/ProfileSettingsStyles';
export { AccountDetailsStyles } from './account/styles/AccountDetailsStyles';
export { ChangeCountryScreen, ChooseSourceScreen, WriterTypesScreen } from './account/ProfileQuestions';
export { MobileWelcomeScreen, OnboardingScreen, ThemeSelect, handleWelcomeSubmit } from './account/Onboarding';
export {
  AccountDetailsScreen,
  ChangeBioScreen,
  ChangeEmailScreen,
  ChangeLanguageScreen,
  ChangeNameScreen,
  ChangePasswordScreen,
  ChangeProfileImageScreen,
  ChangeSocialLinksScreen,
  ChangeUsernameScreen,
  DeleteAccountScreen,
  SOCIALS,
  SOCIAL_DATA,
  VerifyPasswordForm,
  type SocialData,
  type SocialNetwork,
  type VerifyPasswordFormProps,
} from './account/AccountDetails';
