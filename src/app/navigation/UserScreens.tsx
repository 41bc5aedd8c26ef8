import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AppNotificationsScreen,
  FontSizeAndStyleScreen,
  PrivacyAndDataScreen,
  PushNotificationsScreen,
  SettingsScreen,
} from '../account/SettingsScreens';
import {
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
} from '../account/AccountDetails';
import { ChangeCountryScreen, ChooseSourceScreen, WriterTypesScreen } from '../account/ProfileQuestions';
import { MobileWelcomeScreen, OnboardingScreen } from '../account/Onboarding';
import { NotificationsScreen } from '../../screens';
import { InitialWelcome } from '../gates/GateFrame';
import { MainNavigator } from './MainNavigator';
import { PlaceholderScreen } from './RoutePlaceholder';
import { ACCOUNT_ROUTES, type UserParamList } from './routes';
import { NO_HEADER } from './screenOptions';

const Stack = createNativeStackNavigator<UserParamList>();

// Routes whose screens have landed; every other account route shows its placeholder.
const BUILT_ROUTES: ReadonlySet<string> = new Set([
  'Settings', 'AppNotifications', 'FontSizeAndStyle', 'PrivacyAndData', 'PushNotifications',
  'ChangeCountry',
  'ChooseSource',
  'WriterTypes',
  'Notifications',
  'AccountDetails', 'ChangeName', 'ChangeProfileImage', 'ChangeBio', 'ChangeSocialLinks', 'ChangeUsername',
  'ChangeEmail', 'ChangePassword', 'ChangeLanguage', 'DeleteAccount',
]);

/** The signed-in stack; it starts at Home, with the tabs' project hub in front. */
export function UserScreens() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={NO_HEADER}>
      <Stack.Screen name="NoNetwork" component={InitialWelcome} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="MobileWelcome" component={MobileWelcomeScreen} />
      <Stack.Screen name="Home" component={MainNavigator} />
      {ACCOUNT_ROUTES.filter((name) => !BUILT_ROUTES.has(name)).map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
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
