import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ShareElementScreen } from '../../screens';
import { PlaceholderScreen, ProjectsScreenPlaceholder } from './RoutePlaceholder';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

const Stack = createNativeStackNavigator<ProjectsParamList>();

const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

// Routes whose screens have landed; every other route shows its placeholder.
function screenOf(name: keyof ProjectsParamList) {
  if (name === 'ProjectsScreen') return ProjectsScreenPlaceholder;
  if (name === 'ShareElement') return ShareElementScreen;
  return PlaceholderScreen;
}

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}
