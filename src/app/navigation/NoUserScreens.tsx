import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../account/LoginScreen';
import { WelcomeScreen } from '../account/WelcomeScreen';
import { InitialWelcome } from '../gates/GateFrame';
import { PlaceholderScreen } from './RoutePlaceholder';
import type { NoUserParamList } from './routes';
import { NO_HEADER } from './screenOptions';

const Stack = createNativeStackNavigator<NoUserParamList>();

/** The signed-out stack; it starts at the login screen. */
export function NoUserScreens() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={NO_HEADER}>
      <Stack.Screen name="NoNetwork" component={InitialWelcome} />
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="SignUp" component={PlaceholderScreen} />
      <Stack.Screen name="ForgotPassword" component={PlaceholderScreen} />
      <Stack.Screen name="ResetPassword" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
