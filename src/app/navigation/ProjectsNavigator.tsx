import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MoveProjectScreen } from '../../screens/MoveProject/MoveProjectScreen';
import { ProjectsScreen } from '../../screens/ProjectHub/ProjectsScreen';
import { PlaceholderScreen } from './RoutePlaceholder';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

const Stack = createNativeStackNavigator<ProjectsParamList>();

const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

/** The screen of a route, in registration order; routes whose screen comes later show the placeholder. */
function screenOf(name: keyof ProjectsParamList) {
  switch (name) {
    case 'ProjectsScreen':
      return <Stack.Screen key={name} name={name} component={ProjectsScreen} />;
    case 'MoveProject':
      return <Stack.Screen key={name} name={name} component={MoveProjectScreen} />;
    default:
      return <Stack.Screen key={name} name={name} component={PlaceholderScreen} />;
  }
}

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map(screenOf)}
    </Stack.Navigator>
  );
}
