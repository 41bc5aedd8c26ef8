import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InitialWelcome } from '../gates/GateFrame';
import { MainNavigator } from './MainNavigator';
import { PlaceholderScreen } from './RoutePlaceholder';
import { ACCOUNT_ROUTES, type UserParamList } from './routes';
import { NO_HEADER } from './screenOptions';

const Stack = createNativeStackNavigator<UserParamList>();

/** The signed-in stack; it starts at Home, with the tabs' project hub in front. */
export function UserScreens() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={NO_HEADER}>
      <Stack.Screen name="NoNetwork" component={InitialWelcome} />
      <Stack.Screen name="Onboarding" component={PlaceholderScreen} />
      <Stack.Screen name="MobileWelcome" component={PlaceholderScreen} />
      <Stack.Screen name="Home" component={MainNavigator} />
      {ACCOUNT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
