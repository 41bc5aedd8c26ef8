/*
 * Registers the stack a signed-in user moves through, with the main navigator as its start and the
 * account, settings and onboarding screens beside it. `MainNavigator` and `InitialWelcome` are
 * imported directly, so they are at hand as soon as this module is; the other screens are lazy
 * wrappers around one shared dynamic import. The wrappers are made once when the module loads, and
 * the stack then refers to them by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InitialWelcome } from '../gates/GateFrame';
import { lazyScreen } from './lazyScreens';
import { MainNavigator } from './MainNavigator';
import type { UserParamList } from './routes';
import { NO_HEADER } from './screenOptions';

/**
 * These wrappers must stay at module level: one made inside `UserScreens` would be a new component
 * type on each render, and React would unmount the screen and lose its state. The name passed in
 * is checked against the exports of `signedInScreens`, so a screen has to be exported there before
 * it can be wrapped here.
 */
const AppNotificationsScreen = lazyScreen('AppNotificationsScreen');
const FontSizeAndStyleScreen = lazyScreen('FontSizeAndStyleScreen');
const PrivacyAndDataScreen = lazyScreen('PrivacyAndDataScreen');
const PushNotificationsScreen = lazyScreen('PushNotificationsScreen');
const SettingsScreen = lazyScreen('SettingsScreen');
const AccountDetailsScreen = lazyScreen('AccountDetailsScreen');
const ChangeBioScreen = lazyScreen('ChangeBioScreen');
const ChangeEmailScreen = lazyScreen('ChangeEmailScreen');
const ChangeLanguageScreen = lazyScreen('ChangeLanguageScreen');
const ChangeNameScreen = lazyScreen('ChangeNameScreen');
const ChangePasswordScreen = lazyScreen('ChangePasswordScreen');
const ChangeProfileImageScreen = lazyScreen('ChangeProfileImageScreen');
const ChangeSocialLinksScreen = lazyScreen('ChangeSocialLinksScreen');
const ChangeUsernameScreen = lazyScreen('ChangeUsernameScreen');
const DeleteAccountScreen = lazyScreen('DeleteAccountScreen');
const ChangeCountryScreen = lazyScreen('ChangeCountryScreen');
const ChooseSourceScreen = lazyScreen('ChooseSourceScreen');
const WriterTypesScreen = lazyScreen('WriterTypesScreen');
const MobileWelcomeScreen = lazyScreen('MobileWelcomeScreen');
const OnboardingScreen = lazyScreen('OnboardingScreen');
const NotificationsScreen = lazyScreen('NotificationsScreen');

/**
 * `UserParamList` limits the route names the screens below may use. The routes drop the "Screen"
 * suffix the components carry, so `SettingsScreen` is reached as "Settings".
 */
const Stack = createNativeStackNavigator<UserParamList>();

/** The signed-in stack; it starts at Home, with the tabs' project hub in front. */
export function UserScreens() {
  // The start is named explicitly because a stack otherwise opens its first registered screen,
  // which here is "NoNetwork". A route added to `UserParamList` still needs its own `Stack.Screen`
  // here, since the types do not report one that was left out.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={NO_HEADER}>
      <Stack.Screen name="NoNetwork" component={InitialWelcome} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="MobileWelcome" component={MobileWelcomeScreen} />
      <Stack.Screen name="Home" component={MainNavigator} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="AppNotifications" component={AppNotificationsScreen} />
      <Stack.Screen name="FontSizeAndStyle" component={FontSizeAndStyleScreen} />
      <Stack.Screen name="PrivacyAndData" component={PrivacyAndDataScreen} />
      <Stack.Screen name="PushNotifications" component={PushNotificationsScreen} />
      <Stack.Screen name="ChangeCountry" component={ChangeCountryScreen} />
      <Stack.Screen name="ChooseSource" component={ChooseSourceScreen} />
      <Stack.Screen name="WriterTypes" component={WriterTypesScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="AccountDetails" component={AccountDetailsScreen} />
      <Stack.Screen name="ChangeName" component={ChangeNameScreen} />
      <Stack.Screen name="ChangeProfileImage" component={ChangeProfileImageScreen} />
      <Stack.Screen name="ChangeBio" component={ChangeBioScreen} />
      <Stack.Screen name="ChangeSocialLinks" component={ChangeSocialLinksScreen} />
      <Stack.Screen name="ChangeUsername" component={ChangeUsernameScreen} />
      <Stack.Screen name="ChangeEmail" component={ChangeEmailScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangeLanguage" component={ChangeLanguageScreen} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
    </Stack.Navigator>
  );
}
