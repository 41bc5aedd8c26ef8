import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen, ProjectsScreenPlaceholder } from './RoutePlaceholder';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

const Stack = createNativeStackNavigator<ProjectsParamList>();

const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'ProjectsScreen' ? ProjectsScreenPlaceholder : PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
