import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ElementScreen } from '../../screens/ElementScreen';
import { PlaceholderScreen, ProjectsScreenPlaceholder } from './RoutePlaceholder';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

const Stack = createNativeStackNavigator<ProjectsParamList>();

const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

/** The screens built so far; every other route shows its placeholder. */
const SCREENS: Partial<Record<keyof ProjectsParamList, (props: { route: RouteProp<ParamListBase> }) => ReactElement>> = {
  ProjectsScreen: ProjectsScreenPlaceholder,
  ElementScreen,
};

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
