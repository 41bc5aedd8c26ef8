/*
 * Registers the screens reachable without a session in one native stack with a shared header
 * option. AuthOrUnauth imports this module dynamically, so the screens imported directly here
 * arrive together with it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../account/LoginScreen';
import { ForgotPasswordScreen } from '../account/PasswordReset/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../account/PasswordReset/ResetPasswordScreen';
import { SignUpScreen } from '../account/SignUpScreen';
import { WelcomeScreen } from '../account/WelcomeScreen';
import { InitialWelcome } from '../gates/GateFrame';
import type { NoUserParamList } from './routes';
import { NO_HEADER } from './screenOptions';

/**
 * Created once at module level; creating it during a render would give a new navigator type each
 * time and lose the navigation state.
 */
const Stack = createNativeStackNavigator<NoUserParamList>();

/** The signed-out stack; it starts at the login screen. */
export function NoUserScreens() {
  // initialRouteName decides the first screen, not the order below. NoNetwork must keep its name,
  // since the start-up network check resets to it.
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={NO_HEADER}>
      <Stack.Screen name="NoNetwork" component={InitialWelcome} />
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
